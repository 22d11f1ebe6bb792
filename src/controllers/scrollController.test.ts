/*
 * Feeds a ScrollController simulated events on elements whose sizes are set by hand, so each
 * direction follows from known numbers. A test attaches a list, sends an input or none, then moves
 * the offset and fires the scroll event. The controller answers within that event, so the snapshot
 * can be read right after it. Where grace or rest times matter, a fake clock is moved by hand.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController, type ScrollDirection } from './scrollController';

/** A scroll element 500 high over content `contentHeight` high, scrolled to `top`. */
function makeList(contentHeight = 5000, top = 1000): HTMLElement {
  const list = document.createElement('div');
  // Own properties hide the element's built-in getters. The controller takes their difference as
  // the end of the range: 5000 − 500 = 4500.
  Object.defineProperty(list, 'scrollHeight', { value: contentHeight });
  Object.defineProperty(list, 'clientHeight', { value: 500 });
  list.scrollTop = top;
  document.body.append(list);
  return list;
}

/** A button inside the list, as a row's heart is. */
function rowButton(list: HTMLElement): HTMLElement {
  // A press on the button bubbles to the list's listener with the button as its target, which is
  // how the controller tells it from a press on the scroll bar.
  const button = document.createElement('button');
  list.append(button);
  return button;
}

function scrollTo(list: HTMLElement, top: number): void {
  // The offset must be set before the event, because the handler reads it while the event is
  // fired.
  list.scrollTop = top;
  fireEvent.scroll(list);
}

/**
 * The keys are the first column of the direction table. A name that isn't found here sends no
 * input, so both must be spelled alike.
 */
const userInputs: Record<string, (list: HTMLElement) => void> = {
  'a wheel turn': (list) => fireEvent.wheel(list),
  'a held finger': (list) => fireEvent.touchStart(list, { touches: [{}] }),
  'a lifted finger (fling)': (list) => {
    // Once the touch list is empty the finger no longer counts as held, and only the 400 ms grace
    // makes the next scroll the user's.
    fireEvent.touchStart(list, { touches: [{}] });
    fireEvent.touchEnd(list, { touches: [] });
  },
  'a key': (list) => fireEvent.keyDown(list, { key: 'PageDown' }),
  'a held scroll bar': (list) => fireEvent.pointerDown(list),
  'a mouse held on the scroll bar': (list) => fireEvent.pointerDown(list, { pointerType: 'mouse' }),
  'a pen held on a row': (list) => fireEvent.pointerDown(rowButton(list), { pointerType: 'pen' }),
  // The button takes the focus and the browser scrolls it into view: the list moves by program code.
  'a mouse press on a row’s button': (list) =>
    fireEvent.pointerDown(rowButton(list), { pointerType: 'mouse' }),
  nothing: () => {},
};

