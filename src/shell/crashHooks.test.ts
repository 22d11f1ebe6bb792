/*
 * Checks that window errors and React root errors each reach their own method of the crash
 * reporter. A recording reporter keeps the two kinds in separate lists, so a test can show that
 * one path fills its list and leaves the other empty. Window events are dispatched by hand on a
 * window the tests share, so hooks are removed after each test. The React callbacks are called
 * directly, with no rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { CrashReporter } from '../platform/contracts';
import { installCrashHooks, toolkitErrorCallbacks } from './crashHooks';

function recordingReporter() {
  const fatal: Array<{ error: unknown; stack: string | undefined }> = [];
  const toolkit: Array<{ error: unknown; componentStack: string | undefined }> = [];
  const reporter: CrashReporter = {
    recordError: (error, stack) => fatal.push({ error, stack }),
    recordToolkitError: (error, componentStack) => toolkit.push({ error, componentStack }),
  };
  return { reporter, fatal, toolkit };
}

function rejectionEvent(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent; the hook reads only `reason`.
  const event = new Event('unhandledrejection', { cancelable: true });
  // The Event constructor ignores init keys it does not know, so `reason` has to be defined on the
  // finished object.
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

describe('installCrashHooks', () => {
  // Starts as a no-op so that the cleanup can run even if a test fails before installing. Hooks
  // left behind would go on handling the events of later tests.
  let uninstall = () => {};
  afterEach(() => uninstall());

  it.each([
    ['an error event', () => new ErrorEvent('error', { error: new Error('boom'), cancelable: true })],
    ['an unhandled rejection', () => rejectionEvent(new Error('boom'))],
  ])('records %s once as fatal, with its stack, and marks it handled', (_, makeEvent) => {
    const { reporter, fatal, toolkit } = recordingReporter();
    uninstall = installCrashHooks(window, reporter);
    const event = makeEvent();
    window.dispatchEvent(event);
    expect(fatal).toHaveLength(1);
    const [report] = fatal;
    expect(report?.error).toEqual(new Error('boom'));
    // The stack handed over separately must be the error's own, not one taken where the hook ran.
    expect(report?.stack).toBe((report?.error as Error | undefined)?.stack);
    expect(report?.stack).toContain('boom');
    expect(toolkit).toEqual([]);
    // This works only because both events are made with `cancelable: true`; on other events
    // `preventDefault` has no effect and the flag stays false.
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['a rejection with a plain value', () => rejectionEvent('not an error'), 'not an error'],
    [
      'an error event without an error object',
      () => new ErrorEvent('error', { message: 'Script error.' }),
      new Error('Script error.'),
    ],
  ])('records %s without a stack of its own', (_, makeEvent, expected) => {
    const { reporter, fatal } = recordingReporter();
    uninstall = installCrashHooks(window, reporter);
    window.dispatchEvent(makeEvent());
    expect(fatal).toHaveLength(1);
    // The string reason is recorded as it is. An event without an error object has its message
    // wrapped in a new Error, so "Script error." arrives as that error's message.
    expect(fatal[0]?.error).toEqual(expected);
  });

  it('records each of several events separately', () => {
    const { reporter, fatal } = recordingReporter();
    uninstall = installCrashHooks(window, reporter);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('first') }));
    window.dispatchEvent(rejectionEvent(new Error('second')));
    // `dispatchEvent` runs its listeners before it returns, so the list follows the dispatch order
    // even though two different hooks write to it.
    expect(fatal.map((r) => (r.error as Error).message)).toEqual(['first', 'second']);
  });
});

describe('toolkitErrorCallbacks', () => {
  it.each(['onCaughtError', 'onUncaughtError', 'onRecoverableError'] as const)(
    '%s records the error once with its component stack',
    (name) => {
      const { reporter, fatal, toolkit } = recordingReporter();
      const error = new Error('render failed');
      toolkitErrorCallbacks(reporter)[name](error, { componentStack: '\n    at Page' });
      // One entry with the same component stack shows that the callback passes it on unchanged;
      // the empty `fatal` list shows that render errors do not also go to `recordError`.
      expect(toolkit).toEqual([{ error, componentStack: '\n    at Page' }]);
      expect(fatal).toEqual([]);
    },
  );
});
