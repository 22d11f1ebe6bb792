/*
 * Calls the repetition routine directly, without a worker, and checks the text it builds, the
 * messages it refuses and the error for a result that no string can hold. Messages are passed
 * untyped, as they would arrive in a worker.
 */
import { doHeavyComputation } from './repetition';

describe('doHeavyComputation', () => {
  it.each([
    ['ab', '.', 3, 'ab.ab.ab.'],
    ['ab', '', 1, 'ab'],
    ['ab', '\n', 2, 'ab\nab\n'],
    ['ab', ' ', 3, 'ab ab ab '],
    ['ab', ' \n\n ', 2, 'ab \n\n ab \n\n '],
    ['ab', '. \n\n ', 1, 'ab. \n\n '],
    ['  ', '', 2, '    '],
    ['🌻', '.', 2, '🌻.🌻.'],
    ['ab', '.', 0, ''],
    ['ab', '.', -3, ''],
    ['', '', 5000, ''],
  ])('repeats %j with %j %i times', (userText, addCheck, repeat, expected) => {
    // Counts of 0 and -3 both give an empty text, not the RangeError that String.repeat throws for
    // a negative count.
    expect(doHeavyComputation({ userText, addCheck, repeat })).toBe(expected);
  });

  it('builds 5000 copies, each followed by the separator', () => {
    const text = '0123456789'.repeat(10);
    const result = doHeavyComputation({ userText: text, addCheck: '. \n\n ', repeat: 5000 });
    // A copy is 100 characters plus a separator of 5, and 105 × 5000 = 525,000.
    expect(result).toHaveLength(525_000);
    // The final empty item exists only because the last copy is followed by the separator too.
    expect(result.split('. \n\n ')).toEqual([...Array(5000).fill(text), '']);
  });

  it.each([
    ['no message', undefined, /must be an object, not a undefined/],
    ['null', null, /must be an object, not null/],
    ['a string', 'ab', /must be an object, not a string/],
    ['no "repeat"', { userText: 'ab', addCheck: '.' }, /no "repeat"/],
    ['no "addCheck"', { userText: 'ab', repeat: 2 }, /no "addCheck"/],
    ['no "userText"', { addCheck: '.', repeat: 2 }, /no "userText"/],
    [
      '"repeat" as text',
      { userText: 'ab', addCheck: '.', repeat: '3' },
      /"repeat" must be an integer, not a string/,
    ],
    [
      '"repeat" a fraction',
      { userText: 'ab', addCheck: '.', repeat: 1.5 },
      /"repeat" must be an integer, not the number 1.5/,
    ],
    [
      '"repeat" not a number',
      { userText: 'ab', addCheck: '.', repeat: Number.NaN },
      /"repeat" must be an integer/,
    ],
    ['"repeat" infinite', { userText: 'ab', addCheck: '.', repeat: Infinity }, /"repeat" must be an integer/],
    [
      '"addCheck" null',
      { userText: 'ab', addCheck: null, repeat: 2 },
      /"addCheck" must be a string, not null/,
    ],
    [
      '"userText" a list',
      { userText: ['ab'], addCheck: '.', repeat: 2 },
      /"userText" must be a string, not an array/,
    ],
    ['"repeat" inherited', Object.create({ repeat: 2, userText: 'ab', addCheck: '' }), /no "repeat"/],
  ])('rejects %s with a TypeError', (_case, message, error) => {
    // Each assertion makes its own call, one for the class and one for the wording. In the
    // inherited case all three fields sit on the prototype, and "repeat" is named because it is
    // looked up first.
    expect(() => doHeavyComputation(message)).toThrow(TypeError);
    expect(() => doHeavyComputation(message)).toThrow(error);
  });

  it('checks "repeat" first, then "addCheck", then "userText"', () => {
    // Each message adds the field the previous one failed on, so the error moves on to the next
    // check.
    expect(() => doHeavyComputation({})).toThrow(/"repeat"/);
    expect(() => doHeavyComputation({ repeat: 1 })).toThrow(/"addCheck"/);
    expect(() => doHeavyComputation({ repeat: 1, addCheck: '' })).toThrow(/"userText"/);
  });

  it('fails with a RangeError naming the length when the result is too long for one string', () => {
    // 2^20 characters × 2^12 copies = 2^32 = 4294967296. The length is worked out before
    // repeating, so the error can name it though the text is never built.
    const message = { userText: 'x'.repeat(1 << 20), addCheck: '', repeat: 1 << 12 };
    expect(() => doHeavyComputation(message)).toThrow(RangeError);
    expect(() => doHeavyComputation(message)).toThrow(/4294967296 characters/);
  });
});
