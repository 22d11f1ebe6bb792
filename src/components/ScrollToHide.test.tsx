import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../controllers/scrollController';
import { ScrollToHide } from './ScrollToHide';

function Screen({ controller, onBarRender }: { controller: ScrollController; onBarRender?: () => void }) {
  return (
    <>
      <Profiler id="top" onRender={() => onBarRender?.()}>
        <ScrollToHide controller={controller} duration={200} height={50}>
          <header>Top bar</header>
        </ScrollToHide>
      </Profiler>
      <div data-testid="list" ref={controller.attach} />
      <ScrollToHide controller={controller} duration={200} height={70}>
        <nav>Bottom bar</nav>
      </ScrollToHide>
    </>
  );
}

/**
 * jsdom does no layout, so the list's sizes are defined by hand. With 5000 of content in a view of
 * 500 the largest offset is 4500; starting at 1000 leaves room to scroll both ways.
 */
function renderScreen(onBarRender?: () => void) {
  const controller = new ScrollController();
  const utils = render(<Screen controller={controller} onBarRender={onBarRender} />);
  const list = screen.getByTestId('list');
  Object.defineProperty(list, 'scrollHeight', { value: 5000 });
  Object.defineProperty(list, 'clientHeight', { value: 500 });
  list.scrollTop = 1000;
  return { controller, list, ...utils };
}

/**
 * Climbs from the content to the outer element, the one whose height collapses; the nearer parent
 * keeps its full height.
 */
const bar = (text: string) => screen.getByText(text).closest<HTMLElement>('[data-visible]');
const heights = () => [bar('Top bar')?.style.height, bar('Bottom bar')?.style.height];

/**
 * The order matters: the wheel event comes before the offset changes, and the scroll event after.
 * jsdom does not move the list on a wheel event, so the offset is set here. The act call flushes
 * the state change, so a height can be read right after the call.
 */
function userScroll(list: HTMLElement, by: number) {
  fireEvent.wheel(list, { deltaY: by });
  list.scrollTop += by;
  act(() => {
    fireEvent.scroll(list);
  });
}

describe('ScrollToHide', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts at full height, animated linearly, its content kept at full height', () => {
    renderScreen();
    expect(heights()).toEqual(['50px', '70px']);
    expect(bar('Top bar')).toHaveStyle({ overflow: 'hidden', transition: 'height 200ms linear' });
  });

  it('while pinned comes back at once and stays through the scrolling, and hides again once unpinned', () => {
    const controller = new ScrollController();
    const pinned = (isPinned: boolean) => (
      <>
        <ScrollToHide controller={controller} duration={200} height={94} isPinned={isPinned}>
          <header>Top bar</header>
        </ScrollToHide>
        <div data-testid="list" ref={controller.attach} />
      </>
    );
    const { rerender } = render(pinned(false));
    const list = screen.getByTestId('list');
    Object.defineProperty(list, 'scrollHeight', { value: 5000 });
    Object.defineProperty(list, 'clientHeight', { value: 500 });
    list.scrollTop = 1000;
    userScroll(list, 40);
    expect(bar('Top bar')?.style.height).toBe('0px');
    rerender(pinned(true));
    // No scroll event is needed: the layout effect sets the bar visible when isPinned turns true.
    expect(bar('Top bar')?.style.height).toBe('94px');
    userScroll(list, 40);
    expect(bar('Top bar')?.style.height).toBe('94px');
    rerender(pinned(false));
    // Unpinning alone does not hide the bar; it takes a further scroll step, here from 1080 to
    // 1120.
    userScroll(list, 40);
    expect(bar('Top bar')?.style.height).toBe('0px');
  });

  it('hides both bars of one controller while the user scrolls toward the end and shows them on the way back', () => {
    renderScreen();
    const list = screen.getByTestId('list');
    userScroll(list, 40);
    expect(heights()).toEqual(['0px', '0px']);
    // The inner wrapper stays at 50px while the outer element is at 0, so the content is clipped
    // and not laid out anew.
    expect(screen.getByText('Top bar').parentElement).toHaveStyle({ height: '50px' });
    userScroll(list, -10);
    expect(heights()).toEqual(['50px', '70px']);
  });

  it.each([
    ['by program code', (list: HTMLElement) => fireEvent.scroll(list, { target: { scrollTop: 2000 } })],
    [
      'to the end of a list that grew (the browser clamps the offset)',
      (list: HTMLElement) => {
        // A wheel event without a delta comes first, so the event alone must not make the move
        // back to 4500 count as the user's.
        fireEvent.wheel(list);
        fireEvent.scroll(list, { target: { scrollTop: 4500 } });
      },
    ],
  ])('leaves the bars as they are for a scroll %s', (_case, scroll) => {
    // Date and performance are faked together with the timers, so the 1000 ms below pass for
    // timestamps and timeouts alike.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    const { list } = renderScreen();
    // Goes to 4600, 100 past the largest offset of 4500. Both cases then move to a smaller offset,
    // 2000 or 4500, which would bring the bars back if it were taken for the user's scrolling.
    userScroll(list, 3600);
    expect(heights()).toEqual(['0px', '0px']);
    vi.advanceTimersByTime(1000);
    act(() => scroll(list));
    expect(heights()).toEqual(['0px', '0px']);
  });

  it('leaves a shown bar shown for a scroll by program code', () => {
    const { list } = renderScreen();
    act(() => {
      fireEvent.scroll(list, { target: { scrollTop: 3000 } });
    });
    expect(heights()).toEqual(['50px', '70px']);
  });

  it('leaves shown bars shown when a click on a row’s button moves the list into view', () => {
    const { list } = renderScreen();
    const heart = document.createElement('button');
    list.append(heart);
    // The pointer is still down when the list moves from 1000 to 1032, so a held mouse button must
    // not pass for a drag of the list.
    fireEvent.pointerDown(heart, { pointerType: 'mouse' });
    list.scrollTop += 32;
    act(() => {
      fireEvent.scroll(list);
    });
    fireEvent.pointerUp(heart, { pointerType: 'mouse' });
    expect(heights()).toEqual(['50px', '70px']);
  });

  it('rebuilds once for a scroll of many steps', () => {
    const onBarRender = vi.fn();
    const { list } = renderScreen(onBarRender);
    // Drops the renders of the mount. Of the 20 steps of 5 only the one that flips visibility may
    // commit; the listener returns early on the others.
    onBarRender.mockClear();
    for (let step = 0; step < 20; step++) userScroll(list, 5);
    expect(onBarRender).toHaveBeenCalledOnce();
    expect(heights()).toEqual(['0px', '0px']);
  });

  it('listens to the controller given at mount until it goes', () => {
    const first = new ScrollController();
    const second = new ScrollController();
    const unsubscribe = vi.fn();
    // Every subscription hands back the same spy, so its calls can be weighed against the number
    // of subscriptions.
    const add = vi.spyOn(first, 'subscribe').mockImplementation(() => unsubscribe);
    const secondAdd = vi.spyOn(second, 'subscribe');
    const { rerender, unmount } = render(
      <ScrollToHide controller={first} duration={200} height={50}>
        bar
      </ScrollToHide>,
    );
    rerender(
      <ScrollToHide controller={second} duration={200} height={50}>
        bar
      </ScrollToHide>,
    );
    unmount();
    expect(secondAdd).not.toHaveBeenCalled();
    expect(add).toHaveBeenCalled();
    // Compared with the count of subscriptions, not with 1, so the check holds however often the
    // effect runs.
    expect(unsubscribe).toHaveBeenCalledTimes(add.mock.calls.length);
  });
});
