import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { useLettrova } from './lettrovaTheme';

/** How long the confirmation stays, in milliseconds. */
export const copySnackBarDuration = 1000;

export interface CopySnackBarProps {
  open: boolean;
  onClose: () => void;
}

/** The "Copied" confirmation: a floating bar at the bottom, 30 % of the screen wide, for one second. */
function CopySnackBar({ open, onClose }: CopySnackBarProps) {
  const { isDark, palette, scheme } = useLettrova();
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // Like a message bar on a phone, it is not dismissed by touching elsewhere.
    if (reason !== 'clickaway') onClose();
  };
  return (
    <Snackbar
      open={open}
      onClose={close}
      autoHideDuration={copySnackBarDuration}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message="Copied"
      slotProps={{
        content: {
          role: 'status',
          'aria-live': 'polite',
          sx: (theme) => ({
            width: '30vw',
            minWidth: 0,
            flexGrow: 0,
            justifyContent: 'center',
            boxSizing: 'border-box',
            px: 1,
            backgroundColor: isDark ? scheme.secondary : palette.primaryBlue,
            boxShadow: theme.shadows[4],
            borderRadius: '20px',
            '& .MuiSnackbarContent-message': {
              ...theme.typography.h6,
              fontSize: 15,
              color: isDark ? scheme.onSecondary : '#FFFFFF',
              width: '100%',
              textAlign: 'center',
            },
          }),
        },
      }}
    />
  );
}

export { CopySnackBar as buildCopySnackBar };

export interface CopySnackBarHandle {
  /** Shows the confirmation; showing it while it is up starts its second anew. */
  showCopied(): void;
  /** Render once in the page. */
  snackBar: ReactElement;
}

export function useCopySnackBar(): CopySnackBarHandle {
  const [shown, setShown] = useState({ open: false, times: 0 });
  const showCopied = useCallback(() => setShown((s) => ({ open: true, times: s.times + 1 })), []);
  const onClose = useCallback(() => setShown((s) => ({ ...s, open: false })), []);
  // Each showing is a bar of its own (so its second starts anew); until the first one there is
  // no bar at all, so a page that never copies draws nothing for it.
  const snackBar = useMemo(
    () =>
      shown.times === 0 ? <></> : <CopySnackBar key={shown.times} open={shown.open} onClose={onClose} />,
    [shown, onClose],
  );
  return { showCopied, snackBar };
}
