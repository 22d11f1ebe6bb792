// The installed web app's share target, opened as the system's share sheet opens it (and as a
// link or a bookmark can): /share?title=…&text=…&url=…
import type { Locator, Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { textStyles } from '../src/engine/styles';
import { expect, test } from './fixtures';
import { textInput } from './textInput';

/**
 * Keys come out in the map's insertion order, and the tests take the app's list to follow it: the
 * row at position 1 shows styleNames[0].
 */
const styleNames = [...textStyles.keys()];

/** The home screen reached through the share target. */
class SharedHome {
  constructor(readonly page: Page) {}

  get field(): Locator {
    return textInput(this.page);
  }

  get list(): Locator {
    return this.page.getByRole('list', { name: 'Styles' });
  }

  /**
   * Positions count from 1 over the whole list, as aria-posinset does, so a row is found by its
   * place in the list and not by its place among the rows now in the DOM.
   */
  row(position: number): Locator {
    return this.list.locator(`li[aria-posinset="${position}"]`);
  }

  async openShare(params: Record<string, string>): Promise<void> {
    // URLSearchParams escapes the values, so spaces, `&`, `$`, markup and emoji in a shared text
    // cannot break the query apart.
    await this.page.goto(`/share?${new URLSearchParams(params)}`);
    await expect(this.row(1)).toBeVisible();
  }

  /** Scrolls through the whole list and checks that every style's row shows `plain` in that style. */
  async expectEveryRowConverts(plain: string): Promise<void> {
    await expect(this.row(1)).toHaveAttribute('aria-setsize', String(styleNames.length));
    for (let position = 1; position <= styleNames.length; position++) {
      // isVisible() answers at once without waiting, and is false for a row that is not in the
      // DOM; only then is the list scrolled.
      if (!(await this.row(position).isVisible())) {
        await this.list.evaluate((list, p) => {
          const item = list.querySelector('li') as HTMLElement | null;
          // The list's parent is what scrolls. With rows 60 pixels high, position 11 gives
          // scrollTop 600, which puts that row at the top; 60 also stands in when no row is there
          // to measure.
          (list.parentElement as HTMLElement).scrollTop = (p - 1) * (item?.offsetHeight ?? 60);
        }, position);
      }
      await expect(this.row(position)).toHaveText(applyTextStyle(plain, styleNames[position - 1] as string));
    }
  }
}

test.describe('share target', () => {
  // Each part breaks under a different mistake: a surrogate pair, an e with a combining accent,
  // `$&` and `$1`, which String.replace would expand, and tags that would vanish if set as HTML.
  const shared = 'Hi \u{1F33B} cafe\u0301 $& $1 <b>x</b>';

  test('puts the shared text in the field and every row, and leaves it neither in the address nor the history', async ({
    page,
    blockedRequests,
  }) => {
    const home = new SharedHome(page);
    // What the history keeps, not what "Keep my text" keeps (a shared text counts as typed).
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.keepText', 'false'));
    // Home is loaded first so that the history holds an entry below the shared one for goBack() to
    // reach.
    await page.goto('/');
    await expect(home.row(1)).toBeVisible();
    await home.openShare({ title: 'A subject', text: shared });

    await expect(home.field).toHaveValue(shared);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    expect(new URL(page.url()).search).toBe('');
    await home.expectEveryRowConverts(shared);

    // Back leaves the shared entry, which is the home address now: no step brings the text back.
    await page.goBack();
    // With an empty field the rows show the sample word "Lettrova" instead.
    await expect(home.row(1)).toHaveText(applyTextStyle('Lettrova', styleNames[0] as string));
    await expect(home.field).toHaveValue('');
    expect(page.url()).not.toContain('share');
    await page.goForward();
    await expect(home.row(1)).toBeVisible();
    expect(page.url()).not.toContain('share');
    await expect(home.field).toHaveValue('');
    expect(blockedRequests).toEqual([]);
  });

  test('takes the title where there is no text, and appends a shared link after a space', async ({
    page,
  }) => {
    const home = new SharedHome(page);
    await home.openShare({ title: 'Subject line', url: 'https://example.com/a?b=1' });
    await expect(home.field).toHaveValue('Subject line https://example.com/a?b=1');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });

  test('opens the app as usual when the share holds no text', async ({ page }) => {
    const home = new SharedHome(page);
    await home.openShare({ text: '' });
    await expect(home.field).toHaveValue('');
    await expect(home.row(1)).toHaveText(applyTextStyle('Lettrova', styleNames[0] as string));
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('share target of the installed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is answered by the service worker, so the text needs no server', async ({ page, context }) => {
    const home = new SharedHome(page);
    await page.goto('/');
    await page.evaluate(async () => {
      // An active worker need not control this page yet, so the controller is polled for as well
      // before the network is cut.
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    await home.openShare({ text: 'offline \u{1F33B}' });
    await expect(home.field).toHaveValue('offline \u{1F33B}');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});
