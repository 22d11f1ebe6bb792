/*
 * Exercises the page stack's API against a fake navigator that records what it is asked. The
 * navigator sits in one module-level slot, so each test that needs one registers its own, and the
 * slot is emptied after each test. The hook tests follow one path: opening a sheet calls the
 * fake's openSheet, and closing or unmounting runs the release it returned.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goBack, type Navigator, pushNamed, registerNavigator, useBackClose } from './navigation';

function fakeNavigator() {
  const sheets: Array<{ close: () => void; release: ReturnType<typeof vi.fn> }> = [];
  const navigator: Required<Navigator> = {
    push: vi.fn(),
    back: vi.fn(),
    // Each opening records a release mock of its own, so a test can tell which opening gave its
    // step back. Calling the recorded close plays the part of a back press on that sheet.
    openSheet: (close) => {
      const release = vi.fn();
      sheets.push({ close, release });
      return release;
    },
  };
  registerNavigator(navigator);
  return { navigator, sheets };
}

afterEach(() => registerNavigator(null));

describe('pushNamed and goBack', () => {
  it('hand the request to the registered navigator', () => {
    const { navigator } = fakeNavigator();
    pushNamed('/textRepeater', 'text');
    goBack();
    expect(navigator.push).toHaveBeenCalledWith('/textRepeater', 'text');
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  it('do nothing while no navigator is registered', () => {
    expect(() => {
      pushNamed('/settings');
      goBack();
    }).not.toThrow();
  });
});

describe('useBackClose', () => {
  it('takes one back step while the sheet is open and gives it back when it closes', () => {
    const { sheets } = fakeNavigator();
    const { rerender } = renderHook(({ isOpen }) => useBackClose(isOpen, () => {}), {
      initialProps: { isOpen: false },
    });
    expect(sheets).toHaveLength(0);
    rerender({ isOpen: true });
    // This render passes a new onClose function, yet the hook's effect depends on isOpen alone, so
    // no second sheet is opened.
    rerender({ isOpen: true });
    expect(sheets).toHaveLength(1);
    rerender({ isOpen: false });
    expect(sheets[0]?.release).toHaveBeenCalledTimes(1);
    rerender({ isOpen: true });
    expect(sheets).toHaveLength(2);
  });

  it('gives the step back when an open sheet unmounts', () => {
    const { sheets } = fakeNavigator();
    const { unmount } = renderHook(() => useBackClose(true, () => {}));
    unmount();
    expect(sheets[0]?.release).toHaveBeenCalledTimes(1);
  });

  it('closes through the latest onClose it was given', () => {
    const { sheets } = fakeNavigator();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = renderHook(({ onClose }) => useBackClose(true, onClose), {
      initialProps: { onClose: first },
    });
    rerender({ onClose: latest });
    // The recorded close dates from the first render, but it reads the callback through a ref that
    // each commit updates, so it reaches the latest one.
    sheets[0]?.close();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no navigator', () => {}],
    ['a navigator without sheets', () => registerNavigator({ push: vi.fn(), back: vi.fn() })],
  ])('does nothing with %s', (_, setUp) => {
    // Must run before the render, because the hook looks up the navigator when its effect runs on
    // opening.
    setUp();
    const { rerender, unmount } = renderHook(({ isOpen }) => useBackClose(isOpen, () => {}), {
      initialProps: { isOpen: true },
    });
    expect(() => {
      rerender({ isOpen: false });
      unmount();
    }).not.toThrow();
  });
});
