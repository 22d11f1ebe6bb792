/*
 * Covers the icon button from three sides: the colour and size of its icon, its behaviour as a
 * control, and the shape it draws. The drawing tests put an MUI icon and the button in one
 * container and compare their svg markup, which ties the path data in icons.ts and editIcon.ts to
 * the installed icon package. Icon components and hand-made ones take the button's other branch,
 * where the component itself is rendered.
 */
import AbcIcon from '@mui/icons-material/Abc';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Done from '@mui/icons-material/Done';
import Edit from '@mui/icons-material/Edit';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Share from '@mui/icons-material/Share';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme, type ThemeName } from '../testing/renderWithTheme';
import { editIcon } from './editIcon';
import { iconbtn as IconBtn } from './iconbtn';
import { contentCopyIcon, doneIcon, favoriteBorderIcon, favoriteIcon, shareIcon } from './icons';

describe('iconbtn', () => {
  // #757575 is 117 in each channel and counts under the light theme only. The two dark rows expect
  // the same ink with and without a colour, since the on-surface colour replaces it there.
  it.each<[ThemeName, string | undefined, string]>([
    ['light', '#757575', 'rgb(117, 117, 117)'],
    ['dark', '#757575', 'rgb(225, 226, 233)'],
    ['dark', undefined, 'rgb(225, 226, 233)'],
  ])('under the %s theme with color %s draws its icon in %s', (theme, color, expected) => {
    renderWithTheme(<IconBtn icon={AbcIcon} label="Mode" color={color} onPressed={() => {}} />, theme);
    const icon = screen.getByRole('button', { name: 'Mode' }).querySelector('svg');
    expect(icon).toHaveStyle({ color: expected });
  });

  // Leaving the size out must give the default of 21.
  it.each<[number | undefined, string]>([
    [undefined, '21px'],
    [22, '22px'],
  ])('with size %s draws its icon at %s', (size, expected) => {
    renderWithTheme(<IconBtn icon={AbcIcon} label="Mode" size={size} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Mode' }).querySelector('svg')).toHaveStyle({
      fontSize: expected,
    });
  });
});

describe('iconbtn as a control', () => {
  it('runs onPressed on a tap', async () => {
    const onPressed = vi.fn();
    renderWithTheme(<IconBtn icon={AbcIcon} label="Mode" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Mode' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // React leaves an aria attribute out when its value is undefined but writes false as "false". A
  // plain button therefore has no pressed state, while a toggle that is off still reports one.
  it.each<[boolean | undefined, string | null]>([
    [undefined, null],
    [false, 'false'],
    [true, 'true'],
  ])('with pressed %s has aria-pressed %s', (pressed, expected) => {
    renderWithTheme(<IconBtn icon={AbcIcon} label="Mode" pressed={pressed} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Mode' }).getAttribute('aria-pressed')).toBe(expected);
  });

  // A mouse press moves the focus by default. When keepsFocus answers true, the button prevents
  // that default on mousedown; the click still follows, so onPressed runs in both rows.
  it.each<[string, boolean, string]>([
    ['leaves the focus where it is', true, 'Enter Text'],
    ['takes the focus', false, 'Mode'],
  ])('asked whether a press keeps the focus, %s, and runs onPressed', async (_, keeps, focused) => {
    const onPressed = vi.fn();
    renderWithTheme(
      <>
        <input aria-label="Enter Text" />
        <IconBtn icon={AbcIcon} label="Mode" keepsFocus={() => keeps} onPressed={onPressed} />
      </>,
    );
    // Focus has to be in the field first, or there would be nothing for the press to keep or take.
    await userEvent.click(screen.getByRole('textbox', { name: 'Enter Text' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mode' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(document.activeElement).toHaveAccessibleName(focused);
  });
});

/** An icon drawn by hand rather than made by createSvgIcon. */
function Dot(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="4" />
    </SvgIcon>
  );
}

describe('iconbtn drawing', () => {
  it.each([
    ['ContentCopy', ContentCopy, contentCopyIcon],
    ['Share', Share, shareIcon],
    ['Favorite', Favorite, favoriteIcon],
    ['FavoriteBorder', FavoriteBorder, favoriteBorderIcon],
    ['Done', Done, doneIcon],
    ['Edit', Edit, editIcon],
  ])('draws the %s path icon with the shape MUI draws for it', (name, Icon, pathIcon) => {
    const { container } = renderWithTheme(
      <>
        <Icon />
        <IconBtn icon={pathIcon} label="Mode" onPressed={() => {}} />
      </>,
    );
    // querySelectorAll returns document order, so the bare MUI icon comes first and the one inside
    // the button second.
    const [own, drawn] = [...container.querySelectorAll('svg')];
    expect(drawn?.getAttribute('viewBox')).toBe(own?.getAttribute('viewBox'));
    expect(drawn?.innerHTML).toBe(own?.innerHTML);
    expect(drawn).toHaveAttribute('aria-hidden', 'true');
    // MUI's own icons carry a test id of this form, so a query by test id finds a path icon the
    // same way.
    expect(drawn).toHaveAttribute('data-testid', `${name}Icon`);
  });

  // An MUI icon component has no path string, so the button renders it as a component instead of
  // building the svg itself.
  it('draws an MUI icon as that icon', () => {
    const { container } = renderWithTheme(
      <>
        <AbcIcon />
        <IconBtn icon={AbcIcon} label="Mode" onPressed={() => {}} />
      </>,
    );
    const [own, drawn] = [...container.querySelectorAll('svg')];
    expect(drawn?.innerHTML).toBe(own?.innerHTML);
  });

  it('draws an icon made some other way as that icon', () => {
    // The cast is for the type checker only: Dot is a plain function, not the component type that
    // MUI's icons have. Its size arrives through the style prop, which Dot must pass on to SvgIcon
    // for the 30 to show.
    renderWithTheme(
      <IconBtn icon={Dot as unknown as typeof AbcIcon} label="Dot" size={30} onPressed={() => {}} />,
    );
    const icon = screen.getByRole('button', { name: 'Dot' }).querySelector('svg');
    expect(icon?.querySelector('circle')).not.toBeNull();
    expect(icon).toHaveStyle({ fontSize: '30px' });
  });

  // Passing sx switches the button from the plain element to the styled one, which turns sx into
  // CSS.
  it('lets the host style the button with sx', () => {
    renderWithTheme(
      <IconBtn icon={AbcIcon} label="Mode" onPressed={() => {}} sx={{ p: '5px', borderRadius: '12px' }} />,
    );
    expect(screen.getByRole('button', { name: 'Mode' })).toHaveStyle({
      padding: '5px',
      borderRadius: '12px',
    });
  });
});
