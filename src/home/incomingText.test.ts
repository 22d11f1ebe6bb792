/*
 * Follows a text from another app both ways: in through connect to an IncomingTextState, which
 * hands it over once, and back out through replaceText, whose outcome is checked against what the
 * fake intent recorded. Each test that connects builds its own fake and store, so no text or flag
 * leaks between tests. The launch text has to be set on the fake before connect runs, because the
 * text is expected to be waiting once connect resolves.
 */
import { createFakeTextIntent } from '../platform/fakes';
import { createStateStore } from '../state';
import { IncomingTextState, replaceHintProvider, replaceOfferProvider, toFieldText } from './incomingText';
import { connect, connectIncomingText, maxReplacementLength, replaceText } from './textHandoff';

describe('toFieldText', () => {
  // A \r\n pair gives one space because the pattern tries the pair before the single characters,
  // while \n\n is two breaks and gives two spaces. Nothing is trimmed, so breaks at the edges stay
  // as spaces.
  it.each([
    ['one\ntwo', 'one two'],
    ['one\r\ntwo', 'one two'],
    ['one\rtwo', 'one two'],
    ['a\n\nb', 'a  b'],
    ['a\u2028b\u2029c\u0085d', 'a b c d'],
    ['\nedge\n', ' edge '],
  ])('%j becomes %j', (text, expected) => {
    expect(toFieldText(text)).toBe(expected);
  });
});

/** Texts from outside that must arrive exactly as sent (one line each, so nothing is changed). */
const oddTexts: [string, string][] = [
  ['replacement patterns', "$& $' $` $$ $1 $<name>"],
  ['markup', '<img src=x onerror=alert(1)><script>x</script>&amp;'],
  ['lone surrogates', '\uD800 a \uDFFF b \uDBFF'],
  ['control characters', '\u0000\u0001\u0007\u001B[31m\u007F\t\v\f'],
  ['bidirectional controls', '\u202Eabc\u202C \u2066x\u2069 \u200F'],
  ['combining marks and emoji', 'e\u0301\u0302 \u{1F469}\u200D\u{1F4BB} \u{1F33B}\uFE0F'],
  ['object key names', '__proto__ constructor toString'],
  ['a long text', 'x\u0301'.repeat(50_000)],
];

describe('a text from another app', () => {
  // Vertical tab and form feed survive among the control characters because the line break pattern
  // does not list them. The second take gives null since the first one cleared the waiting text.
  it.each(oddTexts)('keeps %s exactly as sent', async (_, text) => {
    const fake = createFakeTextIntent();
    fake.launchWith(text);
    const state = new IncomingTextState(createStateStore());
    await connect(state, fake.intent);
    expect(state.take()).toBe(text);
    expect(state.take()).toBeNull();
  });

  it.each([
    ['an editable selection', true],
    ['a share or a read-only selection', false],
  ])('offers Replace and says so for %s: %s', async (_, isReplaceable) => {
    const fake = createFakeTextIntent();
    const store = createStateStore();
    fake.launchWith('x', { isReplaceable });
    await connect(new IncomingTextState(store), fake.intent);
    // One receive sets both flags to the same value; they differ only after the hint is dismissed.
    expect(store.get(replaceOfferProvider)).toBe(isReplaceable);
    expect(store.get(replaceHintProvider)).toBe(isReplaceable);
  });

  it('changes nothing when the start brings no text or an empty one', async () => {
    // For an empty text receive returns before it touches its fields, so such a start looks the
    // same as one without text.
    for (const launch of [undefined, '']) {
      const fake = createFakeTextIntent();
      if (launch !== undefined) fake.launchWith(launch);
      const state = new IncomingTextState(createStateStore());
      await connect(state, fake.intent);
      expect(state.pendingText).toBeNull();
      expect(state.isFromOtherApp).toBe(false);
    }
  });

  it('tells the listeners of a text that arrives while the app runs, and the newest one wins', async () => {
    const fake = createFakeTextIntent();
    const store = createStateStore();
    const state = new IncomingTextState(store);
    fake.launchWith('first', { isReplaceable: true });
    await connect(state, fake.intent);
    // The listeners are added after connect, so the launch text leaves no event here. It is also
    // never taken, which lets the second text overwrite it.
    const events: string[] = [];
    state.subscribe(() => events.push('waiting'));
    state.onArrival(() => events.push('arrived'));
    fake.send('second\nline');
    expect(events).toEqual(['waiting', 'arrived']);
    expect(state.take()).toBe('second line');
    // A share has no way back: Replace is no longer offered.
    expect(store.get(replaceOfferProvider)).toBe(false);
  });

  it('reports a launch text that cannot be read without any of it, and starts on', async () => {
    const fake = createFakeTextIntent();
    fake.failLaunch();
    const store = createStateStore();
    const reports: Error[] = [];
    // Awaiting this also checks that the failed read does not reject: the error has to come
    // through the callback, once and with this fixed message.
    await connectIncomingText(new IncomingTextState(store), Promise.resolve(fake.intent), (error) =>
      reports.push(error),
    );
    expect(reports.map((error) => error.message)).toEqual(['The text from another app could not be read']);
  });
});

describe('Replace', () => {
  async function offered(isReplaceable = true) {
    const fake = createFakeTextIntent();
    fake.launchWith('selected', { isReplaceable });
    const store = createStateStore();
    const state = new IncomingTextState(store);
    await connect(state, fake.intent);
    return { fake, store, state };
  }

  // The limit counts UTF-16 code units and includes the maximum itself. The three letters of the
  // first row take six units.
  it.each([
    ['a row text', '\u{1D5E6}\u{1D5F2}\u{1D5F9}', 'sent'],
    ['the longest text that travels', 'a'.repeat(maxReplacementLength), 'sent'],
    ['one code unit more', 'a'.repeat(maxReplacementLength + 1), 'tooLong'],
    ['an empty row', '', 'none'],
  ] as const)('with %s: %s', async (_, text, outcome) => {
    const { fake, state } = await offered();
    expect(await replaceText(state, text)).toBe(outcome);
    expect(fake.replacements).toEqual(outcome === 'sent' ? [text] : []);
  });

  it('sends odd texts exactly as the row holds them', async () => {
    const { fake, state } = await offered();
    // All texts go through one offered state, so a sent replacement must not withdraw the offer.
    // Awaiting each in turn keeps the recorded order.
    for (const [, text] of oddTexts) await replaceText(state, text);
    expect(fake.replacements).toEqual(oddTexts.map(([, text]) => text));
  });

  it('sends nothing for a read-only selection', async () => {
    const { fake, state } = await offered(false);
    expect(await replaceText(state, 'x')).toBe('none');
    expect(fake.replacements).toEqual([]);
  });

  it('keeps Replace offered when the line about it is dismissed', async () => {
    const { fake, store, state } = await offered();
    // This clears the hint flag alone. The offer flag stays true, and the outcome must not depend
    // on the hint.
    store.set(replaceHintProvider, false);
    expect(await replaceText(state, 'x')).toBe('sent');
    expect(fake.isFinished).toBe(true);
  });
});
