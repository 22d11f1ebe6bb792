// The start sequence, each step finished before the next begins: the crash
// reporting back end, the last-resort hooks, then the root with React's error
// callbacks, inside the app's one state scope.
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { CrashReporter } from '../platform/contracts';
import { appStore, StateScope, type StateStore } from '../state';
import { installCrashHooks, toolkitErrorCallbacks } from './crashHooks';
import { Lettrova } from './Lettrova';

export interface StartOptions {
  /** Starts the crash-reporting back end; nothing is shown before it completes. */
  initBackend(): Promise<void>;
  /** Where a back end that failed to start is logged (the platform's log). */
  log?: (message: string, error: unknown) => void;
  /** The crash reporter, taken once the back end is up. */
  crashReporter(): CrashReporter;
  target: Window;
  container: HTMLElement;
  store?: StateStore;
  /** What to render (the app's root unless a test says otherwise). */
  app?: ReactElement;
}

/**
 * Runs the start sequence. A back end that fails to start is logged and the app
 * starts all the same: losing crash reports must not cost the user the app.
 */
export async function startApp({
  initBackend,
  log = (message, error) => console.error(message, error),
  crashReporter,
  target,
  container,
  store = appStore,
  app = <Lettrova />,
}: StartOptions): Promise<Root> {
  try {
    await initBackend();
  } catch (error) {
    log('Crash reporting did not start', error);
  }
  const crash = crashReporter();
  installCrashHooks(target, crash);
  const root = createRoot(container, toolkitErrorCallbacks(crash));
  root.render(<StateScope store={store}>{app}</StateScope>);
  return root;
}
