/*
 * Drives the favourites through a real browser and checks both what the user sees and what lands
 * in localStorage. Each test wraps the page in a HomeScreen, seeds stored texts before the first
 * page.goto where it needs them, then taps hearts and reads the rows, the aria-pressed states and
 * the stored keys. The stored favList is a log of taps, not a set: a style is a favourite while it
 * stands in the log an odd number of times. Stored values are polled, because a write may land
 * after the screen has changed.
 */
import type { Page } from '@playwright/test';
import { applyTextStyle } from '../src/engine/styleConversion';
import { expect, test } from './fixtures';

/** A row's text at the first start: the default text in that style. */
const lettrova = (style: string) => applyTextStyle('Lettrova', style);

/** The home screen as a user sees it, with the app's stored preferences beside it. */
class HomeScreen {
  constructor(private readonly page: Page) {}

  rows() {
    return this.page.getByRole('list').getByRole('listitem');
  }

  /**
   * hasText matches a substring, so the sample word converted to the style is what picks the row.
   * This holds while the field is empty and the rows show that word.
   */
  row(style: string) {
    return this.rows().filter({ hasText: lettrova(style) });
  }

  /**
   * The button keeps the name "Favorite" whether on or off; its state is in aria-pressed. Starting
   * from the row keeps the bottom bar's button of the same name out.
   */
  heart(style: string) {
    return this.row(style).getByRole('button', { name: 'Favorite', exact: true });
  }

  async open(destination: 'Text' | 'Decorations' | 'Favorite') {
    await this.page.getByRole('navigation').getByRole('button', { name: destination, exact: true }).click();
  }

  /** Stored raw texts to find at the first load of the page (not again at a reload). */
  async seed(raw: Record<string, string>) {
    // An init script runs in the browser before the page's own scripts, so the app finds these
    // values at its very start. The function can't see the test's variables, hence raw goes in as
    // an argument.
    await this.page.addInitScript((entries) => {
      // Init scripts run again at a reload, but sessionStorage outlives it. Without this mark the
      // reload would write the seeds over what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      for (const [key, value] of Object.entries(entries)) {
        // The prefix is the one Capacitor's Preferences plugin puts before its keys on the web.
        // The text is written as it is, so a test can also seed something that isn't JSON.
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
      sessionStorage.setItem('seeded', 'yes');
    }, raw);
  }

  /** A stored value, parsed; null when the key was never written. */
  stored(key: string) {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(`CapacitorStorage.${k}`);
      return raw === null ? null : (JSON.parse(raw) as unknown);
    }, key);
  }
}

test.describe('favourites', () => {
  test('a heart persists across a reload and the "Favorite" destination lists it', async ({ page }) => {
    const home = new HomeScreen(page);
    await page.goto('/');
    await expect(home.heart('bold')).toHaveAttribute('aria-pressed', 'false');
    await home.heart('bold').click();
    await expect(home.heart('bold')).toHaveAttribute('aria-pressed', 'true');
    // Nothing on the screen tells when the write is done, and a reload before it could lose the
    // favourite.
    await expect.poll(() => home.stored('favList')).toEqual(['bold']);

    await page.reload();
    await expect(home.heart('bold')).toHaveAttribute('aria-pressed', 'true');
    await home.open('Favorite');
    await expect(home.rows()).toHaveText([lettrova('bold')]);
  });

  test('a stored log replays to its favourites in the order the taps left them', async ({ page }) => {
    const home = new HomeScreen(page);
    // Replayed from the left: bold on, script on, bold off, bold on again. Script's one tap now
    // comes before bold's last, so the order is script, bold, although bold was tapped first.
    await home.seed({ favList: JSON.stringify(['bold', 'script', 'bold', 'bold']) });
    await page.goto('/');
    for (const [style, pressed] of [
      ['script', 'true'],
      ['bold', 'true'],
      ['blade', 'false'],
    ] as const) {
      await expect(home.heart(style)).toHaveAttribute('aria-pressed', pressed);
    }
    await home.open('Favorite');
    await expect(home.rows()).toHaveText([lettrova('script'), lettrova('bold')]);
  });

  // In the last log bold and script stand twice each, so every tap is undone and the log, though
  // not empty, holds no favourite.
  for (const [name, seeded] of [
    ['nothing stored', {}],
    ['an empty log', { favList: '[]' }],
    ['a log that undoes itself', { favList: JSON.stringify(['bold', 'script', 'script', 'bold']) }],
  ] as const) {
    test(`the "Favorite" destination shows "No Favorites" with ${name}`, async ({ page }) => {
      const home = new HomeScreen(page);
      await home.seed(seeded);
      await page.goto('/');
      await home.open('Favorite');
      await expect(page.getByText('No Favorites', { exact: true })).toBeVisible();
      await expect(page.getByText('Tap the heart icon near a style to add it to favorites')).toBeVisible();
      await expect(home.rows()).toHaveCount(0);
    });
  }

  test('removing the last favourite from the "Favorite" list shows "No Favorites"', async ({ page }) => {
    const home = new HomeScreen(page);
    await home.seed({ favList: JSON.stringify(['script']) });
    await page.goto('/');
    await home.open('Favorite');
    await home.heart('script').click();
    await expect(page.getByText('No Favorites', { exact: true })).toBeVisible();
    // Removing adds a second "script" to the log instead of taking out the first; the pair cancels
    // out.
    await expect.poll(() => home.stored('favList')).toEqual(['script', 'script']);
  });
});

