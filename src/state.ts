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
