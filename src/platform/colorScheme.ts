// The system's colour scheme, light or dark: the page's `prefers-color-scheme`. In the browser it
// is the browser's (the system's) setting; on Android the web view takes it from the app's
// DayNight theme, which follows the system's dark theme.
import type { ColorScheme } from './contracts';

const darkQuery = '(prefers-color-scheme: dark)';

export function createColorScheme(view: Pick<Window, 'matchMedia'> | undefined = globalThis.window) {
  const media = () => (typeof view?.matchMedia === 'function' ? view.matchMedia(darkQuery) : null);
  return {
    isDark() {
      return media()?.matches ?? false;
    },
    onChange(listener) {
      const list = media();
      if (list === null) return () => {};
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
  } satisfies ColorScheme;
}

export const colorScheme = createColorScheme();
