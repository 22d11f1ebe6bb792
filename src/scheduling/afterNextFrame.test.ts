/*
 * Drives the frame scheduler on vitest's fake clock, so each test decides when a frame comes and
 * when a timer fires. `afterEach` puts the real timers back, also after a failed test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './afterNextFrame';

afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextFrame', () => {
  it('runs the task in a task of its own after the next frame, not in the frame', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const order: string[] = [];
    afterNextFrame(() => order.push('task'));
    requestAnimationFrame(() => order.push('frame'));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    // The 0 ms timer is set inside the frame callback, and reaching the frame does not run it yet;
    // one more millisecond does.
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'task']);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and the task', () => vi.advanceTimersToNextFrame()],
  ])('runs nothing once cancelled %s', (_when, advance) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const task = vi.fn();
    const cancel = afterNextFrame(task);
    advance();
    // Before the frame this has to drop the frame request, after it the timer that the frame
    // callback has set.
    cancel();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
  });

  it('runs on the next turn where the window draws no frames', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    afterNextFrame(task, null);
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledOnce();
  });
});
