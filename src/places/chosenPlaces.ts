// The places the user posts to, stored under "postPlaces": read once per run when something first
// asks, and kept in step with each change saved from Settings. Read through subscribe/getSnapshot.
import { prefDefaults } from '../platform/prefKeys';
import { readPref, writePref } from '../platform/prefs';
import { type Place, places } from './places';

/** The chosen places in the table's order; ids the table does not know are left out. */
export function placesOf(ids: readonly string[]): readonly Place[] {
  return places.filter((place) => ids.includes(place.id));
}

let chosen: readonly Place[] | undefined;
let reading: Promise<readonly Place[]> | null = null;
const listeners = new Set<() => void>();

function set(next: readonly Place[]): void {
  chosen = next;
  for (const listener of [...listeners]) listener();
}

/** The chosen places; undefined until they have been read. */
export const getChosenPlaces = (): readonly Place[] | undefined => chosen;

export function subscribeChosenPlaces(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reads the stored choice once per run; a store that cannot be read gives the default. */
export function loadChosenPlaces(): Promise<readonly Place[]> {
  reading ??= readPref('postPlaces')
    .catch(() => prefDefaults.postPlaces)
    .then((ids) => {
      if (chosen === undefined) set(placesOf(ids));
      return chosen as readonly Place[];
    });
  return reading;
}

/** Saves a new choice; the places change only once the store has taken it (a failure rejects). */
export async function saveChosenPlaces(next: readonly Place[]): Promise<void> {
  await writePref(
    'postPlaces',
    next.map((place) => place.id),
  );
  set(next);
}

/** Forgets what was read, so the next reader reads the store again. For tests. */
export function forgetChosenPlaces(): void {
  chosen = undefined;
  reading = null;
}
