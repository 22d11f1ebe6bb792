/*
 * Recomputes each role of the written-out dark scheme from the seed colour with the Material
 * colour library, so a mistyped value fails under its role's name.
 */
import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { type DarkColorRole, darkColorScheme } from './darkColorScheme';
import { primaryBlue } from './palette';

describe('darkColorScheme', () => {
  // The seed '#1787FA' loses its '#' and gains an opaque alpha of ff, and ff1787FA is parsed as
  // the ARGB integer the library expects.
  const scheme = new SchemeTonalSpot(
    Hct.fromInt(Number.parseInt(`ff${primaryBlue.slice(1)}`, 16)),
    true,
    0,
    '2021',
  );
  const colors = new MaterialDynamicColors();

  // Each key also serves as a method name on MaterialDynamicColors, so a role added to the table
  // must be spelled as it is there.
  it.each(Object.keys(darkColorScheme) as DarkColorRole[])('%s is the seed algorithm’s dark role', (role) => {
    expect(hexFromArgb(colors[role]().getArgb(scheme))).toBe(darkColorScheme[role]);
  });

  it('pins the four roles the app draws with', () => {
    expect(darkColorScheme).toMatchObject({
      surface: '#111318',
      onSurface: '#e1e2e9',
      secondary: '#bdc7dc',
      onSecondary: '#273141',
    });
  });
});
