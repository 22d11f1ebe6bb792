/*
 * Renders the raised button through renderWithTheme and checks how theme and props decide its
 * fill, caption and tap handling.
 */
import RepeatIcon from '@mui/icons-material/Repeat';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme, type ThemeName } from '../testing/renderWithTheme';
import { button as Button } from './button';

describe('button', () => {
  it.each<[ThemeName, string]>([
    ['light', 'rgb(55, 148, 253)'],
    ['dark', 'rgb(189, 199, 220)'],
  ])('under the %s theme is filled with %s', (theme, expected) => {
    // Both rows pass the same colour: #3794FD is 55, 148, 253 and shows under the light theme,
    // while the dark theme ignores it for its secondary colour.
    renderWithTheme(<Button label=" Repeat" icon={RepeatIcon} color="#3794FD" onPressed={() => {}} />, theme);
    expect(screen.getByRole('button', { name: 'Repeat' })).toHaveStyle({ backgroundColor: expected });
  });

  it('shows its caption as given, leading blank included, and runs onPressed on a tap', async () => {
    const onPressed = vi.fn();
    renderWithTheme(<Button label=" Generate" icon={RepeatIcon} color="#3794FD" onPressed={onPressed} />);
    // Accessible names are trimmed, so the query leaves out the blank that textContent still
    // holds.
    const control = screen.getByRole('button', { name: 'Generate' });
    expect(control.textContent).toBe(' Generate');
    expect(control).toHaveStyle({ whiteSpace: 'pre', fontSize: '13px' });
    await userEvent.click(control);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
