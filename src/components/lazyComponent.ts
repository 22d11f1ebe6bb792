// A part of the app whose code is a chunk of its own (a screen, a sheet's
// body), fetched when the part is drawn first or once the user has started on
// the first screen, whichever comes sooner: the first screen neither waits for
// code it does not draw nor shares the network and the processor with it
// before it takes input.
import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

export interface LazyComponent<P extends object> {
  /**
   * The component to draw: the part itself once its code is here, else a
   * stand-in that suspends until the code has arrived and then draws the
   * part with the same props. Needs a Suspense boundary above it.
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
      if (loaded) return loaded;
      standIn ??= lazy(() => fetchCode().then((component) => ({ default: component })));
      return standIn;
    },
    loaded: () => loaded,
    preload: () => fetchCode().then(() => undefined),
  };
}

// Where the engine names the module whose fetch failed: "Failed to fetch dynamically imported
// module: <address>" (Chromium), "error loading dynamically imported module: <address>" (Firefox).
const failedModule = /dynamically imported module: (\S+)\s*$/;

/**
 * `load` (an `import()` of a chunk), made to fetch again after a failure. Chromium up to at
 * least 153 keeps a failed dynamic import's error for the life of the page, so the same
 * `import()` never fetches the chunk again, even once the network is back. After a failure that
 * names the module's address, the next call imports that address with a fresh query instead: a
 * module that never loaded, so nothing of it runs twice. Engines that fetch again by themselves,
 * or name no address, go through `load` each time.
 */
export function retryingImport<M>(load: () => Promise<M>): () => Promise<M> {
  let failedAddress: string | undefined;
  let attempt = 0;
  const remember = (error: unknown): never => {
    const address = error instanceof Error ? failedModule.exec(error.message)?.[1] : undefined;
    if (address !== undefined) failedAddress = address.split('?')[0];
    throw error;
  };
  return () => {
    if (failedAddress === undefined) return load().catch(remember);
    attempt++;
    return (import(/* @vite-ignore */ `${failedAddress}?attempt=${attempt}`) as Promise<M>).catch(remember);
  };
}

/**
 * Runs `task` once the page is idle (after the frames in progress), or after
 * `timeoutMs` at the latest; returns its cancel. Where the browser cannot tell
 * idle time, it runs on the next turn.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

const firstInputs = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

/**
 * Runs `task` once the user has first pressed, touched, typed or scrolled
 * anywhere on the page, as soon as the page is idle after that; returns its
 * cancel.
 */
export function whenUserStarts(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const stopListening = () => {
    for (const type of firstInputs) window.removeEventListener(type, start, { capture: true });
  };
  const start = () => {
    stopListening();
    cancelIdle = whenIdle(task);
  };
  for (const type of firstInputs) window.addEventListener(type, start, { capture: true, passive: true });
  return () => {
    stopListening();
    cancelIdle?.();
  };
}
