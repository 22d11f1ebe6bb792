// What each style and frame is: a display name and the families it belongs to. Families are what the
// search chips filter by, and each has a few synonyms that people type instead of its label. A style's
// name and families are written once here, in the order of the style table; a frame's families follow
// from its characters by the character classes below, so a new frame needs no entry of its own.

import { decorationFrames } from './decorations';

interface FamilyEntry {
  readonly id: string;
  readonly label: string;
  readonly synonyms: readonly string[];
}

const familyTable = [
  // Families of the styles.
  { id: 'serif', label: 'Serif', synonyms: ['roman', 'times', 'classic'] },
  { id: 'sans', label: 'Sans-serif', synonyms: ['sans serif', 'sans', 'arial', 'helvetica', 'clean'] },
  { id: 'script', label: 'Script', synonyms: ['cursive', 'handwriting', 'calligraphy', 'signature'] },
  { id: 'gothic', label: 'Gothic', synonyms: ['fraktur', 'blackletter', 'old english', 'medieval'] },
  { id: 'double-struck', label: 'Double-struck', synonyms: ['blackboard', 'outline', 'hollow'] },
  { id: 'monospace', label: 'Monospace', synonyms: ['typewriter', 'code', 'fixed width'] },
  {
    id: 'enclosed',
    label: 'Enclosed',
    synonyms: ['bubble', 'circle', 'circled', 'square', 'squared', 'parenthesised', 'parenthesized'],
  },
  {
    id: 'small',
    label: 'Small and raised',
    synonyms: ['tiny', 'mini', 'small caps', 'superscript', 'subscript', 'raised'],
  },
  { id: 'full-width', label: 'Full-width', synonyms: ['wide', 'fullwidth', 'vaporwave', 'aesthetic'] },
  { id: 'look-alike', label: 'Look-alike alphabets', synonyms: ['foreign', 'exotic', 'alien', 'faux'] },
  {
    id: 'upside-down',
    label: 'Upside down and mirrored',
    synonyms: ['upside down', 'flip', 'flipped', 'mirror', 'reverse', 'reversed', 'backwards'],
  },
  {
    id: 'combining',
    label: 'Combining marks',
    synonyms: ['accent', 'diacritic', 'zalgo', 'glitch', 'strikethrough', 'strike', 'underline'],
  },
  {
    id: 'brackets',
    label: 'Brackets and boxes',
    synonyms: ['bracket', 'box', 'boxed', 'parentheses', 'quote'],
  },
  { id: 'emoji', label: 'Emoji', synonyms: ['emoticon', 'icon', 'smiley'] },
  // Families of the frames (some styles have one too).
  { id: 'stars', label: 'Stars', synonyms: ['star', 'twinkle'] },
  { id: 'sparkles', label: 'Sparkles', synonyms: ['sparkle', 'glitter', 'shine', 'glow'] },
  { id: 'hearts', label: 'Hearts', synonyms: ['heart', 'love', 'cute'] },
  { id: 'flowers', label: 'Flowers', synonyms: ['flower', 'floral', 'blossom'] },
  { id: 'blocks', label: 'Blocks and shades', synonyms: ['block', 'shade', 'pixel', 'bar'] },
  { id: 'arrows', label: 'Arrows', synonyms: ['arrow', 'pointer'] },
  { id: 'lines', label: 'Lines', synonyms: ['line', 'border', 'box drawing', 'divider'] },
  { id: 'waves', label: 'Waves', synonyms: ['wave', 'wavy', 'tilde', 'squiggle'] },
  { id: 'dots', label: 'Dots', synonyms: ['dot', 'bullet', 'dotted'] },
  { id: 'triangles', label: 'Triangles', synonyms: ['triangle'] },
  { id: 'moons', label: 'Moons', synonyms: ['moon', 'night', 'crescent'] },
  { id: 'diamonds', label: 'Diamonds', synonyms: ['diamond', 'gem', 'rhombus'] },
  { id: 'snowflakes', label: 'Snowflakes', synonyms: ['snowflake', 'snow', 'winter'] },
] as const satisfies readonly FamilyEntry[];

