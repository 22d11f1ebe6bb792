// The text the home rows convert: the user's last edit of the field, or the
// field's text after a symbol pick. Clearing the field leaves it alone. It
// lives outside React state so that a keystroke draws the list alone, never
// the rest of the screen.
import { startTransition, useLayoutEffect, useState } from 'react';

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

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/**
 * The list text, followed in a render that the next keystroke may cut short
 * (a transition), so that the field answers each keystroke at once.
 */
export function useListText(listText: ListText): string {
  const [text, setText] = useState(() => listText.text);
  useLayoutEffect(() => {
    const follow = () => startTransition(() => setText(listText.text));
    // A change made between the render and now.
    follow();
    return listText.subscribe(follow);
  }, [listText]);
  return text;
}
