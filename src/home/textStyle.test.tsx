/*
 * Renders one card of the home list and checks what its heart, its Copy and Share buttons, a tap
 * and a reach for its text do. The card's actions are mocks passed through the context, while
 * copied and shared texts are read back from the harness's fake platform. The harness has to exist
 * before a card is rendered, and a test that needs a certain share result sets the mode before it
 * presses Share. The long-text tests follow `data-live`, which turns from false to true once the
 * text is reached.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusNode } from '../controllers/focusNode';
import { type HomeHarness, renderHome, setUpHome } from '../testing/renderHome';
import type { ThemeName } from '../testing/renderWithTheme';
import { type StyleCardActions, StyleCardActionsContext } from './cardActions';
import { laidOutCharacters } from './textHead';
import { textStyle as TextStyle, type TextStyleProps } from './textStyle';

let harness: HomeHarness;
// The tests compare whole lists of copied and shared texts, so they rely on a harness that holds
// nothing from the test before.
beforeEach(() => {
  harness = setUpHome();
});
afterEach(() => harness.restore());

/**
 * `props` are spread last and so replace the defaults, the returned `onFavoritePressed` mock
 * included: a test that passes its own handler must watch that one.
 */
function renderCard(props: Partial<TextStyleProps> = {}, theme: ThemeName = 'light') {
  const actions: StyleCardActions = { showCopied: vi.fn(), showBottomSheet: vi.fn() };
  const onFavoritePressed = vi.fn();
  renderHome(
    <StyleCardActionsContext.Provider value={actions}>
      <TextStyle text="𝐇𝐢" isFavorite={false} showFavorite onFavoritePressed={onFavoritePressed} {...props} />
    </StyleCardActionsContext.Provider>,
    harness,
    theme,
  );
  return { actions, onFavoritePressed };
}

