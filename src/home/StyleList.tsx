// The home list. Every row has the same height, so the list knows where each
// row sits and draws only the rows near the viewport; each drawn row converts
// its text where it renders, and a row whose record is unchanged is not drawn
// again. The scroll element is the one the page's
// scroll controller (and so both hiding bars) follows.
import {
  type CSSProperties,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { ErrorBoundary } from '../components/ErrorBoundary';
import type { FocusNode } from '../controllers/focusNode';
import type { ScrollController } from '../controllers/scrollController';
import { afterNextFrame } from '../scheduling/afterNextFrame';
import { whenIdle } from '../scheduling/whenIdle';
import { rowNameId } from './rowNames';
import { rowText, type StyleCardRecord } from './rows';
import { headOf, laidOutCharacters, longInput } from './textHead';
import { StyleCardStyles, textStyle as TextStyle } from './textStyle';
import { visibleRange } from './windowRange';

// The names the rows' buttons are described by: a chunk of its own, drawn once the page is idle.
const rowNameList = lazyComponent(
  () => import('./RowNameList'),
  (module) => module.RowNameList,
);

/** The height of one row, card and gap. */
export const rowHeight = 60;
/** Rows drawn beyond each edge of the viewport, so a fling does not show blanks. */
export const overscanRows = 2;

interface StyleListProps {
  rows: readonly StyleCardRecord[];
  /** Shown instead of the rows (an empty list's message). */
  emptyContent?: ReactNode;
  scrollController: ScrollController;
  focusNode: FocusNode;
  /** The heart action, keyed by the row's style name. */
  onHeart: (styleName: string) => void;
}

const scrollerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
};

interface Viewport {
  firstRow: number;
  height: number;
}

const noRange = { start: 0, end: 0 };

function fallbackHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

