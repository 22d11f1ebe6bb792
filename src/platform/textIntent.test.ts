/*
 * Checks how text from another app becomes an IncomingText, first in the pure address helpers and
 * then through the adapter on each platform. The web tests run it against a fake window that
 * records address replacements, the Android tests against an in-memory plugin that records calls
 * and can fire events. Each test creates its own adapter, because the adapter remembers that the
 * launch text was taken.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { IncomingText } from './contracts';
import { createTextIntent, type NativeIncomingText, sharedTextOf, type TextIntentPlugin } from './textIntent';
import { isShareTargetAddress, mayBringText } from './textIntentStart';

describe('sharedTextOf', () => {
  // An empty text parameter counts as missing, so '?title=Subject&text=' falls back to the title.
  // Query decoding turns '+' into a space and '%2B' into a plus, hence 'a b+c'. The last decoded
  // row keeps 'e' and its combining accent as two code points, so a normalisation step would fail
  // it.
  it.each([
    ['?text=hello', 'hello'],
    ['?title=Subject&text=body', 'body'],
    ['?title=Subject', 'Subject'],
    ['?title=Subject&text=', 'Subject'],
    ['?text=see&url=https%3A%2F%2Fexample.com%2Fa', 'see https://example.com/a'],
    ['?url=https%3A%2F%2Fexample.com', 'https://example.com'],
    ['?title=T&url=https%3A%2F%2Fexample.com', 'T https://example.com'],
    // Some browsers put the link into the text as well: it is not added twice.
    ['?text=read%20https%3A%2F%2Fexample.com&url=https%3A%2F%2Fexample.com', 'read https://example.com'],
    ['?text=a+b%2Bc', 'a b+c'],
    ['?text=%24%26%20%3Cb%3E%20%F0%9F%8C%BB%20e%CC%81', '$& <b> \u{1F33B} e\u0301'],
    ['', null],
    ['?text=&title=&url=', null],
    ['?other=1', null],
  ])('%s gives %j', (search, expected) => {
    expect(sharedTextOf(search)).toBe(expected);
  });
});

describe('the share target address', () => {
  // The base gains a trailing slash when it lacks one, so '/app' and '/app/' both match
  // '/app/share'. The path is compared whole, which is why '/shared' does not match.
  it.each([
    ['/share', '/', true],
    ['/share/', '/', true],
    ['/', '/', false],
    ['/shared', '/', false],
    ['/settings', '/', false],
    ['/app/share', '/app/', true],
    ['/app/share', '/app', true],
    ['/share', '/app/', false],
  ])('%s below %s: %s', (pathname, base, expected) => {
    expect(isShareTargetAddress(pathname, base)).toBe(expected);
  });

  // No base is passed here, so the '/share' case relies on the build's BASE_URL being '/' in the
  // test run. Android answers true before the address is looked at.
  it('is what makes a web start load the adapter; every Android start does', () => {
    expect(mayBringText({ pathname: '/share' }, () => 'web')).toBe(true);
    expect(mayBringText({ pathname: '/' }, () => 'web')).toBe(false);
    expect(mayBringText({ pathname: '/' }, () => 'android')).toBe(true);
  });
});

/**
 * The address is parsed by the real URL class, so pathname and search are split as in a browser.
 * replaceState only records its arguments: location keeps the share address afterwards, and a
 * second take would find the same text again if the adapter did not remember the first.
 */
function fakeWindow(address: string) {
  const url = new URL(address, 'https://lettrova.test');
  const replaced: { state: unknown; url: string }[] = [];
  const win = {
    location: { pathname: url.pathname, search: url.search },
    history: {
      state: { kept: true },
      replaceState(state: unknown, _unused: string, next: string) {
        replaced.push({ state, url: next });
      },
    },
  } as unknown as Pick<Window, 'location' | 'history'>;
  return { win, replaced };
}

