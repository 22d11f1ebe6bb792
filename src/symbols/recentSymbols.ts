// The symbols last put in from the picker, newest first, kept in the
// preference store. The picker's code reads them once it is fetched, and
// each opening shows them as they were when it opened; every pick is written
// after the ones before it.
import { prefLimits } from '../platform/prefKeys';
import { readPref, writePref } from '../platform/prefs';

/** The list after picking `symbol`: on top, once, the oldest beyond the limit dropped. */
export function addRecentSymbol(list: readonly string[], symbol: string): readonly string[] {
  if (symbol === '' || symbol.length > prefLimits.symbolLength) return list;
  return [symbol, ...list.filter((entry) => entry !== symbol)].slice(0, prefLimits.symbols);
}

let recent: readonly string[] | undefined;
let reading: Promise<readonly string[]> | undefined;
let tail: Promise<unknown> = Promise.resolve();

/** Reads the stored list once (again after a failed read); resolves with the list. */
export function loadRecentSymbols(): Promise<readonly string[]> {
  reading ??= (async () => {
    const stored = await readPref('recentSymbols');
    // A pick made while the list was read goes before the stored ones.
    recent = recent === undefined ? stored : recent.reduceRight(addRecentSymbol, stored);
    return recent;
  })();
  reading.catch(() => {
    reading = undefined;
  });
  return reading;
}

/** The list as known now; undefined until it was read. */
export function recentSymbols(): readonly string[] | undefined {
  return recent;
}

/** Puts a picked symbol on top and stores the list, after every earlier pick's write. */
export function recordSymbol(symbol: string): Promise<void> {
  recent = addRecentSymbol(recent ?? [], symbol);
  const write = tail.then(async () => {
    const list = await loadRecentSymbols();
    await writePref('recentSymbols', recent ?? list);
  });
  tail = write.catch(() => undefined);
  return write;
}

/** Forgets the list (between tests, each with a store of its own). */
export function resetRecentSymbols(): void {
  recent = undefined;
  reading = undefined;
  tail = Promise.resolve();
}
