/*
 * Checks the returned text, the controller's text and its collapsed cursor after one pick or two,
 * with positions in UTF-16 code units.
 */
import { TextController } from '../controllers/textController';
import { concatinateSymbol } from './concatinateSymbol';

/**
 * A negative `start` skips `setValue`, so the controller keeps the selection it was created with,
 * as an input that never held a cursor.
 */
function controllerWith(text: string, start: number, end = start): TextController {
  const controller = new TextController(text);
  if (start >= 0) controller.setValue(text, { start, end });
  return controller;
}

describe('concatinateSymbol', () => {
  // In the backwards row, 2 and 1 are sorted to 1 and 2, so 'b' is replaced and the cursor lands
  // at 1 + 1 = 2. The flower has length 2, so a pick at 1 leaves the cursor at 3.
  it.each([
    ['a cursor after the first letter', 'abc', 1, 1, '★', 'a★bc', 2],
    ['a cursor at the start', 'abc', 0, 0, '★', '★abc', 1],
    ['a cursor at the end', 'abc', 3, 3, '★', 'abc★', 4],
    ['a selected letter', 'abc', 1, 2, '★', 'a★c', 2],
    ['a selection made backwards', 'abc', 2, 1, '★', 'a★c', 2],
    ['the whole text selected', 'abc', 0, 3, '★', '★', 1],
    ['an empty input with a cursor', '', 0, 0, '★', '★', 1],
    ['a flower outside the BMP', 'ab', 1, 1, '🌻', 'a🌻b', 3],
    ['the two-character entry', 'ab', 1, 1, '⚫.', 'a⚫.b', 3],
    ['a cursor behind a flower', 'a🌻b', 3, 3, '★', 'a🌻★b', 4],
    ['an input that never held a cursor', 'abc', -1, -1, '★', '★abc', 1],
    ['an empty input that never held a cursor', '', -1, -1, '★', '★', 1],
    ['an untouched input and a flower', 'xy', -1, -1, '🌻', '🌻xy', 2],
  ])('with %s', (_, text, start, end, symbol, expectedText, cursor) => {
    const controller = controllerWith(text, start, end);
    expect(concatinateSymbol(controller, symbol)).toBe(expectedText);
    expect(controller.text).toBe(expectedText);
    expect(controller.selection).toEqual({ start: cursor, end: cursor });
  });

  it.each([
    ['★', '☆', 'a★☆b'],
    ['🌻', '★', 'a🌻★b'],
    ['⚫.', '★', 'a⚫.★b'],
  ])('puts a second pick %s then %s behind the first', (first, second, expected) => {
    const controller = controllerWith('ab', 1);
    concatinateSymbol(controller, first);
    expect(concatinateSymbol(controller, second)).toBe(expected);
    // For the flower and then the star this is 1 + 2 + 1 = 4.
    expect(controller.selection.start).toBe(1 + first.length + second.length);
  });

  it('starts from an untouched input and keeps landing behind the last pick', () => {
    // The first pick sets a cursor at 1. Without it the second would go to the start and give
    // '☆★'.
    const controller = controllerWith('', -1);
    concatinateSymbol(controller, '★');
    expect(concatinateSymbol(controller, '☆')).toBe('★☆');
  });
});
