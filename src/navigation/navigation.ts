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
  openSheet?(onClose: () => void): () => void;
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
 * While `isOpen`, the calling sheet owns one back step: Android back, the
 * browser's back and `goBack()` close it (through `onClose`) before any page
 * pops. Closing it any other way gives the step back without popping a page.
 * Without a registered navigator that supports sheets, this does nothing.
 */
export function useBackClose(isOpen: boolean, onClose: () => void): void {
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });
  useEffect(() => {
    const navigator = current;
    if (!isOpen || !navigator?.openSheet) return;
    return navigator.openSheet(() => latestOnClose.current());
  }, [isOpen]);
}
