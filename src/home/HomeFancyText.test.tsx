/*
 * Drives the rendered home page to check how its rows treat text that already holds fancy
 * characters, and how they style a selected part of the field. A test puts text in by typing,
 * pasting or a fake launch intent, may select a range, then compares rows with strings built by
 * the engine's own functions, so the wiring is tested and not the glyph tables. The shared harness
 * is rebuilt for each test. Parts that arrive late, such as the plain reading and the selection
 * line, are awaited before anything is asserted about them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { decoratedText } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import { createFakeTextIntent } from '../platform/fakes';
import { type HomeHarness, renderHome, setUpHome } from '../testing/renderHome';
import { HomePage } from './HomePage';
import { incomingTextState } from './incomingText';
import { fieldEdit } from './putInField';
import { decorationKeys, styleNames } from './rows';
import { connect } from './textHandoff';

let harness: HomeHarness;
beforeEach(() => {
  harness = setUpHome();
});
afterEach(() => harness.restore());

const input = () => screen.getByRole('textbox', { name: 'Enter Text' }) as HTMLInputElement;
const rows = () => within(screen.getByRole('list', { name: 'Styles' })).getAllByRole('listitem');
/** The row of a style, found by its place in the table (the first rows are drawn). */
const rowOf = (style: string) => rows()[styleNames().indexOf(style)] as HTMLElement;
const button = (name: string) => screen.getByRole('button', { name });
const destination = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });

async function renderPage() {
  renderHome(<HomePage />, harness);
  // Lets the promises and state updates started by the first render settle, so the tests begin
  // with a quiet page.
  await act(async () => {});
}

/**
 * The click gives the field the focus that paste() needs; the whole text then arrives in one input
 * event instead of key by key.
 */
async function paste(text: string) {
  await userEvent.click(input());
  await userEvent.paste(text);
}

/** Selects a part of the field's text with a pointer drag (a tap, when `start` is `end`). */
async function select(start: number, end: number) {
  // The `>` keeps the button down, so the second step is a drag; with equal offsets it moves
  // nowhere and leaves a collapsed caret. Offsets count UTF-16 code units.
  await userEvent.pointer([
    { target: input(), offset: start, keys: '[MouseLeft>]' },
    { offset: end },
    { keys: '[/MouseLeft]' },
  ]);
}

/** Selects a part as Android's caret handles do: the input tells only through selectionchange. */
function selectWithHandles(start: number, end: number) {
  input().setSelectionRange(start, end);
  // A plain Event does not bubble, so this reaches listeners on the input itself, not bubbling
  // ones on the document.
  fireEvent(input(), new Event('selectionchange'));
}

describe('the rows of a text that is already fancy', () => {
  it('style its plain reading, once the reading is here; frames wrap it as typed', async () => {
    await renderPage();
    const bio = '𝓩𝓸𝓮 ✨ 𝐁𝐨𝐫𝐧 𝟏𝟗𝟗𝟖 🅻🅾🆅🅴 ʟɪғᴇ';
    await paste(bio);
    // The reading undoes several alphabets at once and keeps the emoji, the spaces and the letter
    // ғ, which therefore reaches the rows unchanged.
    const plain = 'Zoe ✨ Born 1998 LOVE liғe';
    await waitFor(() => expect(rowOf('bold')).toHaveTextContent(applyTextStyle(plain, 'bold')));
    expect(rowOf('circled')).toHaveTextContent(applyTextStyle(plain, 'circled'));
    expect(input()).toHaveValue(bio);
    await userEvent.click(destination('Decorations'));
    // Frames take the field's text itself: were the plain reading used here, the mixed alphabets
    // of the bio would be lost inside the frame.
    expect(rows()[0]?.textContent).toBe(decoratedText(bio, decorationKeys()[0] as string));
  });

  it('keep a decomposed Zoë’s mark, and leave real scripts as typed', async () => {
    await renderPage();
    // The e and its combining mark are two code units and must both survive; the Greek word stays
    // as it is, while ⓐ is read as a plain a.
    await paste('Zoe\u0308 Ελένη ⓐ');
    await waitFor(() =>
      expect(rowOf('bold')).toHaveTextContent(applyTextStyle('Zoe\u0308 Ελένη a', 'bold'), {
        normalizeWhitespace: false,
      }),
    );
  });

  it('show "Enter Number" in the numbers mode for a full-width digit alone: the field counts as typed', async () => {
    await renderPage();
    // U+FF11 is a full-width 1. The mode looks at the typed text, in which this is no ASCII digit,
    // so the list stays empty.
    await paste('\uff11');
    await userEvent.click(button('Numbers'));
    expect(screen.getByText('Enter Number')).toBeVisible();
  });
});

