import { render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A loader that the test settles by hand. */
function deferredLoader() {
  // One entry per call of the loader, in call order, so calls[1] exists only after a second fetch
  // has begun.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

/** A part with state of its own: the number of its mount. */
let mounts = 0;
function Mounted({ name }: { name: string }) {
  // The initialiser runs once per mount: a redraw keeps the number, while a remount would take the
  // next one.
  const [mount] = useState(() => ++mounts);
  return (
    <p>
      {name} {mount}
    </p>
  );
}
const countedCalls: (() => void)[] = [];
const counted = lazyComponent(
  () => new Promise<typeof Mounted>((resolve) => countedCalls.push(() => resolve(Mounted))),
  (part) => part,
);
/** Draws the part as the app does: the component asked for at each drawing. */
function Counted({ name }: { name: string }) {
  const Part = counted.component();
  return (
    <Suspense fallback={null}>
      <Part name={name} />
    </Suspense>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('lazyComponent', () => {
  it('draws a part drawn before its code is here once it arrives, with its props', async () => {
    const { load, calls } = deferredLoader();
    const greeting = lazyComponent(load, (part) => part);
    const Part = greeting.component();
    expect(Part).not.toBe(Greeting);
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <Part name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Waiting')).toBeInTheDocument();
    calls[0]?.resolve();
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps a part drawn before its code came the same part when drawn again, with its state', async () => {
    mounts = 0;
    const { rerender } = render(<Counted name="Ada" />);
    countedCalls[0]?.();
    expect(await screen.findByText('Ada 1')).toBeInTheDocument();
    rerender(<Counted name="Grace" />);
    expect(screen.getByText('Grace 1')).toBeInTheDocument();
    expect(mounts).toBe(1);
  });

  it('hands out the part itself once preloaded, fetching its code once', async () => {
    const { load, calls } = deferredLoader();
    const greeting = lazyComponent(load, (part) => part);
    const first = greeting.preload();
    // Shares the promise still pending from the first call, so settling calls[0] alone resolves
    // both.
    const second = greeting.preload();
    calls[0]?.resolve();
    await Promise.all([first, second]);
    expect(greeting.component()).toBe(Greeting);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again at the next drawing after a fetch failed', async () => {
    // React logs errors that a boundary catches; afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = deferredLoader();
    const greeting = lazyComponent(load, (part) => part);
    const Failed = greeting.component();
    render(
      <ErrorBoundary fallback={<p>Placeholder</p>}>
        <Suspense fallback={null}>
          <Failed name="Ada" />
        </Suspense>
      </ErrorBoundary>,
    );
    calls[0]?.reject(new Error('offline'));
    expect(await screen.findByText('Placeholder')).toBeInTheDocument();

    const Retried = greeting.component();
    render(
      <Suspense fallback={null}>
        <Retried name="Grace" />
      </Suspense>,
    );
    // The message "offline" names no module address, so the retry goes through load again and adds
    // this second entry.
    calls[1]?.resolve();
    expect(await screen.findByText('Hello Grace')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
