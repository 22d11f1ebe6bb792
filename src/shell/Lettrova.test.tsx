/*
 * Runs the whole app on a fake platform and checks what reaches the state store, the page, the
 * browser history and the fake's own records. Stored preferences, the system's scheme, the address
 * and refused writes are set before the app starts, because its start already depends on them.
 * After that a test acts as the user, as Android or as another app, and waits wherever the result
 * comes later. A few theme tests leave the app out and call its state class directly, to fix the
 * order of events themselves.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { incomingTextState } from '../home/incomingText';
import { connect } from '../home/textHandoff';
import { pushNamed } from '../navigation/navigation';
import { createFakeTextIntent, type FakePlatform } from '../platform/fakes';
import { createStateStore, StateScope } from '../state';
import { installFakePlatform } from '../testing/platformForTest';
import { _LettrovaState, Lettrova } from './Lettrova';
import { preloadScreens } from './RouteManager';
import { primaryBlue, primaryDark } from './theme/palette';
import { isThemeChosenProvider, themeProvider } from './theme/themeState';

// The pages' code is here from the start, as it is in the app soon after the first screen
// (lazyComponent.test.tsx and PageStackView.test.tsx cover a page opened before that).
beforeAll(() => preloadScreens());

/**
 * Assigned anew before each test. The tests compare whole lists and exact counts (status bar
 * colours, exits, crash reports), so they depend on records that hold nothing from the test
 * before.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The tests share one window, so the address and history state left by the last one must go: '/'
  // opens home, and a null state reads as step 0 in the back button tests.
  history.replaceState(null, '', '/');
});

/**
 * Renders the app around a new store and hands that store back, so a test reads and sets the very
 * state the app is using. Anything the start should find in `fake` or in the address has to be
 * there before this call.
 */
function startApp() {
  const store = createStateStore();
  render(
    <StateScope store={store}>
      <Lettrova />
    </StateScope>,
  );
  return { store, user: userEvent.setup() };
}

