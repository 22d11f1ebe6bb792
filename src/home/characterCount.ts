// Made at the first count: `toLocaleString` made a formatter of its own at each call, 0.4 ms of
// every keystroke at 4× CPU under the home field.
let numbers: Intl.NumberFormat | undefined;

/** "1 character", "12 characters": a length as a person counts it. */
export function characterCount(count: number): string {
  numbers ??= new Intl.NumberFormat('en-US');
  return `${numbers.format(count)} ${count === 1 ? 'character' : 'characters'}`;
}
