/*
 * Checks the top bar as drawn: its colours, its height, the order of its buttons and what they
 * run. Screen controls passed as leading or actions are found by accessible name, while the
 * settings button is followed to a mock navigator, since the bar reaches navigation through a
 * module-level registration and not through a prop.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerNavigator } from '../navigation/navigation';
import { renderWithTheme, type ThemeName } from '../testing/renderWithTheme';
import { iconbtn as IconBtn } from './iconbtn';
import { AppBarAction, LettrovaAppBar } from './LettrovaAppBar';

describe('LettrovaAppBar', () => {
  // The registered navigator outlives the rendered bar; without this reset, a later test would
  // still push to an earlier test's mock.
  afterEach(() => registerNavigator(null));

  it.each<ThemeName>(['light', 'dark'])(
    'under the %s theme has a white settings button that opens the settings',
    async (theme) => {
      const navigator = { push: vi.fn(), back: vi.fn() };
      registerNavigator(navigator);
      renderWithTheme(<LettrovaAppBar title="Lettrova" />, theme);
      const settings = screen.getByRole('button', { name: 'Settings' });
      expect(settings.querySelector('svg')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
      await userEvent.click(settings);
      // The bar passes only the route, so the push's second argument arrives as undefined; toEqual
      // on the whole call list also proves that one click pushes once.
      expect(navigator.push.mock.calls).toEqual([['/settings', undefined]]);
      expect(navigator.back).not.toHaveBeenCalled();
    },
  );

  it.each<[ThemeName, string]>([
    // Dark ink on the light theme's blue bar; the dark theme's bar ink (on-surface).
    ['light', 'rgba(0, 0, 0, 0.87)'],
    ['dark', 'rgb(225, 226, 233)'],
  ])('under the %s theme writes its title in %s', (theme, color) => {
    renderWithTheme(<LettrovaAppBar title="Lettrova" />, theme);
    expect(screen.getByRole('heading', { name: 'Lettrova' })).toHaveStyle({ color });
  });

  // The full list of button names is compared, so an uninvited back control would fail here.
  it('without leading shows only its title and the settings button', () => {
    renderWithTheme(<LettrovaAppBar title="Lettrova" />);
    expect(screen.getByRole('heading', { name: 'Lettrova' })).toHaveStyle({ fontSize: '18px' });
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Settings']);
  });

  it('shows leading before the title', async () => {
    const back = vi.fn();
    renderWithTheme(
      <LettrovaAppBar
        title="Text Repeater"
        leading={<IconBtn icon={ArrowBackIcon} label="Back" onPressed={back} />}
      />,
    );
    // getAllByRole returns elements in document order, so this list also checks that the leading
    // control precedes the settings button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Settings',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });

  it('shows the actions of the screen between the title and the settings button', async () => {
    const search = vi.fn();
    renderWithTheme(
      <LettrovaAppBar
        title="Lettrova"
        actions={<AppBarAction icon={SearchIcon} label="Find" onPressed={search} />}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Find',
      'Settings',
    ]);
    // The white comes from AppBarAction, so a screen's own action matches the settings icon.
    expect(screen.getByRole('button', { name: 'Find' }).querySelector('svg')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Find' }));
    expect(search).toHaveBeenCalledOnce();
  });

  it('is 50 high', () => {
    renderWithTheme(<LettrovaAppBar title="Lettrova" />);
    // MUI's AppBar renders a header element, which has the banner role here.
    expect(screen.getByRole('banner')).toHaveStyle({ height: '50px' });
  });
});