describe('Lettrova theme at start', () => {
  it.each([
    { stored: undefined, isDark: false },
    { stored: 'false', isDark: false },
    { stored: 'true', isDark: true },
    { stored: '{oops', isDark: false },
    { stored: '"true"', isDark: false },
  ])(
    'on a light system, with "isDarkTheme" stored as $stored, starts light, then shows isDark=$isDark',
    async ({ stored, isDark }) => {
      // An undefined case leaves the key out altogether. Of the stored values only the bare true
      // gives dark: broken JSON and a quoted "true" both end light, without a crash report.
      if (stored !== undefined) fake.prefsMemory.set('isDarkTheme', stored);
      const { store } = startApp();
      // Read straight after the render, with no wait: the stored choice has not arrived yet, so
      // even the case with 'true' stored begins with the system's light theme and one blue status
      // bar.
      expect(store.get(themeProvider)).toBe(false);
      expect(fake.statusBarColors).toEqual([primaryBlue]);
      const expectedColors = isDark ? [primaryBlue, primaryDark] : [primaryBlue];
      await waitFor(() => expect(fake.statusBarColors).toEqual(expectedColors));
      expect(store.get(themeProvider)).toBe(isDark);
      expect(fake.crashReports).toEqual([]);
    },
  );

  it('on a dark system with nothing stored, is dark from the first frame, status bar too', async () => {
    fake.setSystemDark(true);
    const { store } = startApp();
    expect(store.get(themeProvider)).toBe(true);
    expect(fake.statusBarColors).toEqual([primaryDark]);
    await waitFor(() => expect(fake.preferenceOpens).toBeGreaterThan(0));
    // The wait above ends once the preferences are being opened. This empty act lets promise
    // callbacks already queued run and React apply their updates, before the checks that the theme
    // is still dark.
    await act(async () => {});
    expect(store.get(themeProvider)).toBe(true);
    // Following the system is not a choice of the user's, so it must not be stored as one.
    expect(fake.prefsMemory.has('isDarkTheme')).toBe(false);
  });

  it('on a dark system with false stored, turns light once the choice is read, and stays so', async () => {
    fake.setSystemDark(true);
    fake.prefsMemory.set('isDarkTheme', 'false');
    const { store } = startApp();
    await waitFor(() => expect(store.get(themeProvider)).toBe(false));
    // The status bar follows in the effect of the redraw that the stored choice brings.
    await waitFor(() => expect(fake.statusBarColors).toEqual([primaryDark, primaryBlue]));
    // The scheme goes to light and back, so the last thing the system asks for is dark. The theme
    // staying light shows that a stored choice counts as chosen and ends the following.
    act(() => fake.setSystemDark(false));
    act(() => fake.setSystemDark(true));
    expect(store.get(themeProvider)).toBe(false);
  });

  it('follows each change of the system’s scheme until the user chooses', async () => {
    const { store } = startApp();
    await waitFor(() => expect(fake.preferenceOpens).toBeGreaterThan(0));
    act(() => fake.setSystemDark(true));
    expect(store.get(themeProvider)).toBe(true);
    act(() => fake.setSystemDark(false));
    expect(store.get(themeProvider)).toBe(false);
    // A choice has two parts, the flag that one was made and the theme itself. Both are set in one
    // act, so the app redraws with the two together.
    act(() => {
      store.set(isThemeChosenProvider, true);
      store.set(themeProvider, true);
    });
    act(() => fake.setSystemDark(false));
    expect(store.get(themeProvider)).toBe(true);
  });

  it('keeps a choice made with the switch over a stored one read after it', async () => {
    fake.prefsMemory.set('isDarkTheme', 'true');
    const store = createStateStore();
    // Built without rendering, so that nothing loads the theme until the test does. That fixes the
    // order: the choice of light is in the store first, and the stored 'true' is read after it.
    const state = new _LettrovaState(store);
    store.set(isThemeChosenProvider, true);
    store.set(themeProvider, false);
    await state.loadSelectedTheme();
    expect(store.get(themeProvider)).toBe(false);
  });

  it('colours the status bar on every change of the theme, and only on a change', async () => {
    fake.prefsMemory.set('isDarkTheme', 'true');
    const { store } = startApp();
    await waitFor(() => expect(store.get(themeProvider)).toBe(true));
    act(() => store.set(themeProvider, false));
    // Repeats the value just set, so it must add no colour. The list grows as blue at the start,
    // dark from the stored choice, blue from the line before, nothing here, then dark again below.
    act(() => store.set(themeProvider, false));
    await waitFor(() => expect(fake.statusBarColors).toEqual([primaryBlue, primaryDark, primaryBlue]));
    act(() => store.set(themeProvider, true));
    await waitFor(() =>
      expect(fake.statusBarColors).toEqual([primaryBlue, primaryDark, primaryBlue, primaryDark]),
    );
  });
});

describe('_LettrovaState.loadSelectedTheme', () => {
  it('fails when the store cannot be opened, leaving the theme as it was', async () => {
    fake.failPreferences();
    const store = createStateStore();
    // Called directly, so the failure comes back as the rejection of this promise and can be
    // checked here, with no app around it.
    await expect(new _LettrovaState(store).loadSelectedTheme()).rejects.toThrow();
    expect(store.get(themeProvider)).toBe(false);
  });
});

