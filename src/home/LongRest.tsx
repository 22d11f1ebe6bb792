// The rest of a long text on its row's one line, drawn once the row is reached: a chunk of its
// own, since only a text of thousands of characters has one.
import type { CSSProperties } from 'react';
import { repeatedPieces } from '../components/repeatedPieces';

/**
 * The rest of a long text on the row's one line, as blocks of a few thousand
 * characters side by side, each skipped by layout while out of view: laying
 * out 100,000 characters on one line takes the browser seconds.
 */
export function LongRest({ text }: { text: string }) {
  const pieces = repeatedPieces(text, 1);
  const items = [];
  for (let index = 0; index < pieces.count; index++) {
    const piece = pieces.piece(index);
    items.push(
      <span
        key={index}
        style={{ ...restPieceStyle, containIntrinsicInlineSize: `auto ${piece.length * 11}px` }}
      >
        {piece}
      </span>,
    );
  }
  return items;
}

const restPieceStyle: CSSProperties = {
  display: 'inline-block',
  contentVisibility: 'auto',
  containIntrinsicBlockSize: 'auto 48px',
  verticalAlign: 'top',
};
