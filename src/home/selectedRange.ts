// The part of the field's text that the rows style: the field's selection, while it holds a
// non-empty one, focused or not, and the rows show the field's text (the clear button's empty
// field leaves the rows on the last text, and collapses the selection).
import { useSyncExternalStore } from 'react';
import type { TextController, TextValue } from '../controllers/textController';
import type { TextRange } from './rows';

/** The selected part of the field's text, or undefined while the rows style all of it. */
export function selectedRange({ text, listText, selection }: TextValue): TextRange | undefined {
  return selection.start >= 0 && selection.start < selection.end && text === listText ? selection : undefined;
}

/**
 * The part the rows style, read in the frame of the change, like the text. The snapshot's
 * selection stays the same object until it changes; a cursor move alone (no range) draws nothing.
 */
export function useSelectedRange(controller: TextController): TextRange | undefined {
  return useSyncExternalStore(controller.subscribe, () => selectedRange(controller.getSnapshot()));
}
