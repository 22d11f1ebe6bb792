// The heading over a screen's result, with the pair of buttons that copy and share it.
import ContentCopy from '@mui/icons-material/ContentCopy';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { iconbtn as IconBtn } from './iconbtn';
import { useLettrova } from './lettrovaTheme';

export interface ResultHeaderProps {
  /** The heading's id, which the result's region is labelled by. */
  headerId: string;
  title: string;
  copyLabel: string;
  shareLabel: string;
  onCopy: () => void;
  onShare: () => void;
}

export function ResultHeader({ headerId, title, copyLabel, shareLabel, onCopy, onShare }: ResultHeaderProps) {
  const { isDark, palette, scheme } = useLettrova();
  return (
    <Box
      sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', pl: 2 }}
    >
      <Typography
        id={headerId}
        variant="h6"
        component="h2"
        sx={{ color: isDark ? scheme.onSurface : palette.primaryGrey }}
      >
        {title}
      </Typography>
      {/* The two buttons overlap a little, as a pair. */}
      <Box sx={{ display: 'flex', alignItems: 'center', '& > :not(:first-of-type)': { ml: -1 } }}>
        <IconBtn icon={ContentCopy} label={copyLabel} color={palette.greyIconColor} onPressed={onCopy} />
        <IconBtn icon={ShareIcon} label={shareLabel} color={palette.greyIconColor} onPressed={onShare} />
      </Box>
    </Box>
  );
}
