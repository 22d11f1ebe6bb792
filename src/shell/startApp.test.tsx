/*
 * Drives the start sequence with a back end whose completion the test controls, and checks the
 * order of its steps and what is reported when one fails. setUp supplies a pending back end, a
 * reporter that records which of its two methods was called, a container in the page and a
 * separate event target. Each test settles the back end, lets startApp finish inside act and keeps
 * the returned root, which the shared cleanup unmounts.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { incomingTextState } from '../home/incomingText';
import type { CrashReporter } from '../platform/contracts';
import { createFakeTextIntent } from '../platform/fakes';
import { createStateStore } from '../state';
import { startApp } from './startApp';

/**
 * Gives a promise that the test settles from outside. The executor runs synchronously inside the
 * constructor, so the functions returned are the real ones and not the empty initial values.
 */
function deferred() {
  let resolve = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Shows the text waiting for the home screen when it is first drawn. */
function PendingText({ store }: { store: ReturnType<typeof createStateStore> }) {
  // The initializer runs on the first render only. Text that reached the state after that would
  // not be shown, so this component reveals whether it was there in time.
  const [text] = useState(() => incomingTextState(store).pendingText);
  return <p>{text ?? 'none'}</p>;
}

function Boom(): never {
  throw new Error('render failed');
}

let root: Root | undefined;
afterEach(() => {
  // The root is undefined if a test failed before startApp returned. Unmounting comes before the
  // body is emptied, so that React takes down its own tree first.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function setUp() {
  const backend = deferred();
  const reports: Array<{ kind: string; error: unknown }> = [];
  const reporter: CrashReporter = {
    recordError: (error) => reports.push({ kind: 'error', error }),
    recordToolkitError: (error) => reports.push({ kind: 'toolkit', error }),
  };
  const container = document.body.appendChild(document.createElement('div'));
  // A window of its own, so the hooks installed here leave the test runner's alone.
  const target = new EventTarget() as Window;
  return { backend, reports, reporter, container, target };
}

describe('startApp', () => {
  it('shows nothing and installs no hook before the back end is up', async () => {
    const { backend, reports, reporter, container, target } = setUp();
    // Not awaited here: startApp is held at initBackend until the test resolves it, and awaiting
    // it now would never end.
    const started = startApp({
      initBackend: () => backend.promise,
      crashReporter: () => reporter,
      target,
      container,
      store: createStateStore(),
      app: <p>App</p>,
    });
    await Promise.resolve();
    // Sent while the back end is still pending, so no hook is listening yet. Only 'late', sent
    // after the start, appears in the reports.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('early') }));
    expect(container).toBeEmptyDOMElement();
    expect(reports).toEqual([]);

    backend.resolve();
    await act(async () => {
      root = await started;
    });
    expect(screen.getByText('App')).toBeInTheDocument();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    expect(reports).toEqual([{ kind: 'error', error: new Error('late') }]);
  });

  it('logs a back end that fails to start and starts the app all the same', async () => {
    const { backend, reports, reporter, container, target } = setUp();
    const logged: unknown[] = [];
    // Rejected before startApp sees it, but startApp awaits the promise within the same
    // synchronous run, so it does not count as an unhandled rejection.
    backend.reject(new Error('no back end'));
    await act(async () => {
      root = await startApp({
        initBackend: () => backend.promise,
        log: (_message, error) => logged.push(error),
        crashReporter: () => reporter,
        target,
        container,
        store: createStateStore(),
        app: <p>App</p>,
      });
    });
    expect(logged).toEqual([new Error('no back end')]);
    expect(screen.getByText('App')).toBeInTheDocument();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    expect(reports).toEqual([{ kind: 'error', error: new Error('after') }]);
  });

  it('records an error a component throws once, through the toolkit hook', async () => {
    const { backend, reports, reporter, container, target } = setUp();
    backend.resolve();
    await act(async () => {
      root = await startApp({
        initBackend: () => backend.promise,
        crashReporter: () => reporter,
        target,
        container,
        store: createStateStore(),
        app: (
          <ErrorBoundary>
            <Boom />
          </ErrorBoundary>
        ),
      });
    });
    // The whole list is compared, so a second report of the same error through the window hook,
    // with kind 'error', would fail the test.
    expect(reports).toEqual([{ kind: 'toolkit', error: new Error('render failed') }]);
    expect(screen.getByText('Something went wrong here')).toBeInTheDocument();
  });

  it.each([
    ['brings', false],
    ['fails to read', true],
  ])('has the text a start %s in the state before the root renders, and starts', async (_, fails) => {
    const { backend, reports, reporter, container, target } = setUp();
    backend.resolve();
    const intent = createFakeTextIntent();
    // The characters are chosen to show any processing: "$&" would change if used as a replacement
    // pattern, and the tags would vanish if the text were inserted as HTML.
    intent.launchWith('shared <b>$&</b>');
    if (fails) intent.failLaunch();
    // startApp and PendingText must share this store, since the text is written through one and
    // read through the other.
    const store = createStateStore();
    await act(async () => {
      root = await startApp({
        initBackend: () => backend.promise,
        crashReporter: () => reporter,
        target,
        container,
        store,
        app: <PendingText store={store} />,
        textIntent: Promise.resolve(intent.intent),
      });
    });
    expect(container).toHaveTextContent(fails ? 'none' : 'shared <b>$&</b>', { normalizeWhitespace: false });
    // A failure is reported without anything of the text.
    expect(reports.map(({ error }) => (error as Error).message)).toEqual(
      fails ? ['The text from another app could not be read'] : [],
    );
  });
});
