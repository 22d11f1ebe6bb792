/*
 * Renders the home list with the home harness and reads the drawn rows back from the document, to
 * check which of them are drawn, what text they show and how their buttons behave. A test makes
 * its rows by hand or with a counting helper, mounts them, then moves the scroll offset or swaps
 * the rows and compares list positions. The harness is set up anew before each test and restored
 * after it, so no test depends on another's.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FocusNode } from '../controllers/focusNode';
import { ScrollController } from '../controllers/scrollController';
import { decoratedText, decorations } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import { type HomeHarness, renderHome, setUpHome } from '../testing/renderHome';
import type { StyleCardRecord } from './rows';
import { overscanRows, rowHeight, StyleList } from './StyleList';

const firstDecoration = [...decorations.keys()][0] as string;

let harness: HomeHarness;
beforeEach(() => {
  harness = setUpHome();
});
afterEach(() => harness.restore());

/** Rows whose texts are "row 0", "row 1"… */
function countingRows(count: number) {
  const rows: StyleCardRecord[] = Array.from({ length: count }, (_, i) => ({
    key: `s${i}`,
    list: 'generated',
    input: `row ${i}`,
    isFavorite: false,
    showFavorite: false,
    isFavoriteKnown: true,
  }));
  return { rows };
}

function renderList(rows: readonly StyleCardRecord[], emptyContent?: string, onHeart = vi.fn()) {
  // Both controllers are made once, outside the element factory, so a rerender changes the rows
  // alone. A new scroll controller would make the list detach and attach again.
  const scrollController = new ScrollController();
  const focusNode = new FocusNode();
  const list = (shown: readonly StyleCardRecord[]) => (
    <StyleList
      rows={shown}
      emptyContent={emptyContent}
      scrollController={scrollController}
      focusNode={focusNode}
      onHeart={onHeart}
    />
  );
  const view = renderHome(list(rows), harness);
  return { scrollController, rerender: (shown: readonly StyleCardRecord[]) => view.rerender(list(shown)) };
}

function scrollTo(scroller: HTMLElement, top: number, notify = true) {
  // An own property hides the element's real offset, so the value is kept as given, with no
  // clamping. It must be configurable, or a second call on the same element would throw. Without
  // the event, the list's scroll handler does not run and its stored first line stays as it was.
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: top });
  if (notify) fireEvent.scroll(scroller);
}

const items = () => within(screen.getByRole('list')).getAllByRole('listitem');
const positions = () => items().map((item) => Number(item.getAttribute('aria-posinset')));

