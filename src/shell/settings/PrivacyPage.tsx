/*
 * Shows a fixed policy text as a full-screen dialog over the current screen. The parent owns the
 * open flag: the page only asks to be closed, through one callback shared by the top bar, the
 * dialog and the back handling.
 */
import Dialog from '@mui/material/Dialog';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useBackClose } from '../../navigation/navigation';
import { BackTopBar } from './BackTopBar';

export interface PrivacyPageProps {
  open: boolean;
  /**
   * Can come from the bar's back control, from the dialog itself (the Escape key, for one) or
   * through useBackClose; the dialog stays up until the parent sets `open` to false.
   */
  onClose(): void;
}

/**
 * Drawn in this order, with the heading as the React key, so headings must differ from one
 * another.
 */
const sections: ReadonlyArray<{ heading: string; text: string }> = [
  {
    heading: 'What stays on your device',
    text: 'Lettrova keeps your theme choice, your favourite styles, how often you started the app and whether it has asked you for a rating. These stay on your device; there is no account and nothing you type is stored or sent.',
  },
  {
    heading: 'Crash reports',
    text: 'In the browser the app sends nothing anywhere. On Android, when the app fails, a crash report goes to Firebase Crashlytics (Google): the error and where it happened, the device model, the Android version and an installation id. It holds nothing you typed.',
  },
  {
    heading: 'Sharing, rating and links',
    text: 'Copying, sharing, rating and the store link hand your text or the link to the clipboard, the system share sheet, the app store or your browser; what they do with it is up to them.',
  },
];

/** The privacy policy inside the app, for builds that link to no policy page of their own. */
export function PrivacyPage({ open, onClose }: PrivacyPageProps) {
  // Called on every render, also while closed, because React hooks must not be conditional; the
  // open flag is passed in instead.
  useBackClose(open, onClose);
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      aria-labelledby="privacy-policy-title"
      slotProps={{ paper: { sx: { backgroundColor: 'background.default', backgroundImage: 'none' } } }}
    >
      <BackTopBar title="Privacy Policy" titleId="privacy-policy-title" onBack={onClose} />
      <Stack spacing={2} sx={{ p: 2, overflowY: 'auto' }}>
        {sections.map(({ heading, text }) => (
          <section key={heading}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 0.5 }}>
              {heading}
            </Typography>
            <Typography sx={{ fontSize: 14 }}>{text}</Typography>
          </section>
        ))}
      </Stack>
    </Dialog>
  );
}
