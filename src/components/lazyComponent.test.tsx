/*
 * Tests the loading of code on demand: a component fetched when first needed, an import that can
 * be tried again after a failure, and a task held back until the user's first input. The component
 * tests use a loader whose promises they settle by hand, so they can look at the state before,
 * between and after fetches. The input tests run on fake timers instead.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyComponent, retryingImport, whenUserStarts } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A loader that the test settles by hand. */
function deferredLoader() {
  // One entry per fetch, in call order: calls[0] settles the first fetch and calls[1] the retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

afterEach(() => {
  // Runs after failed tests too, so a silenced console or fake timers cannot leak into the next
  // one.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('lazyComponent', () => {
  it('draws a part drawn before its code is here once it arrives, with its props', async () => {
    const { load, calls } = deferredLoader();
    const greeting = lazyComponent(load, (part) => part);
    const Part = greeting.component();
    // Before the code has arrived, component() can only return a wrapper that suspends, not
    // Greeting itself.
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

  it('hands out the part itself once preloaded, fetching its code once', async () => {
    const { load, calls } = deferredLoader();
    const greeting = lazyComponent(load, (part) => part);
    const first = greeting.preload();
    const second = greeting.preload();
    // Only the first fetch is settled. If the second preload had started its own, Promise.all
    // would never resolve.
    calls[0]?.resolve();
    await Promise.all([first, second]);
    expect(greeting.component()).toBe(Greeting);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again at the next drawing after a fetch failed', async () => {
    // React logs errors that a boundary catches, which would clutter the test output.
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
    // Waiting for the fallback makes sure the failure has been handled before component() is asked
    // again.
    expect(await screen.findByText('Placeholder')).toBeInTheDocument();

    // The component has to be asked for anew, because a React lazy component keeps the rejection
    // it once got.
    const Retried = greeting.component();
    render(
      <Suspense fallback={null}>
        <Retried name="Grace" />
      </Suspense>,
    );
    calls[1]?.resolve();
    expect(await screen.findByText('Hello Grace')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('retryingImport', () => {
  it('imports the failed module at a fresh address, where the engine named it', async () => {
    // A module that really can be imported; the query lands in its comment.
    const address = 'data:text/javascript,export%20const%20answer=42;//';
    // This loader fails every time, so the 42 below can only come from importing the address found
    // in the error's message, and load stays at one call.
    const load = vi.fn(() =>
      Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)),
    );
    const importModule = retryingImport<{ answer: number }>(load);
    await expect(importModule()).rejects.toThrow('Failed to fetch');
    expect((await importModule()).answer).toBe(42);
    expect(load).toHaveBeenCalledOnce();
  });

  it('calls the import again where the failure names no module', async () => {
    // The message holds no address here, so the second attempt has to go through load again, which
    // now succeeds.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue('module');
    const importModule = retryingImport(load);
    await expect(importModule()).rejects.toThrow('Importing');
    await expect(importModule()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('whenUserStarts', () => {
  it.each([
    ['a press', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))],
  ])('waits for the user’s first input (%s), then runs once when the page is idle', (_input, input) => {
    // Fake timers let ten seconds pass at once and must be in place before the task is scheduled.
    vi.useFakeTimers();
    const task = vi.fn();
    whenUserStarts(task);
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
    input();
    vi.advanceTimersByTime(10_000);
    // A second input after the run shows that the task is not started again.
    input();
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled', () => {
    vi.useFakeTimers();
    const task = vi.fn();
    // whenUserStarts returns its own cancel function, called here before any input.
    whenUserStarts(task)();
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
  });
});
