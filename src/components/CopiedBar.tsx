// The "Copied" confirmation bar itself: a message bar, in a chunk of its own
// that CopySnackBar fetches (see there).
import { useLettrova } from './lettrovaTheme';
import { MessageBar } from './MessageBar';

/** How long the confirmation stays, in milliseconds. */
const copySnackBarDuration = 1000;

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
  return (
    <MessageBar
      open={open}
      onClose={onClose}
      duration={copySnackBarDuration}
      message="Copied"
      // The bar spans the width of the screen to centre the message: only the message itself
      // takes taps, the rest reaches whatever lies beneath.
      sx={{ pointerEvents: 'none', ...(anchored && { position: 'absolute' }) }}
      contentSx={(theme) => ({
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
      })}
    />
  );
}

export { CopySnackBar as buildCopySnackBar };
