// Writes the service worker that lets the web build start and show every gallery offline after
// one visit: the page, the script, the fonts and icons and the pictures' small renditions are
// cached when it installs; a full picture is cached the first time it is shown; every
// in-app address is answered with the cached page.
import { generateSW } from 'workbox-build';

export const serviceWorkerFileName = 'sw.js';

/** Full pictures are cached as they are viewed, under this name. */
export const pictureCacheName = 'pictures';

export async function run({ outDir }) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      // Fonts and the navigation's own icons.
      'assets/node_modules/**/*.{ttf,otf,woff,woff2,png}',
      // The web build's subset fonts (scripts/web-build/subsetFonts.mjs).
      'assets/assets/fonts/*.woff2',
      // Every configuration's renditions, wherever its asset folder sits.
      'assets/assets/**/renditions/**/*.{jpg,jpeg,png,webp}',
    ],
    // Workbox leaves out node_modules folders by default; the fonts live in one.
    globIgnores: ['**/*.{br,gz}', '.*'],
    // The one script is larger than Workbox's default limit of 2 MiB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names carrying a content hash change with their content; no revision needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/i,
    swDest: `${outDir}/${serviceWorkerFileName}`,
    // One file, no runtime fetched from elsewhere.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cleanupOutdatedCaches: true,
    // The first install serves the open page at once, so what it shows next is cached; a
    // later build waits for the next start of the app rather than change under an open page.
    clientsClaim: true,
    skipWaiting: false,
    navigateFallback: '/index.html',
    // Addresses of files (anything with an extension) are never the app's screens.
    navigateFallbackDenylist: [/\/[^/?]+\.[a-z0-9]+$/i],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/assets/assets/'),
        handler: 'CacheFirst',
        options: {
          cacheName: pictureCacheName,
          expiration: { maxEntries: 400 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MiB)`);
}
