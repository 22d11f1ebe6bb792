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

/**
 * Lays the generator's characters out in a hidden row, one style per idle step, so that their
 * faces are fetched and their fallbacks known before the first Generate.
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
  whenIdle(function step() {
    texts ??= warmTexts();
    if (next === texts.length) {
      box.remove();
      return;
    }
    if (!box.isConnected) document.body.append(box);
    line.textContent = texts[next++] as string;
    whenIdle(step);
  });
}
