/*
 * Drives the TextRepeater screen through its fields and buttons, and checks what it shows and what
 * it hands to the platform. Jobs go to a runner that keeps their promises open, so a test decides
 * when a result or failure arrives and in which order. `setup` renders the screen and returns the
 * helpers; a job is named by its index in the order of starting, so a repeat must have been
 * accepted before its job can be settled. A new fake platform before each test records the texts
 * copied and shared.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pinnedDraws, setRandomSource } from '../engine/random';
import { registerNavigator } from '../navigation/navigation';
import type { FakePlatform } from '../platform/fakes';
import { installFakePlatform } from '../testing/platformForTest';
import { renderWithTheme } from '../testing/renderWithTheme';
import { randomTextList } from './randomWords';
import type { RepetitionMessage } from './repetition';
import { TextRepeater } from './TextRepeater';
import {
  jobFailedMessage,
  maxCopyLength,
  tooLongMessage,
  tooLongToCopyMessage,
  tooLongToShareMessage,
} from './useTextRepeaterState';
import { countRangeMessage, emptyFieldsMessage } from './validateRepeat';

/** A job runner whose jobs wait until the test settles them. */
function fakeJobs() {
  const jobs: {
    message: RepetitionMessage;
    signal: AbortSignal | undefined;
    resolve(text: string): void;
    reject(error: unknown): void;
  }[] = [];
  // A promise runs its executor at once, so the job is already in `jobs` when `runJob` returns,
  // and a test can look at it right after the click.
  const runJob = (message: RepetitionMessage, signal?: AbortSignal) =>
    new Promise<string>((resolve, reject) => {
      // The signal is recorded but not obeyed: an aborted job stays open and can still be settled,
      // which is how the tests make a result arrive too late.
      jobs.push({ message, signal, resolve, reject });
    });
  return { jobs, runJob };
}

/** The result a real job would give. */
const repeatOf = ({ userText, addCheck, repeat }: RepetitionMessage) => (userText + addCheck).repeat(repeat);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});
// The navigator is registered outside the rendered screen, so unmounting would not remove the one
// the back button test sets.
afterEach(() => {
  registerNavigator(null);
});

/**
 * Renders the screen with a runner of its own. The helpers look their elements up at each call, so
 * they stay right when the screen draws an element anew, as the result area is after a job.
 */
function setup(initialText?: string) {
  const user = userEvent.setup();
  const { jobs, runJob } = fakeJobs();
  const view = renderWithTheme(<TextRepeater initialText={initialText} runJob={runJob} />);
  const textField = () => screen.getByRole('textbox', { name: 'Enter Text' });
  const countField = () => screen.getByRole('textbox', { name: 'Repetitions' });
  const repeat = () => user.click(screen.getByRole('button', { name: 'Repeat' }));
  // Null means the result area is not in the page, as while a job runs; an empty string means it
  // is there with nothing in it. The tests rely on the difference.
  const result = () => screen.queryByTestId('repeated-text')?.textContent ?? null;
  const setCount = async (count: string) => {
    await user.clear(countField());
    if (count !== '') await user.type(countField(), count);
  };
  // Ends the job at `index`: with `error` it fails, with `text` it gives that text, and with
  // neither it gives what the message asks for, so 'ab' with a count of 100 gives 200 characters.
  // `act` lets React apply the resulting updates before the test goes on.
  const settle = async (index: number, outcome: { text?: string; error?: unknown } = {}) => {
    const job = jobs[index];
    // Settling a job that was never started stops the test here, with the index in the message.
    if (!job) throw new Error(`no job ${index}`);
    await act(async () => {
      if (outcome.error !== undefined) job.reject(outcome.error);
      else job.resolve(outcome.text ?? repeatOf(job.message));
    });
  };
  return { user, jobs, view, textField, countField, repeat, result, setCount, settle };
}

/**
 * The `queryBy` form returns null where nothing matches, so the same helper serves to check that
 * something is absent.
 */
const progress = () => screen.queryByRole('progressbar');
const message = (text: string) => screen.queryByText(text);

