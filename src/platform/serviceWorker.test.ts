/*
 * Calls the registration with its surroundings passed in: platform, build mode, worker container
 * and load signal. One test follows a successful registration and its order; the others cover the
 * cases that must end in undefined, whether nothing is registered or the browser refuses.
 */
import type { RuntimePlatform } from './runtime';
import { registerServiceWorker } from './serviceWorker';

function container(register: ServiceWorkerContainer['register']) {
  return { register: vi.fn(register) };
}
/**
 * Only its identity matters: the test checks that the very object from `register` is handed back.
 */
const registration = {} as ServiceWorkerRegistration;

describe('registerServiceWorker', () => {
  it('registers the built worker for the whole app, after the page has loaded', async () => {
    // Both stubs log here, so the final check proves that registration waited for the load signal.
    const order: string[] = [];
    const sw = container(async () => {
      order.push('register');
      return registration;
    });
    const result = await registerServiceWorker({
      platform: () => 'web',
      isProduction: true,
      container: sw,
      base: '/app/',
      whenLoaded: async () => {
        order.push('loaded');
      },
    });
    expect(result).toBe(registration);
    expect(sw.register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
    expect(order).toEqual(['loaded', 'register']);
  });

  // Each row breaks just one condition: the first is a production build on the wrong platform, the
  // second the web without a production build.
  it.each<[string, RuntimePlatform, boolean]>([
    ['inside the Android app', 'android', true],
    ['on the development server', 'web', false],
  ])('registers nothing %s', async (_, platform, isProduction) => {
    const sw = container(async () => registration);
    const result = await registerServiceWorker({
      platform: () => platform,
      isProduction,
      container: sw,
      whenLoaded: async () => {},
    });
    expect(result).toBeUndefined();
    expect(sw.register).not.toHaveBeenCalled();
  });

  it('registers nothing in a browser without service workers', async () => {
    await expect(
      registerServiceWorker({
        platform: () => 'web',
        isProduction: true,
        container: undefined,
        whenLoaded: async () => {},
      }),
    ).resolves.toBeUndefined();
  });

  it('lets the app run on when the browser refuses the worker', async () => {
    const sw = container(async () => {
      throw new DOMException('insecure', 'SecurityError');
    });
    // Awaiting `resolves` also shows that the DOMException is swallowed and does not reach the
    // caller.
    await expect(
      registerServiceWorker({
        platform: () => 'web',
        isProduction: true,
        container: sw,
        whenLoaded: async () => {},
      }),
    ).resolves.toBeUndefined();
  });
});
