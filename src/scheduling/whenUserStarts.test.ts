/*
 * Checks on fake timers that a task waits for the first input, then runs a single time, or not at
 * all once cancelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenUserStarts } from './whenUserStarts';

afterEach(() => {
  vi.useRealTimers();
});

describe('whenUserStarts', () => {
  it.each([
    ['a press', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
  ])('waits for the user’s first input (%s), then runs once when the page is idle', (_input, input) => {
    vi.useFakeTimers();
    const task = vi.fn();
    whenUserStarts(task);
    // Longer than the 3000 ms default timeout of `whenIdle`, so an idle wait begun without input
    // would show here.
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
    input();
    vi.advanceTimersByTime(10_000);
    // The first input has removed the listeners, so this one starts no second idle wait.
    input();
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    whenUserStarts(task)();
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
  });
});
