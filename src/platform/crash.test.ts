/*
 * Follows a crash report from the thrown value to the console on the web or to the native recorder
 * on Android, and covers the start of native collection. Most cases pass stubs for the platform,
 * the recorder and the loggers. describeError and parseStack are also tested alone, since a
 * report's message and frames come from them. The Android cases hold the reporter to returning at
 * once, without a throw, and to answering a failed recording with a warning only.
 */
import {
  createCrashReporter,
  createInitBackend,
  describeError,
  type NativeCrashReport,
  parseStack,
} from './crash';

/**
 * Only two of these four lines give frames: the message line has no frame form, and "Promise.all
 * (index 0)" has no line and column.
 */
const v8Stack = [
  'TypeError: x is not a function',
  '    at onTap (https://app.local/assets/index.js:12:34)',
  '    at async Promise.all (index 0)',
  '    at https://app.local/assets/vendor.js:5:6',
].join('\n');

describe('crash reports on the web', () => {
  it.each([
    ['a toolkit error', (error: unknown) => createCrashReporter().recordToolkitError(error, '\n    at Card')],
    ['an uncaught error', (error: unknown) => createCrashReporter().recordError(error, v8Stack)],
  ])('writes %s as exactly one console.error starting "Fatal crash report"', (_kind, report) => {
    // The default logger looks up console.error at the time of the call, so a spy set here is seen
    // by a reporter made without options.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const error = new TypeError('x is not a function');
      report(error);
      expect(consoleError).toHaveBeenCalledTimes(1);
      const [first, second] = consoleError.mock.calls[0] ?? [];
      // Only the start is matched, because the rest differs: one case appends a component stack,
      // the other v8Stack, which is not the error's own stack.
      expect(first).toMatch(/^Fatal crash report: TypeError: x is not a function/);
      expect(second).toBe(error);
    } finally {
      // Restored even when an expectation fails, or console.error would stay silent for the tests
      // that follow.
      consoleError.mockRestore();
    }
  });

  it('includes the component stack of a toolkit error and the stack of a thrown non-error', () => {
    const logError = vi.fn();
    const reporter = createCrashReporter({ platform: () => 'web', logError });
    reporter.recordToolkitError(new Error('boom'), '\n    at Card\n    at List');
    reporter.recordError('just a string', 'at somewhere:1:2');
    // The Error's own stack is left out of the text, as the console prints it with the error
    // object. A thrown string has no stack, so the one handed in is written out.
    expect(logError.mock.calls.map(([text]) => text)).toEqual([
      'Fatal crash report: Error: boom\nComponent stack:\n    at Card\n    at List',
      'Fatal crash report: just a string\nat somewhere:1:2',
    ]);
  });
});

describe('crash reports on Android', () => {
  // Returns both loggers so that a test can tell a warning about a failed recording from a console
  // report.
  function androidReporter(recordNative: (report: NativeCrashReport) => Promise<void>) {
    const logError = vi.fn();
    const logWarning = vi.fn();
    const reporter = createCrashReporter({ platform: () => 'android', recordNative, logError, logWarning });
    return { reporter, logError, logWarning };
  }

  it('records each report marked fatal, with its source and frames', () => {
    const reports: NativeCrashReport[] = [];
    const { reporter, logError } = androidReporter(async (report) => {
      reports.push(report);
    });
    const error = new TypeError('x is not a function');
    reporter.recordError(error, v8Stack);
    reporter.recordToolkitError('thrown text', '\n    at Card');
    // The column is dropped: "index.js:12:34" gives lineNumber 12. The thrown text has no stack,
    // so its report carries no stacktrace, only the component stack as a key.
    expect(reports).toEqual([
      {
        message: 'TypeError: x is not a function',
        stacktrace: [
          { functionName: 'onTap', fileName: 'https://app.local/assets/index.js', lineNumber: 12 },
          { fileName: 'https://app.local/assets/vendor.js', lineNumber: 5 },
        ],
        keysAndValues: [
          { key: 'fatal', value: true, type: 'boolean' },
          { key: 'source', value: 'uncaught', type: 'string' },
        ],
      },
      {
        message: 'thrown text',
        keysAndValues: [
          { key: 'fatal', value: true, type: 'boolean' },
          { key: 'source', value: 'toolkit', type: 'string' },
          { key: 'componentStack', value: '\n    at Card', type: 'string' },
        ],
      },
    ]);
    expect(logError).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('not initialised'))],
    [
      'throws',
      () => {
        throw new Error('bridge gone');
      },
    ],
  ])('never throws and never reports again when the recording %s', async (_how, recordNative) => {
    // The two cases take different ways to the same warning: a rejection is caught on the returned
    // promise, a synchronous throw by the try block around the whole recording.
    const { reporter, logError, logWarning } = androidReporter(recordNative);
    expect(() => reporter.recordError(new Error('first'))).not.toThrow();
    // A rejection is handled in a later microtask; the zero timeout lets that run before the
    // warnings are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logWarning).toHaveBeenCalledTimes(1);
    expect(logError).not.toHaveBeenCalled();
  });

  it('returns before the recording completes', () => {
    let hasCompleted = false;
    const { reporter } = androidReporter(async () => {
      // Puts the flag off by a microtask, so it is still false when recordError returns without
      // waiting.
      await Promise.resolve();
      hasCompleted = true;
    });
    reporter.recordError(new Error('x'));
    expect(hasCompleted).toBe(false);
  });
});

describe('describeError', () => {
  // String(value) calls this toString and throws, so the description falls back to
  // Object.prototype.toString.
  const hostile = {
    toString() {
      throw new Error('no');
    },
  };
  it.each<[unknown, string]>([
    [new RangeError('bad'), 'RangeError: bad'],
    [new Error(''), 'Error'],
    ['Could not launch https://x', 'Could not launch https://x'],
    [42, '42'],
    [undefined, 'undefined'],
    [null, 'null'],
    [hostile, '[object Object]'],
  ])('case %# → %j', (error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});

describe('parseStack', () => {
  // "new" stays part of the function name while "async" is dropped. An empty name before "@"
  // leaves functionName out, and lines without file, line and column give no frame.
  it.each([
    [
      '    at new Card (https://a/b.js:1:2)',
      [{ functionName: 'new Card', fileName: 'https://a/b.js', lineNumber: 1 }],
    ],
    [
      '    at async load (https://a/b.js:30:1)',
      [{ functionName: 'load', fileName: 'https://a/b.js', lineNumber: 30 }],
    ],
    ['onTap@https://a/b.js:7:9', [{ functionName: 'onTap', fileName: 'https://a/b.js', lineNumber: 7 }]],
    ['@https://a/b.js:7:9', [{ fileName: 'https://a/b.js', lineNumber: 7 }]],
    ['Error: plain message\n    at <anonymous>', []],
  ])('%j', (stack, expected) => {
    expect(parseStack(stack)).toEqual(expected);
  });
});

describe('the back end start', () => {
  it.each([
    ['web', 0],
    ['android', 1],
  ] as const)('on %s turns the native collection on %d time(s)', async (platform, calls) => {
    const enableNative = vi.fn(async () => {});
    await createInitBackend({ platform: () => platform, enableNative })();
    expect(enableNative).toHaveBeenCalledTimes(calls);
  });

  it('fails when the native back end cannot start', async () => {
    // The same error object must reach the caller, unlike a failed recording, which ends in a
    // warning.
    const failure = new Error('Default FirebaseApp is not initialized');
    await expect(
      createInitBackend({ platform: () => 'android', enableNative: () => Promise.reject(failure) })(),
    ).rejects.toBe(failure);
  });
});
