// The web build's content security policy: it is there, and a journey through every screen and
// sheet (styles, decorations, favourites, the action sheet, the symbol picker, the repeater with a
// result, settings) breaks none of it: no script, style, font, image or worker the app uses is
// refused.
import type { Page } from '@playwright/test';
import { contentSecurityPolicy } from '../scripts/csp';
import { expect, test } from './fixtures';
import { textInput, typeInto } from './textInput';

declare global {
  interface Window {
    __violations: string[];
  }
}

/** Every violation the page reports, from its start: the event's directive and what was refused. */
function recordViolations() {
  window.__violations = [];
  document.addEventListener(
    'securitypolicyviolation',
    (event) => window.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
    true,
  );
}

/** The violations so far: the document's events, and the refusals the console reports (workers' too). */
async function violations(page: Page, consoleRefusals: string[]): Promise<string[]> {
  return [...(await page.evaluate(() => window.__violations)), ...consoleRefusals];
}

test('a journey through every screen and sheet breaks no rule of the content security policy', async ({
  page,
}) => {
  const consoleRefusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) consoleRefusals.push(message.text());
  });
  await page.addInitScript(recordViolations);
  await page.goto('/');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    contentSecurityPolicy,
  );

  // The violations reported since the previous place, by place.
  const seen: Record<string, string[]> = {};
  let reported = 0;
  const check = async (place: string) => {
    const all = await violations(page, consoleRefusals);
    seen[place] = all.slice(reported);
    reported = all.length;
  };
  const navigation = page.getByRole('navigation');
  const list = page.getByRole('list', { name: 'Styles' });
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  // Every style's row, with characters the bundled fonts draw in many scripts.
  await typeInto(textInput(page), 'Ab9 ☕😀 אב');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await check('styles');

  await list.getByRole('listitem').first().getByRole('button', { name: 'Favorite' }).click();
  await navigation.getByRole('button', { name: 'Decorations', exact: true }).click();
  await expect(list.getByRole('listitem').first()).toBeVisible();
  await check('decorations');

  await navigation.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await check('favourites');

  const sheet = page.getByRole('dialog');
  await list
    .getByRole('listitem')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeVisible();
  await check('action sheet');
  await page.goBack();
  await expect(sheet).toBeHidden();

  await button('Symbols').tap();
  const picker = page.getByRole('dialog', { name: 'Symbols' });
  await expect(picker).toBeVisible();
  await picker.getByRole('tab', { name: '★', exact: true }).tap();
  await picker.getByRole('tabpanel').getByRole('button', { name: '★', exact: true }).first().tap();
  await expect(textInput(page)).toHaveValue(/★/);
  await check('symbol picker');
  await page.goBack();
  await expect(picker).toBeHidden();

  await button('Repeat').click();
  await expect(page.getByRole('heading', { name: 'Text Repeater' })).toBeVisible();
  await page.getByRole('button', { name: 'Repeat', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Repeated Text:' })).toContainText('Ab9');
  await check('repeater');

  await button('Settings').click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('switch', { name: / Theme$/ }).click();
  await check('settings');

  expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((place) => [place, []])));
});
