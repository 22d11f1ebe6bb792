// A short message in a bar at the bottom of the screen (MUI's snack bar), read out politely by a
// screen reader (an open modal sheet leaves it live), which goes by itself after `duration`. Like a message bar on a phone, it is not
// dismissed by touching elsewhere.
import Snackbar, { type SnackbarCloseReason, type SnackbarProps } from '@mui/material/Snackbar';
import type { SnackbarContentProps } from '@mui/material/SnackbarContent';
import type { ReactNode } from 'react';
import { messageLayerProps } from './messageLayer';

export interface MessageBarProps {
  open: boolean;
  /** Called when the bar's time is up (or Escape is pressed), never for a touch elsewhere. */
  onClose: () => void;
  message: string;
  /** Beside the message: a button that acts on what the message is about ("Undo"). */
  action?: ReactNode;
  /** How long the bar stays, in milliseconds. */
  duration: number;
  /** The bar's own styles: it spans the width of the screen (or of its positioned container). */
  sx?: SnackbarProps['sx'];
  /** The styles of the message itself, inside the bar. */
  contentSx?: SnackbarContentProps['sx'];
}

export function MessageBar({ open, onClose, message, action, duration, sx, contentSx }: MessageBarProps) {
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') onClose();
  };
  return (
    <Snackbar
      {...messageLayerProps}
      open={open}
      onClose={close}
      autoHideDuration={duration}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={message}
      action={action}
      sx={sx}
      slotProps={{ content: { role: 'status', 'aria-live': 'polite', sx: contentSx } }}
    />
  );
}
