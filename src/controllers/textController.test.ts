/*
 * Checks which selection a TextController keeps when program code sets its text, and that its
 * listeners run only when the text or the selection really changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextController, type TextSelection } from './textController';

describe('TextController.setValue', () => {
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
    // Only a cursor reported by the input makes a later setValue without a selection move it to
    // the end, here from 1 to 4.
    if (before) controller.updateFromInput('ab', before.start, before.end);
    // The new length, 4, is the limit: 2 to 9 becomes 2 to 4, while one negative end discards the
    // whole range.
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
    controller.setValue('ab');
    expect(listener).not.toHaveBeenCalled();
    const before = controller.getSnapshot();
    controller.setValue('abc', { start: 3, end: 3 });
    expect(listener).toHaveBeenCalledOnce();
    // A change replaces the value object, so comparing snapshots by identity is enough to notice
    // it.
    expect(controller.getSnapshot()).not.toBe(before);
    unsubscribe();
    // The text does change here, so the count stays at one only because the listener was removed.
    controller.setValue('');
    expect(listener).toHaveBeenCalledOnce();
  });
});
