/*
 * Renders PageStackView over a real PageStack that works on the test window, with a table of small
 * pages that fail, suspend, tick, hold focus or open a dialog. Tests push and pop through the
 * stack inside act, then look at the layers in the document. The module variables tick, arrive and
 * stack let a test reach into a mounted page, and let a page reach the current stack; renderStack
 * replaces the stack for each test.
 */
import Dialog from '@mui/material/Dialog';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { lazy, type ReactElement, useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CrashReporter } from '../platform/contracts';
import { toolkitErrorCallbacks } from './crashHooks';
import { PageStackView } from './PageStackView';
import { PageStack } from './pageStack';
import { appTheme } from './theme/themes';

function Failing(): ReactElement {
  throw new Error('page failed');
}

/** A page that goes on changing while covered (as a finished job or a timer would make it). */
let tick = () => {};
function Ticker() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // The updater form matters: this closure is made once, on mount, and would go on seeing 0 if
    // it used ticks directly.
    tick = () => setTicks((n) => n + 1);
  }, []);
  return <p>Ticks {ticks}</p>;
}

/**
 * Does nothing until Later is first rendered, when lazy calls its loader and the resolver is put
 * here. Later is made once for the module, so after arrive has run it no longer suspends; another
 * test that needs a waiting page needs a lazy component of its own.
 */
let arrive = () => {};
const Later = lazy(
  () =>
    new Promise<{ default: () => ReactElement }>((resolve) => {
      arrive = () => resolve({ default: () => <p>Later page</p> });
    }),
);

const pages: Record<string, () => ReactElement> = {
  '/later': () => <Later />,
  '/ticker': () => <Ticker />,
  '/': () => <p>Home page</p>,
  '/field': () => <input aria-label="Covered field" defaultValue="abc" />,
  '/pusher': () => (
    <>
      <button type="button" onClick={() => stack?.push('/')}>
        Push
      </button>
      <button type="button">Other</button>
    </>
  ),
  '/failing': () => <Failing />,
  '/sheet': () => (
    <Dialog open>
      <p>Sheet content</p>
    </Dialog>
  ),
};

/**
 * Declared after the table that uses it, which works because the pusher page reads it only on a
 * click, when renderStack has assigned it.
 */
let stack: PageStack<ReactElement> | undefined;
afterEach(() => stack?.stop());

function renderStack() {
  // The window is shared by the tests in this file, so the address is put back to the root before
  // a new stack is built on it.
  history.replaceState(null, '', '/');
  stack = new PageStack<ReactElement>({
    window,
    createPage: ({ name }) => {
      const page = pages[name];
      if (!page) throw new Error('Problem with Routes');
      return page();
    },
    reportError: () => {},
    addressableNames: ['/'],
    initialName: '/',
  });
  stack.start();
  // React hands errors caught by a boundary to the root's onCaughtError, and the reporter below
  // collects them here, so a test can count what a failing page reported.
  const toolkitErrors: unknown[] = [];
  const reporter: CrashReporter = {
    recordToolkitError: (error) => toolkitErrors.push(error),
    recordError: () => {},
  };
  render(
    <ThemeProvider theme={appTheme}>
      <PageStackView stack={stack} />
    </ThemeProvider>,
    { onCaughtError: toolkitErrorCallbacks(reporter).onCaughtError },
  );
  return { stack, toolkitErrors };
}

describe('PageStackView', () => {
  it('draws a failing page as a placeholder, records it once, and keeps the rest of the app', () => {
    const { stack, toolkitErrors } = renderStack();
    act(() => stack.push('/failing'));
    expect(screen.getByText('Something went wrong here')).toBeInTheDocument();
    // Errors are compared by message here, and the one-element array is what proves a single
    // report.
    expect(toolkitErrors).toEqual([new Error('page failed')]);
    expect(screen.getByText('Home page', { selector: 'p' })).toBeInTheDocument();
  });

  it('keeps the page below mounted and changing under a page whose code is still on its way, then draws it', async () => {
    const { stack } = renderStack();
    act(() => stack.push('/ticker'));
    const ticker = screen.getByText('Ticks 0');
    act(() => stack.push('/later'));
    // The layer's div stands outside the Suspense boundary, so it exists while the page inside is
    // suspended; the null fallback leaves it empty.
    const layer = document.querySelector('[data-route="/later"]');
    expect(layer).toBeInTheDocument();
    expect(layer).toBeEmptyDOMElement();
    // The stack is now home at depth 0, ticker at 1 and later at 2; only the last is on top, so
    // the ticker's layer is inert.
    expect(ticker.closest('.lettrova-page')).toHaveAttribute('inert');
    // The waiting page holds up nobody else's updates.
    act(() => tick());
    expect(ticker).toHaveTextContent('Ticks 1');
    await act(async () => arrive());
    expect(await screen.findByText('Later page')).toBeInTheDocument();
    // Checked against the element found before the code arrived, so the page was filled into the
    // same layer and not into a new one.
    expect(layer).toContainElement(screen.getByText('Later page'));
  });

  it('takes the focus from a page that a pushed page covers, and leaves the focus on the top page alone', () => {
    const { stack } = renderStack();
    act(() => stack.push('/field'));
    const field = screen.getByRole('textbox', { name: 'Covered field' });
    act(() => field.focus());
    expect(field).toHaveFocus();
    act(() => stack.push('/'));
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('abc');
  });

  it('gives the focus back to the control that pushed the page above, once that page is popped', async () => {
    const { stack } = renderStack();
    act(() => stack.push('/pusher'));
    const push = screen.getByRole('button', { name: 'Push' });
    // A scripted click does not move the focus as a user's would, so the button is focused first;
    // otherwise the covered layer would have nothing to remember.
    act(() => push.focus());
    act(() => push.click());
    expect(push).not.toHaveFocus();
    act(() => stack.back());
    // With home, pusher and home again on the stack, the text is found twice; one match left means
    // the top page is gone. The query also counts hidden pages.
    await waitFor(() => expect(screen.queryAllByText('Home page')).toHaveLength(1));
    await waitFor(() => expect(push).toHaveFocus());
  });

  it('opens a page’s sheets inside that page, so a page pushed on top covers them', () => {
    const { stack } = renderStack();
    act(() => stack.push('/sheet'));
    const sheet = screen.getByRole('dialog');
    // The dialog is portalled, and reaches this layer only through the container that the layer's
    // theme sets for modals. In the body, its default place, it would have no page ancestor and
    // this would be null.
    const sheetLayer = sheet.closest('.lettrova-page');
    expect(sheetLayer).toHaveAttribute('data-route', '/sheet');
    act(() => stack.push('/'));
    expect(sheetLayer).toHaveAttribute('inert');
    // Role queries skip whatever is hidden from assistive technology, so the dialog is not found
    // under the covered layer, while the next line shows that its element is still mounted.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(sheet).toBeInTheDocument();
  });
});
