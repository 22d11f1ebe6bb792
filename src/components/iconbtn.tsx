import type { SvgIconComponent } from '@mui/icons-material';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLettrova } from './lettrovaTheme';

export interface IconbtnProps {
  icon: SvgIconComponent;
  onPressed: () => void;
  /** The button's accessible name. */
  label: string;
  /** Icon colour under the light theme; the surroundings' colour when absent. */
  color?: string;
  size?: number;
  /** Marks a toggle button's state (aria-pressed). */
  pressed?: boolean;
  sx?: SxProps<Theme>;
}

const splashRadius = 15;

// The ink and the hover highlight are circles of the splash radius around the
// icon, whatever size the host gives the button.
const inkSx: SxProps<Theme> = {
  '&:hover': { backgroundColor: 'transparent' },
  '& .MuiTouchRipple-root': {
    top: '50%',
    left: '50%',
    right: 'auto',
    bottom: 'auto',
    width: splashRadius * 2,
    height: splashRadius * 2,
    transform: 'translate(-50%, -50%)',
    borderRadius: '50%',
  },
  '&:hover .MuiTouchRipple-root, &.Mui-focusVisible .MuiTouchRipple-root': {
    backgroundColor: 'action.hover',
  },
};

/** An icon button: `color` under the light theme, the on-surface colour under the dark one. */
function IconBtn({ icon: Icon, onPressed, label, color, size = 21, pressed, sx }: IconbtnProps) {
  const { isDark, scheme } = useLettrova();
  const iconColor = isDark ? scheme.onSurface : (color ?? 'inherit');
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      onClick={() => onPressed()}
      sx={[inkSx, { color: iconColor }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Icon sx={{ fontSize: size, color: iconColor }} />
    </IconButton>
  );
}

export { IconBtn as iconbtn };
