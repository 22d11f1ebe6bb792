// Text from another app on the home screen: the field and every row become it, as if the user
// had typed it, and where the other app waits for a replacement of its selection, the cards
// offer Replace. One state per state scope; the start-up connects it to the platform's text
// intent (startApp), the home screen takes the text from it, and the shell brings the page stack
// back to the home screen when a text arrives while the app runs.
//
// The text is untrusted and kept as it came, except that line breaks become spaces: the field
// holds one line. Nothing here logs it or reports it.
import { useCallback, useLayoutEffect } from 'react';
import type { IncomingText, TextIntent } from '../platform/contracts';
import { atom, type StateStore, useAtomValue, useStore } from '../state';

/**
 * The longest text sent back as a replacement, in UTF-16 code units: the result travels through
 * Android's transaction buffer (about 1 MB for everything in flight).
 */
export const maxReplacementLength = 100_000;

const lineBreak = /\r\n|[\n\r\u0085\u2028\u2029]/g;

/** The text as the one-line field holds it: each line break one space, nothing else changed. */
export function toFieldText(text: string): string {
  return text.replace(lineBreak, ' ');
}

/** Whether the cards offer Replace (the other app waits for a replacement). */
export const replaceOfferProvider = atom(false);
/** Whether the line above the list says so; dismissing it leaves Replace offered. */
export const replaceHintProvider = atom(false);

/** 'sent': the other app has it and this launch ends; 'tooLong': over `maxReplacementLength`; 'none': nothing to do. */
export type ReplaceOutcome = 'sent' | 'tooLong' | 'none';

export class IncomingTextState {
  #intent: TextIntent | null = null;
  #pending: string | null = null;
  #isFromOtherApp = false;
  #isSending = false;
  readonly #listeners = new Set<() => void>();
  readonly #arrivals = new Set<() => void>();

  constructor(private readonly store: StateStore) {}

  /** Takes this start's text, then every text that arrives while the app runs. */
  async connect(intent: TextIntent): Promise<void> {
    this.#intent = intent;
    intent.onText((incoming) => {
      this.receive(incoming);
      for (const listener of [...this.#arrivals]) listener();
    });
    const launch = await intent.takeLaunchText();
    if (launch !== null) this.receive(launch);
  }

  /** A text for the field and the rows; it waits here until the home screen takes it. */
  receive({ text, isReplaceable }: IncomingText): void {
    if (text === '') return;
    this.#pending = toFieldText(text);
    this.#isFromOtherApp = true;
    this.store.set(replaceOfferProvider, isReplaceable);
    this.store.set(replaceHintProvider, isReplaceable);
    for (const listener of [...this.#listeners]) listener();
  }

  /** The text waiting for the home screen, if any. */
  get pendingText(): string | null {
    return this.#pending;
  }

  /** Hands the waiting text over, once. */
  take(): string | null {
    const text = this.#pending;
    this.#pending = null;
    return text;
  }

  /** True once a text came from another app: such a run neither counts toward the review prompt nor shows it. */
  get isFromOtherApp(): boolean {
    return this.#isFromOtherApp;
  }

  /** Sends a row's text back as the replacement of the other app's selection. */
  async replace(text: string): Promise<ReplaceOutcome> {
    const intent = this.#intent;
    if (intent === null || text === '' || this.#isSending || !this.store.get(replaceOfferProvider)) {
      return 'none';
    }
    if (text.length > maxReplacementLength) return 'tooLong';
    this.#isSending = true;
    try {
      await intent.replace(text);
    } finally {
      this.#isSending = false;
    }
    return 'sent';
  }

  dismissHint(): void {
    this.store.set(replaceHintProvider, false);
  }

  /** Runs `listener` whenever a text is waiting for the home screen. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Runs `listener` when a text arrives while the app runs (not for the start's text). */
  onArrival(listener: () => void): () => void {
    this.#arrivals.add(listener);
    return () => {
      this.#arrivals.delete(listener);
    };
  }
}

const statesByStore = new WeakMap<StateStore, IncomingTextState>();

/** The incoming-text state of a state scope, created on first use and kept with the scope. */
export function incomingTextState(store: StateStore): IncomingTextState {
  let state = statesByStore.get(store);
  if (state === undefined) {
    state = new IncomingTextState(store);
    statesByStore.set(store, state);
  }
  return state;
}

/**
 * Connects the scope to the text intent. A failure costs the text, never the start, and is
 * reported without anything of the text or of the error it came with.
 */
export async function connectIncomingText(
  store: StateStore,
  intent: Promise<TextIntent>,
  report: (error: Error) => void,
): Promise<void> {
  try {
    await incomingTextState(store).connect(await intent);
  } catch {
    report(new Error('The text from another app could not be read'));
  }
}

/** Calls `apply` with each text that waits for the home screen: the start's text at once, later ones as they come. */
export function useIncomingText(apply: (text: string) => void): void {
  const state = incomingTextState(useStore());
  useLayoutEffect(() => {
    const takeWaiting = () => {
      const text = state.take();
      if (text !== null) apply(text);
    };
    takeWaiting();
    return state.subscribe(takeWaiting);
  }, [state, apply]);
}

/** The line above the list while Replace is offered, and its Dismiss. */
export function useReplaceHint(): { isShown: boolean; dismiss(): void } {
  const store = useStore();
  const isShown = useAtomValue(replaceHintProvider);
  const dismiss = useCallback(() => incomingTextState(store).dismissHint(), [store]);
  return { isShown, dismiss };
}
