// Every stored preference: its kind and the value a missing entry stands
// for. A new key goes into `PrefKinds` (contracts.ts) and into both records
// here; the compiler reports any record that lacks it.
import type { PreferenceStore, PrefKey, PrefValue } from './contracts';

export type { PrefValue } from './contracts';

/** What each key reads as while it was never written (or holds something unreadable). */
export const prefDefaults: Readonly<{ [K in PrefKey]: PrefValue<K> }> = Object.freeze({
  isDarkTheme: false,
  favList: Object.freeze([]),
  launchCounts: 0,
  promptOnce: true,
  promptShown: false,
  readabilityHintShown: false,
  // Instagram bio, X post and TikTok name (the places table's ids).
  postPlaces: Object.freeze(['instagramBio', 'xPost', 'tiktokName']),
});

/** How each key's value is encoded in the store. */
export const prefKinds = {
  isDarkTheme: 'bool',
  favList: 'stringList',
  launchCounts: 'int',
  promptOnce: 'bool',
  promptShown: 'bool',
  readabilityHintShown: 'bool',
  postPlaces: 'stringList',
} as const satisfies Record<PrefKey, 'bool' | 'int' | 'stringList'>;

/** Reads a key; a missing or unreadable value gives the key's default. */
export async function readPref<K extends PrefKey>(store: PreferenceStore, key: K): Promise<PrefValue<K>> {
  return (await store.read(key)) ?? prefDefaults[key];
}

/** Writes a key. */
export function writePref<K extends PrefKey>(
  store: PreferenceStore,
  key: K,
  value: PrefValue<K>,
): Promise<void> {
  return store.write(key, value);
}
