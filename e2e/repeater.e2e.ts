// The text repeater in the built app: its checks and messages, the separators,
// copy and share, and the repetition running on a worker of its own.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHomeWith, textInput, typeInto } from './textInput';

declare global {
  interface Window {
    __jobs: { created: string[]; terminated: number; held: (() => void)[]; isHolding: boolean };
    __releaseJobs(): void;
    __shared: string[];
  }
}

/**
 * Watches the page's workers: which are made, which end, and, while holding,
 * keeps each job's message from reaching its worker until released.
 */
function watchWorkers() {
  // One object is shared by the worker class below and, through `window.__jobs`, by the tests, so
  // setting `isHolding` from a test takes effect at the next message.
  const jobs: Window['__jobs'] = { created: [], terminated: 0, held: [], isHolding: false };
  window.__jobs = jobs;
  window.__releaseJobs = () => {
    // Holding ends before the queue is sent, so jobs posted from now on go straight through.
    // `splice(0)` empties the queue while handing over its messages in the order they were posted,
    // so none is sent twice.
    jobs.isHolding = false;
    for (const send of jobs.held.splice(0)) send();
  };
  // Kept before `window.Worker` is replaced, since the new class extends it: the jobs still run on
  // real workers.
  const RealWorker = window.Worker;
  window.Worker = class extends RealWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      // Recorded after `super`, so a worker whose constructor throws is not counted. The address
      // may be a URL object, hence the conversion to a string.
      jobs.created.push(String(url));
    }
    override postMessage(message: unknown, transfer?: unknown) {
      // The arrow function keeps `this` and `super` of this worker, so it can be called later from
      // the release function and still post to the right one.
      const send = () => super.postMessage(message, transfer as Transferable[]);
      if (jobs.isHolding) jobs.held.push(send);
      else send();
    }
    override terminate() {
      // Counts calls, not workers: ending the same worker twice would add two.
      jobs.terminated++;
      super.terminate();
    }
  };
  // A share sheet that only records what it was handed.
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      window.__shared.push(data.text ?? '');
    },
  });
}

/**
 * `open` has to be called first: it installs the watcher that `jobs`, `holdJobs`, `releaseJobs`
 * and `shared` read inside the page.
 */
