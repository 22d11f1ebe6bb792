// The two error hooks of the app. React's root callbacks receive every error a
// component throws (caught by a page's error boundary or not); the window's
// `error` and `unhandledrejection` events are the last resort for everything
// else, asynchronous actions nobody waits for included. Each error becomes one
// fatal report, and the app runs on.
import type { RootOptions } from 'react-dom/client';
import type { CrashReporter } from '../platform/contracts';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Installs the last-resort hooks on `target`. Each event is recorded once and
 * marked handled, so the browser does not log it a second time. Returns the
 * uninstaller (the app itself never removes them).
 */
export function installCrashHooks(target: Window, reporter: CrashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    // A cross-origin script error carries no error object, only its message.
    const error: unknown = event.error ?? new Error(event.message);
    reporter.recordError(error, stackOf(error));
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter.recordError(event.reason, stackOf(event.reason));
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

type ToolkitCallbacks = Required<
  Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'>
>;

/** React's root error callbacks, each recording the error once with its component stack. */
export function toolkitErrorCallbacks(reporter: CrashReporter): ToolkitCallbacks {
  const record = (error: unknown, errorInfo: { componentStack?: string | null | undefined }) => {
    reporter.recordToolkitError(error, errorInfo.componentStack ?? undefined);
  };
  return { onCaughtError: record, onUncaughtError: record, onRecoverableError: record };
}
