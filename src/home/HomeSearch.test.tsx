/*
 * Renders the whole home page against a fake harness and drives its style search as a user would,
 * through roles, names and keystrokes. Most tests go through one opening helper, then type, paste
 * or press chips and compare the list's visible texts with what the conversion engine returns for
 * the same style. The harness is rebuilt before each test and restored after it; its navigator
 * records pushes and back steps, and its preference memory can be filled before rendering. Results
 * that arrive after a fetch or a delayed update are awaited, so the order of steps inside a test
 * matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyTextStyle } from '../engine/styleConversion';
import { styleFamilies } from '../engine/styleInfo';
import { forgetChosenPlaces, loadChosenPlaces, placesOf } from '../places/chosenPlaces';
import { fitsAll } from '../places/placeLength';
import { prefDefaults } from '../platform/prefKeys';
import { type HomeHarness, renderHome, setUpHome } from '../testing/renderHome';
import { HomePage } from './HomePage';
import { styleNames } from './rows';

let harness: HomeHarness;
beforeEach(() => {
  harness = setUpHome();
  // Places loaded by one test must not reach the next, since the "Fits my places" tests count on
  // the default ones.
  forgetChosenPlaces();
});
afterEach(() => harness.restore());

/**
 * The list itself must exist or this throws, but a list without rows gives an empty array. Texts
 * come in the order of the rows, so comparing with toEqual checks order as well as content.
 */
const rowTexts = () =>
  within(screen.getByRole('list', { name: 'Styles' }))
    .queryAllByRole('listitem')
    .map((row) => row.textContent);
/**
 * A string name must match in full, so 'Text' would not find the 'Plain text' button.
 */
const button = (name: string) => screen.getByRole('button', { name });
// The search line's code is fetched at the first opening, which takes a while on a loaded machine.
const searchLine = () => screen.findByRole('searchbox', { name: 'Find a style' }, { timeout: 10_000 });

/**
 * Opens the search on a fresh page and returns its input. The empty act lets promises started by
 * the first render settle before the click.
 */
async function openSearch() {
  renderHome(<HomePage />, harness);
  await act(async () => {});
  await userEvent.click(button('Search styles'));
  return searchLine();
}

describe('the top bar', () => {
  it('opens the plain-text page', async () => {
    renderHome(<HomePage />, harness);
    await userEvent.click(button('Plain text'));
    expect(harness.navigator.pushes).toEqual([{ name: '/plainText', argument: undefined }]);
  });
});

