// What a heart does, on a card or in the action sheet, for each kind of row:
// a style toggles in the favourites' log, a frame in the favourite frames, a
// mix in the kept mixes (in the Favorite list a heart removes, with "Undo":
// favoriteRemoval.ts). What the page must say about it goes through
// `homeNoticeProvider`, which the home page shows.
import { atom, type StateStore } from '../state';
import type { SheetRow } from './cardActions';
import { favoriteProvider, homeFavoritesState } from './favorites';
import { favoriteFramesProvider, favoriteMixesProvider, mixesFullMessage } from './keptFavorites';

/** A message of the home page, with a button beside it where it offers one; `times` tells showings apart. */
export interface HomeNotice {
  readonly message: string;
  readonly action?: { readonly label: string; onPress(): void };
  readonly duration: number;
  readonly times: number;
}

export const homeNoticeProvider = atom<HomeNotice | null>(null);

/** Shows a message of the home page. */
export function notify(store: StateStore, notice: Omit<HomeNotice, 'times'>): void {
  store.set(homeNoticeProvider, { ...notice, times: (store.get(homeNoticeProvider)?.times ?? 0) + 1 });
}

/** Whether a row is kept: a favourite style, a favourite frame, or a kept mix. */
export function isRowFavorite(store: StateStore, row: SheetRow, text: string): boolean {
  if (row.list === 'styles') return store.get(favoriteProvider).includes(row.key);
  if (row.list === 'decorations') return store.get(favoriteFramesProvider).includes(row.key);
  return store.get(favoriteMixesProvider).includes(text);
}

/** A heart tap on a row of any list but the Favorite one: on, or off. */
export function heartRow(store: StateStore, row: SheetRow, text: string): void {
  const state = homeFavoritesState(store);
  if (row.list === 'styles') state.onHeart(row.key);
  else if (row.list === 'decorations') state.onFrameHeart(row.key);
  else if (state.onMixHeart(text) === 'full') notify(store, { message: mixesFullMessage, duration: 4000 });
}
