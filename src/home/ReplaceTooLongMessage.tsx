// The message for a row whose text is too long to travel back to the other app as a
// replacement. Loaded on first use.
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';

/** How long the message stays, in milliseconds: long enough to read it. */
const messageDuration = 4000;

export function ReplaceTooLongMessage({ open, onClose }: { open: boolean; onClose: () => void }) {
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') onClose();
  };
  return (
    <Snackbar
      open={open}
      onClose={close}
      autoHideDuration={messageDuration}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message="This text is too long to replace. Copy it instead."
      sx={{ position: 'absolute' }}
      slotProps={{ content: { role: 'status', 'aria-live': 'polite' } }}
    />
  );
}
