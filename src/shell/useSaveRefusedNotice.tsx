import { type ReactElement, useEffect } from 'react';
import { useNotice } from '../components/useNotice';
import { onWriteRefused } from '../platform/prefWrites';

export const storageFullMessage = "Couldn't save: this device's storage for the app is full";
export const saveFailedMessage = "Couldn't save on this device";

/** How long the message stays: long enough to be read. */
const duration = 6000;

/** Tells the user, once, when the store stops taking what the app writes; the bar to draw in the root. */
export function useSaveRefusedNotice(): ReactElement | null {
  const { showNotice, noticeBar } = useNotice();
  useEffect(
    () =>
      onWriteRefused((refusal) =>
        showNotice({ message: refusal === 'full' ? storageFullMessage : saveFailedMessage, duration }),
      ),
    [showNotice],
  );
  return noticeBar;
}
