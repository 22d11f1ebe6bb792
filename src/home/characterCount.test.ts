/*
 * Checks that 1 alone takes the singular, with 0 in the plural, and that thousands get commas.
 */
import { characterCount } from './characterCount';

describe('characterCount', () => {
  it.each([
    [0, '0 characters'],
    [1, '1 character'],
    [12, '12 characters'],
    [1234, '1,234 characters'],
    [100000, '100,000 characters'],
  ])('counts %i as "%s"', (count, shown) => {
    expect(characterCount(count)).toBe(shown);
  });
});
