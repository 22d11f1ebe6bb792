// How long a text is in a place, by the place's own rule (places.ts), and what the action sheet
// says about it.
import { countGraphemes } from '../engine/graphemes';
import type { CountRule, Place } from './places';
import { xWeights } from './xWeights';

/** Emoji sequences, each weighed once on X; null where the web view lacks the `v` flag. */
let rgiEmoji: RegExp | null | undefined;
/** A string the compiler does not read as flags: the build's target predates the `v` flag. */
const vFlags: string = ['g', 'v'].join('');

function emojiSequences(): RegExp {
  if (rgiEmoji === undefined) {
    try {
      // A literal with the `v` flag would stop an older web view from parsing the whole chunk.
      rgiEmoji = new RegExp('\\p{RGI_Emoji}\\uFE0F?', vFlags);
    } catch {
      rgiEmoji = null;
    }
  }
  return rgiEmoji ?? emojiFallback;
}

/**
 * Where `\p{RGI_Emoji}` is unknown (exported for its test): a flag, a keycap, or an emoji shown as one (by default or
 * with U+FE0F, which an emoji shown so by default may carry too), with its modifier, tags and joined emoji.
 */
export const emojiFallback =
  /\p{RI}{2}|[#*0-9]\uFE0F?\u20E3|(?:\p{Emoji_Presentation}\uFE0F?|\p{Extended_Pictographic}\uFE0F)\p{EMod}?[\u{E0020}-\u{E007F}]*(?:\u200D(?:\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F?)\p{EMod}?)*/gu;

function codePointWeight(codePoint: number): number {
  for (const { start, end, weight } of xWeights.ranges) {
    if (codePoint >= start && codePoint <= end) return weight;
  }
  return xWeights.defaultWeight;
}

function weightOfRun(text: string): number {
  let weight = 0;
  for (const character of text) weight += codePointWeight(character.codePointAt(0) as number);
  return weight;
}

/** X's weighted length of a text. Links count by their characters here; X counts each as 23. */
export function xWeightedLength(text: string, emoji: RegExp = emojiSequences()): number {
  const normalized = text.normalize('NFC');
  let weight = 0;
  let at = 0;
  for (const match of normalized.matchAll(emoji)) {
    weight += weightOfRun(normalized.slice(at, match.index)) + xWeights.defaultWeight;
    at = match.index + match[0].length;
  }
  weight += weightOfRun(normalized.slice(at));
  return weight / xWeights.scale;
}

/** The length of a text by a counting rule. */
export function lengthBy(rule: CountRule, text: string): number {
  switch (rule) {
    case 'xWeighted':
      return xWeightedLength(text);
    case 'graphemes':
      return countGraphemes(text);
    case 'utf16':
      return text.length;
  }
}

/** Whether a place's figures are estimates: it publishes no rule of its own. */
export const isEstimate = (place: Place) => place.rule === 'utf16';

export interface PlaceFit {
  readonly place: Place;
  readonly length: number;
  readonly fits: boolean;
}

export function fitIn(place: Place, text: string): PlaceFit {
  const length = lengthBy(place.rule, text);
  return { place, length, fits: length <= place.limit };
}

/** "Fits an Instagram bio (about 23 of 150)", or "Too long for an X post by 12". */
export function fitLine({ place, length, fits }: PlaceFit): string {
  const about = isEstimate(place) ? 'about ' : '';
  return fits
    ? `Fits ${place.withArticle} (${about}${length} of ${place.limit})`
    : `Too long for ${place.withArticle} by ${about}${length - place.limit}`;
}

/**
 * "Counts double on Instagram and X": the platforms where the styled text counts at least twice
 * what the plain text counts; null where none does.
 */
export function countsDoubleLine(styled: string, plain: string, chosen: readonly Place[]): string | null {
  const platforms: string[] = [];
  const plainLengths = new Map<CountRule, number>();
  for (const place of chosen) {
    if (platforms.includes(place.platform)) continue;
    let plainLength = plainLengths.get(place.rule);
    if (plainLength === undefined) {
      plainLength = lengthBy(place.rule, plain);
      plainLengths.set(place.rule, plainLength);
    }
    if (plainLength > 0 && lengthBy(place.rule, styled) >= 2 * plainLength) platforms.push(place.platform);
  }
  if (platforms.length === 0) return null;
  const last = platforms.pop() as string;
  return `Counts double on ${platforms.length > 0 ? `${platforms.join(', ')} and ${last}` : last}`;
}

/** Whether a text fits every one of the places. */
export function fitsAll(text: string, chosen: readonly Place[]): boolean {
  return chosen.every((place) => lengthBy(place.rule, text) <= place.limit);
}
