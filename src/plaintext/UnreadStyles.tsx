// The styles the way back leaves as they are, under the result: their names and, in one line,
// why. Drawn from the same rule that reads the others back (engine/readBack.ts).
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { unreadStyleNames } from '../engine/readBack';

const groups = [
  {
    names: unreadStyleNames('script'),
    reason: 'They borrow letters of real scripts, and reading those back would change text written in them.',
  },
  { names: unreadStyleNames('emoji'), reason: 'Its letters are emoji, which stay as they are.' },
];

export function UnreadStyles() {
  const titleId = useId();
  return (
    <section aria-labelledby={titleId} style={{ flexShrink: 0, margin: '4px 16px 8px' }}>
      <Typography id={titleId} variant="subtitle2" component="h2">
        Styles it cannot read back
      </Typography>
      {groups.map(({ names, reason }) => (
        <Typography key={reason} variant="body2" color="text.secondary">
          <strong>{names.join(', ')}.</strong> {reason}
        </Typography>
      ))}
    </section>
  );
}
