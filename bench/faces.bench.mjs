// The font faces a page at rest has loaded, in the built app, in the system Chromium at a phone
// viewport: a fresh home screen, a 10-character text typed into its field as a user types it,
// then 30 s of idle time (BENCH_IDLE, in ms). A page at rest should have loaded only
//
// - the faces its first screen draws, with the text it starts with and with the typed one: for
//   every character the page lays out (its text nodes that have a box, an input's text or its
//   label), the face that the browser's matching picks (the first family of the element's font
//   list with a face of the nearest weight and the same style whose unicode-range holds the
//   character), and, where the page loaded them, the faces of the list's next families that hold
//   it (the browser goes on to them where a face lacks the glyph), and
// - the faces fetched ahead of their first use, which the app lists in one place
//   (src/fonts/facesAhead.ts) and marks with a performance mark each ("faces ahead: <name>",
//   its detail naming the faces and what they buy),
//
// and no copy of a face under another name (the huge-text field's own families), nor the code
// that would make one. Also reported: the lazily loaded script chunks that the page fetched.
//
// Reports only: it exits 0 whether or not a target is met.
import { cpus } from 'node:os';
import { chromiumPath, phoneContext, runBenchmark, startApp } from './lib/browser.mjs';

const outDir = process.env.BENCH_OUTDIR ?? 'dist-bench-faces';
const idleMs = Number(process.env.BENCH_IDLE ?? 30_000);
const typed = 'Hello ther';
/** The chunks whose fetch at rest would mean a cost that only a use should bring. */
const onlyOnUse = [/\/hugeTextFont-[^/]*\.js$/, /\/generatorFaces-[^/]*\.js$/];

/**
 * In the page: the texts it lays out now, each with its element's font: its text nodes that have a
 * box, and its inputs' texts (or their labels while empty).
 */
function shownTexts() {
  const shown = [];
  const add = (element, text) => {
    const style = getComputedStyle(element);
    shown.push({
      fontFamily: style.fontFamily,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      textTransform: style.textTransform,
      text,
    });
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element === null || node.data.trim() === '' || element.closest('script, style')) continue;
    range.selectNodeContents(node);
    if (range.getClientRects().length === 0) continue;
    add(element, node.data);
  }
  for (const input of document.querySelectorAll('input, textarea')) {
    if (input.getClientRects().length === 0) continue;
    add(input, input.value || input.placeholder || '');
  }
  return shown;
}

/**
 * In the page, once it has been at rest: what it loaded, what its first screen draws (the texts
 * `earlier` it showed on the way, and those it shows now: `collect` is shownTexts), and what it
 * fetched ahead.
 */
