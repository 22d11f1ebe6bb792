/*
 * Drives the whole action sheet through a small host page: how it looks, what its buttons do, how
 * it closes, and where the focus goes. `renderSheet` opens it with fresh mock actions and waits
 * until the parts that load late are drawn. The tests then act as a user would and read the
 * results from the harness: the navigator's pushes and back steps, and the fake platform's
 * clipboard, shares and stored preferences.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { goBack } from '../navigation/navigation';
import { type HomeHarness, renderHome, setUpHome } from '../testing/renderHome';
import type { ThemeName } from '../testing/renderWithTheme';
import { type SheetRow, type StyleCardActions, StyleCardActionsContext } from './cardActions';
import { StyleActionSheet } from './StyleActionSheet';

let harness: HomeHarness;
beforeEach(() => {
  harness = setUpHome();
});
afterEach(() => harness.restore());

/** A page with a button before the sheet, which opens it again, and the sheet, open from the start. */
function Host({
  text,
  row,
  actions,
}: {
  text: string;
  row: SheetRow | undefined;
  actions: StyleCardActions;
}) {
  // Holds the text of the open sheet, or null once it is closed. Closing is thus the host's doing,
  // and a sheet that never calls `onClose` stays open.
  const [open, setOpen] = useState<string | null>(text);
  return (
    <StyleCardActionsContext.Provider value={actions}>
      <div style={{ position: 'relative', height: 800 }}>
        <button type="button" onClick={() => setOpen(text)}>
          Behind
        </button>
        <StyleActionSheet text={open} row={row} onClose={() => setOpen(null)} />
      </div>
    </StyleCardActionsContext.Provider>
  );
}

const boldRow: SheetRow = { list: 'styles', key: 'bold' };

/**
 * Opens the sheet. What it says about a row's text comes a moment later (its code, the names table,
 * the hint's stored answer): the sheet is given once that is drawn, so that nothing of it changes
 * after the test.
 */
async function renderSheet(text = '𝓗𝓮𝓵𝓵𝓸 𝔀𝓸𝓻𝓵𝓭', theme: ThemeName = 'light', row: SheetRow | null = boldRow) {
  const actions: StyleCardActions = { showCopied: vi.fn(), showBottomSheet: vi.fn() };
  // A test passes null for "no row", since undefined would bring in the default `boldRow`; here
  // null is turned back into the undefined that the sheet expects.
  const view = renderHome(<Host text={text} row={row ?? undefined} actions={actions} />, harness, theme);
  const sheet = screen.getByRole('dialog');
  // A sheet without a row has neither a reading nor a hint, so waiting for them would time out.
  if (row !== null) {
    await within(sheet).findByText(/^Read aloud:/);
    await within(sheet).findByRole('note');
  }
  return { actions, sheet, view };
}

/**
 * Looks the button up anew at each call, which the favourite toggle needs because its name changes
 * with its state.
 */
const sheetButton = (name: string) => within(screen.getByRole('dialog')).getByRole('button', { name });

/**
 * Closing is not immediate, so the dialog's absence has to be waited for.
 */