class RepeaterScreen {
  readonly title: Locator;
  readonly textField: Locator;
  readonly countField: Locator;
  readonly repeatButton: Locator;
  readonly result: Locator;
  readonly progress: Locator;
  readonly copied: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Text Repeater' });
    this.textField = textInput(page);
    // Looked up as a textbox, the role of a text input; a number input would have the role
    // spinbutton and would not be found. The tests rely on this field keeping entries such as
    // "abc".
    this.countField = page.getByRole('textbox', { name: 'Repetitions' });
    this.repeatButton = page.getByRole('button', { name: 'Repeat', exact: true });
    this.result = page.getByRole('region', { name: 'Repeated Text:' });
    this.progress = page.getByRole('progressbar');
    this.copied = page.getByText('Copied', { exact: true });
  }

  /** Opens the app and the repeater from the home screen's repeat button, with `text` in the home input. */
  async open(text = ''): Promise<void> {
    // Has to precede the loading of the app, so that the worker class is already replaced when the
    // app makes its first worker.
    await this.page.addInitScript(watchWorkers);
    await openHomeWith(this.page, text);
    await this.page.getByRole('button', { name: 'Repeat', exact: true }).click();
    // The home screen's button and the repeater's own are both named "Repeat". Waiting for the
    // title makes sure that the next click on that name lands in the repeater.
    await expect(this.title).toBeVisible();
  }

  button(name: 'Copy' | 'Share' | 'Back' | 'Random text' | 'Settings'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  choice(name: 'Space' | 'Period' | 'New Line'): Locator {
    // The line break is offered as a switch and the two others as checkboxes, so the role has to
    // follow the name.
    return name === 'New Line'
      ? this.page.getByRole('switch', { name })
      : this.page.getByRole('checkbox', { name });
  }

  message(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  async repeat(count?: string): Promise<void> {
    // Leaving the count out keeps what the field holds, while an empty string clears it; the test
    // of the empty count depends on this difference.
    if (count !== undefined) await typeInto(this.countField, count);
    await this.repeatButton.click();
  }

  /**
   * Scrolls the result to its end, again while the result is still growing, until it rests
   * there with `lastLine` in view.
   */
  async scrollResultToEnd(lastLine: Locator): Promise<void> {
    // `toPass` runs the whole block again after any failure. If the result grows between the
    // scroll and the check, the end has moved, the check fails and the next round scrolls further.
    await expect(async () => {
      await this.result.evaluate((region) => {
        region.scrollTop = region.scrollHeight;
      });
      // The one pixel of slack allows for fractional offsets: with a height of 1000 and 400 in
      // view, a `scrollTop` of 599.5 gives 999.5, which passes against 999.
      const atEnd = await this.result.evaluate(
        (region) => region.scrollTop + region.clientHeight >= region.scrollHeight - 1,
      );
      expect(atEnd).toBe(true);
      await expect(lastLine).toBeInViewport();
    }).toPass();
  }

  resultText(): Promise<string> {
    return this.result.evaluate((region) => region.textContent ?? '');
  }

  clipboard(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  jobs(): Promise<Window['__jobs']> {
    // Returns a serialized snapshot, so it has to be read again after each change. The functions
    // in `held` cannot be called from here; only the page can send them.
    return this.page.evaluate(() => window.__jobs);
  }

  holdJobs(): Promise<void> {
    // Affects only messages posted afterwards, so it has to be called before the repeat it should
    // hold.
    return this.page.evaluate(() => {
      window.__jobs.isHolding = true;
    });
  }

  releaseJobs(): Promise<void> {
    return this.page.evaluate(() => window.__releaseJobs());
  }

  shared(): Promise<string[]> {
    return this.page.evaluate(() => window.__shared);
  }
}

const emptyMessage = "Input fields can't be empty";
/**
 * Also the answer to entries that are no whole number, not just to those outside the range.
 */
const rangeMessage = 'Please enter a number between 1-5000';

test.describe('the repeater opened from home', () => {
  test('with an empty input starts empty with 100 and refuses to repeat', async ({ page }) => {
    const screen = new RepeaterScreen(page);
    await screen.open();
    await expect(screen.textField).toHaveValue('');
    await expect(screen.countField).toHaveValue('100');
    // Without an argument the count stays at its valid 100, so only the empty text can cause the
    // message.
    await screen.repeat();
    await expect(screen.message(emptyMessage)).toBeVisible();
  });

  test('with a text repeats it 100 times run together by default', async ({ page }) => {
    const screen = new RepeaterScreen(page);
    await screen.open('ab');
    await expect(screen.textField).toHaveValue('ab');
    await screen.repeat();
    await expect.poll(() => screen.resultText()).toBe('ab'.repeat(100));
    await expect(screen.progress).toBeHidden();
  });
});

test.describe('the repeater checks', () => {
  // An empty count has a message of its own. 0 and 5001 lie just outside the limits; a negative
  // number, letters and a fraction get the range message as well.
  for (const [count, expected] of [
    ['', emptyMessage],
    ['0', rangeMessage],
    ['5001', rangeMessage],
    ['-3', rangeMessage],
    ['abc', rangeMessage],
    ['1.5', rangeMessage],
  ] as const) {
    test(`count "${count}" says "${expected}" and keeps the previous result`, async ({ page }) => {
      const screen = new RepeaterScreen(page);
      await screen.open('ab');
      // Leaves a known result behind, so that the refused count can be shown not to have changed
      // it.
      await screen.repeat('2');
      await expect.poll(() => screen.resultText()).toBe('abab');
      await screen.repeat(count);
      await expect(screen.message(expected)).toBeVisible();
      // The refused entry stays in the field as typed, neither cleared nor corrected.
      await expect(screen.countField).toHaveValue(count);
      expect(await screen.resultText()).toBe('abab');
      await expect(screen.progress).toBeHidden();
    });
  }

  // Both limits are inclusive; the upper one gives 10,000 characters here.
  for (const count of ['1', '5000']) {
    test(`accepts the limit ${count}`, async ({ page }) => {
      const screen = new RepeaterScreen(page);
      await screen.open('ab');
      await screen.repeat(count);
      await expect.poll(() => screen.resultText()).toBe('ab'.repeat(Number(count)));
      await expect(screen.message(rangeMessage)).toBeHidden();
    });
  }
});

test.describe('the repeater separators', () => {
  // The separator follows each copy, the last one included. New Line alone adds a single break.
  // Together with Space it adds a space, two breaks and another space, so one unit is `ab \n\n `.
  // With all three the period comes directly after the text, ahead of the space, although Space is
  // ticked first.
  for (const [choices, count, expected] of [
    [['Space'], '3', 'ab ab ab '],
    [['Period'], '3', 'ab.ab.ab.'],
    [['New Line'], '2', 'ab\nab\n'],
    [['Space', 'New Line'], '2', 'ab \n\n ab \n\n '],
    [['Space', 'Period', 'New Line'], '2', 'ab. \n\n ab. \n\n '],
  ] as const) {
    test(`${choices.join(' + ')} × ${count} gives ${JSON.stringify(expected)}`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const screen = new RepeaterScreen(page);
      await screen.open('ab');
      for (const choice of choices) {
        await screen.choice(choice).click();
        // Each choice is confirmed before the next step, so the repetition cannot start with a
        // separator still missing.
        await expect(screen.choice(choice)).toBeChecked();
      }
      await screen.repeat(count);
      await expect.poll(() => screen.resultText()).toBe(expected);
      await screen.button('Copy').click();
      await expect(screen.copied).toBeVisible();
      expect(await screen.clipboard()).toBe(expected);
    });
  }
});

test.describe('the repeater copy and share', () => {
  test('copies an empty result and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = new RepeaterScreen(page);
    await screen.open();
    // Puts something on the clipboard first; otherwise an empty clipboard would look the same as a
    // copied empty result.
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await screen.button('Copy').click();
    await expect(screen.copied).toBeVisible();
    expect(await screen.clipboard()).toBe('');
  });

  test('shares nothing while the result is empty, then shares the result', async ({ page }) => {
    const screen = new RepeaterScreen(page);
    await screen.open('ab');
    // This click comes before there is a result. Had it shared anything, the recorder would hold
    // an extra entry and the comparison with `['abab']` below would fail.
    await screen.button('Share').click();
    await screen.repeat('2');
    await expect.poll(() => screen.resultText()).toBe('abab');
    await screen.button('Share').click();
    await expect.poll(() => screen.shared()).toEqual(['abab']);
    await expect(screen.copied).toBeHidden();
  });

  test('copies the largest result whole, and its end can be scrolled to', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = new RepeaterScreen(page);
    // 100 UTF-16 code units: 90 digits, a flower of two, an accented letter made of two, and six
    // letters. Pairs like these would show it if the text were cut in the middle of a character.
    const text = `${'0123456789'.repeat(9)}🌻a\u0301xyzEND`;
    await screen.open(text);
    for (const choice of ['Space', 'Period', 'New Line'] as const) await screen.choice(choice).click();
    await screen.repeat('5000');
    // The separators add five characters to each copy, so the whole is 105 × 5000 = 525,000
    // characters.
    const expected = `${text}. \n\n `.repeat(5000);
    await expect.poll(() => screen.resultText()).toBe(expected);
    await screen.button('Copy').click();
    await expect(screen.copied).toBeVisible();
    expect(await screen.clipboard()).toBe(expected);

    // The text occurs in many copies, so `last()` picks the final one, which comes into view only
    // at the real end.
    await screen.scrollResultToEnd(page.getByText(`${text}.`).last());
  });
});

