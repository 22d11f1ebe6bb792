import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import fc from 'fast-check';
import type { ThemeName } from '../components/renderWithTheme';
import { FocusNode } from '../controllers/focusNode';
import { type StyleCardActions, StyleCardActionsContext } from './cardActions';
import { type HomeHarness, renderHome, setUpHome } from './renderHome';
import {
  headOf,
  laidOutCharacters,
  nextHead,
  textStyle as TextStyle,
  type TextStyleProps,
} from './textStyle';

let harness: HomeHarness;
beforeEach(() => {
  harness = setUpHome();
});
afterEach(() => harness.restore());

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
    { theme: 'light', isFavorite: false, icon: 'FavoriteIcon', color: null },
    { theme: 'dark', isFavorite: true, icon: 'FavoriteIcon', color: null },
    { theme: 'dark', isFavorite: false, icon: 'FavoriteBorderIcon', color: null },
  ])('$theme, favourite $isFavorite: $icon', ({ theme, isFavorite, icon, color }) => {
    renderCard({ isFavorite }, theme);
    const heart = screen.getByRole('button', { name: 'Favorite' });
    expect(heart).toHaveAttribute('aria-pressed', String(isFavorite));
    const svg = heart.querySelector('svg');
    expect(svg).toHaveAttribute('data-testid', icon);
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
});

describe('copy and share', () => {
  it('copies the text, then confirms', async () => {
    const { actions } = renderCard({ text: '𝓐𝓫𝓬' });
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(harness.fake.clipboardTexts).toEqual(['𝓐𝓫𝓬']);
    await waitFor(() => expect(actions.showCopied).toHaveBeenCalledTimes(1));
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
    await waitFor(() => expect(harness.fake.sharedTexts.length + harness.fake.clipboardTexts.length).toBe(1));
    expect(harness.fake.sharedTexts).toEqual(c.shared);
    expect(harness.fake.clipboardTexts).toEqual(c.copied);
    await act(async () => {});
    expect(actions.showCopied).toHaveBeenCalledTimes(c.confirms ? 1 : 0);
  });

  it.each(['Copy', 'Share'])('%s does nothing for an empty text', async (name) => {
    harness.fake.setShareMode('copy');
    const { actions } = renderCard({ text: '' });
    await userEvent.click(screen.getByRole('button', { name }));
    await act(async () => {});
    expect(harness.fake.clipboardTexts).toEqual([]);
    expect(harness.fake.sharedTexts).toEqual([]);
    expect(actions.showCopied).not.toHaveBeenCalled();
  });
});

describe('a tap on the card', () => {
  it('opens the sheet for its text and takes the focus from the input', async () => {
    const focusNode = new FocusNode();
    const input = document.createElement('input');
    document.body.append(input);
    focusNode.attach(input);
    input.focus();
    const { actions } = renderCard({ text: 'abc', focusNode });
    await userEvent.click(screen.getByText('abc'));
    expect(actions.showBottomSheet).toHaveBeenCalledWith('abc');
    expect(focusNode.hasFocus).toBe(false);
    input.remove();
  });
});

describe('headOf', () => {
  it.each([
    { name: 'a short text whole', text: 'abc', count: 5, head: 'abc' },
    { name: 'whole characters outside the first plane', text: '𝐚𝐛𝐜𝐝', count: 2, head: '𝐚𝐛' },
    {
      name: 'each character with its marks',
      text: 'a\u0301\u0302b\u0303c',
      count: 2,
      head: 'a\u0301\u0302b\u0303',
    },
    {
      name: 'variation selectors and joiners with theirs',
      text: '↩\uFE0F ↩\uFE0F ',
      count: 1,
      head: '↩\uFE0F',
    },
    { name: 'nothing of an empty text', text: '', count: 3, head: '' },
    { name: 'only the leading marks for no characters', text: '\u0301ab', count: 0, head: '\u0301' },
  ])('keeps $name', ({ text, count, head }) => {
    expect(headOf(text, count)).toBe(head);
  });

  const piece = fc.constantFrom('a', ' ', '𝐚', '🌻', '\u0301', '\u200D', '\uFE0F', '\ud800', '\udfff', 'é');

  it('keeps a prefix of min(count, all) characters and stops right before the next one', () => {
    const isAttached = (codePoint: string) => /\p{M}|\u200D|[\uFE00-\uFE0F]/u.test(codePoint);
    const characters = (text: string) => [...text].filter((codePoint) => !isAttached(codePoint)).length;
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), fc.nat(30), (pieces, count) => {
        const text = pieces.join('');
        const head = headOf(text, count);
        const rest = text.slice(head.length);
        expect(text.startsWith(head)).toBe(true);
        expect(characters(head)).toBe(Math.min(count, characters(text)));
        if (rest !== '') expect(isAttached([...rest][0] as string)).toBe(false);
        expect([...head].concat([...rest])).toEqual([...text]);
      }),
    );
  });

  it.each([
    { name: 'a mark now follows it', before: 'abc', after: 'ab\u0301c', head: 'ab\u0301' },
    {
      name: 'its last half pair now has its second half',
      before: 'a\ud835b',
      after: 'a\ud835\udc1b',
      head: 'a\ud835\udc1b',
    },
    { name: 'the text changed inside it', before: 'abc', after: 'xbc', head: 'xb' },
    { name: 'a short text grew past it', before: 'ab', after: 'ab\u0301', head: 'ab\u0301' },
  ])('takes a new head where $name', ({ before, after, head }) => {
    expect(nextHead(nextHead(null, before, 2), after, 2).head).toBe(head);
  });

  it('reuses the previous head only where it is the new text’s head too', () => {
    const pieces = fc.array(piece, { maxLength: 30 }).map((p) => p.join(''));
    fc.assert(
      fc.property(pieces, pieces, fc.boolean(), fc.nat(20), (first, second, isAppended, count) => {
        const after = isAppended ? first + second : second;
        const previous = nextHead(null, first, count);
        const fresh = nextHead(null, after, count);
        expect(fresh.head).toBe(headOf(after, count));
        expect(nextHead(previous, after, count)).toEqual(fresh);
      }),
      { numRuns: 500 },
    );
  });
});

describe('a long text', () => {
  const long = `${'a\u0301'.repeat(laidOutCharacters)}${'𝐛'.repeat(700)}`;
  const textOf = () => screen.getByText((_content, el) => el?.tagName === 'SPAN' && el.textContent === long);

  it('keeps the whole text in the row, lays out its start and copies it whole', async () => {
    renderCard({ text: long });
    const text = textOf();
    expect(text.firstChild?.textContent).toBe('a\u0301'.repeat(laidOutCharacters));
    expect(text.querySelector('[hidden]')?.textContent).toBe('𝐛'.repeat(700));
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(harness.fake.clipboardTexts).toEqual([long]);
  });

  it.each([
    { name: 'the keyboard focus', reach: () => userEvent.tab() },
    { name: 'a press', reach: () => userEvent.pointer({ keys: '[TouchA]', target: textOf() }) },
  ])('lays out the whole text, scrolling sideways, once it takes $name', async ({ reach }) => {
    renderCard({ text: long });
    expect(textOf()).toHaveAttribute('data-live', 'false');
    await reach();
    expect(textOf()).toHaveAttribute('data-live', 'true');
    expect(textOf().querySelector('[hidden]')).toBeNull();
  });
});