describe('"Fits my places"', () => {
  // Uses a query, not a get, so that a missing chip gives null instead of an error.
  const fitsChip = () => screen.queryByRole('button', { name: 'Fits my places' });

  /** How many rows the list holds, drawn or not. */
  const listSize = () =>
    Number(
      within(screen.getByRole('list', { name: 'Styles' }))
        .getAllByRole('listitem')[0]
        ?.getAttribute('aria-setsize'),
    );

  // Types 20 letters, notes the full list size, then switches the chip on and off. The size must
  // shrink and then return to exactly the noted number.
  it('leaves only the rows that fit every chosen place, counting only while it is on', async () => {
    renderHome(<HomePage />, harness);
    await act(async () => {});
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter Text' }), 'a'.repeat(20));
    await userEvent.click(button('Search styles'));
    await searchLine();
    const all = listSize();
    const chip = await screen.findByRole('button', { name: 'Fits my places' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    // Nothing was stored in the preferences, so the defaults are the places in force.
    const places = placesOf(prefDefaults.postPlaces);
    await waitFor(() => expect(listSize()).toBeLessThan(all));
    const shown = rowTexts();
    // Without this the loop below would pass on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    for (const text of shown) expect(fitsAll(text ?? '', places)).toBe(true);
    // Bold counts 40 UTF-16 units, over a TikTok name's 30.
    expect(shown).not.toContain(applyTextStyle('a'.repeat(20), 'bold'));
    await userEvent.click(chip);
    await waitFor(() => expect(listSize()).toBe(all));
  });

  it('counts what each row shows: a selection styles only its part, a fancy text its reading', async () => {
    renderHome(<HomePage />, harness);
    await act(async () => {});
    const field = screen.getByRole('textbox', { name: 'Enter Text' }) as HTMLInputElement;
    // 25 letters: bold counts 50 UTF-16 units, over a TikTok name's 30; with 5 of them selected, 30.
    await userEvent.type(field, 'a'.repeat(25));
    // The event is dispatched by hand after the range is set, inside act, so that the page has
    // taken in the selection before the search opens.
    act(() => {
      field.setSelectionRange(20, 25);
      field.dispatchEvent(new Event('selectionchange'));
    });
    await userEvent.click(button('Search styles'));
    await searchLine();
    await userEvent.click(await screen.findByRole('button', { name: 'Fits my places' }));
    // The row expected while the selection holds: 20 plain letters, then 5 bold ones of two units
    // each, 20 + 10 = 30, which just fits.
    const boldPart = `${'a'.repeat(20)}${applyTextStyle('a'.repeat(5), 'bold')}`;
    await waitFor(() => expect(rowTexts()).toContain(boldPart));
    const places = placesOf(prefDefaults.postPlaces);
    for (const text of rowTexts()) expect(fitsAll(text ?? '', places)).toBe(true);
    // The whole text styled again: bold no longer fits.
    await userEvent.click(button('Style all'));
    // Waits for the partly styled row to go first; only then does the absence of the fully bold
    // row, checked next, say something about the new state.
    await waitFor(() => expect(rowTexts()).not.toContain(boldPart));
    expect(rowTexts()).not.toContain(applyTextStyle('a'.repeat(25), 'bold'));

    // A pasted bold text (40 units) is counted as the circled row shows it: 20 circled letters.
    await userEvent.clear(field);
    // Paste goes to the focused element, so the field needs the focus here.
    await userEvent.click(field);
    await userEvent.paste(applyTextStyle('a'.repeat(20), 'bold'));
    await waitFor(() => expect(rowTexts()).toContain(applyTextStyle('a'.repeat(20), 'circled')));
  });

  it('is not offered while no place is chosen', async () => {
    // Must be stored before the page is rendered and the places are loaded.
    harness.fake.prefsMemory.set('postPlaces', '[]');
    await openSearch();
    await act(() => loadChosenPlaces());
    // The family chips are there, so the missing chip below is not just a chip row that has yet to
    // be drawn.
    expect(
      within(screen.getByRole('group', { name: 'Families' })).getAllByRole('button').length,
    ).toBeGreaterThan(0);
    expect(fitsChip()).toBeNull();
  });
});

describe('the search', () => {
  it('opens in the top bar’s place with the focus in its line, and owns a back step', async () => {
    const line = await openSearch();
    expect(line).toHaveFocus();
    expect(screen.queryByRole('heading', { name: 'Lettrova' })).toBeNull();
    expect(harness.navigator.sheetSteps).toHaveLength(1);
  });

  it('narrows the rows as the user types; the rows keep showing the text converted', async () => {
    const line = await openSearch();
    await userEvent.type(line, 'bold script');
    // The text field is untouched in this test, so the rows convert the sample word; the query
    // selects rows and never becomes their text.
    await waitFor(() => expect(rowTexts()).toEqual([applyTextStyle('Lettrova', 'scriptbold')]));
    await userEvent.clear(line);
    expect(rowTexts().length).toBeGreaterThan(1);
  });

  it('filters by the family of a chip, and by a chip and words together', async () => {
    const line = await openSearch();
    // The expected rows are derived from the style table in its own order, so the test holds when
    // a script style is added.
    const scripts = styleNames().filter((name) => styleFamilies(name).includes('script'));
    const chip = within(screen.getByRole('group', { name: 'Families' })).getByRole('button', {
      name: 'Script',
    });
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(rowTexts()).toEqual(scripts.map((name) => applyTextStyle('Lettrova', name)));
    await userEvent.type(line, 'bold');
    // Chip and words must both match: of the script family only the bold one is left.
    expect(rowTexts()).toEqual([applyTextStyle('Lettrova', 'scriptbold')]);
  });

  it('takes a mistyped word for the nearest name and says so; each row shows its style’s name', async () => {
    const line = await openSearch();
    const firstRow = () => within(screen.getByRole('list', { name: 'Styles' })).getAllByRole('listitem')[0];
    await waitFor(() => expect(firstRow()?.querySelector('[data-caption]')).not.toBeNull());
    await userEvent.type(line, 'bould');
    expect(await screen.findByText('Showing styles for bold')).toBeVisible();
    await waitFor(() => expect(rowTexts()[0]).toBe(applyTextStyle('Lettrova', 'bold')));
    expect(firstRow()?.querySelector('[data-caption]')).toHaveAttribute('data-caption', 'Bold');
    // The exact name needs no correction, so the notice has to go.
    await userEvent.clear(line);
    await userEvent.type(line, 'bold');
    await waitFor(() => expect(screen.queryByText('Showing styles for bold')).toBeNull());
  });

  it('finds the styles of a pasted character', async () => {
    const line = await openSearch();
    await userEvent.click(line);
    await userEvent.paste('ⓐ');
    await waitFor(() => expect(rowTexts()).toEqual([applyTextStyle('Lettrova', 'circled')]));
  });

  // The misspelt query matches no frame, but as a text style it finds six. The button's count must
  // equal the rows shown after the switch to Text, and the query must survive that switch.
  it('on Decorations, offers the text styles a query finds where no frame matches', async () => {
    const line = await openSearch();
    await userEvent.click(
      within(screen.getByRole('navigation')).getByRole('button', { name: 'Decorations' }),
    );
    await userEvent.type(line, 'bould');
    expect(await screen.findByText('No frame matches')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Show 6 text styles' }));
    await waitFor(() => expect(rowTexts()[0]).toBe(applyTextStyle('Lettrova', 'bold')));
    expect(rowTexts()).toHaveLength(6);
    expect(screen.getByRole('searchbox', { name: 'Find a style' })).toHaveValue('bould');
  });

  it('clears a chip that is on when the list has other chips', async () => {
    await openSearch();
    const chip = within(screen.getByRole('group', { name: 'Families' })).getByRole('button', {
      name: 'Script',
    });
    await userEvent.click(chip);
    await userEvent.click(
      within(screen.getByRole('navigation')).getByRole('button', { name: 'Decorations' }),
    );
    await userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Text' }));
    // The chip is looked up again because the group changed with the list in between, and the
    // earlier element may no longer be the one on the page.
    expect(
      within(screen.getByRole('group', { name: 'Families' })).getByRole('button', { name: 'Script' }),
    ).toHaveAttribute('aria-pressed', 'false');
  });

  it('says so when nothing matches, repeating the first 30 characters of the query', async () => {
    const line = await openSearch();
    // 20 letters and 15 emoji make 35 characters but 50 UTF-16 units. Spreading the string counts
    // whole characters, so the first 30 are the 20 letters and 10 emoji; a cut at 30 units would
    // keep only 5 emoji.
    const query = 'zq'.repeat(10) + '😀'.repeat(15);
    await userEvent.click(line);
    await userEvent.paste(query);
    const shown = [...query].slice(0, 30).join('');
    expect(await screen.findByText(`No style matches “${shown}”`)).toBeVisible();
  });

  it.each([
    ['its close control', () => userEvent.click(button('Close search'))],
    ['back', async () => act(() => harness.navigator.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])(
    'ends with %s: the full list and the top bar come back, and the back step is given up',
    async (_case, end) => {
      const line = await openSearch();
      await userEvent.type(line, 'bold gothic');
      // The list is narrowed to one row first, so that more than two rows afterwards prove the
      // query was dropped.
      await waitFor(() => expect(rowTexts()).toHaveLength(1));
      await end();
      expect(screen.queryByRole('searchbox')).toBeNull();
      expect(screen.getByRole('heading', { name: 'Lettrova' })).toBeVisible();
      expect(rowTexts().length).toBeGreaterThan(2);
      // Holds for closing by button or key as well as for back: a step left behind would make the
      // next back press do nothing visible.
      expect(harness.navigator.sheetSteps).toHaveLength(0);
      // The focus returns to the button that opened the search, so a keyboard user goes on from
      // the same place.
      expect(button('Search styles')).toHaveFocus();
    },
  );
});
