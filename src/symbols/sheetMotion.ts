// How the symbol sheet slides: shared by the sheet and its body, which is a chunk of its own.

/** How long the sheet takes to slide up, and back down, in milliseconds. */
export const enterMs = 250;
export const exitMs = 200;

export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}
