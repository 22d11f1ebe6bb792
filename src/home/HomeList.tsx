// The list part of the home screen: the rows of the current content, or its
// empty message. It reads the list text from the input's controller by itself,
// so a keystroke draws this list, never the bars, the input line, the mode
// row, the navigation or the sheets.
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import { emptyMessage as EmptyMessage } from '../components/emptyMessage';
import type { FocusNode } from '../controllers/focusNode';
import type { ScrollController } from '../controllers/scrollController';
import { type TextController, useListText } from '../controllers/textController';
import type { RowFilter } from '../search/rowFilter';
import { emptyMessages } from './emptyMessages';
import { type ContentIndex, type GeneratedText, homeContent } from './rows';
import { StyleList } from './StyleList';

interface HomeListProps {
  textController: TextController;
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

export function HomeList({
  textController,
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
  const inputText = useListText(textController);
  const content = homeContent({
    contentIndex,
    inputText,
    favorites,
    areFavoritesKnown,
    isGenerated,
    generatedTexts,
  });
  const rows =
    content.kind !== 'rows' ? noRows : rowFilter ? rowFilter.filter(content.rows).rows : content.rows;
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
}

const noRows: readonly never[] = [];

/** The favourites list until the stored favourites have been read. */
function FavoritesLoading() {
  return (
    <Stack sx={{ alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}>
      <CircularProgress aria-label="Loading favorites" />
    </Stack>
  );
}
