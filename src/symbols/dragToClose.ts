// When a downward drag on the picker sheet closes it: let go past half of its
// height, or flung downward faster than 700 px/s. Otherwise it slides back.
import type { SheetDragRule } from '../components/sheetGesture';

/** How far a press may wander before it counts as a drag. */
export const dragSlop = 8;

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

/** The picker's drag: only a pull downward moves it, and a sideways move is the tab bar's to scroll. */
export const dragToClose: SheetDragRule = {
  starts(dx, dy) {
    if (Math.abs(dx) > dragSlop && Math.abs(dx) >= Math.abs(dy)) return 'leave';
    return dy <= dragSlop || Math.abs(dy) <= Math.abs(dx) ? 'wait' : 'drag';
  },
  move: (pose, { pulled }) => ({ pose: { size: pose.size, offset: Math.max(0, pulled) }, scrollBy: 0 }),
  release: (pose, speed, sheetHeight) =>
    closesOnRelease(pose.offset, speed, sheetHeight) ? 'close' : { size: pose.size, offset: 0 },
};
