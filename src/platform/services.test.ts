/*
 * Checks how `platform()` chooses between the real adapters and an installed record. That record
 * is module state shared by these tests, so each one that installs must restore it before it ends.
 */
import { createFakePlatform } from './fakes';
import { installPlatform, platform } from './services';

describe('the platform services', () => {
  it('are the same real adapters on every call until something is installed', async () => {
    const real = platform();
    expect(platform()).toBe(real);
    expect(real.preferences()).toBe(real.preferences());
    expect(await real.inAppReview.isAvailable()).toBe(false);
  });

  it('can be replaced, and nested replacements put back what they replaced', () => {
    const real = platform();
    const outer = createFakePlatform().services;
    const inner = createFakePlatform().services;
    const restoreOuter = installPlatform(outer);
    const restoreInner = installPlatform(inner);
    expect(platform()).toBe(inner);
    // Restores run in reverse order of installing, since each puts back what it saw: first
    // `outer`, then nothing installed.
    restoreInner();
    expect(platform()).toBe(outer);
    restoreOuter();
    expect(platform()).toBe(real);
  });

  it('go back to the real adapters when null is installed', () => {
    const real = platform();
    const restore = installPlatform(createFakePlatform().services);
    installPlatform(null);
    expect(platform()).toBe(real);
    restore();
  });
});
