/*
 * Drives OnDemandPage through waiting, failure, retry and arrival, with a lazy part whose fetches
 * stay pending until the test settles them. Each test takes a part from screenByHand, mounts it
 * with openPage and then resolves or rejects entries of the fetch list in the order the page asked
 * for them. Back presses land on a fake navigator, which is registered before the render and
 * cleared after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from '../chunks/lazyComponent';
import { registerNavigator } from '../navigation/navigation';
import { renderWithTheme } from '../testing/renderWithTheme';
import { OnDemandPage } from './OnDemandPage';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A screen whose every fetch of its code the test settles by hand. */
function screenByHand() {
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  // A promise runs its executor at once, so calling load has already added an entry when it
  // returns: fetches[0] belongs to the first call, fetches[1] to the second.
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({
          resolve: () => resolve(Greeting),
          reject: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  );
  return { part: lazyComponent(load, (part) => part), load, fetches };
}

/**
 * StrictMode runs the page's effect, its cleanup and the effect again on mount in development, so
 * preload is asked for twice. The single load call expected below therefore also shows that both
 * requests share one pending fetch.
 */
function openPage(part: ReturnType<typeof screenByHand>['part']) {
  const navigator = { push: vi.fn(), back: vi.fn() };
  registerNavigator(navigator);
  renderWithTheme(
    <StrictMode>
      <OnDemandPage screen={part} title="Greeting" render={(Screen) => <Screen name="Ada" />} />
    </StrictMode>,
  );
  return navigator;
}

const back = () => screen.getByRole('button', { name: 'Back' });

afterEach(() => registerNavigator(null));

describe('a page opened before its code has arrived', () => {
  it('shows its bar with back and a progress indicator, then the screen once the code is here', async () => {
    const { part, load, fetches } = screenByHand();
    const navigator = openPage(part);
    expect(screen.getByRole('banner')).toHaveTextContent('Greeting');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading Greeting' })).toBeInTheDocument();
    await userEvent.click(back());
    expect(navigator.back).toHaveBeenCalledOnce();

    fetches[0]?.resolve();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The page returns the rendered screen alone once it has it, and Greeting draws no bar of its
    // own, so the waiting bar has to be gone.
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('says so when the code cannot be fetched, keeps back working, and fetches again on "Retry"', async () => {
    const { part, load, fetches } = screenByHand();
    const navigator = openPage(part);
    fetches[0]?.reject();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This page could not be loaded');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(back());
    expect(navigator.back).toHaveBeenCalledOnce();

    // Retry puts the status back to loading, which runs the page's effect again. The second load
    // call is only possible if the rejected fetch was not kept as the part's answer.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar', { name: 'Loading Greeting' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // A second failure shows that retrying is not a one-time offer: fetches 0 and 1 reject, fetch
    // 2 resolves, which makes the three calls counted at the end.
    fetches[1]?.reject();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    fetches[2]?.resolve();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('draws the screen at once when its code is already here', async () => {
    const { part, fetches } = screenByHand();
    const preloaded = part.preload();
    fetches[0]?.resolve();
    await preloaded;
    openPage(part);
    // A synchronous query, on purpose: the page reads the loaded component in its initial state,
    // so the first render must already draw it.
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