export function StyleList({ rows, emptyContent, scrollController, focusNode, onHeart }: StyleListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const namePrefix = useId();
  const [showNames, setShowNames] = useState(false);
  useEffect(() => whenIdle(() => setShowNames(true)), []);
  const RowNames = rowNameList.component();
  // The same element at every keystroke. Without it: 1.83 instead of 1.59 ms of script a key at 1× (trace, 30 chars).
  const names = useMemo(
    () =>
      showNames && (
        <ErrorBoundary fallback={null}>
          <Suspense fallback={null}>
            <RowNames prefix={namePrefix} />
          </Suspense>
        </ErrorBoundary>
      ),
    [showNames, RowNames, namePrefix],
  );
  // Unknown until the first layout effect measures it; the rows come in that same commit, before
  // the first paint, and only those the viewport shows: drawing a window's height of rows and
  // then dropping the 4 of 18 that the bars cover cost the first render about 50 of 240 ms at 4× CPU.
  const [viewport, setViewport] = useState<Viewport | null>(null);

  const measure = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const firstRow = Math.max(0, Math.floor(el.scrollTop / rowHeight));
    const height = el.clientHeight || fallbackHeight();
    setViewport((v) => (v?.firstRow === firstRow && v.height === height ? v : { firstRow, height }));
  }, []);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const detach = scrollController.attach(el);
    measure();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(el);
    return () => {
      resize?.disconnect();
      detach();
    };
  }, [scrollController, measure]);

  const count = emptyContent ? 0 : rows.length;
  // A shorter list (or an empty message) pulls the offset back by itself, to the list's last
  // screen at most: the rows are drawn from there at once, and the offset is read once the frame
  // is drawn. Read in the commit, it laid the new rows out there: 20-45 ms of the 35-63 ms commits
  // of a search's new rows at 4× CPU (traced while typing bench/search's queries).
  // biome-ignore lint/correctness/useExhaustiveDependencies: measure again whenever the row count changes
  useEffect(() => afterNextFrame(measure), [count, measure]);
  const { start, end } =
    viewport === null
      ? noRange
      : visibleRange(
          Math.min(viewport.firstRow, lastFirstRow(count, viewport.height)) * rowHeight,
          viewport.height,
          rowHeight,
          count,
          overscanRows,
        );
  const drawn: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const row = rows[i] as StyleCardRecord;
    drawn.push(
      <StyleRow
        key={row.key}
        row={row}
        index={i}
        setSize={count}
        focusNode={focusNode}
        onHeart={onHeart}
        namePrefix={namePrefix}
      />,
    );
  }

  return (
    <div ref={scrollRef} onScroll={measure} style={scrollerStyle}>
      <StyleCardStyles />
      {names}
      {emptyContent ?? (
        <ul
          // WebKit drops the list role of a list without bullets unless it is spelled out.
          // biome-ignore lint/a11y/noRedundantRoles: see above
          role="list"
          aria-label="Styles"
          style={{
            position: 'relative',
            height: listHeight(count),
            margin: 0,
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

/** The list's own height: its rows and the gap under the last. */
const listHeight = (count: number) => count * rowHeight + 8;

/** The first row in view when the list is scrolled to its end. */
function lastFirstRow(count: number, viewportHeight: number): number {
  return Math.max(0, Math.floor((listHeight(count) - viewportHeight) / rowHeight));
}

interface StyleRowProps {
  row: StyleCardRecord;
  index: number;
  setSize: number;
  focusNode: FocusNode;
  onHeart: (styleName: string) => void;
  /** The prefix of the ids of the list's name elements. */
  namePrefix: string;
}

/**
 * The list builds its records anew for every text: a row compares what they hold. Without it,
 * a scroll step of 45 px took 5.47 instead of 5.16 ms of main thread at 1× (trace).
 */
function sameRow(a: StyleRowProps, b: StyleRowProps): boolean {
  return (
    a.index === b.index &&
    a.setSize === b.setSize &&
    a.focusNode === b.focusNode &&
    a.onHeart === b.onHeart &&
    a.namePrefix === b.namePrefix &&
    a.row.key === b.row.key &&
    a.row.list === b.row.list &&
    a.row.input === b.row.input &&
    a.row.wholeText === b.row.wholeText &&
    a.row.isFavorite === b.row.isFavorite &&
    a.row.showFavorite === b.row.showFavorite &&
    a.row.isFavoriteKnown === b.row.isFavoriteKnown
  );
}

const StyleRow = memo(function StyleRow({
  row,
  index,
  setSize,
  focusNode,
  onHeart,
  namePrefix,
}: StyleRowProps) {
  const { key, list, input, wholeText: laterText } = row;
  // A long input is converted whole only when the row's whole text is asked for.
  const isLong = laterText === undefined && input.length > longInput;
  const text = useMemo(
    () => rowText(list, key, isLong ? headOf(input, laidOutCharacters + 1) : input),
    [list, key, input, isLong],
  );
  const wholeText = useMemo(() => {
    if (laterText !== undefined) return laterText;
    if (!isLong) return undefined;
    let whole: string | undefined;
    return () => {
      whole ??= rowText(list, key, input);
      return whole;
    };
  }, [list, key, input, isLong, laterText]);
  const onFavoritePressed = useCallback(() => onHeart(key), [onHeart, key]);
  return (
    <li
      // biome-ignore lint/a11y/noRedundantRoles: spelled out like the list's own role
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={setSize}
      style={rowStyle(index)}
    >
      <ErrorBoundary>
        <TextStyle
          text={text}
          wholeText={wholeText}
          isFavorite={row.isFavorite}
          onFavoritePressed={onFavoritePressed}
          showFavorite={row.showFavorite}
          isFavoriteKnown={row.isFavoriteKnown}
          focusNode={focusNode}
          list={list}
          rowKey={key}
          nameId={rowNameId(namePrefix, list, key)}
        />
      </ErrorBoundary>
    </li>
  );
}, sameRow);

function rowStyle(index: number): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    top: index * rowHeight,
    height: rowHeight,
    boxSizing: 'border-box',
    padding: '8px 8px 0',
    // The card's shadow ends at the row's edge. A clip, no containment: with contain: strict,
    // painting a keystroke's frame took 1.85 instead of 1.60 ms at 1× (trace, 30 chars).
    overflow: 'clip',
  };
}