describe('the web text intent', () => {
  // The second call returns null because of the adapter's own taken flag, since the fake address
  // still holds the text. The history state must be passed through unchanged, or whatever was
  // stored in that entry would be lost.
  it('takes the shared text once and puts the home address in place of the share address', async () => {
    const { win, replaced } = fakeWindow('/share?title=t&text=Hi%20%F0%9F%8C%BB%20%24%26');
    const intent = createTextIntent({ platform: () => 'web', window: win, base: '/' });
    expect(await intent.takeLaunchText()).toEqual({ text: 'Hi \u{1F33B} $&', isReplaceable: false });
    expect(replaced).toEqual([{ state: { kept: true }, url: '/' }]);
    expect(await intent.takeLaunchText()).toBeNull();
    expect(replaced).toHaveLength(1);
  });

  // The address is replaced before the text is checked for null, so an empty share also ends at
  // the home address.
  it('clears a share address without a text, and brings nothing', async () => {
    const { win, replaced } = fakeWindow('/share?text=');
    const intent = createTextIntent({ platform: () => 'web', window: win, base: '/' });
    expect(await intent.takeLaunchText()).toBeNull();
    expect(replaced).toEqual([{ state: { kept: true }, url: '/' }]);
  });

  // The path decides, not the query: '?text=x' on another page belongs to that page and must stay
  // in its address.
  it('leaves any other address alone', async () => {
    const { win, replaced } = fakeWindow('/settings?text=x');
    const intent = createTextIntent({ platform: () => 'web', window: win, base: '/' });
    expect(await intent.takeLaunchText()).toBeNull();
    expect(replaced).toEqual([]);
  });

  // replace is async, so its throw reaches the caller as a rejected promise.
  it('has nobody to hand a replacement to', async () => {
    const { win } = fakeWindow('/');
    const intent = createTextIntent({ platform: () => 'web', window: win, base: '/' });
    await expect(intent.replace('x')).rejects.toThrow();
  });
});

/** The native plugin in memory, recording every method the adapter calls on it. */
function fakePlugin(launch: NativeIncomingText) {
  // One list holds the calls of all three methods, so a test can check their order as well as
  // their number.
  const calls: string[] = [];
  const finished: string[] = [];
  let listener: ((incoming: NativeIncomingText) => void) | undefined;
  const plugin: TextIntentPlugin = {
    async getIncomingText() {
      calls.push('getIncomingText');
      return launch;
    },
    async finishWithText({ text }) {
      calls.push('finishWithText');
      finished.push(text);
    },
    // Keeps just the latest listener, which is enough because the adapter registers a single
    // dispatcher and fans out to its own set. Before registration, fire does nothing.
    async addListener(eventName, next) {
      calls.push(`addListener:${eventName}`);
      listener = next;
      return { remove: async () => {} } satisfies PluginListenerHandle;
    },
  };
  return { plugin, calls, finished, fire: (incoming: NativeIncomingText) => listener?.(incoming) };
}

describe('the Android text intent', () => {
  // Only isEditable === true makes a text replaceable, so a missing flag counts as false. Empty,
  // null and absent texts all become null, and the caller has a single "nothing arrived" case to
  // handle.
  it.each([
    [
      { text: 'picked', isEditable: true },
      { text: 'picked', isReplaceable: true },
    ],
    [
      { text: 'read only', isEditable: false },
      { text: 'read only', isReplaceable: false },
    ],
    [{ text: 'shared' }, { text: 'shared', isReplaceable: false }],
    [{ text: '' }, null],
    [{ text: null }, null],
    [{}, null],
  ])('takes %j as %j', async (launch, expected) => {
    const native = fakePlugin(launch);
    const intent = createTextIntent({ platform: () => 'android', plugin: () => native.plugin });
    expect(await intent.takeLaunchText()).toEqual(expected);
  });

  // Asking first would leave a gap in which a newer text could arrive unheard, or be followed by
  // the older launch text.
  it('listens before it asks for the launch text, so no newer text can come before it', async () => {
    const native = fakePlugin({ text: 'x' });
    const intent = createTextIntent({ platform: () => 'android', plugin: () => native.plugin });
    await intent.takeLaunchText();
    expect(native.calls).toEqual(['addListener:incomingText', 'getIncomingText']);
  });

  // onText and takeLaunchText both start listening but share one pending registration, hence the
  // single addListener call. The empty event is dropped before it reaches a listener, and the text
  // fired after release finds the set empty.
  it('hands texts that arrive while the app runs to every listener until released', async () => {
    const native = fakePlugin({});
    const intent = createTextIntent({ platform: () => 'android', plugin: () => native.plugin });
    const received: IncomingText[] = [];
    const release = intent.onText((incoming) => received.push(incoming));
    await intent.takeLaunchText();
    native.fire({ text: 'one\nline' });
    native.fire({ text: '' });
    release();
    native.fire({ text: 'after' });
    expect(received).toEqual([{ text: 'one\nline', isReplaceable: false }]);
    expect(native.calls.filter((call) => call.startsWith('addListener'))).toHaveLength(1);
  });

  // The string mixes a lone surrogate, a right-to-left override, markup and a NUL, so trimming,
  // escaping or Unicode repair on the way would show up as a difference.
  it('hands a replacement to the plugin exactly as given', async () => {
    const native = fakePlugin({ text: 'x', isEditable: true });
    const intent = createTextIntent({ platform: () => 'android', plugin: () => native.plugin });
    const odd = '\uD800a\u202E$&<i>\u0000';
    await intent.replace(odd);
    expect(native.finished).toEqual([odd]);
  });
});
