import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { type CSSProperties, type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import { useLettrova } from './lettrovaTheme';

/** How long the confirmation stays, in milliseconds. */
export const copySnackBarDuration = 1000;

export interface CopySnackBarProps {
  open: boolean;
  onClose: () => void;
  /**
   * Floats above the top edge of the enclosing `CopySnackBarAnchor` (at the usual offset from
   * it) instead of above the bottom of the screen.
   */
  anchored?: boolean;
}

/** The "Copied" confirmation: a floating bar at the bottom, 30 % of the screen wide, for one second. */
function CopySnackBar({ open, onClose, anchored = false }: CopySnackBarProps) {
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
      // The bar spans the width of the screen to centre the message: only the message itself
      // takes taps, the rest reaches whatever lies beneath.
      sx={{ pointerEvents: 'none', ...(anchored && { position: 'absolute' }) }}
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
            pointerEvents: 'auto',
            // The brand's confirmation colours: white on the brand blue under the light theme.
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

const anchorStyle: CSSProperties = { position: 'relative', height: 0, flexShrink: 0 };

/**
 * Where a screen with a bar along its bottom puts its confirmation: placed right above that bar,
 * it lets the confirmation float above the bar and follow it down while the bar hides.
 */
export function CopySnackBarAnchor({ children }: { children: ReactNode }) {
  return <div style={anchorStyle}>{children}</div>;
}

export interface CopySnackBarOptions {
  /** The bar goes in a `CopySnackBarAnchor` (see `CopySnackBarProps.anchored`). */
  anchored?: boolean;
}

export interface CopySnackBarHandle {
  /** Shows the confirmation; showing it while it is up starts its second anew. */
  showCopied(): void;
  /** Render once in the page. */
  snackBar: ReactElement;
}

export function useCopySnackBar({ anchored = false }: CopySnackBarOptions = {}): CopySnackBarHandle {
  const [shown, setShown] = useState({ open: false, times: 0 });
  const showCopied = useCallback(() => setShown((s) => ({ open: true, times: s.times + 1 })), []);
  const onClose = useCallback(() => setShown((s) => ({ ...s, open: false })), []);
  // Each showing is a bar of its own (so its second starts anew); until the first one there is
  // no bar at all, so a page that never copies draws nothing for it.
  const snackBar = useMemo(
    () =>
      shown.times === 0 ? (
        <></>
      ) : (
        <CopySnackBar key={shown.times} open={shown.open} onClose={onClose} anchored={anchored} />
      ),
    [shown, onClose, anchored],
  );
  return { showCopied, snackBar };
}
