// The favourites: the style names marked with a card's heart, oldest first.
// They persist as a toggle log under "favList": every heart tap appends the
// tapped name, and a start replays the stored log through the same toggle, so
// a name is a favourite exactly when it occurs an odd number of times.
//
// Order of events that matters here:
// - A tap made before the stored log was read is kept: once the read lands,
//   the log becomes the stored log followed by those early taps and the
//   favourites become the replay of that merged log. No save is written
//   before that merge, so a save can never overwrite the stored history.
// - Saves run one after another, each writing the whole log as it is when
//   its turn comes, so the last write to land is always the newest log.
// - Nobody waits for these tasks; a failure ends in one crash report and the
//   next save opens the store again.
// - Until the stored log has been read, nobody can tell whether a style is a
//   favourite: `favoritesKnownProvider` stays false, and the hearts and the
//   favourites list wait for it. A read that failed makes the favourites known
//   as they are (the next save reads the stored log again and merges it).
import { useEffect } from 'react';
import { readPref, writePref } from '../platform/prefs';
import { platform } from '../platform/services';
import { atom, perStateScope, type StateStore, useAtomValue, useStore } from '../state';
import { incomingTextState } from './incomingText';
import { favoriteOrderProvider, KeptFavorites, type MixHeart } from './keptFavorites';
import { incrementAppLaunch, type ReviewContext, tryForReview } from './reviewPrompt';

/** The favourites list; every change replaces it with a new list, which notifies the watchers. */
export const favoriteProvider = atom<readonly string[]>([]);

/** False until the stored log has been read (or could not be): until then no heart can show its state. */
export const favoritesKnownProvider = atom(false);

/** Toggles a name: a present name leaves (every entry equal to it), an absent one joins at the end. */
export function addToFavorite(list: readonly string[], name: string): readonly string[] {
  return list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];
}

/**
 * The favourites that a toggle log leaves, applying its taps in order: what
 * `addToFavorite` tap by tap gives, in one pass. A Set keeps insertion order,
 * and a name deleted and added again stands at its end, so its time grows
 * with the log and not with the log times the list.
 */
export function replayFavorites(log: readonly string[]): readonly string[] {
  const favorites = new Set<string>();
  for (const name of log) if (!favorites.delete(name)) favorites.add(name);
  return [...favorites];
}

/** The holder's toggle: `store.set(FavoriteStyleNotifier, name)`. */
export const FavoriteStyleNotifier = atom(null, (get, set, name: string) => {
  set(favoriteProvider, addToFavorite(get(favoriteProvider), name));
});

/** Runs jobs one at a time, in the order they were queued, whatever each one's outcome. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * The home screen's favourites log, its load and its saves, one per state
 * scope (see `homeFavoritesState`).
 */
export class HomeFavoritesState {
  private log: string[] = [];
  private isMerged = false;
  private merging: Promise<void> | null = null;
  /** Raised at every change of the log; a save whose log was already written skips the write. */
  private version = 0;
  private savedVersion = -1;
  private hasStarted = false;
  private readonly saves = new SerialQueue();
  private readonly reviewSteps = new SerialQueue();

  /** The frames, the mixes and the styles' order, read with the log. */
  readonly kept: KeptFavorites;

  constructor(private readonly store: StateStore) {
    this.kept = new KeptFavorites(store);
  }

  /** The toggle log: the stored log, then every tap since, oldest first. */
  get favoriteLog(): readonly string[] {
    return this.log;
  }

  /** Reads the stored log, puts it before any early taps and replays the result. Runs its course once. */
  loadListFromPreferences(): Promise<void> {
    if (this.isMerged) return Promise.resolve();
    if (this.merging === null) {
      const merging = this.mergeStoredLog();
      this.merging = merging;
      merging.then(
        () => undefined,
        () => {
          if (this.merging === merging) this.merging = null;
          this.store.set(favoritesKnownProvider, true);
        },
      );
    }
    return this.merging;
  }

  private async mergeStoredLog(): Promise<void> {
    // Known together: the hearts of every list, and the Favorite sections, wait for both.
    const [stored] = await Promise.all([readPref('favList'), this.kept.load()]);
    this.log = [...stored, ...this.log];
    this.isMerged = true;
    this.version++;
    this.store.set(favoriteProvider, replayFavorites(this.log));
    this.store.set(favoritesKnownProvider, true);
  }

