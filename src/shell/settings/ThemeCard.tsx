/*
 * Draws a card with one labelled switch, whose position comes from the isDark prop and whose
 * changes go to the theme state. The switch is controlled: a click sets the state, and the switch
 * moves once the parent passes the new value back down.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useSetAtom } from '../../state';
import { themeProvider } from '../theme/themeState';
import { CardHeading } from './CardHeading';

export interface ThemeCardProps {
  isDark: boolean;
  themeLabel: string;
}

/** "App Theme": the switch between the light and the dark theme. It changes the theme state only. */
export function ThemeCard({ isDark, themeLabel }: ThemeCardProps) {
  // Only the setter is taken, so this card does not subscribe to the state and follows it through
  // its props.
  const setDark = useSetAtom(themeProvider);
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
