import type { SvgIconComponent } from '@mui/icons-material';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLettrova } from './lettrovaTheme';

/** Grey 800. */
const lightIconColor = '#424242';

export interface EmptyMessageProps {
  icon: SvgIconComponent;
  title: string;
  message: string;
  /** A control under the message that leads somewhere else. */
  action?: ReactNode;
}

/** The placeholder of an empty list: a large icon, a headline and one line of explanation. */
function EmptyMessage({ icon: Icon, title, message, action }: EmptyMessageProps) {
  const { isDark, scheme } = useLettrova();
  return (
    <Stack sx={{ alignItems: 'center', justifyContent: 'center', flex: 1, minHeight: '100%', px: 2 }}>
      <Icon aria-hidden sx={{ fontSize: 50, color: isDark ? scheme.onSurface : lightIconColor }} />
      <Typography variant="h5" component="p" sx={{ mt: '5px' }}>
        {title}
      </Typography>
      <Typography variant="h6" component="p" sx={{ textAlign: 'center' }}>
        {message}
      </Typography>
      {action}
    </Stack>
  );
}

/**
 * JSX reads a lower-case tag as a DOM element, so importers must rename this to a capitalised name
 * before rendering it.
 */
export { EmptyMessage as emptyMessage };
