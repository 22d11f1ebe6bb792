import type { SvgIconComponent } from '@mui/icons-material';
import SettingsIcon from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode, Ref } from 'react';
import { pushNamed } from '../navigation/navigation';
import { TopBarTitle } from './TopBarTitle';
import './iconbtn.css';

/** The height a host reserves for the bar. */
export const lettrovaAppBarHeight = 50;

export interface LettrovaAppBarProps {
  title: string;
  /** Shown before the title; nothing stands there otherwise, not even a back control. */
  leading?: ReactNode;
  /** Further actions of the screen, shown between the title and the settings button. */
  actions?: ReactNode;
}

export interface AppBarActionProps {
  icon: SvgIconComponent;
  /** The button's accessible name. */
  label: string;
  onPressed: () => void;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * A button of the top bar: a white icon under both themes, with no splash, highlight or hover
 * colour; the keyboard's focus shows as a white ring. It is the plain icon button (iconbtn.css),
 * not MUI's, which would bring its loading indicator's code to the first screen.
 */
export function AppBarAction({ icon: Icon, label, onPressed, ref }: AppBarActionProps) {
  return (
    <button
      ref={ref}
      type="button"
      className="lettrova-iconbtn"
      data-plain=""
      aria-label={label}
      onClick={() => onPressed()}
      style={{ color: '#FFFFFF' }}
    >
      <Icon sx={{ color: '#FFFFFF' }} />
    </button>
  );
}

const openSettings = () => pushNamed('/settings');

/** The top bar: optional leading control, title, the screen's own actions and the settings button. */
export function LettrovaAppBar({ title, leading, actions }: LettrovaAppBarProps) {
  return (
    <AppBar position="static" sx={{ height: lettrovaAppBarHeight }}>
      <Toolbar
        variant="dense"
        sx={{ minHeight: lettrovaAppBarHeight, height: lettrovaAppBarHeight, px: 1, gap: 1 }}
      >
        {leading}
        <TopBarTitle title={title} sx={{ flexGrow: 1, pl: leading === undefined ? 1 : 0 }} />
        {actions}
        <AppBarAction icon={SettingsIcon} label="Settings" onPressed={openSettings} />
      </Toolbar>
    </AppBar>
  );
}
