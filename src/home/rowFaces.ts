// The font faces a list's rows need, fetched ahead while a search is open: a face that arrives
// while the user types lays the whole page out again in the next frame (25-57 ms of a 43-79 ms
// frame at 4× CPU, traced while typing bench/search's queries), and the rows it draws would show
// their fallback glyphs until then.
import { whenIdle } from '../components/lazyComponent';
import { rowText, type StyleCardRecord } from './rows';
import { headOf, laidOutCharacters } from './textHead';

/** Rows converted per idle step. */
const rowsPerStep = 16;

/** The font of the rows' text, as the page's style sheet gives it; empty where it cannot tell. */
function rowFont(): string {
  const families = getComputedStyle(document.documentElement).getPropertyValue('--styled-font').trim();
  return families === '' ? '' : `16px ${families}`;
}

/**
 * Fetches the faces that the rows' texts (the start a row lays out) draw with, converting a few
 * rows per idle step; returns its cancel.
 */
export function loadRowFaces(rows: readonly StyleCardRecord[]): () => void {
  if (typeof document === 'undefined' || document.fonts === undefined) return () => {};
  const characters = new Set<string>();
  let next = 0;
  let cancel = whenIdle(function step() {
    const end = Math.min(rows.length, next + rowsPerStep);
    for (; next < end; next++) {
      const row = rows[next] as StyleCardRecord;
      for (const character of rowText(row.list, row.key, headOf(row.input, laidOutCharacters)))
        characters.add(character);
    }
    if (next < rows.length) {
      cancel = whenIdle(step);
      return;
    }
    const font = rowFont();
    if (font === '' || characters.size === 0) return;
    document.fonts.load(font, [...characters].join('')).catch(() => {
      // A face that cannot be fetched (offline before it was cached) shows its fallback, as before.
    });
  });
  return () => cancel();
}
