/*
 * Holds the conversion in pieces to the conversion of the whole: after any chain of edits,
 * toPlainTextInPieces must give what toPlainText gives. Random texts and edits are built from bits
 * that are risky to cut, and each conversion is handed to the next, as happens during typing.
 * Further tests check that a keystroke in a huge text converts few pieces again, and that
 * startsAfresh, on which the cuts rest, agrees with Unicode normalization for each code point.
 */
import fc from 'fast-check';
import { decoratedText } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import { toPlainText } from './plainText';
import { pieceLength, startsAfresh, toPlainTextInPieces } from './plainTextPieces';

const styled = (text: string, style: string) => applyTextStyle(text, style);

/** Bits of text that the cuts must respect: style values, marks, emoji sequences, lone halves… */
const bit = fc.oneof(
  { weight: 1, arbitrary: fc.constantFrom(' ', '\n', '\r\n', 'a', 'Zo\u00eb') },
  {
    weight: 6,
    arbitrary: fc
      .tuple(
        fc.constantFrom('Hi5', 'ab', 'xyz', 'Q', 'dog'),
        fc.constantFrom(
          'bold',
          'ringsColon',
          'circled',
          'ringabove',
          'glitch1',
          'mirror',
          'shade',
          'arrowright',
          'tilderight',
          'boxed',
          'boxed2',
          'brack7',
          'highdotted',
          'emoji',
          'squared2',
        ),
      )
      .map(([text, style]) => styled(text, style)),
  },
  {
    weight: 4,
    arbitrary: fc.constantFrom(
      'a\u0301',
      '\u0336',
      '\u0301\u0316\u0489',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}',
      '\u{1F44D}\u{1F3FD}',
      '\u{1F1EB}\u{1F1F7}',
      '\u{1F1EB}',
      '\u2764\uFE0F',
      '\u21a9\ufe0f',
      '1\uFE0F\u20E3',
      '\u2591',
      '\u21e2',
      '\ud800',
      '\udfff',
      '\ufb01',
      '\uff21\u3000',
      '\uff9e',
      '\u1100\u1161\u11a8',
      '\uac00',
      '\u11a8',
      '\u3131\u314f',
      '\u0928\u092e\u0938\u094d\u0924\u0947',
      '\u05e9\u05dc\u05d5\u05dd',
      '\u0645\u0631\u062d\u0628\u0627',
      '\u00a8',
      '\u0b47',
      '\u0b3e',
      '\u{16d63}\u{16d67}',
      '$&',
    ),
  },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 3 }) },
);

/**
 * At least 20 bits against pieces of 8 to 64 code units, so that a text usually has several cuts
 * for the edits to hit.
 */
const text = fc.array(bit, { minLength: 20, maxLength: 120 }).map((bits) => bits.join(''));

const edit = fc.record({
  at: fc.double({ min: 0, max: 1, noNaN: true }),
  removed: fc.nat({ max: 12 }),
  inserted: fc.array(bit, { maxLength: 4 }).map((bits) => bits.join('')),
});

type Edit = { at: number; removed: number; inserted: string };

function applyEdit(text: string, { at, removed, inserted }: Edit): string {
  // The position is a fraction because the length changes with each edit. With 10 units, at 0.5, 3
  // removed and "xy" inserted, units 0 to 4 stay, "xy" follows, then units 8 and 9. At 1 the edit
  // appends, and removing past the end takes what is there.
  const from = Math.floor(at * text.length);
  return text.slice(0, from) + inserted + text.slice(from + removed);
}

