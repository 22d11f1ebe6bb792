import type { TextController } from '../controllers/textController';

/**
 * Puts a picked symbol into an input at its selection: a selected range is
 * replaced, a cursor receives the symbol at its place. An input that never
 * held a cursor takes the symbol at its start. Either way the cursor ends
 * collapsed directly behind the symbol. Positions count UTF-16 code units, as
 * the input does, so a symbol outside the BMP moves the cursor by two. The
 * input's focus is left as it is. Returns the new text.
 */
export function concatinateSymbol(controller: TextController, symbol: string): string {
  const text = controller.text;
  const start = Math.min(controller.selection.start, controller.selection.end);
  const end = Math.max(controller.selection.start, controller.selection.end);
  const hasSelection = start >= 0 && end <= text.length;
  const newText = hasSelection ? text.slice(0, start) + symbol + text.slice(end) : symbol + text;
  const cursor = (hasSelection ? start : 0) + symbol.length;
  controller.setValue(newText, { start: cursor, end: cursor }, { origin: 'symbol' });
  return newText;
}
