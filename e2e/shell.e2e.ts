/*
 * Drives the app frame in a browser through ShellApp, first its theme and then its page stack. The
 * theme tests compare the status-bar colour and the body background with the light and dark pairs
 * below, and read localStorage to tell a saved choice from a followed system scheme. The page
 * tests move by address, back control and browser history, and check which page shows and what
 * text it kept. Whatever the app must find at its start, an emulated scheme or a seeded value, has
 * to be set before open().
 */
import { expect, test } from './fixtures';
import { ShellApp } from './shellApp';

/**
 * themeColor is compared with the meta tag's raw content, so its letter case counts; background is
 * in the rgb() form that getComputedStyle returns. The dark pair is one colour written twice: hex
 * 12 is 18.
 */
const light = { themeColor: '#1787FA', background: 'rgb(255, 255, 255)' };
const dark = { themeColor: '#121212', background: 'rgb(18, 18, 18)' };

test.describe('theme', () => {
  test('first start on a light system is light, with a primaryBlue status bar, and stores nothing', async ({
    page,
  }) => {
    const app = new ShellApp(page);
    await app.open();
    await expect(app.homeField).toBeVisible();
    await expect.poll(() => app.themeColor()).toBe(light.themeColor);
    await expect.poll(() => app.bodyBackground()).toBe(light.background);
    // Null means that the key is absent. It is read after the colours have settled, so the start
    // has already taken effect by then.
    expect(await app.storedTheme()).toBeNull();
    expect(app.crashReports).toEqual([]);
  });

  test('first start on a dark system is dark, status bar too, follows the system and stores nothing', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const app = new ShellApp(page);
    await app.open();
    await expect(app.homeField).toBeVisible();
    await expect.poll(() => app.themeColor()).toBe(dark.themeColor);
    await expect.poll(() => app.bodyBackground()).toBe(dark.background);
    // No reload comes between the two schemes, so the colours can change only if the running app
    // reacts to the system.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => app.themeColor()).toBe(light.themeColor);
    await expect.poll(() => app.bodyBackground()).toBe(light.background);
    expect(await app.storedTheme()).toBeNull();
    expect(app.crashReports).toEqual([]);
  });

  test('a stored light theme holds on a dark system, and the system’s changes do not move it', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const app = new ShellApp(page);
    // The value is the stored "is dark" flag as JSON, so 'false' is a light theme. Seeding works
    // through an init script and so must come before open().
    await app.seedStoredTheme('false');
    await app.open();
    await expect(app.homeField).toBeVisible();
    await expect.poll(() => app.themeColor()).toBe(light.themeColor);
    await expect.poll(() => app.bodyBackground()).toBe(light.background);
    // The system is dark already, so it goes to light and back to dark: two real changes that the
    // app has to ignore.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await app.openSettings();
    await expect(app.themeSwitchNamed('Light Theme')).not.toBeChecked();
    expect(await app.bodyBackground()).toBe(light.background);
  });

  test('a stored dark theme comes back at start and after a reload', async ({ page }) => {
    const app = new ShellApp(page);
    await app.seedStoredTheme('true');
    await app.open();
    await expect.poll(() => app.themeColor()).toBe(dark.themeColor);
    await expect.poll(() => app.bodyBackground()).toBe(dark.background);
    await page.reload();
    await expect(app.homeField).toBeVisible();
    await expect.poll(() => app.themeColor()).toBe(dark.themeColor);
    await expect.poll(() => app.bodyBackground()).toBe(dark.background);
  });

  test('switching on the settings screen changes the app, saves the choice and survives a reload', async ({
    page,
  }) => {
    const app = new ShellApp(page);
    await app.open();
    await app.openSettings();
    // The switch's caption names the current theme, so after this click the same control is found
    // as "Dark Theme", and a locator for the old caption matches nothing.
    await app.themeSwitchNamed('Light Theme').click();
    await expect(app.themeSwitchNamed('Dark Theme')).toBeChecked();
    await expect.poll(() => app.storedTheme()).toBe('true');
    await expect.poll(() => app.themeColor()).toBe(dark.themeColor);

    // The stored value was polled for above, so the reload cannot overtake the save. The page
    // comes back at the settings address, and the switch is there without opening settings again.
    await page.reload();
    await expect(app.themeSwitchNamed('Dark Theme')).toBeChecked();
    await expect.poll(() => app.bodyBackground()).toBe(dark.background);

    await app.themeSwitchNamed('Dark Theme').click();
    await expect(app.themeSwitchNamed('Light Theme')).not.toBeChecked();
    await expect.poll(() => app.storedTheme()).toBe('false');
    await expect.poll(() => app.themeColor()).toBe(light.themeColor);
  });

  test('a theme change fades the colours over 200 ms, linearly', async ({ page }) => {
    const app = new ShellApp(page);
    await app.open();
    await app.openSettings();
    // The click and the reading share one evaluate call, because a 200 ms fade could be over
    // before a second round trip to the page.
    const transitions = await page.evaluate(async () => {
      document.querySelector<HTMLElement>('[role="switch"]')?.click();
      // The inner callback runs one frame after the outer one, which gives the app a frame to
      // apply the new theme and the browser time to start its transitions.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return document
        .getAnimations()
        .filter(
          (a): a is CSSTransition =>
            a instanceof CSSTransition && a.transitionProperty === 'background-color',
        )
        .map((a) => {
          const timing = a.effect?.getTiming();
          return { duration: timing?.duration, easing: timing?.easing };
        });
    });
    // With no transitions found the loop below would check nothing and pass.
    expect(transitions.length).toBeGreaterThan(0);
    for (const timing of transitions) expect(timing).toEqual({ duration: 200, easing: 'linear' });
  });

  test('opening the settings screen and leaving it stores nothing: the theme still follows the system', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const app = new ShellApp(page);
    await app.open();
    await app.openSettings();
    await expect(app.themeSwitchNamed('Dark Theme')).toBeChecked();
    await app.backButton.click();
    await expect(app.homeField).toBeVisible();
    // A theme saved by merely visiting settings would hold the background dark here.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => app.bodyBackground()).toBe(light.background);
    expect(await app.storedTheme()).toBeNull();
  });

  test.describe('a stored value that cannot be read', () => {
    // The first is not JSON at all; the other two parse, but to a string and a number, not to a
    // boolean.
    for (const raw of ['{oops', '"true"', '1']) {
      test(`${raw} counts as never stored: the system's scheme, and no crash report`, async ({ page }) => {
        const app = new ShellApp(page);
        await app.seedStoredTheme(raw);
        await app.open();
        await expect(app.homeField).toBeVisible();
        await app.openSettings();
        await expect(app.themeSwitchNamed('Light Theme')).not.toBeChecked();
        // The unreadable value is left as it was, neither removed nor overwritten.
        expect(await app.storedTheme()).toBe(raw);
        expect(app.crashReports).toEqual([]);
      });
    }
  });
});

