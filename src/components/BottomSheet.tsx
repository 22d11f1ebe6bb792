// A sheet that slides up from the bottom of its page, over a backdrop that
// closes it when tapped. It takes the focus when it opens (unless the host's
// rule says to leave it where it is) and gives it back when it closes; Escape
// closes it, and Tab and Shift+Tab go round its controls once the focus is in
// it. A modal sheet makes the rest of the page inert while it is open. How a
// drag moves it is the host's rule: the style card's sheet resizes between snap
// sizes, the symbol picker closes on a pull downward.
//
// It is drawn inside the calling page, not over the whole document, so a page
// pushed on top covers it like the rest of its page.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import {
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { makeOthersInert, wrappedTabStop } from './sheetFocus';
import { downwardSpeed, type SheetDragRule, type SheetPose } from './sheetGesture';
import { enterMs, exitMs, prefersReducedMotion } from './sheetPresence';

export interface DragAreaOptions {
  /** The area's scrolling element, whose content a drag also scrolls. */
  scroller?: { readonly current: HTMLElement | null };
  /** Whether a mouse drags here too; a mouse over text selects it and scrolls with its wheel. */
  isMouseDrag?: boolean;
}

export interface DragAreaProps {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
}

export interface BottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** The sheet's size when it opens, as a part of the page's height. */
  size: number;
  drag: SheetDragRule;
  /** The backdrop's colour; transparent leaves the page undimmed. */
  backdropColor: string;
  backdropTestId?: string;
  /**
   * Whether the sheet leaves the focus in a text input: then it takes no focus
   * from one when it opens, and no press on it or its backdrop moves the focus.
   */
  keepsInputFocus?: boolean;
  radius: number;
  maxWidth?: number;
  /** The accessible name: the id of the element that holds it, or the name itself. */
  labelledBy?: string;
  label?: string;
  /** Whether the sheet holds the focus: everything outside it is inert while it is open. */
  isModal?: boolean;
  /**
   * Where the focus goes back to when the sheet closes, if not to the element that held it when
   * the sheet opened (a row opened by a tap that focused nothing).
   */
  returnFocus?: HTMLElement | null;
  /** The content; `dragArea` gives the props that make an element a place to drag the sheet by. */
  children: (dragArea: (options?: DragAreaOptions) => DragAreaProps) => ReactNode;
}

