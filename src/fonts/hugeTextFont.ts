// The font list of a field that holds a huge text: the styled text's chain again, under family
// names of the fields' own, whose faces are all loaded before they join the page.
//
// Chromium lays out again every text whose font list holds a face still to load each time any
// face anywhere finishes loading. The styled chain always holds such faces (its families are cut
// into many files, fetched only for the characters a page shows), so with 100,000 characters in
// the field the first visit of a destination, whose rows load faces of their own, was a 0.7-2 s
// task at 4x CPU (bench/hugeText.bench.mjs). Under the fields' names a face is added once loaded,
// and only when the field's own text needs it or while no field holds a huge text, because a
// face added to the page lays every text out again too. The faces are those of the styled chain,
// with the same files and descriptors, so a huge text looks as it would in the chain.

import { whenIdle } from '../scheduling/whenIdle';
import { type FaceRule, faceRules, styledChain } from './styledFaces';
import { type CodePointRange, codePointsOf, parseUnicodeRange, rangesHold } from './unicodeRange';

const genericFamilies = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/** The fields' own name for a family of the chain. */
export function fieldFamily(family: string): string {
  return `Lettrova Field ${family}`;
}

/** The chain under the fields' names, generic families as they are. */
export function fieldFontList(chain: readonly string[]): string {
  return chain
    .map((family) => (genericFamilies.has(family) ? family : `"${fieldFamily(family)}"`))
    .join(', ');
}

interface ChainFace extends FaceRule {
  /** Family, weight, style and ranges: what tells the page's faces apart. */
  key: string;
  /** The face under the field's name, once loaded. */
  loaded?: FontFace;
  loading?: Promise<void>;
  hasFailed: boolean;
  isAdded: boolean;
}

function faceKey(family: string, weight: string, style: string, ranges: readonly CodePointRange[]): string {
  return `${family}|${weight}|${style}|${ranges.map(([first, last]) => `${first}-${last}`).join(',')}`;
}

/** The faces of the chain's families in the page's stylesheets, in the order they are declared. */
function chainFaces(chain: ReadonlySet<string>): ChainFace[] {
  return faceRules(chain).map((rule) => ({
    ...rule,
    key: faceKey(rule.family, rule.weight, rule.style, rule.ranges),
    hasFailed: false,
    isAdded: false,
  }));
}

interface Mirror {
  chain: ReadonlySet<string>;
  fontList: string;
  faces: ChainFace[];
  byKey: Map<string, ChainFace>;
  /** The faces whose ranges hold a code point, by code point. */
  facesOf: Map<number, readonly ChainFace[]>;
  /** The inputs that hold a huge text now, each with the text whose faces were last looked up. */
  huge: Map<HTMLInputElement | HTMLTextAreaElement, string>;
  /** Faces the chain has loaded, waiting for an idle step to be loaded under the fields' names. */
  queued: Set<ChainFace>;
  isFollowing: boolean;
}

/** Undefined until started; null where the page has no font API or no chain. */
let mirror: Mirror | null | undefined;

function facesFor(state: Mirror, codePoint: number): readonly ChainFace[] {
  let faces = state.facesOf.get(codePoint);
  if (faces === undefined) {
    faces = state.faces.filter((face) => rangesHold(face.ranges, codePoint));
    state.facesOf.set(codePoint, faces);
  }
  return faces;
}

/** Fetches a face under the field's name; the cache has it when the page drew the chain's face. */
function load(face: ChainFace): Promise<void> {
  if (face.loaded !== undefined || face.hasFailed) return Promise.resolve();
  const descriptors = {
    weight: face.weight,
    style: face.style,
    unicodeRange: face.unicodeRange,
    display: face.display,
  };
  face.loading ??= new FontFace(fieldFamily(face.family), face.source, descriptors).load().then(
    (loaded) => {
      face.loaded = loaded;
    },
    () => {
      face.hasFailed = true;
    },
  );
  return face.loading;
}

/** Adds every loaded face not added yet, in the chain's order: one layout for them all. */
function addLoaded(state: Mirror): void {
  for (const face of state.faces) {
    if (face.loaded === undefined || face.isAdded) continue;
    document.fonts.add(face.loaded);
    face.isAdded = true;
  }
}

/**
 * Whether a field on the page holds a huge text. A field that left the page without saying so
 * (unmounted before this module arrived) is forgotten here, so that it holds up no face.
 */
function holdsHugeText(state: Mirror): boolean {
  for (const input of state.huge.keys()) if (!input.isConnected) state.huge.delete(input);
  return state.huge.size > 0;
}

