// The "Enter Text" input, where the page objects start their journeys (the home screen's and the
// repeater's carry the same name), and opening the app with a text typed into it as a user types.
import type { Locator, Page } from '@playwright/test';

/** The input within `scope`: the page, or one screen of it. */
export function textInput(scope: Page | Locator): Locator {
  return scope.getByRole('textbox', { name: 'Enter Text' });
}

/**
 * Types into a field the way a user does: the field is focused first (it records its cursor then),
 * then its text replaced.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.fill(text);
}

/** Opens the app on the home screen, with `text` typed into its input unless it is empty. */
export async function openHomeWith(page: Page, text: string): Promise<void> {
  await page.goto('/');
  if (text !== '') await typeInto(textInput(page), text);
}
