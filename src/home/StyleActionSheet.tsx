// The action sheet of a style card: the text in large type, wrapping (drawn
// in pieces, so that a long text opens at once), and a bar with Repeat, Copy
// and Share (and Replace first, while another app waits for a replacement of
// its selection). It opens at half the screen and can be
// dragged between 0.49 and 0.9 of it; a drag on the text grows the sheet
// first and scrolls the text once the sheet is at full size. Released below
// its smallest size, tapped outside, or sent back, it closes.
//
// It is named by what made the text ("Bold", "Frame", "Random mix"), never by
// the text itself, which a screen reader would read out whole, character by
// character, as the sheet's name; the text is its content.
//
// It is drawn inside the home page (not over the whole document), so a page
// pushed from it covers it, and it is still open when that page goes.
import ContentCopy from '@mui/icons-material/ContentCopy';
import Done from '@mui/icons-material/Done';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Repeat from '@mui/icons-material/Repeat';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Suspense, useContext, useLayoutEffect, useRef, useState } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { BottomSheet, type BottomSheetProps } from '../components/BottomSheet';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { useLettrova } from '../components/lettrovaTheme';
import { PiecedText } from '../components/PiecedText';
import { useSheetPresence } from '../components/sheetPresence';
import { pushNamed, useBackClose } from '../navigation/navigation';
import { prefLimits } from '../platform/prefKeys';
import { useAtomValue, useStore } from '../state';
import { copyText, type SheetRow, StyleCardActionsContext, shareText } from './cardActions';
import { favoriteProvider } from './favorites';
import { heartRow } from './heartRow';
import { replaceOfferProvider } from './incomingText';
import { favoriteFramesProvider, favoriteMixesProvider } from './keptFavorites';
import { rowSubject, subjectTitle } from './readability';
import { isKeptMix } from './rows';
import { initialSize, maxSize, resizeBetweenSizes } from './sheetDrag';
import { favoriteRed } from './textStyle';

/** How wide the sheet grows on a wide screen. */
const sheetMaxWidth = 640;
/** The height the sheet needs to show a line of text, the style's name and its buttons, in px. */
const halfSheetRoom = 260;

interface StyleActionSheetProps {
  /** The text of the card whose sheet is open; null while closed. */
  text: string | null;
  /** The row the text comes from, which the sheet names and reads out; none for any other text. */
  row?: SheetRow | undefined;
  /** Where the focus goes back to when the sheet closes, if not to what held it when it opened. */
  opener?: HTMLElement | undefined;
  /** The plain text the row's style was given, when it is known. */
  plain?: string | undefined;
  onClose: () => void;
}

// What the sheet says about its text is a chunk of its own, fetched with the first sheet.
const sheetAbout = lazyComponent(
  () => import('./SheetAbout'),
  (module) => module.SheetAbout,
);
// Its length and the places it fits, with the places table and the counting: another one.
const sheetFit = lazyComponent(
  () => import('./SheetFit'),
  (module) => module.SheetFit,
);

/** A modal sheet over a dimmed page, resized by a drag between its sizes; centred on a wide screen. */
const actionSheet = {
  drag: resizeBetweenSizes,
  backdropColor: 'rgba(0, 0, 0, 0.54)',
  radius: 20,
  isModal: true,
  maxWidth: sheetMaxWidth,
} satisfies Partial<BottomSheetProps>;

/**
 * The opening size: half the screen, or as tall as the sheet grows where half would not show
 * the text, the style's name and the buttons (a phone held sideways).
 */
function openingSize(): number {
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return height > 0 && height * initialSize < halfSheetRoom ? maxSize : initialSize;
}

/** The sheet's name: what made its row's text; a text from no row is named for what it is. */
function sheetName(row: SheetRow | undefined): string {
  return row === undefined ? 'Styled text' : subjectTitle(rowSubject(row.list, row.key));
}

/** About how many characters of the sheet's large type fill a line of the sheet. */
function sheetCharsPerLine(): number {
  const width = Math.min(typeof window === 'undefined' ? 0 : window.innerWidth, sheetMaxWidth);
  return Math.max(1, Math.floor((width - 40) / 13));
}

