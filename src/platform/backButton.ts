// The Android back button. Once the app listens for it, Capacitor leaves it to the app: a press
// steps the page stack back while the web view's history has an entry behind the current one
// (every page, every open sheet and a home destination other than the first own one), and leaves
// the app with nothing behind. On the web this does nothing: the browser's own back already
// drives the page stack.
import { App } from '@capacitor/app';
import type { BackButton } from './contracts';
import { type RuntimePlatform, runtimePlatform } from './runtime';

interface ListenerHandle {
  remove(): Promise<void>;
}

export interface BackButtonDeps {
  platform?: () => RuntimePlatform;
  addListener?: (listener: (event: { canGoBack: boolean }) => void) => Promise<ListenerHandle>;
  exitApp?: () => Promise<void>;
}

export function createBackButton({
  platform = runtimePlatform,
  addListener = (listener) => App.addListener('backButton', listener),
  exitApp = () => App.exitApp(),
}: BackButtonDeps = {}) {
  return {
    onPress(listener) {
      if (platform() !== 'android') return () => {};
      const handle = addListener(({ canGoBack }) => listener(canGoBack));
      return () => {
        void handle.then((added) => added.remove());
      };
    },
    exitApp,
  } satisfies BackButton;
}

export const backButton = createBackButton();

/** Sends back presses to `goBack`, or out of the app with nothing behind. Returns the release. */
export function onBackButton(goBack: () => void, button: BackButton): () => void {
  return button.onPress((canGoBack) => {
    if (canGoBack) goBack();
    else void button.exitApp();
  });
}
