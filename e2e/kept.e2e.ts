// What the app keeps for the user: favourite frames and mixes, the favourites' own order, Undo
// of a removal, and the field's text across a reload.
import type { Locator, Page } from '@playwright/test';
import { decoratedText, decorations } from '../src/engine/decorations';
import { applyTextStyle } from '../src/engine/styleConversion';
import { textStyles } from '../src/engine/styles';
import { expect, test } from './fixtures';
import { textInput, typeInto } from './textInput';

const firstFrame = [...decorations.keys()][0] as string;
const firstStyle = [...textStyles.keys()][0] as string;

/**
 * Holds only the page, and its locators are looked up afresh at each use, so one Home can be made
 * before the first load and stays valid across reloads.
 */
class Home {
  constructor(readonly page: Page) {}

  get list(): Locator {
    return this.page.getByRole('list', { name: 'Styles' });
  }

  get items(): Locator {
    return this.list.getByRole('listitem');
  }

  row(text: string): Locator {
    return this.items.filter({ hasText: text });
  }

  /**
   * The name stays "Favorite" in both states and aria-pressed tells them apart, so the same
   * locator works before and after a click.
   */
  heart(row: Locator): Locator {
    return row.getByRole('button', { name: 'Favorite', exact: true });
  }

  /**
   * Limited to the navigation because the hearts in the rows are buttons named "Favorite" as well.
   */
  async open(destination: 'Text' | 'Decorations' | 'Favorite') {
    await this.page.getByRole('navigation').getByRole('button', { name: destination, exact: true }).click();
  }

  /** Stored raw texts to find at the first load of the page (not again at a reload). */
  async seed(raw: Record<string, string>) {
    // Init scripts run before the page's own scripts at each load, so seed must be called before
    // goto. The callback runs in the browser and sees nothing of this scope, hence raw passed as
    // its argument.
    await this.page.addInitScript((entries) => {
      // sessionStorage outlives a reload of the tab, so the mark stops a second run from
      // overwriting what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      sessionStorage.setItem('seeded', 'yes');
    }, raw);
  }

  /** Bold, Script and Blade kept, Favorite open in "Edit order": the rows' "Move" handles. */
  async editOrderOfThree(): Promise<Locator> {
    await this.seed({ favList: JSON.stringify(['bold', 'script', 'blade']) });
    await this.page.goto('/');
    await this.open('Favorite');
    await this.page.getByRole('button', { name: 'Edit order', exact: true }).click();
    // The handles are counted by their present place: after a drag, nth(0) is whichever row now
    // stands first, not Bold.
    const handles = this.page.getByRole('button', { name: 'Move', exact: true });
    await expect(handles).toHaveCount(3);
    return handles;
  }

