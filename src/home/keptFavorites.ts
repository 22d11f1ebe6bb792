// What the user keeps beside the favourite styles: favourite frames (by their
// decoration keys) and kept mixes (as the texts they were made as, since a mix
// cannot be made again from a name), each in the user's order, and the order
// of the favourite styles themselves. "favList" alone says which styles are
// favourites: the order only places them, and a style hearted later, or one
// the order does not name, goes to the end.
//
// Each list is read once at the home screen's start, beside the favourites'
// log; every change replaces the list in memory and writes it whole, and the
// writes of a key land in the order they were made.
import { prefLimits } from '../platform/prefKeys';
import { readPref, writePref } from '../platform/prefs';
import { atom, type StateStore } from '../state';

/** The favourite frames' decoration keys, in the user's order. */
export const favoriteFramesProvider = atom<readonly string[]>([]);
/** The kept mixes, each exactly as it was made, in the user's order. */
export const favoriteMixesProvider = atom<readonly string[]>([]);
/** The favourite styles' own order, as "Edit order" left it. */
export const favoriteOrderProvider = atom<readonly string[]>([]);
/** Whether the Text list starts with the favourite styles. */
export const favoritesFirstProvider = atom(false);

/** What "You can keep 100 mixes." says when a heart would keep one more. */
export const mixesFullMessage = `You can keep ${prefLimits.mixes} mixes. Remove one first.`;

/** A section of the Favorite list. */
export type FavoriteSection = 'styles' | 'frames' | 'mixes';

/**
 * The favourite styles in the user's order: those the order names, in its order, then the others
 * in the order the log leaves them. Names the order holds that are no favourite are passed over.
 */
export function orderedStyles(favorites: readonly string[], order: readonly string[]): readonly string[] {
  if (order.length === 0) return favorites;
  const isFavorite = new Set(favorites);
  const placed = order.filter((name) => isFavorite.has(name));
  const isPlaced = new Set(placed);
  return [...placed, ...favorites.filter((name) => !isPlaced.has(name))];
}

/** The Text list's style names: with "Favorites first", the favourites in the user's order, then the rest. */
export function textListOrder(
  names: readonly string[],
  orderedFavorites: readonly string[],
  isFavoritesFirst: boolean,
): readonly string[] {
  if (!isFavoritesFirst || orderedFavorites.length === 0) return names;
  const first = new Set(orderedFavorites);
  return [...orderedFavorites, ...names.filter((name) => !first.has(name))];
}

/** The outcome of a heart on a generated mix. */
export type MixHeart = 'kept' | 'removed' | 'full' | 'tooLong';

/** Reads the kept lists once per state scope, and changes them. */
export class KeptFavorites {
  private loading: Promise<void> | null = null;

  constructor(private readonly store: StateStore) {}

  /** Reads the frames, the mixes, the styles' order and "Favorites first"; once (again after a failure). */
  load(): Promise<void> {
    this.loading ??= (async () => {
      const [frames, mixes, order, isFirst] = await Promise.all([
        readPref('favFrames'),
        readPref('favMixes'),
        readPref('favOrder'),
        readPref('favoritesFirst'),
      ]);
      this.store.set(favoriteFramesProvider, frames);
      this.store.set(favoriteMixesProvider, mixes);
      this.store.set(favoriteOrderProvider, order);
      this.store.set(favoritesFirstProvider, isFirst);
    })();
    this.loading.catch(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /** Sets the favourite frames and stores them. */
  setFrames(frames: readonly string[]): Promise<void> {
    this.store.set(favoriteFramesProvider, frames);
    return writePref('favFrames', frames);
  }

  /** Sets the kept mixes and stores them. */
  setMixes(mixes: readonly string[]): Promise<void> {
    this.store.set(favoriteMixesProvider, mixes);
    return writePref('favMixes', mixes);
  }

  /** Sets the styles' order and stores it. */
  setOrder(order: readonly string[]): Promise<void> {
    this.store.set(favoriteOrderProvider, order);
    return writePref('favOrder', order);
  }

  /** A frame's heart: it joins the frames at their end, or leaves them. */
  toggleFrame(key: string): Promise<void> {
    const frames = this.store.get(favoriteFramesProvider);
    return this.setFrames(frames.includes(key) ? frames.filter((entry) => entry !== key) : [...frames, key]);
  }

  /** A mix's heart: kept at the end, or removed; nothing is kept beyond the limits. */
  toggleMix(text: string): { outcome: MixHeart; saved: Promise<void> } {
    const mixes = this.store.get(favoriteMixesProvider);
    if (mixes.includes(text)) {
      return { outcome: 'removed', saved: this.setMixes(mixes.filter((entry) => entry !== text)) };
    }
    if (text === '' || text.length > prefLimits.mixLength)
      return { outcome: 'tooLong', saved: Promise.resolve() };
    if (mixes.length >= prefLimits.mixes) return { outcome: 'full', saved: Promise.resolve() };
    return { outcome: 'kept', saved: this.setMixes([...mixes, text]) };
  }

  /** "Favorites first": shown at once, and stored. */
  setFavoritesFirst(isOn: boolean): Promise<void> {
    this.store.set(favoritesFirstProvider, isOn);
    return writePref('favoritesFirst', isOn);
  }
}
