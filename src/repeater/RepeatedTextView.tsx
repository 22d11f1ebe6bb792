// The result area: the repeated text, centred, in a vertical scroll area that
// scrolls even when the text is short. A long result is drawn in pieces of a
// few thousand characters (repeatedPieces), each skipped by layout while out
// of view (content-visibility) and holding an estimated height until drawn.
// Up to a few hundred pieces are all in the page: the first ones come with
// the result's first frame, the others just after. A larger result keeps
// only the pieces around the view in the page, between two spacers that
// stand for the rest: scrolling draws the next pieces on demand, and the
// browser's scroll anchoring keeps the text in view still while the pieces
// above it change. So the largest result the job can build shows at once.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { estimateLines, type RepeatedPieces, repeatedPieces } from '../components/repeatedPieces';
import type { RepeatedText } from './useTextRepeaterState';

const fontSize = 16;
/** The average advance of a character, as a part of the font size: enough for an estimate. */
const averageAdvance = 0.55;
const sidePadding = 12;
/** The result card's margins, around the area. */
const cardMargins = 8;

/** How many characters fill a line of an area `width` wide. */
function charsPerLineIn(width: number): number {
  return Math.max(1, Math.floor((width - 2 * sidePadding) / (fontSize * averageAdvance)));
}

/** Pieces drawn with the first frame of a result; the rest follow in a later render that React may interrupt. */
const firstPieces = 2;
/** Up to this many code units every piece is in the page; a larger result keeps only those around the view. */
export const wholeResultLength = 1_000_000;
/**
 * The tallest the scrolled content gets (the browser's layout stops at about
 * 33 million pixels): a taller result scrolls its spacers at a smaller scale.
 */
const maxContentHeight = 8_000_000;
/** Pieces drawn beyond the view's edges, in pixels of text. */
const overscan = 600;

/** The repeated copy and how many times it repeats; a text that is no repetition is one copy of itself. */
function piecesOf({ text, userText, separator }: RepeatedText): RepeatedPieces {
  const copy = userText + separator;
  if (copy.length > 0 && text.length % copy.length === 0)
    return repeatedPieces(copy, text.length / copy.length);
  return repeatedPieces(text, 1);
}

interface PieceWindow {
  readonly pieces: RepeatedPieces;
  readonly from: number;
  readonly to: number;
}

export interface RepeatedTextViewProps {
  repeated: RepeatedText;
  labelledBy: string;
}

