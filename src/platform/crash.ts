// The crash facade: the two recording operations the app calls, and the
// start of the crash-reporting back end.
//
// On Android every report goes to Firebase Crashlytics through
// @capacitor-firebase/crashlytics. Its JavaScript reports are recorded as
// non-fatal events, so each one carries the key "fatal" = true (and where it
// came from) to mark it as the crash it stands for. The plugin's crash() is
// never called: the app keeps running after a report.
//
// On the web the browser console is the platform's log: each report is one
// console.error call whose text starts with "Fatal crash report". The web
// build sends nothing anywhere.
//
// Recording never throws and is never waited for. A failure of the recording
// itself only goes to console.warn, so it can never come back through the
// last-resort error hook as another report.
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './contracts';
import { type RuntimePlatform, runtimePlatform } from './runtime';

export type CrashSource = 'toolkit' | 'uncaught';

/** One report as the native back end receives it. */
export interface NativeCrashReport {
  message: string;
  stacktrace?: StackFrame[];
  keysAndValues: Array<{ key: string; value: string | boolean; type: 'string' | 'boolean' }>;
}

export interface CrashDeps {
  platform?: () => RuntimePlatform;
  recordNative?: (report: NativeCrashReport) => Promise<void>;
  logError?: (...data: unknown[]) => void;
  logWarning?: (...data: unknown[]) => void;
}

/** Longest value Crashlytics keeps for a custom key. */
const maxKeyValueLength = 1024;

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** "Name: message" for an Error, the text of anything else that was thrown. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const name = safeString(error.name) || 'Error';
    const message = safeString(error.message);
    return message ? `${name}: ${message}` : name;
  }
  return safeString(error);
}

function stackOf(error: unknown, stack?: string): string | undefined {
  if (stack) return stack;
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return undefined;
}

const chromeFrame = /^\s*at (?:async )?(?:(.*?) \()?(.+?):(\d+):\d+\)?\s*$/;
const geckoFrame = /^\s*(.*?)@(.+?):(\d+):\d+\s*$/;

/** The frames of a stack trace in the V8 ("at f (file:1:2)") or Gecko/WebKit ("f@file:1:2") form. */
export function parseStack(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = chromeFrame.exec(line) ?? geckoFrame.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      ...(fileName ? { fileName } : {}),
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

export function createCrashReporter({
  platform = runtimePlatform,
  recordNative = (report) => FirebaseCrashlytics.recordException(report),
  logError = (...data) => console.error(...data),
  logWarning = (...data) => console.warn(...data),
}: CrashDeps = {}) {
  const warn = (...data: unknown[]) => {
    try {
      logWarning(...data);
    } catch {
      // Nothing is left to tell.
    }
  };

  const record = (
    source: CrashSource,
    error: unknown,
    stack: string | undefined,
    componentStack?: string,
  ) => {
    try {
      const message = describeError(error);
      if (platform() === 'web') {
        const details = [componentStack ? `\nComponent stack:${componentStack}` : ''];
        // An Error prints its own stack in the console; anything else gets the stack written out.
        if (stack && !(error instanceof Error && error.stack === stack)) details.push(`\n${stack}`);
        logError(`Fatal crash report: ${message}${details.join('')}`, error);
        return;
      }
      const frames = stack ? parseStack(stack) : [];
      const report: NativeCrashReport = {
        message,
        ...(frames.length > 0 ? { stacktrace: frames } : {}),
        keysAndValues: [
          { key: 'fatal', value: true, type: 'boolean' },
          { key: 'source', value: source, type: 'string' },
          ...(componentStack
            ? [
                {
                  key: 'componentStack',
                  value: componentStack.slice(0, maxKeyValueLength),
                  type: 'string' as const,
                },
              ]
            : []),
        ],
      };
      recordNative(report).catch((failure: unknown) => warn('Crash report not recorded', failure));
    } catch (failure) {
      warn('Crash report not recorded', failure);
    }
  };

  return {
    recordToolkitError(error: unknown, componentStack?: string) {
      record('toolkit', error, stackOf(error), componentStack);
    },
    recordError(error: unknown, stack?: string) {
      record('uncaught', error, stackOf(error, stack));
    },
  } satisfies CrashReporter;
}

export const crash = createCrashReporter();

export interface BackendDeps {
  platform?: () => RuntimePlatform;
  enableNative?: () => Promise<void>;
}

/**
 * Starts the crash-reporting back end and resolves once it takes reports.
 * On Android, Firebase itself was set up natively at launch from
 * google-services.json (made at build time from the same settings as
 * `DefaultFirebaseOptions`); this waits for its Crashlytics instance and
 * turns collection on. A failure rejects. On the web it resolves at once.
 */
export function createInitBackend({
  platform = runtimePlatform,
  enableNative = () => FirebaseCrashlytics.setEnabled({ enabled: true }),
}: BackendDeps = {}): () => Promise<void> {
  return async () => {
    if (platform() === 'android') await enableNative();
  };
}

export const initBackend: () => Promise<void> = createInitBackend();
