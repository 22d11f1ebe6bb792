// The action sheet of a style card: the text in large type, wrapping, and a
// bar with Repeat, Copy and Share. It opens at half the screen and can be
// dragged between 0.49 and 0.9 of it; a drag on the text grows the sheet
// first and scrolls the text once the sheet is at full size. Released below
// its smallest size, tapped outside, or sent back, it closes.
//
// It is drawn inside the home page (not over the whole document), so a page
// pushed from it covers it, and it is still open when that page goes.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Repeat from '@mui/icons-material/Repeat';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import {
  memo,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  Suspense,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { lazyComponent } from '../components/lazyComponent';
import { useLettrova } from '../components/lettrovaTheme';
import { pushNamed, useBackClose } from '../navigation/navigation';
import { copyText, type SheetRow, StyleCardActionsContext, shareText } from './cardActions';
import { dragSheet, initialSize, releaseSheet } from './sheetDrag';

interface StyleActionSheetProps {
  /** The text of the card whose sheet is open; null while closed. */
  text: string | null;
  /** The row the text comes from, which the sheet names and reads out; none for any other text. */
  row?: SheetRow | undefined;
  onClose: () => void;
}

// What the sheet says about its text is a chunk of its own, fetched with the first sheet.
const sheetAbout = lazyComponent(() => import('./SheetAbout').then((module) => module.SheetAbout));

interface Drag {
  pointerId: number;
  lastY: number;
  /** A drag on the text also scrolls it; a drag on the handle only resizes. */
  scrolls: boolean;
}

export const StyleActionSheet = memo(function StyleActionSheet({
  text,
  row,
  onClose,
}: StyleActionSheetProps) {
  const isOpen = text !== null;
  const actions = useContext(StyleCardActionsContext);
  const { isDark, palette, scheme } = useLettrova();
  const titleId = useId();
  const layerRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  const dragRef = useRef<Drag | null>(null);
  const [size, setSize] = useState(initialSize);
  const sizeRef = useRef(initialSize);
  // The text stays drawn while the sheet slides away.
  const [shownText, setShownText] = useState(text ?? '');
  const [shownRow, setShownRow] = useState(row);
  const [isMounted, setMounted] = useState(isOpen);

  useBackClose(isOpen, onClose);

  if (isOpen && (!isMounted || shownText !== text || shownRow !== row)) {
    setMounted(true);
    setShownText(text);
    setShownRow(row);
  }

  useEffect(() => {
    if (!isOpen) return;
    sizeRef.current = initialSize;
    setSize(initialSize);
    if (textRef.current) textRef.current.scrollTop = 0;
    const dialog = dialogRef.current;
    const opener = dialog?.ownerDocument.activeElement;
    dialog?.focus({ preventScroll: true });
    return () => {
      // Closed with the focus inside: give it back to the card it came from, if that is still drawn.
      if (!dialog?.contains(dialog.ownerDocument.activeElement)) return;
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      else (dialog.ownerDocument.activeElement as HTMLElement | null)?.blur();
    };
  }, [isOpen]);

  const resize = (next: number) => {
    sizeRef.current = next;
    setSize(next);
  };

  const startDrag = (scrolls: boolean) => (event: ReactPointerEvent<HTMLElement>) => {
    if (scrolls && event.pointerType === 'mouse') return; // a mouse selects text and scrolls with its wheel
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragRef.current = { pointerId: event.pointerId, lastY: event.clientY, scrolls };
  };
  const moveDrag = (event: ReactPointerEvent<HTMLElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dy = event.clientY - drag.lastY;
    drag.lastY = event.clientY;
    const screenHeight = layerRef.current?.clientHeight ?? 0;
    const textEl = textRef.current;
    const scrollTop = drag.scrolls && textEl ? textEl.scrollTop : 0;
    const step = dragSheet(sizeRef.current, scrollTop, dy, screenHeight);
    if (drag.scrolls && textEl && step.scrollBy !== 0) textEl.scrollTop += step.scrollBy;
    if (step.size !== sizeRef.current) resize(step.size);
  };
  const endDrag = (event: ReactPointerEvent<HTMLElement>) => {
    const drag = dragRef.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    dragRef.current = null;
    const rest = releaseSheet(sizeRef.current);
    if (rest === 'close') onClose();
    else resize(rest);
  };
  const dragHandlers = (scrolls: boolean) => ({
    onPointerDown: startDrag(scrolls),
    onPointerMove: moveDrag,
    onPointerUp: endDrag,
    onPointerCancel: endDrag,
  });

  const onKeyDown = (event: ReactKeyboardEvent<HTMLElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    }
  };

  if (!isMounted) return null;
  const sheetText = shownText;
  const About = sheetAbout.component();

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
      <Fade in={isOpen} appear>
        <Box onClick={onClose} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }} />
      </Fade>
      <Slide in={isOpen} appear direction="up" onExited={() => setMounted(false)}>
        <Box
          ref={dialogRef}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          onKeyDown={onKeyDown}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: `${size * 100}%`,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: 'background.paper',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflow: 'hidden',
            outline: 'none',
            boxShadow: 8,
          }}
        >
          <Box
            data-drag-handle=""
            {...dragHandlers(false)}
            sx={{
              flexShrink: 0,
              height: 28,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              touchAction: 'none',
              cursor: 'grab',
            }}
          >
            <Box
              sx={{
                width: 32,
                height: 4,
                borderRadius: 2,
                bgcolor: isDark ? scheme.onSurface : palette.greyIconColor,
                opacity: 0.4,
              }}
            />
          </Box>
          <Box
            ref={textRef}
            {...dragHandlers(true)}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'none', px: 2.5, pb: 2 }}
          >
            <Typography
              id={titleId}
              variant="h5"
              sx={{
                fontWeight: 400,
                fontFamily: 'var(--styled-font)',
                color: isDark ? scheme.onSurface : '#000000',
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {sheetText}
            </Typography>
            {shownRow && (
              <ErrorBoundary fallback={null}>
                <Suspense fallback={null}>
                  <About row={shownRow} text={sheetText} />
                </Suspense>
              </ErrorBoundary>
            )}
          </Box>
          <Box
            sx={{
              flexShrink: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 2,
              height: 56,
              pb: 'env(safe-area-inset-bottom)',
              bgcolor: isDark ? scheme.surface : palette.lightGrey,
            }}
          >
            <IconBtn icon={Repeat} label="Repeat" onPressed={() => pushNamed('/textRepeater', sheetText)} />
            <IconBtn
              icon={ContentCopy}
              label="Copy"
              onPressed={() => {
                onClose();
                copyText(actions, sheetText);
              }}
            />
            <IconBtn icon={Share} label="Share" onPressed={() => shareText(actions, sheetText)} />
          </Box>
        </Box>
      </Slide>
    </Box>
  );
});