function facesAtRest(collect, earlier) {
  const families = (value) =>
    value
      .split(',')
      .map((family) => family.trim().replace(/^["']|["']$/g, ''))
      .filter((family) => family !== '');
  const parseRanges = (value) =>
    (value || 'U+0-10FFFF').split(',').map((part) => {
      const body = part.trim().replace(/^U\+/i, '');
      const [first, last] = body.includes('-')
        ? body.split('-')
        : [body.replace(/\?/g, '0'), body.replace(/\?/g, 'F')];
      return [Number.parseInt(first, 16), Number.parseInt(last, 16)];
    });
  const rangesText = (ranges) => ranges.map(([a, b]) => `${a}-${b}`).join(',');
  const weightsOf = (value) => {
    const named = { normal: 400, bold: 700 };
    const [low, high = low] = String(value || 'normal')
      .split(/\s+/)
      .map((w) => named[w] ?? Number(w));
    return [low, high];
  };
  const keyOf = (family, weight, style, ranges) =>
    `${family.toLowerCase()}|${weightsOf(weight).join('-')}|${style || 'normal'}|${rangesText(ranges)}`;

  // Every @font-face rule of the page's sheets.
  const faces = [];
  for (const sheet of document.styleSheets) {
    let rules;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = families(rule.style.getPropertyValue('font-family'))[0];
      if (family === undefined) continue;
      const ranges = parseRanges(rule.style.getPropertyValue('unicode-range'));
      const weight = rule.style.getPropertyValue('font-weight') || 'normal';
      const style = rule.style.getPropertyValue('font-style') || 'normal';
      const url = /url\(\s*["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'))?.[1];
      faces.push({
        family,
        weights: weightsOf(weight),
        style,
        ranges,
        key: keyOf(family, weight, style, ranges),
        url: url === undefined ? undefined : new URL(url, sheet.href ?? document.baseURI).href,
      });
    }
  }
  const facesByKey = new Map(faces.map((face) => [face.key, face]));

  // What the page has loaded: the faces of its sheets and any added by script.
  const loaded = new Map();
  for (const font of document.fonts) {
    if (font.status !== 'loaded') continue;
    const family = families(font.family)[0] ?? font.family;
    const key = keyOf(family, font.weight, font.style, parseRanges(font.unicodeRange));
    loaded.set(key, { family, key });
  }

  // What the first screen draws, by the browser's matching.
  const nearestWeight = (available, wanted) => {
    const inside = available.filter(([low, high]) => wanted >= low && wanted <= high);
    if (inside.length > 0) return inside[0];
    const distance = ([low, high]) => {
      if (wanted >= 400 && wanted <= 500) {
        if (low > wanted && low <= 500) return low - wanted;
        if (high < wanted) return 1000 + wanted - high;
        return 2000 + low - wanted;
      }
      if (wanted < 400) return high < wanted ? wanted - high : 1000 + low - wanted;
      return low > wanted ? low - wanted : 1000 + wanted - high;
    };
    return [...available].sort((a, b) => distance(a) - distance(b))[0];
  };
  const drawn = new Map();
  /**
   * The faces of each family of `list` that hold the code point, family by family: the browser
   * draws with the first family's, and goes on to the next family's where a face lacks the glyph
   * (a face's unicode-range can hold characters its file does not draw).
   */
  const facesFor = (list, weight, style, codePoint) => {
    const found = [];
    for (const family of list) {
      const own = faces.filter((face) => face.family.toLowerCase() === family.toLowerCase());
      if (own.length === 0) continue;
      const styled = own.filter((face) => face.style === style);
      const sameStyle = styled.length > 0 ? styled : own;
      const weights = [...new Map(sameStyle.map((face) => [face.weights.join('-'), face.weights])).values()];
      const chosen = nearestWeight(weights, Number(weight));
      const holding = sameStyle.filter(
        (face) =>
          face.weights.join('-') === chosen.join('-') &&
          face.ranges.some(([first, last]) => codePoint >= first && codePoint <= last),
      );
      if (holding.length > 0) found.push(holding);
    }
    return found;
  };
  /** Faces that may draw a character of the first screen where the first one lacks its glyph. */
  const fallbacks = new Map();
  const transform = (text, value) =>
    value === 'uppercase' ? text.toUpperCase() : value === 'lowercase' ? text.toLowerCase() : text;
  const addText = (style, text) => {
    const list = families(style.fontFamily);
    for (const character of new Set(transform(text, style.textTransform))) {
      const codePoint = character.codePointAt(0) ?? 0;
      if (codePoint < 0x20) continue;
      const [first = [], ...later] = facesFor(list, style.fontWeight, style.fontStyle, codePoint);
      for (const face of first) {
        const entry = drawn.get(face.key) ?? { face, characters: '' };
        entry.characters += character;
        drawn.set(face.key, entry);
      }
      for (const face of later.flat()) fallbacks.set(face.key, face);
    }
  };
  for (const shown of [...earlier, ...collect()]) addText(shown, shown.text);

  // What the app fetched ahead, in its own words.
  const ahead = performance
    .getEntriesByType('mark')
    .filter((mark) => mark.name.startsWith('faces ahead: '))
    .map((mark) => ({
      name: mark.name.slice('faces ahead: '.length),
      why: mark.detail?.why ?? '',
      keys: (mark.detail?.faces ?? []).map((face) =>
        keyOf(
          families(face.family)[0] ?? face.family,
          face.weight,
          face.style,
          parseRanges(face.unicodeRange),
        ),
      ),
    }));

  const bytes = new Map(
    performance.getEntriesByType('resource').map((entry) => [entry.name, entry.encodedBodySize || 0]),
  );
  const sizeOf = (keys) =>
    [...keys].reduce((sum, key) => sum + (bytes.get(facesByKey.get(key)?.url ?? '') ?? 0), 0);
  const aheadKeys = new Set(ahead.flatMap((a) => a.keys));
  const drawnKeys = new Set(drawn.keys());
  // A fallback counts as drawn only where the page loaded it: then a first face lacked a glyph.
  const fallbackKeys = new Set([...fallbacks.keys()].filter((key) => loaded.has(key) && !drawnKeys.has(key)));
  const describe = (key) => {
    const face = facesByKey.get(key);
    return face === undefined
      ? key
      : `${face.family} ${face.weights.join('-')} ${face.style} ${face.url?.split('/').pop() ?? ''}`;
  };
  return {
    loaded: { count: loaded.size, bytes: sizeOf(loaded.keys()) },
    drawn: {
      count: drawnKeys.size,
      loaded: [...drawnKeys].filter((key) => loaded.has(key)).length,
      bytes: sizeOf(drawnKeys),
      notLoaded: [...drawnKeys].filter((key) => !loaded.has(key)).map(describe),
      fallbacks: {
        count: fallbackKeys.size,
        bytes: sizeOf(fallbackKeys),
        faces: [...fallbackKeys].map(describe),
      },
    },
    ahead: ahead.map((a) => {
      const beyond = a.keys.filter((key) => !drawnKeys.has(key) && !fallbackKeys.has(key));
      return { name: a.name, why: a.why, count: a.keys.length, beyond: beyond.length, bytes: sizeOf(beyond) };
    }),
    unexpected: (() => {
      const keys = [...loaded.keys()].filter(
        (key) => facesByKey.has(key) && !drawnKeys.has(key) && !fallbackKeys.has(key) && !aheadKeys.has(key),
      );
      return {
        count: keys.length,
        bytes: sizeOf(keys),
        faces: keys.map((key) => ({ family: facesByKey.get(key)?.family ?? key, text: describe(key) })),
      };
    })(),
    copies: [...loaded.values()].filter((face) => !facesByKey.has(face.key)).map((face) => face.family),
    chunks: performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\.js$/.test(name)),
  };
}

async function main() {
  console.log(`building into ${outDir} …`);
  const server = await startApp(outDir, { logLevel: 'warn' });
  try {
    const context = await phoneContext(server.browser, { serviceWorkers: 'block' });
    // Room for every fetch of the page's first minute (the browser keeps 250 by default).
    await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    const page = await context.newPage();
    await page.goto(server.url);
    const field = page.getByRole('textbox', { name: 'Enter Text' });
    await page.getByRole('listitem').first().waitFor({ timeout: 30_000 });
    // The first screen before the typing: the rows of the text the app starts with.
    await page.evaluate(() => document.fonts.ready);
    const atStart = await page.evaluate(shownTexts);
    await field.click();
    await page.keyboard.type(typed, { delay: 80 });
    await page.waitForTimeout(idleMs);
    const r = await page.evaluate(`(${facesAtRest})(${shownTexts}, ${JSON.stringify(atStart)})`);
    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const indexChunk = r.chunks.find((name) => /\/index-[^/]*\.js$/.test(name));
    const lazyChunks = r.chunks.filter((name) => name !== indexChunk).map((name) => name.split('/').pop());
    console.log(
      `\nfaces at rest, ${cpus().length} cores, Chromium ${chromiumPath()}, 412×915: "${typed}" typed, then ${idleMs / 1000} s idle`,
    );
    console.log(`loaded: ${r.loaded.count} faces (${kb(r.loaded.bytes)} fetched)`);
    console.log(
      `  the first screen draws with ${r.drawn.count} of them (${kb(r.drawn.bytes)})${r.drawn.notLoaded.length ? `; drawn but not loaded: ${r.drawn.notLoaded.join(', ')}` : ''}`,
    );
    if (r.drawn.fallbacks.count > 0)
      console.log(
        `  and with ${r.drawn.fallbacks.count} more of the next families of the same font lists, for characters of the first screen whose first face lacks the glyph (${kb(r.drawn.fallbacks.bytes)}): ${r.drawn.fallbacks.faces.join(', ')}`,
      );
    for (const a of r.ahead)
      console.log(
        `  fetched ahead, "${a.name}": ${a.count} faces, ${a.beyond} of them beyond the first screen's (${kb(a.bytes)}): ${a.why}`,
      );
    const byFamily = (names) => {
      const counts = new Map();
      for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
      return [...counts].map(([name, count]) => (count > 1 ? `${name} ×${count}` : name)).join(', ');
    };
    const others = r.unexpected;
    console.log(
      `  anything else: ${others.count === 0 ? 'none' : `${others.count} faces (${kb(others.bytes)}): ${byFamily(others.faces.map((face) => face.family))}`}`,
    );
    if (process.env.BENCH_VERBOSE) for (const face of others.faces) console.log(`    ${face.text}`);
    console.log(
      `faces under names of their own (copies of the sheets' faces): ${r.copies.length === 0 ? 'none' : `${r.copies.length}: ${byFamily(r.copies)}`}`,
    );
    console.log(`lazy chunks fetched: ${lazyChunks.length === 0 ? 'none' : lazyChunks.join(', ')}`);
    const fetchedOnlyOnUse = r.chunks.filter((name) => onlyOnUse.some((pattern) => pattern.test(name)));
    console.log('\ntargets');
    const line = (ok, name, shown) =>
      console.log(`  ${ok ? 'met   ' : 'MISSED'} ${name.padEnd(58)} ${shown}`);
    line(
      r.unexpected.count === 0,
      'only the first screen’s faces and the listed ones ahead',
      `${r.unexpected.count} other`,
    );
    line(r.copies.length === 0, 'no copy of a face under another name', `${r.copies.length}`);
    line(
      fetchedOnlyOnUse.length === 0,
      'no huge-text font module, no generator warm-up',
      fetchedOnlyOnUse.length === 0
        ? 'none fetched'
        : fetchedOnlyOnUse.map((n) => n.split('/').pop()).join(', '),
    );
  } finally {
    await server.close();
  }
}

runBenchmark(main);
