// The font faces the picker's symbols draw with, fetched ahead of its first opening (what that
// buys: fonts/facesAhead.ts).
//
// Only the faces a symbol is drawn with are fetched: for each character, the faces of the first
// family of the styled chain whose unicode-range holds it. (The font API's own matching would
// fetch every family's face that holds a character of the text: 54 faces, 1.7 MB.)
import { faceRules, styledChain } from '../fonts/styledFaces';
import { type CodePointRange, rangesHold } from '../fonts/unicodeRange';

/** The unicode ranges of each family's faces in the page's stylesheets. */
function familyRanges(families: ReadonlySet<string>): Map<string, (readonly CodePointRange[])[]> {
  const ranges = new Map<string, (readonly CodePointRange[])[]>();
  for (const face of faceRules(families))
    ranges.set(face.family, [...(ranges.get(face.family) ?? []), face.ranges]);
  return ranges;
}

/**
 * The characters of `text` by the family of the styled chain that draws them first (the first
 * one with a face that holds them), in the chain's order; characters no face holds are left out.
 */
export function charactersByFamily(
  chain: readonly string[],
  ranges: ReadonlyMap<string, readonly (readonly CodePointRange[])[]>,
  text: string,
): Map<string, string> {
  const byFamily = new Map<string, string>();
  for (const character of new Set(text)) {
    const codePoint = character.codePointAt(0) ?? 0;
    const family = chain.find((name) => ranges.get(name)?.some((face) => rangesHold(face, codePoint)));
    if (family !== undefined) byFamily.set(family, (byFamily.get(family) ?? '') + character);
  }
  return new Map(chain.flatMap((name) => (byFamily.has(name) ? [[name, byFamily.get(name) ?? '']] : [])));
}

/** Fetches the faces that draw `text` in the styled chain; resolves with those loaded once all are settled. */
export async function loadStyledFaces(text: string): Promise<FontFace[]> {
  if (typeof document === 'undefined' || document.fonts === undefined) return [];
  const chain = styledChain();
  if (chain.length === 0) return [];
  const byFamily = charactersByFamily(chain, familyRanges(new Set(chain)), text);
  const loaded = await Promise.all(
    Array.from(byFamily, ([family, characters]) =>
      document.fonts.load(`24px "${family}"`, characters).catch(() => {
        // A face that cannot be fetched (offline before it was cached) shows its fallback, as before.
        return [];
      }),
    ),
  );
  return loaded.flat();
}
