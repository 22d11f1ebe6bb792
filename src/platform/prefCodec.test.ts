/*
 * Checks the codec at two levels: the decoders on raw text, then a store built by
 * createPreferenceStore over a Map, where the key picks the kind. The Map stays in the tests'
 * hands, so they can plant text the codec would not write and look at what a refused write left
 * behind. Both levels expect undefined for missing or unfit text; defaults come in at a later
 * layer.
 */
import { createPreferenceStore, decodeBool, decodeInt, decodeStringList, encodeInt } from './prefCodec';
import { writePref } from './prefs';

describe('decoding stored text', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['true', true],
    ['false', false],
    ['"yes"', undefined],
    ['"true"', undefined],
    ['1', undefined],
    ['null', undefined],
    ['tru', undefined],
  ])('bool %j reads as %j', (raw, expected) => {
    expect(decodeBool(raw)).toBe(expected);
  });

  it.each([
    [null, undefined],
    ['0', 0],
    ['-0', 0],
    ['6', 6],
    ['-3', -3],
    ['1e3', 1000],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    [String(Number.MAX_SAFE_INTEGER + 1), undefined],
    ['1.5', undefined],
    ['"abc"', undefined],
    ['"6"', undefined],
    ['abc', undefined],
    ['true', undefined],
    ['[6]', undefined],
  ])('int %j reads as %j', (raw, expected) => {
    // toBe compares with Object.is, so the '-0' row would fail if decodeInt returned negative
    // zero. 1e3 passes because JSON.parse yields the number 1000 before the integer check.
    expect(decodeInt(raw)).toBe(expected);
  });

  it.each([
    [null, undefined],
    ['[]', []],
    ['["bold","script"]', ['bold', 'script']],
    ['["bold",1,null,{"a":1},["x"],"bold"]', ['bold', 'bold']],
    ['{"a":1}', undefined],
    ['"bold"', undefined],
    ['["bold"', undefined],
    ['null', undefined],
  ])('string list %j reads as %j', (raw, expected) => {
    // A wrong entry costs just itself, while text that is not an array costs the whole value. This
    // decoder keeps repeats, so "bold" comes back twice, unlike the bounded lists.
    expect(decodeStringList(raw)).toEqual(expected);
  });

  it('keeps -0 from leaking out as a count', () => {
    expect(Object.is(decodeInt('-0'), 0)).toBe(true);
  });
});

describe('the typed store over raw strings', () => {
  function memoryStore() {
    const raw = new Map<string, string>();
    const store = createPreferenceStore({
      // Map.get gives undefined for a missing key, while the backend interface asks for null.
      get: async (key) => raw.get(key) ?? null,
      set: async (key, value) => {
        raw.set(key, value);
      },
    });
    return { raw, store };
  }

  it('reads back what it wrote, with special characters intact', async () => {
    const { store } = memoryStore();
    const names = ['bold', 'a"b', 'back\\slash', 'line\nbreak', '𝔣𝔞𝔫𝔠𝔶', ''];
    await store.write('favList', names);
    await store.write('launchCounts', 7);
    await store.write('isDarkTheme', true);
    expect(await store.read('favList')).toEqual(names);
    expect(await store.read('launchCounts')).toBe(7);
    expect(await store.read('isDarkTheme')).toBe(true);
  });

  it('reads a value of another kind as absent', async () => {
    const { raw, store } = memoryStore();
    raw.set('isDarkTheme', '1');
    raw.set('launchCounts', 'true');
    raw.set('favList', '7');
    expect(await store.read('isDarkTheme')).toBeUndefined();
    expect(await store.read('launchCounts')).toBeUndefined();
    expect(await store.read('favList')).toBeUndefined();
  });

  it('takes each key only with its own kind', () => {
    const { store } = memoryStore();
    // The function is not called: the type checker does the testing, since a ts-expect-error line
    // that compiles is itself an error. Running it would fail on setBool, which the store lacks.
    const refused = () => {
      // @ts-expect-error a list key takes a list, never a boolean
      void store.write('favList', true);
      // @ts-expect-error a boolean key takes a boolean
      void writePref('isDarkTheme', 1);
      // @ts-expect-error the store has no untyped setters
      void store.setBool('favList', true);
    };
    expect(refused).toBeTypeOf('function');
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses to store %d as an integer and leaves the stored value alone',
    async (value) => {
      const { raw, store } = memoryStore();
      await store.write('launchCounts', 3);
      // write is async, so the RangeError from encodeInt arrives as a rejection; the direct call
      // below throws at once and needs a wrapping function.
      await expect(store.write('launchCounts', value)).rejects.toThrow(RangeError);
      expect(raw.get('launchCounts')).toBe('3');
      expect(() => encodeInt(value)).toThrow(RangeError);
    },
  );
});
