// The list part of the home screen: the rows of the current content, or its
// empty message. It reads the list text from the input's controller by itself,
// so a keystroke draws this list, never the bars, the input line, the mode
// row, the navigation or the sheets. In the Favorite list, "Edit order" turns
// it into the reorder mode (a chunk of its own, with the sorting library).
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, Suspense, useEffect, useState } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { ErrorBoundary } from '../components/ErrorBoundary';
import type { FocusNode } from '../controllers/focusNode';
import type { ScrollController } from '../controllers/scrollController';
import { type TextController, useListText } from '../controllers/textController';
import { useBackClose } from '../navigation/navigation';
import { whenUserStarts } from '../scheduling/whenUserStarts';
import type { RowFilter } from '../search/rowFilter';
import { useAtomValue, useStore } from '../state';
import { useFancyReading } from './fancyReading';
import { heartRow } from './heartRow';
import {
  favoriteFramesProvider,
  favoriteMixesProvider,
  favoriteOrderProvider,
  favoritesFirstProvider,
  orderedStyles,
  textListOrder,
} from './keptFavorites';
import {
  type ContentIndex,
  contentIndex as contents,
  type GeneratedText,
  homeContent,
  isHeading,
  type ListRow,
  type RowStyling,
  rowText,
  type StyleCardRecord,
  styleNames,
  stylingOfStart,
} from './rows';
import { StyleList } from './StyleList';
import { useSelectedRange } from './selectedRange';
import { headOf } from './textHead';
import { useOffsetPerContent } from './useOffsetPerContent';

const homeEmptyMessage = lazyComponent(
  () => import('./HomeEmptyMessage'),
  (module) => module.HomeEmptyMessage,
);

// The line over the list while the rows style the field's selection: fetched at the first selection.
const selectionLine = lazyComponent(
  () => import('./SelectionLine'),
  (module) => module.SelectionLine,
);

// The list's progress indicator, never on the first screen: with it there, the first screen's
// JavaScript was 1.0 KB larger (MUI's CircularProgress and Stack).
const listProgress = lazyComponent(
  () => import('./ListProgress'),
  (module) => module.ListProgress,
);

const favoritesReorder = lazyComponent(
  () => import('./FavoritesReorder'),
  (module) => module.FavoritesReorder,
);

interface HomeListProps {
  textController: TextController;
  contentIndex: ContentIndex;
  favorites: readonly string[];
  areFavoritesKnown: boolean;
  isGenerated: boolean;
  generatedTexts: readonly GeneratedText[];
  scrollController: ScrollController;
  focusNode: FocusNode;
  /** An open search's filter: the list shows only the rows it leaves, or its message when none. */
  rowFilter?: RowFilter;
  /** While a search is open, the name each row shows over its text. */
  rowName?: ((row: StyleCardRecord) => string) | undefined;
}