  /**
   * A key never written reads as null, so polling before the first write just tries again; a
   * stored "" reads as an empty string and stays distinct from null.
   */
  stored(key: string) {
    return this.page.evaluate(
      (k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null') as unknown,
      key,
    );
  }

  /** The Favorite list's lines: each heading as "# Title", each row as its text. */
  async favoriteLines(): Promise<string[]> {
    // Reads all the rows in one go and waits for nothing; a list still being drawn gives a short
    // or empty array, which is why callers poll.
    return this.items.evaluateAll((items) =>
      items.map((item) => {
        const heading = item.querySelector('h2');
        return heading
          ? `# ${heading.textContent}`
          : (item.querySelector('.lettrova-style-card-text')?.textContent ?? '');
      }),
    );
  }
}

test('a frame and a mix are kept, each in its own section, the mix exactly as it was made', async ({
  page,
}) => {
  const home = new Home(page);
  await page.goto('/');
  await home.open('Decorations');
  const frame = home.row(decoratedText('Lettrova', firstFrame)).first();
  await expect(home.heart(frame).locator('svg')).toHaveAttribute('data-testid', 'FavoriteBorderIcon');
  await home.heart(frame).click();
  await expect(home.heart(frame)).toHaveAttribute('aria-pressed', 'true');

  await home.open('Text');
  await typeInto(textInput(page), 'Hi');
  await page.getByRole('button', { name: 'Generator', exact: true }).click();
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  const mixRow = home.items.first();
  const mix = (await mixRow.locator('.lettrova-style-card-text').textContent()) ?? '';
  await home.heart(mixRow).click();
  await expect(home.heart(mixRow)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => home.stored('favMixes')).toEqual([mix]);

  // The text changes after both were kept: on Favorite the frame must be drawn around "Hi there",
  // while the mix must still be the string made from "Hi".
  await typeInto(textInput(page), 'Hi there');
  await page.reload();
  await home.open('Favorite');
  await expect
    .poll(() => home.favoriteLines())
    .toEqual(['# Frames', decoratedText('Hi there', firstFrame), '# Mixes', mix]);
  await home.items.filter({ hasText: mix }).getByText(mix).click();
  await expect(
    page.getByRole('dialog').getByText('Kept as it was made: a new text does not change it.'),
  ).toBeVisible();
});

test('a drag in "Edit order" is kept after a reload, and the keyboard moves a row too', async ({ page }) => {
  const home = new Home(page);
  const handles = await home.editOrderOfThree();
  const [from, to] = [await handles.nth(0).boundingBox(), await handles.nth(2).boundingBox()];
  if (!from || !to) throw new Error('no handles');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Goes in twelve moves to 10 px below the centre of the third handle, so that Bold lands last:
  // bold, script, blade becomes script, blade, bold.
  await page.mouse.move(from.x + from.width / 2, to.y + to.height / 2 + 10, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => home.stored('favOrder')).toEqual(['script', 'blade', 'bold']);

  // The keyboard: pick the first row up, move it one down, drop it.
  await handles.nth(0).focus();
  await page.keyboard.press('Space');
  await expect(handles.nth(0)).toHaveAttribute('aria-pressed', 'true');
  // The sorting library starts listening to the arrows in a task of its own after the pick-up;
  // a task queued now runs after it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await page.keyboard.press('ArrowDown');
  // The drop must wait for this announcement, or Space could come before the move has taken
  // effect. The first row, Script, goes to place 2: script, blade, bold becomes blade, script,
  // bold.
  await expect(page.getByText(/is now at place 2\.$/)).toBeAttached();
  await page.keyboard.press('Space');
  await expect.poll(() => home.stored('favOrder')).toEqual(['blade', 'script', 'bold']);

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(handles).toHaveCount(0);
  await page.reload();
  await home.open('Favorite');
  await expect
    .poll(() => home.favoriteLines())
    .toEqual(['blade', 'script', 'bold'].map((style) => applyTextStyle('Lettrova', style)));
  // Back leaves the mode too.
  await page.getByRole('button', { name: 'Edit order', exact: true }).click();
  await expect(handles).toHaveCount(3);
  await page.goBack();
  await expect(handles).toHaveCount(0);
  // The button is on the Favorite page, so seeing it again shows that going back ended the mode
  // without leaving the page.
  await expect(page.getByRole('button', { name: 'Edit order', exact: true })).toBeVisible();
});

test('a touch drag on a handle moves its row too', async ({ page }) => {
  const home = new Home(page);
  const handles = await home.editOrderOfThree();
  const [from, to] = [await handles.nth(2).boundingBox(), await handles.nth(0).boundingBox()];
  if (!from || !to) throw new Error('no handles');
  const x = from.x + from.width / 2;
  // A finger, as the touch screen reports it (Playwright's own touch screen only taps).
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.y + from.height / 2);
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Moves in equal parts to 10 px above the first handle's centre. With 40 px handles at y 300
    // and 100, the finger starts at 320, is at 215 after step 6 and at 110 after step 12, against
    // a centre of 120.
    await touch('touchMove', from.y + from.height / 2 + ((to.y - from.y - 10) * step) / steps);
  }
  await touch('touchEnd', to.y);
  await expect.poll(() => home.stored('favOrder')).toEqual(['blade', 'bold', 'script']);
});

test('a heart in the Favorite list removes the row, and "Undo" puts it back in its place', async ({
  page,
}) => {
  const home = new Home(page);
  await home.seed({ favList: JSON.stringify(['bold', 'script', 'blade']) });
  await page.goto('/');
  await home.open('Favorite');
  const lines = ['bold', 'script', 'blade'].map((style) => applyTextStyle('Lettrova', style));
  await expect.poll(() => home.favoriteLines()).toEqual(lines);
  // The middle row is taken out so that a row put back at either end would show.
  await home.heart(home.row(lines[1] as string)).click();
  await expect.poll(() => home.favoriteLines()).toEqual([lines[0], lines[2]]);
  await expect(page.getByText('Removed', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect.poll(() => home.favoriteLines()).toEqual(lines);
  // The reload shows that the restored list was stored; seed does not write again here, so it
  // cannot stand in for it.
  await page.reload();
  await home.open('Favorite');
  await expect.poll(() => home.favoriteLines()).toEqual(lines);
});

test('a shared text is kept like a typed one', async ({ page }) => {
  const field = textInput(page);
  await page.goto('/share?text=Shared%20in');
  await expect(field).toHaveValue('Shared in');
  // Compares the raw stored text, JSON quotes included, and makes sure the write is done before
  // the next load, whose address carries no text.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.keptText')))
    .toBe('"Shared in"');
  await page.goto('/');
  await expect(field).toHaveValue('Shared in');
});

test('the field’s text is kept after a reload, and the clear button forgets it', async ({ page }) => {
  const field = textInput(page);
  await page.goto('/');
  await expect(field).toHaveValue('');
  await typeInto(field, 'Kept 🌻');
  await page.reload();
  await expect(field).toHaveValue('Kept 🌻');
  const home = new Home(page);
  await expect(home.items.first()).toContainText(applyTextStyle('Kept 🌻', firstStyle));
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(field).toHaveValue('');
  // Clearing stores an empty string, not null, and the reload must wait for it, or the old text
  // could come back.
  await expect.poll(() => home.stored('keptText')).toBe('');
  await page.reload();
  await expect(field).toHaveValue('');
});
