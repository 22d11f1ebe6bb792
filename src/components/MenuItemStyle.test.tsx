/*
 * Checks that a menu row gives its icon and its text one shared colour per theme and one shared
 * size.
 */
import ShareIcon from '@mui/icons-material/Share';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme, type ThemeName } from '../testing/renderWithTheme';
import { MenuItemStyle } from './MenuItemStyle';

describe('MenuItemStyle', () => {
  it.each<[ThemeName, string]>([
    ['light', 'rgb(97, 97, 97)'],
    ['dark', 'rgb(225, 226, 233)'],
  ])('under the %s theme draws icon and text in %s', (theme, color) => {
    const { container } = renderWithTheme(<MenuItemStyle text="Share App" icon={ShareIcon} />, theme);
    expect(screen.getByText('Share App')).toHaveStyle({ color, fontSize: '14px', marginLeft: '10px' });
    // The icon's size is set through its font size, so 14px here matches the text beside it.
    expect(container.querySelector('svg')).toHaveStyle({ color, fontSize: '14px' });
  });
});
