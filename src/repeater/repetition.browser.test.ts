/*
 * Runs repetition jobs on real browser workers and checks how they end: with the text, with an
 * error or by an abort. Errors and unhandled rejections that reach the page are collected in one
 * list, emptied before each test, so a failure that leaks past the job's promise shows up there.
 * Spies on the workers' terminate method show whether a worker ended with its job.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RepetitionMessage, runJobOnWorker, runRepetitionJob } from './repetition';

/** Lets a report that follows the current task (window error, unhandled rejection) arrive. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A worker whose script throws on the first message, outside any handler of ours. */
function throwingWorker(): Worker {
  // The throw leaves the worker's handler uncaught, so the page gets an error event on the worker
  // and no reply message.
  const script = new Blob(['onmessage = () => { throw new Error("boom"); };'], { type: 'text/javascript' });
  return new Worker(URL.createObjectURL(script));
}

let pageErrors: unknown[];
const onError = (event: ErrorEvent) => pageErrors.push(event.error ?? event.message);
const onRejection = (event: PromiseRejectionEvent) => pageErrors.push(event.reason);

beforeEach(() => {
  pageErrors = [];
  addEventListener('error', onError);
  addEventListener('unhandledrejection', onRejection);
});

afterEach(() => {
  // Removal needs the same function objects that were added, so both handlers are kept in
  // constants.
  removeEventListener('error', onError);
  removeEventListener('unhandledrejection', onRejection);
  // The spies sit on the shared Worker.prototype; left in place, their call counts would carry
  // over into the next test.
  vi.restoreAllMocks();
});

describe('runRepetitionJob on a real worker', () => {
  it.each([
    [{ userText: 'ab', addCheck: '.', repeat: 3 }, 'ab.ab.ab.'],
    [{ userText: 'ab', addCheck: '', repeat: 1 }, 'ab'],
    [{ userText: '🌻', addCheck: ' \n\n ', repeat: 2 }, '🌻 \n\n 🌻 \n\n '],
  ])('resolves %j with the repeated text', async (message, expected) => {
    // The worker sends back only a length. The text compared here is built on the page and is
    // resolved only if its length agrees with the worker's.
    await expect(runRepetitionJob(message)).resolves.toBe(expected);
  });

  it('brings back 5000 copies of a long text whole', async () => {
    const text = '0123456789'.repeat(10);
    const result = await runRepetitionJob({ userText: text, addCheck: '. \n\n ', repeat: 5000 });
    expect(result).toBe(`${text}. \n\n `.repeat(5000));
  });

  it('runs each job on its own worker and ends every worker', async () => {
    const terminate = vi.spyOn(Worker.prototype, 'terminate');
    const results = await Promise.all([
      runRepetitionJob({ userText: 'a', addCheck: '-', repeat: 2 }),
      runRepetitionJob({ userText: 'b', addCheck: '', repeat: 3 }),
    ]);
    expect(results).toEqual(['a-a-', 'bbb']);
    // The mock's contexts hold the `this` of each call, which is the worker being terminated, so
    // two different entries mean two separate workers.
    const workers = terminate.mock.contexts;
    expect(workers).toHaveLength(2);
    expect(workers[0]).not.toBe(workers[1]);
  });
});

describe('a failing job', () => {
  it.each([
    [
      '"repeat" as text',
      { userText: 'ab', addCheck: '.', repeat: '3' },
      TypeError,
      /"repeat" must be an integer/,
    ],
    ['no "userText"', { addCheck: '.', repeat: 3 }, TypeError, /no "userText"/],
    [
      'a result too long for one string',
      { userText: 'x'.repeat(1 << 20), addCheck: '', repeat: 1 << 12 },
      RangeError,
      /4294967296 characters/,
    ],
  ])('with %s rejects once, through the promise only', async (_case, message, type, text) => {
    const terminate = vi.spyOn(Worker.prototype, 'terminate');
    // The cast lets a malformed message past the compiler, so that the routine's own checks inside
    // the worker refuse it.
    const job = runRepetitionJob(message as unknown as RepetitionMessage);
    // The error crosses from the worker as a name and a message and is rebuilt on the page, so the
    // class is checked as well as the text. Awaiting the same promise twice starts no second job.
    await expect(job).rejects.toThrow(type);
    await expect(job).rejects.toThrow(text);
    await nextTask();
    expect(terminate).toHaveBeenCalledOnce();
    expect(pageErrors).toEqual([]);
  });

  it('whose worker throws rejects, ends the worker and keeps the error from the page', async () => {
    const worker = throwingWorker();
    // Here the test owns the worker, so spying on this one instance is enough.
    const terminate = vi.spyOn(worker, 'terminate');
    await expect(runJobOnWorker(worker, { userText: 'ab', addCheck: '', repeat: 1 })).rejects.toThrow(
      /repetition worker failed: .*boom/,
    );
    await nextTask();
    expect(terminate).toHaveBeenCalledOnce();
    expect(pageErrors).toEqual([]);
  });

  it('that cannot be sent rejects with the cloning error and ends the worker', async () => {
    const terminate = vi.spyOn(Worker.prototype, 'terminate');
    // A function cannot be cloned, so postMessage throws at once, before the worker receives
    // anything. The job must turn that throw into a rejection and still end the worker it was
    // given.
    const message = { userText: 'ab', addCheck: '', repeat: 1, extra: () => 0 };
    await expect(runRepetitionJob(message)).rejects.toThrow(
      expect.objectContaining({ name: 'DataCloneError' }),
    );
    expect(terminate).toHaveBeenCalledOnce();
  });
});

describe('aborting a job', () => {
  it('rejects with an AbortError and terminates the worker', async () => {
    const terminate = vi.spyOn(Worker.prototype, 'terminate');
    const controller = new AbortController();
    const job = runRepetitionJob(
      { userText: 'x'.repeat(100), addCheck: '. \n\n ', repeat: 5000 },
      controller.signal,
    );
    // The abort comes in the same task that posted the message, so no reply can have been handled
    // yet and the abort settles the job.
    controller.abort();
    await expect(job).rejects.toThrow(expect.objectContaining({ name: 'AbortError' }));
    await expect(job).rejects.toBeInstanceOf(DOMException);
    expect(terminate).toHaveBeenCalledOnce();
    await nextTask();
    expect(pageErrors).toEqual([]);
  });

  it('that was aborted before it started rejects without starting a worker', async () => {
    const terminate = vi.spyOn(Worker.prototype, 'terminate');
    await expect(
      runRepetitionJob({ userText: 'ab', addCheck: '', repeat: 1 }, AbortSignal.abort()),
    ).rejects.toThrow(expect.objectContaining({ name: 'AbortError' }));
    // Indirect proof that no worker was made: runJobOnWorker terminates its worker even when the
    // signal is already aborted, so a started one would have been counted.
    expect(terminate).not.toHaveBeenCalled();
  });

  it('after it finished changes nothing', async () => {
    const controller = new AbortController();
    const result = await runRepetitionJob({ userText: 'ab', addCheck: '', repeat: 2 }, controller.signal);
    // By now the job has settled and removed its abort listener, so the signal has nothing left to
    // reject or terminate.
    controller.abort();
    expect(result).toBe('abab');
    await nextTask();
    expect(pageErrors).toEqual([]);
  });
});
