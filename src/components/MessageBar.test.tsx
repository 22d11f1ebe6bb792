/*
 * Checks when the message bar asks to be closed, under fake timers so that its display time passes
 * at once. The bar is rendered permanently open, so onClose is only counted and nothing hides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBar } from './MessageBar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderBar(onClose: () => void) {
  render(
    <>
      <button type="button">Elsewhere</button>
      <MessageBar open onClose={onClose} message="Saved" duration={1000} />
    </>,
  );
  // The bar starts listening for touches elsewhere a moment after it opens.
  act(() => vi.advanceTimersByTime(10));
}

describe('MessageBar', () => {
  it('says its message as a status, stays through touches elsewhere and goes once its time is up', () => {
    const onClose = vi.fn();
    renderBar(onClose);
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    const elsewhere = screen.getByRole('button', { name: 'Elsewhere' });
    fireEvent.click(elsewhere);
    // Snackbar reports outside clicks and touches as clickaway, the one reason MessageBar does not
    // pass on.
    fireEvent.touchEnd(elsewhere);
    expect(onClose).not.toHaveBeenCalled();
    // With the 10 ms already spent in renderBar, the clock reaches 1010, past the duration of
    // 1000.
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('goes at Escape', () => {
    const onClose = vi.fn();
    renderBar(onClose);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
  });
});
