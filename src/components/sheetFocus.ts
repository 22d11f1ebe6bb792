// Where the keyboard's focus may go while a sheet is open: Tab and Shift+Tab
// go round the sheet's own controls, and a modal sheet makes everything
// outside it inert, so that neither the keyboard nor a screen reader reaches
// the page behind; only the page's messages stay live (messageLayer.ts).
import { messageLayerSelector } from './messageLayer';

const focusableSelector = 'a[href], button, input, select, textarea, [tabindex]';

/** The elements inside `container` that Tab stops at, in document order. */
export function tabStops(container: HTMLElement): HTMLElement[] {
  const stops: HTMLElement[] = [];
  for (const element of container.querySelectorAll<HTMLElement>(focusableSelector)) {
    if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) continue;
    const hidden = element.closest('[hidden], [inert], [aria-hidden="true"]');
    if (hidden !== null && container.contains(hidden)) continue;
    // Not drawn (display: none, visibility: hidden); a browser without layout draws everything.
    if (
      typeof element.checkVisibility === 'function' &&
      !element.checkVisibility({ visibilityProperty: true })
    )
      continue;
    stops.push(element);
  }
  return stops;
}

/**
 * Where Tab (or Shift+Tab, `isBackward`) should move the focus from `active` so that it stays
 * inside `container`: null where the browser's own step reaches a stop inside, the first stop
 * after the last and the last before the first, the container itself when it has no stop.
 */
export function wrappedTabStop(
  container: HTMLElement,
  active: Element | null,
  isBackward: boolean,
): HTMLElement | null {
  const stops = tabStops(container);
  const first = stops[0];
  const last = stops.at(-1);
  if (first === undefined || last === undefined) return container;
  if (active === null || !container.contains(active)) return isBackward ? last : first;
  const isAhead = (stop: HTMLElement) =>
    stop !== active && (active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (isBackward) return stops.some((stop) => stop !== active && !isAhead(stop)) ? null : last;
  return stops.some(isAhead) ? null : first;
}

/**
 * Makes everything on the page but `element` and its ancestors inert (the siblings of the element
 * and of each ancestor up to the body), and returns what undoes it. What was inert already stays so.
 * A message layer stays live, and so does the way to it: an element that holds one is not made
 * inert itself, only its children that hold none.
 */
export function makeOthersInert(element: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  const makeInert = (node: Element) => {
    if (!(node instanceof HTMLElement) || node.hasAttribute('inert') || node.matches(messageLayerSelector))
      return;
    if (node.querySelector(messageLayerSelector) === null) {
      node.setAttribute('inert', '');
      made.push(node);
    } else for (const child of node.children) makeInert(child);
  };
  for (let node: HTMLElement | null = element; node !== null && node !== node.ownerDocument.body; ) {
    const parent: HTMLElement | null = node.parentElement;
    if (parent === null) break;
    for (const sibling of parent.children) if (sibling !== node) makeInert(sibling);
    node = parent;
  }
  return () => {
    for (const sibling of made) sibling.removeAttribute('inert');
  };
}
