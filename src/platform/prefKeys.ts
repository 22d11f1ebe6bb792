// Every stored preference: its key, its kind and the value a missing entry
// stands for. A new key goes into `PrefKey` (contracts.ts) and into each of
// the three records here; the compiler reports any record that lacks it.
import type { PreferenceStore, PrefKey } from './contracts';

interface PrefKinds {
  isDarkTheme: boolean;
  favList: readonly string[];
  launchCounts: number;
  promptOnce: boolean;
  promptShown: boolean;
  /** Whether the hint on how styled text reads aloud was dismissed. */
  readabilityHintShown: boolean;
}

/** The value type stored under a key. */
export type PrefValue<K extends PrefKey> = PrefKinds[K];

/** What each key reads as while it was never written (or holds something unreadable). */
export const prefDefaults: Readonly<{ [K in PrefKey]: PrefValue<K> }> = Object.freeze({
  isDarkTheme: false,
  favList: Object.freeze([]),
  launchCounts: 0,
  promptOnce: true,
  promptShown: false,
  readabilityHintShown: false,
});

const kinds = {
  isDarkTheme: 'bool',
  favList: 'stringList',
  launchCounts: 'int',
  promptOnce: 'bool',
  promptShown: 'bool',
  readabilityHintShown: 'bool',
} as const satisfies Record<PrefKey, 'bool' | 'int' | 'stringList'>;

/** Reads a key with its own kind; a missing or unreadable value gives the key's default. */
export async function readPref<K extends PrefKey>(store: PreferenceStore, key: K): Promise<PrefValue<K>> {
  const kind = kinds[key];
  const stored =
    kind === 'bool'
      ? await store.getBool(key)
      : kind === 'int'
        ? await store.getInt(key)
        : await store.getStringList(key);
  return (stored ?? prefDefaults[key]) as PrefValue<K>;
}

/** Writes a key with its own kind. */
export function writePref<K extends PrefKey>(
  store: PreferenceStore,
  key: K,
  value: PrefValue<K>,
): Promise<void> {
  const kind = kinds[key];
  if (kind === 'bool') return store.setBool(key, value as boolean);
  if (kind === 'int') return store.setInt(key, value as number);
  return store.setStringList(key, value as readonly string[]);
}