export function RepeatedTextView({ repeated, labelledBy }: RepeatedTextViewProps) {
  const theme = useTheme();
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // From the window's width until the area reports its own: reading the area's
  // width here would force a layout of the new result in the middle of drawing it.
  const [charsPerLine, setCharsPerLine] = useState(() =>
    charsPerLineIn(typeof window === 'undefined' ? 0 : window.innerWidth - cardMargins),
  );
  const pieces = useMemo(() => piecesOf(repeated), [repeated]);
  const isWhole = pieces.length <= wholeResultLength;

  const lineHeight = Number(theme.typography.h6.lineHeight) * fontSize || fontSize * 1.6;
  // Pieces of one kind hold the same text, so each kind is estimated once.
  const heightOf = useMemo(() => {
    const byKind = new Map<number, number>();
    return (index: number) => {
      const kind = pieces.kind(index);
      let height = byKind.get(kind);
      if (height === undefined) {
        height = Math.ceil(estimateLines(pieces.piece(index), charsPerLine) * lineHeight);
        byKind.set(kind, height);
      }
      return height;
    };
  }, [pieces, charsPerLine, lineHeight]);
  // The spacers of a large result count every piece at the average of the first ones.
  const averageHeight = useMemo(() => {
    const sample = Math.min(pieces.count, 64);
    let sum = 0;
    for (let i = 0; i < sample; i++) sum += heightOf(i);
    return sample === 0 ? 0 : sum / sample;
  }, [pieces, heightOf]);
  const scale = Math.max(1, (pieces.count * averageHeight) / maxContentHeight);

  const [shown, setShown] = useState<PieceWindow | null>(null);
  const current: PieceWindow =
    shown !== null && shown.pieces === pieces
      ? shown
      : { pieces, from: 0, to: Math.min(pieces.count, isWhole ? firstPieces : firstPieces + 1) };
  const { from, to } = current;

  // A result kept whole gets the rest of its pieces just after its first frame.
  useEffect(() => {
    if (isWhole && to < pieces.count) startTransition(() => setShown({ pieces, from: 0, to: pieces.count }));
  }, [pieces, isWhole, to]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setCharsPerLine(charsPerLineIn(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // After a scroll, the pieces that cover the view of a large result: from the
  // drawn piece in view if there is one, else from where the spacer stands for.
  const frame = useRef(0);
  const follow = useCallback(() => {
    if (isWhole || frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      const area = scrollRef.current;
      const content = contentRef.current;
      if (!area || !content || pieces.count === 0) return;
      const top = area.scrollTop;
      const height = area.clientHeight;
      let first = -1;
      let firstTop = 0;
      for (const element of content.children) {
        if (!(element instanceof HTMLElement) || element.dataset.piece === undefined) continue;
        const pieceTop = element.offsetTop;
        if (pieceTop + element.offsetHeight > top - overscan) {
          if (pieceTop <= top + height) {
            first = Number(element.dataset.piece);
            firstTop = pieceTop;
          }
          break;
        }
      }
      if (first < 0) {
        first = Math.min(pieces.count - 1, Math.max(0, Math.floor((top * scale) / averageHeight)));
        firstTop = top;
      }
      let last = first;
      for (
        let bottom = firstTop + heightOf(first);
        bottom < top + height + overscan && last < pieces.count - 1;
      ) {
        last++;
        bottom += heightOf(last);
      }
      const next = { pieces, from: Math.max(0, first), to: last + 1 };
      setShown((previous) =>
        previous !== null &&
        previous.pieces === pieces &&
        previous.from === next.from &&
        previous.to === next.to
          ? previous
          : next,
      );
    });
  }, [isWhole, pieces, scale, averageHeight, heightOf]);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // Most pieces are alike: their height goes once on the parent, and only a
  // piece of another height carries its own.
  const commonHeight = pieces.count > 1 ? heightOf(Math.min(1, pieces.count - 1)) : 0;
  const drawn: number[] = [];
  for (let i = from; i < to; i++) drawn.push(i);
  const aboveHeight = isWhole ? 0 : (from * averageHeight) / scale;
  const belowHeight = isWhole
    ? drawn.length < pieces.count
      ? estimatedRest(pieces.count, to, heightOf)
      : 0
    : ((pieces.count - to) * averageHeight) / scale;

  return (
    <Box
      ref={scrollRef}
      role="region"
      aria-labelledby={labelledBy}
      tabIndex={0}
      onScroll={follow}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', outline: 'none' }}
    >
      <Box
        ref={contentRef}
        data-testid="repeated-text"
        sx={{
          ...theme.typography.h6,
          fontSize,
          fontFamily: 'var(--styled-font)',
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
          position: 'relative',
          px: `${sidePadding}px`,
          py: 1,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          '& > div': { contentVisibility: 'auto', containIntrinsicBlockSize: 'auto var(--piece-height)' },
          '& > span': { display: 'block', overflowAnchor: 'none' },
        }}
        style={{ '--piece-height': `${commonHeight}px` } as CSSProperties}
      >
        {aboveHeight > 0 && <span aria-hidden style={{ height: aboveHeight }} />}
        {pieces.count > 1
          ? drawn.map((index) => (
              <div
                key={index}
                data-piece={index}
                style={
                  heightOf(index) === commonHeight
                    ? undefined
                    : { containIntrinsicBlockSize: `auto ${heightOf(index)}px` }
                }
              >
                {pieces.piece(index)}
              </div>
            ))
          : pieces.piece(0)}
        {belowHeight > 0 && <span aria-hidden style={{ height: belowHeight }} />}
      </Box>
    </Box>
  );
}

function estimatedRest(count: number, from: number, heightOf: (index: number) => number): number {
  let sum = 0;
  for (let i = from; i < count; i++) sum += heightOf(i);
  return sum;
}
