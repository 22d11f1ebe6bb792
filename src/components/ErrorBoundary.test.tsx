/*
 * Checks both paths of the boundary: children that throw are replaced by the given fallback or the
 * built-in note while their siblings stay, and working children are drawn unchanged.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws while rendering, the kind of error a React boundary catches; one thrown in an event
 * handler would not reach it.
 */
function Failing(): never {
  throw new Error('broken');
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    // React reports the caught error on the console; keep the test output clean.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // An undefined fallback counts as none given, so the first case gets the built-in note.
  it.each<[string, React.ReactNode, string]>([
    ['its own note', undefined, 'Something went wrong here'],
    ['the fallback given', <span key="f">Nothing to show</span>, 'Nothing to show'],
  ])('draws %s in place of failed children, leaving its siblings', (_case, fallback, text) => {
    render(
      <>
        <p>sibling</p>
        <ErrorBoundary fallback={fallback}>
          <Failing />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('sibling')).toBeInTheDocument();
  });

  it('draws working children as they are', () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeInTheDocument();
  });
});
