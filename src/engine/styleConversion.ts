// Converting a text with a style of the table in styles.ts. The table's maps are for lookups;
// converting walks the text by UTF-16 code unit through per-style tables indexed by char code,
// since the home screen converts the text with every style on each keystroke. A style's table is
// built at its first conversion: building all 113 at the first one took 29 ms of the first
// screen's render at 4× CPU, which converts a screenful of them.
//
// An accented letter whose canonical decomposition is an ASCII letter and combining marks (é is e
// and U+0301) takes the style of that letter, with its own marks after the value: é in bold is 𝐞
// and U+0301. A style that keeps the letter as it is keeps the accented letter as typed, and so
// does the emoji style, since marks on an emoji draw badly.
import { randomInt } from './random';
import { styleKeys, textStyles } from './styles';

const asciiEnd = 128;

interface CompiledStyle {
  /** The output of each ASCII char code: its value, or the character itself when the style has none. */
  readonly strings: readonly string[];
  /** The same outputs as UTF-16 code units, `stride` slots per char code. */
  readonly units: Uint16Array;
  readonly lengths: Uint8Array;
  /** Whether accented letters stay as typed whatever their letter (the emoji style). */
  readonly keepsAccents: boolean;
}

function compile(name: string, values: ReadonlyMap<string, string>, stride: number): CompiledStyle {
  const strings = Array.from({ length: asciiEnd }, (_, code) => String.fromCharCode(code));
  for (const key of styleKeys) strings[key.charCodeAt(0)] = values.get(key) as string;
  const units = new Uint16Array(asciiEnd * stride);
  const lengths = new Uint8Array(asciiEnd);
  strings.forEach((output, code) => {
    lengths[code] = output.length;
    for (let j = 0; j < output.length; j++) units[code * stride + j] = output.charCodeAt(j);
  });
  return { strings, units, lengths, keepsAccents: name === 'emoji' };
}

// Every letter that decomposes into an ASCII letter and marks lies from U+00C0 (À) to U+212B (the
// angstrom sign); each code unit there is looked up in Unicode's own decompositions once.
const accentedFrom = 0xc0;
const accentedEnd = 0x212c;
/** Each code unit looked up so far: its decomposition when it is an accented letter, else ''. */
const decompositions = new Map<number, string>();

/** The output of the character at `i`, which is no ASCII character, in the style. */
function styledOther(text: string, i: number, style: CompiledStyle): string {
  const code = text.charCodeAt(i);
  const character = text.charAt(i);
  if (code < accentedFrom || code >= accentedEnd || style.keepsAccents) return character;
  let decomposed = decompositions.get(code);
  if (decomposed === undefined) {
    decomposed = character.normalize('NFD');
    if (!/^[A-Za-z]\p{M}+$/u.test(decomposed)) decomposed = '';
    decompositions.set(code, decomposed);
  }
  const letter = decomposed.charCodeAt(0);
  const value = style.strings[letter];
  return value === undefined || value === decomposed.charAt(0) ? character : value + decomposed.slice(1);
}

interface CompiledTable {
  /** The styles compiled so far, by name. */
  readonly byName: Map<string, CompiledStyle>;
  /** The style names in table order, and those styles compiled so far at the same places. */
  readonly names: readonly string[];
  readonly inOrder: (CompiledStyle | undefined)[];
  /** Slots per char code: the longest value's length. */
  readonly stride: number;
}

let compiledTable: CompiledTable | undefined;

function compiled(): CompiledTable {
  if (compiledTable === undefined) {
    const styles = [...textStyles];
    const stride = Math.max(...styles.flatMap(([, values]) => [...values.values()].map((v) => v.length)));
    compiledTable = { byName: new Map(), names: styles.map(([name]) => name), inOrder: [], stride };
  }
  return compiledTable;
}

