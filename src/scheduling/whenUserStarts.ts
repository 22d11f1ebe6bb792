import { whenIdle } from './whenIdle';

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
