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

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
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
