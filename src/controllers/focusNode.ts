import { useState } from 'react';

/** The focus of one input element, owned by the screen that hosts the input; `Field` attaches it. */
export class FocusNode {
  #element: HTMLElement | null = null;

  /** Called by the field with its input element, and with null when the element goes. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /** The input element, while the field is drawn. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    this.#element?.focus();
  }

  /** Takes the focus away from the input (on a phone this closes the keyboard). */
  unfocus(): void {
    if (this.hasFocus) this.#element?.blur();
  }
}

/** One focus node for the life of the calling component. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
