// Repetition jobs: the routine, and the facade that runs it off the page. Each job gets a
// worker of its own, which ends with the job: on its result, on its failure, or when the
// caller aborts. A failed job is reported once, through the returned promise.
import { doHeavyComputation, type RepetitionMessage, type RepetitionReply } from './repetitionRoutine';

export type { RepetitionMessage } from './repetitionRoutine';
export { doHeavyComputation };

function errorFromReply(name: string, message: string): Error {
  switch (name) {
    case 'RangeError':
      return new RangeError(message);
    case 'TypeError':
      return new TypeError(message);
    default: {
      const error = new Error(message);
      error.name = name;
      return error;
    }
  }
}

function abortError(): DOMException {
  return new DOMException('The repetition job was cancelled.', 'AbortError');
}

function isReply(data: unknown): data is RepetitionReply {
  if (typeof data !== 'object' || data === null) return false;
  const { ok, length } = data as { ok?: unknown; length?: unknown };
  return ok === false || (ok === true && typeof length === 'number');
}

/**
 * Runs one job on the given worker and terminates it when the job ends. Exposed so that a
 * test can hand in a worker of its own; the app calls `runRepetitionJob`.
 */
export function runJobOnWorker(
  worker: Worker,
  message: RepetitionMessage,
  signal?: AbortSignal,
): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    let isSettled = false;
    const settle = (outcome: () => void) => {
      if (isSettled) return;
      isSettled = true;
      worker.terminate();
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const fail = (error: unknown) => settle(() => reject(error));
    // The worker built the text; the page builds the same one from the message, at little cost.
    const resolveWith = (length: number) => {
      try {
        const text = doHeavyComputation(message);
        if (text.length === length) resolve(text);
        else reject(new Error('The repetition worker sent a result of another length.'));
      } catch (error) {
        reject(error);
      }
    };
    const onAbort = () => fail(abortError());

    if (signal?.aborted) {
      onAbort();
      return;
    }
    worker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const reply = event.data;
      if (!isReply(reply)) fail(new Error('The repetition worker sent an unreadable reply.'));
      else if (reply.ok) settle(() => resolveWith(reply.length));
      else fail(errorFromReply(reply.name, reply.message));
    });
    worker.addEventListener('messageerror', () =>
      fail(new Error('The repetition result could not be received.')),
    );
    worker.addEventListener('error', (event: Event) => {
      // Handled here: the job's promise reports it, so it must not reach the page's
      // last-resort error handler as well. A script that fails to load sends a plain Event.
      event.preventDefault();
      const detail = event instanceof ErrorEvent && event.message ? `: ${event.message}` : '.';
      fail(new Error(`The repetition worker failed${detail}`));
    });
    signal?.addEventListener('abort', onAbort);
    try {
      worker.postMessage(message);
    } catch (error) {
      fail(error);
    }
  });
}

/**
 * Builds the repeated text on a new worker and resolves with it. Rejects with the routine's
 * error (TypeError for a bad message, RangeError for a result too long for one string),
 * with an Error when the worker itself fails, and with an AbortError DOMException when
 * `signal` aborts; the worker is terminated in every case.
 */
export function runRepetitionJob(message: RepetitionMessage, signal?: AbortSignal): Promise<string> {
  if (signal?.aborted) {
    return Promise.reject(abortError());
  }
  const worker = new Worker(new URL('./repetition.worker.ts', import.meta.url), { type: 'module' });
  return runJobOnWorker(worker, message, signal);
}
