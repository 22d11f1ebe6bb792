// Every stored preference: its kind and the value a missing entry stands
// for. A new key goes into `PrefKinds` (contracts.ts) and into both records
// here; the compiler reports any record that lacks it. Features read and
// write the keys through prefs.ts.
import type { PrefKey, PrefValue } from './contracts';

export type { PrefValue, RecentCopy } from './contracts';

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
  favOrder: Object.freeze([]),
  favFrames: Object.freeze([]),
  favMixes: Object.freeze([]),
  favoritesFirst: false,
  recentCopies: Object.freeze([]),
  keepRecentCopies: true,
  recentSymbols: Object.freeze([]),
  keptText: '',
  keepText: true,
});

/**
 * The limits of what is kept, in UTF-16 units and entries. A stored entry beyond its limit reads
 * as absent, and a list reads only up to its length.
 */
export const prefLimits = {
  /** Kept mixes, and the length of each. */
  mixes: 100,
  mixLength: 1000,
  /** Recent copies, and the longest text recorded. */
  copies: 50,
  copyLength: 10_000,
  /** Recent symbols, and the longest symbol (the catalogue's are a few units). */
  symbols: 24,
  symbolLength: 16,
  /** The longest home text kept for the next start. */
  keptTextLength: 2000,
  /** Lists of names (style names, decoration keys): how many, and the longest name. */
  keys: 1000,
  keyLength: 100,
} as const;

/** How each key's value is encoded in the store. */
export const prefKinds = {
  isDarkTheme: 'bool',
  favList: 'stringList',
  launchCounts: 'int',
  promptOnce: 'bool',
  promptShown: 'bool',
  readabilityHintShown: 'bool',
  postPlaces: 'stringList',
  favOrder: 'keyList',
  favFrames: 'keyList',
  favMixes: 'mixList',
  favoritesFirst: 'bool',
  recentCopies: 'copyList',
  keepRecentCopies: 'bool',
  recentSymbols: 'symbolList',
  keptText: 'text',
  keepText: 'bool',
} as const satisfies Record<PrefKey, PrefKind>;

/** How a value is encoded: each kind has its decoder in prefCodec.ts. */
export type PrefKind =
  'bool' | 'int' | 'stringList' | 'text' | 'keyList' | 'mixList' | 'symbolList' | 'copyList';
