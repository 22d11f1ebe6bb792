// How a bottom sheet comes and goes: its slide times, and how long a closed
// sheet stays drawn. A module of its own, so that a host can keep a sheet
// mounted without fetching the sheet's code.
import { useEffect, useState } from 'react';

/** How long the sheet takes to slide up, and back down, in milliseconds. */
export const enterMs = 250;
export const exitMs = 200;

export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** Whether a closed sheet is still drawn: true until it has slid away. */
export function useSheetPresence(isOpen: boolean): boolean {
  const [isMounted, setMounted] = useState(isOpen);
  if (isOpen && !isMounted) setMounted(true);
  useEffect(() => {
    if (isOpen || !isMounted) return;
    const timer = setTimeout(() => setMounted(false), prefersReducedMotion() ? 0 : exitMs);
    return () => clearTimeout(timer);
  }, [isOpen, isMounted]);
  return isMounted;
}
