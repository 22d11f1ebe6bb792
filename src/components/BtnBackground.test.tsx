/*
 * Checks the frame drawn around a child under both themes; the expected border colour is what
 * differs between the two cases.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme, type ThemeName } from '../testing/renderWithTheme';
import { BtnBackground } from './BtnBackground';

describe('BtnBackground', () => {
  it.each<[ThemeName, string]>([
    ['light', 'rgb(245, 245, 245)'],
    ['dark', 'rgba(189, 199, 220, 0.35)'],
  ])('under the %s theme has a 1.3 wide border in %s', (theme, borderColor) => {
    renderWithTheme(
      <BtnBackground color="#FFFFFF" width={48}>
        <span>inside</span>
      </BtnBackground>,
      theme,
    );
    // Reached as the child's parent, so the styled element must hold its children directly, with
    // no wrapper between.
    const frame = screen.getByText('inside').parentElement;
    expect(frame).toHaveStyle({
      height: '35px',
      width: '48px',
      borderRadius: '8px',
      backgroundColor: 'rgb(255, 255, 255)',
      border: `1.3px solid ${borderColor}`,
    });
  });
});
