import { useEffect, useState } from 'react';
import { afterNextFrame } from '../scheduling/afterNextFrame';
import { ExternalStore } from './externalStore';

/**
 * The direction of the user's own scrolling: 'forward' toward the end of the
 * list (the content moves up, later rows come into view), 'reverse' back
 * toward its start, 'idle' while the list rests or moves by program code.
 */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** How long after the user's last wheel turn, key, touch or press the scrolling still counts as theirs. */
const userGraceMs = 400;
/** Each scroll step of the user's scrolling (a fling runs on after the finger lifts) extends it this much. */
const flingGraceMs = 150;
/** The direction falls back to idle once the list has rested this long. */
const restMs = 150;

const userInputEvents = ['wheel', 'keydown', 'touchstart', 'touchend', 'touchcancel', 'pointerdown'] as const;

/** Where the list stands after its last scroll step, and how the user is scrolling it. */
export interface ScrollState {
  readonly direction: ScrollDirection;
  /** The offset the last scroll step left, clamped to the scroll range; 0 before the first. */
  readonly offset: number;
}

const resting: ScrollState = { direction: 'idle', offset: 0 };

/**
 * Follows the scrolling of one scroll element. Only the user's own scrolling
 * (touch, wheel, keys, a drag of the scroll bar) has a direction; a scroll made
 * by program code, and the browser's clamping of the offset after the list
 * grew, are idle. Its snapshot changes at every scroll step, and again when the
 * list has rested long enough to fall back to idle.
 */
export class ScrollController extends ExternalStore<ScrollState> {
  #element: HTMLElement | null = null;
  /** The offset before the next scroll step; null until something needed it since attaching. */
  #lastOffset: number | null = null;
  #isTouching = false;
  #isPressing = false;
  #userUntil = Number.NEGATIVE_INFINITY;
  #restTimer: ReturnType<typeof setTimeout> | undefined;
  #cancelBaseline: (() => void) | undefined;

  constructor() {
    super(resting);
  }

  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** The attached element's scroll offset; 0 while none is attached. */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** Moves the attached element to `offset` (the browser keeps it in range); a move by program code. */
  jumpTo(offset: number): void {
    if (this.#element !== null) this.#element.scrollTop = offset;
  }

  /** Attaches the scroll element; usable as a ref callback. Returns the matching detach. */
  attach = (element: HTMLElement | null): (() => void) => {
    this.detach();
    if (element === null) return () => {};
    this.#element = element;
    // No geometry is read here: attaching happens while the page mounts, and reading the
    // offset then would lay the page out ahead of its first frame. It is read once that frame
    // is drawn and the layout is there anyway, or at the user's first input if that comes
    // sooner (touch, wheel and keys come before the scroll steps they make, mostly: a wheel
    // may scroll before its event arrives, which the read after the frame is there for).
    this.#lastOffset = null;
    this.#cancelBaseline = afterNextFrame(() => {
      this.#cancelBaseline = undefined;
      if (this.#element === element) this.#lastOffset ??= this.#geometry(element).offset;
    }, element.ownerDocument.defaultView);
    element.addEventListener('scroll', this.#onScroll, { passive: true });
    for (const type of userInputEvents) element.addEventListener(type, this.#onUserInput, { passive: true });
    // A press that began on the list (its scroll bar, say) may end anywhere.
    const page = element.ownerDocument;
    page.addEventListener('pointerup', this.#onUserInput, { passive: true, capture: true });
    page.addEventListener('pointercancel', this.#onUserInput, { passive: true, capture: true });
    return () => {
      if (this.#element === element) this.detach();
    };
  };

  detach(): void {
    const element = this.#element;
    if (element === null) return;
    element.removeEventListener('scroll', this.#onScroll);
    for (const type of userInputEvents) element.removeEventListener(type, this.#onUserInput);
    const page = element.ownerDocument;
    page.removeEventListener('pointerup', this.#onUserInput, { capture: true });
    page.removeEventListener('pointercancel', this.#onUserInput, { capture: true });
    this.#element = null;
    this.#isTouching = false;
    this.#isPressing = false;
    clearTimeout(this.#restTimer);
    this.#rest();
    this.#cancelBaseline?.();
    this.#cancelBaseline = undefined;
  }

  /** Releases the element and every listener. */
  dispose(): void {
    this.detach();
    this.unsubscribeAll();
  }

  /** Falls back to idle, telling the listeners if the direction was another. */
  #rest(): void {
    const state = this.getSnapshot();
    if (state.direction !== 'idle') this.setSnapshot({ ...state, direction: 'idle' });
  }

  #onUserInput = (event: Event): void => {
    if (event.type === 'pointerdown' && !this.#isScrollingPress(event as PointerEvent)) return;
    switch (event.type) {
      case 'touchstart':
        this.#isTouching = true;
        break;
      case 'touchend':
      case 'touchcancel':
        this.#isTouching = (event as TouchEvent).touches?.length > 0;
        break;
      case 'pointerdown':
        this.#isPressing = true;
        break;
      case 'pointerup':
      case 'pointercancel':
        // A release elsewhere on the page says nothing about this list.
        if (!this.#isPressing) return;
        this.#isPressing = false;
        break;
    }
    // The user's scrolling starts from here: an input comes before the scroll steps it makes.
    if (this.#lastOffset === null && this.#element !== null) {
      this.#lastOffset = this.#geometry(this.#element).offset;
    }
    this.#userUntil = performance.now() + userGraceMs;
  };

  /**
   * Whether a press can scroll the list: a finger or a pen drags it, a mouse
   * only through the scroll bar, which belongs to the list element itself. A
   * click on a row's button scrolls nothing, though the list may move by
   * program code just then (the button scrolled into view as it takes the
   * focus), and that move must not count as the user's.
   */
  #isScrollingPress(event: PointerEvent): boolean {
    return event.pointerType !== 'mouse' || event.target === this.#element;
  }

  /** The offset, clamped to the scroll range, and the end of that range. */
  #geometry(element: HTMLElement): { offset: number; max: number } {
    const max = element.scrollHeight - element.clientHeight;
    return { offset: Math.min(Math.max(element.scrollTop, 0), Math.max(max, 0)), max };
  }

  #onScroll = (): void => {
    const element = this.#element;
    if (element === null) return;
    const { offset, max } = this.#geometry(element);
    const delta = offset - (this.#lastOffset ?? offset);
    this.#lastOffset = offset;
    const now = performance.now();
    const isUser = this.#isTouching || this.#isPressing || now < this.#userUntil;
    // A list that shrank back under the end pulls the offset down by itself.
    const isClamp = max <= 0 || (delta < 0 && offset >= max - 1);
    let direction = this.getSnapshot().direction;
    if (!isUser || isClamp) {
      direction = 'idle';
    } else if (delta !== 0) {
      direction = delta > 0 ? 'forward' : 'reverse';
      this.#userUntil = Math.max(this.#userUntil, now + flingGraceMs);
    }
    clearTimeout(this.#restTimer);
    this.#restTimer = setTimeout(() => this.#rest(), restMs);
    // Every step tells the listeners, the offset changed or not.
    this.setSnapshot({ direction, offset });
  };
}

/** A scroll controller for the life of the calling component, released when it goes. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.detach(), [controller]);
  return controller;
}
