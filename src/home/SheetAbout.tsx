// What the action sheet says about its text, under it: the name of what made it, how a screen
// reader reads its first characters, and how widely its characters show. A chunk of its own, with
// the names table fetched when it first draws; until the names are here it shows the name alone.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useLoaded } from '../chunks/useLoaded';
import { loadCharNames, loadedCharNames } from '../engine/charNames';
import { readPref, writePref } from '../platform/prefs';
import type { SheetRow } from './cardActions';
import { compatibility, rowSubject, spokenCharacters, subjectCharacters, subjectTitle } from './readability';

export interface SheetAboutProps {
  row: SheetRow;
  text: string;
}

export function SheetAbout({ row, text }: SheetAboutProps) {
  const subject = rowSubject(row.list, row.key);
  // Until the names are here, and for good when they cannot be fetched, the sheet shows no reading.
  const names = useLoaded(loadCharNames, loadedCharNames);
  // Judged once per text: the sheet draws again as it slides away (7.7 ms of script at 4x CPU
  // for a 100,000-character text, traced).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the subject follows the row's list and key
  const note = useMemo(
    () => names && compatibility(subjectCharacters(subject, text), names, text),
    [row.list, row.key, names, text],
  );
  return (
    <Box component="section" aria-label="About this text" sx={{ mt: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
        {subjectTitle(subject)}
      </Typography>
      <ReadabilityHint />
      {names && note && (
        <>
          <Typography variant="body2" sx={{ mt: 1, overflowWrap: 'anywhere' }}>
            Read aloud: {spokenCharacters(text, names)}
          </Typography>
          <Typography variant="body2" sx={{ mt: 1 }}>
            <Box component="span" sx={{ fontWeight: 600 }}>
              {note.label}.
            </Box>{' '}
            {note.reason}
          </Typography>
        </>
      )}
    </Box>
  );
}

/** Whether the hint was dismissed, read once for the app's run and kept in step with a dismissal. */
let hintDismissed: Promise<boolean> | null = null;
/** The same, once it is known: a sheet opened after that draws the hint (or none) at once. */
let isHintDismissed: boolean | undefined;

function readHintDismissed(): Promise<boolean> {
  if (hintDismissed === null) {
    const reading = readPref('readabilityHintShown')
      .catch(() => false)
      .then((dismissed) => {
        // A dismissal while the store was read wins over what was read.
        if (hintDismissed === reading) isHintDismissed ??= dismissed;
        return isHintDismissed ?? dismissed;
      });
    hintDismissed = reading;
  }
  return hintDismissed;
}

const knownHintDismissed = () => isHintDismissed;

/** Forgets what was read, so the next sheet reads the store again. For tests. */
export function forgetHintState(): void {
  hintDismissed = null;
  isHintDismissed = undefined;
}

/** The one-time hint: styled text is hard for screen-reader users, and the reading line shows why. */
function ReadabilityHint() {
  const wasDismissed = useLoaded(readHintDismissed, knownHintDismissed);
  const [isDismissed, setDismissed] = useState(false);
  if (wasDismissed !== false || isDismissed) return null;
  const dismiss = () => {
    setDismissed(true);
    isHintDismissed = true;
    hintDismissed = Promise.resolve(true);
    void writePref('readabilityHintShown', true).catch(() => {});
  };
  return (
    <Box
      role="note"
      sx={{
        mt: 1,
        p: 1.5,
        borderRadius: 2,
        bgcolor: 'action.hover',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography variant="body2">
        Styled text is hard to follow with a screen reader: it reads each character out by its Unicode name.
        The line under this hint shows how this text reads, so you can check before you share it.
      </Typography>
      {/* The home screen may show another "Dismiss" at the same time: this one names what it dismisses. */}
      <Button
        size="small"
        aria-label="Dismiss hint"
        onClick={dismiss}
        sx={(theme) => ({
          alignSelf: 'flex-end',
          mt: 0.5,
          // The main blue reads at 4.2:1 on the light sheet's grey; its darker shade at 5.3:1.
          ...(theme.palette.mode === 'light' && { color: theme.palette.primary.dark }),
        })}
      >
        Dismiss
      </Button>
    </Box>
  );
}
