/*
 * Exercises the whole home page as a user would: typing, switching modes and destinations, tapping
 * rows and hearts, and taking in text from another app. Results are read from the drawn page or
 * from the harness's fakes, which record clipboard texts, stored preferences and navigation
 * pushes. Stored values and an incoming text have to be in place before renderPage(), because the
 * page takes them up as it starts. Code that loads on demand is awaited with findBy or waitFor,
 * and expected texts come from the same engine functions the app uses.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { decoratedText } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import { styleDisplayName } from '../engine/styleInfo';
import { numberStyles } from '../engine/styles';
import { createFakeTextIntent } from '../platform/fakes';
import { symbolsList } from '../symbols/symbolsData';
import { type HomeHarness, renderHome, setUpHome } from '../testing/renderHome';
import { HomePage } from './HomePage';
import { incomingTextState } from './incomingText';
import { decorationKeys, styleNames } from './rows';
import { connect } from './textHandoff';

let harness: HomeHarness;
beforeEach(() => {
  // A new harness for each test keeps favourites, copied texts and pushes of one test out of the
  // next.
  harness = setUpHome();
});
afterEach(() => harness.restore());

/**
 * Taken from the style table, so a change in the order of styles does not break the expectations
 * below.
 */
const firstStyle = styleNames()[0] as string;
const input = () => screen.getByRole('textbox', { name: 'Enter Text' });
/**
 * Throws when there is no list, more than one, or a list without rows. Tests that expect an empty
 * page therefore query for the list themselves.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('listitem');
/**
 * Looked up anew at each call, since a redraw may have replaced the element.
 */
const firstRow = () => rows()[0] as HTMLElement;
const button = (name: string) => screen.getByRole('button', { name });
/** The Generate button, whose code arrives once the generator mode is first entered. */
const generate = () => screen.findByRole('button', { name: 'Generate' });
/**
 * Searches inside the navigation because the hearts on the rows are also named "Favorite", and a
 * search of the whole page would find several.
 */
const destination = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });

/**
 * Leaves act() only after the pending promises have had a turn; without that, a test could act on
 * a page that has not yet taken in the stored values.
 */
async function renderPage() {
  renderHome(<HomePage />, harness);
  // the start tasks read the store
  await act(async () => {});
}

describe('at start', () => {
  it('shows an empty field while every row shows the default text converted', async () => {
    await renderPage();
    // The default text belongs to the rows and never enters the field, which is why the two are
    // checked apart.
    expect(input()).toHaveValue('');
    expect(firstRow()).toHaveTextContent(applyTextStyle('Lettrova', firstStyle));
    expect(firstRow()).toHaveAttribute('aria-posinset', '1');
    // The set size is that of the whole style table, not of the rows in the DOM, so a screen
    // reader can tell the real length of a list that is drawn in part.
    expect(firstRow()).toHaveAttribute('aria-setsize', String(styleNames().length));
    expect(button('All styles')).toHaveAttribute('aria-pressed', 'true');
    expect(destination('Text')).toHaveAttribute('aria-current', 'page');
  });

  it('draws only the rows near the viewport', async () => {
    await renderPage();
    // The lower bound matters as much as the upper one: a list that measured its viewport as zero
    // and drew nothing would also be shorter than the table.
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(styleNames().length);
  });
});

