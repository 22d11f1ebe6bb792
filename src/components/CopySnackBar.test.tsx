/*
 * Checks the confirmation bar twice over: drawn directly, for its colours and for where it takes
 * taps, and through the hook on a page with a copy button, for its timing. The timing tests need
 * the bar's code loaded before the fake clock starts, and then move that clock by hand.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, type ThemeName } from '../testing/renderWithTheme';
import { buildCopySnackBar as CopySnackBar } from './CopiedBar';
import { preloadCopySnackBar, useCopySnackBar } from './CopySnackBar';

function Page() {
  const { showCopied, snackBar } = useCopySnackBar();
  return (
    <>
      <button type="button" onClick={showCopied}>
        Copy
      </button>
      {snackBar}
    </>
  );
}

describe('copy confirmation look', () => {
  it.each<[ThemeName, string, string]>([
    ['light', 'rgb(23, 135, 250)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(189, 199, 220)', 'rgb(39, 49, 65)'],
  ])('under the %s theme is %s with "Copied" in %s', (theme, background, ink) => {
    renderWithTheme(<CopySnackBar open onClose={() => {}} />, theme);
    const bar = screen.getByRole('status');
    expect(bar).toHaveStyle({
      backgroundColor: background,
      borderRadius: '20px',
      width: '30vw',
      minWidth: '0',
    });
    expect(screen.getByText('Copied')).toHaveStyle({ color: ink, fontSize: '15px', textAlign: 'center' });
  });
});

describe('copy confirmation placement', () => {
  it.each([false, true])('takes taps on the message only (anchored: %s)', (anchored) => {
    renderWithTheme(<CopySnackBar open onClose={() => {}} anchored={anchored} />);
    const message = screen.getByRole('status');
    expect(message).toHaveStyle({ pointerEvents: 'auto' });
    // The message's parent is the layer that spans the screen; it must let taps through while the
    // message takes them.
    expect(message.parentElement).toHaveStyle({
      pointerEvents: 'none',
      position: anchored ? 'absolute' : 'fixed',
    });
  });
});

describe('useCopySnackBar', () => {
  beforeEach(async () => {
    // The bar's code arrives once the user has started; here it is in before the first tap.
    await preloadCopySnackBar();
    // Comes after the awaited import, so that fetching the code does not depend on a clock that
    // stands still.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A plain DOM click, since user-event waits on timers between its steps and would hang on the
  // fake clock.
  const tapCopy = () => act(() => screen.getByRole('button', { name: 'Copy' }).click());
  // Small steps, so that the timers React's effects set up along the way run too.
  const wait = (ms: number) => {
    // The last step takes what is left: 25 ms goes as 10, 10 and 5.
    for (let left = ms; left > 0; left -= 10) act(() => vi.advanceTimersByTime(Math.min(10, left)));
  };

  it('shows "Copied" for one second', () => {
    renderWithTheme(<Page />);
    expect(screen.queryByText('Copied')).toBeNull();
    tapCopy();
    expect(screen.getByRole('status')).toHaveTextContent('Copied');
    // Stops 10 ms short of the bar's 1000 ms.
    wait(990);
    expect(screen.getByText('Copied')).toBeVisible();
    // After the second the bar closes; its exit animation is short.
    wait(500);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('starts its second anew when shown again while it is up', () => {
    renderWithTheme(<Page />);
    tapCopy();
    wait(700);
    tapCopy();
    // By now 1600 ms have passed since the first tap but only 900 since the second, so the bar is
    // up only if the second tap restarted its time.
    wait(900);
    expect(screen.getByText('Copied')).toBeVisible();
    wait(600);
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
