// The home list. Every row has the same height, so the list knows where each
// row sits and draws only the rows near the viewport; each drawn row converts
// its text where it renders. On a wide screen the cards stand in columns
// (cardGrid.ts), a line of them per row height, drawn the same way. The scroll
// element is the one the page's scroll controller (and so both hiding bars)
// follows.
import {
  type CSSProperties,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  Suspense,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { ErrorBoundary } from '../components/ErrorBoundary';
import type { FocusNode } from '../controllers/focusNode';
import type { ScrollController } from '../controllers/scrollController';
import { afterNextFrame } from '../scheduling/afterNextFrame';
import { whenIdle } from '../scheduling/whenIdle';
import { type CardGrid, cardGrid, columnGap, type GridPlacement, gridPlacement } from './cardGrid';
import { rowNameId } from './rowNames';
import {
  isHeading,
  type ListRow,
  type RowStyling,
  rowText,
  type StyleCardRecord,
  stylingOfStart,
} from './rows';
import { headOf, laidOutCharacters, longInput } from './textHead';
import { textStyle as TextStyle } from './textStyle';
import { visibleRange } from './windowRange';

// The names the rows' buttons are described by: a chunk of its own, drawn once the page is idle.
const rowNameList = lazyComponent(
  () => import('./RowNameList'),
  (module) => module.RowNameList,
);

const asTyped: RowStyling = {};

/** The height of one row, card and gap. */
export const rowHeight = 60;
/** Rows drawn beyond each edge of the viewport, so a fling does not show blanks. */
export const overscanRows = 2;

interface StyleListProps {
  /** The cards, and the headings of the sections they fall in (the Favorite list's). */
  rows: readonly ListRow[];
  /** How the rows style their text: its reading, and the part selected. */
  styling?: RowStyling;
  /** The name each row shows over its text (while a search is open), if any. */
  captionOf?: (row: StyleCardRecord) => string | undefined;
  /** Shown instead of the rows (an empty list's message). */
  emptyContent?: ReactNode;
  scrollController: ScrollController;
  focusNode: FocusNode;
  /** The heart action of a row, with the row's whole text. */
  onHeart: (row: StyleCardRecord, text: string) => void;
}

const scrollerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
};

interface Viewport {
  /** The first line of cards in view. */
  firstRow: number;
  height: number;
  width: number;
}

const noRange = { start: 0, end: 0 };

function fallbackHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/** Notes which row is first in view and how high the viewport is. */
function measure(element: HTMLElement | null, setViewport: Dispatch<SetStateAction<Viewport | null>>): void {
  if (!element) return;
  const firstRow = Math.max(0, Math.floor(element.scrollTop / rowHeight));
  const height = element.clientHeight || fallbackHeight();
  const width = element.clientWidth;
  setViewport((v) =>
    v?.firstRow === firstRow && v.height === height && v.width === width ? v : { firstRow, height, width },
  );
}

export function StyleList({
  rows,
  styling = asTyped,
  captionOf,
  emptyContent,
  scrollController,
  focusNode,
  onHeart,
}: StyleListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const namePrefix = useId();
  const [showNames, setShowNames] = useState(false);
  useEffect(() => whenIdle(() => setShowNames(true)), []);
  const RowNames = rowNameList.component();
  const names = showNames && (
    <ErrorBoundary fallback={null}>
      <Suspense fallback={null}>
        <RowNames prefix={namePrefix} />
      </Suspense>
    </ErrorBoundary>
  );
  // Unknown until the first layout effect measures it; the rows come in that same commit, before
  // the first paint, and only those the viewport shows: drawing a window's height of rows and
  // then dropping the 4 of 18 that the bars cover cost the first render about 50 of 240 ms at 4× CPU.
  const [viewport, setViewport] = useState<Viewport | null>(null);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const detach = scrollController.attach(el);
    measure(el, setViewport);
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure(el, setViewport));
    resize?.observe(el);
    return () => {
      resize?.disconnect();
      detach();
    };
  }, [scrollController]);

  const count = emptyContent ? 0 : rows.length;
  const grid = cardGrid(viewport?.width ?? 0);
  // A section's heading takes a line of its own across the columns.
  const placement = gridPlacement(count, grid.columns, (i) => isHeading(rows[i] as ListRow));
  const lines = placement.lines;
  // A shorter list (or an empty message) pulls the offset back by itself, to the list's last
  // screen at most: the rows are drawn from there at once, and the offset is read once the frame
  // is drawn. Read in the commit, it laid the new rows out there: 20-45 ms of the 35-63 ms commits
  // of a search's new rows at 4× CPU (traced while typing bench/search's queries).
  // biome-ignore lint/correctness/useExhaustiveDependencies: measure again whenever the row count changes
  useEffect(() => afterNextFrame(() => measure(scrollRef.current, setViewport)), [count]);
  const lineRange =
    viewport === null
      ? noRange
      : visibleRange(
          Math.min(viewport.firstRow, lastFirstRow(lines, viewport.height)) * rowHeight,
          viewport.height,
          rowHeight,
          lines,
          overscanRows,
        );
  const start = placement.firstOf(lineRange.start);
  const end = placement.firstOf(lineRange.end);
  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const row = rows[i] as ListRow;
    if (isHeading(row)) {
      drawn.push(<SectionRow key={row.key} heading={row.heading} index={i} placement={placement} />);
      continue;
    }
    drawn.push(
      <StyleRow
        key={row.key}
        row={row}
        styling={styling}
        caption={captionOf?.(row)}
        index={i}
        setSize={count}
        focusNode={focusNode}
        onHeart={onHeart}
        namePrefix={namePrefix}
        grid={grid}
        placement={placement}
      />,
    );
  }

  return (
    <div
      ref={scrollRef}
      onScroll={(event) => measure(event.currentTarget, setViewport)}
      style={scrollerStyle}
    >
      {names}
      {emptyContent ?? (
        <ul
          // WebKit drops the list role of a list without bullets unless it is spelled out.
          // biome-ignore lint/a11y/noRedundantRoles: see above
          role="list"
          aria-label="Styles"
          style={{
            position: 'relative',
            height: listHeight(lines),
            width: grid.gridWidth ?? undefined,
            margin: grid.gridWidth === null ? 0 : '0 auto',
            padding: 0,
            listStyle: 'none',
          }}
        >
          {drawn}
        </ul>
      )}
    </div>
  );
}

