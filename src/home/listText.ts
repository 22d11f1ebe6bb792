// The text the home rows convert: the user's last edit of the field, or the
// field's text after a symbol pick. Clearing the field leaves it alone. It
// lives outside React state so that a keystroke draws the list alone, never
// the rest of the screen.
import { useSyncExternalStore } from 'react';

export class ListText {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text: string) {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set(text: string): void {
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): string => this.#text;
}

/** The list text, read synchronously, so that the rows change in the frame of the keystroke. */
export function useListText(listText: ListText): string {
  return useSyncExternalStore(listText.subscribe, listText.getSnapshot);
}
