// The Material 3 dark scheme of the seed primaryBlue (#1787FA): tonal spot,
// 2021 spec, contrast 0. Written out so the colour library stays out of the
// bundle; darkColorScheme.test.ts recomputes every role with
// @material/material-color-utilities and fails if these drift.

export const darkColorScheme = {
  primary: '#a8c8ff',
  onPrimary: '#05305f',
  primaryContainer: '#254777',
  onPrimaryContainer: '#d5e3ff',
  secondary: '#bdc7dc',
  onSecondary: '#273141',
  secondaryContainer: '#3e4758',
  onSecondaryContainer: '#d9e3f8',
  surface: '#111318',
  onSurface: '#e1e2e9',
  surfaceVariant: '#43474e',
  onSurfaceVariant: '#c4c6cf',
  outline: '#8e9099',
  error: '#ffb4ab',
} as const;

export type DarkColorRole = keyof typeof darkColorScheme;
