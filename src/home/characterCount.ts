/** "1 character", "12 characters": a length as a person counts it. */
export function characterCount(count: number): string {
  return `${count.toLocaleString('en-US')} ${count === 1 ? 'character' : 'characters'}`;
}
