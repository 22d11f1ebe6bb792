// Runs against the build whose store and privacy links use a scheme that no
// application here can open (see playwright.config.ts).
import { expect, test } from './fixtures';
import { ShellApp } from './shellApp';

for (const { entry, link } of [
  { entry: 'Rate Us', link: 'market://details?id=app.lettrova' },
  { entry: 'Privacy Policy', link: 'market://privacy' },
]) {
  test(`"${entry}" with a link no app can open files one crash report, shows nothing and leaves the app usable`, async ({
    page,
  }) => {
    const app = new ShellApp(page);
    await app.open();
    await app.openSettings();
    await page.getByRole('button', { name: entry }).click();

    await expect.poll(() => app.crashReports.length).toBe(1);
    expect(app.crashReports[0]).toContain(`Could not launch ${link}`);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(page.url()).toMatch(/\/settings$/);

    // The app runs on: the switch and the back control still work, and no second report follows.
    await app.themeSwitchNamed('Light Theme').click();
    await expect(app.themeSwitchNamed('Dark Theme')).toBeChecked();
    await app.backButton.click();
    await expect(app.homeField).toBeVisible();
    expect(app.crashReports).toHaveLength(1);
  });
}
