/*
 * Checks the names and families in styleInfo.ts against the style and frame tables. The keys are
 * read from those tables when the module loads, and most checks filter them down to the offenders
 * and expect an empty list, so a failure prints the keys at fault. Style families come from
 * hand-written rows, while frame families are worked out from characters, so the frames are also
 * compared with Unicode's character names.
 */
import { loadCharNames } from './charNames';
import { decorationFrames, decorations } from './decorations';
import {
  decorationFamilies,
  type Family,
  families,
  familiesOfCharacters,
  styleDisplayName,
  styleFamilies,
} from './styleInfo';
import { textStyles } from './styles';

const styleNames = [...textStyles.keys()];
const frameKeys = [...decorations.keys()];

describe('style names and families', () => {
  it('names every style, each name once, and puts each in at least one family', () => {
    const displayNames = styleNames.map((name) => styleDisplayName(name));
    expect(displayNames.filter((displayName) => displayName === undefined)).toEqual([]);
    // Two styles sharing a display name shrink the set: 113 styles with one repeat would give 112.
    expect(new Set(displayNames).size).toBe(styleNames.length);
    expect(styleNames.filter((name) => styleFamilies(name).length === 0)).toEqual([]);
  });

  it.each([
    ['bold', 'Bold', 'serif'],
    ['scriptbold', 'Bold script', 'script'],
    ['doublestruck', 'Double-struck', 'double-struck'],
    ['blackcircled', 'Circled (negative)', 'enclosed'],
    ['flip', 'Upside down', 'upside-down'],
    ['mirror', 'Mirrored', 'upside-down'],
    ['tildeoverlay', 'Tilde overlay', 'combining'],
    ['emoji', 'Emoji', 'emoji'],
  ])('calls %s "%s", in %s', (name, displayName, family) => {
    expect(styleDisplayName(name)).toBe(displayName);
    // A style may have further families: tildeoverlay is in waves as well as combining.
    expect(styleFamilies(name)).toContain(family);
  });

  it('puts every frame in at least one family, from its characters', () => {
    // A frame whose characters all fall outside the class ranges gets an empty list and is
    // reported here.
    expect(frameKeys.filter((key) => decorationFamilies(key).length === 0)).toEqual([]);
    expect(decorationFamilies('n5')).toEqual(expect.arrayContaining(['hearts', 'stars']));
    expect(decorationFamilies('d2')).toEqual(['blocks']);
    expect(decorationFamilies('d19')).toEqual(expect.arrayContaining(['arrows', 'lines']));
    expect(decorationFamilies('d49')).toEqual(expect.arrayContaining(['flowers', 'brackets']));
  });

  // The character classes behind the frames' families, checked against what Unicode calls each
  // frame character: a class may hold more than its keyword finds, never less.
  it.each([
    ['stars', /\bSTAR\b/],
    ['hearts', /\bHEART\b/],
    ['flowers', /\b(FLORETTE|FLOWER|ROSETTE)\b/],
    ['blocks', /\b(BLOCK|SHADE)\b/],
    ['arrows', /\bARROW\b/],
    ['brackets', /\bBRACKET\b/],
    ['sparkles', /\bSPARKLES?\b/],
    ['waves', /\b(WAVE|WAVY|TILDE)\b/],
    ['lines', /^BOX DRAWINGS\b/],
    ['triangles', /\bTRIANGLE\b/],
    ['moons', /\bMOON\b/],
    ['diamonds', /\bDIAMOND\b/],
    ['snowflakes', /\bSNOWFLAKE\b/],
  ] as const)('counts every frame character named like %s among them', async (family, pattern) => {
    const { name } = await loadCharNames();
    // Spreading splits by code point, so an emoji above U+FFFF stays one character for the name
    // lookup.
    const frameChars = new Set([...decorationFrames.values()].flatMap((frame) => [...frame.join('')]));
    const named = [...frameChars].filter((char) => pattern.test(name(char.codePointAt(0) as number) ?? ''));
    // The check runs one way: U+2605, BLACK STAR, must be in stars, but the asterisk may be there
    // too without STAR in its name.
    expect(named.filter((char) => !familiesOfCharacters(char).includes(family))).toEqual([]);
  });

  it('leaves the placeholder out of a frame: its letters are not the frame', () => {
    // No character of the placeholder lies in a class range.
    expect(familiesOfCharacters('$text')).toEqual([]);
    expect(decorationFamilies('d13')).toEqual(['brackets']);
  });

  it('gives every family a label, lower-case synonyms and at least one style or frame', () => {
    const ids = families.map((family) => family.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Both sources are needed: serif comes only from styles, hearts only from frames.
    const used = new Set<Family>([
      ...styleNames.flatMap((name) => styleFamilies(name)),
      ...frameKeys.flatMap((key) => decorationFamilies(key)),
    ]);
    expect(ids.filter((id) => !used.has(id))).toEqual([]);
    for (const { id, label, synonyms } of families) {
      expect(label, id).not.toBe('');
      for (const synonym of synonyms) expect(synonym, id).toBe(synonym.toLowerCase());
    }
  });

  // The first three are inherited by plain objects, so an object lookup would find them where a
  // Map does not; 'Bold' is a display name, while the key is 'bold'.
  it.each(['constructor', '__proto__', 'toString', '', 'Bold'])('knows nothing of %j', (name) => {
    expect(styleDisplayName(name)).toBeUndefined();
    expect(styleFamilies(name)).toEqual([]);
    expect(decorationFamilies(name)).toEqual([]);
  });
});
