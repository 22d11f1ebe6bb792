// Test helper: the platform a test runs on, installed for that test alone.
import { onTestFinished } from 'vitest';
import type { PlatformServices } from '../platform/contracts';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { installPlatform } from '../platform/services';

/**
 * Installs `services` as the platform for the rest of the running test (call it in the test or
 * in `beforeEach`); the platform installed before comes back once the test has ended.
 */
export function installForTest(services: PlatformServices): void {
  onTestFinished(installPlatform(services));
}

/** A fresh in-memory platform, installed for the rest of the running test. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  installForTest(fake.services);
  return fake;
}
