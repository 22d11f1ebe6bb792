import type { SvgIconComponent } from '@mui/icons-material';
import Button from '@mui/material/Button';
import { useLettrova } from './lettrovaTheme';

export interface ButtonProps {
  /** Shown exactly as given, leading blanks included. */
  label: string;
  onPressed: () => void;
  icon: SvgIconComponent;
  /** Fill under the light theme; the secondary colour under the dark one. */
  color: string;
}

/** A raised button with an icon before its caption. */
function RaisedButton({ label, onPressed, icon: Icon, color }: ButtonProps) {
  const { isDark, scheme } = useLettrova();
  const fill = isDark ? scheme.secondary : color;
  const ink = isDark ? scheme.onSecondary : '#FFFFFF';
  return (
    <Button
      variant="contained"
      onClick={() => onPressed()}
      startIcon={<Icon sx={{ fontSize: 16 }} style={{ fontSize: 16 }} />}
      sx={{
        backgroundColor: fill,
        color: ink,
        fontSize: 13,
        textTransform: 'none',
        whiteSpace: 'pre',
        '&:hover': { backgroundColor: fill },
        '& .MuiButton-startIcon': { marginRight: 0 },
      }}
    >
      {label}
    </Button>
  );
}

export { RaisedButton as button };