describe("Android's back button", { timeout: 20_000 }, () => {
  /** Whether the web view's history has an entry behind the current one, as Android reports it. */
  const canGoBack = () => ((history.state as { lettrova?: { idx: number } } | null)?.lettrova?.idx ?? 0) > 0;
  // Looks inside the navigation only, because other buttons on the screen can have the same name,
  // as the favourite buttons do, and getByRole throws when it finds more than one.
  const destination = (name: string) =>
    within(screen.getByRole('navigation', { name: 'Destinations' })).getByRole('button', { name });
  // Reads the history at the moment of the press, as Android would. Moving back through history
  // finishes later, so a test must wait for the step number to settle before it presses again.
  const press = () => act(() => fake.pressBack(canGoBack()));
  /** Once the history holds nothing behind Text, the next press leaves the app. */
  const expectLeavingWithTheNextPress = async () => {
    // Without this wait the press could still see an entry behind it and go back instead of
    // leaving. One exit in total also shows that no earlier press left the app.
    await waitFor(() => expect(canGoBack()).toBe(false));
    press();
    expect(fake.exits).toBe(1);
  };

  it('returns from another destination to Text with all styles, then leaves the app', async () => {
    const { user } = startApp();
    await waitFor(() => expect(fake.prefsMemory.get('launchCounts')).toBe('1'));
    await user.click(destination('Favorite'));
    await user.click(destination('Decorations'));
    await waitFor(() => expect(canGoBack()).toBe(true));
    // Two destinations were opened, yet this single press must lead to Text and not to Favorite:
    // changing between destinations does not pile up steps.
    press();
    await waitFor(() => expect(destination('Text')).toHaveAttribute('aria-current', 'page'));
    expect(screen.getByRole('button', { name: 'All styles' })).toHaveAttribute('aria-pressed', 'true');
    expect(fake.exits).toBe(0);
    await expectLeavingWithTheNextPress();
  });

  it('closes the search first, then returns from the numbers to all styles, then leaves', async () => {
    const { user } = startApp();
    await waitFor(() => expect(fake.prefsMemory.get('launchCounts')).toBe('1'));
    await user.click(screen.getByRole('button', { name: 'Search styles' }));
    expect(await screen.findByRole('searchbox', { name: 'Find a style' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Numbers' }));
    // The open search is step 1 and the numbers are step 2. The press closes the search although
    // it was opened first, leaving the numbers chosen and the history at step 1 for the next
    // press.
    await waitFor(() => expect(history.state?.lettrova?.idx).toBe(2));
    press();
    await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull());
    expect(screen.getByRole('button', { name: 'Numbers' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(history.state?.lettrova?.idx).toBe(1));
    press();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'All styles' })).toHaveAttribute('aria-pressed', 'true'),
    );
    await expectLeavingWithTheNextPress();
  });
  describe('with a selection styling part of the text', () => {
    const field = () => screen.getByRole('textbox', { name: 'Enter Text' }) as HTMLInputElement;
    /** Selects as Android's caret handles do: the input tells only through selectionchange. */
    const selectWithHandles = (start: number, end: number) =>
      act(() => {
        field().setSelectionRange(start, end);
        field().dispatchEvent(new Event('selectionchange'));
      });
    // The step number the app keeps in the history state. It counts as 0 while there is no such
    // state, as after the reset before each test.
    const idx = () => (history.state as { lettrova?: { idx: number } } | null)?.lettrova?.idx ?? 0;

    // The text has to be in the field before anything is selected, since a selection range is cut
    // to the length of the value and would collapse in an empty field.
    async function startWithText() {
      const { user } = startApp();
      await waitFor(() => expect(fake.prefsMemory.get('launchCounts')).toBe('1'));
      await user.type(field(), 'Zoë Designer');
      return user;
    }

    it('ends it first, as "Style all" does, with one step however often it changes, then leaves', async () => {
      await startWithText();
      // In 'Zoë Designer' the range 4 to 12 is 'Designer', 0 to 3 is 'Zoë' and 4 to 8 is 'Desi'.
      // All three share one history step, so the number stays at 1.
      selectWithHandles(4, 12);
      expect(await screen.findByText('Styling the selection')).toBeInTheDocument();
      selectWithHandles(0, 3);
      selectWithHandles(4, 8);
      await waitFor(() => expect(idx()).toBe(1));
      press();
      await waitFor(() => expect(screen.queryByText('Styling the selection')).toBeNull());
      // The selection collapses to its own end: the last range was 4 to 8, so the caret stands at
      // 8 and nothing is selected any more.
      expect([field().selectionStart, field().selectionEnd]).toEqual([8, 8]);
      expect(fake.exits).toBe(0);
      await expectLeavingWithTheNextPress();
    });

    it('ends it first on another destination, then returns to Text, then leaves', async () => {
      const user = await startWithText();
      selectWithHandles(4, 12);
      await screen.findByText('Styling the selection');
      await user.click(destination('Decorations'));
      // Step 1 belongs to the selection and step 2 to the destination. The first press ends the
      // selection, though the destination is newer, and leaves Decorations open with one step to
      // go.
      await waitFor(() => expect(idx()).toBe(2));
      press();
      await waitFor(() => expect(screen.queryByText('Styling the selection')).toBeNull());
      expect(destination('Decorations')).toHaveAttribute('aria-current', 'page');
      await waitFor(() => expect(idx()).toBe(1));
      press();
      await waitFor(() => expect(destination('Text')).toHaveAttribute('aria-current', 'page'));
      await expectLeavingWithTheNextPress();
    });

    it('gives its step back when a tap collapses the selection', async () => {
      const user = await startWithText();
      selectWithHandles(4, 12);
      await waitFor(() => expect(idx()).toBe(1));
      // Start and end are equal, so nothing is selected. The step must go without a back press;
      // otherwise Favorite below would be step 2 and one more press would be needed to leave.
      selectWithHandles(2, 2);
      await waitFor(() => expect(idx()).toBe(0));
      expect(screen.queryByText('Styling the selection')).toBeNull();
      await user.click(destination('Favorite'));
      await waitFor(() => expect(idx()).toBe(1));
      press();
      await waitFor(() => expect(destination('Text')).toHaveAttribute('aria-current', 'page'));
      await expectLeavingWithTheNextPress();
    });
  });
});

