// The start sequence, each step finished before the next begins: the crash
// reporting back end, the last-resort hooks, the text another app started the
// app with (where this start may bring one), then the root with React's error
// callbacks, inside the app's one state scope.
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { incomingTextState } from '../home/incomingText';
import type { CrashReporter, TextIntent } from '../platform/contracts';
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
  /**
   * The text intent adapter, where this start may bring a text from another app (loaded for
   * such a start only). Its text is in the state before the root renders.
   */
  textIntent?: Promise<TextIntent>;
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
  textIntent,
}: StartOptions): Promise<Root> {
  try {
    await initBackend();
  } catch (error) {
    log('Crash reporting did not start', error);
  }
  const crash = crashReporter();
  installCrashHooks(target, crash);
  if (textIntent !== undefined) {
    const report = (error: Error) => crash.recordError(error, error.stack);
    try {
      const { connectIncomingText } = await import('../home/textHandoff');
      await connectIncomingText(incomingTextState(store), textIntent, report);
    } catch {
      report(new Error('The text from another app could not be read'));
    }
  }
  const root = createRoot(container, toolkitErrorCallbacks(crash));
  // At once and in one go: the first frame waits for no scheduler task, and what the first
  // render's layout effects measure and change is drawn before anything is painted.
  flushSync(() => root.render(<StateScope store={store}>{app}</StateScope>));
  return root;
}
