// _TextRepeaterState: what the text repeater screen holds and does. The two
// inputs' controllers, the three separator choices, the last result, the
// message line and the busy flag; the repeat, random, copy and share actions.
//
// Jobs: each accepted repeat starts one job on a worker of its own. Only the
// latest repeat counts: a further repeat, accepted or refused, ends the job
// still running and its result is never shown. Closing the screen ends the
// running job, and nothing is updated after that. A job that fails ends the
// busy state and says so in the message line.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { useCopySnackBar } from '../components/CopySnackBar';
import { type TextController, useTextController } from '../controllers/textController';
import { randomInt } from '../engine/random';
import { platform } from '../platform/services';
import { recordGiven } from '../recent/recordGiven';
import { buildSeparator } from './buildSeparator';
import { randomTextList } from './randomWords';
import { type RepetitionMessage, runRepetitionJob } from './repetition';
import { validateRepeat } from './validateRepeat';

/** Runs one repetition job; rejects with an AbortError once `signal` aborts. */
export type RepetitionJobRunner = (message: RepetitionMessage, signal?: AbortSignal) => Promise<string>;

/** A result with the text and separator it repeats, which its display needs to cut it between copies. */
export interface RepeatedText {
  text: string;
  userText: string;
  separator: string;
}

export const tooLongMessage = 'The repeated text is too long. Try a shorter text or fewer repetitions.';
export const jobFailedMessage = 'The text could not be repeated. Please try again.';
/** What the record of recent copies names as the maker of the repeater's results. */
export const repeaterMaker = 'Text Repeater';

export const tooLongToCopyMessage =
  'The repeated text is too long to copy. Try a shorter text or fewer repetitions.';
export const tooLongToShareMessage =
  'The repeated text is too long to share. Try a shorter text or fewer repetitions.';

/**
 * The longest result that is copied or shared: handing the text over takes the page a
 * task that grows with it (120 ms for 10 million characters on a 4x slowed CPU).
 */
export const maxCopyLength = 5_000_000;

const noResult: RepeatedText = { text: '', userText: '', separator: '' };

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export interface TextRepeaterState {
  userTextController: TextController;
  repeatController: TextController;
  spaceChecked: boolean;
  periodChecked: boolean;
  newLineOn: boolean;
  errorMessage: string;
  isLoading: boolean;
  repeated: RepeatedText;
  setSpaceChecked(value: boolean): void;
  setPeriodChecked(value: boolean): void;
  setNewLineOn(value: boolean): void;
  repeat(): void;
  fillRandomText(): void;
  copyResult(): void;
  shareResult(): void;
  /** The "Copied" confirmation, rendered once by the screen. */
  snackBar: ReactElement;
}

export function useTextRepeaterState(
  initialText: string | undefined,
  runJob: RepetitionJobRunner = runRepetitionJob,
): TextRepeaterState {
  const userTextController = useTextController(initialText ?? '');
  const repeatController = useTextController('100');
  const [spaceChecked, setSpaceChecked] = useState(false);
  const [periodChecked, setPeriodChecked] = useState(false);
  const [newLineOn, setNewLineOn] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [repeated, setRepeated] = useState<RepeatedText>(noResult);
  const { showCopied, snackBar } = useCopySnackBar();
  /** The running job's handle; a job whose handle is no longer here is stale. */
  const runningJob = useRef<AbortController | null>(null);

  const endRunningJob = () => {
    runningJob.current?.abort();
    runningJob.current = null;
  };

  // The running job ends with the screen.
  useEffect(
    () => () => {
      runningJob.current?.abort();
      runningJob.current = null;
    },
    [],
  );

  const repeat = () => {
    endRunningJob();
    const userText = userTextController.text;
    const check = validateRepeat(userText, repeatController.text);
    if (!check.ok) {
      setErrorMessage(check.message);
      setIsLoading(false);
      return;
    }
    const separator = buildSeparator({ spaceChecked, periodChecked, newLineOn });
    setRepeated(noResult);
    setErrorMessage('');
    setIsLoading(true);
    const job = new AbortController();
    runningJob.current = job;
    const isCurrent = () => runningJob.current === job;
    const message: RepetitionMessage = { userText, addCheck: separator, repeat: check.count };
    // A runner that throws at once (no worker to be had) fails the job like any other failure.
    new Promise<string>((resolve) => resolve(runJob(message, job.signal))).then(
      (text) => {
        if (!isCurrent()) return;
        runningJob.current = null;
        setRepeated({ text, userText, separator });
        setIsLoading(false);
      },
      (error: unknown) => {
        if (!isCurrent() || isAbort(error)) return;
        runningJob.current = null;
        setErrorMessage(error instanceof RangeError ? tooLongMessage : jobFailedMessage);
        setIsLoading(false);
      },
    );
  };

  const fillRandomText = () => {
    const phrase = randomTextList[randomInt(randomTextList.length)];
    if (phrase !== undefined) userTextController.setValue(phrase);
  };

  const copyResult = () => {
    const { text } = repeated;
    if (text.length > maxCopyLength) {
      setErrorMessage(tooLongToCopyMessage);
      return;
    }
    void platform()
      .clipboard.writeText(text)
      .then(() => {
        showCopied();
        return recordGiven(text, repeaterMaker);
      });
  };

  const shareResult = () => {
    const { text } = repeated;
    if (text === '') return;
    if (text.length > maxCopyLength) {
      setErrorMessage(tooLongToShareMessage);
      return;
    }
    void platform()
      .share.shareText(text)
      .then((outcome) => {
        if (outcome === 'copied') showCopied();
        if (outcome !== 'dismissed') return recordGiven(text, repeaterMaker);
      });
  };

  return {
    userTextController,
    repeatController,
    spaceChecked,
    periodChecked,
    newLineOn,
    errorMessage,
    isLoading,
    repeated,
    setSpaceChecked,
    setPeriodChecked,
    setNewLineOn,
    repeat,
    fillRandomText,
    copyResult,
    shareResult,
    snackBar,
  };
}
