// Sample phrases for the text repeater's random-phrase button, which draws one by index.
// Three phrases are letters carrying combining marks in decomposed form (each letter, then
// its marks; spaces bare). They are built from that rule here rather than typed, so that no
// editor or tool can fold them into precomposed letters.
// Changes here go with randomWords.test.ts; the repeater screen draws from the whole list.

/** Every character of `text` but the spaces followed by `marks`. */
function marked(text: string, marks: string): string {
  return Array.from(text, (letter) => (letter === ' ' ? letter : letter + marks)).join('');
}

const COMBINING_TILDE = '\u0303';
const COMBINING_INVERTED_BREVE = '\u0311';
const COMBINING_BREVE_BELOW = '\u032E';
const COMBINING_RING_ABOVE = '\u030A';

export const randomTextList: readonly string[] = Object.freeze([
  'How are you?',
  '🆂🅼🅸🅻🅴',
  'Good Day',
  'Ⓖⓞⓞⓓ Ⓜⓞⓡⓝⓘⓝⓖ',
  'Excellent',
  'Eat healthy',
  'Never Lose Hope',
  'Today is a gift',
  '🅆🄾🄽🄳🄴🅁🄵🅄🄻',
  'Always do Ethical Work',
  'Think Positive',
  'Keep moving forward',
  'Exceptional',
  'You got this',
  'Ｂｅ ｎｉｃｅ',
  'Keep pushing forward',
  'Never give up',
  'ʏᴏᴜ ᴄᴀɴ ᴅᴏ ɪᴛ',
  'Have a stress free day',
  marked('Good Evening', COMBINING_TILDE),
  marked('Good night', COMBINING_INVERTED_BREVE + COMBINING_BREVE_BELOW),
  'Keep smiling',
  'Have a good day',
  'Today is a new opportunity',
  'Keep doing the hard work',
  'Keep up the good work',
  'Always be kind',
  'Help others',
  '🅢🅣🅐🅨 🅢🅣🅡🅞🅝🅖',
  'Do your best every day',
  'Practice gratitude daily',
  marked('Spread kindness everywhere', COMBINING_RING_ABOVE),
  'Take Care',
]);
