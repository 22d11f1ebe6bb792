// Page object for the app frame: the home input, the settings screen, the
// stored theme, the status-bar colour and the crash reports the web build
// writes to the console.
import type { Locator, Page } from '@playwright/test';
import { textInput } from './textInput';

const themeKey = 'CapacitorStorage.isDarkTheme';

export class ShellApp {
  /** Every "Fatal crash report" the page has written to the console so far. */
  readonly crashReports: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('Fatal crash report')) {
        this.crashReports.push(message.text());
      }
    });
  }

  /** Stores a raw "isDarkTheme" value before the app's first start in this test (not again on reload). */
  async seedStoredTheme(raw: string): Promise<void> {
    await this.page.addInitScript(
      ([key, value]) => {
        if (sessionStorage.getItem('seeded') !== null) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, value);
      },
      [themeKey, raw] as const,
    );
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  get homeField(): Locator {
    return textInput(this.page);
  }

  get settingsButton(): Locator {
    return this.page.getByRole('button', { name: 'Settings' });
  }

  get settingsTitle(): Locator {
    return this.page.getByRole('heading', { name: 'Settings' });
  }

  get repeaterTitle(): Locator {
    return this.page.getByRole('heading', { name: 'Text Repeater' });
  }

  get backButton(): Locator {
    return this.page.getByRole('button', { name: 'Back' });
  }

  get themeSwitch(): Locator {
    return this.page.getByRole('switch', { name: / Theme$/ });
  }

  themeSwitchNamed(caption: 'Light Theme' | 'Dark Theme'): Locator {
    return this.page.getByRole('switch', { name: caption });
  }

  async openSettings(): Promise<void> {
    await this.settingsButton.click();
    await this.settingsTitle.waitFor();
  }

  storedTheme(): Promise<string | null> {
    return this.page.evaluate((key) => localStorage.getItem(key), themeKey);
  }

  themeColor(): Promise<string | null> {
    return this.page.evaluate(
      () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
    );
  }

  bodyBackground(): Promise<string> {
    return this.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  }
}
