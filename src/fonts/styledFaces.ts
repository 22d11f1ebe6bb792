// The styled text's font chain (the families of `--styled-font`, in order) and the @font-face
// rules that the page's stylesheets declare for its families.
import { type CodePointRange, parseUnicodeRange } from './unicodeRange';

/** The families of a font-family value, unquoted, in order. */
export function fontFamilies(value: string): string[] {
  return value
    .split(',')
    .map((family) => family.trim().replace(/^["']|["']$/g, ''))
    .filter((family) => family !== '');
}

/** The families of the styled chain, as the page's root declares it; [] where it declares none. */
export function styledChain(): string[] {
  return fontFamilies(getComputedStyle(document.documentElement).getPropertyValue('--styled-font'));
}

/** One @font-face rule of the page. */
export interface FaceRule {
  family: string;
  /** The rule's src, its urls made absolute. */
  source: string;
  /** Its unicode-range as written, every code point when it has none. */
  unicodeRange: string;
  ranges: readonly CodePointRange[];
  weight: string;
  style: string;
  display: FontDisplay;
}

const allCodePoints = 'U+0-10FFFF';

/** The @font-face rules of `families` in the page's stylesheets, in the order they are declared. */
export function faceRules(families: ReadonlySet<string>): FaceRule[] {
  const faces: FaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    const base = sheet.href ?? document.baseURI;
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const family = fontFamilies(style.getPropertyValue('font-family'))[0];
      if (family === undefined || !families.has(family)) continue;
      const unicodeRange = style.getPropertyValue('unicode-range') || allCodePoints;
      faces.push({
        family,
        source: style
          .getPropertyValue('src')
          .replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (_, _quote, url: string) => {
            return `url("${new URL(url, base).href}")`;
          }),
        unicodeRange,
        ranges: parseUnicodeRange(unicodeRange),
        weight: style.getPropertyValue('font-weight') || 'normal',
        style: style.getPropertyValue('font-style') || 'normal',
        display: (style.getPropertyValue('font-display') || 'auto') as FontDisplay,
      });
    }
  }
  return faces;
}
