/*
 * Renders the page over an in-memory platform and checks both what the user sees and what ends up
 * in the stored JSON or on the clipboard. Tests that need entries seed them before rendering,
 * because the page loads the record once, when it mounts. The platform and the store's state are
 * renewed before each test, so no test sees another's copies.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { registerNavigator } from '../navigation/navigation';
import type { FakePlatform } from '../platform/fakes';
import { installFakePlatform } from '../testing/platformForTest';
import { renderWithTheme } from '../testing/renderWithTheme';
import { RecentCopiesPage } from './RecentCopiesPage';
import { resetRecentCopies } from './recentCopiesStore';

let fake: FakePlatform;
const minute = 60_000;

beforeEach(() => {
  fake = installFakePlatform();
  resetRecentCopies();
});
afterEach(() => {
  registerNavigator(null);
});

/**
 * Takes ages rather than times: `ago: 180_000` is stored as three minutes before now. The entries
 * keep the order given, so list the newest first.
 */
function seed(...copies: { text: string; by: string; ago: number }[]) {
  const now = Date.now();
  fake.prefsMemory.set(
    'recentCopies',
    JSON.stringify(copies.map(({ text, by, ago }) => ({ text, by, at: now - ago }))),
  );
}

/**
 * A key never written reads as null, which differs from the `[]` of a cleared record.
 */
const stored = () => JSON.parse(fake.prefsMemory.get('recentCopies') ?? 'null') as { text: string }[];

describe('RecentCopiesPage', () => {
  it('says what will appear there while nothing was copied', async () => {
    renderWithTheme(<RecentCopiesPage />);
    expect(await screen.findByText('Nothing copied yet')).toBeVisible();
    expect(screen.getByText(/appears here, newest first/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  });

  it('lists each text with what made it and how long ago, and a tap copies it again', async () => {
    // The 3 seconds to spare keep this entry at "2 min ago" however the few milliseconds until
    // rendering fall.
    seed(
      { text: '𝐇𝐢', by: 'Bold', ago: 2 * minute + 3000 },
      { text: '꧁Hi꧂', by: 'Frame', ago: 3 * 3_600_000 },
    );
    const user = userEvent.setup();
    renderWithTheme(<RecentCopiesPage />);
    const list = await screen.findByRole('list', { name: 'Recent copies' });
    const entries = within(list).getAllByRole('listitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['𝐇𝐢Bold · 2 min ago', '꧁Hi꧂Frame · 3 h ago']);
    await user.click(screen.getByText('꧁Hi꧂'));
    expect(fake.clipboardTexts).toEqual(['꧁Hi꧂']);
    expect(await screen.findByText('Copied')).toBeVisible();
  });

  it('deletes one entry, described by its text', async () => {
    seed({ text: 'one', by: 'Bold', ago: 0 }, { text: 'two', by: 'Bold', ago: 0 });
    const user = userEvent.setup();
    renderWithTheme(<RecentCopiesPage />);
    const deletes = await screen.findAllByRole('button', { name: 'Delete' });
    // Both buttons are named "Delete"; only the description, taken from the entry's text, tells
    // them apart.
    expect(deletes[1]).toHaveAccessibleDescription('two');
    await user.click(deletes[0] as HTMLElement);
    // The page does not wait for the deletion, so the stored record is polled.
    await waitFor(() => expect(stored()).toEqual([expect.objectContaining({ text: 'two' })]));
    expect(screen.queryByText('one')).toBeNull();
  });

  it('asks once before "Clear all", and keeps everything when the user cancels', async () => {
    seed({ text: 'one', by: 'Bold', ago: 0 });
    const user = userEvent.setup();
    renderWithTheme(<RecentCopiesPage />);
    await user.click(await screen.findByRole('button', { name: 'Clear all' }));
    await user.click(
      within(screen.getByRole('dialog', { name: 'Clear all recent copies?' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    // The dialog must be gone first: while it is open, the page behind it is hidden from role
    // queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stored()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Clear all' }));
    await user.click(screen.getByRole('button', { name: 'Delete all' }));
    expect(await screen.findByText('Nothing copied yet')).toBeVisible();
    expect(stored()).toEqual([]);
  });
});
