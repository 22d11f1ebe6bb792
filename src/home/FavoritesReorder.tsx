// "Edit order" in the Favorite list: every kept row of each section, moved
// within its section, each move stored at once. "Done" leaves the mode, and so
// does Back. A chunk of its own with the sorting library, fetched when the mode
// is first opened.
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { decoratedText } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import { useBackClose } from '../navigation/navigation';
import { useAtomValue, useStore } from '../state';
import { moveEntry, moveKept } from './favoriteRemoval';
import { favoriteProvider, homeFavoritesState } from './favorites';
import {
  favoriteFramesProvider,
  favoriteMixesProvider,
  favoriteOrderProvider,
  orderedStyles,
} from './keptFavorites';
import { ReorderList, type ReorderSection } from './ReorderList';

export interface FavoritesReorderProps {
  /** The text the rows show. */
  inputText: string;
  onDone(): void;
}

export function FavoritesReorder({ inputText, onDone }: FavoritesReorderProps) {
  const store = useStore();
  const kept = homeFavoritesState(store).kept;
  const styles = orderedStyles(useAtomValue(favoriteProvider), useAtomValue(favoriteOrderProvider));
  const frames = useAtomValue(favoriteFramesProvider);
  const mixes = useAtomValue(favoriteMixesProvider);
  useBackClose(true, onDone);
  const sections: ReorderSection[] = [
    { id: 'styles', items: styles.map((name) => ({ id: name, text: applyTextStyle(inputText, name) })) },
    {
      id: 'frames',
      title: 'Frames',
      items: frames.map((key) => ({ id: key, text: decoratedText(inputText, key) })),
    },
    { id: 'mixes', title: 'Mixes', items: mixes.map((text) => ({ id: text, text })) },
  ];
  const onMove = (section: string, from: number, to: number) => {
    if (section === 'styles') void kept.setOrder(moveEntry(styles, from, to));
    else if (section === 'frames' || section === 'mixes') void moveKept(kept, store, section, from, to);
  };
  return (
    <Stack sx={{ flex: 1, minHeight: 0 }}>
      <Stack direction="row" sx={{ alignItems: 'center', px: 2, py: 0.5, flexShrink: 0 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
          Edit order
        </Typography>
        <Button onClick={onDone}>Done</Button>
      </Stack>
      <ReorderList sections={sections} onMove={onMove} />
    </Stack>
  );
}
