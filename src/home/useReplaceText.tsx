// Replace on the home screen, while another app waits for a replacement of its selection: the
// cards' action, the line above the list that says what it does, and the message for a row too
// long to travel back. The line and the message load on first use.
import { Suspense, useState } from 'react';
import { lazyComponent } from '../chunks/lazyComponent';
import { useAtomValue, useStore } from '../state';
import { recordRowCopy, type SheetRow } from './cardActions';
import { incomingTextState, replaceHintProvider } from './incomingText';

const replaceHint = lazyComponent(
  () => import('./ReplaceHint'),
  (module) => module.ReplaceHint,
);
const tooLongMessage = lazyComponent(
  () => import('./ReplaceTooLongMessage'),
  (module) => module.ReplaceTooLongMessage,
);

export function useReplaceText() {
  const store = useStore();
  const isHintShown = useAtomValue(replaceHintProvider);
  const [tooLong, setTooLong] = useState({ open: false, times: 0 });

  /** Sends a row's text back; a text too long for that shows the message instead. */
  const replaceText = (text: string, row?: SheetRow) => {
    // Recorded before it is sent: a Replace that is sent ends this launch of the app.
    void recordRowCopy(text, row)
      .catch(() => {})
      .then(() => import('./textHandoff'))
      .then((handoff) => handoff.replaceText(incomingTextState(store), text))
      .then((outcome) => {
        if (outcome === 'tooLong') setTooLong((shown) => ({ open: true, times: shown.times + 1 }));
      });
  };
  const dismissHint = () => store.set(replaceHintProvider, false);
  const closeMessage = () => setTooLong((shown) => ({ ...shown, open: false }));

  const Hint = isHintShown ? replaceHint.component() : null;
  const Message = tooLong.times > 0 ? tooLongMessage.component() : null;
  return {
    replaceText,
    /** The line above the list, while it is to be shown. */
    hint: Hint && (
      <Suspense fallback={null}>
        <Hint onDismiss={dismissHint} />
      </Suspense>
    ),
    /** The too-long message, from its first showing on (each showing a message of its own). */
    message: Message && (
      <Suspense fallback={null}>
        <Message key={tooLong.times} open={tooLong.open} onClose={closeMessage} />
      </Suspense>
    ),
  };
}
