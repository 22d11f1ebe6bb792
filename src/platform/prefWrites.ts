// What happens to a write the store refuses. A full store (the web's storage
// quota, taken by this app or another page of its origin) is expected: the
// value is kept in memory, the app tells the user once, and the value is
// written again right after the next write that the store takes. Whatever was
// stored before stays stored: a refused write changes nothing in the store.
// The writes of a key run one after another, so they land in the order they
// were made, and a newer write of a key takes the place of its refused value.
import type { PreferenceStore, PrefKey, PrefValue } from './contracts';

/** Why a write was not stored: the store is full, or it failed for another reason. */
export type WriteRefusal = 'full' | 'failed';

/** Whether an error is the store saying it has no room (the web's QuotaExceededError, in its spellings). */
export function isStoreFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22) return true;
  return typeof message === 'string' && /quota/i.test(message);
}

export interface PrefWrites {
  /**
   * Writes `value` under `key` after every earlier write. A full store resolves all the same
   * (the value waits in memory); any other failure keeps the value waiting too and rejects.
   */
  write<K extends PrefKey>(store: PreferenceStore, key: K, value: PrefValue<K>): Promise<void>;
  /** Called at the first refusal after a write that landed (or the first ever): tell the user once. */
  onRefused(listener: (refusal: WriteRefusal) => void): () => void;
  /** The keys whose newest value is waiting to be written (in the store last written). */
  waiting(): readonly PrefKey[];
}

export function createPrefWrites(): PrefWrites {
  const listeners = new Set<(refusal: WriteRefusal) => void>();
  /** Each store's queue and waiting values (tests give each run a store of its own). */
  const queues = new WeakMap<PreferenceStore, StoreQueue>();
  let last: StoreQueue | undefined;

  const queueOf = (store: PreferenceStore): StoreQueue => {
    let queue = queues.get(store);
    if (queue === undefined) {
      queue = { waiting: new Map(), hasTold: false, tails: new Map() };
      queues.set(store, queue);
    }
    last = queue;
    return queue;
  };

  const refused = (queue: StoreQueue, key: PrefKey, value: unknown, error: unknown) => {
    queue.waiting.set(key, value);
    const refusal: WriteRefusal = isStoreFull(error) ? 'full' : 'failed';
    if (!queue.hasTold) {
      queue.hasTold = true;
      for (const listener of [...listeners]) listener(refusal);
    }
    if (refusal === 'failed') throw error;
  };

  /** Runs `job` after every job queued before it for the same key. */
  const inTurn = (queue: StoreQueue, key: PrefKey, job: () => Promise<void>): Promise<void> => {
    const result = (queue.tails.get(key) ?? Promise.resolve()).then(job);
    queue.tails.set(
      key,
      result.catch(() => undefined),
    );
    return result;
  };

  /** Once a write has landed, each value waiting goes in, in its key's turn. */
  const writeWaiting = (store: PreferenceStore, queue: StoreQueue) => {
    for (const key of queue.waiting.keys()) {
      void inTurn(queue, key, async () => {
        // A newer write of the key may have landed meanwhile.
        if (!queue.waiting.has(key)) return;
        const value = queue.waiting.get(key) as PrefValue<typeof key>;
        try {
          await store.write(key, value);
        } catch {
          return; // Still no room: it waits for the next write that lands.
        }
        if (queue.waiting.get(key) === value) queue.waiting.delete(key);
      });
    }
  };

  return {
    write(store, key, value) {
      const queue = queueOf(store);
      return inTurn(queue, key, async () => {
        try {
          await store.write(key, value);
        } catch (error) {
          refused(queue, key, value, error);
          return;
        }
        queue.waiting.delete(key);
        queue.hasTold = false;
        writeWaiting(store, queue);
      });
    },
    onRefused(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    waiting: () => [...(last?.waiting.keys() ?? [])],
  };
}

interface StoreQueue {
  /** The newest refused value of each key, in the order of their first refusal. */
  waiting: Map<PrefKey, unknown>;
  /** Whether the user was told since the last write that landed. */
  hasTold: boolean;
  /** The last write queued for each key. */
  tails: Map<PrefKey, Promise<unknown>>;
}

/** The app's writes: every feature's writes go through this one queue (see prefKeys.ts). */
export const prefWrites: PrefWrites = createPrefWrites();

/** Calls `listener` at the first refused write after one that landed; returns the release. */
export const onWriteRefused = (listener: (refusal: WriteRefusal) => void): (() => void) =>
  prefWrites.onRefused(listener);