describe('Lettrova pages', { timeout: 20_000 }, () => {
  it('covers home with a pushed page, keeps it as it was, and shows it again on back', async () => {
    const { user } = startApp();
    await user.click(screen.getByRole('textbox', { name: 'Enter Text' }));
    await user.paste('kept');
    // Held to compare later. Finding this same element again after going back proves that home
    // stayed mounted under the page and was not built anew with its text put back.
    const home = screen.getByRole('textbox', { name: 'Enter Text' });
    await user.click(screen.getByRole('button', { name: 'Settings' }));

    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(location.pathname).toBe('/settings');
    // Queries by role pass over whatever is hidden from assistive technology, so the field is not
    // found although it is still in the document. That is why its layer is reached through `home`.
    expect(screen.queryByRole('textbox', { name: 'Enter Text' })).not.toBeInTheDocument();
    const homeLayer = home.closest('.lettrova-page');
    expect(homeLayer).toHaveAttribute('inert');
    expect(homeLayer).toHaveAttribute('aria-hidden', 'true');

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Settings' })).not.toBeInTheDocument());
    expect(location.pathname).toBe('/');
    expect(screen.getByRole('textbox', { name: 'Enter Text' })).toBe(home);
    expect(home).toHaveValue('kept');
    expect(homeLayer).not.toHaveAttribute('inert');
  });

  it('opens the page an address names on top of home', async () => {
    history.replaceState(null, '', '/settings');
    const { user } = startApp();
    // Found without waiting, because the pages' code was loaded before the tests. Back then leads
    // to home, although the test never opened home before this page.
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('textbox', { name: 'Enter Text' })).toBeInTheDocument();
  });

  it('opens home, and files no report, at an address outside the route table', async () => {
    history.replaceState(null, '', '/no/such/page');
    startApp();
    expect(screen.getByRole('textbox', { name: 'Enter Text' })).toBeInTheDocument();
    expect(location.pathname).toBe('/');
    // The start's own work (the launch count) lands before the test ends.
    await waitFor(() => expect(fake.prefsMemory.get('launchCounts')).toBe('1'));
    expect(fake.crashReports).toEqual([]);
  });

  it('refuses a push outside the route table: one uncaught "Problem with Routes", nothing pushed', async () => {
    const uncaught: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      uncaught.push(event.error);
      // Marks the error as handled, so that the one this test expects is not also reported as
      // uncaught.
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      startApp();
      // Differs from the real '/settings' only in its capital letter: route names must match
      // exactly.
      act(() => pushNamed('/Settings'));
      await waitFor(() => expect(uncaught).toEqual([new Error('Problem with Routes')]));
      expect(location.pathname).toBe('/');
      expect(screen.getByRole('textbox', { name: 'Enter Text' })).toBeVisible();
    } finally {
      // Runs even when a check above fails; a listener left behind would go on taking the errors
      // of later tests.
      window.removeEventListener('error', onError);
    }
  });
});

