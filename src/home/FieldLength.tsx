// The field's length as a person counts it ("12 characters"). A chunk of its own, drawn once the
// page is idle: the input line keeps its place from the first frame on (InputLine.tsx).
import { useDeferredValue, useMemo, useSyncExternalStore } from 'react';
import type { TextController } from '../controllers/textController';
import { countGraphemes } from '../engine/graphemes';
import { characterCount } from './characterCount';

/** From this many code units on, counting waits for the keystroke's frame to be drawn. */
const hugeText = 2000;

export function FieldLength({ controller }: { controller: TextController }) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // A huge text is counted after the keystroke's own frame; a short one at once, in it.
  const deferred = useDeferredValue(text.length < hugeText ? '' : text);
  const counted = text.length < hugeText ? text : deferred;
  // Once per text, not at each drawing of the line: closing the sheet over 100,000 mixed
  // characters, longest task 129 -> 103 ms at 4x (bench/hugeText, 3 runs).
  return characterCount(useMemo(() => countGraphemes(counted), [counted]));
}
