// The font faces fetched ahead of their first use, all of them, each with what it buys. A page
// at rest has loaded the faces its first screen draws and, beyond them, only what is listed
// here: bench/faces.bench.mjs checks that against the marks `markFacesAhead` leaves.

/** Each fetch ahead: when it starts, and the figure that keeps it. */
export const facesAhead = new Map([
  [
    'symbols',
    'the symbol picker’s faces, once the user has started and the picker’s code is here. Without them its first opening shaped every symbol through the fallback fonts and laid the sheet out again as each face arrived: a 467-1097 ms task and then 100-160 ms ones at 4x CPU; with them 383-435 ms and none after (traced opening it from home).',
  ],
  [
    'generator',
    'the faces and fallbacks of every character a random style can draw, laid out at idle from the first choice of the generator mode on. The first Generate a second after that choice, at 4x CPU, had a longest task of 67-97 instead of 122-146 ms with 100,000 ASCII characters, and of under 50-101 instead of 82-112 ms with a short text (bench/firstGenerate.bench.mjs, the warm-up refused in the same runs).',
  ],
] as const);

export type FacesAheadName = typeof facesAhead extends Map<infer Name, string> ? Name : never;

/** Leaves a performance mark naming a fetch ahead and the faces it loaded (none known: laid out). */
export function markFacesAhead(name: FacesAheadName, faces: readonly FontFace[] = []): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(`faces ahead: ${name}`, {
    detail: {
      why: facesAhead.get(name),
      faces: faces.map(({ family, weight, style, unicodeRange }) => ({
        family,
        weight,
        style,
        unicodeRange,
      })),
    },
  });
}
