// Moving and putting back what the Favorite list keeps: the reorder mode's moves, and a removal
// with its "Undo". A chunk of its own, fetched at the first heart tap in the Favorite list or the
// first opening of "Edit order": the first screen moves nothing.
import type { StateStore } from '../state';
import type { SheetRow } from './cardActions';
import { favoriteProvider, homeFavoritesState } from './favorites';
import { notify } from './heartRow';
import {
  favoriteFramesProvider,
  favoriteMixesProvider,
  favoriteOrderProvider,
  type KeptFavorites,
  orderedStyles,
} from './keptFavorites';

/** How long "Removed" offers "Undo", in milliseconds. */
export const undoDuration = 4000;

/** The list with its entry at `from` moved to `to` (the others keep their order). */
export function moveEntry<T>(list: readonly T[], from: number, to: number): readonly T[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return list;
  const moved = [...list];
  const [entry] = moved.splice(from, 1);
  moved.splice(to, 0, entry as T);
  return moved;
}

/** The list with `entry` put back at `index` (or at its end, when shorter). */
export function insertAt<T>(list: readonly T[], index: number, entry: T): readonly T[] {
  const next = [...list];
  next.splice(Math.min(index, next.length), 0, entry);
  return next;
}

/** Moves an entry of the frames or the mixes within its section. */
export function moveKept(
  kept: KeptFavorites,
  store: StateStore,
  section: 'frames' | 'mixes',
  from: number,
  to: number,
) {
  if (section === 'frames') return kept.setFrames(moveEntry(store.get(favoriteFramesProvider), from, to));
  return kept.setMixes(moveEntry(store.get(favoriteMixesProvider), from, to));
}

/** Puts a removed frame or mix back at its place (nothing when it is back already). */
export function restoreKept(
  kept: KeptFavorites,
  store: StateStore,
  section: 'frames' | 'mixes',
  index: number,
  entry: string,
): Promise<void> {
  const provider = section === 'frames' ? favoriteFramesProvider : favoriteMixesProvider;
  const list = store.get(provider);
  if (list.includes(entry)) return Promise.resolve();
  const next = insertAt(list, index, entry);
  return section === 'frames' ? kept.setFrames(next) : kept.setMixes(next);
}

/** A heart tap in the Favorite list: the row leaves, and "Removed" offers "Undo" for 4 s. */
export function removeFavorite(store: StateStore, row: SheetRow, text: string): void {
  const state = homeFavoritesState(store);
  let undo: () => void;
  if (row.list === 'styles') {
    const styles = orderedStyles(store.get(favoriteProvider), store.get(favoriteOrderProvider));
    const index = styles.indexOf(row.key);
    state.onHeart(row.key);
    undo = () => {
      if (store.get(favoriteProvider).includes(row.key)) return;
      const rest = orderedStyles(store.get(favoriteProvider), store.get(favoriteOrderProvider));
      state.onHeart(row.key);
      void state.kept.setOrder(insertAt(rest, index, row.key));
    };
  } else {
    const section = row.list === 'decorations' ? 'frames' : 'mixes';
    const entry = section === 'frames' ? row.key : text;
    const list = store.get(section === 'frames' ? favoriteFramesProvider : favoriteMixesProvider);
    const index = list.indexOf(entry);
    if (section === 'frames') state.onFrameHeart(entry);
    else state.onMixHeart(entry);
    undo = () => void restoreKept(state.kept, store, section, index, entry);
  }
  notify(store, {
    message: 'Removed',
    action: { label: 'Undo', onPress: () => undo() },
    duration: undoDuration,
  });
}