const expectClosed = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('the action sheet', () => {
  it.each<{ theme: ThemeName; ink: string; bar: string }>([
    { theme: 'light', ink: 'rgb(0, 0, 0)', bar: 'rgb(245, 245, 245)' },
    { theme: 'dark', ink: 'rgb(225, 226, 233)', bar: 'rgb(17, 19, 24)' },
  ])('draws the text in large type, weight 400, under the $theme theme', async ({ theme, ink, bar }) => {
    const { sheet } = await renderSheet('abc', theme);
    expect(sheet.querySelector('h5')).toHaveTextContent('abc');
    const text = within(sheet).getByText('abc');
    expect(text).toHaveStyle({ fontSize: '20px', fontWeight: '400', color: ink, whiteSpace: 'pre-wrap' });
    expect(sheet).toHaveStyle({ height: '50%', borderTopLeftRadius: '20px', borderTopRightRadius: '20px' });
    const repeat = within(sheet).getByRole('button', { name: 'Repeat' });
    expect(repeat.parentElement).toHaveStyle({ backgroundColor: bar });
  });

  it('offers Repeat, Copy and Share in this order, and the row’s favourite toggle after them', async () => {
    const { sheet } = await renderSheet();
    // Searching in the bar alone keeps the hint's "Dismiss hint" button out of the list.
    const bar = within(sheet).getByRole('button', { name: 'Repeat' }).parentElement as HTMLElement;
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Repeat', 'Copy', 'Share', 'Add to favorites']);
  });

  it.each<[string, SheetRow, string]>([
    ['a style', { list: 'styles', key: 'bold' }, 'favList'],
    ['a frame', { list: 'decorations', key: 'd3' }, 'favFrames'],
    ['a mix', { list: 'generated', key: 'generated-0' }, 'favMixes'],
  ])('adds %s to the favourites and removes it again', async (_name, row, key) => {
    await renderSheet('𝔞𝔟', 'light', row);
    await userEvent.click(sheetButton('Add to favorites'));
    // The toggle's name tells what the next tap does, while its icon shows the present state:
    // filled once the row is a favourite.
    expect(sheetButton('Remove from favorites').querySelector('svg')).toHaveAttribute(
      'data-testid',
      'FavoriteIcon',
    );
    await userEvent.click(sheetButton('Remove from favorites'));
    expect(sheetButton('Add to favorites')).toBeVisible();
    // Only the presence of the key is checked, to show that each kind of row writes to a
    // preference of its own; after the removal the key is still there.
    await waitFor(() => expect(harness.fake.prefsMemory.has(key)).toBe(true));
  });

  it('says that a kept mix is kept as it was made', async () => {
    // The key of a kept mix holds the text itself after "mix:", unlike the numbered key of a mix
    // such as "generated-0".
    await renderSheet('𝔞𝔟', 'light', { list: 'generated', key: 'mix:𝔞𝔟' });
    expect(screen.getByText('Kept as it was made: a new text does not change it.')).toBeVisible();
  });

  it('Repeat opens the repeater with the text and stays open', async () => {
    const { sheet } = await renderSheet('𝔞𝔟');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Repeat' }));
    expect(harness.navigator.pushes).toEqual([{ name: '/textRepeater', argument: '𝔞𝔟' }]);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('Copy closes the sheet, copies and confirms', async () => {
    const { sheet, actions } = await renderSheet('𝔞𝔟');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Copy' }));
    // The sheet is gone before the clipboard and the confirmation are looked at, so both must come
    // about without it on the screen.
    await expectClosed();
    expect(harness.fake.clipboardTexts).toEqual(['𝔞𝔟']);
    expect(actions.showCopied).toHaveBeenCalledTimes(1);
  });

  it('Share shares and stays open', async () => {
    const { sheet } = await renderSheet('𝔞𝔟');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Share' }));
    // An empty `act` lets pending promises and the drawings they cause settle before the shared
    // texts are read.
    await act(async () => {});
    expect(harness.fake.sharedTexts).toEqual(['𝔞𝔟']);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('takes the focus while open and gives it back on closing', async () => {
    // The opener has to hold the focus before the sheet is drawn, for the sheet to have something
    // to give it back to. It sits in the body outside the rendered page, so the test removes it by
    // hand.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { sheet } = await renderSheet();
    expect(sheet).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await expectClosed();
    expect(opener).toHaveFocus();
    opener.remove();
  });

  it.each([
    {
      name: 'a tap outside it',
      // The element just before the dialog is what a tap outside the sheet lands on.
      close: async (sheet: HTMLElement) => userEvent.click(sheet.previousElementSibling as HTMLElement),
    },
    { name: 'Escape', close: async () => userEvent.keyboard('{Escape}') },
    { name: 'back', close: async () => act(() => goBack()) },
  ])('closes on $name and gives its back step up', async ({ close }) => {
    const { sheet } = await renderSheet();
    // An open sheet holds exactly one back step. Closing by any of the three ways must leave none,
    // or a later back would be spent on a sheet that is already gone.
    expect(harness.navigator.sheetSteps).toHaveLength(1);
    await close(sheet);
    await expectClosed();
    expect(harness.navigator.sheetSteps).toHaveLength(0);
  });

  it.each<[string, SheetRow | null, string]>([
    ['a style', boldRow, 'Bold'],
    ['a frame', { list: 'decorations', key: 'd2' }, 'Frame'],
    ['a random mix', { list: 'generated', key: 'generated-3' }, 'Random mix'],
    ['no row', null, 'Styled text'],
  ])('is named for what made the text of %s, and holds the text', async (_, row, name) => {
    const text = '𝔞'.repeat(5000);
    const { sheet } = await renderSheet(text, 'light', row);
    expect(sheet).toHaveAccessibleName(name);
    // The name comes from the row and not from the text, which would give a screen reader 5,000
    // characters to read out as the dialog's name.
    expect(sheet.getAttribute('aria-labelledby')).toBeNull();
    // Compared with `===` first, so a failure reports true or false and not two texts of 5,000
    // characters.
    expect(sheet.querySelector('h5')?.textContent === text).toBe(true);
  });

  it('holds the focus: Tab and Shift+Tab go round its controls, and the page behind is inert', async () => {
    // With no row, so that no part of the sheet arrives later.
    const { sheet } = await renderSheet('abc', 'light', null);
    // `hidden: true` finds the button even when the open sheet takes the page behind it out of the
    // accessibility tree.
    const behind = screen.getByRole('button', { name: 'Behind', hidden: true });
    expect(behind).toHaveAttribute('inert');
    const controls = within(sheet).getAllByRole('button');
    expect(controls.map((b) => b.getAttribute('aria-label'))).toEqual(['Repeat', 'Copy', 'Share']);
    // The focus starts on the dialog itself, so the first Tab reaches Repeat and the third Share.
    expect(sheet).toHaveFocus();
    for (const control of controls) {
      await userEvent.tab();
      expect(control).toHaveFocus();
    }
    // From Share, Tab wraps to Repeat, and Shift+Tab from Repeat wraps back to Share.
    await userEvent.tab();
    expect(controls[0]).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(sheetButton('Share')).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    await expectClosed();
    expect(behind).not.toHaveAttribute('inert');
  });

  it('gives the focus back to what opened it, once the page behind is no longer inert', async () => {
    await renderSheet('abc', 'light', null);
    // The sheet that is open from the start was not opened by "Behind", so it is closed first and
    // the button then opens a second one.
    await userEvent.keyboard('{Escape}');
    await expectClosed();
    const behind = screen.getByRole('button', { name: 'Behind' });
    await userEvent.click(behind);
    await screen.findByRole('dialog');
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    // Tab and Enter have pressed Repeat, which leaves the sheet open: the focus has moved on
    // within the sheet, and Escape still has something to close.
    expect(harness.navigator.pushes).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    await expectClosed();
    // An inert element cannot take the focus, so this holds only if `inert` is lifted before the
    // focus is given back.
    expect(behind).toHaveFocus();
  });
});
