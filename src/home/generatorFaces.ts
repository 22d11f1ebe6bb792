// The first use of the faces that the Generate button's rows draw with, done in idle time ahead,
// from the first choice of the generator mode on: a random style per character draws from some
// 60 faces of the styled chain, and each one's first use (its fetch, and the system's fallback
// font for each mark it lacks, asked of the browser process one character at a time) came in the
// first Generate's frame. What that buys: fonts/facesAhead.ts. What it keeps: the faces it loads,
// 11-19 MB more of the renderer's resident memory (0.1 MB script heap), from then on.

import { decorations } from '../engine/decorations';
import { applyTextStyle } from '../engine/styleConversion';
import { styleKeys } from '../engine/styles';
import { markFacesAhead } from '../fonts/facesAhead';
import { whenIdle } from '../scheduling/whenIdle';
import { styleNames } from './rows';
import { textClass } from './textStyle';

/** Every character a style converts, each between spaces: a mark the chain lacks is then asked for on its own base. */
const spacedKeys = styleKeys.join(' ');
/** Frames laid out per idle step. */
const framesPerStep = 16;

/** Once per page: the faces and fallbacks stay known from then on. */
let hasStarted = false;

/** The texts laid out one per idle step: each style's characters, then the frames a few at a time. */
function warmTexts(): string[] {
  const texts = styleNames().map((name) => applyTextStyle(spacedKeys, name));
  const frames = [...decorations.values()];
  for (let i = 0; i < frames.length; i += framesPerStep)
    texts.push(frames.slice(i, i + framesPerStep).join(' '));
  return texts;
}

/** Time an idle period keeps for the frame after it, in ms. */
const idleMarginMs = 4;

/**
 * Lays the generator's characters out in a hidden row, a style at a time for as long as each idle
 * period lasts, so that their faces are fetched and their fallbacks known before the first
 * Generate. One style per idle period, the first Generate a second after the choice of the mode
 * had a longest task of 108-160 ms at 4x CPU with 100,000 ASCII characters, against 67-110 ms
 * (bench/firstGenerate.bench.mjs, runs minutes apart).
 */
export function warmGeneratorFaces(): void {
  if (typeof document === 'undefined' || document.fonts === undefined || hasStarted) return;
  hasStarted = true;
  markFacesAhead('generator');
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:320px;height:48px;visibility:hidden;pointer-events:none;contain:strict';
  const line = document.createElement('span');
  line.className = textClass;
  box.append(line);
  let texts: string[] | undefined;
  let next = 0;
  whenIdle(function step(deadline) {
    texts ??= warmTexts();
    if (!box.isConnected) document.body.append(box);
    do {
      if (next === texts.length) {
        box.remove();
        return;
      }
      line.textContent = texts[next++] as string;
      // Laid out now, so that its faces are asked for before the next one takes its place.
      if (deadline !== undefined) line.getBoundingClientRect();
    } while (deadline !== undefined && deadline.timeRemaining() > idleMarginMs);
    if (deadline !== undefined) box.remove();
    whenIdle(step);
  });
}