export function StyleActionSheet({ text, row, opener, plain, onClose }: StyleActionSheetProps) {
  const isOpen = text !== null;
  const actions = useContext(StyleCardActionsContext);
  const isReplaceOffered = useAtomValue(replaceOfferProvider);
  const { isDark, palette, scheme } = useLettrova();
  const textRef = useRef<HTMLDivElement>(null);
  // The text stays drawn while the sheet slides away.
  const [shownText, setShownText] = useState(text ?? '');
  const [shownRow, setShownRow] = useState(row);
  const [shownPlain, setShownPlain] = useState(plain);
  const isMounted = useSheetPresence(isOpen);

  useBackClose(isOpen, onClose);

  if (isOpen && (shownText !== text || shownRow !== row || shownPlain !== plain)) {
    setShownText(text);
    setShownRow(row);
    setShownPlain(plain);
  }

  useLayoutEffect(() => {
    if (isOpen && textRef.current) textRef.current.scrollTop = 0;
  }, [isOpen]);

  if (!isMounted) return null;
  const sheetText = shownText;
  const About = sheetAbout.component();
  const Fit = sheetFit.component();

  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      label={sheetName(shownRow)}
      returnFocus={opener}
      size={openingSize()}
      {...actionSheet}
    >
      {(dragArea) => (
        <>
          <Box
            data-drag-handle=""
            {...dragArea()}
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
            {...dragArea({ scroller: textRef, isMouseDrag: false })}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'none', px: 2.5, pb: 2 }}
          >
            <Typography
              variant="h5"
              sx={{
                fontWeight: 400,
                fontFamily: 'var(--styled-font)',
                color: isDark ? scheme.onSurface : '#000000',
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              <PiecedText text={sheetText} charsPerLine={sheetCharsPerLine()} lineHeight={32} />
            </Typography>
            {shownRow && isKeptMix(shownRow) && (
              <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
                {keptAsMadeLine}
              </Typography>
            )}
            {shownRow && (
              <ErrorBoundary fallback={null}>
                <Suspense fallback={null}>
                  <About row={shownRow} text={sheetText} />
                </Suspense>
              </ErrorBoundary>
            )}
            <ErrorBoundary fallback={null}>
              <Suspense fallback={null}>
                <Fit text={sheetText} plain={shownPlain} />
              </Suspense>
            </ErrorBoundary>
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
            {isReplaceOffered && (
              <IconBtn
                icon={Done}
                label="Replace"
                onPressed={() => {
                  onClose();
                  actions.replaceText?.(sheetText, shownRow);
                }}
              />
            )}
            <IconBtn icon={Repeat} label="Repeat" onPressed={() => pushNamed('/textRepeater', sheetText)} />
            <IconBtn
              icon={ContentCopy}
              label="Copy"
              onPressed={() => {
                onClose();
                copyText(actions, sheetText, shownRow);
              }}
            />
            <IconBtn icon={Share} label="Share" onPressed={() => shareText(actions, sheetText, shownRow)} />
            {shownRow && <SheetHeart row={shownRow} text={sheetText} />}
          </Box>
        </>
      )}
    </BottomSheet>
  );
}

/**
 * "Add to favorites" or "Remove from favorites" for the row the sheet shows: its style, its frame
 * or its mix. The name says the state, and the heart's shape says it too.
 */
function SheetHeart({ row, text }: { row: SheetRow; text: string }) {
  const store = useStore();
  const { isDark } = useLettrova();
  const styles = useAtomValue(favoriteProvider);
  const frames = useAtomValue(favoriteFramesProvider);
  const mixes = useAtomValue(favoriteMixesProvider);
  if (row.list === 'generated' && (text === '' || text.length > prefLimits.mixLength)) return null;
  const isFavorite =
    row.list === 'styles'
      ? styles.includes(row.key)
      : row.list === 'decorations'
        ? frames.includes(row.key)
        : mixes.includes(text);
  return (
    <IconBtn
      icon={isFavorite ? FavoriteIcon : FavoriteBorderIcon}
      label={isFavorite ? 'Remove from favorites' : 'Add to favorites'}
      color={!isDark && isFavorite ? favoriteRed : undefined}
      onPressed={() => heartRow(store, row, text)}
    />
  );
}

/** What the sheet of a kept mix says about it. */
export const keptAsMadeLine = 'Kept as it was made: a new text does not change it.';