  /** Writes the whole log under "favList", after any earlier save and never before the stored log is merged. */
  saveListToPreferences(): Promise<void> {
    return this.saves.run(async () => {
      await this.loadListFromPreferences();
      if (this.savedVersion === this.version) return;
      const version = this.version;
      await writePref('favList', [...this.log]);
      this.savedVersion = version;
    });
  }

  /** Starts the save and then the review check; waits for neither. */
  storeFavoriteList(): void {
    this.detach(this.saveListToPreferences());
    if (!this.isFromOtherApp()) this.runReviewStep(tryForReview);
  }

  /** A heart tap: toggle, append to the log, store. A style that leaves also leaves the styles' order. */
  onHeart(styleName: string): void {
    this.store.set(FavoriteStyleNotifier, styleName);
    this.log.push(styleName);
    this.version++;
    const order = this.store.get(favoriteOrderProvider);
    if (order.includes(styleName))
      this.detach(this.kept.setOrder(order.filter((name) => name !== styleName)));
    this.storeFavoriteList();
  }

  /** A frame's heart: it joins or leaves the favourite frames, and the review prompt gets its chance. */
  onFrameHeart(key: string): void {
    this.detach(this.kept.toggleFrame(key));
    this.giveReviewChance();
  }

  /** A mix's heart: kept as made, or removed; 'full' when 100 are kept already (nothing changes). */
  onMixHeart(text: string): MixHeart {
    const { outcome, saved } = this.kept.toggleMix(text);
    this.detach(saved);
    this.giveReviewChance();
    return outcome;
  }

  /** After a heart tap that stores no log: the review check that follows every heart tap. */
  giveReviewChance(): void {
    if (!this.isFromOtherApp()) this.runReviewStep(tryForReview);
  }

  /**
   * The home screen's start: load the favourites and count the launch, once per state scope.
   * A start with a text from another app is no launch of the app for the review prompt.
   */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.detach(this.loadListFromPreferences());
    if (!this.isFromOtherApp()) this.runReviewStep(incrementAppLaunch);
  }

  /** A run that a text from another app started (or reached) never asks for a review. */
  private isFromOtherApp(): boolean {
    return incomingTextState(this.store).isFromOtherApp;
  }

  /**
   * Launch counting and review checks run one at a time, each after the
   * writes its predecessor started, so two quick taps never read the same
   * count or both find the review still due.
   */
  private runReviewStep(step: (context: ReviewContext) => Promise<void>): void {
    const job = async () => {
      const writes: Promise<void>[] = [];
      const context: ReviewContext = {
        inAppReview: platform().inAppReview,
        detachWrite: (write) => {
          writes.push(write);
          this.detach(write);
        },
        detach: (task) => this.detach(task),
      };
      try {
        await step(context);
      } finally {
        await Promise.allSettled(writes);
      }
    };
    this.detach(this.reviewSteps.run(job));
  }

  /** A task nobody waits for: its failure goes to the crash reporter, once. */
  private detach(task: Promise<unknown>): void {
    task.catch((error: unknown) => {
      platform().crash.recordError(error, error instanceof Error ? error.stack : undefined);
    });
  }
}

/** The favourites state of a state scope, created on first use and kept with the scope. */
export const homeFavoritesState = perStateScope((store) => new HomeFavoritesState(store));

/** The watched favourites, whether they are known yet, and the heart action. */
export function useFavorites(): {
  favorites: readonly string[];
  areFavoritesKnown: boolean;
  onHeart(styleName: string): void;
} {
  const state = homeFavoritesState(useStore());
  const favorites = useAtomValue(favoriteProvider);
  const areFavoritesKnown = useAtomValue(favoritesKnownProvider);
  return { favorites, areFavoritesKnown, onHeart: (styleName) => state.onHeart(styleName) };
}

/** Loads the stored favourites and counts the launch when the home screen starts (once per state scope). */
export function useHomeStartTasks(): void {
  const store = useStore();
  useEffect(() => {
    homeFavoritesState(store).start();
  }, [store]);
}