describe('the input line', () => {
  it('tells the field’s length as a person counts it, as the field’s description, never aloud at each key', async () => {
    await renderPage();
    // Follows `aria-describedby` at each call, because the description appears later than the
    // field. Until then the result is null or undefined and waitFor tries again.
    const length = () => document.getElementById(input().getAttribute('aria-describedby') ?? '');
    // Drawn once the page is idle.
    await waitFor(() => expect(length()).toHaveTextContent(/^0 characters$/));
    expect(length()?.closest('[aria-live]')).toBeNull();
    // An accented e in two code points, a thumb with a skin tone and an exclamation mark: seven
    // code units, yet three characters to a reader.
    await userEvent.type(input(), 'e\u0301\u{1F44D}\u{1F3FD}!');
    expect(length()).toHaveTextContent(/^3 characters$/);
    await userEvent.clear(input());
    await userEvent.type(input(), 'a');
    // The pattern is anchored at both ends because a plain string matches a part of the text, and
    // "1 character" would also accept "1 characters".
    expect(length()).toHaveTextContent(/^1 character$/);
  });

  it('converts what the user types in every row', async () => {
    await renderPage();
    await userEvent.type(input(), 'Hi 5');
    expect(firstRow()).toHaveTextContent(applyTextStyle('Hi 5', firstStyle));
  });

  it('clears the field only; the rows keep the last text', async () => {
    await renderPage();
    await userEvent.type(input(), 'abc');
    await userEvent.click(button('Clear'));
    expect(input()).toHaveValue('');
    // The button empties the field while the rows go on showing "abc", so the styles stay visible.
    // Deleting by keyboard behaves differently, as the next test shows.
    expect(firstRow()).toHaveTextContent(applyTextStyle('abc', firstStyle));
  });

  it('deleting the whole text empties the rows', async () => {
    await renderPage();
    await userEvent.type(input(), 'ab{Backspace}{Backspace}');
    // Compared through `textContent`, since toHaveTextContent with an empty string would match any
    // content. The default text does not come back either.
    expect(firstRow().textContent).toBe('');
  });

  // An untouched field passes an empty string, not the "Lettrova" that the rows show in its place.
  it.each([
    { name: 'an untouched field', typed: '', argument: '' },
    { name: 'the typed text', typed: 'xyz', argument: 'xyz' },
  ])('the repeat button opens the repeater with $name', async ({ typed, argument }) => {
    await renderPage();
    if (typed) await userEvent.type(input(), typed);
    await userEvent.click(button('Repeat'));
    expect(harness.navigator.pushes).toEqual([{ name: '/textRepeater', argument }]);
  });

  // After Clear the rows still hold "abc" and the field holds nothing, so this is the state that
  // tells which of the two the repeater is given.
  it('passes the field’s text, not the rows’, after a clear', async () => {
    await renderPage();
    await userEvent.type(input(), 'abc');
    await userEvent.click(button('Clear'));
    await userEvent.click(button('Repeat'));
    expect(harness.navigator.pushes).toEqual([{ name: '/textRepeater', argument: '' }]);
  });

  it('the symbol button opens the picker, and a pick lands in the field and every row', async () => {
    await renderPage();
    await userEvent.click(button('Symbols'));
    const picker = await screen.findByRole('dialog', { name: 'Symbols' });
    const symbol = symbolsList[0]?.symbols[1] as string;
    // the tabs come first, the grid's cells after them
    await userEvent.click(within(picker).getAllByText(symbol, { selector: 'button' }).at(-1) as HTMLElement);
    expect(input()).toHaveValue(symbol);
    expect(firstRow()).toHaveTextContent(applyTextStyle(symbol, firstStyle));
  });
});