test.describe('the heart’s look', () => {
  test('is the outline while off and the filled red heart while on, in the light theme', async ({ page }) => {
    const home = new HomeScreen(page);
    await page.goto('/');
    // The locator is resolved anew at each check, so it finds the other icon after the tap.
    const icon = home.heart('bold').locator('svg');
    await expect(icon).toHaveAttribute('data-testid', 'FavoriteBorderIcon');
    await home.heart('bold').click();
    await expect(icon).toHaveAttribute('data-testid', 'FavoriteIcon');
    await expect(icon).toHaveCSS('color', 'rgb(239, 83, 80)');
    await expect(home.heart('script').locator('svg')).toHaveAttribute('data-testid', 'FavoriteBorderIcon');
  });
});

test.describe('the bars around the list', () => {
  test('stay in place when a tap on a heart under the bottom bar brings its row into view', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await page.goto('/');
    const navigation = page.getByRole('navigation');
    const heart = home.heart('bold');
    // At the first start the row sits at the foot of the list, partly under the bottom bar.
    await expect(heart).toBeVisible();
    // Proves the starting point: the heart's lower edge lies below the bar's upper edge. Without
    // that overlap the tap would need no scrolling, and the checks after it would show nothing.
    const [heartBox, navigationBox] = [await heart.boundingBox(), await navigation.boundingBox()];
    expect((heartBox?.y ?? 0) + (heartBox?.height ?? 0)).toBeGreaterThan(navigationBox?.y ?? 0);
    // Playwright scrolls the list by program code to bring the heart out from under the bar.
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(navigation).toBeInViewport({ ratio: 1 });
    await home.open('Favorite');
    await expect(home.rows()).toHaveText([lettrova('bold')]);
  });
});

test.describe('launch counting', () => {
  test('from the sixth start each heart tap raises the stored count, and the web never prompts', async ({
    page,
  }) => {
    const home = new HomeScreen(page);
    await home.seed({ launchCounts: '5' });
    await page.goto('/');
    await expect.poll(() => home.stored('launchCounts')).toBe(6);
    // The seeded 5 became 6 at the start; the taps then make 7, 8 and 9. The third tap turns bold
    // off and counts like the others, which leaves script as the favourite to look for after the
    // reload.
    for (const [style, count] of [
      ['bold', 7],
      ['script', 8],
      ['bold', 9],
    ] as const) {
      await home.heart(style).click();
      await expect.poll(() => home.stored('launchCounts')).toBe(count);
    }
    expect(await home.stored('promptOnce')).toBeNull();

    await page.reload();
    await expect(home.heart('script')).toHaveAttribute('aria-pressed', 'true');
    expect(await home.stored('launchCounts')).toBe(9);
  });
});

test.describe('crash reports at start', () => {
  // The corrupt values fail in different ways: some are not JSON at all, while launchCounts and
  // promptOnce parse but to a string and a number. The count is then expected to be 1, as at a
  // first start, and the log to begin afresh.
  for (const [name, seeded] of [
    ['a first start', {}],
    [
      'corrupt stored values',
      {
        favList: '{"bold":',
        launchCounts: '"many"',
        promptOnce: '7',
        promptShown: '[',
        isDarkTheme: 'maybe',
      },
    ],
  ] as const) {
    test(`${name} records no crash report, and a heart tap stores a clean log`, async ({ page }) => {
      const reports: string[] = [];
      // Both listeners are attached before page.goto, so they hear what is reported while the app
      // starts.
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('Fatal crash report')) {
          reports.push(message.text());
        }
      });
      page.on('pageerror', (error) => reports.push(`page error: ${error.message}`));
      const home = new HomeScreen(page);
      await home.seed(seeded);
      await page.goto('/');
      await expect.poll(() => home.stored('launchCounts')).toBe(1);
      // The second row: in full view between the bars at the first start.
      await home.heart('script').click();
      await expect.poll(() => home.stored('favList')).toEqual(['script']);
      await home.open('Favorite');
      await expect(home.rows()).toHaveText([lettrova('script')]);
      expect(reports).toEqual([]);
    });
  }
});
