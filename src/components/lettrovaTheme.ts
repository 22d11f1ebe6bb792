import { useTheme } from '@mui/material/styles';

/**
 * What the shared components need to know of the current theme beyond MUI's
 * own palette: the named colours, and the four role colours of the dark
 * scheme. The shell's two themes fill it; components read it through
 * `useLettrova`, so no component imports the shell.
 */
export interface LettrovaTokens {
  isDark: boolean;
  palette: {
    primaryBlue: string;
    secondaryBlue: string;
    primaryDark: string;
    scaffoldColor: string;
    lightGrey: string;
    primaryGrey: string;
    secondaryGrey: string;
    greyIconColor: string;
  };
  /** Role colours of the dark scheme (used only under the dark theme). */
  scheme: { surface: string; onSurface: string; secondary: string; onSecondary: string };
}

declare module '@mui/material/styles' {
  interface Theme {
    lettrova: LettrovaTokens;
  }
  interface ThemeOptions {
    lettrova?: LettrovaTokens;
  }
}

export function useLettrova(): LettrovaTokens {
  return useTheme().lettrova;
}
