import { test as base, expect } from '@playwright/test';

/**
 * Every test runs with the network closed beyond 127.0.0.1: a request to any
 * other host is aborted and remembered, so a test can also assert that the app
 * tried to reach nothing.
 */
export const test = base.extend<{ blockedRequests: string[] }>({
  blockedRequests: [
    async ({ context }, use) => {
      const blocked: string[] = [];
      await context.route(
        (url) => url.hostname !== '127.0.0.1',
        (route) => {
          blocked.push(route.request().url());
          return route.abort('blockedbyclient');
        },
      );
      await use(blocked);
    },
    { auto: true },
  ],
});

export { expect };
