/*
 * Lays a small icon and its text side by side, both in one colour taken from the current theme.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useLettrova } from './lettrovaTheme';

export interface MenuItemStyleProps {
  text: string;
  icon: SvgIconComponent;
}

/** The caption of a menu row; the row itself handles taps. */
export function MenuItemStyle({ text, icon: Icon }: MenuItemStyleProps) {
  const { isDark, palette, scheme } = useLettrova();
  // Set on the icon and the text themselves as well as the Stack, so neither depends on inheriting
  // it.
  const color = isDark ? scheme.onSurface : palette.secondaryGrey;
  return (
    <Stack direction="row" spacing="10px" sx={{ color, alignItems: 'center' }}>
      <Icon aria-hidden sx={{ fontSize: 14, color }} />
      <Typography component="span" sx={{ fontSize: 14, color }}>
        {text}
      </Typography>
    </Stack>
  );
}
