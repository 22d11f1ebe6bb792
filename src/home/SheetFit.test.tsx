/*
 * Draws the length section alone on a fake platform and compares its list lines whole and in
 * order. The chosen places are read from the store after mounting, so a test that wants its own
 * places sets `postPlaces` before it renders.
 */
import { act, render, screen, within } from '@testing-library/react';
import { applyTextStyle } from '../engine/styleConversion';
import { forgetChosenPlaces, loadChosenPlaces } from '../places/chosenPlaces';
import type { FakePlatform } from '../platform/fakes';
import { installFakePlatform } from '../testing/platformForTest';
import { SheetFit } from './SheetFit';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  forgetChosenPlaces();
});

/**
 * Waits for a first list item, so it fails where no place is chosen.
 */
const lines = async () => {
  const section = screen.getByRole('region', { name: 'Length' });
  await within(section).findAllByRole('listitem');
  return within(section)
    .getAllByRole('listitem')
    .map((item) => item.textContent);
};

describe('the length lines of the action sheet', () => {
  it('counts the text and says how it fits the default places, and where it counts double', async () => {
    // A bold letter takes two UTF-16 units: 5 characters count as 10.
    render(<SheetFit text={applyTextStyle('Hello', 'bold')} plain="Hello" />);
    expect(screen.getByText('5 characters')).toBeInTheDocument();
    expect(await lines()).toEqual([
      'Fits an Instagram bio (about 10 of 150)',
      'Fits an X post (10 of 280)',
      'Fits a TikTok name (about 10 of 30)',
      'Counts double on Instagram, X and TikTok',
    ]);
  });

  it('leaves out the double line where the style does not double the count', async () => {
    // The space stays single: 10 letters × 2 + 1 = 21, short of the 22 that would be double of 11.
    render(<SheetFit text={applyTextStyle('Hello there', 'bold')} plain="Hello there" />);
    expect(await lines()).toEqual([
      'Fits an Instagram bio (about 21 of 150)',
      'Fits an X post (21 of 280)',
      'Fits a TikTok name (about 21 of 30)',
    ]);
  });

  it('says by how much a text is too long, for the places the user chose', async () => {
    fake.prefsMemory.set('postPlaces', '["xPost","blueskyPost"]');
    // On X 146 letters count 292, which is 12 over 280; Bluesky counts 146 characters. Without a
    // plain text there is no double line.
    const text = applyTextStyle('a'.repeat(146), 'bold');
    render(<SheetFit text={text} plain={undefined} />);
    expect(await lines()).toEqual(['Too long for an X post by 12', 'Fits a Bluesky post (146 of 300)']);
  });

  it('shows the length alone while no place is chosen', async () => {
    fake.prefsMemory.set('postPlaces', '[]');
    render(<SheetFit text="Hi" plain="Hi" />);
    expect(screen.getByText('2 characters')).toBeInTheDocument();
    // Lets the empty choice finish loading, so the missing list is not just a list still to come.
    await act(() => loadChosenPlaces());
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
