// Offline use of the web build: registers the service worker that the build writes (sw.js, by
// vite-plugin-pwa), which precaches the app and every font file the styled text needs. Only in
// a production web build: inside the Android app the files are on the device already, and the
// development server has no worker.
//
// Updates: a new worker installs beside the running one and waits (no skipWaiting) until every
// window of the app has closed, so a session runs wholly on the files it started with and the
// next start runs wholly on the new ones; the new worker then drops the old precache.
import { type RuntimePlatform, runtimePlatform } from './runtime';

export interface ServiceWorkerDeps {
  platform?: () => RuntimePlatform;
  isProduction?: boolean;
  container?: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** The worker script and the scope it controls (the app's base path). */
  base?: string;
  /** Resolves once the page has loaded, so that precaching never competes with the first screen. */
  whenLoaded?: () => Promise<void>;
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Registers the worker; undefined where there is none to register or the browser refused it. */
export async function registerServiceWorker({
  platform = runtimePlatform,
  isProduction = import.meta.env.PROD,
  container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  base = import.meta.env.BASE_URL,
  whenLoaded = pageLoaded,
}: ServiceWorkerDeps = {}): Promise<ServiceWorkerRegistration | undefined> {
  if (platform() !== 'web' || !isProduction || container === undefined) return undefined;
  await whenLoaded();
  try {
    return await container.register(`${base}sw.js`, { scope: base });
  } catch {
    // Private modes and insecure origins refuse workers: the app runs on, online only.
    return undefined;
  }
}
