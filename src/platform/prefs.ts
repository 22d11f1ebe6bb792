// The one way to the stored preferences: every feature reads and writes its keys here, each in
// its own kind, through the one shared store handle, `platform().preferences()`. A store that
// cannot be opened rejects the promise `writePref` returns. A write the store refuses keeps its
// value in memory and tells the user once (prefWrites.ts); it rejects too, except where the store
// is full, which is expected and no fault of the app's.
import type { PrefKey, PrefValue } from './contracts';
import { prefDefaults } from './prefKeys';
import { prefWrites } from './prefWrites';
import { platform } from './services';

/** Reads a key; one never stored (or holding something unreadable) reads as its default. */
export function readPref<K extends PrefKey>(key: K): Promise<PrefValue<K>>;
/** Reads a key; one never stored (or holding something unreadable) reads as `whenNeverStored`. */
export function readPref<K extends PrefKey, F>(key: K, whenNeverStored: F): Promise<PrefValue<K> | F>;
export async function readPref<K extends PrefKey, F>(
  key: K,
  ...whenNeverStored: [] | [F]
): Promise<PrefValue<K> | F> {
  const value = await (await platform().preferences()).read(key);
  if (value !== undefined) return value;
  return whenNeverStored.length === 1 ? whenNeverStored[0] : prefDefaults[key];
}

/**
 * Writes a key after its earlier writes; resolves once the store has taken the value, or, where
 * the store is full, once the value waits in memory for the next write that lands.
 */
export async function writePref<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
  const store = await platform().preferences();
  await prefWrites.write(store, key, value);
}