describe('TextRepeater at its start', () => {
  it.each([
    [undefined, ''],
    ['ab', 'ab'],
  ])('opened with %j shows %j, the count 100 and no choices made', (initialText, shown) => {
    const { textField, countField } = setup(initialText);
    expect(textField()).toHaveValue(shown);
    expect(countField()).toHaveValue('100');
    expect(countField()).toHaveAttribute('inputmode', 'numeric');
    // A text field can hold entries such as '-3' or 'abc', which the validation tests type; the
    // numeric input mode is no more than a hint for the on-screen keyboard.
    expect(countField()).toHaveAttribute('type', 'text');
    for (const name of ['Space', 'Period']) expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'New Line' })).not.toBeChecked();
    expect(progress()).not.toBeInTheDocument();
  });

  it('has the screen’s title and the result’s header as its only headings, in order', () => {
    setup();
    // `getAllByRole` returns the headings in document order, so this checks their levels, their
    // texts and their sequence at once.
    expect(screen.getAllByRole('heading').map((h) => [h.tagName, h.textContent?.trim()])).toEqual([
      ['H1', 'Text Repeater'],
      ['H2', 'Repeated Text:'],
    ]);
  });

  it('goes back with its back button', async () => {
    let backs = 0;
    registerNavigator({ push: () => {}, back: () => backs++ });
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(backs).toBe(1);
  });
});

describe('TextRepeater validation', () => {
  // An empty field is reported ahead of a bad count: an empty text with 'abc' gets the message
  // about empty fields. 0 and 5001 are the nearest whole numbers outside the range, and '1.5' lies
  // inside it but is no whole number.
  it.each([
    ['', '100', emptyFieldsMessage],
    ['ab', '', emptyFieldsMessage],
    ['', 'abc', emptyFieldsMessage],
    ['ab', '0', countRangeMessage],
    ['ab', '5001', countRangeMessage],
    ['ab', '-3', countRangeMessage],
    ['ab', 'abc', countRangeMessage],
    ['ab', '1.5', countRangeMessage],
  ])('text %j with count %j says %j and starts no job', async (text, count, expected) => {
    const { jobs, repeat, setCount } = setup(text);
    await setCount(count);
    await repeat();
    expect(message(expected)).toBeInTheDocument();
    expect(progress()).not.toBeInTheDocument();
    expect(jobs).toHaveLength(0);
  });

  it.each([
    ['1', 1],
    ['5000', 5000],
  ])('accepts the limit %s', async (count, expected) => {
    const { jobs, repeat, setCount } = setup('ab');
    await setCount(count);
    await repeat();
    // The typed count reaches the job as a number, and with no choices made the separator is an
    // empty string.
    expect(jobs[0]?.message).toEqual({ userText: 'ab', addCheck: '', repeat: expected });
  });

  // Count 2 gives 'abab'; the refused 0 adds its message and leaves that result standing; the
  // accepted 3 removes both at once, before its own job has settled.
  it('keeps the last result under a later message, and clears both on the next accepted repeat', async () => {
    const { repeat, result, setCount, settle } = setup('ab');
    await setCount('2');
    await repeat();
    await settle(0);
    await setCount('0');
    await repeat();
    expect(message(countRangeMessage)).toBeInTheDocument();
    expect(result()).toBe('abab');
    await setCount('3');
    await repeat();
    expect(message(countRangeMessage)).not.toBeInTheDocument();
    expect(result()).toBeNull();
    expect(progress()).toBeInTheDocument();
  });
});

