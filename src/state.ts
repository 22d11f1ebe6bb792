// The one application-wide state scope. Features define their atoms here
// through `atom` and reach them with the hooks; nothing else imports jotai.
import { createStore } from 'jotai';

export type { Atom, PrimitiveAtom, WritableAtom } from 'jotai';
export { atom, Provider as StateScope, useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';

/** The store of the running app: one per process. Tests make their own with createStateStore. */
export const appStore = createStore();
export const createStateStore = createStore;
/** One state scope's store: the app's, or a test's own. */
export type StateStore = ReturnType<typeof createStore>;

/**
 * One value per state scope, made by `create` the first time a scope's store asks for it and kept
 * as long as that store lives (a feature's state beside its atoms, such as the favourites log).
 */
export function perStateScope<T extends object>(create: (store: StateStore) => T): (store: StateStore) => T {
  const values = new WeakMap<StateStore, T>();
  return (store) => {
    let value = values.get(store);
    if (value === undefined) {
      value = create(store);
      values.set(store, value);
    }
    return value;
  };
}
