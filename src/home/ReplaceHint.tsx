// The line above the home list while another app waits for a replacement of its selection: it
// says what Replace does, and Dismiss hides it (Replace stays on the cards). Loaded on first use.
import Close from '@mui/icons-material/Close';
import Typography from '@mui/material/Typography';
import { iconbtn as IconBtn } from '../components/iconbtn';
import { useLettrova } from '../components/lettrovaTheme';

export function ReplaceHint({ onDismiss }: { onDismiss: () => void }) {
  const { palette } = useLettrova();
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingLeft: 16, paddingRight: 4 }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }} noWrap>
        Choose a style to replace your text
      </Typography>
      <IconBtn icon={Close} label="Dismiss" size={20} color={palette.greyIconColor} onPressed={onDismiss} />
    </div>
  );
}