describe('TextRepeater repeat', () => {
  it('runs a job with the defaults and shows its result once it arrives', async () => {
    const { jobs, repeat, result, settle } = setup('ab');
    await repeat();
    expect(jobs[0]?.message).toEqual({ userText: 'ab', addCheck: '', repeat: 100 });
    expect(progress()).toBeInTheDocument();
    expect(result()).toBeNull();
    await settle(0);
    expect(progress()).not.toBeInTheDocument();
    expect(result()).toBe('ab'.repeat(100));
  });

  // The separator is not the choices simply joined. New Line alone is one line break, but together
  // with Space it becomes two breaks with a space on either side, and Period comes first although
  // it is clicked after Space.
  it.each([
    [['Space'], ' '],
    [['Period'], '.'],
    [['New Line'], '\n'],
    [['Space', 'New Line'], ' \n\n '],
    [['Space', 'Period', 'New Line'], '. \n\n '],
  ])('with %j on sends the separator %j', async (choices, separator) => {
    const { user, jobs, repeat } = setup('ab');
    for (const name of choices) {
      const control =
        name === 'New Line' ? screen.getByRole('switch', { name }) : screen.getByRole('checkbox', { name });
      await user.click(control);
      expect(control).toBeChecked();
    }
    await repeat();
    expect(jobs[0]?.message.addCheck).toBe(separator);
  });

  it('shows only the latest job, however the results arrive', async () => {
    const { user, jobs, textField, repeat, result, settle } = setup('a');
    await repeat();
    await user.clear(textField());
    await user.type(textField(), 'b');
    await repeat();
    // Starting the second job aborts the first while that one is still open.
    expect(jobs[0]?.signal?.aborted).toBe(true);
    await settle(0, { text: 'late a' });
    // The late text of job 0 must neither show nor end the busy state, which now belongs to job 1.
    expect(result()).toBeNull();
    expect(progress()).toBeInTheDocument();
    await settle(1);
    expect(result()).toBe('b'.repeat(100));
    await settle(0, { text: 'later a' });
    expect(result()).toBe('b'.repeat(100));
  });

  // A repeat that fails its check starts nothing, yet it still ends the job before it; otherwise
  // that job's result would appear under a message about other input.
  it('drops a running job when a later repeat fails its check', async () => {
    const { jobs, repeat, result, setCount, settle } = setup('ab');
    await repeat();
    await setCount('');
    await repeat();
    expect(jobs[0]?.signal?.aborted).toBe(true);
    expect(message(emptyFieldsMessage)).toBeInTheDocument();
    expect(progress()).not.toBeInTheDocument();
    await settle(0);
    // The area is back but empty: the first repeat had cleared it and the dropped job may not fill
    // it.
    expect(result()).toBe('');
    expect(message(emptyFieldsMessage)).toBeInTheDocument();
  });

  // JavaScript engines throw a RangeError for a string beyond their greatest length, and this one
  // gets a message of its own. An ordinary Error stands for the failures that share the general
  // message.
  it.each([
    ['too long', new RangeError('Invalid string length'), tooLongMessage],
    ['any other failure', new Error('worker failed'), jobFailedMessage],
  ])('reports a job that fails as %s and ends the busy state', async (_, error, expected) => {
    const { textField, countField, repeat, result, settle } = setup('ab');
    await repeat();
    await settle(0, { error });
    expect(message(expected)).toBeInTheDocument();
    expect(progress()).not.toBeInTheDocument();
    expect(result()).toBe('');
    // The input survives a failure, so the user can change it or repeat without typing it again.
    expect(textField()).toHaveValue('ab');
    expect(countField()).toHaveValue('100');
  });

  it('reports a runner that cannot start a job', async () => {
    const user = userEvent.setup();
    // Throws during the call itself instead of returning a promise that rejects, which the runner
    // of `setup` cannot do; hence the screen is rendered here directly.
    const runJob = () => {
      throw new Error('no worker here');
    };
    renderWithTheme(<TextRepeater initialText="ab" runJob={runJob} />);
    await user.click(screen.getByRole('button', { name: 'Repeat' }));
    expect(await screen.findByText(jobFailedMessage)).toBeInTheDocument();
    expect(progress()).not.toBeInTheDocument();
  });

  it('ends the running job when the screen closes, and updates nothing after', async () => {
    // React reports its warnings through `console.error`, so an unwanted update after the screen
    // has closed could show up there.
    const errors = vi.spyOn(console, 'error');
    const { jobs, view, repeat } = setup('ab');
    await repeat();
    view.unmount();
    expect(jobs[0]?.signal?.aborted).toBe(true);
    // The promise is settled after unmounting, when the screen no longer has any state to change.
    await act(async () => jobs[0]?.resolve('late'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('TextRepeater random text', () => {
  it.each([
    [0, randomTextList[0]],
    [32, randomTextList[32]],
  ])('draw %d fills the text with %j and leaves the rest', async (draw, phrase) => {
    // The random source is shared by the whole module, so it is put back in `finally`, even when
    // an expectation fails; a pinned draw would otherwise reach later tests.
    const restore = setRandomSource(pinnedDraws(draw));
    try {
      const { user, textField, countField } = setup('old');
      await user.click(screen.getByRole('checkbox', { name: 'Space' }));
      await user.click(screen.getByRole('button', { name: 'Random text' }));
      // The phrase replaces 'old' and is not added to it; draw 32 gives the list's entry at index
      // 32.
      expect(textField()).toHaveValue(phrase);
      expect(countField()).toHaveValue('100');
      expect(screen.getByRole('checkbox', { name: 'Space' })).toBeChecked();
    } finally {
      restore();
    }
  });
});

describe('TextRepeater copy and share', () => {
  it('copies an empty result too, and confirms', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // One empty string in the list is a copy that took place; no copy at all would leave the list
    // empty.
    expect(fake.clipboardTexts).toEqual(['']);
    expect(await screen.findByText('Copied')).toBeInTheDocument();
  });

  it('copies the whole result exactly', async () => {
    const { user, repeat, setCount, settle } = setup('a🌻\u0301');
    await user.click(screen.getByRole('switch', { name: 'New Line' }));
    await setCount('5000');
    await repeat();
    await settle(0);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // Each copy is 5 code units, since the flower takes two, so the clipboard must receive 25,000
    // with no pair or combining mark lost where the page divides its text.
    expect(fake.clipboardTexts).toEqual(['a🌻\u0301\n'.repeat(5000)]);
  });

  it.each([
    ['Copy', tooLongToCopyMessage],
    ['Share', tooLongToShareMessage],
  ])('%s says a result too long to hand over is too long, and hands over nothing', async (name, said) => {
    // Rounding up gives the shortest text that exceeds the limit when repeated 5000 times. With a
    // limit of 12,000 it would be 3 characters, hence a result of 15,000.
    const userText = 'x'.repeat(Math.ceil((maxCopyLength + 1) / 5000));
    const { user, repeat, setCount, settle, result } = setup(userText);
    await setCount('5000');
    await repeat();
    await settle(0);
    // The result still shows, from its start.
    expect(result()?.startsWith(userText)).toBe(true);
    await user.click(screen.getByRole('button', { name }));
    expect(await screen.findByText(said)).toBeInTheDocument();
    // Both lists are checked for either button, so a refused share may not fall back to the
    // clipboard.
    expect(fake.clipboardTexts).toEqual([]);
    expect(fake.sharedTexts).toEqual([]);
    expect(screen.queryByText('Copied')).not.toBeInTheDocument();
  });

  it('copies a result just short of the limit whole', async () => {
    // Rounding down keeps the result within the limit and less than 5000 characters below it: with
    // a limit of 12,000 it would be 2 characters, hence 10,000.
    const userText = 'y'.repeat(Math.floor(maxCopyLength / 5000));
    const { user, repeat, setCount, settle } = setup(userText);
    await setCount('5000');
    await repeat();
    await settle(0);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied')).toBeInTheDocument();
    expect(fake.clipboardTexts).toEqual([userText.repeat(5000)]);
  });

  it('shares nothing while the result is empty', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    // Nothing is expected to appear, so there is nothing to wait for; the empty `act` gives
    // pending promise work a chance to run before the lists are checked.
    await act(async () => {});
    expect(fake.sharedTexts).toEqual([]);
    expect(fake.clipboardTexts).toEqual([]);
    expect(screen.queryByText('Copied')).not.toBeInTheDocument();
  });

  // In mode 'copy' the shared text ends up on the clipboard, so the user is told 'Copied'; in mode
  // 'share' that confirmation must stay away.
  it.each([
    ['share', false],
    ['copy', true],
  ] as const)('shares the result (share mode %s; confirmation shown: %s)', async (mode, confirms) => {
    fake.setShareMode(mode);
    const { user, repeat, setCount, settle } = setup('ab');
    await setCount('2');
    await repeat();
    await settle(0);
    await user.click(screen.getByRole('button', { name: 'Share' }));
    // Joining both lists requires the text to have arrived exactly once, in one place or the
    // other.
    await waitFor(() => expect([...fake.sharedTexts, ...fake.clipboardTexts]).toEqual(['abab']));
    if (confirms) expect(await screen.findByText('Copied')).toBeInTheDocument();
    else expect(screen.queryByText('Copied')).not.toBeInTheDocument();
  });
});
