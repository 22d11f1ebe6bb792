/*
 * Loads the root page once, checking for its name on screen and in the title.
 */
import { expect, test } from './fixtures';

test('the built app opens at a phone viewport and shows its title', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Lettrova').first()).toBeVisible();
  await expect(page).toHaveTitle('Lettrova');
});
