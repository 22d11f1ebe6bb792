/*
 * Holds the cheap pattern against the real reverse table, so the two cannot drift apart, and
 * checks that ordinary accented Latin text does not match.
 */
import { plainReading, reverseTable } from '../engine/readBack';
import { mayBeFancy } from './fancyReading';

describe('mayBeFancy', () => {
  it('holds for every character the plain reading reads back, so none is missed before it loads', () => {
    // Characters that read back as themselves are left out, since missing them changes nothing.
    // Those above U+FFFF match through their surrogate halves.
    const missed = [...reverseTable.keys()].filter(
      (value) => plainReading(value) !== value && !mayBeFancy(value),
    );
    expect(missed).toEqual([]);
  });

  it.each(['Hello 123', 'Zoë Montréal naïve Straße', '', '$& <b>'])('does not hold for %j', (text) => {
    expect(mayBeFancy(text)).toBe(false);
  });
});
