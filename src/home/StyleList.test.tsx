import { fireEvent, screen, within } from '@testing-library/react';
import { FocusNode } from '../components/focusNode';
import { ScrollController } from '../components/scrollController';
import { type HomeHarness, renderHome, setUpHome } from './renderHome';
import type { StyleCardRecord } from './rows';
import { overscanRows, rowHeight, StyleList } from './StyleList';

let harness: HomeHarness;
beforeEach(() => {
  harness = setUpHome();
});
afterEach(() => harness.restore());

/** Rows that note which of them had their text read (converted). */
function countingRows(count: number) {
  const read = new Set<number>();
  const rows: StyleCardRecord[] = Array.from({ length: count }, (_, i) => ({
    key: `s${i}`,
    isFavorite: false,
    showFavorite: false,
    onFavoritePressed: () => {},
    get text() {
      read.add(i);
      return `row ${i}`;
    },
  }));
  return { rows, read };
}

function renderList(rows: readonly StyleCardRecord[], emptyContent?: string) {
  const scrollController = new ScrollController();
  renderHome(
    <StyleList
      rows={rows}
      emptyContent={emptyContent}
      scrollController={scrollController}
      focusNode={new FocusNode()}
      onHeart={() => {}}
    />,
    harness,
  );
  return scrollController;
}

const items = () => within(screen.getByRole('list')).getAllByRole('listitem');
const positions = () => items().map((item) => Number(item.getAttribute('aria-posinset')));

describe('StyleList', () => {
  it('draws and converts only the rows near the viewport', () => {
    const { rows, read } = countingRows(113);
    renderList(rows);
    const visible = Math.ceil(window.innerHeight / rowHeight) + overscanRows;
    expect(positions()).toEqual(Array.from({ length: visible }, (_, i) => i + 1));
    expect([...read].every((i) => i < visible)).toBe(true);
    expect(items()[0]).toHaveTextContent('row 0');
    expect(items()[0]).toHaveAttribute('aria-setsize', '113');
  });

  it('draws the rows that a scroll brings near, and attaches the controller to the scroll element', () => {
    const { rows } = countingRows(113);
    const controller = renderList(rows);
    const scroller = screen.getByRole('list').parentElement as HTMLElement;
    expect(controller.hasClients).toBe(true);
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 50 * rowHeight });
    fireEvent.scroll(scroller);
    expect(positions()[0]).toBe(50 - overscanRows + 1);
    expect(screen.getByText('row 50')).toBeInTheDocument();
    expect(screen.queryByText('row 0')).toBeNull();
  });

  it('shows the empty content instead of a list', () => {
    const { rows } = countingRows(3);
    renderList(rows, 'Nothing here');
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByText('Nothing here')).toBeVisible();
  });
});
