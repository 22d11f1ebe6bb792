// The open symbol sheet (see SymbolSelectionSheet.tsx): the transparent
// backdrop, the sheet with its tab bar and grids, the drag that closes it and
// the focus it takes and gives back. A chunk of its own: the first screen
// draws no sheet, so it does not wait for this code.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import {
  type ReactElement,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { closesOnRelease, downwardSpeed } from './dragToClose';
import { keepFocus } from './SymbolGrid';
import { SymbolTabs } from './SymbolTabs';
import { enterMs, exitMs, prefersReducedMotion } from './sheetMotion';

/** The sheet's height, as a part of the page's: the usual height of a modal bottom sheet. */
const sheetHeight = '56.25%';
/** How far a press may wander before it counts as a drag. */
const dragSlop = 8;

const slideUp = keyframes`
  from { transform: translateY(100%); }
  to { transform: translateY(0); }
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

export interface SheetLayerProps {
  isOpen: boolean;
  onClose: () => void;
  onPick: (symbol: string) => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  isDragging: boolean;
  samples: { time: number; y: number }[];
}

export function SheetLayer({ isOpen, onClose, onPick }: SheetLayerProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const openerRef = useRef<Element | null>(null);
  const swallowClick = useRef(false);

  useLayoutEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    const opener = sheet.ownerDocument.activeElement;
    openerRef.current = opener;
    if (!isTextInput(opener)) sheet.focus({ preventScroll: true });
  }, []);

  useLayoutEffect(() => {
    const sheet = sheetRef.current;
    if (isOpen || !sheet) return;
    const opener = openerRef.current;
    if (sheet.contains(sheet.ownerDocument.activeElement)) {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      else (sheet.ownerDocument.activeElement as HTMLElement | null)?.blur();
    }
    const reduced = prefersReducedMotion();
    sheet.style.transition = reduced ? 'none' : `transform ${exitMs}ms cubic-bezier(0.4, 0, 1, 1)`;
    sheet.style.transform = 'translateY(100%)';
  }, [isOpen]);

  const settle = (offset: number, animate: boolean) => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    sheet.style.transition = animate && !prefersReducedMotion() ? `transform ${enterMs}ms ease-out` : 'none';
    sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  // A press on the tab bar may become a drag: from then on its moves are
  // followed wherever they go, not only over the bar.
  const stopFollowing = useRef<(() => void) | null>(null);
  useEffect(() => () => stopFollowing.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    swallowClick.current = false;
    if (!isOpen || !event.isPrimary || event.button !== 0) return;
    stopFollowing.current?.();
    const drag: Drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      isDragging: false,
      samples: [{ time: event.timeStamp, y: event.clientY }],
    };
    const view = event.currentTarget.ownerDocument.defaultView;
    if (!view) return;
    const onMove = (move: PointerEvent) => {
      if (move.pointerId !== drag.pointerId) return;
      const dx = move.clientX - drag.startX;
      const dy = move.clientY - drag.startY;
      if (!drag.isDragging) {
        if (Math.abs(dx) > dragSlop && Math.abs(dx) >= Math.abs(dy)) {
          stop(); // a sideways move scrolls the tab bar
          return;
        }
        if (dy <= dragSlop || Math.abs(dy) <= Math.abs(dx)) return;
        drag.isDragging = true;
      }
      drag.samples.push({ time: move.timeStamp, y: move.clientY });
      if (drag.samples.length > 20) drag.samples.shift();
      settle(Math.max(0, dy), false);
    };
    const onEnd = (end: PointerEvent) => {
      if (end.pointerId !== drag.pointerId) return;
      stop();
      if (!drag.isDragging) return;
      swallowClick.current = true;
      const offset = Math.max(0, end.clientY - drag.startY);
      drag.samples.push({ time: end.timeStamp, y: end.clientY });
      const height = sheetRef.current?.clientHeight ?? 0;
      if (end.type === 'pointerup' && closesOnRelease(offset, downwardSpeed(drag.samples), height)) onClose();
      else settle(0, true);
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
  };

  const onKeyDown = (event: ReactKeyboardEvent<HTMLElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    }
  };

  const dragArea = (bar: ReactNode): ReactElement => (
    <Box
      data-drag-area=""
      onPointerDown={onPointerDown}
      sx={{ flexShrink: 0, pt: 1, touchAction: 'pan-x', cursor: 'grab' }}
    >
      {bar}
    </Box>
  );

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        overflow: 'hidden',
        pointerEvents: isOpen ? 'auto' : 'none',
      }}
    >
      <Box
        data-testid="symbols-backdrop"
        aria-hidden
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
        onClick={onClose}
        sx={{ position: 'absolute', inset: 0, backgroundColor: 'transparent', touchAction: 'none' }}
      />
      <Box
        ref={sheetRef}
        role="dialog"
        aria-label="Symbols"
        aria-hidden={isOpen ? undefined : true}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onMouseDown={keepFocus}
        onClickCapture={(event) => {
          // The click that ends a drag picks nothing.
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          mx: 'auto',
          maxWidth: 640,
          height: sheetHeight,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.paper',
          backgroundImage: 'none',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          boxShadow: 8,
          overflow: 'hidden',
          outline: 'none',
          pb: 'env(safe-area-inset-bottom)',
          animation: `${slideUp} ${enterMs}ms cubic-bezier(0, 0, 0.2, 1)`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <SymbolTabs onPick={onPick} renderBar={dragArea} />
      </Box>
    </Box>
  );
}
