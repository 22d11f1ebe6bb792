import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLettrova } from './lettrovaTheme';

export interface TopBarTitleProps {
  title: string;
  id?: string;
  sx?: SxProps<Theme>;
  /** False draws the title as plain text, for a bar whose heading comes later with its screen. */
  isHeading?: boolean;
}

/** Title ink on the light theme's blue bar: white there reads at 3.6:1, this dark ink at 5.3:1. */
export const lightTopBarTitleColor = 'rgba(0, 0, 0, 0.87)';

/**
 * The title of a top bar, at 18. Under the light theme it is dark on the bar's blue, whose icons
 * stay white; under the dark theme it takes the bar's own ink.
 */
export function TopBarTitle({ title, id, sx, isHeading = true }: TopBarTitleProps) {
  const { isDark } = useLettrova();
  return (
    <Typography
      id={id}
      component={isHeading ? 'h1' : 'p'}
      noWrap
      sx={[
        { fontSize: 18, color: isDark ? 'inherit' : lightTopBarTitleColor },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {title}
    </Typography>
  );
}
