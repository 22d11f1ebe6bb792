// The text and selection of one input, owned by the screen that hosts it. `Field` reports the
// user's edits and cursor moves here and draws every change that program code makes. Every
// program edit goes through `setValue`, which says where it comes from.
import { useState, useSyncExternalStore } from 'react';
import { ExternalStore } from './externalStore';

/** A cursor or a selected range, in UTF-16 code units; both ends −1 while the input never held a cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What made the text what it is: the user's typing, or a program edit of one of these kinds. */
export type EditOrigin =
  | 'typing'
  /** Program code with nothing more to say (a sample phrase, a test). */
  | 'program'
  /** A symbol picked in the picker. */
  | 'symbol'
  /** A text from another app. */
  | 'incoming'
  /** The clear button. */
  | 'clear';

export interface TextValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** What made the last change of the text (a cursor move changes no text). */
  readonly origin: EditOrigin;
  /**
   * The text a list of the input's conversions shows: the input's text, except after an edit
   * that keeps the list as it was (the clear button's), until the next edit.
   */
  readonly listText: string;
}

/** How a program edit changes the text: where it comes from, and whether the list keeps its text. */
export interface ProgramEdit {
  readonly origin?: Exclude<EditOrigin, 'typing'>;
  /** The list keeps showing what it shows until the next edit. */
  readonly keepsListText?: boolean;
}

export interface TextControllerOptions {
  /** The list's first text; the input's text when absent. */
  readonly listText?: string;
  /** Where the first text comes from; 'program' when absent. */
  readonly origin?: Exclude<EditOrigin, 'typing'>;
}

export const noSelection: TextSelection = { start: -1, end: -1 };

function normalize(text: string, selection: TextSelection): TextSelection {
  const { start, end } = selection;
  if (start < 0 || end < 0 || Number.isNaN(start) || Number.isNaN(end)) return noSelection;
  const low = Math.min(start, end, text.length);
  const high = Math.min(Math.max(start, end), text.length);
  return { start: Math.trunc(low), end: Math.trunc(high) };
}

function isSameValue(a: TextValue, b: TextValue): boolean {
  return (
    a.text === b.text &&
    a.selection.start === b.selection.start &&
    a.selection.end === b.selection.end &&
    a.origin === b.origin &&
    a.listText === b.listText
  );
}

export class TextController extends ExternalStore<TextValue> {
  constructor(text = '', { listText = text, origin = 'program' }: TextControllerOptions = {}) {
    super({ text, selection: noSelection, origin, listText });
  }

  get text(): string {
    return this.getSnapshot().text;
  }

  get selection(): TextSelection {
    return this.getSnapshot().selection;
  }

  /**
   * A change by program code; the field's onChanged does not run. Without a
   * selection, a cursor the input already had moves to the end of the new
   * text (as a browser input does when its value is set), and an input that
   * never held a cursor keeps none.
   */
  setValue(
    text: string,
    selection?: TextSelection,
    { origin = 'program', keepsListText = false }: ProgramEdit = {},
  ): void {
    const current = this.getSnapshot();
    const next =
      selection !== undefined
        ? normalize(text, selection)
        : current.selection.start < 0
          ? noSelection
          : { start: text.length, end: text.length };
    this.#set({ text, selection: next, origin, listText: keepsListText ? current.listText : text });
  }

  /**
   * Records what the input element holds after the user's edit or cursor move: a new text is the
   * user's edit, which the list follows. Used by `Field`.
   */
  updateFromInput(text: string, start: number | null, end: number | null): void {
    const current = this.getSnapshot();
    const selection = start === null || end === null ? current.selection : normalize(text, { start, end });
    if (text === current.text) this.#set({ ...current, selection });
    else this.#set({ text, selection, origin: 'typing', listText: text });
  }

  #set(value: TextValue): void {
    if (!isSameValue(this.getSnapshot(), value)) this.setSnapshot(value);
  }
}

/** One controller for the life of the calling component. */
export function useTextController(initialText = '', options?: TextControllerOptions): TextController {
  const [controller] = useState(() => new TextController(initialText, options));
  return controller;
}

/** The list text, read synchronously, so that a list changes in the frame of the keystroke. */
export function useListText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.getSnapshot().listText);
}