describe('toPlainTextInPieces', () => {
  it('gives the plain text of the whole text after every edit, anywhere in it', () => {
    fc.assert(
      fc.property(
        text,
        fc.array(edit, { minLength: 1, maxLength: 8 }),
        fc.integer({ min: 8, max: 64 }),
        (start, edits, length) => {
          let text = start;
          let conversion = toPlainTextInPieces(text, undefined, length);
          expect(conversion.plain).toBe(toPlainText(text));
          for (const each of edits) {
            text = applyEdit(text, each);
            // The last conversion is passed on, so a piece may survive several edits and a wrongly
            // kept one shows up later.
            conversion = toPlainTextInPieces(text, conversion, length);
            expect(conversion.plain).toBe(toPlainText(text));
            // The pieces must cover the text without gap or overlap. They are compared with
            // frameless, since a frame taken off is in no piece.
            expect(conversion.pieces.map((piece) => piece.fancy).join('')).toBe(conversion.frameless);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('gives the plain text of the whole text when an edit next to a cut completes or breaks a style value', () => {
    // Shade's A is ░A░, arrowright's is A⇢, ringsColon's is Å⫶: an edit may make one of them, or
    // break it, across a cut of the pieces before the edit.
    const tight = fc
      .array(fc.constantFrom('\u2591', 'A', '\u21e2', 'x', ' ', '\u030a', '\u2af6', '\u0336', '\u{1D400}'), {
        minLength: 1,
        maxLength: 6,
      })
      .map((units) => units.join(''));
    // At a cut or a few code units either side of it.
    const tightEdit = fc.record({
      cut: fc.double({ min: 0, max: 1, noNaN: true }),
      offset: fc.integer({ min: -6, max: 6 }),
      removed: fc.nat({ max: 3 }),
      inserted: tight,
    });
    fc.assert(
      fc.property(
        fc.array(tight, { minLength: 10, maxLength: 60 }).map((bits) => bits.join('')),
        fc.array(tightEdit, { minLength: 1, maxLength: 10 }),
        fc.integer({ min: 4, max: 24 }),
        (start, edits, length) => {
          let text = start;
          let conversion = toPlainTextInPieces(text, undefined, length);
          for (const { cut, offset, removed, inserted } of edits) {
            const cuts = conversion.pieces.map((piece) => piece.fancy.length);
            let at = 0;
            // Adds up the lengths of the pieces before the chosen cut: with four pieces and cut at
            // 0.5, the first two. The offset then moves up to 6 units to either side, and the
            // clamp keeps the position inside the text.
            for (let index = 0; index < Math.floor(cut * cuts.length); index++) at += cuts[index] as number;
            at = Math.min(text.length, Math.max(0, at + offset));
            text = text.slice(0, at) + inserted + text.slice(at + removed);
            conversion = toPlainTextInPieces(text, conversion, length);
            expect(conversion.plain).toBe(toPlainText(text));
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it('takes a frame off the whole text, and puts it back, as the whole conversion does', () => {
    const inner = styled('Hello there 123 ', 'bold').repeat(400);
    let conversion = toPlainTextInPieces(inner);
    for (const text of [decoratedText(inner, 'd3'), `${decoratedText(inner, 'd3')} more`, inner]) {
      // When the text inside the frame equals the last frameless text, the last conversion is
      // returned as it is. With " more" behind it the frame no longer holds the whole text, so its
      // ornaments are converted too.
      conversion = toPlainTextInPieces(text, conversion);
      expect(conversion.plain).toBe(toPlainText(text));
    }
  });

  it.each([
    ['at the end', (text: string) => `${text}x`],
    ['at the end, taken back', (text: string) => text.slice(0, -1)],
    ['in the middle', (text: string) => `${text.slice(0, 50_000)}x${text.slice(50_000)}`],
    ['at the start', (text: string) => `x${text}`],
  ])('converts again only the pieces around a keystroke %s of a huge text', (_where, type) => {
    const huge = styled('the quick brown fox 0123456789 ', 'bold').repeat(2000);
    const before = toPlainTextInPieces(huge);
    const after = toPlainTextInPieces(type(huge), before);
    // Compares by identity: a piece taken over is the same object, while one converted again is
    // new even if its text is equal.
    const kept = new Set(before.pieces);
    const converted = after.pieces.filter((piece) => !kept.has(piece));
    expect(before.pieces.length).toBeGreaterThan(40);
    // Allows for the piece with the edit and a neighbour on each side, as a piece is converted
    // again when its cut lies within 96 units of the edit. That is 3 × 2048 = 6144 units.
    expect(converted.reduce((sum, piece) => sum + piece.fancy.length, 0)).toBeLessThanOrEqual(
      3 * pieceLength,
    );
  });

  it('cuts a text with no safe place in one piece', () => {
    // These 5001 units exceed one piece, but a mark follows at each possible cut, so nextCut finds
    // none and the rest stays whole.
    const marks = `a${'\u0301'.repeat(5000)}`;
    const conversion = toPlainTextInPieces(marks);
    expect(conversion.pieces).toHaveLength(1);
    expect(conversion.plain).toBe(toPlainText(marks));
  });
});

describe('startsAfresh', () => {
  it('holds for no character that NFC composes with one before it, nor for one NFC reorders', () => {
    const joiners: string[] = [];
    for (let code = 0; code <= 0x10ffff; code++) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      // What follows the first character of a decomposition is what NFC can join backwards: U+AC01
      // gives U+1100, U+1161 and U+11A8, so the last two must not start afresh.
      const decomposed = [...String.fromCodePoint(code).normalize('NFD')];
      for (const later of decomposed.slice(1)) if (startsAfresh(later)) joiners.push(later);
    }
    expect(joiners).toEqual([]);
    const reordered: string[] = [];
    for (let code = 0; code <= 0x10ffff; code++) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const character = String.fromCodePoint(code);
      if (!startsAfresh(character)) continue;
      const first = String.fromCodePoint(character.normalize('NFKD').codePointAt(0) as number);
      // U+0345 has the highest combining class, so NFD moves any other mark with a non-zero class
      // in front of it. If it still comes first, the character is not reordered.
      if (!`\u0345${first}`.normalize('NFD').startsWith('\u0345')) reordered.push(character);
    }
    expect(reordered).toEqual([]);
  });
});
