// A message bar at the bottom of the screen, with an optional action: what
// the app tells the user about a thing that did not happen as they asked
// ("Couldn't save: …", "You can keep 100 mixes. …"), or what can be undone
// ("Removed", "Undo"). A message bar, in a chunk of its own that useNotice
// fetches at the first message.
import Button from '@mui/material/Button';
import { MessageBar } from './MessageBar';

export interface NoticeBarProps {
  open: boolean;
  message: string;
  /** A button beside the message, and what it does (the bar closes with it). */
  action?: { label: string; onPress(): void };
  /** How long the bar stays, in milliseconds. */
  duration: number;
  onClose(): void;
}

export function NoticeBar({ open, message, action, duration, onClose }: NoticeBarProps) {
  return (
    <MessageBar
      open={open}
      onClose={onClose}
      duration={duration}
      message={message}
      action={
        action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              action.onPress();
              onClose();
            }}
          >
            {action.label}
          </Button>
        )
      }
      sx={{ bottom: { xs: 90 } }}
    />
  );
}
