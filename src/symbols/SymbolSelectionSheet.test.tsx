/*
 * Renders the picker inside small host pages and drives it as a user would, by clicks, keys and
 * pointer events. The hosts differ in what holds the focus at opening, a button or a text input,
 * because the sheet treats the two cases differently. Picks collect in an array or in the host's
 * own text, and the assertions read the result from roles and ARIA states. The recent symbols and
 * the registered navigator outlive a single render, so the hooks around each test put them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { registerNavigator } from '../navigation/navigation';
import type { FakePlatform } from '../platform/fakes';
import { installFakePlatform } from '../testing/platformForTest';
import { renderWithTheme } from '../testing/renderWithTheme';
import { resetRecentSymbols } from './recentSymbols';
import { preloadSymbolSheet, SymbolSelectionSheet, useSymbolsSheet } from './SymbolSelectionSheet';
import { symbolsList } from './symbolsData';

/** A page with a text input, a button that opens the picker, and the picker. */
function PickerPage({ onSymbolSelected }: { onSymbolSelected: (symbol: string) => void }) {
  const { showSymbolsSheet, symbolsSheet } = useSymbolsSheet(onSymbolSelected);
  return (
    <div>
      <input aria-label="Enter Text" />
      <button type="button" onClick={showSymbolsSheet}>
        Symbols
      </button>
      {symbolsSheet}
    </div>
  );
}

/** A page whose input opens the picker on F2, so that the input keeps the focus. */
function OpenByF2Page({ onSymbolSelected }: { onSymbolSelected: (symbol: string) => void }) {
  const { showSymbolsSheet, symbolsSheet } = useSymbolsSheet(onSymbolSelected);
  return (
    <>
      <input aria-label="Enter Text" onKeyDown={(e) => e.key === 'F2' && showSymbolsSheet()} />
      {symbolsSheet}
    </>
  );
}

/** A host that re-renders with a new callback after every pick. */
function RerenderingHost() {
  // The callback below is a new function on every render, and each pick causes a render. The
  // updater form appends to the latest text instead of the text this render closed over. `output`
  // has the implicit role `status`, by which the test finds it.
  const [text, setText] = useState('');
  return (
    <>
      <output>{text}</output>
      <SymbolSelectionSheet open onClose={() => {}} onSymbolSelected={(s) => setText((t) => t + s)} />
    </>
  );
}

/**
 * `picked` is the same array the callback pushes to, so a test can read it after any click. `open`
 * clicks the real button, which therefore has the focus when the sheet opens.
 */
function setup() {
  const picked: string[] = [];
  const user = userEvent.setup();
  renderWithTheme(<PickerPage onSymbolSelected={(s) => picked.push(s)} />);
  const open = () => user.click(screen.getByRole('button', { name: 'Symbols' }));
  return { picked, user, open };
}

/**
 * These are functions because each opening mounts a new dialog; an element kept from an earlier
 * opening would be detached.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Symbols' });
/**
 * Pages other than the selected one carry aria-hidden, which role queries skip, so exactly one
 * tabpanel matches. Two exposed panels would make this throw.
 */
const currentPage = () => within(sheet()).getByRole('tabpanel');

// The open sheet's code is here from the start, as it is in the app soon after the first screen.
beforeAll(() => preloadSymbolSheet());
let fake: FakePlatform;
// The sheet opens on "Recent" when it holds symbols, so a pick remembered from an earlier test
// would change the starting tab that later tests count on.
beforeEach(() => {
  fake = installFakePlatform();
  resetRecentSymbols();
});
// Undoes what single tests set beyond their own render: the navigator of the back step test and
// the replaced Date.now of the fling test.
afterEach(() => {
  registerNavigator(null);
  vi.restoreAllMocks();
});

