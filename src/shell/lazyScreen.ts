// A screen whose code is a chunk of its own, fetched after the first screen
// is up (or when the screen is opened first, whichever comes sooner), so the
// first screen does not wait for code it does not draw.
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export interface LazyScreen<P extends object> {
  /**
   * The component to draw: the screen itself once its code is here, else a
   * stand-in that suspends until the code has arrived and then draws the
   * screen with the same props. Needs a Suspense boundary above it.
   */
  component(): ComponentType<P>;
  /** Fetches the code; resolves once it is here, rejects when it could not be fetched. */
  preload(): Promise<void>;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let standIn: LazyExoticComponent<ComponentType<P>> | undefined;

  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next opening tries again (the network may be back by then).
        pending = undefined;
        standIn = undefined;
        throw error;
      },
    );
    return pending;
  };

  return {
    component() {
      if (loaded) return loaded;
      standIn ??= lazy(() => fetchCode().then((component) => ({ default: component })));
      return standIn;
    },
    preload: () => fetchCode().then(() => undefined),
  };
}
