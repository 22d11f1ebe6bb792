// How a drag moves a bottom sheet: the host's rule, told of each move of the
// finger, and the finger's speed when it lets go.

/** Where a sheet stands: its height as a part of the page's, and how far it is pulled down, in px. */
export interface SheetPose {
  readonly size: number;
  readonly offset: number;
}

/** What the host's drag rule is told of one move of the finger. */
export interface SheetMove {
  /** Since the last move, in px; positive: downward. */
  readonly dy: number;
  /** Since the press, in px; positive: downward. */
  readonly pulled: number;
  /** How far the dragged area's content is scrolled, 0 where it does not scroll. */
  readonly scrollTop: number;
  readonly pageHeight: number;
}

/** How a drag moves a sheet. */
export interface SheetDragRule {
  /**
   * Whether a press that moved by (dx, dy) since it began is a drag of the
   * sheet ('drag'), may still become one ('wait'), or is left to the content
   * ('leave'). Without it every move drags.
   */
  starts?(dx: number, dy: number): 'drag' | 'wait' | 'leave';
  /** The pose after one move, and how far to scroll the dragged area's content. */
  move(pose: SheetPose, move: SheetMove): { pose: SheetPose; scrollBy: number };
  /** Where the sheet rests once let go; `speed` is the finger's downward speed, px/ms. */
  release(pose: SheetPose, speed: number, sheetHeight: number): SheetPose | 'close';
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
