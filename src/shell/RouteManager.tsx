// The route table: every navigation request goes through generateRoute.
// Route names are compared exactly, case and slashes included.
//
// The home screen is part of the first chunk; the text repeater, the
// settings screen and the plain-text page are chunks of their own, fetched
// once the first screen is up (preloadScreens) or when they are opened first.
// A screen opened before its code has arrived shows its top bar and a
// progress indicator (OnDemandPage) and draws itself as soon as the code is there.
import type { ComponentType, ReactElement } from 'react';
import { type LazyComponent, lazyComponent } from '../chunks/lazyComponent';
import { HomePage } from '../home/HomePage';
import type { OnDemandPageProps } from './OnDemandPage';
import type { RouteSettings } from './pageStack';

const textRepeaterScreen = lazyComponent(
  () => import('../repeater/TextRepeater'),
  (module) => module.TextRepeater,
);
const settingsScreen = lazyComponent(
  () => import('./settings/Settings'),
  (module) => module.Settings,
);
const recentCopiesScreen = lazyComponent(
  () => import('../recent/RecentCopiesPage'),
  (module) => module.RecentCopiesPage,
);
const plainTextScreen = lazyComponent(
  () => import('../plaintext/PlainTextPage'),
  (module) => module.PlainTextPage,
);

// The page that waits for a screen's code: a chunk of its own too, as the first screen is home
// (with it, the first screen's JavaScript was 0.6 KB gzipped larger). Fetched with the screens;
// opened before it is here, a page's layer stays empty until it is.
const onDemandPage = lazyComponent(
  () => import('./OnDemandPage'),
  (module) => module.OnDemandPage,
);

/** Fetches the code of the screens outside the first chunk; resolves once all of it is here. */
export function preloadScreens(): Promise<void> {
  return Promise.all([
    onDemandPage.preload(),
    textRepeaterScreen.preload(),
    settingsScreen.preload(),
    plainTextScreen.preload(),
  ]).then(() => undefined);
}

/** The screen itself when its code is here, else the page that waits for it. */
function onDemand<P extends object>(
  screen: LazyComponent<P>,
  title: string,
  render: (Screen: ComponentType<P>) => ReactElement,
): ReactElement {
  const Screen = screen.loaded();
  if (Screen) return render(Screen);
  // The waiting page itself may still be on its way: the page layer's Suspense shows nothing until then.
  const OnDemandPage = onDemandPage.component() as ComponentType<OnDemandPageProps<P>>;
  return <OnDemandPage screen={screen} title={title} render={render} />;
}

export type { RouteSettings };

/** A full-screen page; the stack calls `builder` once, when the page is pushed, and keeps what it made. */
export interface PageRoute {
  settings: RouteSettings;
  builder: () => ReactElement;
}

/** The home screen is one constant instance, whoever asks for it. */
const homePage = <HomePage />;

export const RouteManager = {
  /** The page for a navigation request; throws "Problem with Routes" for a name outside the table. */
  generateRoute(settings: RouteSettings): PageRoute {
    switch (settings.name) {
      case '/':
        return { settings, builder: () => homePage };
      case '/textRepeater':
        // The argument is handed over unchecked; absent stays absent.
        return {
          settings,
          builder: () =>
            onDemand(textRepeaterScreen, 'Text Repeater', (TextRepeater) =>
              'arguments' in settings ? (
                <TextRepeater initialText={settings.arguments as string} />
              ) : (
                <TextRepeater />
              ),
            ),
        };
      case '/settings':
        return {
          settings,
          builder: () =>
            onDemand(settingsScreen, 'Settings', (Settings) => <Settings themeLabel="Light Theme" />),
        };
      case '/plainText':
        return {
          settings,
          builder: () => onDemand(plainTextScreen, 'Plain Text', (PlainTextPage) => <PlainTextPage />),
        };
      case '/recent':
        return {
          settings,
          builder: () => onDemand(recentCopiesScreen, 'Recent copies', (Page) => <Page />),
        };
      default:
        throw new Error('Problem with Routes');
    }
  },
};

/** The names that the route table resolves. */
export const routeNames: readonly string[] = ['/', '/textRepeater', '/settings', '/plainText', '/recent'];