/** A family of styles or frames, the unit the search chips filter by. */
export type Family = (typeof familyTable)[number]['id'];

/** Every family in chip order, with its label and the words that also find it. */
export const families: readonly { id: Family; label: string; synonyms: readonly string[] }[] = familyTable;

/** A style's name, the name it is shown by, its families, and other names people know it by. */
type StyleInfoRow =
  | readonly [name: string, displayName: string, families: readonly Family[]]
  | readonly [name: string, displayName: string, families: readonly Family[], otherNames: readonly string[]];

// In the order of the style table.
const styleInfoRows: readonly StyleInfoRow[] = [
  ['blade', 'Syllabics', ['look-alike']],
  ['script', 'Script', ['script']],
  ['scriptbold', 'Bold script', ['script']],
  ['doublestruck', 'Double-struck', ['double-struck']],
  ['squared2', 'Squared (negative)', ['enclosed']],
  ['bolditalic', 'Bold italic', ['serif']],
  ['subscript', 'Subscript', ['small']],
  ['gothic', 'Gothic', ['gothic']],
  ['gothicbold', 'Bold gothic', ['gothic']],
  ['circled', 'Circled', ['enclosed']],
  ['smallcapital', 'Superscript', ['small']],
  ['bold', 'Bold', ['serif']],
  ['sansbolditalic', 'Sans-serif bold italic', ['sans']],
  ['squared', 'Squared', ['enclosed']],
  ['flip', 'Upside down', ['upside-down']],
  ['italic', 'Italic', ['serif']],
  ['wide', 'Full-width', ['full-width']],
  ['sans', 'Sans-serif', ['sans']],
  ['sansbold', 'Sans-serif bold', ['sans']],
  ['small', 'Small capitals', ['small'], ['Small caps']],
  ['sansitalic', 'Sans-serif italic', ['sans']],
  ['blackcircled', 'Circled (negative)', ['enclosed']],
  ['parenthesis', 'Parenthesised', ['enclosed']],
  ['ancient', 'Ancient', ['look-alike']],
  ['asian', 'Ideographs', ['look-alike']],
  ['fancy', 'Monospace', ['monospace']],
  ['squiggle', 'Squiggle', ['look-alike']],
  ['bopomofo', 'Yi syllables', ['look-alike']],
  ['mythical', 'Mythical', ['look-alike']],
  ['olditalic', 'Old Italic', ['look-alike']],
  ['mirror', 'Mirrored', ['upside-down']],
  ['tribal', 'Cherokee', ['look-alike']],
  ['cyrillic', 'Armenian', ['look-alike']],
  ['ringabove', 'Ring above', ['combining']],
  ['tildeabove', 'Vertical tilde above', ['combining', 'waves']],
  ['zigzag', 'Zigzag above', ['combining']],
  ['boxed', 'Ticked brackets', ['brackets']],
  ['underline', 'Underline', ['combining']],
  ['overlay', 'Slash overlay', ['combining']],
  ['highdotted', 'Tone bars', ['brackets']],
  ['doubelunderline', 'Double underline', ['combining']],
  ['ringsColon', 'Ring and triple colon', ['combining']],
  ['32', 'Strikethrough', ['combining']],
  ['boxed2', 'Boxed', ['brackets', 'combining']],
  ['tildeoverlay', 'Tilde overlay', ['combining', 'waves']],
  ['crossabovebelow', 'Crosses above and below', ['combining']],
  ['arrowbelow', 'Up arrow below', ['combining', 'arrows']],
  ['tildebelow', 'Tilde below', ['combining', 'waves']],
  ['brack', 'White curly brackets', ['brackets']],
  ['shade', 'Light shade', ['brackets', 'blocks']],
  ['bridgeabove', 'Bridge above', ['combining']],
  ['brack2', 'Dotted angle brackets', ['brackets']],
  ['astrick', 'Asterisk above', ['combining', 'stars']],
  ['brack3', 'Double wiggly fences', ['brackets', 'waves']],
  ['brack4', 'Heavy angle brackets', ['brackets']],
  ['brack6', 'White corner brackets', ['brackets']],
  ['brack7', 'Black lenticular brackets', ['brackets']],
  ['emoji', 'Emoji', ['emoji']],
  ['arrowright', 'Dashed arrows', ['arrows']],
  ['urelation', 'Relation brackets', ['brackets']],
  ['doublering', 'Double ring below', ['combining']],
  ['rightuparrow', 'Arrowheads below', ['combining', 'arrows']],
  ['tilderight', 'Sine waves', ['waves']],
  ['anglerl', 'Curved angle brackets', ['brackets']],
  ['doubleangler', 'Double angle brackets', ['brackets']],
  ['astrikbelow', 'Asterisk below', ['combining', 'stars']],
  ['shell', 'Tortoise shell brackets', ['brackets']],
  ['arc', 'Arc brackets', ['brackets']],
  ['darrowbelow', 'Double up arrow below', ['combining', 'arrows']],
  ['breve', 'Breves above and below', ['combining']],
  ['seagulbelow', 'Seagull below', ['combining']],
  ['bridgebelow', 'Inverted bridge below', ['combining']],
  ['bridgeab', 'Bridges above and below', ['combining']],
  ['tibetan', 'Tibetan marks', ['brackets']],
  ['graveaccent', 'Double grave accent', ['combining']],
  ['equal', 'Precedes brackets', ['brackets']],
  ['diaeresis', 'Diaeresis', ['combining', 'dots']],
  ['dvline', 'Double vertical line above', ['combining']],
  ['acute', 'Double acute accent', ['combining']],
  ['leftrightarrow', 'Left-right arrow below', ['combining', 'arrows']],
  ['dotbelow', 'Dot below', ['combining', 'dots']],
  ['triplebrack', 'Triple angle brackets', ['brackets']],
  ['curlybrack', 'Curly bracket sections', ['brackets']],
  ['candrabindu', 'Candrabindu', ['combining']],
  ['alomostequal', 'Almost equal above', ['combining']],
  ['invertedbelow', 'Double arch below', ['combining']],
  ['boxdrawing', 'Box drawing', ['brackets', 'lines']],
  ['ubrack', 'Sideways U brackets', ['brackets']],
  ['threelines', 'Converging lines', ['brackets', 'lines']],
  ['verticalbelow', 'Double vertical line below', ['combining']],
  ['accentbelow', 'Circumflex below', ['combining']],
  ['caronbelow', 'Caron below', ['combining']],
  ['doubledrawing', 'Double corners', ['brackets', 'lines']],
  ['upsingledrawing', 'Double-bar corners', ['brackets', 'lines']],
  ['heavylight', 'Heavy and light lines', ['brackets', 'lines']],
  ['cirumaccent', 'Circumflex', ['combining']],
  ['ctildeabove', 'Tilde above', ['combining', 'waves']],
  ['lightarc', 'Light arcs', ['brackets', 'lines']],
  ['downandright', 'Light corners', ['brackets', 'lines']],
  ['upheavy', 'Heavy-up tees', ['brackets', 'lines']],
  ['invertedbreve', 'Inverted breve below', ['combining']],
  ['squarebelow', 'Square below', ['combining']],
  ['diaeresisbelow', 'Diaeresis below', ['combining', 'dots']],
  ['sgraveaccent', 'Grave accent', ['combining']],
  ['accutea', 'Acute accent', ['combining']],
  ['hooktop', 'Hook above', ['combining']],
  ['carontop', 'Caron', ['combining']],
  ['vlinetop', 'Vertical line above', ['combining']],
  ['commatop', 'Turned comma above', ['combining']],
  ['leftangle', 'Left angle above', ['combining']],
  ['greekdtop', 'Dialytika tonos', ['combining']],
  ['glitch1', 'Millions sign', ['combining']],
  ['hundredThousand', 'Hundred thousands sign', ['combining']],
];

