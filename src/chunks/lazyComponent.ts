// A part of the app whose code is a chunk of its own (a screen, a sheet's
// body), fetched when the part is drawn first or once the user has started on
// the first screen, whichever comes sooner: the first screen neither waits for
// code it does not draw nor shares the network and the processor with it
// before it takes input.
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { retryingImport } from './retryingImport';

export interface LazyComponent<P extends object> {
  /**
   * The component to draw: a stand-in that suspends until the code has
   * arrived and then draws the part with the same props (the same stand-in
   * from then on), or the part itself where its code was here before any
   * stand-in was needed. Needs a Suspense boundary above it.
   */
  component(): ComponentType<P>;
  /** The part itself once its code is here, else undefined. */
  loaded(): ComponentType<P> | undefined;
  /** Fetches the code; resolves once it is here, rejects when it could not be fetched. */
  preload(): Promise<void>;
}

/**
 * A part whose code is the module `load` imports, drawn as the component `pick` takes from it.
 * A fetch that failed is tried again at the next drawing or preload (see `retryingImport`).
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  const importModule = retryingImport(load);
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let standIn: LazyExoticComponent<ComponentType<P>> | undefined;

  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= importModule().then(
      (module) => {
        const component = pick(module);
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next drawing tries again (the network may be back by then).
        pending = undefined;
        standIn = undefined;
        throw error;
      },
    );
    return pending;
  };

  return {
    component() {
      // Once a stand-in has been handed out it stays the part's component: handing out the part
      // itself after that changed the type under the parts drawn before the code came, so React
      // drew them anew at their next drawing, with their state lost and their work done again.
      if (standIn) return standIn;
      if (loaded) return loaded;
      standIn = lazy(() => fetchCode().then((component) => ({ default: component })));
      return standIn;
    },
    loaded: () => loaded,
    preload: () => fetchCode().then(() => undefined),
  };
}
