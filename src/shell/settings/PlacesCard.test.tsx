/*
 * Runs the places card against a fake platform whose preferences live in memory, and compares the
 * ticks on screen with the stored text. Where a test must look between a click and its save, it
 * holds the writes back with deferWrites, then lets them through or fails one by hand. Clicks wait
 * for an enabled box, since the card takes no input before the stored choice is read.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { forgetChosenPlaces } from '../../places/chosenPlaces';
import type { FakePlatform } from '../../platform/fakes';
import { installFakePlatform } from '../../testing/platformForTest';
import { PlacesCard } from './PlacesCard';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The choice is held outside the component and would carry over from the test before; dropping
  // it makes the next card load from the fresh fake.
  forgetChosenPlaces();
});

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('Places I post to', () => {
  it('ticks Instagram bio, X post and TikTok name until the user chooses', async () => {
    render(<PlacesCard />);
    expect(screen.getByRole('group', { name: 'Places I post to' })).toBeInTheDocument();
    await waitFor(() => expect(box('Instagram bio')).toBeChecked());
    const ticked = screen.getAllByRole('checkbox').filter((element) => (element as HTMLInputElement).checked);
    expect(ticked.map((element) => element.closest('label')?.textContent)).toEqual([
      'Instagram bio',
      'X post',
      'TikTok name',
    ]);
    // Showing the defaults writes nothing: the key appears with the first change.
    expect(fake.prefsMemory.has('postPlaces')).toBe(false);
  });

  it('stores each change under the new key, in the table order, and shows it once stored', async () => {
    const user = userEvent.setup();
    render(<PlacesCard />);
    await waitFor(() => expect(box('X post')).toBeEnabled());
    fake.deferWrites();
    await user.click(box('Bluesky post'));
    expect(box('Bluesky post')).not.toBeChecked();
    await waitFor(() => expect(fake.pendingWrites).toHaveLength(1));
    fake.resumeWrites();
    await waitFor(() => expect(box('Bluesky post')).toBeChecked());
    // Bluesky was ticked last but lands third, because the saved list is filtered from the table
    // and not appended to.
    expect(fake.prefsMemory.get('postPlaces')).toBe('["instagramBio","xPost","blueskyPost","tiktokName"]');
    await user.click(box('X post'));
    await waitFor(() => expect(box('X post')).not.toBeChecked());
    expect(fake.prefsMemory.get('postPlaces')).toBe('["instagramBio","blueskyPost","tiktokName"]');
  });

  it('says so when a change cannot be stored, and keeps the tick as it was', async () => {
    const user = userEvent.setup();
    render(<PlacesCard />);
    await waitFor(() => expect(box('Instagram bio')).toBeEnabled());
    fake.deferWrites();
    await user.click(box('Instagram bio'));
    await waitFor(() => expect(fake.pendingWrites).toHaveLength(1));
    fake.pendingWrites[0]?.fail(new Error('disk full'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Your places could not be saved. Try again.');
    expect(box('Instagram bio')).toBeChecked();
    expect(fake.prefsMemory.has('postPlaces')).toBe(false);
  });
});
