/*
 * Renders the whole settings screen over a fake platform, a mocked navigator and a state store
 * made per test, then drives it with real clicks. Results are read where they end up: the theme in
 * the state store, saved values as raw text in prefsMemory, shared texts and opened links in the
 * fake's lists. Saves, shares and launches finish after the click that starts them, so most of
 * those checks sit in waitFor. Tests that expect no write first wait until the stored values have
 * been read.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerNavigator } from '../../navigation/navigation';
import { privacyPolicyLink, storePageLink } from '../../platform/config';
import type { FakePlatform } from '../../platform/fakes';
import { createStateStore, StateScope } from '../../state';
import { installFakePlatform } from '../../testing/platformForTest';
import { isThemeChosenProvider, themeProvider } from '../theme/themeState';
import { appTheme } from '../theme/themes';
import { Settings } from './Settings';

let fake: FakePlatform;
/**
 * One object serves the whole file, so its call counts must be cleared after each test or the
 * "called once" and "not called" checks would see earlier clicks.
 */
const navigator = { push: vi.fn(), back: vi.fn() };
beforeEach(() => {
  fake = installFakePlatform();
  registerNavigator(navigator);
});
afterEach(() => {
  // Takes the mock out of the navigation module, which would otherwise keep it after the test.
  registerNavigator(null);
  vi.clearAllMocks();
});

function openSettings({ isDark = false } = {}) {
  const store = createStateStore();
  // Set before rendering so the first frame already has the wanted theme. It goes to the state
  // directly, not through the switch, so it does not count as the user's choice.
  store.set(themeProvider, isDark);
  render(
    <StateScope store={store}>
      <ThemeProvider theme={appTheme}>
        <Settings themeLabel="Light Theme" />
      </ThemeProvider>
    </StateScope>,
  );
  return { store, user: userEvent.setup() };
}

/** Once the screen has read every stored value it shows: its switches and boxes take input. */
const storedValuesRead = () =>
  waitFor(() =>
    expect(
      [...screen.getAllByRole('switch'), ...screen.getAllByRole('checkbox')].filter(
        (control) => (control as HTMLInputElement).disabled,
      ),
    ).toEqual([]),
  );

describe('Settings theme switch', () => {
  it.each([
    { isDark: false, caption: 'Light Theme' },
    { isDark: true, caption: 'Dark Theme' },
  ])('opened under isDark=$isDark shows "$caption" and stores nothing', async ({ isDark, caption }) => {
    const { store } = openSettings({ isDark });
    // The label prop is "Light Theme" in both cases, so the dark case proves that the caption
    // follows the state and not the prop.
    const themeSwitch = screen.getByRole('switch', { name: caption });
    expect(themeSwitch).toHaveProperty('checked', isDark);
    // The places card reads the store: once it has, no write could be on its way.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'X post' })).toBeEnabled());
    expect(fake.prefsMemory.has('isDarkTheme')).toBe(false);
    expect(store.get(isThemeChosenProvider)).toBe(false);
  });

  it('switches the theme state, makes it the user’s choice and saves each new state, in order', async () => {
    const { store, user } = openSettings();
    // Holding the writes shows that the theme and its caption change at once, without waiting for
    // the save.
    fake.deferWrites();
    await user.click(screen.getByRole('switch', { name: 'Light Theme' }));
    expect(store.get(themeProvider)).toBe(true);
    expect(store.get(isThemeChosenProvider)).toBe(true);
    expect(screen.getByRole('switch', { name: 'Dark Theme' })).toBeChecked();
    await user.click(screen.getByRole('switch', { name: 'Dark Theme' }));
    expect(store.get(themeProvider)).toBe(false);
    // The writes of a key go one after another: the second waits for the first to land.
    await waitFor(() => expect(fake.pendingWrites.map((w) => w.raw)).toEqual(['true']));
    // Landing the first write is what lets the second one start. Were both sent together, an older
    // "true" could land last and be the theme read at the next start.
    fake.pendingWrites[0]?.land();
    await waitFor(() => expect(fake.pendingWrites.map((w) => w.raw)).toEqual(['false']));
    fake.resumeWrites();
    // Read without waiting: the held write lands within resumeWrites itself.
    expect(fake.prefsMemory.get('isDarkTheme')).toBe('false');
  });

  it('follows a change of the theme made elsewhere, and saves none', async () => {
    const { store } = openSettings();
    // The change comes from outside any user event, so act is needed to have React apply the new
    // render before the test goes on.
    act(() => store.set(themeProvider, true));
    expect(await screen.findByRole('switch', { name: 'Dark Theme' })).toBeChecked();
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'X post' })).toBeEnabled());
    // Saving belongs to the switch's own handler; a screen that saved whatever theme it was shown
    // would turn the system's scheme into a stored choice.
    expect(fake.prefsMemory.has('isDarkTheme')).toBe(false);
  });
});

