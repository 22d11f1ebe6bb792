/*
 * Draws the hook's value through a small component and settles its loads by hand, so a test can
 * look at the screen before, between and after arrivals. Settling happens inside an async `act`,
 * which lets the promise's handlers run and the new state be drawn before the next check.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoaded } from './useLoaded';

/** A load that the test settles by hand. */
function deferred<T>() {
  // Empty until `load` is called: the promise's executor fills it during that call, so `settle()`
  // gives usable functions only after a render whose effect has started the load.
  let settle: { resolve(value: T): void; reject(error: Error): void } | undefined;
  const load = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // A getter, not the object itself, because at this point no load has run.
  return { load, settle: () => settle as NonNullable<typeof settle> };
}

function Shown({ load, loaded }: { load: () => Promise<string>; loaded?: () => string | undefined }) {
  const value = useLoaded(load, loaded);
  return <p>{value ?? 'nothing yet'}</p>;
}

describe('useLoaded', () => {
  it('gives null until the value is here, then the value, loading it once', async () => {
    const { load, settle } = deferred<string>();
    const { rerender } = render(<Shown load={load} />);
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    await act(async () => settle().resolve('names'));
    expect(screen.getByText('names')).toBeInTheDocument();
    // Passes the same function again; the effect compares `load` by identity, so a new arrow
    // function here would start a second load.
    rerender(<Shown load={load} />);
    expect(load).toHaveBeenCalledOnce();
  });

  it('has a value that an earlier part loaded in its first drawing, and loads nothing', () => {
    const { load } = deferred<string>();
    render(<Shown load={load} loaded={() => 'names'} />);
    expect(screen.getByText('names')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('stays null for good when the load fails', async () => {
    const { load, settle } = deferred<string>();
    render(<Shown load={load} />);
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
  });

  it('gives null again for another load until that one is here, never the old value', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const { rerender } = render(<Shown load={first.load} />);
    await act(async () => first.settle().resolve('first'));
    rerender(<Shown load={second.load} />);
    // The state still holds 'first' here; it is hidden because it was stored with a different
    // `load`.
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    await act(async () => second.settle().resolve('second'));
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('keeps the value of the load it has now when an earlier load settles after it', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const { rerender } = render(<Shown load={first.load} />);
    rerender(<Shown load={second.load} />);
    await act(async () => second.settle().resolve('second'));
    // The first effect's cleanup has already run, so this value is dropped. Stored, it would
    // replace 'second' and, belonging to another `load`, turn the screen back to 'nothing yet'.
    await act(async () => first.settle().resolve('first'));
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});
