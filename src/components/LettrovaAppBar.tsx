import SettingsIcon from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { pushNamed } from '../navigation/navigation';
import { TopBarTitle } from './TopBarTitle';

/** The height a host reserves for the bar. */
export const lettrovaAppBarHeight = 50;

export interface LettrovaAppBarProps {
  title: string;
  /** Shown before the title; nothing stands there otherwise, not even a back control. */
  leading?: ReactNode;
}

/** The top bar: optional leading control, title, and the settings button. */
export function LettrovaAppBar({ title, leading }: LettrovaAppBarProps) {
  return (
    <AppBar position="static" sx={{ height: lettrovaAppBarHeight }}>
      <Toolbar
        variant="dense"
        sx={{ minHeight: lettrovaAppBarHeight, height: lettrovaAppBarHeight, px: 1, gap: 1 }}
      >
        {leading}
        <TopBarTitle title={title} sx={{ flexGrow: 1, pl: leading === undefined ? 1 : 0 }} />
        <IconButton
          aria-label="Settings"
          disableRipple
          onClick={() => pushNamed('/settings')}
          sx={{
            color: '#FFFFFF',
            '&:hover': { backgroundColor: 'transparent' },
            '&.Mui-focusVisible': { outline: '2px solid currentColor' },
          }}
        >
          <SettingsIcon sx={{ color: '#FFFFFF' }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