/** The named style, compiled; undefined for a name outside the table. */
function compiledStyle(table: CompiledTable, styleName: string): CompiledStyle | undefined {
  let style = table.byName.get(styleName);
  if (style === undefined) {
    const values = textStyles.get(styleName);
    if (values === undefined) return undefined;
    style = compile(styleName, values, table.stride);
    table.byName.set(styleName, style);
  }
  return style;
}

/** Appends one output per code unit; the plain walk, best for short texts. */
function concatenate(text: string, style: CompiledStyle): string {
  const { strings } = style;
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    result += code < asciiEnd ? (strings[code] as string) : styledOther(text, i, style);
  }
  return result;
}

// Longer texts are written as code units into one scratch buffer and decoded once, which is about
// twice as fast as concatenating and leaves a flat string. The decoder reads the buffer as UTF-16LE,
// so this path is only taken on little-endian machines; it would turn a lone surrogate into U+FFFD,
// so a text holding one takes the plain walk instead; and it must keep a leading U+FEFF, which a
// decoder by default takes for a byte order mark and drops.
const decodeFrom = 32;
const keptScratchUnits = 1 << 20;
const isLittleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const utf16 =
  typeof TextDecoder === 'function' && isLittleEndian
    ? new TextDecoder('utf-16le', { ignoreBOM: true })
    : null;
let scratch = new Uint16Array(0);

/** The converted text, or null when the text holds a lone surrogate. */
function decodeConverted(
  text: string,
  style: CompiledStyle,
  stride: number,
  decoder: TextDecoder,
): string | null {
  const { units, lengths } = style;
  const length = text.length;
  const needed = length * stride;
  let out = scratch;
  if (out.length < needed) {
    out = new Uint16Array(needed);
    if (needed <= keptScratchUnits) scratch = out;
  }
  let o = 0;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code < asciiEnd) {
      const base = code * stride;
      const end = base + (lengths[code] as number);
      for (let u = base; u < end; u++) out[o++] = units[u] as number;
    } else if (code < accentedFrom || (code >= accentedEnd && (code < 0xd800 || code > 0xdfff))) {
      out[o++] = code;
    } else if (code < accentedEnd) {
      const output = styledOther(text, i, style);
      // An accented letter's value and marks may take more than the one unit's `stride`.
      if (o + output.length + (length - i - 1) * stride > out.length) {
        const bigger = new Uint16Array(2 * out.length + output.length);
        bigger.set(out.subarray(0, o));
        out = bigger;
      }
      for (let u = 0; u < output.length; u++) out[o++] = output.charCodeAt(u);
    } else {
      const next = text.charCodeAt(i + 1);
      if (code > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return null;
      out[o++] = code;
      out[o++] = next;
      i++;
    }
  }
  return decoder.decode(out.subarray(0, o));
}

function convert(text: string, style: CompiledStyle, stride: number): string {
  if (utf16 !== null && text.length >= decodeFrom) {
    const converted = decodeConverted(text, style, stride, utf16);
    if (converted !== null) return converted;
  }
  return concatenate(text, style);
}

/**
 * The text with each ASCII letter and digit replaced by its value in the named style, and each
 * accented letter by the value of its letter and its marks; everything else (spaces, punctuation,
 * other letters, emoji, surrogates) is copied. An unknown name leaves the text as it is.
 */
export function applyTextStyle(text: string, styleName: string): string {
  const table = compiled();
  const style = compiledStyle(table, styleName);
  return style === undefined ? text : convert(text, style, table.stride);
}

/** The text with every UTF-16 code unit converted by a style drawn at random (one draw per unit). */
export function randomTextStyle(text: string): string {
  const table = compiled();
  const { names, inOrder } = table;
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const index = randomInt(names.length);
    inOrder[index] ??= compiledStyle(table, names[index] as string);
    const style = inOrder[index] as CompiledStyle;
    const code = text.charCodeAt(i);
    result += code < asciiEnd ? (style.strings[code] as string) : styledOther(text, i, style);
  }
  return result;
}
