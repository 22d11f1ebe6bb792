// The web build's manifest and service worker (vite-plugin-pwa, Workbox's generateSW).
//
// The worker precaches every file of the build: the app shell, the repetition worker, the icons
// and every font file that the styled text's stylesheet names (it names only files that draw
// a table character, some 4.5 MB in all, most of it the emoji slices), so after one visit the
// app starts, works and draws every style offline. A navigation to any address is answered with
// the precached index.html.
//
// Share target: the installed app takes text from the system's share sheet. The sheet opens
// `/share?title=…&text=…&url=…` (GET), and the service worker answers that navigation from its
// cache like any other (navigateFallback has no deny list), so the shared text never reaches a
// server; the app reads it from the address at start and puts the home address in its place
// (src/platform/textIntent.ts).
//
// Updates: no skipWaiting. A new worker installs in the background and waits until every window
// of the app is closed; the next start then runs wholly on the new files, and the new worker
// deletes the old precache. So no page ever mixes old and new files (a lazy chunk of the old
// build is never missing under a running page). clientsClaim lets the first install control the
// page that installed it at once; on an update it has no effect, as the worker activates only
// when no page is open. The app registers the worker itself (src/platform/serviceWorker.ts), and
// only in the web build: injectRegister is off.
import { VitePWA } from 'vite-plugin-pwa';

/** The brand colour (the palette's primaryBlue), for the manifest and the browser's bars. */
const primaryBlue = '#1787FA';

export function pwa() {
  return VitePWA({
    injectRegister: null,
    registerType: 'prompt',
    includeAssets: ['favicon.svg', 'apple-touch-icon.png'],
    manifest: {
      name: 'Lettrova',
      short_name: 'Lettrova',
      description: 'Turn plain text into fancy text in 113 Unicode styles.',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      // Both orientations: the layouts serve landscape and wide screens too.
      orientation: 'any',
      theme_color: primaryBlue,
      share_target: {
        action: '/share',
        method: 'GET',
        params: { title: 'title', text: 'text', url: 'url' },
      },
      background_color: '#FFFFFF',
      icons: [
        { src: 'pwa-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'pwa-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'pwa-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,svg,png,webmanifest}'],
      // The largest emoji slice is about 0.5 MB and the app's script about 0.6 MB.
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: false,
    },
  });
}
