// The one way to the stored preferences: every feature reads and writes its keys here, each in
// its own kind, through the one shared store handle, `platform().preferences()`. A write that the
// store refuses (or a store that cannot be opened) rejects the promise `writePref` returns, so
// whoever shows the write as done waits for it.
import type { PrefKey, PrefValue } from './contracts';
import { prefDefaults } from './prefKeys';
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

/** Writes a key; resolves once the store has taken the value. */
export async function writePref<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
  const store = await platform().preferences();
  await store.write(key, value);
}
