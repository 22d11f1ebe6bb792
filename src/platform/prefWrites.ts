// What happens to a write the store refuses. A full store (the web's storage
// quota, taken by this app or another page of its origin) is expected: the
// value is kept in memory, the app tells the user once, and the value is
// written again right after the next write that the store takes. Whatever was
// stored before stays stored: a refused write changes nothing in the store.
// Writes run one after another, so they land in the order they were made, and
// a newer write of a key takes the place of its refused value.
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
  /** The keys whose newest value is waiting to be written. */
  waiting(): readonly PrefKey[];
}

export function createPrefWrites(): PrefWrites {
  const waiting = new Map<PrefKey, unknown>();
  const listeners = new Set<(refusal: WriteRefusal) => void>();
  let hasTold = false;
  let tail: Promise<unknown> = Promise.resolve();

  const refused = (key: PrefKey, value: unknown, error: unknown) => {
    waiting.set(key, value);
    const refusal: WriteRefusal = isStoreFull(error) ? 'full' : 'failed';
    if (!hasTold) {
      hasTold = true;
      for (const listener of [...listeners]) listener(refusal);
    }
    if (refusal === 'failed') throw error;
  };

  /** Once a write has landed, the values waiting go in after it, oldest refusal first. */
  const writeWaiting = async (store: PreferenceStore) => {
    for (const [key, value] of [...waiting]) {
      try {
        await store.write(key, value as PrefValue<typeof key>);
      } catch {
        // Still no room: they wait for the next write that lands.
        return;
      }
      waiting.delete(key);
    }
  };

  return {
    write(store, key, value) {
      const run = async () => {
        try {
          await store.write(key, value);
        } catch (error) {
          refused(key, value, error);
          return;
        }
        waiting.delete(key);
        hasTold = false;
        await writeWaiting(store);
      };
      const result = tail.then(run);
      tail = result.catch(() => undefined);
      return result;
    },
    onRefused(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    waiting: () => [...waiting.keys()],
  };
}
