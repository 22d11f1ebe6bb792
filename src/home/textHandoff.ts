// The way between the home screen's incoming-text state and the platform's text intent: the
// start's text and those that arrive while the app runs come in, a row's text goes back as the
// replacement of the other app's selection. Loaded only where there is a text intent (a start
// that may bring a text) or a Replace to send.
import type { TextIntent } from '../platform/contracts';
import { type IncomingTextState, replaceOfferProvider } from './incomingText';

/**
 * The longest text sent back as a replacement, in UTF-16 code units: the result travels through
 * Android's transaction buffer (about 1 MB for everything in flight).
 */
export const maxReplacementLength = 100_000;

/** Takes the start's text, then every text that arrives while the app runs. */
export async function connect(state: IncomingTextState, intent: TextIntent): Promise<void> {
  state.connectIntent(intent);
  intent.onText((incoming) => state.receive(incoming, true));
  const launch = await intent.takeLaunchText();
  if (launch !== null) state.receive(launch);
}

/**
 * Connects the state to the text intent. A failure costs the text, never the start, and is
 * reported without anything of the text or of the error it came with.
 */
export async function connectIncomingText(
  state: IncomingTextState,
  intent: Promise<TextIntent>,
  report: (error: Error) => void,
): Promise<void> {
  try {
    await connect(state, await intent);
  } catch {
    report(new Error('The text from another app could not be read'));
  }
}

/** 'sent': the other app has it and this launch ends; 'tooLong': over `maxReplacementLength`; 'none': nothing to do. */
export type ReplaceOutcome = 'sent' | 'tooLong' | 'none';

const sending = new WeakSet<IncomingTextState>();

/** Sends a row's text back as the replacement of the other app's selection. */
export async function replaceText(state: IncomingTextState, text: string): Promise<ReplaceOutcome> {
  const { intent } = state;
  if (intent === null || text === '' || sending.has(state) || !state.store.get(replaceOfferProvider)) {
    return 'none';
  }
  if (text.length > maxReplacementLength) return 'tooLong';
  sending.add(state);
  try {
    await intent.replace(text);
  } finally {
    sending.delete(state);
  }
  return 'sent';
}
