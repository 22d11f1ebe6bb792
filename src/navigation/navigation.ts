// The page stack's small API, below every feature so that nothing imports the
// shell. The shell registers the real navigator at start; tests register a fake.
import { useEffect, useLayoutEffect, useRef } from 'react';

/** What a feature may ask of the page stack. */
export interface Navigator {
  /** Push the page for a route name, with an optional argument handed to its screen unchecked. */
  push(name: string, argument?: unknown): void;
  /** Go back: close the top sheet if one is open, else pop the top page. */
  back(): void;
  /**
   * Give a sheet that has just opened its own back step. `onClose` runs when
   * back is pressed while the sheet is the top step. Call the returned release
   * when the sheet closes by any other means (or unmounts); after a back step
   * closed it, release does nothing.
   */
  openSheet?(onClose: () => void, order?: 'first' | 'last'): () => void;
}

let current: Navigator | null = null;

export function registerNavigator(navigator: Navigator | null): void {
  current = navigator;
}

export function pushNamed(name: string, argument?: unknown): void {
  current?.push(name, argument);
}

export function goBack(): void {
  current?.back();
}

/**
 * The one place to register something open that Back closes first: a sheet, the search, a mode
 * of a list, a selection's styling. While `isOpen`, it owns one back step: Android back, the
 * browser's back and `goBack()` close it (through `onClose`) before any page pops, and before the
 * page returns to its start (`useBackToStart`). Closing it any other way gives the step back
 * without popping a page. Without a registered navigator that supports sheets, this does nothing.
 */
export function useBackClose(isOpen: boolean, onClose: () => void): void {
  useBackStep(isOpen, onClose, 'first');
}

/**
 * While `isAway` (the page shows something other than where it starts), one back step returns
 * it there through `backToStart`, once everything open on it is closed. However often the page
 * moves while away, this is one step, one entry of the web history.
 */
export function useBackToStart(isAway: boolean, backToStart: () => void): void {
  useBackStep(isAway, backToStart, 'last');
}

function useBackStep(isOpen: boolean, onClose: () => void, order: 'first' | 'last'): void {
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });
  useEffect(() => {
    const navigator = current;
    if (!isOpen || !navigator?.openSheet) return;
    return navigator.openSheet(() => latestOnClose.current(), order);
  }, [isOpen, order]);
}