export function HomeList({
  textController,
  contentIndex,
  favorites,
  areFavoritesKnown,
  isGenerated,
  generatedTexts,
  scrollController,
  focusNode,
  rowFilter,
  rowName,
}: HomeListProps) {
  const store = useStore();
  const inputText = useListText(textController);
  const read = useFancyReading(inputText);
  const range = useSelectedRange(textController);
  const styling: RowStyling = { read, range };
  /** "Style all": the selection collapses to its end, and the rows style all of the text again. */
  const styleAll = () => {
    if (range !== undefined)
      textController.setValue(textController.text, { start: range.end, end: range.end });
  };
  // Back ends the selection's styling first, as "Style all" does: one back step while a selection
  // is styled, however often it changes, given back when a tap or an edit collapses it.
  useBackClose(range !== undefined, styleAll);
  const styles = orderedStyles(favorites, useAtomValue(favoriteOrderProvider));
  const frames = useAtomValue(favoriteFramesProvider);
  const mixes = useAtomValue(favoriteMixesProvider);
  const textOrder = useTextOrder(contentIndex, styles, areFavoritesKnown);
  const [isReordering, setReordering] = useState(false);
  const isFavoriteList = contentIndex === contents.favorites;
  if (isReordering && !isFavoriteList) setReordering(false);
  useOffsetPerContent(contentIndex, scrollController);
  const content = homeContent({
    contentIndex,
    inputText,
    favorites: styles,
    frames,
    mixes,
    textOrder,
    areFavoritesKnown,
    isGenerated,
    generatedTexts,
  });
  const filtered =
    content.kind === 'rows' && rowFilter
      ? rowFilter.filter(
          content.rows.filter((row): row is StyleCardRecord => !isHeading(row)),
          (row) => fitsText(row, styling),
        )
      : undefined;
  const rows: readonly ListRow[] = content.kind !== 'rows' ? noRows : (filtered?.rows ?? content.rows);
  useEffect(
    () =>
      whenUserStarts(() => {
        homeEmptyMessage.preload().catch(() => {});
        listProgress.preload().catch(() => {});
      }),
    [],
  );
  const Empty = content.kind === 'empty' ? homeEmptyMessage.component() : null;
  const noMatch = rowFilter && content.kind === 'rows' && rows.length === 0 ? rowFilter.noMatch : undefined;
  const onHeart = (row: StyleCardRecord, text: string) => {
    const sheetRow = { list: row.list, key: row.key };
    if (isFavoriteList) {
      void import('./favoriteRemoval').then((removal) => removal.removeFavorite(store, sheetRow, text));
    } else heartRow(store, sheetRow, text);
  };

  if (isReordering) {
    const Reorder = favoritesReorder.component();
    return (
      <ErrorBoundary fallback={null}>
        <Suspense fallback={<Busy label="Loading Edit order" />}>
          <Reorder inputText={inputText} onDone={() => setReordering(false)} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  const SelectionLine = selectionLine.component();
  return (
    <>
      {range !== undefined && (
        <ErrorBoundary fallback={null}>
          <Suspense fallback={null}>
            <SelectionLine onStyleAll={styleAll} />
          </Suspense>
        </ErrorBoundary>
      )}
      {filtered?.notice}
      {isFavoriteList && !rowFilter && rows.length > 1 && (
        <div style={editOrderBarStyle}>
          {/* A text button on the base the icon buttons already bring: MUI's Button would be 2.5 KB
              of the first screen's gzipped JavaScript. */}
          <ButtonBase
            onClick={() => setReordering(true)}
            sx={{
              px: 1,
              py: 0.5,
              borderRadius: 1,
              typography: 'button',
              color: 'primary.main',
              '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
            }}
          >
            Edit order
          </ButtonBase>
        </div>
      )}
      <StyleList
        rows={rows}
        captionOf={rowName}
        styling={styling}
        emptyContent={
          content.kind === 'loading' ? (
            <Busy label="Loading favorites" />
          ) : Empty && content.kind === 'empty' ? (
            <ErrorBoundary fallback={null}>
              <Suspense fallback={null}>
                <Empty content={content.message} />
              </Suspense>
            </ErrorBoundary>
          ) : (
            noMatch
          )
        }
        scrollController={scrollController}
        focusNode={focusNode}
        onHeart={onHeart}
      />
    </>
  );
}

/**
 * The Text list's order with "Favorites first": the favourites as they were when the list was
 * last entered (or when the switch or the stored favourites changed), so that a heart tap does
 * not move the row under the finger; the new order shows at the next visit.
 */
function useTextOrder(
  contentIndex: ContentIndex,
  styles: readonly string[],
  areFavoritesKnown: boolean,
): readonly string[] {
  const isFirst = useAtomValue(favoritesFirstProvider);
  const isText = contentIndex === contents.allStyles;
  const visit = `${isText}|${isFirst}|${areFavoritesKnown}`;
  const [taken, setTaken] = useState({ visit, order: textListOrder(styleNames(), styles, isFirst) });
  if (taken.visit !== visit) {
    const next = { visit, order: textListOrder(styleNames(), styles, isFirst) };
    setTaken(next);
    return next.order;
  }
  return taken.order;
}

const noRows: readonly never[] = [];

const editOrderBarStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  padding: '0 8px',
  flexShrink: 0,
};

/** Past this many code units of input, a row's start alone decides whether it fits any place. */
const fitsHead = 1000;

/**
 * A row's text as "Fits my places" counts it: what the row shows, its reading and selection
 * styled as the row styles them. Every limit is far under `fitsHead` characters, so of a long
 * text only its start is styled and counted: a start that is too long already means the whole is.
 */
function fitsText({ list, key, input }: StyleCardRecord, styling: RowStyling): string {
  if (input.length <= fitsHead) return rowText(list, key, input, styling);
  const head = headOf(input, fitsHead);
  return rowText(list, key, head, stylingOfStart(styling, head.length));
}

/** A progress indicator in the list's place: the favourites until read, the reorder mode's code. */
function Busy({ label }: { label: string }) {
  const Progress = listProgress.component();
  return (
    <ErrorBoundary fallback={null}>
      <Suspense fallback={null}>
        <Progress label={label} />
      </Suspense>
    </ErrorBoundary>
  );
}
