// How a drag moves the style action sheet. Its height is a fraction of the
// screen height: it opens at `initialSize`, rests between `minSize` and
// `maxSize`, and a drag on its text first resizes it up to `maxSize` before the
// text scrolls (and, dragging down, scrolls the text back to its top before the
// sheet shrinks). Released below `minSize`, the sheet closes.
import type { SheetDragRule } from '../components/sheetGesture';

export const initialSize = 0.5;
export const minSize = 0.49;
export const maxSize = 0.9;

export interface SheetDragStep {
  /** The sheet's new height as a fraction of the screen. */
  size: number;
  /** How far to scroll the text, in pixels (positive: toward its end). */
  scrollBy: number;
}

/**
 * One step of a drag by `dy` pixels (positive: the finger moved down) on a
 * sheet of `size` whose text is scrolled by `scrollTop`. A drag on the handle
 * passes `scrollTop` 0 and ignores `scrollBy`.
 */
export function dragSheet(size: number, scrollTop: number, dy: number, screenHeight: number): SheetDragStep {
  if (screenHeight <= 0 || dy === 0) return { size, scrollBy: 0 };
  if (dy < 0) {
    const room = Math.max(0, (maxSize - size) * screenHeight);
    const grow = Math.min(room, -dy);
    return { size: Math.min(maxSize, size + grow / screenHeight), scrollBy: -dy - grow };
  }
  const unscroll = Math.min(Math.max(0, scrollTop), dy);
  const shrink = dy - unscroll;
  return { size: Math.max(0, size - shrink / screenHeight), scrollBy: -unscroll };
}

/** Where the sheet rests once the drag ends: closed below its smallest size. */
export function releaseSheet(size: number): number | 'close' {
  if (size < minSize) return 'close';
  return Math.min(maxSize, size);
}

/** The action sheet's drag: it resizes between its sizes, and a drag on the text scrolls it past them. */
export const resizeBetweenSizes: SheetDragRule = {
  move(pose, { dy, scrollTop, pageHeight }) {
    const step = dragSheet(pose.size, scrollTop, dy, pageHeight);
    return { pose: { size: step.size, offset: 0 }, scrollBy: step.scrollBy };
  },
  release(pose) {
    const rest = releaseSheet(pose.size);
    return rest === 'close' ? 'close' : { size: rest, offset: 0 };
  },
};