afterEach(() => {
  // A fake clock left on would stop the timers of the next test.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('ScrollController direction', () => {
  // Columns: input, content height, offset before, offset after, direction. With content 5000 the
  // range ends at 4500, so the wheel turn at 4600 stores a clamped 4500; the step to 4500 then has
  // no difference and stays idle. Content 400 gives an end of −100, which is idle whatever the
  // offset does.
  it.each<[string, number, number, number, ScrollDirection]>([
    ['a wheel turn', 5000, 1000, 1100, 'forward'],
    ['a wheel turn', 5000, 1000, 900, 'reverse'],
    ['a held finger', 5000, 1000, 1001, 'forward'],
    ['a held finger', 5000, 1000, 999, 'reverse'],
    ['a lifted finger (fling)', 5000, 1000, 1300, 'forward'],
    ['a key', 5000, 1000, 1400, 'forward'],
    ['a held scroll bar', 5000, 1000, 600, 'reverse'],
    ['a mouse held on the scroll bar', 5000, 1000, 1200, 'forward'],
    ['a pen held on a row', 5000, 1000, 1200, 'forward'],
    ['a mouse press on a row’s button', 5000, 1000, 1032, 'idle'],
    ['nothing', 5000, 1000, 1100, 'idle'],
    ['nothing', 5000, 1000, 900, 'idle'],
    // The list grew, so the browser pulled the offset back to the new end.
    ['a wheel turn', 5000, 4600, 4500, 'idle'],
    // Content that fits cannot be scrolled by the user.
    ['a wheel turn', 400, 0, 10, 'idle'],
  ])('after %s, content %i scrolled from %i to %i: %s', (input, contentHeight, from, to, expected) => {
    const controller = new ScrollController();
    const list = makeList(contentHeight, from);
    controller.attach(list);
    // The input has to come before the scroll: attaching reads no offset, so it is the input that
    // stores `from` as the one to compare with.
    userInputs[input]?.(list);
    scrollTo(list, to);
    expect(controller.getSnapshot().direction).toBe(expected);
  });

  it.each([
    ['on the list', (list: HTMLElement) => list],
    ['elsewhere on the page', () => document.body],
  ])('treats a scroll as the user’s only until a bit after a press is released %s', (_where, releaseOn) => {
    // `performance` is faked along with the timers because the grace time is compared with
    // `performance.now()`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    const controller = new ScrollController();
    const list = makeList();
    controller.attach(list);
    fireEvent.pointerDown(list);
    // Far beyond the 400 ms grace, so only the press still being held makes the next scroll the
    // user's.
    vi.advanceTimersByTime(5000);
    scrollTo(list, 1100);
    expect(controller.getSnapshot().direction).toBe('forward');
    // The controller listens for releases on the document in the capture phase, so one on the body
    // reaches it as well.
    fireEvent.pointerUp(releaseOn(list));
    // The release starts a last grace of 400 ms, which is over after 1000.
    vi.advanceTimersByTime(1000);
    scrollTo(list, 1200);
    expect(controller.getSnapshot().direction).toBe('idle');
  });

  it('is idle for a scroll by program code long after the user last touched the list', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    const controller = new ScrollController();
    const list = makeList();
    controller.attach(list);
    fireEvent.wheel(list);
    scrollTo(list, 1100);
    expect(controller.getSnapshot().direction).toBe('forward');
    // The wheel's grace ends at 400 ms; the scroll step would extend it only to 150, so the later
    // end stands.
    vi.advanceTimersByTime(2000);
    scrollTo(list, 2000);
    expect(controller.getSnapshot().direction).toBe('idle');
  });

  it('falls back to idle once the list rests, and tells its listeners so', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    const controller = new ScrollController();
    const list = makeList();
    controller.attach(list);
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.getSnapshot().direction));
    fireEvent.wheel(list);
    scrollTo(list, 1100);
    // The rest timer runs 150 ms from the last scroll step: nothing at 149, idle one millisecond
    // later. The offset stays at 1100 through that change.
    vi.advanceTimersByTime(149);
    expect(seen).toEqual(['forward']);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['forward', 'idle']);
    expect(controller.getSnapshot()).toEqual({ direction: 'idle', offset: 1100 });
    vi.advanceTimersByTime(1000);
    expect(seen).toHaveLength(2);
  });
});

describe('ScrollController.attach', () => {
  it('reads no geometry, so that mounting a list lays nothing out ahead of its frame', () => {
    const list = document.createElement('div');
    const read = vi.fn(() => 0);
    // These are the three properties the controller computes its offset from; a read of any one of
    // them calls the spy.
    for (const name of ['scrollTop', 'scrollHeight', 'clientHeight']) {
      Object.defineProperty(list, name, { get: read, configurable: true });
    }
    document.body.append(list);
    new ScrollController().attach(list);
    expect(read).not.toHaveBeenCalled();
  });

  it('takes the offset once the next frame is drawn, for a wheel that scrolls before its event arrives', () => {
    // The frame callbacks are faked too, so that moving the clock also draws the frame that
    // `attach` waits for.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const controller = new ScrollController();
    const list = makeList(5000, 1000);
    controller.attach(list);
    // The frame passes here and the controller stores 1000. Otherwise the wheel event would store
    // the already moved 1100, the difference would be 0 and the direction idle.
    vi.advanceTimersByTime(50);
    list.scrollTop = 1100;
    fireEvent.wheel(list);
    fireEvent.scroll(list);
    expect(controller.getSnapshot().direction).toBe('forward');
  });
});

describe('ScrollController listeners', () => {
  it('are told of every scroll step of the attached element until it is detached', () => {
    const controller = new ScrollController();
    const list = makeList();
    const listener = vi.fn();
    controller.subscribe(listener);
    const detach = controller.attach(list);
    scrollTo(list, 1100);
    scrollTo(list, 1200);
    // Both steps are idle, yet each makes a new state object, so the store sees a change and tells
    // the listener twice.
    expect(listener).toHaveBeenCalledTimes(2);
    detach();
    scrollTo(list, 1300);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.hasClients).toBe(false);
  });

  it('follows only the element attached last', () => {
    const controller = new ScrollController();
    const first = makeList();
    const second = makeList();
    const listener = vi.fn();
    controller.subscribe(listener);
    const detachFirst = controller.attach(first);
    controller.attach(second);
    // Attaching the second list has already detached the first. This late detach finds another
    // element attached and must leave it alone.
    detachFirst();
    scrollTo(first, 1100);
    expect(listener).not.toHaveBeenCalled();
    scrollTo(second, 1100);
    expect(listener).toHaveBeenCalledOnce();
  });
});