/** A heading spans the grid's width, as a card does on a phone. */
const phoneGrid: CardGrid = { columns: 1, cardWidth: null, gridWidth: null };

/** The list's own height: its lines of cards and the gap under the last. */
const listHeight = (lines: number) => lines * rowHeight + 8;

/** The first line in view when the list is scrolled to its end. */
function lastFirstRow(lines: number, viewportHeight: number): number {
  return Math.max(0, Math.floor((listHeight(lines) - viewportHeight) / rowHeight));
}

interface StyleRowProps {
  row: StyleCardRecord;
  styling: RowStyling;
  caption: string | undefined;
  index: number;
  setSize: number;
  focusNode: FocusNode;
  onHeart: (row: StyleCardRecord, text: string) => void;
  /** The prefix of the ids of the list's name elements. */
  namePrefix: string;
  grid: CardGrid;
  placement: GridPlacement;
}

function StyleRow({
  row,
  styling,
  caption,
  index,
  setSize,
  focusNode,
  onHeart,
  namePrefix,
  grid,
  placement,
}: StyleRowProps) {
  const { key, list, input, wholeText: laterText } = row;
  // A long input is converted whole only when the row's whole text is asked for.
  const isLong = laterText === undefined && input.length > longInput;
  const head = isLong ? headOf(input, laidOutCharacters + 1) : input;
  const text = rowText(list, key, head, isLong ? stylingOfStart(styling, head.length) : styling);
  const wholeText = laterText ?? (isLong ? () => rowText(list, key, input, styling) : undefined);
  return (
    <li
      // biome-ignore lint/a11y/noRedundantRoles: spelled out like the list's own role
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      style={rowStyle(index, grid, placement)}
    >
      <ErrorBoundary>
        <TextStyle
          text={text}
          wholeText={wholeText}
          isFavorite={row.isFavorite}
          onFavoritePressed={() => onHeart(row, wholeText?.() ?? text)}
          showFavorite={row.showFavorite}
          isFavoriteKnown={row.isFavoriteKnown}
          focusNode={focusNode}
          list={list}
          rowKey={key}
          nameId={rowNameId(namePrefix, list, key)}
          caption={caption}
          canUseInField={styling.range !== undefined}
        />
      </ErrorBoundary>
    </li>
  );
}

/** A section's heading in a row's place: "Frames", "Mixes". */
function SectionRow({
  heading,
  index,
  placement,
}: {
  heading: string;
  index: number;
  placement: GridPlacement;
}) {
  return (
    <li
      // biome-ignore lint/a11y/noRedundantRoles: spelled out like the list's own role
      role="listitem"
      style={{ ...rowStyle(index, phoneGrid, placement), display: 'flex', alignItems: 'flex-end' }}
    >
      <h2 style={{ margin: '0 0 6px 6px', fontSize: 16, fontWeight: 700 }}>{heading}</h2>
    </li>
  );
}

function rowStyle(index: number, grid: CardGrid, placement: GridPlacement): CSSProperties {
  const { cardWidth } = grid;
  const across: CSSProperties =
    cardWidth === null
      ? { left: 0, right: 0, padding: '8px 8px 0' }
      : { left: placement.column(index) * (cardWidth + columnGap), width: cardWidth, padding: '8px 0 0' };
  return {
    position: 'absolute',
    ...across,
    top: placement.line(index) * rowHeight,
    height: rowHeight,
    boxSizing: 'border-box',
    // The card's shadow ends at the row's edge. A clip, no containment: with contain: strict,
    // painting a keystroke's frame took 1.85 instead of 1.60 ms at 1× (trace, 30 chars).
    overflow: 'clip',
  };
}
