/*
 * Checks which selection, list text and origin a TextController holds after edits, and when it
 * tells its listeners. `updateFromInput` plays the user's part and `setValue` the program's. The
 * tables run each case on a new controller, so no state passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController, type TextSelection } from './textController';

describe('TextController.setValue', () => {
  // Columns: the cursor before, the selection given, the selection expected in 'abcd'. Ends are
  // put in order and cut to the length 4, so 2 to 9 becomes 2 to 4; a single negative end makes
  // the whole selection none.
  it.each<[string, TextSelection | undefined, TextSelection | undefined, TextSelection]>([
    ['never held a cursor, no selection given', undefined, undefined, { start: -1, end: -1 }],
    ['had a cursor, no selection given', { start: 1, end: 1 }, undefined, { start: 4, end: 4 }],
    ['a collapsed cursor', undefined, { start: 2, end: 2 }, { start: 2, end: 2 }],
    ['a range given backwards', undefined, { start: 3, end: 1 }, { start: 1, end: 3 }],
    ['a range past the end', undefined, { start: 2, end: 9 }, { start: 2, end: 4 }],
    ['a cursor at the very end', undefined, { start: 4, end: 4 }, { start: 4, end: 4 }],
    ['one end −1', { start: 1, end: 1 }, { start: -1, end: 2 }, { start: -1, end: -1 }],
  ])('%s', (_case, before, given, expected) => {
    const controller = new TextController('ab');
    // The same text with a new position counts as a cursor move, so this only places the cursor.
    if (before) controller.updateFromInput('ab', before.start, before.end);
    controller.setValue('abcd', given);
    expect(controller.text).toBe('abcd');
    expect(controller.selection).toEqual(expected);
  });
});

describe('TextController listeners', () => {
  it('are told of a change and not of a value it already holds', () => {
    const controller = new TextController('ab');
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    // Text, selection, origin and list text all equal the first value, so the snapshot isn't
    // replaced.
    controller.setValue('ab');
    expect(listener).not.toHaveBeenCalled();
    const before = controller.getSnapshot();
    controller.setValue('abc', { start: 3, end: 3 });
    expect(listener).toHaveBeenCalledOnce();
    // A change must give a new object, since `useSyncExternalStore` compares snapshots by
    // identity.
    expect(controller.getSnapshot()).not.toBe(before);
    unsubscribe();
    // The text does change here; the count stays at one only because the listener is gone.
    controller.setValue('');
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('TextController list text and origin', () => {
  type Step = (controller: TextController) => void;
  const type: (text: string) => Step = (text) => (c) => c.updateFromInput(text, text.length, text.length);
  // Passing the current text back takes the cursor path, which keeps origin and list text.
  const moveCursor: Step = (c) => c.updateFromInput(c.text, 0, 0);
  const clear: Step = (c) => c.setValue('', { start: 0, end: 0 }, { origin: 'clear', keepsListText: true });
  // With no list option the list takes the whole new text. After a clear that is the symbol alone,
  // as the input was empty.
  const pick: Step = (c) => c.setValue(`${c.text}\u2605`, undefined, { origin: 'symbol' });

  it.each<[string, Step[], { text: string; listText: string; origin: string }]>([
    [
      'at the start, the list shows its own first text',
      [],
      { text: '', listText: 'Lettrova', origin: 'program' },
    ],
    [
      'a cursor put in the empty field changes no text',
      [moveCursor],
      { text: '', listText: 'Lettrova', origin: 'program' },
    ],
    ['the user’s edit reaches the list', [type('ab')], { text: 'ab', listText: 'ab', origin: 'typing' }],
    [
      'deleting the whole text empties the list’s text',
      [type('ab'), type('')],
      { text: '', listText: '', origin: 'typing' },
    ],
    ['clear keeps the list’s text', [type('ab'), clear], { text: '', listText: 'ab', origin: 'clear' }],
    [
      'and a cursor move after it keeps it still',
      [type('ab'), clear, moveCursor],
      { text: '', listText: 'ab', origin: 'clear' },
    ],
    ['until the next edit', [type('ab'), clear, type('x')], { text: 'x', listText: 'x', origin: 'typing' }],
    [
      'a program edit reaches the list too',
      [type('ab'), clear, pick],
      { text: '\u2605', listText: '\u2605', origin: 'symbol' },
    ],
  ])('%s', (_case, steps, expected) => {
    // The list starts with a text other than the input's, so that a kept list text can be told
    // from one that follows the input.
    const controller = new TextController('', { listText: 'Lettrova' });
    for (const step of steps) step(controller);
    // The selection is left out, as the steps move the cursor too.
    const { text, listText, origin } = controller.getSnapshot();
    expect({ text, listText, origin }).toEqual(expected);
  });
});
