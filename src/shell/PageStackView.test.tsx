import Dialog from '@mui/material/Dialog';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CrashReporter } from '../platform/contracts';
import { toolkitErrorCallbacks } from './crashHooks';
import { PageStackView } from './PageStackView';
import { PageStack } from './pageStack';
import { appTheme } from './theme/themes';

function Failing(): ReactElement {
  throw new Error('page failed');
}

const pages: Record<string, () => ReactElement> = {
  '/': () => <p>Home page</p>,
  '/failing': () => <Failing />,
  '/sheet': () => (
    <Dialog open>
      <p>Sheet content</p>
    </Dialog>
  ),
};

let stack: PageStack<ReactElement> | undefined;
afterEach(() => stack?.stop());

function renderStack() {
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
    expect(toolkitErrors).toEqual([new Error('page failed')]);
    expect(screen.getByText('Home page', { selector: 'p' })).toBeInTheDocument();
  });

  it('opens a page’s sheets inside that page, so a page pushed on top covers them', () => {
    const { stack } = renderStack();
    act(() => stack.push('/sheet'));
    const sheet = screen.getByRole('dialog');
    const sheetLayer = sheet.closest('.lettrova-page');
    expect(sheetLayer).toHaveAttribute('data-route', '/sheet');
    act(() => stack.push('/'));
    expect(sheetLayer).toHaveAttribute('inert');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(sheet).toBeInTheDocument();
  });
});
