// A long text drawn as blocks of a few thousand characters (repeatedPieces),
// so that laying it out costs about as much as its length: one block of
// 100,000 characters takes the browser seconds, its pieces a fraction of
// that. Each piece out of view is skipped by layout (content-visibility) and
// holds an estimated height; the first pieces come with the first frame, the
// others just after, in a render that React may interrupt. Short texts are
// drawn as they are. A cut may end a line early; copies of the text always
// take it whole.
import { type CSSProperties, startTransition, useEffect, useMemo, useState } from 'react';
import { estimateLines, repeatedPieces } from './repeatedPieces';

/** Pieces drawn with the first frame. */
const firstPieces = 2;

export interface PiecedTextProps {
  text: string;
  /** About how many characters fill a line, for the pieces' estimated heights. */
  charsPerLine: number;
  /** The height of a line in pixels. */
  lineHeight: number;
}

export function PiecedText({ text, charsPerLine, lineHeight }: PiecedTextProps) {
  const pieces = useMemo(() => repeatedPieces(text, 1), [text]);
  const [drawnAll, setDrawnAll] = useState<typeof pieces | null>(null);
  const isComplete = pieces.count <= firstPieces || drawnAll === pieces;
  useEffect(() => {
    if (!isComplete) startTransition(() => setDrawnAll(pieces));
  }, [pieces, isComplete]);

  if (pieces.count <= 1) return text;
  const drawn = isComplete ? pieces.count : firstPieces;
  const heightOf = (index: number) =>
    Math.ceil(estimateLines(pieces.piece(index), charsPerLine) * lineHeight);
  const common = heightOf(Math.min(1, pieces.count - 1));
  let rest = 0;
  for (let i = drawn; i < pieces.count; i++) rest += heightOf(i);
  const items = [];
  for (let index = 0; index < drawn; index++) {
    const height = heightOf(index);
    items.push(
      <span
        key={index}
        style={
          height === common ? pieceStyle : { ...pieceStyle, containIntrinsicBlockSize: `auto ${height}px` }
        }
      >
        {pieces.piece(index)}
      </span>,
    );
  }
  return (
    <span style={{ display: 'block', '--piece-height': `${common}px` } as CSSProperties}>
      {items}
      {rest > 0 && <span aria-hidden style={{ display: 'block', height: rest }} />}
    </span>
  );
}

const pieceStyle: CSSProperties = {
  display: 'block',
  contentVisibility: 'auto',
  containIntrinsicBlockSize: 'auto var(--piece-height)',
};
