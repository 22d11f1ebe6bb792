// When a downward drag on the picker sheet closes it: let go past half of its
// height, or flung downward faster than 700 px/s. Otherwise it slides back.

/** Fling speed, in pixels per millisecond, that closes the sheet whatever the distance. */
export const closingFlingSpeed = 0.7;
/** Part of the sheet's height a drag must pass to close it. */
export const closingDragFraction = 0.5;

/** `offset`: how far the sheet was pulled down, in px; `speed`: its downward speed at release, px/ms. */
export function closesOnRelease(offset: number, speed: number, sheetHeight: number): boolean {
  if (offset <= 0) return false;
  if (speed >= closingFlingSpeed) return true;
  return sheetHeight > 0 && offset >= sheetHeight * closingDragFraction;
}

/** Downward speed over the recent pointer samples (time in ms, y in px), newest last. */
export function downwardSpeed(samples: readonly { time: number; y: number }[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  // Only the last 100 ms count, so that a drag that stopped before the release is no fling.
  const first = samples.find((s) => last.time - s.time <= 100) ?? last;
  const elapsed = last.time - first.time;
  return elapsed > 0 ? (last.y - first.y) / elapsed : 0;
}
