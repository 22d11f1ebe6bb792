/*
 * Runs the kept text against in-memory preferences and a real field controller: a stored text
 * comes back at the start, then edits of the field are written out under the limit, the switch and
 * the Replace offer. Reads and writes settle asynchronously, so the tests poll for a stored value,
 * or pause where no write may come.
 */
import { TextController } from '../controllers/textController';
import type { FakePlatform } from '../platform/fakes';
import { createStateStore } from '../state';
import { installFakePlatform } from '../testing/platformForTest';
import { replaceOfferProvider } from './incomingText';
import { keepFieldText, setKeepText } from './keptText';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * A key that was never written reads as null and a forgotten text as '', so the two stay apart.
 */
const kept = () => JSON.parse(fake.prefsMemory.get('keptText') ?? 'null') as unknown;

async function setup(stored?: string) {
  if (stored !== undefined) fake.prefsMemory.set('keptText', JSON.stringify(stored));
  const store = createStateStore();
  const field = new TextController('');
  const release = keepFieldText(store, field);
  await vi.waitFor(() => expect(fake.preferenceOpens).toBe(1));
  // The open is counted before the values have reached the field; this turn of the event loop lets
  // the start's read finish, so later edits are written and not just remembered.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { store, field, release };
}

describe('the kept text', () => {
  it('comes back into an untouched field at a later start', async () => {
    const { field } = await setup('Hello 🌻');
    await vi.waitFor(() => expect(field.text).toBe('Hello 🌻'));
  });

  it('is every edit of the field, and the clear button or an empty field forgets it', async () => {
    const { field } = await setup();
    field.updateFromInput('Hi', 2, 2);
    await vi.waitFor(() => expect(kept()).toBe('Hi'));
    field.setValue('', { start: 0, end: 0 }, { origin: 'clear', keepsListText: true });
    await vi.waitFor(() => expect(kept()).toBe(''));
    field.updateFromInput('Yo', 2, 2);
    await vi.waitFor(() => expect(kept()).toBe('Yo'));
    field.updateFromInput('', 0, 0);
    await vi.waitFor(() => expect(kept()).toBe(''));
  });

  it('is no text over 2,000 units, and nothing while another app waits for a Replace', async () => {
    const { store, field } = await setup();
    // The limit is inclusive: 2,000 units are stored whole, while 2,001 store '' and so replace
    // the longer-lived text too.
    field.updateFromInput('x'.repeat(2000), 0, 0);
    await vi.waitFor(() => expect(kept()).toHaveLength(2000));
    field.updateFromInput('x'.repeat(2001), 0, 0);
    await vi.waitFor(() => expect(kept()).toBe(''));
    store.set(replaceOfferProvider, true);
    field.updateFromInput('from the other app', 0, 0);
    field.updateFromInput('from the other app!', 0, 0);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(kept()).toBe('');
  });

  it('stays out of a field the user already changed, and is not kept while the switch is off', async () => {
    fake.prefsMemory.set('keptText', '"old"');
    fake.prefsMemory.set('keepText', 'false');
    const store = createStateStore();
    const field = new TextController('');
    keepFieldText(store, field);
    // Typed in the same turn as the start, before the read can finish, which `setup` would not
    // allow. The read then finds the switch off, so 'old' is neither shown nor overwritten.
    field.updateFromInput('typed first', 0, 0);
    await vi.waitFor(() => expect(fake.preferenceOpens).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(field.text).toBe('typed first');
    expect(kept()).toBe('old');
    await setKeepText(store, false);
    expect(kept()).toBe('');
  });
});
