// A long text drawn as blocks of a few thousand characters (repeatedPieces),
// so that laying it out costs about as much as its length: one block of
// 100,000 characters takes the browser seconds, its pieces a fraction of
// that. Each piece out of view is skipped by layout (content-visibility) and
// holds an estimated height; the first pieces come with the first frame, the
// others just after, in a render that React may interrupt; an edit of a text
// draws again in place the pieces that were drawn. Short texts are drawn as
// they are. A cut may end a line early; copies of the text always
// take it whole.
import { type CSSProperties, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { estimateLines, repeatedPieces } from './repeatedPieces';

/** Pieces drawn with the first frame. */
const firstPieces = 2;

/** A piece of a text cut by its owner, with a key that stays with it while the text is edited. */
export interface TextPiece {
  readonly key: number;
  readonly text: string;
}

export interface PiecedTextProps {
  text: string;
  /** The text already cut, when its owner cuts it: their texts put together are `text`. */
  pieces?: readonly TextPiece[];
  /** About how many characters fill a line, for the pieces' estimated heights. */
  charsPerLine: number;
  /** The height of a line in pixels. */
  lineHeight: number;
}

/** The pieces of a text cut here, keyed by their place. */
function cutText(text: string): readonly TextPiece[] {
  const cut = repeatedPieces(text, 1);
  return Array.from({ length: cut.count }, (_, index) => ({ key: index, text: cut.piece(index) }));
}

export function PiecedText({ text, pieces: given, charsPerLine, lineHeight }: PiecedTextProps) {
  const pieces = useMemo(() => given ?? cutText(text), [given, text]);
  const [drawnAll, setDrawnAll] = useState<typeof pieces | null>(null);
  // The pieces on the page: an edit takes them over. Dropping them and drawing them again cost
  // 25 ms of each keystroke at 4x CPU on the plain-text page (bench/hugeText, plain type).
  const drawnBefore = useRef(0);
  const drawn =
    drawnAll === pieces ? pieces.length : Math.min(pieces.length, Math.max(firstPieces, drawnBefore.current));
  const isComplete = drawn === pieces.length;
  useEffect(() => {
    drawnBefore.current = pieces.length <= 1 ? 0 : drawn;
    if (!isComplete) startTransition(() => setDrawnAll(pieces));
  }, [pieces, drawn, isComplete]);

  if (pieces.length <= 1) return text;
  const heightOf = (index: number) =>
    Math.ceil(estimateLines(pieces[index]?.text ?? '', charsPerLine) * lineHeight);
  const common = heightOf(1);
  let rest = 0;
  for (let i = drawn; i < pieces.length; i++) rest += heightOf(i);
  const items = [];
  for (let index = 0; index < drawn; index++) {
    const height = heightOf(index);
    const piece = pieces[index] as TextPiece;
    items.push(
      <span
        key={piece.key}
        style={
          height === common ? pieceStyle : { ...pieceStyle, containIntrinsicBlockSize: `auto ${height}px` }
        }
      >
        {piece.text}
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