const slideUp = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
`;
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

function isTextInput(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'image', 'file', 'range', 'color'].includes(
      element.type,
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

function keepFocus(event: SyntheticEvent): void {
  event.preventDefault();
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastY: number;
  isDragging: boolean;
  scroller: HTMLElement | null;
  samples: { time: number; y: number }[];
}

export function BottomSheet({
  isOpen,
  onClose,
  size,
  drag: rule,
  backdropColor,
  backdropTestId,
  keepsInputFocus = false,
  radius,
  maxWidth,
  labelledBy,
  label,
  isModal = false,
  returnFocus,
  children,
}: BottomSheetProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const pose = useRef<SheetPose>({ size, offset: 0 });
  const swallowClick = useRef(false);
  const stopFollowing = useRef<(() => void) | null>(null);
  useEffect(() => () => stopFollowing.current?.(), []);

  /** Shows a pose; the height and the pull go to the element, not through React, so a drag draws no content. */
  const show = (next: SheetPose, animate: boolean) => {
    pose.current = next;
    const sheet = sheetRef.current;
    if (!sheet) return;
    sheet.style.transition = animate && !prefersReducedMotion() ? `transform ${enterMs}ms ease-out` : 'none';
    sheet.style.height = `${next.size * 100}%`;
    sheet.style.transform = next.offset > 0 ? `translateY(${next.offset}px)` : '';
  };

  // Each opening starts at the opening size; a closing slides the sheet away.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at each opening and closing only
  useLayoutEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    if (isOpen) {
      show({ size, offset: 0 }, sheet.style.transform !== '');
      return;
    }
    stopFollowing.current?.();
    sheet.style.transition = prefersReducedMotion()
      ? 'none'
      : `transform ${exitMs}ms cubic-bezier(0.4, 0, 1, 1)`;
    sheet.style.transform = 'translateY(100%)';
  }, [isOpen]);

  // The focus, after the commit: React puts back the focus that a commit moved.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at each opening and closing only
  useEffect(() => {
    const sheet = sheetRef.current;
    const layer = layerRef.current;
    if (!isOpen || !sheet || !layer) return;
    const page = sheet.ownerDocument;
    const opener = page.activeElement;
    const returnTo = returnFocus ?? opener;
    if (!(keepsInputFocus && isTextInput(opener))) sheet.focus({ preventScroll: true });
    // After the opener is known: an element that turns inert loses the focus.
    const release = isModal ? makeOthersInert(layer) : undefined;
    return () => {
      release?.();
      // Closed with the focus inside, or with the focus lost: give it back to where it came from,
      // if that is still drawn.
      const active = page.activeElement;
      if (active !== null && active !== page.body && !sheet.contains(active)) return;
      if (returnTo instanceof HTMLElement && returnTo.isConnected) returnTo.focus({ preventScroll: true });
      else if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      else (active as HTMLElement | null)?.blur();
    };
  }, [isOpen]);

  // Escape closes the sheet wherever the focus is on its page (a focused input beside the symbol
  // picker too), unless a page above covers it: then its page is inert.
  useEffect(() => {
    const layer = layerRef.current;
    if (!isOpen || !layer) return;
    const page = layer.ownerDocument;
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || layer.closest('[inert]') !== null) return;
      event.stopPropagation();
      onClose();
    };
    page.addEventListener('keydown', onEscape, true);
    return () => page.removeEventListener('keydown', onEscape, true);
  }, [isOpen, onClose]);

  const dragArea = ({ scroller, isMouseDrag = true }: DragAreaOptions = {}): DragAreaProps => ({
    onPointerDown(event) {
      swallowClick.current = false;
      if (!isOpen || !event.isPrimary || event.button !== 0) return;
      if (!isMouseDrag && event.pointerType === 'mouse') return;
      const view = event.currentTarget.ownerDocument.defaultView;
      if (!view) return;
      stopFollowing.current?.();
      const press: Drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastY: event.clientY,
        isDragging: false,
        scroller: scroller?.current ?? null,
        samples: [{ time: event.timeStamp, y: event.clientY }],
      };
      // From here the press is followed wherever it goes, not only over the area.
      const onMove = (move: PointerEvent) => {
        if (move.pointerId !== press.pointerId) return;
        if (!press.isDragging) {
          const start = rule.starts?.(move.clientX - press.startX, move.clientY - press.startY) ?? 'drag';
          if (start === 'leave') return stop();
          if (start === 'wait') return;
          press.isDragging = true;
        }
        press.samples.push({ time: move.timeStamp, y: move.clientY });
        if (press.samples.length > 20) press.samples.shift();
        const step = rule.move(pose.current, {
          dy: move.clientY - press.lastY,
          pulled: move.clientY - press.startY,
          scrollTop: press.scroller?.scrollTop ?? 0,
          pageHeight: layerRef.current?.clientHeight ?? 0,
        });
        press.lastY = move.clientY;
        if (press.scroller && step.scrollBy !== 0) press.scroller.scrollTop += step.scrollBy;
        show(step.pose, false);
      };
      const onEnd = (end: PointerEvent) => {
        if (end.pointerId !== press.pointerId) return;
        stop();
        if (!press.isDragging) return;
        swallowClick.current = true;
        press.samples.push({ time: end.timeStamp, y: end.clientY });
        const speed = end.type === 'pointerup' ? downwardSpeed(press.samples) : 0;
        const rest = rule.release(pose.current, speed, sheetRef.current?.clientHeight ?? 0);
        if (rest === 'close') onClose();
        else show(rest, true);
      };
      const stop = () => {
        view.removeEventListener('pointermove', onMove);
        view.removeEventListener('pointerup', onEnd);
        view.removeEventListener('pointercancel', onEnd);
        stopFollowing.current = null;
      };
      view.addEventListener('pointermove', onMove);
      view.addEventListener('pointerup', onEnd);
      view.addEventListener('pointercancel', onEnd);
      stopFollowing.current = stop;
    },
  });

  // Tab from the last control goes round to the first, and Shift+Tab from the first to the last.
  const onKeyDown = (event: ReactKeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const sheet = event.currentTarget;
    const next = wrappedTabStop(sheet, sheet.ownerDocument.activeElement, event.shiftKey);
    if (next === null) return;
    event.preventDefault();
    next.focus();
  };
  const focusKeeper = keepsInputFocus ? keepFocus : undefined;

  return (
    <Box
      ref={layerRef}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        overflow: 'hidden',
        pointerEvents: isOpen ? 'auto' : 'none',
      }}
    >
      <Box
        data-testid={backdropTestId}
        aria-hidden
        onPointerDown={focusKeeper}
        onMouseDown={focusKeeper}
        onClick={onClose}
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: backdropColor,
          touchAction: 'none',
          opacity: isOpen ? 1 : 0,
          transition: `opacity ${exitMs}ms linear`,
          animation: `${fadeIn} ${enterMs}ms linear`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none', transition: 'none' },
        }}
      />
      <Box
        ref={sheetRef}
        role="dialog"
        aria-modal={isModal ? 'true' : undefined}
        aria-labelledby={labelledBy}
        aria-label={label}
        aria-hidden={isOpen ? undefined : true}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onMouseDown={focusKeeper}
        onClickCapture={(event) => {
          // The click that ends a drag presses nothing.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        style={{ height: `${size * 100}%` }}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          mx: 'auto',
          maxWidth,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          backgroundImage: 'none',
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          boxShadow: 8,
          overflow: 'hidden',
          outline: 'none',
          animation: `${slideUp} ${enterMs}ms cubic-bezier(0, 0, 0.2, 1)`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {children(dragArea)}
      </Box>
    </Box>
  );
}
