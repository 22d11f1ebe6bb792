/*
 * Runs onBackButton against a fake app whose calls land in one list, so a test can check both what
 * happened and what did not. The fake keeps the listener it is given, and press plays the system's
 * back event.
 */
import { createBackButton, onBackButton } from './backButton';
import type { RuntimePlatform } from './runtime';

function setUp(platform: RuntimePlatform) {
  const calls: string[] = [];
  let listener: ((event: { canGoBack: boolean }) => void) | undefined;
  const button = createBackButton({
    platform: () => platform,
    addListener: async (added) => {
      listener = added;
      return {
        remove: async () => {
          listener = undefined;
          calls.push('removed');
        },
      };
    },
    exitApp: async () => {
      calls.push('exit');
    },
  });
  const release = onBackButton(() => calls.push('back'), button);
  // Without a listener, before adding or after removal, a press does nothing.
  return { calls, release, press: (canGoBack: boolean) => listener?.({ canGoBack }) };
}

describe('onBackButton', () => {
  it.each([
    [true, ['back']],
    [false, ['exit']],
  ])('on Android, with a step behind = %s, does %j', async (canGoBack, expected) => {
    const { calls, press } = setUp('android');
    // Lets the asynchronous registration run before the press.
    await Promise.resolve();
    press(canGoBack);
    expect(calls).toEqual(expected);
  });

  it('listens to nothing on the web', async () => {
    const { calls, press } = setUp('web');
    await Promise.resolve();
    press(false);
    expect(calls).toEqual([]);
  });

  it('stops listening once released, even before the listener was in place', async () => {
    const { calls, release, press } = setUp('android');
    release();
    // A timer fires after the pending promise steps, so the late removal is done before the press.
    await new Promise((resolve) => setTimeout(resolve, 0));
    press(true);
    expect(calls).toEqual(['removed']);
  });
});
