// Test helper: draws a part of the home screen under one of the app's themes,
// in a fresh state scope, with the in-memory platform and a recording navigator.
import type { ReactElement } from 'react';
import { registerNavigator } from '../navigation/navigation';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { installPlatform } from '../platform/services';
import { createStateStore, StateScope, type StateStore } from '../state';
import { renderWithTheme, type ThemeName } from './renderWithTheme';

export interface FakeNavigator {
  pushes: { name: string; argument: unknown }[];
  /** The back steps of the sheets open now, newest last. */
  sheetSteps: (() => void)[];
  back(): void;
}

export interface HomeHarness {
  fake: FakePlatform;
  navigator: FakeNavigator;
  store: StateStore;
  restore(): void;
}

/** Installs the fakes; call `restore` after the test. */
export function setUpHome(): HomeHarness {
  const fake = createFakePlatform();
  const uninstall = installPlatform(fake.services);
  const navigator: FakeNavigator = {
    pushes: [],
    sheetSteps: [],
    back() {
      navigator.sheetSteps.pop()?.();
    },
  };
  registerNavigator({
    push: (name, argument) => navigator.pushes.push({ name, argument }),
    back: () => navigator.back(),
    openSheet(onClose) {
      navigator.sheetSteps.push(onClose);
      return () => {
        navigator.sheetSteps = navigator.sheetSteps.filter((step) => step !== onClose);
      };
    },
  });
  return {
    fake,
    navigator,
    store: createStateStore(),
    restore() {
      registerNavigator(null);
      uninstall();
    },
  };
}

export function renderHome(ui: ReactElement, harness: HomeHarness, theme: ThemeName = 'light') {
  const scoped = (node: ReactElement) => <StateScope store={harness.store}>{node}</StateScope>;
  const view = renderWithTheme(scoped(ui), theme);
  return { ...view, rerender: (next: ReactElement) => view.rerender(scoped(next)) };
}
