// How preference values live in a store that keeps only strings: every value
// is written as JSON. Reading never throws: a missing entry, text that is not
// JSON and JSON of the wrong type all read as undefined (absent). A stored
// list keeps its string entries and drops only the others.
//
// The real adapter (preferences.ts) and the in-memory fake (fakes.ts) both
// build their store with `createPreferenceStore`, so tests of the features
// run this logic too.
import type { PreferenceStore, PrefKey, PrefValue } from './contracts';
import { prefKinds } from './prefKeys';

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

const decoders = { bool: decodeBool, int: decodeInt, stringList: decodeStringList } as const;
const encoders = {
  bool: (value: unknown) => encodeBool(value as boolean),
  int: (value: unknown) => encodeInt(value as number),
  stringList: (value: unknown) => encodeStringList(value as readonly string[]),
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