describe('styling the selection', () => {
  it('styles only the selected part; the rest stays as typed', async () => {
    await renderPage();
    await userEvent.type(input(), 'Zoë Designer');
    // In "Zoë Designer" the offsets 4 to 12 cover the eight letters of "Designer"; "Zoë " lies
    // before them and must come out unstyled.
    await select(4, 12);
    expect(rowOf('bold')).toHaveTextContent(`Zoë ${applyTextStyle('Designer', 'bold')}`);
    expect(await screen.findByText('Styling the selection')).toBeVisible();
    // Copy takes what the row shows.
    await userEvent.click(within(rowOf('bold')).getByRole('button', { name: 'Copy' }));
    expect(harness.fake.clipboardTexts).toEqual([`Zoë ${applyTextStyle('Designer', 'bold')}`]);
  });

  it('counts a selection the caret handles made, told by selectionchange alone', async () => {
    await renderPage();
    await userEvent.type(input(), 'Zoë Designer');
    selectWithHandles(0, 3);
    expect(rowOf('circled')).toHaveTextContent(`${applyTextStyle('Zoë', 'circled')} Designer`);
  });

  it.each([
    ['"Style all"', () => userEvent.click(screen.getByRole('button', { name: 'Style all' }))],
    ['a tap that collapses it', () => select(2, 2)],
  ])('ends with %s, and the rows style all the text again', async (_case, end) => {
    await renderPage();
    await userEvent.type(input(), 'Zoë Designer');
    await select(4, 12);
    // Waiting for the line first ensures that its button exists and that its absence further down
    // means it went away, not that it had yet to load.
    await screen.findByText('Styling the selection');
    await end();
    expect(rowOf('bold')).toHaveTextContent(applyTextStyle('Zoë Designer', 'bold'));
    expect(screen.queryByText('Styling the selection')).toBeNull();
    expect(within(rowOf('bold')).queryByRole('button', { name: 'Use in field' })).toBeNull();
  });

  it('ends with the clear button', async () => {
    await renderPage();
    await userEvent.type(input(), 'Zoë Designer');
    await select(4, 12);
    await userEvent.click(button('Clear'));
    expect(screen.queryByText('Styling the selection')).toBeNull();
    // Clear leaves the last text in the rows, so a leftover range of 4 to 12 would still style
    // just "Designer" here.
    expect(rowOf('bold')).toHaveTextContent(applyTextStyle('Zoë Designer', 'bold'));
  });

  it('offers "Use in field" after Replace and before Copy, which writes the row into the field', async () => {
    await renderPage();
    await userEvent.type(input(), 'John Designer');
    await select(5, 13);
    const buttons = within(rowOf('scriptbold')).getAllByRole('button');
    const names = buttons.map((each) => each.getAttribute('aria-label'));
    expect(names.indexOf('Use in field')).toBe(names.indexOf('Copy') - 1);
    await userEvent.click(within(rowOf('scriptbold')).getByRole('button', { name: 'Use in field' }));
    const styled = `John ${applyTextStyle('Designer', 'scriptbold')}`;
    expect(input()).toHaveValue(styled);
    // The caret lands after the styled part, which is also the end of the field because the
    // selection reached the end of the text.
    expect(input().selectionStart).toBe(styled.length);
    // The next selection styles another part; the part styled before stays as it is.
    await select(0, 4);
    expect(rowOf('bold')).toHaveTextContent(
      `${applyTextStyle('John', 'bold')} ${applyTextStyle('Designer', 'scriptbold')}`,
    );
  });
});

describe('"Use in field" beside Replace', () => {
  it('comes after Replace and before Copy', async () => {
    const intent = createFakeTextIntent();
    intent.launchWith('ab cd', { isReplaceable: true });
    // The text is handed over before the page is drawn, so the field already holds it when the
    // selection is made.
    await connect(incomingTextState(harness.store), intent.intent);
    await renderPage();
    await select(0, 2);
    const names = within(rowOf('bold'))
      .getAllByRole('button')
      .map((each) => each.getAttribute('aria-label'));
    expect(names).toEqual(['Replace', 'Use in field', 'Copy', 'Share', 'Favorite']);
  });
});

// The edit is found by comparing the row's text with the unselected head and tail of the field. If
// both are still there, the selection alone is replaced; if not, as when "xyz" lacks the tail "
// cd", the edit spans the whole field.
describe('fieldEdit', () => {
  it.each([
    // A style of the selection: only the selection is replaced, the caret after the styled part.
    ['Zoë Designer', [4, 12], 'Zoë 𝐃𝐞𝐬𝐢𝐠𝐧𝐞𝐫', { from: 4, to: 12, insert: '𝐃𝐞𝐬𝐢𝐠𝐧𝐞𝐫', caret: 20 }],
    ['ab cd', [0, 2], '꧁☆★ ab ★☆꧂ cd', { from: 0, to: 2, insert: '꧁☆★ ab ★☆꧂', caret: 10 }],
    // A generated text that keeps nothing of the field: the whole text is replaced.
    ['ab cd', [0, 2], 'xyz', { from: 0, to: 5, insert: 'xyz', caret: 3 }],
    ['ab cd', [0, 2], 'xy cd', { from: 0, to: 2, insert: 'xy', caret: 2 }],
  ] as const)('puts %j with %j selected to %j', (field, [start, end], text, edit) => {
    // The caret is `from` plus the length of the insert in code units: eight bold letters take two
    // each, so 4 + 16 gives 20, while the ten-unit frame inserted at 0 gives 10.
    expect(fieldEdit(field, { start, end }, text)).toEqual(edit);
  });
});
