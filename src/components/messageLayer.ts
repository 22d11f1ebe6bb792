// The mark of an element that holds the app's messages ("Copied", a notice, what went wrong): a
// modal sheet leaves it out of the page it makes inert, so that a message shown while the sheet is
// open is announced and reachable, where it is drawn (above the bottom bar, say).

/** Spread on an element that holds messages, and nothing else. */
export const messageLayerProps = { 'data-message-layer': '' } as const;

export const messageLayerSelector = '[data-message-layer]';