describe('modes and destinations', () => {
  // Each pair is the title and the explanation below it.
  const messages = {
    favorites: ['No Favorites', 'Tap the heart icon near a style to add it to favorites'],
    numbers: ['Enter Number', 'Input a number to display the styles'],
    generator: ['Press Generate', 'Enter text and tap the button for new styles every time'],
  } as const;

  it.each([
    { press: ['Numbers'], message: messages.numbers },
    { press: ['Generator'], message: messages.generator },
    { press: ['Favorite'], message: messages.favorites },
  ])('$press shows its empty message', async ({ press, message }) => {
    await renderPage();
    for (const name of press) {
      // The destination shares its name with the hearts, so it is looked up in the navigation; the
      // two modes are ordinary buttons of the page.
      const target = name === 'Favorite' ? destination(name) : button(name);
      await userEvent.click(target);
    }
    // The list is gone at once, without waiting, even while the code of the message is still
    // loading.
    expect(screen.queryByRole('list')).toBeNull();
    // The messages' code may still be on its way.
    expect(await screen.findByText(message[0])).toBeVisible();
    expect(screen.getByText(message[1])).toBeVisible();
  });

  it('numbers mode lists the number styles once the text holds a digit', async () => {
    await renderPage();
    await userEvent.click(button('Numbers'));
    expect(button('Numbers')).toHaveAttribute('aria-pressed', 'true');
    expect(button('All styles')).toHaveAttribute('aria-pressed', 'false');
    // One digit anywhere is enough: "a7" fills the list, and the rows convert the whole text,
    // letter included.
    await userEvent.type(input(), 'a7');
    expect(firstRow()).toHaveAttribute('aria-setsize', String(numberStyles.length));
    expect(firstRow()).toHaveTextContent(applyTextStyle('a7', numberStyles[0] as string));
    // The rows of number styles carry no heart, unlike those of the Text list.
    expect(within(firstRow()).queryByRole('button', { name: 'Favorite' })).toBeNull();
  });

  it('shows Generate only in the generator mode, and it needs a text in the field', async () => {
    await renderPage();
    expect(screen.queryByRole('button', { name: 'Generate' })).toBeNull();
    await userEvent.click(button('Generator'));
    // Pressed with an empty field, the button generates nothing, not even from the default text,
    // so the message has to remain.
    await userEvent.click(await generate());
    expect(screen.getByText(messages.generator[0])).toBeVisible();

    await userEvent.type(input(), 'abc');
    await userEvent.click(button('Generate'));
    expect(firstRow()).toHaveAttribute('aria-setsize', '20');
    // Kept for the comparison at the end: the field will then hold "abcd", and the row must still
    // show what was generated from "abc".
    const first = firstRow().textContent;

    // the results stay through edits and mode switches until the next Generate
    await userEvent.type(input(), 'd');
    await userEvent.click(button('All styles'));
    expect(screen.queryByRole('button', { name: 'Generate' })).toBeNull();
    await userEvent.click(button('Generator'));
    expect(firstRow().textContent).toBe(first);
  });

  it('Decorations hides the mode row and frames the text, each frame with its heart', async () => {
    await renderPage();
    await userEvent.click(destination('Decorations'));
    expect(screen.queryByRole('button', { name: 'All styles' })).toBeNull();
    expect(firstRow()).toHaveAttribute('aria-setsize', String(decorationKeys().length));
    // Whitespace is compared as it is, because the spaces of a frame are part of what gets copied
    // and the matcher would otherwise collapse them.
    expect(firstRow()).toHaveTextContent(decoratedText('Lettrova', decorationKeys()[0] as string), {
      normalizeWhitespace: false,
    });
    expect(within(firstRow()).getByRole('button', { name: 'Favorite' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(destination('Decorations')).toHaveAttribute('aria-current', 'page');
  });

  // The numbers mode is left behind when another destination is opened; returning does not restore
  // it.
  it('back on Text after another destination shows all styles with All styles active', async () => {
    await renderPage();
    await userEvent.click(button('Numbers'));
    await userEvent.click(destination('Favorite'));
    await userEvent.click(destination('Text'));
    expect(button('All styles')).toHaveAttribute('aria-pressed', 'true');
    expect(button('Numbers')).toHaveAttribute('aria-pressed', 'false');
    expect(firstRow()).toHaveAttribute('aria-setsize', String(styleNames().length));
  });
});

describe('hearts', () => {
  it('a heart marks the style, lists it under Favorite and stores the tap', async () => {
    await renderPage();
    const heart = within(firstRow()).getByRole('button', { name: 'Favorite' });
    await userEvent.click(heart);
    expect(within(firstRow()).getByRole('button', { name: 'Favorite' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The heart changes on screen first and the write follows, so the stored value is awaited. It
    // is a JSON array of style names.
    await waitFor(() => expect(harness.fake.prefsMemory.get('favList')).toBe(JSON.stringify([firstStyle])));

    await userEvent.click(destination('Favorite'));
    expect(rows()).toHaveLength(1);
    expect(firstRow()).toHaveTextContent(applyTextStyle('Lettrova', firstStyle));
    await userEvent.click(within(firstRow()).getByRole('button', { name: 'Favorite' }));
    // Removing the last favourite empties the list. Both the removal and the message load on
    // demand, hence the waiting query.
    expect(await screen.findByText('No Favorites')).toBeVisible();
  });
});

describe('the action sheet', () => {
  it('opens for a tapped row, and its Copy closes it and confirms', async () => {
    await renderPage();
    const text = applyTextStyle('Lettrova', firstStyle);
    // The tap goes to the text of the row, since its buttons act directly and do not open the
    // sheet.
    await userEvent.click(within(firstRow()).getByText(text));
    // The sheet's code may still be on its way at the first tap.
    const sheet = await screen.findByRole('dialog');
    // The dialog is named after the style, while its heading shows the converted text.
    expect(sheet).toHaveAccessibleName(styleDisplayName(firstStyle) as string);
    expect(sheet.querySelector('h5')).toHaveTextContent(text);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Copy' }));
    // Closing is awaited because the dialog can stay in the DOM for a while after the tap.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(harness.fake.clipboardTexts).toEqual([text]);
    expect(await screen.findByText('Copied')).toBeVisible();
  });

  it('Repeat opens the repeater with the row’s converted text and stays open', async () => {
    await renderPage();
    await userEvent.type(input(), 'ab');
    const text = applyTextStyle('ab', firstStyle);
    await userEvent.click(within(firstRow()).getByText(text));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Repeat' }));
    // The sheet passes on the converted text of its row, whereas the Repeat button beside the
    // field passes the text as typed.
    expect(harness.navigator.pushes).toEqual([{ name: '/textRepeater', argument: text }]);
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});

/**
 * Starts the page as another app would, with a text waiting. The connection is made before the
 * first draw, so the text is there from the start. The returned fake can send further texts and
 * records what is sent back.
 */
async function startWith(text: string, options?: { isReplaceable?: boolean }) {
  const intent = createFakeTextIntent();
  intent.launchWith(text, options);
  await connect(incomingTextState(harness.store), intent.intent);
  await renderPage();
  return intent;
}

describe('a text from another app', () => {
  it('is in the field and every row from the start, the cursor at its end', async () => {
    // Chosen for what string handling can break: a surrogate pair, a combining accent, and "$&",
    // which replace() would expand if the text were used as a replacement string.
    const text = 'Hi \u{1F33B} e\u0301 $&';
    await startWith(text);
    expect(input()).toHaveValue(text);
    expect(firstRow()).toHaveTextContent(applyTextStyle(text, firstStyle));
    const field = input() as HTMLInputElement;
    // Equal ends mean a caret and no selection. The text has 11 code units although it shows 9
    // characters, so the position is counted in units.
    expect([field.selectionStart, field.selectionEnd]).toEqual([text.length, text.length]);
  });

  it('becomes one line: each line break a space in the field and the rows alike', async () => {
    // The pair "\r\n" counts as one break and becomes one space; replacing each character
    // separately would give two before "three".
    await startWith('one\ntwo\r\nthree');
    expect(input()).toHaveValue('one two three');
    expect(firstRow()).toHaveTextContent(applyTextStyle('one two three', firstStyle));
  });

  it('is worked on like a typed text: a symbol lands at its end, Repeat takes it', async () => {
    await startWith('abc');
    await userEvent.click(button('Repeat'));
    expect(harness.navigator.pushes).toEqual([{ name: '/textRepeater', argument: 'abc' }]);
    await userEvent.click(button('Symbols'));
    const picker = await screen.findByRole('dialog', { name: 'Symbols' });
    const symbol = symbolsList[0]?.symbols[1] as string;
    await userEvent.click(within(picker).getAllByText(symbol, { selector: 'button' }).at(-1) as HTMLElement);
    // The symbol goes where the caret is, which for an incoming text is its end.
    expect(input()).toHaveValue(`abc${symbol}`);
  });

  it('replaces the field and the rows when a new one arrives while the app runs', async () => {
    const intent = await startWith('first');
    await userEvent.type(input(), ' edited');
    // The text arrives from outside any user event, so act() is needed to apply the update before
    // the next line reads the field.
    act(() => intent.send('second'));
    expect(input()).toHaveValue('second');
    // The field changes at once, but the rows may follow a little later.
    await waitFor(() => expect(firstRow()).toHaveTextContent(applyTextStyle('second', firstStyle)));
  });

  it('keeps a 100,000-character text whole: the rows draw its start and copy, share and open all of it', async () => {
    // Four code units repeated 25,000 times make 100,000. A cut at the wrong place would split the
    // surrogate pair of the flower.
    const long = 'ab\u{1F33B}'.repeat(25_000);
    await startWith(long);
    expect(input()).toHaveValue(long);
    const converted = applyTextStyle(long, firstStyle);
    const shown = firstRow().textContent ?? '';
    expect(shown.length).toBeLessThan(1000);
    // The shortened row has to be a true beginning of the full conversion. Comparing to a boolean
    // keeps a failure from printing the whole text.
    expect(converted.startsWith(shown)).toBe(true);
    await userEvent.click(within(firstRow()).getByRole('button', { name: 'Copy' }));
    // Copy converts the full text, though the row drew fewer than 1,000 code units of it.
    expect(harness.fake.clipboardTexts).toEqual([converted]);
    await userEvent.click(within(firstRow()).getByText(shown));
    // The sheet draws the rest of a long text just after its first frame.
    const title = () => screen.getByRole('dialog').querySelector('h5')?.textContent;
    await waitFor(() => expect(title() === converted).toBe(true));
  });

  it('generates from a 100,000-character text: a row copies and opens the whole of what it starts with, the same each time', async () => {
    const long = 'ab\u{1F33B}'.repeat(25_000);
    await startWith(long);
    await userEvent.click(button('Generator'));
    await userEvent.click(await generate());
    const shown = firstRow().textContent ?? '';
    expect(shown.length).toBeLessThan(1000);
    const copy = within(firstRow()).getByRole('button', { name: 'Copy' });
    await userEvent.click(copy);
    await userEvent.click(copy);
    const [whole, again] = harness.fake.clipboardTexts;
    expect(whole?.startsWith(shown)).toBe(true);
    // The styled result may take more code units than its source but not fewer, so a shorter copy
    // would mean the text was cut.
    expect(whole?.length).toBeGreaterThanOrEqual(long.length);
    // The generated row must keep its choices: copying twice, and opening the sheet afterwards,
    // gives the same text as the part already on screen.
    expect(again === whole).toBe(true);
    await userEvent.click(within(firstRow()).getByText(shown));
    const title = () => screen.getByRole('dialog').querySelector('h5')?.textContent;
    await waitFor(() => expect(title() === whole).toBe(true));
  });
});

describe('Replace', () => {
  const hint = 'Choose a style to replace your text';
  // Returns null when the button is missing, so it serves both for tapping it and for proving its
  // absence.
  const replaceIn = (row: HTMLElement) => within(row).queryByRole('button', { name: 'Replace' });

  it('comes first on every card of every list, and sends the row’s text back', async () => {
    // The text holds letters and a digit, so the numbers list has rows as well and every kind of
    // list can be visited in one run.
    const intent = await startWith('ab 1', { isReplaceable: true });
    // Reads the accessible names in DOM order, which is also the order in which the keyboard
    // reaches the buttons.
    const buttonNames = (row: HTMLElement) =>
      within(row)
        .getAllByRole('button')
        .map((element) => element.getAttribute('aria-label'));
    // Styles
    expect(buttonNames(firstRow())).toEqual(['Replace', 'Copy', 'Share', 'Favorite']);
    await userEvent.click(button('Numbers'));
    expect(buttonNames(firstRow())).toEqual(['Replace', 'Copy', 'Share']);
    await userEvent.click(button('Generator'));
    await userEvent.click(await generate());
    expect(buttonNames(firstRow())[0]).toBe('Replace');
    await userEvent.click(destination('Decorations'));
    expect(buttonNames(firstRow())).toEqual(['Replace', 'Copy', 'Share', 'Favorite']);
    await userEvent.click(destination('Text'));
    await userEvent.click(within(firstRow()).getByRole('button', { name: 'Favorite' }));
    await userEvent.click(destination('Favorite'));
    expect(buttonNames(firstRow())).toEqual(['Replace', 'Copy', 'Share', 'Favorite']);

    await userEvent.click(replaceIn(firstRow()) as HTMLElement);
    // The row now stands in the Favorite list, but it is the first style again, so what goes back
    // is the text in that style.
    await waitFor(() => expect(intent.replacements).toEqual([applyTextStyle('ab 1', firstStyle)]));
    expect(intent.isFinished).toBe(true);
  });

  it('is the first button of the action sheet, and sends the sheet’s text', async () => {
    const intent = await startWith('xy', { isReplaceable: true });
    const text = applyTextStyle('xy', firstStyle);
    await userEvent.click(within(firstRow()).getByText(text));
    // The sheet's code may still be on its way at the first tap.
    const sheet = await screen.findByRole('dialog');
    // The bar of actions at the sheet's foot, Replace first.
    const names = within(sheet)
      .getAllByRole('button')
      .map((element) => element.getAttribute('aria-label'));
    // Counted from the end, because other buttons of the sheet may come before the bar. The heart
    // is called "Add to favorites" here, not "Favorite" as on a row.
    expect(names.slice(-5)).toEqual(['Replace', 'Repeat', 'Copy', 'Share', 'Add to favorites']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Replace' }));
    await waitFor(() => expect(intent.replacements).toEqual([text]));
  });

  it('says what it does in one line above the list, until dismissed', async () => {
    await startWith('xy', { isReplaceable: true });
    expect(await screen.findByText(hint)).toBeVisible();
    await userEvent.click(button('Dismiss'));
    expect(screen.queryByText(hint)).toBeNull();
    // Dismissing the hint hides the explanation alone; the action itself stays on the rows.
    expect(replaceIn(firstRow())).not.toBeNull();
  });

  it.each([
    ['a read-only selection or a share', 'xy', { isReplaceable: false }],
    ['a start of its own', null, undefined],
  ])('is not offered for %s', async (_, text, options) => {
    // A null text stands for opening the app directly: no intent is connected at all, so this
    // differs from a text that cannot be replaced.
    if (text === null) await renderPage();
    else await startWith(text, options);
    expect(replaceIn(firstRow())).toBeNull();
    expect(screen.queryByText(hint)).toBeNull();
    await userEvent.click(within(firstRow()).getByRole('button', { name: 'Copy' }));
    expect(harness.fake.clipboardTexts).toHaveLength(1);
  });

  it('says a row too long to travel back is too long, sends nothing, and Copy still works', async () => {
    const intent = await startWith('a'.repeat(100_001), { isReplaceable: true });
    await userEvent.click(replaceIn(firstRow()) as HTMLElement);
    expect(await screen.findByText('This text is too long to replace. Copy it instead.')).toBeVisible();
    expect(intent.replacements).toEqual([]);
    // The hand-over stays open after the refusal, so the page remains and the user can still copy
    // the row, which is then complete.
    expect(intent.isFinished).toBe(false);
    await userEvent.click(within(firstRow()).getByRole('button', { name: 'Copy' }));
    expect(harness.fake.clipboardTexts).toEqual([applyTextStyle('a'.repeat(100_001), firstStyle)]);
  });
});

describe('"Favorites first"', () => {
  // Four rows are enough to see the two favourites and the first two styles that follow them.
  const firstRows = () =>
    rows()
      .slice(0, 4)
      .map((row) => row.textContent ?? '');
  const styled = (...names: string[]) => names.map((name) => applyTextStyle('Lettrova', name));

  it('starts the Text list with the favourites in their order, and a heart tap moves no row until the next visit', async () => {
    // s0 and s1 head the table, while a and b are its sixth and seventh entries, so finding a and
    // b at the top can only come from the setting.
    const [s0, s1] = styleNames() as [string, string];
    const [a, b] = styleNames().slice(5, 7) as [string, string];
    harness.fake.prefsMemory.set('favList', JSON.stringify([a, b]));
    // The stored order is the reverse of the order in which the favourites were added; expecting b
    // before a proves that this order decides.
    harness.fake.prefsMemory.set('favOrder', JSON.stringify([b, a]));
    harness.fake.prefsMemory.set('favoritesFirst', 'true');
    await renderPage();
    await waitFor(() => expect(firstRows()).toEqual(styled(b, a, s0, s1)));
    // The fourth row gets the heart: it stays where it is while the list is shown.
    await userEvent.click(within(rows()[3] as HTMLElement).getByRole('button', { name: 'Favorite' }));
    // The order was taken when the list was entered, so the heart given to s1 changes its mark and
    // not its place.
    expect(firstRows()).toEqual(styled(b, a, s0, s1));
    // At the next visit the new favourite stands with the others, at their end.
    await userEvent.click(destination('Decorations'));
    await userEvent.click(destination('Text'));
    // Leaving and returning takes the order anew: s1 joins behind b and a, and s0, still no
    // favourite, drops from third to fourth.
    expect(firstRows()).toEqual(styled(b, a, s1, s0));
  });
});
