import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { writePref } from '../../platform/prefs';
import { useStore } from '../../state';
import { isThemeChosenProvider, themeProvider } from '../theme/themeState';
import { CardHeading } from './CardHeading';

/** Saves the user's theme choice under "isDarkTheme". */
export function setTheme(isDark: boolean): Promise<void> {
  return writePref('isDarkTheme', isDark);
}

export interface ThemeCardProps {
  isDark: boolean;
  themeLabel: string;
}

/**
 * "App Theme": the switch between the light and the dark theme. Moving it is the user's choice:
 * the theme state changes, the system's scheme no longer counts, and the choice is saved (nobody
 * waits for the write; a failure reaches the last-resort hook, and the theme stays for this run).
 */
export function ThemeCard({ isDark, themeLabel }: ThemeCardProps) {
  const store = useStore();
  const setDark = (checked: boolean) => {
    store.set(isThemeChosenProvider, true);
    store.set(themeProvider, checked);
    void setTheme(checked);
  };
  return (
    <Card>
      <CardHeading title="App Theme" />
      <Divider />
      <FormControlLabel
        label={themeLabel}
        labelPlacement="start"
        control={<Switch checked={isDark} onChange={(_event, checked) => setDark(checked)} />}
        sx={{ display: 'flex', justifyContent: 'space-between', m: 0, px: 2, py: 1 }}
      />
    </Card>
  );
}
