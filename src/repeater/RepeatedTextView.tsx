// The result area: the repeated text, centred, in a vertical scroll area that
// scrolls even when the text is short. A long result is drawn in pieces cut
// between copies; the pieces out of view are skipped by layout
// (content-visibility), each holding an estimated height until it is drawn,
// so that the largest result appears without freezing the screen.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { chunkRepeatedText, estimateLines } from './chunkRepeatedText';
import type { RepeatedText } from './useTextRepeaterState';

const fontSize = 16;
/** The average advance of a character, as a part of the font size: enough for an estimate. */
const averageAdvance = 0.55;
const sidePadding = 12;

export interface RepeatedTextViewProps {
  repeated: RepeatedText;
  labelledBy: string;
}

export function RepeatedTextView({ repeated, labelledBy }: RepeatedTextViewProps) {
  const theme = useTheme();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const pieces = useMemo(
    () => chunkRepeatedText(repeated.text, repeated.userText, repeated.separator),
    [repeated],
  );

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const lineHeight = Number(theme.typography.h6.lineHeight) * fontSize || fontSize * 1.6;
  const charsPerLine = Math.max(1, (width - 2 * sidePadding) / (fontSize * averageAdvance));
  const heights = useMemo(
    () =>
      pieces.length > 1
        ? pieces.map((piece) => Math.ceil(estimateLines(piece, charsPerLine) * lineHeight))
        : [],
    [pieces, charsPerLine, lineHeight],
  );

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
        }}
      >
        {pieces.length > 1
          ? pieces.map((piece, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one result never move
                key={index}
                style={{
                  contentVisibility: 'auto',
                  containIntrinsicBlockSize: `auto ${heights[index] ?? 0}px`,
                }}
              >
                {piece}
              </div>
            ))
          : pieces[0]}
      </Box>
    </Box>
  );
}
