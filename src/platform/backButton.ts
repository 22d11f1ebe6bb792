// The Android back button. Once the app listens for it, Capacitor leaves it to the app: a press
// steps the page stack back while the web view's history has an entry behind the current one
// (every page and every open sheet owns one), and leaves the app on the home screen with nothing
// open. On the web this does nothing: the browser's own back already drives the page stack.
import { App } from '@capacitor/app';
import { type RuntimePlatform, runtimePlatform } from './runtime';

interface ListenerHandle {
  remove(): Promise<void>;
}

export interface BackButtonDeps {
  platform?: () => RuntimePlatform;
  addListener?: (listener: (event: { canGoBack: boolean }) => void) => Promise<ListenerHandle>;
  exitApp?: () => Promise<void>;
}

/** Sends Android back presses to `goBack`, or out of the app at the bottom. Returns the release. */
export function onBackButton(
  goBack: () => void,
  {
    platform = runtimePlatform,
    addListener = (listener) => App.addListener('backButton', listener),
    exitApp = () => App.exitApp(),
  }: BackButtonDeps = {},
): () => void {
  if (platform() !== 'android') return () => {};
  const handle = addListener(({ canGoBack }) => {
    if (canGoBack) goBack();
    else void exitApp();
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}
