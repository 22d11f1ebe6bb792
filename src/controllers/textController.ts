import { useState } from 'react';

/** A cursor or a selected range, in UTF-16 code units; both ends −1 while the input never held a cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export const noSelection: TextSelection = { start: -1, end: -1 };

function normalize(text: string, selection: TextSelection): TextSelection {
  const { start, end } = selection;
  if (start < 0 || end < 0 || Number.isNaN(start) || Number.isNaN(end)) return noSelection;
  const low = Math.min(start, end, text.length);
  const high = Math.min(Math.max(start, end), text.length);
  return { start: Math.trunc(low), end: Math.trunc(high) };
}

/**
 * The text and selection of one input, owned by the screen that hosts it.
 * `Field` reports the user's edits and cursor moves here and draws every
 * change made by program code through `setValue`.
 */
export class TextController {
  #value: TextValue;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#value = { text, selection: noSelection };
  }

  get text(): string {
    return this.#value.text;
  }

  get selection(): TextSelection {
    return this.#value.selection;
  }

  /**
   * A change by program code; the field's onChanged does not run. Without a
   * selection, a cursor the input already had moves to the end of the new
   * text (as a browser input does when its value is set), and an input that
   * never held a cursor keeps none.
   */
  setValue(text: string, selection?: TextSelection): void {
    const previous = this.#value.selection;
    const next =
      selection !== undefined
        ? normalize(text, selection)
        : previous.start < 0
          ? noSelection
          : { start: text.length, end: text.length };
    this.#set({ text, selection: next });
  }

  /** Records what the input element holds after the user's edit or cursor move. Used by `Field`. */
  updateFromInput(text: string, start: number | null, end: number | null): void {
    const selection =
      start === null || end === null ? this.#value.selection : normalize(text, { start, end });
    this.#set({ text, selection });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): TextValue => this.#value;

  #set(value: TextValue): void {
    const current = this.#value;
    if (
      current.text === value.text &&
      current.selection.start === value.selection.start &&
      current.selection.end === value.selection.end
    ) {
      return;
    }
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** One controller for the life of the calling component. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}
