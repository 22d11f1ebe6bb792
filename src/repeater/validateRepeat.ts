import { parseRepeatCount } from './parseRepeatCount';

// The checks a repeat passes before a job starts, in their order: emptiness of
// either field first (only a length of zero is empty), then the count's range.

export const emptyFieldsMessage = "Input fields can't be empty";
export const countRangeMessage = 'Please enter a number between 1-5000';
export const minRepeatCount = 1;
export const maxRepeatCount = 5000;

export type RepeatCheck = { ok: true; count: number } | { ok: false; message: string };

export function validateRepeat(userText: string, countText: string): RepeatCheck {
  if (countText.length === 0 || userText.length === 0) return { ok: false, message: emptyFieldsMessage };
  const count = parseRepeatCount(countText);
  if (count < BigInt(minRepeatCount) || count > BigInt(maxRepeatCount)) {
    return { ok: false, message: countRangeMessage };
  }
  return { ok: true, count: Number(count) };
}