describe('SymbolSelectionSheet', () => {
  it('shows "Recent", then one tab per category labelled by its glyph, the first category selected', async () => {
    const { open } = setup();
    await open();
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    // "Recent" takes index 0, so the category at index i is tab i + 1. Nothing has been picked
    // yet, hence the selection of tabs[1].
    expect(tabs.map((t) => t.textContent)).toEqual(['Recent', ...symbolsList.map((c) => c.tabSymbol)]);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    expect(
      within(currentPage())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(symbolsList[0]?.symbols);
  });

  it('shows every entry of a category as a cell, duplicates included', async () => {
    const { user, open } = setup();
    await open();
    await user.click(screen.getByRole('tab', { name: 'ą' }));
    expect(screen.getByRole('tab', { name: 'ą' })).toHaveAttribute('aria-selected', 'true');
    const cells = within(currentPage()).getAllByRole('button');
    expect(cells.map((c) => c.textContent)).toEqual(symbolsList[22]?.symbols);
    // The comparison above follows the data, so it would still pass if entries were dropped there;
    // the fixed count would not.
    expect(cells).toHaveLength(78);
  });

  it('hands each picked symbol over at once and stays open on the same tab', async () => {
    const { picked, user, open } = setup();
    await open();
    await user.click(screen.getByRole('tab', { name: '◍' }));
    await user.click(within(currentPage()).getByRole('button', { name: '⚫.' }));
    // getByRole throws when a name matches several cells, so the first match is taken for a symbol
    // that may repeat in its category.
    await user.click(within(currentPage()).getAllByRole('button', { name: '○' })[0] as HTMLElement);
    expect(picked).toEqual(['⚫.', '○']);
    expect(sheet()).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '◍' })).toHaveAttribute('aria-selected', 'true');
  });

  it('leaves the focus in a focused input while opening and picking', async () => {
    const picked: string[] = [];
    const user = userEvent.setup();
    renderWithTheme(<OpenByF2Page onSymbolSelected={(s) => picked.push(s)} />);
    const input = screen.getByRole('textbox', { name: 'Enter Text' });
    await user.click(input);
    await user.keyboard('{F2}');
    await user.click(screen.getByRole('tab', { name: '★' }));
    await user.click(within(currentPage()).getByRole('button', { name: '☆' }));
    // A press on the dialog itself, besides those on a tab and a cell, must not blur the input
    // either.
    await user.click(sheet());
    expect(picked).toEqual(['☆']);
    expect(input).toHaveFocus();
  });

  it('beside a focused input leaves Tab to the page; once the focus is in it, Tab goes round it', async () => {
    const user = userEvent.setup();
    renderWithTheme(<OpenByF2Page onSymbolSelected={() => {}} />);
    const input = screen.getByRole('textbox', { name: 'Enter Text' });
    await user.click(input);
    await user.keyboard('{F2}');
    expect(input).toHaveFocus();
    expect(input.closest('[inert]')).toBeNull();
    // The tab the sheet opened on is the one Tab reaches (the tabs take the arrow keys).
    const firstTab = screen.getByRole('tab', { selected: true });
    const cells = within(currentPage()).getAllByRole('button');
    await user.tab();
    expect(firstTab).toHaveFocus();
    // Going backward from the selected tab wraps to the last cell of the current page, not to the
    // input. Cells of the neighbouring pages have tabIndex -1, so they are no stops on the way.
    await user.tab({ shift: true });
    expect(cells.at(-1)).toHaveFocus();
    await user.tab();
    expect(firstTab).toHaveFocus();
  });

  it('closes on Escape in the input beside it, which keeps the focus', async () => {
    const user = userEvent.setup();
    renderWithTheme(<OpenByF2Page onSymbolSelected={() => {}} />);
    const input = screen.getByRole('textbox', { name: 'Enter Text' });
    await user.click(input);
    await user.keyboard('{F2}');
    // The tabs and pages are drawn in a deferred render after the empty sheet, so this waits for
    // them before Escape is pressed.
    await screen.findByRole('tabpanel');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(input).toHaveFocus();
  });

  it('takes the focus from its opener and gives it back when it closes', async () => {
    const { user, open } = setup();
    await open();
    // The opener is a button and not a text input, so the dialog element itself takes the focus.
    expect(sheet()).toHaveFocus();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Symbols' })).toHaveFocus();
  });

  it.each([
    [
      'a tap on the backdrop',
      async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('symbols-backdrop')),
    ],
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('closes on %s and opens afresh at the first tab', async (_, close) => {
    const { user, open } = setup();
    await open();
    // Moves off the starting tab first; otherwise the last assertion would hold even if the old
    // selection survived the closing.
    await user.click(screen.getByRole('tab', { name: '∞' }));
    await close(user);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await open();
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
  });

  it('opens on "Recent" once it holds symbols: the last ones put in, newest first, stored', async () => {
    const { picked, user, open } = setup();
    await open();
    await user.click(screen.getByRole('tab', { name: 'Recent' }));
    expect(currentPage()).toHaveTextContent('The symbols you put in appear here.');
    await user.click(screen.getByRole('tab', { name: '★' }));
    // Picking ☆ again moves it to the front without a second entry: [☆], then [★, ☆], then [☆, ★].
    // The callback still gets all three picks.
    for (const name of ['☆', '★', '☆']) {
      await user.click(within(currentPage()).getAllByRole('button', { name })[0] as HTMLElement);
    }
    expect(picked).toEqual(['☆', '★', '☆']);
    // The sheet does not await the recording of a pick, so the stored JSON may arrive after the
    // click has finished.
    await waitFor(() => expect(fake.prefsMemory.get('recentSymbols')).toBe('["☆","★"]'));
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // An opening keeps the recent list it started with, so the new symbols show only after closing
    // and opening again.
    await open();
    expect(screen.getByRole('tab', { name: 'Recent' })).toHaveAttribute('aria-selected', 'true');
    const cells = within(currentPage()).getAllByRole('button');
    expect(cells.map((cell) => cell.textContent)).toEqual(['☆', '★']);
    await user.click(cells[1] as HTMLElement);
    expect(picked.at(-1)).toBe('★');
  });

  it('closes on a downward fling of its tab bar, and not on a sideways one', async () => {
    const { open } = setup();
    await open();
    const bar = sheet().querySelector('[data-drag-area]') as HTMLElement;
    // jsdom stamps events with Date.now(): a frame's time passes between the drag's steps, so that
    // the release has a speed whatever the machine's pace.
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    // Moves in four equal steps, 16 ms apart. For drag(0, 200) clientY goes 150, 200, 250, 300,
    // about 3 px per ms; for drag(200, 5) it gains only 1.25 px a step.
    const drag = (dx: number, dy: number) => {
      fireEvent.pointerDown(bar, { pointerId: 1, isPrimary: true, button: 0, clientX: 100, clientY: 100 });
      for (let step = 1; step <= 4; step++) {
        now += 16;
        fireEvent.pointerMove(bar, {
          pointerId: 1,
          isPrimary: true,
          clientX: 100 + (dx * step) / 4,
          clientY: 100 + (dy * step) / 4,
        });
      }
      now += 16;
      fireEvent.pointerUp(bar, { pointerId: 1, isPrimary: true, clientX: 100 + dx, clientY: 100 + dy });
    };
    // The sideways drag comes first because the downward one closes the sheet and takes `bar` with
    // it.
    drag(200, 5);
    expect(sheet()).toBeInTheDocument();
    drag(0, 200);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('owns a back step while open: back closes it, and any other close gives the step back', async () => {
    const closers: (() => void)[] = [];
    let released = 0;
    registerNavigator({
      push: () => {},
      back: () => closers.at(-1)?.(),
      openSheet: (onClose) => {
        closers.push(onClose);
        return () => {
          released++;
        };
      },
    });
    const { user, open } = setup();
    await open();
    // Calls the callback as a back step would. It sets React state outside any user event, hence
    // `act`.
    act(() => closers.at(-1)?.());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(released).toBe(1);
    await open();
    await user.click(screen.getByTestId('symbols-backdrop'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(released).toBe(2);
    // One registration per opening: the hook makes a new onClose on each render, and that must not
    // register another step.
    expect(closers).toHaveLength(2);
  });

  it('draws nothing while closed', () => {
    renderWithTheme(<SymbolSelectionSheet open={false} onClose={() => {}} onSymbolSelected={() => {}} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps working across a host that re-renders on every pick', async () => {
    const user = userEvent.setup();
    renderWithTheme(<RerenderingHost />);
    await user.click(within(currentPage()).getByRole('button', { name: '→' }));
    // By now the host has rendered again with a new callback. The sheet must still be open and
    // must call the new one, so the text grows from → to →➔.
    await user.click(within(currentPage()).getByRole('button', { name: '➔' }));
    expect(screen.getByRole('status')).toHaveTextContent('→➔');
  });
});
