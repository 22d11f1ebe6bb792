// The start sequence, each step finished before the next begins: the crash
// reporting back end, the last-resort hooks, then the root with React's error
// callbacks, inside the app's one state scope.
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { CrashReporter } from '../platform/contracts';
import { appStore, type createStateStore, StateScope } from '../state';
import { installCrashHooks, toolkitErrorCallbacks } from './crashHooks';
import { Lettrova } from './Lettrova';

export interface StartOptions {
  /** Starts the crash-reporting back end; nothing is shown before it completes. */
  initBackend(): Promise<void>;
  /** The crash reporter, taken once the back end is up. */
  crashReporter(): CrashReporter;
  target: Window;
  container: HTMLElement;
  store?: ReturnType<typeof createStateStore>;
  /** What to render (the app's root unless a test says otherwise). */
  app?: ReactElement;
}

/** Runs the start sequence. A failing back end rejects: no hook is installed and nothing is shown. */
export async function startApp({
  initBackend,
  crashReporter,
  target,
  container,
  store = appStore,
  app = <Lettrova />,
}: StartOptions): Promise<Root> {
  await initBackend();
  const crash = crashReporter();
  installCrashHooks(target, crash);
  const root = createRoot(container, toolkitErrorCallbacks(crash));
  root.render(<StateScope store={store}>{app}</StateScope>);
  return root;
}
