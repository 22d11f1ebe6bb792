/*
 * Renders the placeholder of an empty list under both themes and checks its texts and the look of
 * its icon.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme, type ThemeName } from '../testing/renderWithTheme';
import { emptyMessage as EmptyMessage } from './emptyMessage';

describe('emptyMessage', () => {
  it.each<[ThemeName, string]>([
    ['light', 'rgb(66, 66, 66)'],
    ['dark', 'rgb(225, 226, 233)'],
  ])('under the %s theme shows its texts and an icon of 50 in %s', (theme, iconColor) => {
    // No colour is passed in: the light theme's icon takes the component's own #424242, which is
    // 66 in each channel, and the dark theme's takes the scheme's on-surface colour.
    const { container } = renderWithTheme(
      <EmptyMessage icon={FavoriteBorderIcon} title="No Favorites" message="Tap the heart" />,
      theme,
    );
    expect(screen.getByText('No Favorites')).toBeInTheDocument();
    expect(screen.getByText('Tap the heart')).toHaveStyle({ textAlign: 'center' });
    expect(container.querySelector('svg')).toHaveStyle({ fontSize: '50px', color: iconColor });
  });
});