describe('a text from another app while the app runs', { timeout: 20_000 }, () => {
  // Connects the fake source of texts to the state in the running app's own store, so a text sent
  // through `intent` reaches the rendered field. The connection is awaited, so a test can send at
  // once.
  async function startConnected() {
    const intent = createFakeTextIntent();
    const started = startApp();
    await act(() => connect(incomingTextState(started.store), intent.intent));
    return { ...started, intent };
  }

  it('brings the page stack back to home and puts the text in the field', async () => {
    const { user, intent } = await startConnected();
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeVisible();

    // The text holds an invisible right-to-left override. The field must show it unchanged at the
    // end, so it may not be stripped on the way.
    act(() => intent.send('shared \u202Etext'));
    const field = await screen.findByRole('textbox', { name: 'Enter Text' }, { timeout: 5000 });
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Settings' })).not.toBeInTheDocument(), {
      timeout: 5000,
    });
    expect(location.pathname).toBe('/');
    expect(field).toHaveValue('shared \u202Etext');
  });

  it('closes an open sheet of the home screen', async () => {
    const { user, intent } = await startConnected();
    await user.click(screen.getByRole('button', { name: 'Symbols' }));
    // The picker's code loads on first use.
    expect(await screen.findByRole('dialog', { name: 'Symbols' }, { timeout: 5000 })).toBeVisible();

    act(() => intent.send('new'));
    // The sheet slides away first; a loaded machine takes its time.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 5000 });
    expect(screen.getByRole('textbox', { name: 'Enter Text' })).toHaveValue('new');
  });
});

describe('a store that refuses writes', { timeout: 20_000 }, () => {
  it('is told once, in plain words, and files no crash report while it is full', async () => {
    // Set before the start, so that the launch count is already refused and the message appears
    // without the user doing anything.
    fake.refuseWrites('full');
    const { user } = startApp();
    // The start counts the launch: the first write, refused.
    // The message bar's code arrives with the first message.
    expect(
      await screen.findByText(
        "Couldn't save: this device's storage for the app is full",
        {},
        { timeout: 5000 },
      ),
    ).toBeVisible();
    await user.click(screen.getAllByRole('button', { name: 'Favorite' })[0] as HTMLElement);
    // The new favourite is a second refused write, and there must still be one message, not two.
    await waitFor(() => expect(screen.getAllByText(/Couldn't save/)).toHaveLength(1));
    expect(fake.prefsMemory.size).toBe(0);
    expect(fake.crashReports).toEqual([]);

    // Room again: the next write lands, and what waited goes in after it.
    fake.refuseWrites(null);
    await user.click(screen.getAllByRole('button', { name: 'Favorite' })[1] as HTMLElement);
    await waitFor(() => expect(fake.prefsMemory.get('launchCounts')).toBe('1'));
    // Two entries: the favourite added while writes were refused was kept and is stored along with
    // this one. The '[]' covers a missing key, so that the check fails on the length and not in
    // the parser.
    expect(JSON.parse(fake.prefsMemory.get('favList') ?? '[]')).toHaveLength(2);
  });
});