test.describe('the largest result', () => {
  test('shows 100,000 characters × 5000 from its start to its end, and says it is too long to copy', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = new RepeaterScreen(page);
    await screen.open('ab');
    // Six characters, then 11,110 times nine, then four: 6 + 99,990 + 4 = 100,000. The different
    // start and end make both edges of the result recognizable.
    const text = `START ${'lettrova '.repeat(11_110)}xEND`;
    expect(text.length).toBe(100_000);
    await typeInto(screen.textField, text);
    // This asks for 500 million characters. The result is still shown, but copying and sharing it
    // are refused below, each with its own message.
    await screen.repeat('5000');
    // Checked before any scrolling, so the beginning has to be in view by itself.
    await expect(page.getByText(/^START lettrova/).first()).toBeInViewport();
    // No separator is on, so inside the result each `xEND` runs straight into the next `START`.
    // The `$` asks for a piece of text that stops there, as the last one does.
    await screen.scrollResultToEnd(page.getByText(/lettrova xEND$/));
    await screen.button('Copy').click();
    await expect(
      screen.message('The repeated text is too long to copy. Try a shorter text or fewer repetitions.'),
    ).toBeVisible();
    await expect(screen.copied).toBeHidden();
    await screen.button('Share').click();
    await expect(
      screen.message('The repeated text is too long to share. Try a shorter text or fewer repetitions.'),
    ).toBeVisible();
    // The refusal comes before the share sheet: it was not called at all, not even with a
    // shortened text.
    expect(await page.evaluate(() => window.__shared)).toEqual([]);
  });
});