/**
 * Faces the chain has loaded, loaded again under the fields' names and added, while no field holds
 * a huge text; while one does, they wait, and follow once none does.
 */
function follow(state: Mirror, loaded: Iterable<FontFace>): void {
  for (const font of loaded) {
    if (font.status !== 'loaded' || !state.chain.has(font.family.replace(/^["']|["']$/g, ''))) continue;
    const key = faceKey(
      font.family.replace(/^["']|["']$/g, ''),
      font.weight,
      font.style,
      parseUnicodeRange(font.unicodeRange),
    );
    const face = state.byKey.get(key);
    if (face !== undefined && !face.isAdded && face.loading === undefined) state.queued.add(face);
  }
  if (state.queued.size === 0 || state.isFollowing) return;
  // One face per idle step: loading the faces a search's first rows had just loaded, all at once
  // in their 'loadingdone' event, was a 69 ms task of the first query at 4x CPU (traced, bench/search).
  state.isFollowing = true;
  const step = () => {
    const [face] = state.queued;
    // A huge text takes no face it does not need (its field loads those itself), so the copies wait
    // for the field to be ordinary again: loaded meanwhile, the copies of the faces the generator's
    // warm-up had loaded took the idle time of the first Generate, settled 170 instead of 122 ms
    // after its tap at 4x CPU, a second after the choice of the mode with 100,000 characters
    // (medians of 3 pages, bench/firstGenerate).
    if (face === undefined || holdsHugeText(state)) {
      state.isFollowing = false;
      return;
    }
    state.queued.delete(face);
    void load(face).then(() => {
      if (state.queued.size === 0 && !holdsHugeText(state)) addLoaded(state);
    });
    whenIdle(step);
  };
  whenIdle(step);
}

function start(): Mirror | null {
  if (mirror !== undefined) return mirror;
  mirror = null;
  if (typeof FontFace !== 'function' || document.fonts === undefined) return mirror;
  const chain = styledChain();
  const families = new Set(chain.filter((family) => !genericFamilies.has(family)));
  if (families.size === 0) return mirror;
  const faces = chainFaces(families);
  const state: Mirror = {
    chain: families,
    fontList: fieldFontList(chain),
    faces,
    byKey: new Map(faces.map((face) => [face.key, face])),
    facesOf: new Map(),
    huge: new Map(),
    queued: new Set(),
    isFollowing: false,
  };
  mirror = state;
  follow(state, document.fonts);
  document.fonts.addEventListener('loadingdone', (event) => follow(state, event.fontfaces));
  return state;
}

/** Starts following the faces the page loads, so that a huge text finds them under the fields' names. */
export function followLoadedFaces(): void {
  start();
}

/**
 * Gives `input` the fields' font list while `isHuge`, with the faces its text needs (added once
 * loaded), and its own font list back otherwise.
 */
export function fitHugeTextFont(input: HTMLInputElement | HTMLTextAreaElement, isHuge: boolean): void {
  const state = start();
  if (state === null) return;
  if (!isHuge) {
    if (!state.huge.delete(input)) return;
    input.style.removeProperty('font-family');
    if (holdsHugeText(state)) return;
    addLoaded(state);
    follow(state, []);
    return;
  }
  // A field that has left the page (its module arrived after it went) takes nothing.
  if (!input.isConnected) return;
  if (!state.huge.has(input)) {
    state.huge.set(input, '');
    input.style.setProperty('font-family', state.fontList);
  }
  // Only what an edit put in: the faces of the rest were looked up before. Looking up all 100,000
  // characters again took 12 ms of each keystroke at 4x CPU (bench/hugeText, plain type).
  const text = input.value;
  const [from, to] = changedStretch(state.huge.get(input) ?? '', text);
  state.huge.set(input, text);
  const missing = new Set<ChainFace>();
  for (const codePoint of codePointsOf(text.slice(from, to))) {
    for (const face of facesFor(state, codePoint)) if (!face.isAdded && !face.hasFailed) missing.add(face);
  }
  if (missing.size === 0) return;
  void Promise.all(Array.from(missing, load)).then(() => addLoaded(state));
}

/** Where `after` differs from `before`, a code unit wider on each side, so that no pair is cut. */
export function changedStretch(before: string, after: string): [from: number, to: number] {
  const most = Math.min(before.length, after.length);
  let start = 0;
  while (start < most && before.charCodeAt(start) === after.charCodeAt(start)) start++;
  let end = 0;
  while (
    end < most - start &&
    before.charCodeAt(before.length - 1 - end) === after.charCodeAt(after.length - 1 - end)
  )
    end++;
  return [Math.max(0, start - 1), Math.min(after.length, after.length - end + 1)];
}
