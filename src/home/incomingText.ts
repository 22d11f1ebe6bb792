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
import { ExternalStore } from '../controllers/externalStore';
import type { TextController } from '../controllers/textController';
import type { IncomingText, TextIntent } from '../platform/contracts';
import { atom, perStateScope, type StateStore, useStore } from '../state';

const lineBreak = /\r\n|[\n\r\u0085\u2028\u2029]/g;

/** The text as the one-line field holds it: each line break one space, nothing else changed. */
export function toFieldText(text: string): string {
  return text.replace(lineBreak, ' ');
}

/** Whether the cards offer Replace (the other app waits for a replacement). */
export const replaceOfferProvider = atom(false);
/** Whether the line above the list says so; dismissing it leaves Replace offered. */
export const replaceHintProvider = atom(false);

/** What the home screen reads of the incoming text. */
export interface IncomingTextSnapshot {
  /** The text waiting for the home screen, if any. */
  readonly pendingText: string | null;
  /** True once a text came from another app: such a run neither counts toward the review prompt nor shows it. */
  readonly isFromOtherApp: boolean;
}

export class IncomingTextState extends ExternalStore<IncomingTextSnapshot> {
  #intent: TextIntent | null = null;
  readonly #arrivals = new Set<() => void>();

  constructor(readonly store: StateStore) {
    super({ pendingText: null, isFromOtherApp: false });
  }

  /** The text intent the texts come from, once connected; Replace answers through it. */
  get intent(): TextIntent | null {
    return this.#intent;
  }

  /** Connects the text intent; from then on Replace answers through it. */
  connectIntent(intent: TextIntent): void {
    this.#intent = intent;
  }

  /**
   * A text for the field and the rows; it waits here until the home screen takes it.
   * `hasArrived`: it came while the app runs (not with the start).
   */
  receive({ text, isReplaceable }: IncomingText, hasArrived = false): void {
    if (text === '') return;
    this.store.set(replaceOfferProvider, isReplaceable);
    this.store.set(replaceHintProvider, isReplaceable);
    this.setSnapshot({ pendingText: toFieldText(text), isFromOtherApp: true });
    if (hasArrived) for (const listener of [...this.#arrivals]) listener();
  }

  /** The text waiting for the home screen, if any. */
  get pendingText(): string | null {
    return this.getSnapshot().pendingText;
  }

  /** Hands the waiting text over, once. */
  take(): string | null {
    const snapshot = this.getSnapshot();
    if (snapshot.pendingText === null) return null;
    this.setSnapshot({ ...snapshot, pendingText: null });
    return snapshot.pendingText;
  }

  /** True once a text came from another app: such a run neither counts toward the review prompt nor shows it. */
  get isFromOtherApp(): boolean {
    return this.getSnapshot().isFromOtherApp;
  }

  /** Runs `listener` when a text arrives while the app runs (not for the start's text). */
  onArrival(listener: () => void): () => void {
    this.#arrivals.add(listener);
    return () => this.#arrivals.delete(listener);
  }
}

/** The incoming-text state of a state scope, created on first use and kept with the scope. */
export const incomingTextState = perStateScope((store) => new IncomingTextState(store));

/**
 * Puts each text that waits for the home screen into the field and the rows, the cursor at its
 * end: the start's text at once, later ones as they come.
 */
export function useIncomingText(controller: TextController): void {
  const state = incomingTextState(useStore());
  useLayoutEffect(() => {
    const takeWaiting = () => {
      const text = state.take();
      if (text !== null)
        controller.setValue(text, { start: text.length, end: text.length }, { origin: 'incoming' });
    };
    takeWaiting();
    return state.subscribe(takeWaiting);
  }, [state, controller]);
}
