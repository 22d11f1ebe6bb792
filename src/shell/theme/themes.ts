import { createTheme, type Theme } from '@mui/material/styles';
import type { LettrovaTokens } from '../../components/lettrovaTheme';
import { darkColorScheme } from './darkColorScheme';
import {
  greyIconColor,
  isLight,
  lightGrey,
  primaryBlue,
  primaryDark,
  primaryGrey,
  scaffoldColor,
  secondaryBlue,
  secondaryGrey,
} from './palette';

const palette: LettrovaTokens['palette'] = {
  primaryBlue,
  secondaryBlue,
  primaryDark,
  scaffoldColor,
  lightGrey,
  primaryGrey,
  secondaryGrey,
  greyIconColor,
};
const scheme: LettrovaTokens['scheme'] = {
  surface: darkColorScheme.surface,
  onSurface: darkColorScheme.onSurface,
  secondary: darkColorScheme.secondary,
  onSecondary: darkColorScheme.onSecondary,
};

export const interfaceFont = "'Nunito', system-ui, sans-serif";
/** Styled text: the interface font first, then the Noto fallback chain. */
export const styledTextFont = "'Nunito', 'Noto Sans', sans-serif";

/** Ink of the selected destination of the bottom navigation under the light theme (blue 800). */
export const selectedDestinationColor = '#1565C0';

/** The light theme. */
export const appTheme: Theme = createTheme({
  palette: {
    mode: 'light',
    background: { default: isLight ? scaffoldColor : primaryDark, paper: '#FFFFFF' },
  },
  typography: {
    fontFamily: interfaceFont,
    h5: { fontSize: 20, fontWeight: 700, color: primaryGrey },
    h6: { fontSize: 16, fontWeight: 400, color: '#000000' },
    subtitle1: { fontSize: 14, fontWeight: 400, color: primaryGrey },
  },
  components: {
    MuiAppBar: { styleOverrides: { root: { backgroundColor: primaryBlue, color: '#FFFFFF' } } },
    MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: 'rgba(23, 135, 250, 0.09)' } } },
    // The selected destination in the darker blue of the light palette: 5.2:1 on the bar's tint,
    // where the lighter main blue reads at 4.1:1; the others stay grey.
    MuiBottomNavigationAction: {
      styleOverrides: { root: { '&.Mui-selected': { color: selectedDestinationColor } } },
    },
  },
  lettrova: { isDark: false, palette, scheme },
});

let darkTheme: Theme | undefined;

/**
 * The dark theme, coloured by darkColorScheme: made when it is first drawn, as the app starts light
 * (making it at start took 9 ms of the entry's evaluation at 4× CPU).
 */
export function appDarkTheme(): Theme {
  darkTheme ??= createTheme({
    palette: {
      mode: 'dark',
      primary: { main: darkColorScheme.primary, contrastText: darkColorScheme.onPrimary },
      secondary: { main: darkColorScheme.secondary, contrastText: darkColorScheme.onSecondary },
      error: { main: darkColorScheme.error },
      background: { default: primaryDark, paper: darkColorScheme.surface },
      text: { primary: darkColorScheme.onSurface },
    },
    typography: {
      fontFamily: interfaceFont,
      h5: { fontSize: 20, fontWeight: 700, color: '#FFFFFF' },
      h6: { fontSize: 16, fontWeight: 400, color: '#FFFFFF' },
      subtitle1: { fontSize: 14, fontWeight: 400, color: '#FFFFFF' },
    },
    components: {
      MuiAppBar: { styleOverrides: { root: { backgroundColor: primaryDark, backgroundImage: 'none' } } },
      MuiCard: {
        styleOverrides: { root: { backgroundColor: darkColorScheme.surface, backgroundImage: 'none' } },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: primaryDark } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: primaryDark, backgroundImage: 'none' } } },
    },
    lettrova: { isDark: true, palette, scheme },
  });
  return darkTheme;
}