const styleInfo: ReadonlyMap<
  string,
  { displayName: string; families: readonly Family[]; otherNames: readonly string[] }
> = new Map(
  styleInfoRows.map(([name, displayName, rowFamilies, otherNames = []]) => [
    name,
    { displayName, families: rowFamilies, otherNames },
  ]),
);

/** The name a style is shown and searched by ("Bold script"); undefined for a name the table lacks. */
export function styleDisplayName(name: string): string | undefined {
  return styleInfo.get(name)?.displayName;
}

/** Other names a style is known by ("Small caps"), which a search takes like its display name. */
export function styleOtherNames(name: string): readonly string[] {
  return styleInfo.get(name)?.otherNames ?? [];
}

/** The families of a style, most telling first; none for a name the table lacks. */
export function styleFamilies(name: string): readonly Family[] {
  return styleInfo.get(name)?.families ?? [];
}

/** Inclusive code point ranges; a single code point is [cp, cp]. */
type Ranges = readonly (readonly [from: number, to: number])[];

// The character classes that give a frame its families: a frame is in a family when any of its
// characters is in the family's class.
const frameCharClasses: readonly (readonly [Family, Ranges])[] = [
  [
    'stars',
    [
      [0x002a, 0x002a], // asterisk
      [0x22c6, 0x22c6], // star operator
      [0x229b, 0x229b], // circled asterisk operator
      [0x2363, 0x2363], // APL star diaeresis
      [0x2605, 0x2606], // black and white star
      [0x2721, 0x2721],
      [0x2726, 0x2727], // four-pointed stars
      [0x2729, 0x273a], // dingbat stars and asterisks
      [0x2742, 0x2742], // circled eight-pointed star
      [0x2b50, 0x2b52], // medium and small stars
      [0x1f31f, 0x1f320], // glowing and shooting star
    ],
  ],
  [
    'sparkles',
    [
      [0x02da, 0x02da], // ring above, the small twinkle of the aesthetic frames
      [0x207a, 0x207a], // superscript plus
      [0x208a, 0x208a], // subscript plus
      [0x22b9, 0x22b9], // hermitian conjugate matrix, a four-pointed sparkle
      [0x2726, 0x2728], // four-pointed stars and sparkles
      [0x2747, 0x2748], // sparkle, heavy sparkle
      [0xff9f, 0xff9f], // halfwidth semi-voiced sound mark
    ],
  ],
  [
    'hearts',
    [
      [0x2661, 0x2661],
      [0x2665, 0x2665],
      [0x2763, 0x2767], // heart exclamation, hearts, floral and rotated hearts
      [0x1f493, 0x1f49f],
      [0x1f5a4, 0x1f5a4],
      [0x1f90d, 0x1f90e],
      [0x1fa77, 0x1fa79],
    ],
  ],
  [
    'flowers',
    [
      [0x2618, 0x2618], // shamrock
      [0x269c, 0x269c], // fleur-de-lis
      [0x2698, 0x2698], // flower
      [0x273d, 0x2741], // teardrop-spoked asterisks and florettes
      [0x2743, 0x2743], // teardrop-spoked pinwheel asterisk
      [0x274a, 0x274b], // teardrop-spoked propeller asterisks
      [0xa564, 0xa565], // Vai syllables drawn as four-petalled flowers
      [0x1f337, 0x1f33c],
      [0x1f490, 0x1f490],
      [0x1f4ae, 0x1f4ae],
      [0x1f940, 0x1f940],
    ],
  ],
  [
    'blocks',
    [
      [0x2580, 0x259f], // block elements and shades
      [0x25a0, 0x25a1], // black and white square
      [0x25ac, 0x25ac], // black rectangle
      [0x275a, 0x275a], // heavy vertical bar
    ],
  ],
  [
    'arrows',
    [
      [0x2190, 0x21ff],
      [0x25ba, 0x25ba], // right-pointing pointer
      [0x25c4, 0x25c4], // left-pointing pointer
      [0x2794, 0x27bf], // dingbat arrows
      [0x27f0, 0x27ff],
      [0x2900, 0x297f],
      [0x2b00, 0x2b2f],
      [0x2b60, 0x2bff],
    ],
  ],
  [
    'brackets',
    [
      [0x0028, 0x0029],
      [0x005b, 0x005b],
      [0x005d, 0x005d],
      [0x007b, 0x007b],
      [0x007d, 0x007d],
      [0x0f3a, 0x0f3d], // Tibetan ornamental brackets
      [0x2308, 0x230b], // ceilings and floors
      [0x231c, 0x231f], // corners
      [0x2329, 0x232a],
      [0x275b, 0x2760], // quotation mark ornaments
      [0x2768, 0x2775], // bracket ornaments
      [0x27c5, 0x27c6], // bag delimiters
      [0x27e6, 0x27ef],
      [0x2983, 0x2998],
      [0x29d8, 0x29db],
      [0x29fc, 0x29fd],
      [0x2e22, 0x2e29],
      [0x3008, 0x3011],
      [0x3014, 0x301b],
      [0xa9c1, 0xa9c2], // Javanese rerenggan, ornamental brackets
    ],
  ],
  [
    'lines',
    [
      [0x2500, 0x257f], // box drawing
      [0x2320, 0x2321], // halves of the integral sign, drawn as a bracket of lines
      [0x4e00, 0x4e00], // the ideograph one, a long stroke
      [0x2980, 0x2980], // triple vertical bar delimiter
    ],
  ],
  [
    'waves',
    [
      [0x007e, 0x007e],
      [0x02dc, 0x02dc], // small tilde
      [0x2053, 0x2053], // swung dash
      [0x223c, 0x223d],
      [0x223f, 0x223f], // sine wave
      [0x2307, 0x2307], // wavy line
      [0x2312, 0x2312], // arc
      [0x301c, 0x301c],
      [0x3030, 0x3030],
      [0xff5e, 0xff5e],
      [0x1f30a, 0x1f30a],
    ],
  ],
  [
    'dots',
    [
      [0x00b0, 0x00b0], // degree sign
      [0x00b7, 0x00b7], // middle dot
      [0x2022, 0x2022], // bullet
      [0x2024, 0x2027], // leaders and hyphenation point
      [0x2219, 0x2219],
      [0x22c5, 0x22c5], // dot operator
      [0x25c9, 0x25c9], // fisheye
      [0x25cf, 0x25cf], // black circle
      [0x25e6, 0x25e6], // white bullet
      [0x2999, 0x2999], // dotted fence
      [0x29bf, 0x29bf], // circled bullet
      [0xff65, 0xff65], // halfwidth katakana middle dot
    ],
  ],
  [
    'triangles',
    [
      [0x25b2, 0x25b9],
      [0x25bb, 0x25c3],
      [0x25c5, 0x25c5],
      [0x25e2, 0x25e5],
      [0x25ed, 0x25ee],
    ],
  ],
  [
    'moons',
    [
      [0x263d, 0x263e],
      [0x1f311, 0x1f31c],
    ],
  ],
  [
    'diamonds',
    [
      [0x22c4, 0x22c4], // diamond operator
      [0x25c6, 0x25c8],
      [0x25ca, 0x25ca], // lozenge
      [0x2662, 0x2662],
      [0x2666, 0x2666],
      [0x2756, 0x2756], // black diamond minus white X
      [0x1f48e, 0x1f48e],
    ],
  ],
  [
    'snowflakes',
    [
      [0x2744, 0x2746],
      [0x2603, 0x2603],
    ],
  ],
];

function charFamilies(codePoint: number): readonly Family[] {
  return frameCharClasses
    .filter(([, ranges]) => ranges.some(([from, to]) => codePoint >= from && codePoint <= to))
    .map(([family]) => family);
}

/** The families of a set of characters (a frame's ornaments), in the order of `families`. */
export function familiesOfCharacters(text: string): readonly Family[] {
  const found = new Set<Family>();
  for (const char of text)
    for (const family of charFamilies(char.codePointAt(0) as number)) found.add(family);
  return familyTable.map((entry) => entry.id).filter((id) => found.has(id));
}

let frameFamilies: ReadonlyMap<string, readonly Family[]> | null = null;

/** The families of a frame, from its characters; none for a key the table lacks. */
export function decorationFamilies(key: string): readonly Family[] {
  frameFamilies ??= new Map(
    [...decorationFrames].map(([frameKey, frame]) => [frameKey, familiesOfCharacters(frame.join(''))]),
  );
  return frameFamilies.get(key) ?? [];
}
