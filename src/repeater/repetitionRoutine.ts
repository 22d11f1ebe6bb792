// The text repeater's heavy step: repeat a text with a separator after every copy. It reads
// only its message and returns only its result, so it runs in a worker that shares nothing
// with the page. It imports nothing, which keeps the worker bundle to this one file.

/** What the screen sends: the text, the separator that follows every copy, and the count. */
export type RepetitionMessage = {
  readonly userText: string;
  readonly addCheck: string;
  readonly repeat: number;
};

/**
 * What the worker posts back: the result's length, or the routine's error by name and message.
 * The text itself stays behind: the page builds it again from the message in a few steps (the
 * engine keeps a repeated text as joined parts until it is read), whereas a posted text is
 * copied into the page in one task (1.8 s for 500 million characters on a 4x slowed CPU).
 */
export type RepetitionReply =
  | { readonly ok: true; readonly length: number }
  | { readonly ok: false; readonly name: string; readonly message: string };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'number' ? `the number ${value}` : `a ${typeof value}`;
}

function field(message: object, key: keyof RepetitionMessage): unknown {
  // Own keys only: a message without "repeat" must not pick anything up from a prototype.
  if (!Object.hasOwn(message, key)) throw new TypeError(`The repetition message has no "${key}".`);
  return (message as Record<string, unknown>)[key];
}

function integerField(message: object, key: keyof RepetitionMessage): number {
  const value = field(message, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The repetition message's "${key}" must be an integer, not ${kindOf(value)}.`);
  }
  return value;
}

function stringField(message: object, key: keyof RepetitionMessage): string {
  const value = field(message, key);
  if (typeof value !== 'string') {
    throw new TypeError(`The repetition message's "${key}" must be a string, not ${kindOf(value)}.`);
  }
  return value;
}

/**
 * `count` copies of the text, each followed by the separator (the last one too); nothing
 * for a count of 0 or less. Throws a TypeError for a missing or mistyped value and a
 * RangeError when the result would be longer than the engine allows a string to be.
 */
export function doHeavyComputation(message: unknown): string {
  if (typeof message !== 'object' || message === null) {
    throw new TypeError(`The repetition message must be an object, not ${kindOf(message)}.`);
  }
  const count = integerField(message, 'repeat');
  const separator = stringField(message, 'addCheck');
  const text = stringField(message, 'userText');
  if (count <= 0) return '';
  const length = count * (text.length + separator.length);
  try {
    return (text + separator).repeat(count);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    throw new RangeError(
      `The repeated text would be ${length} characters long, more than this device can hold in one text.`,
    );
  }
}