test.describe('pages', () => {
  test('browser back pops the top page and keeps the page below as it was', async ({ page }) => {
    const app = new ShellApp(page);
    await app.open();
    await app.homeField.fill('typed before leaving');
    await app.openSettings();
    await expect(page).toHaveURL(/\/settings$/);
    // toBeHidden() also passes for an element that is gone, so it is the text found after going
    // back that shows the page kept its state.
    await expect(app.homeField).toBeHidden();

    await page.goBack();
    await expect(app.settingsTitle).toBeHidden();
    await expect(page).toHaveURL(/\/$/);
    await expect(app.homeField).toHaveValue('typed before leaving');
  });

  test('a page shown again is not started again: home counts one launch per start', async ({ page }) => {
    const app = new ShellApp(page);
    // Returns the raw stored string, which is why the counts are compared with '1' and '2'.
    const launchCount = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.launchCounts'));
    await app.open();
    await expect.poll(launchCount).toBe('1');
    await app.openSettings();
    await page.goBack();
    await page.getByRole('button', { name: 'Repeat' }).click();
    await expect(app.repeaterTitle).toBeVisible();
    await app.backButton.click();
    await expect(app.homeField).toBeVisible();
    // A save issued after the home screen was shown again has landed, so it had every chance to
    // count again.
    await app.openSettings();
    await page.getByRole('checkbox', { name: 'Bluesky post' }).click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.postPlaces')))
      .toContain('blueskyPost');
    expect(await launchCount()).toBe('1');
    await page.reload();
    await expect.poll(launchCount).toBe('2');
  });

  test('the back control and the browser back act alike, one page at a time', async ({ page }) => {
    const app = new ShellApp(page);
    await app.open();
    await app.homeField.fill('to repeat');
    await page.getByRole('button', { name: 'Repeat' }).click();
    await expect(app.repeaterTitle).toBeVisible();
    // Three pages are stacked now: home, repeater, settings. The back control takes off settings
    // and the browser's back takes off the repeater.
    await app.openSettings();
    await app.backButton.click();
    await expect(app.repeaterTitle).toBeVisible();
    await page.goBack();
    await expect(app.homeField).toHaveValue('to repeat');
    await expect(page).toHaveURL(/\/$/);
  });

  test('the repeater’s text travels in the history, not in the address, and a reload keeps it', async ({
    page,
  }) => {
    const app = new ShellApp(page);
    await app.open();
    await app.homeField.fill('secret words');
    await page.getByRole('button', { name: 'Repeat' }).click();
    await expect(app.repeaterTitle).toBeVisible();
    // The exact comparison rules out any query, and the check on the whole address below covers
    // the fragment too.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/textRepeater');
    expect(page.url()).not.toContain('secret');

    await page.reload();
    await expect(app.repeaterTitle).toBeVisible();
    // homeField is the page's text input whichever page is on top, so here it finds the repeater's
    // own field.
    await expect(app.homeField).toHaveValue('secret words');
    await page.goBack();
    // The home field keeps its text across the reload too ("Keep my text").
    await expect(app.homeField).toHaveValue('secret words');
    await expect(page).toHaveURL(/\/$/);
  });

  for (const { path, title } of [
    { path: '/settings', title: 'Settings' },
    { path: '/textRepeater', title: 'Text Repeater' },
  ]) {
    test(`a link to ${path} opens home with that page on top`, async ({ page }) => {
      const app = new ShellApp(page);
      // The tab has not shown home before this address, yet the back control must still lead
      // there.
      await app.open(path);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await app.backButton.click();
      await expect(app.homeField).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      expect(app.crashReports).toEqual([]);
    });
  }

  // A wrong capital, a trailing slash and an extra segment each make a known path unknown:
  // addresses have to match exactly.
  for (const path of ['/nowhere', '/Settings', '/settings/', '/textRepeater/x']) {
    test(`an unknown address ${path} opens home and files no crash report`, async ({ page }) => {
      const app = new ShellApp(page);
      await app.open(path);
      await expect(app.homeField).toBeVisible();
      // Host and port are part of the pattern because a bare trailing slash would also match
      // '/settings/'.
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
      expect(app.crashReports).toEqual([]);
    });
  }
});
