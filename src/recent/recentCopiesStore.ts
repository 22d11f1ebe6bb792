// The record of recent copies in the preference store: each change reads the
// record, changes it and writes it back, one change after another, so that
// the writes land in the order the user made them. The page follows the
// record through `subscribe`/`getSnapshot`; nothing reads it at start.
import type { RecentCopy } from '../platform/contracts';
import { readPref, writePref } from '../platform/prefs';
import { addRecentCopy, removeRecentCopy } from './recentCopies';

let tail: Promise<unknown> = Promise.resolve();
/** The record as last read or written; undefined until a change or the page first reads it. */
let snapshot: readonly RecentCopy[] | undefined;
const listeners = new Set<() => void>();

function setSnapshot(list: readonly RecentCopy[]): void {
  if (list === snapshot) return;
  snapshot = list;
  for (const listener of [...listeners]) listener();
}

/** Runs `change` after every change queued before it, whatever their outcome. */
function queued<T>(change: () => Promise<T>): Promise<T> {
  const result = tail.then(change);
  tail = result.catch(() => undefined);
  return result;
}

/** Reads the record (once it is read, the snapshot follows every change). */
export function loadRecentCopies(): Promise<readonly RecentCopy[]> {
  return queued(async () => {
    const list = await readPref('recentCopies');
    setSnapshot(list);
    return list;
  });
}

async function change(update: (list: readonly RecentCopy[]) => readonly RecentCopy[]): Promise<void> {
  const list = await readPref('recentCopies');
  const next = update(list);
  if (next === list) return;
  await writePref('recentCopies', next);
  setSnapshot(next);
}

/**
 * Records a text the user gave away, and what made it (a style's display name, "Frame",
 * "Random mix", "Plain text"), unless recording is off. An empty text, or one over the length
 * limit, is not kept.
 */
export function recordCopy(text: string, by: string, at = Date.now()): Promise<void> {
  return queued(async () => {
    if (!(await readPref('keepRecentCopies'))) return;
    await change((list) => addRecentCopy(list, text, by, at));
  });
}

/** Removes one text from the record. */
export function deleteRecentCopy(text: string): Promise<void> {
  return queued(() => change((list) => removeRecentCopy(list, text)));
}

/** Empties the record. */
export function clearRecentCopies(): Promise<void> {
  return queued(async () => {
    await writePref('recentCopies', []);
    setSnapshot([]);
  });
}

/** Turns recording on or off; turning it off also empties the record. */
export function setKeepRecentCopies(isOn: boolean): Promise<void> {
  return queued(async () => {
    await writePref('keepRecentCopies', isOn);
    if (!isOn) {
      await writePref('recentCopies', []);
      setSnapshot([]);
    }
  });
}

export function subscribeRecentCopies(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getRecentCopiesSnapshot(): readonly RecentCopy[] | undefined {
  return snapshot;
}

/** Forgets the snapshot (between tests, each with a store of its own). */
export function resetRecentCopies(): void {
  snapshot = undefined;
  tail = Promise.resolve();
}
