import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { applyTextStyle } from '../engine/styleConversion';
import { installForTest } from '../testing/platformForTest';
import { renderHome, setUpHome } from '../testing/renderHome';
import { HomePage } from './HomePage';

/** A row's text at the first start: the default text in that style. */
const lettrova = (style: string) => applyTextStyle('Lettrova', style);
const rows = () => within(screen.getByRole('list', { name: 'Styles' })).queryAllByRole('listitem');
const row = (style: string) => {
  const found = rows().find((item) => item.textContent?.includes(lettrova(style)));
  if (found === undefined) throw new Error(`no row shows ${lettrova(style)}`);
  return found;
};
const heart = (style: string) => within(row(style)).getByRole('button', { name: 'Favorite' });
const destination = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });

// The store's late answer and the lazily fetched parts update the page by themselves, and the test
// waits for what they draw: no act() environment, so React does not ask to have them wrapped.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  document.body.replaceChildren();
});

// A store that answers late, as a phone's can: on the web the stored favourites are read before
// the first paint, so only here does a user meet the screen that does not know them yet.
describe('the home screen before the stored favourites have been read', () => {
  it('keeps each heart’s place, shows progress in the Favorite list, then takes the stored favourites in', async () => {
    const harness = setUpHome();
    onTestFinished(() => harness.restore());
    harness.fake.prefsMemory.set('favList', JSON.stringify(['script']));
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    installForTest({
      ...harness.fake.services,
      preferences: async () => {
        await answered;
        return harness.fake.services.preferences();
      },
    });
    renderHome(<HomePage />, harness);

    const copy = within(row('script')).getByRole('button', { name: 'Copy' });
    expect(
      within(screen.getByRole('list', { name: 'Styles' })).queryAllByRole('button', { name: 'Favorite' }),
    ).toEqual([]);
    const copyBefore = copy.getBoundingClientRect().toJSON();

    await userEvent.click(destination('Favorite'));
    expect(await screen.findByRole('progressbar', { name: 'Loading favorites' })).toBeVisible();
    expect(screen.queryByText('No Favorites')).toBeNull();

    answer();
    await waitFor(() => expect(rows().map((item) => item.textContent)).toEqual([lettrova('script')]));
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.click(destination('Text'));
    expect(heart('script')).toHaveAttribute('aria-pressed', 'true');
    expect(heart('bold')).toHaveAttribute('aria-pressed', 'false');
    // The hearts took the place kept for them: nothing beside them moved.
    expect(
      within(row('script')).getByRole('button', { name: 'Copy' }).getBoundingClientRect().toJSON(),
    ).toEqual(copyBefore);

    await userEvent.click(heart('bold'));
    await waitFor(() =>
      expect(harness.fake.prefsMemory.get('favList')).toBe(JSON.stringify(['script', 'bold'])),
    );
  });
});
