// Text from another app on the home screen: the field and every row become it, as if the user
// had typed it, and where the other app waits for a replacement of its selection, the cards
// offer Replace. One state per state scope: the start-up connects it to the platform's text
// intent (textHandoff.ts, loaded only for a start that may bring a text), the home screen takes
// the text from it, and the shell brings the page stack back to the home screen when a text
// arrives while the app runs.
//
// The text is untrusted and kept as it came, except that line breaks become spaces: the field
// holds one line. Nothing here logs it or reports it.
import { useLayoutEffect } from 'react';
import type { IncomingText, TextIntent } from '../platform/contracts';
import { atom, type StateStore, useStore } from '../state';

const lineBreak = /\r\n|[\n\r\u0085\u2028\u2029]/g;

/** The text as the one-line field holds it: each line break one space, nothing else changed. */
export function toFieldText(text: string): string {
  return text.replace(lineBreak, ' ');
}

/** Whether the cards offer Replace (the other app waits for a replacement). */
export const replaceOfferProvider = atom(false);
/** Whether the line above the list says so; dismissing it leaves Replace offered. */
export const replaceHintProvider = atom(false);

export class IncomingTextState {
  /** The text intent the texts come from, once connected; Replace answers through it. */
  intent: TextIntent | null = null;
  #pending: string | null = null;
  #isFromOtherApp = false;
  readonly #listeners = new Set<() => void>();
  readonly #arrivals = new Set<() => void>();

  constructor(readonly store: StateStore) {}

  /**
   * A text for the field and the rows; it waits here until the home screen takes it.
   * `hasArrived`: it came while the app runs (not with the start).
   */
  receive({ text, isReplaceable }: IncomingText, hasArrived = false): void {
    if (text === '') return;
    this.#pending = toFieldText(text);
    this.#isFromOtherApp = true;
    this.store.set(replaceOfferProvider, isReplaceable);
    this.store.set(replaceHintProvider, isReplaceable);
    for (const listener of [...this.#listeners]) listener();
    if (hasArrived) for (const listener of [...this.#arrivals]) listener();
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

  /** Runs `listener` whenever a text is waiting for the home screen. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Runs `listener` when a text arrives while the app runs (not for the start's text). */
  onArrival(listener: () => void): () => void {
    this.#arrivals.add(listener);
    return () => this.#arrivals.delete(listener);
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
