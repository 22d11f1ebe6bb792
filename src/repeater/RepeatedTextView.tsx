// The result area: the repeated text, centred, in a vertical scroll area that
// scrolls even when the text is short. A long result is drawn in pieces cut
// between copies; the pieces out of view are skipped by layout
// (content-visibility), each holding an estimated height until it is drawn,
// so that the largest result appears without freezing the screen. The first
// pieces come with the result's first frame, the others just after.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { chunkRepeatedText, estimateLines } from './chunkRepeatedText';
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

export interface RepeatedTextViewProps {
  repeated: RepeatedText;
  labelledBy: string;
}

export function RepeatedTextView({ repeated, labelledBy }: RepeatedTextViewProps) {
  const theme = useTheme();
  const scrollRef = useRef<HTMLDivElement>(null);
  // From the window's width until the area reports its own: reading the area's
  // width here would force a layout of the new result in the middle of drawing it.
  const [charsPerLine, setCharsPerLine] = useState(() =>
    charsPerLineIn(typeof window === 'undefined' ? 0 : window.innerWidth - cardMargins),
  );
  const pieces = useMemo(
    () => chunkRepeatedText(repeated.text, repeated.userText, repeated.separator),
    [repeated],
  );

  // The pieces for which every piece is drawn; until then a spacer of their
  // estimated height stands for the rest, so the scroll bar does not jump.
  const [drawnAll, setDrawnAll] = useState<readonly string[] | null>(null);
  const isComplete = pieces.length <= firstPieces || drawnAll === pieces;
  useEffect(() => {
    if (!isComplete) startTransition(() => setDrawnAll(pieces));
  }, [pieces, isComplete]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setCharsPerLine(charsPerLineIn(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const lineHeight = Number(theme.typography.h6.lineHeight) * fontSize || fontSize * 1.6;
  const heights = useMemo(() => {
    if (pieces.length <= 1) return [];
    // Pieces of one length hold the same text (they are cut at the same place
    // of a copy), so each length is measured once.
    const byLength = new Map<number, number>();
    return pieces.map((piece) => {
      let height = byLength.get(piece.length);
      if (height === undefined) {
        height = Math.ceil(estimateLines(piece, charsPerLine) * lineHeight);
        byLength.set(piece.length, height);
      }
      return height;
    });
  }, [pieces, charsPerLine, lineHeight]);

  // Most pieces are alike: their height goes once on the parent, and only a
  // piece of another height carries its own.
  const commonHeight = heights[1] ?? heights[0] ?? 0;
  const drawn = isComplete ? pieces : pieces.slice(0, firstPieces);
  const restHeight = isComplete ? 0 : heights.slice(firstPieces).reduce((sum, height) => sum + height, 0);

  return (
    <Box
      ref={scrollRef}
      role="region"
      aria-labelledby={labelledBy}
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', outline: 'none' }}
    >
      <Box
        data-testid="repeated-text"
        sx={{
          ...theme.typography.h6,
          fontSize,
          fontFamily: 'var(--styled-font)',
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
          px: `${sidePadding}px`,
          py: 1,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          '& > div': { contentVisibility: 'auto', containIntrinsicBlockSize: 'auto var(--piece-height)' },
        }}
        style={{ '--piece-height': `${commonHeight}px` } as CSSProperties}
      >
        {pieces.length > 1
          ? drawn.map((piece, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one result never move
                key={index}
                style={
                  heights[index] === commonHeight
                    ? undefined
                    : { containIntrinsicBlockSize: `auto ${heights[index] ?? 0}px` }
                }
              >
                {piece}
              </div>
            ))
          : pieces[0]}
        {restHeight > 0 && <span aria-hidden style={{ display: 'block', height: restHeight }} />}
      </Box>
    </Box>
  );
}
