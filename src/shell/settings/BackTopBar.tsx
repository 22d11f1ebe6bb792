import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useLettrova } from '../../components/lettrovaTheme';
import { TopBarTitle } from '../../components/TopBarTitle';

const barHeight = 50;

export interface BackTopBarProps {
  title: string;
  onBack(): void;
  /** Id of the title, for a dialog that is labelled by it. */
  titleId?: string;
  /** False draws the title as plain text: the bar of a screen still loading, whose heading comes with the screen. */
  isTitleHeading?: boolean;
}

/** The standard top bar of a pushed screen: the back control, then the title. */
export function BackTopBar({ title, onBack, titleId, isTitleHeading = true }: BackTopBarProps) {
  // The light theme draws top-bar icons at 21; the dark theme keeps the default size.
  const { isDark } = useLettrova();
  return (
    <AppBar position="static" sx={{ height: barHeight }}>
      <Toolbar disableGutters sx={{ minHeight: barHeight, height: barHeight, px: 0.5, gap: 1 }}>
        <IconButton aria-label="Back" color="inherit" onClick={onBack}>
          <ArrowBackIcon sx={{ fontSize: isDark ? 24 : 21 }} />
        </IconButton>
        <TopBarTitle id={titleId} title={title} isHeading={isTitleHeading} />
      </Toolbar>
    </AppBar>
  );
}
