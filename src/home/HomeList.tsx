// The list part of the home screen: the rows of the current content, or its
// empty message. It follows the list text by itself, so a keystroke draws
// this list (and of it only the rows whose text changed), never the bars,
// the input line, the mode row, the navigation or the sheets.
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { memo, useMemo } from 'react';
import { emptyMessage as EmptyMessage } from '../components/emptyMessage';
import type { FocusNode } from '../controllers/focusNode';
import type { ScrollController } from '../controllers/scrollController';
import type { RowFilter } from '../search/rowFilter';
import { emptyMessages } from './emptyMessages';
import { type ListText, useListText } from './listText';
import { type ContentIndex, type GeneratedText, homeContent } from './rows';
import { StyleList } from './StyleList';

interface HomeListProps {
  listText: ListText;
  contentIndex: ContentIndex;
  favorites: readonly string[];
  areFavoritesKnown: boolean;
  isGenerated: boolean;
  generatedTexts: readonly GeneratedText[];
  onHeart: (styleName: string) => void;
  scrollController: ScrollController;
  focusNode: FocusNode;
  /** An open search's filter: the list shows only the rows it leaves, or its message when none. */
  rowFilter?: RowFilter;
}

export const HomeList = memo(function HomeList({
  listText,
  contentIndex,
  favorites,
  areFavoritesKnown,
  isGenerated,
  generatedTexts,
  onHeart,
  scrollController,
  focusNode,
  rowFilter,
}: HomeListProps) {
  const inputText = useListText(listText);
  const content = useMemo(
    () => homeContent({ contentIndex, inputText, favorites, areFavoritesKnown, isGenerated, generatedTexts }),
    [contentIndex, inputText, favorites, areFavoritesKnown, isGenerated, generatedTexts],
  );
  const rows = useMemo(() => {
    if (content.kind !== 'rows') return noRows;
    return rowFilter ? rowFilter.filter(content.rows).rows : content.rows;
  }, [content, rowFilter]);
  const empty = content.kind === 'empty' ? emptyMessages[content.message] : null;
  const noMatch = rowFilter && content.kind === 'rows' && rows.length === 0 ? rowFilter.noMatch : undefined;
  return (
    <StyleList
      rows={rows}
      emptyContent={
        content.kind === 'loading' ? (
          <FavoritesLoading />
        ) : empty ? (
          <EmptyMessage icon={empty.icon} title={empty.title} message={empty.message} />
        ) : (
          noMatch
        )
      }
      scrollController={scrollController}
      focusNode={focusNode}
      onHeart={onHeart}
    />
  );
});

const noRows: readonly never[] = [];

/** The favourites list until the stored favourites have been read. */
function FavoritesLoading() {
  return (
    <Stack sx={{ alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <CircularProgress aria-label="Loading favorites" />
    </Stack>
  );
}
