// "Keep my text": the home field's text, kept on the device for the next
// start. Every change of the field writes it (after the writes before it), so
// an edit survives an immediate reload. What is not kept: a text over 2,000
// units (no start takes the huge-text path), and anything while another app
// waits for a Replace (that launch ends by handing its text back). The clear
// button, or emptying the field, forgets what was kept. At a later start the
// kept text takes the default's place in the field and the rows, in one
// drawing, as soon as the store has been read: no paint waits for it.
import { prefLimits } from '../platform/prefKeys';
import { readPref, writePref } from '../platform/prefs';
import { atom, type StateStore } from '../state';
import { replaceOfferProvider } from './incomingText';

/** Whether the field's text is kept ("Keep my text" in Settings). */
export const keepTextProvider = atom(true);

/** What the kept text needs of the field's controller. */
export interface KeptTextField {
  getSnapshot(): { readonly text: string; readonly origin: string };
  subscribe(listener: () => void): () => void;
  setValue(text: string, selection?: undefined, edit?: { origin: 'program' }): void;
}

/** The text to store for a field's text: '' (forget) for an empty one or one over the limit. */
export function textToKeep(text: string): string {
  return text.length > prefLimits.keptTextLength ? '' : text;
}

/**
 * Keeps the field's text from now on, and at start puts the kept text in the field unless the
 * field already changed (a text from another app, the user's first keys). Returns the release.
 */
export function keepFieldText(store: StateStore, field: KeptTextField): () => void {
  let last = field.getSnapshot().text;
  let isReleased = false;
  /** Until the switch has been read, nothing is written: the edits wait for it. */
  let isKnown = false;
  const keep = (text: string) => {
    if (!store.get(keepTextProvider) || store.get(replaceOfferProvider)) return;
    void writePref('keptText', textToKeep(text));
  };
  void Promise.all([readPref('keepText'), readPref('keptText')]).then(([isOn, kept]) => {
    store.set(keepTextProvider, isOn);
    isKnown = true;
    if (isReleased) return;
    const { text, origin } = field.getSnapshot();
    // An empty field that nothing has written to yet (no typing, no text from another app).
    const isUntouched = text === '' && origin === 'program';
    if (isOn && kept !== '' && isUntouched) {
      last = kept;
      field.setValue(kept, undefined, { origin: 'program' });
    } else if (text !== kept && !isUntouched) keep(text);
  });
  const release = field.subscribe(() => {
    const { text } = field.getSnapshot();
    if (text === last) return;
    last = text;
    if (isKnown) keep(text);
  });
  return () => {
    isReleased = true;
    release();
  };
}

/** "Keep my text" switched: stored at once; turned off, the kept text is forgotten too. */
export async function setKeepText(store: StateStore, isOn: boolean): Promise<void> {
  store.set(keepTextProvider, isOn);
  await writePref('keepText', isOn);
  if (!isOn) await writePref('keptText', '');
}
