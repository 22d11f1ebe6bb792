/*
 * Checks that the check box is controlled by its host: a tap only reports the wanted value, and
 * the box changes once that value comes back as a prop. Both the box and its caption serve as
 * places to tap.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../testing/renderWithTheme';
import { CheckBoxWidget } from './CheckBoxWidget';

/**
 * Closes the loop that the spy in the next tests leaves open, by storing each reported value and
 * passing it back.
 */
function Host() {
  const [value, setValue] = useState(false);
  return <CheckBoxWidget label="Space" value={value} onChanged={setValue} />;
}

describe('CheckBoxWidget', () => {
  it.each<[string, boolean, (box: HTMLElement) => HTMLElement]>([
    ['box', false, (box) => box],
    ['caption', true, () => screen.getByText('Space')],
  ])(
    'a tap on the %s asks for the opposite of %s and changes nothing itself',
    async (_target, value, target) => {
      const onChanged = vi.fn();
      renderWithTheme(<CheckBoxWidget label="Space" value={value} onChanged={onChanged} />);
      const box = screen.getByRole('checkbox', { name: 'Space' });
      await userEvent.click(target(box));
      await userEvent.click(target(box));
      // Both taps ask for the same value because the prop never changed: with `value` false the
      // calls are [true] and [true]. A box with a state of its own would report true, then false.
      expect(onChanged.mock.calls).toEqual([[!value], [!value]]);
      expect(box).toHaveProperty('checked', value);
    },
  );

  it('captions its box in the small headline style, as a caption and not a heading', () => {
    renderWithTheme(<CheckBoxWidget label="Space" value={false} onChanged={() => {}} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Space')).toHaveClass('MuiTypography-subtitle1');
  });

  it('follows the value its host passes back', async () => {
    renderWithTheme(<Host />);
    const box = screen.getByRole('checkbox', { name: 'Space' });
    await userEvent.click(box);
    expect(box).toBeChecked();
    await userEvent.click(screen.getByText('Space'));
    expect(box).not.toBeChecked();
  });

  it('draws a ticked box in #3D3D3D', () => {
    renderWithTheme(<CheckBoxWidget label="Period" value onChanged={() => {}} />);
    const box = screen.getByRole('checkbox', { name: 'Period' });
    // The colour sits on MUI's element around the input, not on the input that the role query
    // finds.
    expect(box.closest('.MuiCheckbox-root')).toHaveStyle({ color: 'rgb(61, 61, 61)' });
  });
});
