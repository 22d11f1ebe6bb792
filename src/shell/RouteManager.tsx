// The route table: every navigation request goes through generateRoute.
// Route names are compared exactly, case and slashes included.
import type { ReactElement } from 'react';
import { HomePage } from '../home/HomePage';
import { TextRepeater } from '../repeater/TextRepeater';
import type { RouteSettings } from './pageStack';
import { requestPreferences } from './preferencesRequest';
import { Settings } from './settings/Settings';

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
            'arguments' in settings ? (
              <TextRepeater initialText={settings.arguments as string} />
            ) : (
              <TextRepeater />
            ),
        };
      case '/settings':
        return {
          settings,
          builder: () => <Settings themeLabel="Light Theme" preferences={requestPreferences()} />,
        };
      default:
        throw new Error('Problem with Routes');
    }
  },
};

/** The names that the route table resolves. */
export const routeNames: readonly string[] = ['/', '/textRepeater', '/settings'];
