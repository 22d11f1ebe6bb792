/*
 * Runs a ScrollController against real keys and real scrolling, so that the order and timing of
 * events are the browser's own. Each case attaches a new controller to a new list and records the
 * directions it reports. Scroll steps arrive some time after the call that causes them, so the
 * cases poll for them. The key cases let earlier scrolling settle before they record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScrollController, type ScrollDirection } from './scrollController';

/** A focusable list 500 high with content 5000 high, in the page. */
function makeList(): HTMLElement {
  const list = document.createElement('div');
  // A div takes the focus only with a tab index; without it `focus()` does nothing and the keys
  // miss the list.
  list.tabIndex = 0;
  list.style.cssText = 'height: 500px; overflow-y: auto;';
  const content = document.createElement('div');
  content.style.height = '5000px';
  list.append(content);
  document.body.append(list);
  return list;
}

/** Collects the directions the controller reports while the list scrolls. */
function follow(controller: ScrollController): ScrollDirection[] {
  const seen: ScrollDirection[] = [];
  // One entry per snapshot, so the fall back to idle is recorded along with the scroll steps.
  controller.subscribe(() => seen.push(controller.getSnapshot().direction));
  return seen;
}

/** Waits until the list has stopped moving and the controller has fallen back to rest. */
async function settle(controller: ScrollController, list: HTMLElement): Promise<void> {
  // NaN equals nothing, so the first poll can't pass: it takes two equal offsets, 50 ms apart.
  let last = Number.NaN;
  await expect
    .poll(
      () => {
        const top = list.scrollTop;
        const isStill = top === last;
        last = top;
        return isStill && controller.getSnapshot().direction === 'idle';
      },
      { interval: 50 },
    )
    .toBe(true);
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('ScrollController in a real browser', () => {
  it.each<{ before: string | null; keys: string; expected: ScrollDirection }>([
    { before: null, keys: '{PageDown}', expected: 'forward' },
    { before: null, keys: '{End}', expected: 'forward' },
    { before: '{End}', keys: '{PageUp}', expected: 'reverse' },
    { before: '{End}', keys: '{Home}', expected: 'reverse' },
  ])('reads $keys (after $before) as $expected', async ({ before, keys, expected }) => {
    const controller = new ScrollController();
    const list = makeList();
    controller.attach(list);
    list.focus();
    if (before) {
      await userEvent.keyboard(before);
      // The end of the range: 5000 of content less the 500 shown.
      await expect.poll(() => list.scrollTop).toBe(4500);
      await settle(controller, list);
    }
    const seen = follow(controller);
    await userEvent.keyboard(keys);
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    await settle(controller, list);
    // On a loaded machine the tail of an earlier scroll may land as idle, which moves
    // no bar; what must never happen is the opposite direction.
    const opposite: ScrollDirection = expected === 'forward' ? 'reverse' : 'forward';
    expect(seen).toContain(expected);
    expect(seen).not.toContain(opposite);
  });

  it('reads a scroll by program code as idle', async () => {
    const controller = new ScrollController();
    const list = makeList();
    controller.attach(list);
    const seen = follow(controller);
    list.scrollTo({ top: 1200 });
    // Waits for the first move's report, as two moves made back to back could arrive as one scroll
    // step.
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    const before = seen.length;
    list.scrollTop = 300;
    await expect.poll(() => seen.length).toBeGreaterThan(before);
    await settle(controller, list);
    expect(new Set(seen)).toEqual(new Set(['idle']));
  });

  it('reads the pull-back at the end of a list that grew as idle, even right after the user scrolled', async () => {
    const controller = new ScrollController();
    const list = makeList();
    controller.attach(list);
    list.focus();
    await userEvent.keyboard('{End}');
    // No settling here: the key's grace time should still run when the list grows, so that only
    // the clamp check can make the step idle.
    await vi.waitFor(() => expect(list.scrollTop).toBe(4500));
    const seen = follow(controller);
    // The range now ends at 5000 − 620 = 4380, so the browser pulls the offset down by 120 from
    // 4500.
    list.style.height = '620px';
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    expect(list.scrollTop).toBe(4380);
    expect(new Set(seen)).toEqual(new Set(['idle']));
  });
});
