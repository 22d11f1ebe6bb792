import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { incomingTextState } from '../home/incomingText';
import { registerNavigator } from '../navigation/navigation';
import { onBackButton } from '../platform/backButton';
import { readPref } from '../platform/prefs';
import { platform } from '../platform/services';
import { whenUserStarts } from '../scheduling/whenUserStarts';
import { type StateStore, useAtomValue, useStore } from '../state';
import { PageStackView } from './PageStackView';
import { PageStack } from './pageStack';
import { preloadScreens, RouteManager, routeNames } from './RouteManager';
import { primaryBlue, primaryDark } from './theme/palette';
import { isThemeChosenProvider, themeProvider } from './theme/themeState';
import { appDarkTheme, appTheme } from './theme/themes';
import { useSaveRefusedNotice } from './useSaveRefusedNotice';

/** The root's own state: the theme, the system's until the user's choice is known. */
export class _LettrovaState {
  constructor(private readonly store: StateStore) {
    // The first frame already has the system's scheme, unless a choice was made before.
    if (!store.get(isThemeChosenProvider)) store.set(themeProvider, platform().colorScheme.isDark());
  }

  /**
   * Sets the theme state to the stored choice; with nothing stored it stays the system's. A
   * choice made with the switch meanwhile holds. A failure is left to the caller.
   */
  async loadSelectedTheme(): Promise<void> {
    const stored = await readPref('isDarkTheme', undefined);
    if (stored === undefined || this.store.get(isThemeChosenProvider)) return;
    this.store.set(isThemeChosenProvider, true);
    this.store.set(themeProvider, stored);
  }

  /** Follows the system's scheme while no choice is known; returns the release. */
  followSystemScheme(): () => void {
    const follow = (isDark: boolean) => {
      if (!this.store.get(isThemeChosenProvider)) this.store.set(themeProvider, isDark);
    };
    const scheme = platform().colorScheme;
    follow(scheme.isDark());
    return scheme.onChange(follow);
  }
}

export function statusBarColor(isDark: boolean): string {
  return isDark ? primaryDark : primaryBlue;
}

/** How long a change of theme takes; the class below makes colours fade over it, linearly. */
export const themeChangeMs = 200;
const themeChangingClass = 'lettrova-theme-changing';

/** The root of the app: the theme mode, the status bar and the page stack. */
export function Lettrova() {
  const store = useStore();
  const [state] = useState(() => new _LettrovaState(store));
  const isDark = useAtomValue(themeProvider);
  const stack = useAppPageStack();

  // A text from another app that arrives while the app runs is for the home screen.
  useEffect(() => incomingTextState(store).onArrival(stack.popToFirst), [store, stack]);

  useEffect(() => {
    // Started after the first frame, which has the system's scheme; nobody waits for it.
    void state.loadSelectedTheme();
  }, [state]);
  useEffect(() => state.followSystemScheme(), [state]);

  useEffect(() => {
    void platform().statusBar.setColor(statusBarColor(isDark));
  }, [isDark]);

  useThemeChangeAnimation(isDark);
  const saveRefused = useSaveRefusedNotice();

  // The other screens' code, once the user has started on the first screen and the page has a
  // moment to spare. A fetch that fails is not an error yet: opening the screen fetches it
  // again, and reports then.
  useEffect(() => whenUserStarts(() => void preloadScreens().catch(() => {})), []);

  return (
    <ThemeProvider theme={isDark ? appDarkTheme() : appTheme}>
      <CssBaseline />
      <div className="lettrova-status-strip" style={{ backgroundColor: statusBarColor(isDark) }} />
      <PageStackView stack={stack} />
      {saveRefused}
    </ThemeProvider>
  );
}

/** Hands an error to the last-resort hook, as if it had been thrown and not caught. */
function reportUncaught(error: unknown): void {
  if (typeof window.reportError === 'function') {
    window.reportError(error);
    return;
  }
  const message = error instanceof Error ? error.message : String(error);
  const event = new ErrorEvent('error', { error, message, cancelable: true });
  if (window.dispatchEvent(event)) console.error(error);
}

function useAppPageStack(): PageStack<ReactElement> {
  const [stack] = useState(() => {
    const stack = new PageStack<ReactElement>({
      window,
      createPage: (settings) => RouteManager.generateRoute(settings).builder(),
      // A name outside the route table: nothing is pushed, and the error is reported once.
      reportError: reportUncaught,
      addressableNames: routeNames,
      initialName: '/',
      basePath: import.meta.env.BASE_URL,
    });
    // The pages are there for the first render, so that the first frame draws the first screen
    // rather than an empty root that an effect fills a task later.
    stack.open();
    return stack;
  });
  useLayoutEffect(() => {
    stack.start();
    registerNavigator(stack);
    // Android's back button steps the same stack back, and leaves the app at the bottom.
    const releaseBackButton = onBackButton(stack.back, platform().backButton);
    return () => {
      releaseBackButton();
      registerNavigator(null);
      stack.stop();
    };
  }, [stack]);
  return stack;
}

/** Colours fade from the old theme to the new one; the first theme is drawn at once. */
function useThemeChangeAnimation(isDark: boolean): void {
  const shown = useRef(isDark);
  useLayoutEffect(() => {
    if (shown.current === isDark) return;
    shown.current = isDark;
    const root = document.documentElement;
    root.classList.add(themeChangingClass);
    const timer = setTimeout(() => root.classList.remove(themeChangingClass), themeChangeMs + 50);
    return () => {
      clearTimeout(timer);
      root.classList.remove(themeChangingClass);
    };
  }, [isDark]);
}
