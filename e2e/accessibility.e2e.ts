// An accessibility audit (axe-core) of the built app's screens and open sheets, under both
// themes: no serious or critical violation, except the reviewed ones listed below.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';
import { expect, test } from './fixtures';
import { openHomeWith, textInput, typeInto } from './textInput';

/**
 * Axe reaches the page as a global when `audit` evaluates its source there. This declaration adds
 * types alone, and only for `run`, the one method called here.
 */
declare global {
  interface Window {
    axe: { run(context: Document, options: object): Promise<AxeResults> };
  }
}

/**
 * An ES module has no `require`, so one is made here to find the file through Node's package
 * lookup. It is read once per load of this module and evaluated anew in each audited page.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * A violation kept on purpose: the rule, the element (a CSS selector it matches) and the design
 * reason it stays.
 */
interface ReviewedException {
  rule: string;
  selector: string;
  reason: string;
}

/**
 * While the list is empty, `isKept` is false for each violation, so a single serious or critical
 * one fails its test.
 */
const reviewedExceptions: readonly ReviewedException[] = [];

const blocking: ReadonlySet<ImpactValue> = new Set<ImpactValue>(['serious', 'critical']);

/** Waits until nothing on the page moves: every animation and transition that ends has ended. */
async function atRest(page: Page): Promise<void> {
  // Axe reads computed colours, so an audit in the middle of a fade could judge contrast the user
  // never settles on. An endless animation has an infinite end time and one without an effect
  // gives NaN. Both are left out, or the count might never reach 0.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
            ).length,
      ),
    )
    .toBe(0);
}

/** The serious and critical violations on the page as it is, less the reviewed exceptions. */
async function audit(page: Page): Promise<string[]> {
  await atRest(page);
  // Evaluating the source defines `window.axe`, so it has to come before `run`, and again for each
  // page, since a navigation drops the global.
  await page.evaluate(axeSource);
  // The callback below runs in the browser and cannot see this module's constants, so the
  // exceptions travel as an argument.
  const exceptions = reviewedExceptions.map(({ rule, selector }) => ({ rule, selector }));
  const found = await page.evaluate(async (kept) => {
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    // One entry per element, not per rule: a rule broken at three elements gives three entries, so
    // an exception can cover one of them and leave the other two reported.
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const target = node.target.join(' ');
        // When the selector finds nothing, `element` is null, the match is not true, and the
        // violation still counts.
        const element = document.querySelector(target);
        return {
          rule: violation.id,
          target,
          impact: node.impact ?? violation.impact ?? null,
          summary: node.failureSummary ?? '',
          isKept: kept.some((e) => e.rule === violation.id && element?.matches(e.selector) === true),
        };
      }),
    );
  }, exceptions);
  // Minor, moderate and unrated findings pass. Line breaks are flattened so that each violation
  // reads as one line in the failed comparison.
  return found
    .filter(({ impact, isKept }) => impact !== null && blocking.has(impact) && !isKept)
    .map(({ rule, target, summary }) => `${rule} at ${target}: ${summary.replaceAll('\n', ' ')}`);
}

const destination = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/** Each state the audit covers, reached from a fresh start as a user reaches it. */
const states: ReadonlyArray<{ name: string; reach(page: Page): Promise<void> }> = [
  {
    name: 'home',
    async reach(page) {
      await page.goto('/');
      await expect(page.getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'decorations',
    async reach(page) {
      await page.goto('/');
      await destination(page, 'Decorations').click();
      // The row check alone could pass on the Text list still showing, so the switch of
      // destination is awaited first.
      await expect(destination(page, 'Decorations')).toHaveAttribute('aria-current', 'page');
      await expect(page.getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'empty favourites',
    async reach(page) {
      await page.goto('/');
      await destination(page, 'Favorite').click();
      await expect(page.getByText('No Favorites', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the open action sheet',
    async reach(page) {
      await page.goto('/');
      await page
        .getByRole('listitem')
        .first()
        .click({ position: { x: 20, y: 20 } });
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'the open symbol picker',
    async reach(page) {
      await page.goto('/');
      await page.getByRole('button', { name: 'Symbols', exact: true }).click();
      // Waits for the panel inside the dialog, so that the audit covers the symbols' panel and not
      // just the frame around it.
      await expect(page.getByRole('dialog', { name: 'Symbols' }).getByRole('tabpanel')).toBeVisible();
    },
  },
  {
    name: 'the repeater with a result',
    async reach(page) {
      await openHomeWith(page, 'abc');
      await page.getByRole('button', { name: 'Repeat', exact: true }).click();
      // Home has a "Repeat" button too, the one just clicked, so everything from here is looked up
      // inside the repeater's own element.
      const repeater = page.locator('[data-route="/textRepeater"]');
      await expect(textInput(repeater)).toHaveValue('abc');
      await typeInto(repeater.getByRole('textbox', { name: 'Repetitions' }), '3');
      await repeater.getByRole('button', { name: 'Repeat', exact: true }).click();
      // "abc" is carried over from the home input, and 3 repetitions give "abcabcabc".
      await expect(repeater.getByRole('region', { name: 'Repeated Text:' })).toContainText('abcabcabc');
    },
  },
  {
    name: 'settings',
    async reach(page) {
      await page.goto('/');
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await expect(page.getByRole('switch', { name: / Theme$/ })).toBeVisible();
    },
  },
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`under the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      if (theme === 'dark') {
        // Has to be an init script: it runs before the app's own scripts, so the stored choice is
        // there when `reach` loads the page.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDarkTheme', 'true'));
      }
    });

    for (const { name, reach } of states) {
      test(`${name} has no serious or critical accessibility violation`, async ({ page }) => {
        await reach(page);
        if (theme === 'dark') {
          // Proves the dark theme is really applied. Without this, a stored choice that had no
          // effect would have the light page audited twice, and the dark tests could pass for
          // nothing.
          await expect
            .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
            .toBe('rgb(18, 18, 18)');
        }
        expect(await audit(page)).toEqual([]);
      });
    }
  });
}
