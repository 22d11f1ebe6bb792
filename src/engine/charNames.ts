// The Unicode names and ages of the characters the app can put on screen. The table is some 40 KB,
// so it is a chunk of its own, fetched the first time something asks for a name.
import { retryingImport } from '../chunks/retryingImport';

/** What the names table tells of a code point. */
export interface CharNames {
  /** Its Unicode name ("MATHEMATICAL BOLD CAPITAL H"); undefined for a character the table lacks. */
  name(codePoint: number): string | undefined;
  /**
   * The Unicode version that brought it, as far as the table can tell: the oldest of `ageVersions`
   * that has it. "3.0" means 3.0 or earlier; a later one means after the version before it in the
   * list, and by this one. Undefined for a character the table lacks.
   */
  age(codePoint: number): string | undefined;
  /** The versions an age is one of, oldest first. */
  readonly ageVersions: readonly string[];
}

/** The table's shape, as charNamesTable.ts writes it. */
export interface CharNamesTable {
  versions: string;
  codePointRuns: string;
  words: string;
  names: string;
  ages: string;
  digits: string;
}

/** Reads the compact table into lookups. */
export function decodeCharNames(table: CharNamesTable): CharNames {
  const index = new Map<number, number>();
  for (const run of table.codePointRuns.split(',')) {
    const [start = '', length = ''] = run.split('.');
    const first = Number.parseInt(start, 36);
    const count = Number.parseInt(length, 36);
    for (let i = 0; i < count; i++) index.set(first + i, index.size);
  }
  const words = table.words.split(' ');
  const nameCodes = table.names.split(',');
  const digitValue = new Map([...table.digits].map((digit, i) => [digit, i]));
  const base = table.digits.length;
  const ageVersions = table.versions.split(' ');
  const decoded = new Map<number, string>();

  const name = (codePoint: number) => {
    const at = index.get(codePoint);
    if (at === undefined) return undefined;
    let known = decoded.get(at);
    if (known === undefined) {
      const codes = nameCodes[at] ?? '';
      const parts: string[] = [];
      for (let i = 0; i + 1 < codes.length; i += 2) {
        const number =
          (digitValue.get(codes[i] as string) ?? 0) * base + (digitValue.get(codes[i + 1] as string) ?? 0);
        parts.push(words[number] ?? '');
      }
      known = parts.join(' ');
      decoded.set(at, known);
    }
    return known;
  };
  const age = (codePoint: number) => {
    const at = index.get(codePoint);
    return at === undefined ? undefined : ageVersions[digitValue.get(table.ages.charAt(at)) ?? -1];
  };
  return { name, age, ageVersions };
}

const importTable = retryingImport(() => import('./charNamesTable'));
let loading: Promise<CharNames> | null = null;
let loaded: CharNames | undefined;

/** The names table, fetched and read once; a failed fetch is tried again on the next call. */
export function loadCharNames(): Promise<CharNames> {
  loading ??= importTable().then(
    (table) => {
      loaded = decodeCharNames(table);
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The names table once `loadCharNames` has read it, so that a part drawn after that has it at once. */
export function loadedCharNames(): CharNames | undefined {
  return loaded;
}

/** Every Unicode version since 3.0, oldest first. */
const unicodeVersions: readonly string[] =
  '3.0 3.1 3.2 4.0 4.1 5.0 5.1 5.2 6.0 6.1 6.2 6.3 7.0 8.0 9.0 10.0 11.0 12.0 12.1 13.0 14.0 15.0 15.1 16.0 17.0'.split(
    ' ',
  );

/**
 * An age in words: "Unicode 3.0 or earlier" for the oldest of `ageVersions`, "Unicode 10.0" where
 * the version before it in the list is the one just before it, else the span ("Unicode 3.1 to 4.1").
 */
export function ageSpan(age: string, ageVersions: readonly string[]): string {
  const at = ageVersions.indexOf(age);
  if (at <= 0) return at === 0 ? `Unicode ${age} or earlier` : `Unicode ${age}`;
  const first = unicodeVersions[unicodeVersions.indexOf(ageVersions[at - 1] as string) + 1];
  return first === undefined || first === age ? `Unicode ${age}` : `Unicode ${first} to ${age}`;
}
