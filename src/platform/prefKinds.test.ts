// The keys that hold a text or bounded lists: every corrupt or wrong-typed value reads as the
// key's default, and a list drops only its bad entries, one by one.
import type { PrefKey } from './contracts';
import { createFakePlatform } from './fakes';
import { prefDefaults, prefLimits } from './prefKeys';
import { readPref } from './prefs';
import { installPlatform } from './services';

/**
 * Puts text straight into the fake's memory, past the encoders, then reads it the way a feature
 * does, so decoder and default are tested together.
 */
async function readRaw(key: PrefKey, raw: string) {
  const fake = createFakePlatform();
  fake.prefsMemory.set(key, raw);
  const uninstall = installPlatform(fake.services);
  try {
    // The await matters: returning the bare promise would run the finally block, and remove the
    // fake platform, before the read had settled.
    return await readPref(key);
  } finally {
    uninstall();
  }
}

const copy = (text: string, by = 'Bold', at = 1000) => ({ text, by, at });

describe('new keys read corrupt values as their default', () => {
  it.each<[PrefKey, string]>([
    ['favOrder', '"bold"'],
    ['favOrder', '{"0":"bold"}'],
    ['favFrames', 'not json'],
    ['favMixes', '7'],
    ['favMixes', 'null'],
    ['favoritesFirst', '"true"'],
    ['recentCopies', '{"text":"a"}'],
    ['recentCopies', '[{"text":'],
    ['keepRecentCopies', '1'],
    ['recentSymbols', '"★"'],
    ['keptText', '["Hi"]'],
    ['keptText', '42'],
    ['keptText', JSON.stringify('x'.repeat(prefLimits.keptTextLength + 1))],
    ['keepText', 'null'],
  ])('%s stored as %s', async (key, raw) => {
    // Text over the limit is dropped whole, not cut: 2001 units against a limit of 2000 reads as
    // ''. '{"0":"bold"}' looks like a list but fails Array.isArray, so it gives the default too.
    expect(await readRaw(key, raw)).toEqual(prefDefaults[key]);
  });

  it('defaults the switches: recent copies and the text kept, favourites not first', () => {
    expect(prefDefaults.keepRecentCopies).toBe(true);
    expect(prefDefaults.keepText).toBe(true);
    expect(prefDefaults.favoritesFirst).toBe(false);
    expect(prefDefaults.keptText).toBe('');
  });
});

describe('bounded lists drop bad entries one by one', () => {
  // In the favOrder row, 3 and null have the wrong type, the second 'bold' is a repeat, '' is
  // empty and 101 units exceed the limit of 100, which leaves two names. Copies are told apart by
  // their text alone, so the later copy with time 3 is dropped and the first, with time 1000,
  // stays.
  it.each<[PrefKey, unknown[], unknown[]]>([
    ['favOrder', ['bold', 3, null, 'script', 'bold', '', 'x'.repeat(101)], ['bold', 'script']],
    ['favFrames', [{ key: 'a' }, 'stars', ['hearts'], 'hearts', 'stars'], ['stars', 'hearts']],
    ['favMixes', ['𝓗𝓲', 'x'.repeat(1001), 'x'.repeat(1000), '', 5, '𝓗𝓲'], ['𝓗𝓲', 'x'.repeat(1000)]],
    ['recentSymbols', ['★', '', 'x'.repeat(17), '🌻', '★', false], ['★', '🌻']],
    [
      'recentCopies',
      [
        copy('𝐁𝐨𝐥𝐝'),
        { text: 'no time', by: 'Bold' },
        { text: 'bad time', by: 'Bold', at: '5' },
        { text: 'infinite', by: 'Bold', at: null },
        { text: 7, by: 'Bold', at: 1 },
        { text: 'no maker', at: 1 },
        copy(''),
        copy('x'.repeat(10_001)),
        copy('x'.repeat(10_000), 'Frame', 2),
        copy('𝐁𝐨𝐥𝐝', 'Bold', 3),
        null,
        'text',
      ],
      [copy('𝐁𝐨𝐥𝐝'), copy('x'.repeat(10_000), 'Frame', 2)],
    ],
  ])('%s', async (key, stored, expected) => {
    expect(await readRaw(key, JSON.stringify(stored))).toEqual(expected);
  });

  it.each<[PrefKey, number, (i: number) => unknown]>([
    ['favMixes', prefLimits.mixes, (i) => `mix ${i}`],
    ['recentSymbols', prefLimits.symbols, (i) => String.fromCodePoint(0x2600 + i)],
    ['recentCopies', prefLimits.copies, (i) => copy(`copy ${i}`, 'Bold', i)],
  ])('%s reads only its first %i entries', async (key, max, entry) => {
    // Five entries more than the limit, each distinct, so that the cut comes from the limit and
    // not from dropped repeats: 105 mixes are stored and 100 read back, from the front.
    const stored = Array.from({ length: max + 5 }, (_, i) => entry(i));
    expect(await readRaw(key, JSON.stringify(stored))).toEqual(stored.slice(0, max));
  });

  it('keeps a text of exactly the limit, with its surrogate pairs and marks as stored', async () => {
    // Each flower takes two UTF-16 units, so 999 of them make 1998, and the e with its combining
    // mark brings the text to exactly 2000. The slice therefore removes nothing; it would guard
    // the length if the limit were lowered.
    const text = `${'🌻'.repeat(999)}e\u0301`.slice(0, prefLimits.keptTextLength);
    expect(await readRaw('keptText', JSON.stringify(text))).toBe(text);
  });
});
