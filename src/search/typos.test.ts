/*
 * Pins the edit counts, the edits a word's length allows, and the choice of a candidate that rests
 * on both. Fixed pairs give exact counts; generated strings check that order doesn't matter and
 * that zero means equal.
 */
import fc from 'fast-check';
import { allowedEdits, editDistance, nearestCandidate } from './typos';

describe('editDistance', () => {
  it.each([
    ['bould', 'bold', 1],
    ['scrpt', 'script', 1],
    ['circel', 'circle', 1],
    ['bold', 'bold', 0],
    ['', 'abc', 3],
    ['𝓩oe', 'zoe', 1],
    ['kitten', 'sitting', 3],
  ])('%j to %j takes %d', (a, b, edits) => {
    // The limit of 5 is above every count in the table, so none is cut short. '𝓩' is one letter
    // but two UTF-16 units, hence 1 edit and not 2.
    expect(editDistance(a, b, 5)).toBe(edits);
  });

  it('stops at most + 1, and agrees both ways', () => {
    expect(editDistance('abcdefgh', 'zyxwvuts', 2)).toBe(3);
    fc.assert(
      fc.property(fc.string({ maxLength: 8 }), fc.string({ maxLength: 8 }), (a, b) => {
        const distance = editDistance(a, b, 3);
        expect(editDistance(b, a, 3)).toBe(distance);
        expect(distance === 0).toBe(a === b);
      }),
    );
  });
});

describe('nearestCandidate', () => {
  const candidates = [
    { word: 'tone', taken: 'tone', rank: 0 },
    { word: 'tiny', taken: 'tiny', rank: 1 },
    { word: 'upsidedown', taken: 'upside down', rank: 1 },
  ];

  it.each([
    ['bld', 0],
    ['bold', 1],
    ['boldest', 1],
    ['boldness', 2],
  ])('allows %j %d edits', (word, edits) => {
    expect(allowedEdits(word)).toBe(edits);
  });

  it('takes the nearest, then the lower rank, then the first', () => {
    // 'tone' and 'tiny' are both 1 edit from 'tine', so rank 0 beats rank 1.
    expect(nearestCandidate('tine', candidates)?.taken).toBe('tone');
    expect(nearestCandidate('tiny', candidates)?.taken).toBe('tiny');
    expect(nearestCandidate('upsidedwn', candidates)?.taken).toBe('upside down');
    expect(nearestCandidate('tin', candidates)).toBeUndefined();
    expect(nearestCandidate('taaa', candidates)).toBeUndefined();
  });
});
