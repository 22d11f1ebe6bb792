// Every stored preference: its kind and the value a missing entry stands
// for. A new key goes into `PrefKinds` (contracts.ts) and into both records
// here; the compiler reports any record that lacks it. Features read and
// write the keys through prefs.ts.
import type { PrefKey, PrefValue } from './contracts';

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