describe('StyleList', () => {
  it('draws only the rows near the viewport', () => {
    const { rows } = countingRows(113);
    renderList(rows);
    // Where nothing is laid out, clientHeight is 0 and the list falls back to the window's height.
    // At 768 px that gives 13 lines of 60 px plus 2 beyond the lower edge, so positions 1 to 15;
    // at the top there is nothing to add above.
    const visible = Math.ceil(window.innerHeight / rowHeight) + overscanRows;
    expect(positions()).toEqual(Array.from({ length: visible }, (_, i) => i + 1));
    expect(items()[0]).toHaveTextContent('row 0');
    expect(items()[0]).toHaveAttribute('aria-setsize', '113');
  });

  it('draws the rows that a scroll brings near, and attaches the controller to the scroll element', () => {
    const { rows } = countingRows(113);
    const { scrollController } = renderList(rows);
    const scroller = screen.getByRole('list').parentElement as HTMLElement;
    expect(scrollController.hasClients).toBe(true);
    scrollTo(scroller, 50 * rowHeight);
    // Row 50 is first in view, two more are drawn above it, and positions count from one: 50 - 2 +
    // 1 = 49.
    expect(positions()[0]).toBe(50 - overscanRows + 1);
    expect(screen.getByText('row 50')).toBeInTheDocument();
    expect(screen.queryByText('row 0')).toBeNull();
  });

  it('follows the offset that a shorter list pulls back', () => {
    const { rerender } = renderList(countingRows(113).rows);
    const scroller = screen.getByRole('list').parentElement as HTMLElement;
    scrollTo(scroller, 80 * rowHeight);
    // the browser clamps the offset as the list shrinks
    scrollTo(scroller, 0, false);
    // The stored first line is still 80 here, as no scroll event told of the new offset. The list
    // caps it while rendering: three rows are 188 px high, less than the viewport, so the last
    // possible first line is 0 and the rows show at once, before the delayed measuring.
    rerender(countingRows(3).rows);
    expect(positions()).toEqual([1, 2, 3]);
  });

  it('converts each row’s text in its own way, and its heart runs the heart action with its row and text', async () => {
    const onHeart = vi.fn();
    const rows: StyleCardRecord[] = [
      {
        key: 'bold',
        list: 'styles',
        input: 'Hi',
        isFavorite: false,
        showFavorite: true,
        isFavoriteKnown: true,
      },
      {
        key: 'script',
        list: 'styles',
        input: 'Hi',
        isFavorite: true,
        showFavorite: true,
        isFavoriteKnown: true,
      },
      {
        key: firstDecoration,
        list: 'decorations',
        input: 'Hi',
        isFavorite: false,
        showFavorite: false,
        isFavoriteKnown: true,
      },
    ];
    renderList(rows, undefined, onHeart);
    expect(items().map((item) => item.querySelector('span')?.textContent)).toEqual([
      applyTextStyle('Hi', 'bold'),
      applyTextStyle('Hi', 'script'),
      decoratedText('Hi', firstDecoration),
    ]);
    const heart = within(items()[1] as HTMLElement).getByRole('button', { name: 'Favorite' });
    await userEvent.click(heart);
    await userEvent.click(heart);
    // The mock changes no row, so both clicks report the same one, with the converted text and not
    // the input "Hi".
    expect(onHeart.mock.calls.map(([row, text]) => [row.key, text])).toEqual([
      ['script', applyTextStyle('Hi', 'script')],
      ['script', applyTextStyle('Hi', 'script')],
    ]);
  });

  it('describes each row’s buttons by the name of what made it, kept outside the row, and its text', async () => {
    const row = (list: StyleCardRecord['list'], key: string): StyleCardRecord => ({
      key,
      list,
      input: 'ab',
      isFavorite: false,
      showFavorite: false,
      isFavoriteKnown: true,
    });
    renderList([
      row('styles', 'scriptbold'),
      row('decorations', 'd3'),
      row('generated', 'generated-0'),
      row('styles', 'a style of old'),
    ]);
    const copyOf = (position: number) =>
      within(items()[position] as HTMLElement).getByRole('button', { name: 'Copy' });
    // The names come only once the page is idle and their chunk has loaded, so the first check
    // waits. The later ones need not, as the names are drawn together.
    await waitFor(() =>
      expect(copyOf(0)).toHaveAccessibleDescription(`Bold script ${applyTextStyle('ab', 'scriptbold')}`),
    );
    expect(copyOf(1)).toHaveAccessibleDescription(`Frame ${decoratedText('ab', 'd3')}`);
    expect(copyOf(2)).toHaveAccessibleDescription('Random mix ab');
    // A key with no known name leaves the text alone as the description.
    expect(copyOf(3)).toHaveAccessibleDescription('ab');
    for (const item of items()) expect(item.querySelector('[hidden] [id]')).toBeNull();
    // A name inside the row would bring a space into its text, as "Bold script" does.
    expect(items()[0]).toHaveTextContent(/^\S+$/);
  });

  it('shows the empty content instead of a list', () => {
    const { rows } = countingRows(3);
    // The rows are not empty on purpose: the message must win over them.
    renderList(rows, 'Nothing here');
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByText('Nothing here')).toBeVisible();
  });
});
