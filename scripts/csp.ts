// The web build's content security policy, a <meta> element at the top of the built index.html.
// Everything the app loads comes from its own origin; nothing may come from anywhere else.
//
// The Android build (`vite build --mode android`, run by `npm run android:sync`) goes without it:
// on web views that cannot run a script at document start, Capacitor injects its bridge as an
// inline script, which `script-src 'self'` would block.
import type { Plugin } from 'vite';

/** The build mode of the Android app's web assets. */
export const androidMode = 'android';

export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  // The repetition worker and the service worker are files of the build.
  "worker-src 'self'",
  // MUI's CSS-in-JS library writes the components' rules into <style> elements at run time.
  "style-src 'self' 'unsafe-inline'",
  // The build inlines the smallest font files (a few styled-text slices) into the CSS as data: URLs.
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** Puts the policy into index.html in every build but the Android one; the dev server goes without. */
export function csp(): Plugin {
  let isAndroid = false;
  return {
    name: 'lettrova-csp',
    apply: 'build',
    configResolved(config) {
      isAndroid = config.mode === androidMode;
    },
    transformIndexHtml() {
      if (isAndroid) return undefined;
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