test.describe('the repetition job', () => {
  test('runs on a worker of its own while the screen keeps taking input', async ({ page }) => {
    const screen = new RepeaterScreen(page);
    await screen.open('ab');
    // Holding starts before the repeat; a message already posted could no longer be kept back.
    await screen.holdJobs();
    await screen.repeat('3');
    // The worker exists but has not received its job, so the busy state lasts for as long as the
    // test needs it.
    await expect(screen.progress).toBeVisible();
    await typeInto(screen.textField, 'still typing');
    await expect(screen.textField).toHaveValue('still typing');
    await screen.choice('Space').click();
    await expect(screen.choice('Space')).toBeChecked();
    const busy = await screen.jobs();
    expect(busy.created).toHaveLength(1);
    expect(busy.created[0]).toContain('repetition');
    await screen.releaseJobs();
    // The job keeps the text and separators it had when Repeat was pressed. The text typed since
    // and the Space ticked since do not show in the result.
    await expect.poll(() => screen.resultText()).toBe('ababab');
    await expect(screen.progress).toBeHidden();
    // The worker is ended once its result is in, not kept for the next job.
    expect((await screen.jobs()).terminated).toBe(1);
  });

  test('shows only the latest of two jobs', async ({ page }) => {
    const screen = new RepeaterScreen(page);
    await screen.open('old');
    await screen.holdJobs();
    await screen.repeat('2');
    await typeInto(screen.textField, 'new');
    // Started while the first job is still held, so this one has to replace it.
    await screen.repeat('3');
    // Sends both messages, the older first. A worker that was already ended ignores its message,
    // so "oldold" cannot come back from it.
    await screen.releaseJobs();
    await expect.poll(() => screen.resultText()).toBe('newnewnew');
    const jobs = await screen.jobs();
    expect(jobs.created).toHaveLength(2);
    // Two ends for two workers: the replaced one and the one that finished.
    expect(jobs.terminated).toBe(2);
  });

  test('says so when the result would be too long, and ends the busy state', async ({ page }) => {
    const screen = new RepeaterScreen(page);
    await screen.open('ab');
    // 120,000 × 5000 is 600 million characters. The 500 million of the earlier test can be shown,
    // so the limit met here lies between the two.
    const long = 'x'.repeat(120_000);
    await typeInto(screen.textField, long);
    await screen.repeat('5000');
    await expect(
      screen.message('The repeated text is too long. Try a shorter text or fewer repetitions.'),
    ).toBeVisible();
    await expect(screen.progress).toBeHidden();
    await expect(screen.countField).toHaveValue('5000');
    // Read directly, and compared to show that the failed job left the long text in the field
    // untouched.
    expect(await screen.textField.inputValue()).toBe(long);
  });

  test('ends with the screen when it closes, but not when another page covers it', async ({ page }) => {
    const screen = new RepeaterScreen(page);
    await screen.open('ab');
    await screen.holdJobs();
    await screen.repeat('2');
    await screen.button('Settings').click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // Opening another page on top does not end the job: its worker is still there, and its result
    // arrives after the return.
    expect((await screen.jobs()).terminated).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(screen.title).toBeVisible();
    await screen.releaseJobs();
    await expect.poll(() => screen.resultText()).toBe('abab');

    // The release above switched holding off, so it has to be switched on again to catch the
    // second job in progress.
    await screen.holdJobs();
    await screen.repeat('3');
    await expect(screen.progress).toBeVisible();
    await screen.button('Back').click();
    await expect(screen.title).toBeHidden();
    // The first worker ended when its job was done, the second because the screen closed. Its
    // message was still held, so it cannot have ended by finishing.
    await expect.poll(async () => (await screen.jobs()).terminated).toBe(2);
  });

  test('fills in a sample phrase with its button', async ({ page }) => {
    const screen = new RepeaterScreen(page);
    await screen.open('ab');
    await screen.button('Random text').click();
    // The phrase is not known in advance, so the test only rules out the old text and an empty
    // field.
    await expect(screen.textField).not.toHaveValue('ab');
    await expect(screen.textField).not.toHaveValue('');
  });
});