describe('Settings entries', () => {
  it('are the items of one list, each holding its button', async () => {
    openSettings();
    await storedValuesRead();
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // getByRole throws on none or several matches, so this also proves that each item holds
    // exactly one button.
    expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual([
      'Share App',
      'Rate Us',
      'Privacy Policy',
    ]);
    // The places card has read the store before the test ends.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'X post' })).toBeEnabled());
  });

  it('goes back with its top bar’s back control', async () => {
    const { user } = openSettings();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  it('shares the app: the sentence, then the store link, on one line', async () => {
    const { user } = openSettings();
    await user.click(screen.getByRole('button', { name: 'Share App' }));
    await waitFor(() => expect(fake.sharedTexts).toHaveLength(1));
    const [text] = fake.sharedTexts;
    expect(text).toBe(
      `Use Lettrova app to convert normal text to cool and fancy font styles that you can easily copy and paste: ${storePageLink}`,
    );
    expect(text).not.toMatch(/\n/);
    // Sharing that did not end in a copy must not claim one; the message is tied to the "copied"
    // result alone.
    expect(screen.queryByText('Copied')).not.toBeInTheDocument();
  });

  it('confirms with "Copied" when sharing fell back to the clipboard', async () => {
    const { user } = openSettings();
    // Makes the fake answer "copied", the one result of shareText that brings up the message.
    fake.setShareMode('copy');
    await user.click(screen.getByRole('button', { name: 'Share App' }));
    expect(await screen.findByText('Copied')).toBeVisible();
  });

  it('opens the store page on "Rate Us"', async () => {
    const { user } = openSettings();
    await user.click(screen.getByRole('button', { name: 'Rate Us' }));
    // launchLink first asks whether the link can be opened, so the URL arrives only after the
    // click has returned.
    await waitFor(() => expect(fake.openedUrls).toEqual([storePageLink]));
  });

  // This test and the next have opposite conditions on the same constant, so a given build runs
  // exactly one of them and reports the other as skipped.
  it.runIf(privacyPolicyLink === undefined)(
    'shows its own privacy page when the build links to none, and closes it with Back',
    async () => {
      const { user } = openSettings();
      await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
      const page = await screen.findByRole('dialog', { name: 'Privacy Policy' });
      expect(page).toHaveTextContent('Crashlytics');
      const backs = screen.getAllByRole('button', { name: 'Back' });
      // The settings bar has a Back control too. The privacy page is rendered after it, so the
      // last match is the one that closes the page.
      await user.click(backs[backs.length - 1] as HTMLElement);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // Closing the page is a change of local state; a navigator call here would have left the
      // settings screen as well.
      expect(navigator.back).not.toHaveBeenCalled();
      expect(fake.openedUrls).toEqual([]);
    },
  );

  it.runIf(privacyPolicyLink !== undefined)('opens the privacy-policy link the build names', async () => {
    const { user } = openSettings();
    await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await waitFor(() => expect(fake.openedUrls).toEqual([privacyPolicyLink]));
  });
});

describe('Settings switches for what is kept', () => {
  it('show their defaults where nothing is stored: favourites not first, copies and text kept', async () => {
    openSettings();
    for (const [name, isOn] of [
      ['Favorites first', false],
      ['Keep recent copies', true],
      ['Keep my text', true],
    ] as const) {
      const toggle = screen.getByRole('switch', { name });
      // The default is already drawn while the switch is disabled. Waiting for it to be enabled
      // makes the next check look at the value that was read, not at the placeholder.
      await waitFor(() => expect(toggle).toBeEnabled());
      expect(toggle).toHaveProperty('checked', isOn);
    }
  });

  it('show the stored values, and store each change', async () => {
    // Seeded before rendering, because a switch reads its stored value once, when it mounts.
    fake.prefsMemory.set('favoritesFirst', 'true');
    fake.prefsMemory.set('keepText', 'false');
    const { user } = openSettings();
    const favoritesFirst = screen.getByRole('switch', { name: 'Favorites first' });
    await waitFor(() => expect(favoritesFirst).toBeChecked());
    // This switch is on by default, so finding it off shows that the stored "false" was read.
    expect(screen.getByRole('switch', { name: 'Keep my text' })).not.toBeChecked();
    await user.click(favoritesFirst);
    await waitFor(() => expect(fake.prefsMemory.get('favoritesFirst')).toBe('false'));
    // No wait is needed: the switch moves on the click itself and does not wait for its save,
    // unlike the boxes of the places card.
    expect(favoritesFirst).not.toBeChecked();
  });

  // The columns are the caption, the switch's key, the key of what it keeps, the raw text kept,
  // and the raw text after forgetting. Forgetting overwrites the kept value with an empty one; the
  // key itself remains.
  it.each([
    ['Keep recent copies', 'keepRecentCopies', 'recentCopies', '[{"text":"a","by":"Bold","at":1}]', '[]'],
    ['Keep my text', 'keepText', 'keptText', '"Hello"', '""'],
  ])('turned off, "%s" also forgets what it kept', async (name, key, keptKey, kept, forgotten) => {
    fake.prefsMemory.set(keptKey, kept);
    const { user } = openSettings();
    const toggle = screen.getByRole('switch', { name });
    await waitFor(() => expect(toggle).toBeEnabled());
    await user.click(toggle);
    await waitFor(() => expect(fake.prefsMemory.get(keptKey)).toBe(forgotten));
    // Checked without waiting, so the switch's own "false" must be stored by the time the kept
    // value is seen emptied.
    expect(fake.prefsMemory.get(key)).toBe('false');
  });
});