describe('the heart', () => {
  it.each<{ theme: ThemeName; isFavorite: boolean; icon: string; color: string | null }>([
    { theme: 'light', isFavorite: true, icon: 'FavoriteIcon', color: 'rgb(239, 83, 80)' },
    { theme: 'light', isFavorite: false, icon: 'FavoriteBorderIcon', color: null },
    { theme: 'dark', isFavorite: true, icon: 'FavoriteIcon', color: null },
    { theme: 'dark', isFavorite: false, icon: 'FavoriteBorderIcon', color: null },
  ])('$theme, favourite $isFavorite: $icon', ({ theme, isFavorite, icon, color }) => {
    renderCard({ isFavorite }, theme);
    const heart = screen.getByRole('button', { name: 'Favorite' });
    expect(heart).toHaveAttribute('aria-pressed', String(isFavorite));
    const svg = heart.querySelector('svg');
    expect(svg).toHaveAttribute('data-testid', icon);
    // A null colour stands for "not the light theme's red" and leaves open which colour the heart
    // has instead.
    if (color) expect(svg).toHaveStyle({ color });
    else expect(svg).not.toHaveStyle({ color: 'rgb(239, 83, 80)' });
  });

  it('runs the heart action and opens no sheet', async () => {
    const { actions, onFavoritePressed } = renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(onFavoritePressed).toHaveBeenCalledTimes(1);
    expect(actions.showBottomSheet).not.toHaveBeenCalled();
  });

  it('is absent where the list shows no hearts', () => {
    renderCard({ showFavorite: false });
    expect(screen.queryByRole('button', { name: 'Favorite' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Share' })).toBeVisible();
  });

  it('keeps its place empty, untouchable and unnamed until the favourites are known', () => {
    renderCard({ isFavoriteKnown: false });
    expect(screen.queryByRole('button', { name: 'Favorite' })).toBeNull();
    // Role queries skip what is hidden from assistive technology, so this list would show a heart
    // that was still exposed, even one without a name.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Copy',
      'Share',
    ]);
    // The empty place has no role or name to be found by, hence the query for `inert`. If nothing
    // matches, the next line fails on the null.
    const place = document.querySelector('[inert]') as HTMLElement;
    expect(place).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('copy and share', () => {
  it('copies the text, then confirms', async () => {
    const { actions } = renderCard({ text: '𝓐𝓫𝓬' });
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(harness.fake.clipboardTexts).toEqual(['𝓐𝓫𝓬']);
    await waitFor(() => expect(actions.showCopied).toHaveBeenCalledTimes(1));
    // The button sits inside the card, whose own tap opens the sheet; a press that also counted as
    // a tap would show up here.
    expect(actions.showBottomSheet).not.toHaveBeenCalled();
  });

  it.each([
    { mode: 'share', shared: ['𝓐'], copied: [], confirms: false },
    { mode: 'dismiss', shared: ['𝓐'], copied: [], confirms: false },
    { mode: 'copy', shared: [], copied: ['𝓐'], confirms: true },
  ] as const)('shares the text (share sheet: $mode), confirming only a copy', async (c) => {
    harness.fake.setShareMode(c.mode);
    const { actions } = renderCard({ text: '𝓐' });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The text ends up in one of the two lists depending on the mode, so the sum reaches 1 on
    // either path.
    await waitFor(() => expect(harness.fake.sharedTexts.length + harness.fake.clipboardTexts.length).toBe(1));
    expect(harness.fake.sharedTexts).toEqual(c.shared);
    expect(harness.fake.clipboardTexts).toEqual(c.copied);
    // Lets pending promises settle first; otherwise a confirmation that came late would slip past
    // the check for zero calls.
    await act(async () => {});
    expect(actions.showCopied).toHaveBeenCalledTimes(c.confirms ? 1 : 0);
  });

  it.each(['Copy', 'Share'])('%s does nothing for an empty text', async (name) => {
    // In this mode a shared text lands on the clipboard and is confirmed, so a Share that wrongly
    // went ahead would be caught by the checks below.
    harness.fake.setShareMode('copy');
    const { actions } = renderCard({ text: '' });
    await userEvent.click(screen.getByRole('button', { name }));
    await act(async () => {});
    expect(harness.fake.clipboardTexts).toEqual([]);
    expect(harness.fake.sharedTexts).toEqual([]);
    expect(actions.showCopied).not.toHaveBeenCalled();
  });
});

describe('the card buttons', () => {
  // The buttons have the same names in every row; the description is what tells a screen reader
  // user which row's text they act on.
  it.each(['Copy', 'Share', 'Favorite'])('%s is described by the row’s text', (name) => {
    renderCard({ text: '𝐇𝐞𝐥𝐥𝐨' });
    expect(screen.getByRole('button', { name })).toHaveAccessibleDescription('𝐇𝐞𝐥𝐥𝐨');
  });
});

describe('a tap on the card', () => {
  // The targets are functions because the card is not rendered yet when the table is built.
  it.each([
    { on: 'its text', target: () => screen.getByText('abc') },
    { on: 'its edge', target: () => screen.getByText('abc').closest('.lettrova-style-card') as HTMLElement },
  ])('on $on opens the sheet for its text, to give the focus back to that text', async ({ target }) => {
    const { actions } = renderCard({ text: 'abc' });
    await userEvent.click(target());
    expect(actions.showBottomSheet).toHaveBeenCalledWith(
      'abc',
      undefined,
      screen.getByText('abc').parentElement,
    );
  });

  // The input stands outside the rendered tree and is focused before the tap, so `hasFocus` being
  // false afterwards shows that the tap took the focus away. It is appended by hand, so the test
  // also removes it by hand.
  it('opens the sheet for its text and takes the focus from the input', async () => {
    const focusNode = new FocusNode();
    const input = document.createElement('input');
    document.body.append(input);
    focusNode.attach(input);
    input.focus();
    const { actions } = renderCard({ text: 'abc', focusNode });
    await userEvent.click(screen.getByText('abc'));
    expect(actions.showBottomSheet).toHaveBeenCalledWith(
      'abc',
      undefined,
      screen.getByText('abc').parentElement,
    );
    expect(focusNode.hasFocus).toBe(false);
    input.remove();
  });
});

describe('a long text', () => {
  // 100 characters of two code units each, then 700 surrogate pairs: 1,600 units in all. A cut
  // that counted units instead of characters would stop at 50 letters and fail to match `start`.
  const start = 'a\u0301'.repeat(laidOutCharacters);
  const long = `${start}${'𝐛'.repeat(700)}`;
  /** The row's text: the focusable element around its start. */
  const textOf = () => screen.getByText(start).parentElement as HTMLElement;

  it('holds only its start until it is reached, and copies it whole', async () => {
    renderCard({ text: long });
    // `textContent` includes hidden text as well, so equality means that the rest is absent from
    // the row, not just invisible.
    expect(textOf().textContent).toBe(start);
    expect(textOf().querySelector('[hidden]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The copy is whole although the row holds only the start, so it cannot have been read from
    // the page.
    expect(harness.fake.clipboardTexts).toEqual([long]);
  });

  it.each([
    { name: 'the keyboard focus', reach: () => userEvent.tab() },
    { name: 'a press', reach: () => userEvent.pointer({ keys: '[TouchA]', target: textOf() }) },
  ])('holds and lays out the whole text, scrolling sideways, once it takes $name', async ({ reach }) => {
    renderCard({ text: long });
    expect(textOf()).toHaveAttribute('data-live', 'false');
    await reach();
    expect(textOf()).toHaveAttribute('data-live', 'true');
    // `textOf` still finds the row by its start, so the start must keep an element of its own once
    // the rest is added beside it. Comparing first keeps a failure message short.
    expect(textOf().textContent === long).toBe(true);
  });

  // A returned focus is not a reach: otherwise closing the sheet would lay out the whole text of a
  // row that was merely tapped. A key pressed under that focus does count.
  it('stays unreached under the focus the sheet gives back after a tap on the card, until a key', async () => {
    const { actions } = renderCard({ text: long });
    await userEvent.click(textOf().closest('.lettrova-style-card') as HTMLElement);
    expect(actions.showBottomSheet).toHaveBeenCalledWith(long, undefined, textOf());
    // The sheet closes and gives the focus back.
    act(() => textOf().focus());
    expect(textOf()).toHaveFocus();
    expect(textOf()).toHaveAttribute('data-live', 'false');
    await userEvent.keyboard('{End}');
    expect(textOf()).toHaveAttribute('data-live', 'true');
    expect(textOf().textContent === long).toBe(true);
  });

  // The exception covers just the one focus given back. After the blur, tabbing to the text
  // reaches it as usual.
  it('is reached by a focus of its own after the sheet gave one back', async () => {
    renderCard({ text: long });
    await userEvent.click(textOf().closest('.lettrova-style-card') as HTMLElement);
    act(() => textOf().focus());
    act(() => textOf().blur());
    await userEvent.tab();
    expect(textOf()).toHaveFocus();
    expect(textOf()).toHaveAttribute('data-live', 'true');
  });

  it('describes the buttons by its start alone, before and after it is reached', async () => {
    renderCard({ text: long });
    for (const name of ['Copy', 'Share', 'Favorite']) {
      expect(screen.getByRole('button', { name })).toHaveAccessibleDescription(start);
    }
    await userEvent.tab();
    expect(textOf()).toHaveAttribute('data-live', 'true');
    // The row holds all 800 characters by now, yet the description must stay at the first 100, or
    // a screen reader could read out the long text at each button.
    expect(screen.getByRole('button', { name: 'Copy' })).toHaveAccessibleDescription(start);
  });
});
