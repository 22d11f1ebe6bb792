import { render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScrollController } from '../controllers/scrollController';
import { ScrollToHide } from './ScrollToHide';

/** A page with a top bar, a list of 5000 and a bottom bar, all driven by one controller. */
function renderPage(duration: number) {
  const controller = new ScrollController();
  const utils = render(
    <div style={{ display: 'flex', flexDirection: 'column', height: 600 }}>
      <ScrollToHide controller={controller} duration={duration} height={50}>
        <header style={{ height: 50 }}>Top bar</header>
      </ScrollToHide>
      <div data-testid="list" ref={controller.attach} style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 5000 }} />
      </div>
      <ScrollToHide controller={controller} duration={duration} height={70}>
        <nav style={{ height: 70 }}>Bottom bar</nav>
      </ScrollToHide>
    </div>,
  );
  const list = utils.getByTestId('list');
  const bar = (text: string) => utils.getByText(text).parentElement?.parentElement as HTMLElement;
  const heights = () => [bar('Top bar').offsetHeight, bar('Bottom bar').offsetHeight];
  return { controller, list, heights, bar };
}

// Real scrolling drives these bars, from the browser's own events, and the tests poll for what it
// causes: no act() environment, so React does not ask to have those updates wrapped.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  document.body.replaceChildren();
});

/** Resolves once the browser has drawn the next frame and run the tasks queued before it. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

describe('ScrollToHide in a real browser', () => {
  it('collapses both bars while the wheel scrolls toward the end and brings them back on the way up', async () => {
    const { list, heights } = renderPage(200);
    await userEvent.wheel(list, { delta: { y: 300 } });
    await expect.poll(heights).toEqual([0, 0]);
    await userEvent.wheel(list, { delta: { y: -100 } });
    await expect.poll(heights).toEqual([50, 70]);
  });

  it('gives the room of collapsed bars to the list', async () => {
    const { list, heights } = renderPage(200);
    const before = list.clientHeight;
    await userEvent.wheel(list, { delta: { y: 300 } });
    await expect.poll(heights).toEqual([0, 0]);
    expect(list.clientHeight).toBe(before + 120);
  });

  it('leaves the bars as they are for a scroll by program code', async () => {
    const { controller, list, heights } = renderPage(200);
    let steps = 0;
    controller.subscribe(() => steps++);
    list.scrollTo({ top: 2000 });
    // The bars have heard of the scroll, and had a frame to answer it in.
    await expect.poll(() => steps).toBeGreaterThan(0);
    await nextFrame();
    expect(list.scrollTop).toBe(2000);
    expect(heights()).toEqual([50, 70]);
    expect(controller.getSnapshot().direction).toBe('idle');
  });

  it('turns a running animation around from the height it reached', async () => {
    const { list, bar } = renderPage(1000);
    const top = bar('Top bar');
    // Quicker than a real wheel: what counts here is the animation, not the input.
    const wheelBy = (y: number) => {
      list.dispatchEvent(new WheelEvent('wheel', { deltaY: y, bubbles: true }));
      list.scrollTop += y;
    };
    wheelBy(300);
    await expect.poll(() => top.getBoundingClientRect().height).toBeLessThan(40);
    wheelBy(-100);
    await expect.poll(() => list.scrollTop).toBe(200);
    const reached = top.getBoundingClientRect().height;
    expect(reached).toBeGreaterThan(0);
    await expect.poll(() => top.getBoundingClientRect().height).toBeGreaterThan(reached);
    await expect.poll(() => top.offsetHeight, { timeout: 3000 }).toBe(50);
  });
});
