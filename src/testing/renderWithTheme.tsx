// Test helper: draws a component under one of the app's two themes, the real ones of the shell.
import { ThemeProvider } from '@mui/material/styles';
import { type RenderOptions, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { appDarkTheme, appTheme } from '../shell/theme/themes';

export type ThemeName = 'light' | 'dark';

function LightTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}

function DarkTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appDarkTheme()}>{children}</ThemeProvider>;
}

export function renderWithTheme(ui: ReactElement, theme: ThemeName = 'light', options?: RenderOptions) {
  return render(ui, { wrapper: theme === 'dark' ? DarkTheme : LightTheme, ...options });
}
