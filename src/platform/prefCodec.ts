// How preference values live in a store that keeps only strings: every value
// is written as JSON. Reading never throws: a missing entry, text that is not
// JSON and JSON of the wrong type all read as undefined (absent). A stored
// list keeps its good entries and drops only the others, one by one: for the
// bounded lists (frames, mixes, symbols, copies) an entry is bad when it has
// the wrong type, breaks its limit or repeats an earlier one, and the list is
// cut at its length limit.
//
// The real adapter (preferences.ts) and the in-memory fake (fakes.ts) both
// build their store with `createPreferenceStore`, so tests of the features
// run this logic too.
import type { PreferenceStore, PrefKey, PrefValue, RecentCopy } from './contracts';
import { prefKinds, prefLimits } from './prefKeys';

/** A store of raw strings by key; `get` yields null for a key never written. */
export interface RawPreferenceBackend {
  get(key: PrefKey): Promise<string | null>;
  set(key: PrefKey, raw: string): Promise<void>;
}

function parse(raw: string | null | undefined): unknown {
  if (typeof raw !== 'string') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export function decodeBool(raw: string | null | undefined): boolean | undefined {
  const value = parse(raw);
  return typeof value === 'boolean' ? value : undefined;
}

export function decodeInt(raw: string | null | undefined): number | undefined {
  const value = parse(raw);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value; // never hand out -0
}

export function decodeStringList(raw: string | null | undefined): string[] | undefined {
  const value = parse(raw);
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is string => typeof entry === 'string');
}

/** A string of at most `maxLength` UTF-16 units. */
export function decodeString(raw: string | null | undefined, maxLength: number): string | undefined {
  const value = parse(raw);
  return typeof value === 'string' && value.length <= maxLength ? value : undefined;
}

/**
 * A list of distinct entries: `entry` turns each stored item into an entry, or into undefined
 * where it is bad; a bad item or one whose `id` repeats an earlier one is dropped, and the list
 * ends after `max` entries.
 */
export function decodeDistinct<T>(
  raw: string | null | undefined,
  max: number,
  entry: (item: unknown) => T | undefined,
  id: (entry: T) => unknown = (value) => value,
): T[] | undefined {
  const value = parse(raw);
  if (!Array.isArray(value)) return undefined;
  const seen = new Set<unknown>();
  const list: T[] = [];
  for (const item of value) {
    if (list.length >= max) break;
    const decoded = entry(item);
    if (decoded === undefined || seen.has(id(decoded))) continue;
    seen.add(id(decoded));
    list.push(decoded);
  }
  return list;
}

/** A non-empty string of at most `maxLength` units, else undefined. */
const textUpTo =
  (maxLength: number) =>
  (item: unknown): string | undefined =>
    typeof item === 'string' && item !== '' && item.length <= maxLength ? item : undefined;

function recentCopy(item: unknown): RecentCopy | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const { text, by, at } = item as Record<string, unknown>;
  if (textUpTo(prefLimits.copyLength)(text) === undefined) return undefined;
  if (typeof by !== 'string' || by.length > prefLimits.keyLength) return undefined;
  if (typeof at !== 'number' || !Number.isFinite(at)) return undefined;
  return { text: text as string, by, at };
}

export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}

/** Only safe integers are stored; anything else would not read back as the same integer. */
export function encodeInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a storable integer: ${value}`);
  return JSON.stringify(value);
}

export function encodeStringList(value: readonly string[]): string {
  return JSON.stringify(value);
}

type Raw = string | null | undefined;
const keys = textUpTo(prefLimits.keyLength);
const decoders = {
  bool: decodeBool,
  int: decodeInt,
  stringList: decodeStringList,
  text: (raw: Raw) => decodeString(raw, prefLimits.keptTextLength),
  keyList: (raw: Raw) => decodeDistinct(raw, prefLimits.keys, keys),
  mixList: (raw: Raw) => decodeDistinct(raw, prefLimits.mixes, textUpTo(prefLimits.mixLength)),
  symbolList: (raw: Raw) => decodeDistinct(raw, prefLimits.symbols, textUpTo(prefLimits.symbolLength)),
  copyList: (raw: Raw) => decodeDistinct(raw, prefLimits.copies, recentCopy, (copy) => copy.text),
} as const;
const json = (value: unknown) => JSON.stringify(value);
const encoders = {
  bool: (value: unknown) => encodeBool(value as boolean),
  int: (value: unknown) => encodeInt(value as number),
  stringList: json,
  text: json,
  keyList: json,
  mixList: json,
  symbolList: json,
  copyList: json,
} as const;

/** A typed preference store over a raw string store: each key is read and written in its own kind. */
export function createPreferenceStore(raw: RawPreferenceBackend): PreferenceStore {
  return {
    async read<K extends PrefKey>(key: K) {
      return decoders[prefKinds[key]](await raw.get(key)) as PrefValue<K> | undefined;
    },
    // Encoding runs before the write is issued, so a bad value fails without touching the store.
    async write<K extends PrefKey>(key: K, value: PrefValue<K>) {
      return raw.set(key, encoders[prefKinds[key]](value));
    },
  };
}
