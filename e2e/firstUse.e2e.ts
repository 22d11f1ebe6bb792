// What loads only once the user reaches for it: the generator's warm-up once the generator mode
// is chosen, the huge-text font module once a field holds a huge text.
import type { Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { textStyles } from '../src/engine/styles';
import { expect, test } from './fixtures';
import { openHomeWith, textInput } from './textInput';

/** The paths of the scripts the page has asked for so far. */
function scriptsAskedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) asked.push(path);
  });
  return asked;
}

const firstStyle = [...textStyles.keys()][0] as string;

const isChunk = (name: string) => (path: string) => new RegExp(`/${name}-[^/]*\\.js$`).test(path);

test('the generator’s faces warm up once the generator mode is chosen, not at start', async ({ page }) => {
  const asked = scriptsAskedFor(page);
  await openHomeWith(page, 'Hello');
  // The rows' names come at the page's first idle time, as the warm-up did before.
  await expect.poll(() => asked.some(isChunk('RowNameList'))).toBe(true);
  await expect(
    page.getByRole('listitem').first().getByRole('button', { name: 'Copy' }),
  ).toHaveAccessibleDescription(/.+/);
  expect(asked.filter(isChunk('generatorFaces'))).toEqual([]);
  await page.getByRole('button', { name: 'Generator', exact: true }).click();
  await expect.poll(() => asked.some(isChunk('generatorFaces'))).toBe(true);
  await expect(textInput(page)).toHaveValue('Hello');
});

test('the huge-text font module comes once a field holds 2,000 code units, not at the first input', async ({
  page,
}) => {
  const asked = scriptsAskedFor(page);
  await openHomeWith(page, 'Hello');
  // What the first input fetches ahead has been asked for.
  await expect.poll(() => asked.some(isChunk('StyleActionSheet'))).toBe(true);
  const field = textInput(page);
  await field.fill('a'.repeat(1999));
  await expect(page.getByRole('listitem').first()).toContainText(applyTextStyle('a'.repeat(20), firstStyle));
  expect(asked.filter(isChunk('hugeTextFont'))).toEqual([]);
  await field.fill('a'.repeat(2000));
  await expect.poll(() => asked.some(isChunk('hugeTextFont'))).toBe(true);
  await expect(field).toHaveCSS('font-family', /Lettrova Field/);
});
