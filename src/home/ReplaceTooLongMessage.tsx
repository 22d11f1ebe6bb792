// The message for a row whose text is too long to travel back to the other app as a
// replacement. Loaded on first use.
import { MessageBar } from '../components/MessageBar';

/** How long the message stays, in milliseconds: long enough to read it. */
const messageDuration = 4000;

export function ReplaceTooLongMessage({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <MessageBar
      open={open}
      onClose={onClose}
      duration={messageDuration}
      message="This text is too long to replace. Copy it instead."
      sx={{ position: 'absolute' }}
    />
  );
}
