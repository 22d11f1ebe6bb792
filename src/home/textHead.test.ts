/*
 * Pins down where `headOf` cuts a text. Fixed examples name the edge cases, a property test builds
 * random strings from awkward pieces and checks the cut by its own count, and edited pairs show
 * that the head follows the text given now, though the patterns are kept per count.
 */
import fc from 'fast-check';
import { headOf } from './textHead';

describe('headOf', () => {
  it.each([
    { name: 'a short text whole', text: 'abc', count: 5, head: 'abc' },
    { name: 'whole characters outside the first plane', text: '𝐚𝐛𝐜𝐝', count: 2, head: '𝐚𝐛' },
    {
      name: 'each character with its marks',
      text: 'a\u0301\u0302b\u0303c',
      count: 2,
      head: 'a\u0301\u0302b\u0303',
    },
    {
      name: 'variation selectors and joiners with theirs',
      text: '↩\uFE0F ↩\uFE0F ',
      count: 1,
      head: '↩\uFE0F',
    },
    { name: 'nothing of an empty text', text: '', count: 3, head: '' },
    { name: 'only the leading marks for no characters', text: '\u0301ab', count: 0, head: '\u0301' },
  ])('keeps $name', ({ text, count, head }) => {
    expect(headOf(text, count)).toBe(head);
  });

  const piece = fc.constantFrom('a', ' ', '𝐚', '🌻', '\u0301', '\u200D', '\uFE0F', '\ud800', '\udfff', 'é');

  it('keeps a prefix of min(count, all) characters and stops right before the next one', () => {
    const isAttached = (codePoint: string) => /\p{M}|\u200D|[\uFE00-\uFE0F]/u.test(codePoint);
    const characters = (text: string) => [...text].filter((codePoint) => !isAttached(codePoint)).length;
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), fc.nat(30), (pieces, count) => {
        const text = pieces.join('');
        const head = headOf(text, count);
        const rest = text.slice(head.length);
        expect(text.startsWith(head)).toBe(true);
        expect(characters(head)).toBe(Math.min(count, characters(text)));
        if (rest !== '') expect(isAttached([...rest][0] as string)).toBe(false);
        // Spreading yields code points, so a cut inside a surrogate pair would give two halves
        // here against one in the whole text.
        expect([...head].concat([...rest])).toEqual([...text]);
      }),
    );
  });

  it.each([
    { name: 'a mark now follows it', before: 'abc', after: 'ab\u0301c', head: 'ab\u0301' },
    {
      name: 'its last half pair now has its second half',
      before: 'a\ud835b',
      after: 'a\ud835\udc1b',
      head: 'a\ud835\udc1b',
    },
    { name: 'the text changed inside it', before: 'abc', after: 'xbc', head: 'xb' },
    { name: 'a short text grew past it', before: 'ab', after: 'ab\u0301', head: 'ab\u0301' },
  ])('takes the new head of an edited text where $name', ({ before, after, head }) => {
    // Shows that the edit really moves the head; with equal heads the next check would prove
    // nothing.
    expect(headOf(before, 2)).not.toBe(head);
    expect(headOf(after, 2)).toBe(head);
  });
});
