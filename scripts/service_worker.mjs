// The web build's service worker, generated with Workbox over an export folder once Expo has written
// it: `node scripts/service_worker.mjs [dir]` (web_build.mjs runs it after every export).
//
// It precaches what the app is made of (the page, every script chunk, the SQLite engine and its
// WebAssembly, the embedded content and the manifest's icons), so the app opens and runs without a
// connection after one visit. Pictures and videos from elsewhere are cached as they are seen. Replies
// of the cloud services (sign-in, the question store, the configuration, the file host's API) are
// never cached: no route below matches them, so they always go to the network.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const serviceWorkerFile = 'sw.js';

/*
 * The matchers and the plugin below are written into the worker as source text, so each must stand
 * on its own: no names from this module, nothing from outside its own body.
 */

/** Pictures the app shows, from this origin or a file host; never a cloud service's reply. */
export function isPicture({ request, url }) {
  if (request.method !== 'GET' || request.destination !== 'image') return false;
  return !/(^|\.)(googleapis\.com|firebaseio\.com|firebaseapp\.com|firebasedatabase\.app|dropboxapi\.com)$/.test(
    url.hostname,
  );
}

/** Videos the player streams, from this origin or a file host; never a cloud service's reply. */
export function isVideo({ request, url }) {
  if (request.method !== 'GET') return false;
  if (request.destination !== 'video' && !/\.(mp4|webm|m4v|mov)$/i.test(url.pathname)) return false;
  return !/(^|\.)(googleapis\.com|firebaseio\.com|firebaseapp\.com|firebasedatabase\.app|dropboxapi\.com)$/.test(
    url.hostname,
  );
}

/**
 * A player asks for parts of a video (a Range request), which the cache cannot keep; the first
 * request goes out for the whole file instead, and the range plugin then answers every part from
 * the stored copy.
 */
export const wholeVideoPlugin = {
  requestWillFetch: async ({ request }) =>
    request.headers.has('range')
      ? new Request(request.url, {
          credentials: request.credentials,
          mode: request.mode === 'navigate' ? 'same-origin' : request.mode,
        })
      : request,
};

/** The options handed to Workbox for the export in `dir`. */
export function serviceWorkerOptions(dir) {
  return {
    globDirectory: dir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'icons/*.png',
      // Every script chunk, the SQLite engine's among them.
      '_expo/static/js/web/*.js',
      // The SQLite WebAssembly, the embedded content (question bank pictures, signs, videos) and the
      // pictures the screens draw.
      'assets/**/*',
    ],
    // Workbox skips node_modules folders by default; the export keeps the SQLite WebAssembly in one.
    globIgnores: [serviceWorkerFile, 'metadata.json'],
    // The Firebase chunk is the largest file; nothing the app loads is left out for its size.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Expo names every script and asset after its content, so those need no revision of their own.
    dontCacheBustURLsMatching: /[-.][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/,
    swDest: path.join(dir, serviceWorkerFile),
    // Every address of the app is the page; the app's router reads it.
    navigateFallback: '/index.html',
    // Files (robots.txt, the manuals) and the cloud's reserved paths are not app addresses.
    navigateFallbackDenylist: [/^\/__\//, /\/[^/?]+\.[^/?]+$/],
    // A new version waits until the learner asks for it (the app's update bar), so nothing reloads
    // under a learner; a first install takes the open page at once, so what it shows next is cached.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: isPicture,
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          // Pictures from a file host come without CORS (status 0) and can only be kept as they are.
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: 400, maxAgeSeconds: 60 * 24 * 3600, purgeOnQuotaError: true },
        },
      },
      {
        urlPattern: isVideo,
        handler: 'CacheFirst',
        options: {
          cacheName: 'videos',
          plugins: [wholeVideoPlugin],
          rangeRequests: true,
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 30, maxAgeSeconds: 60 * 24 * 3600, purgeOnQuotaError: true },
        },
      },
    ],
  };
}

/** Writes `sw.js` into the export folder `dir`; resolves with what it precaches. */
export async function buildServiceWorker(dir) {
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(dir));
  if (warnings.length > 0) throw new Error(`the service worker left files out:\n${warnings.join('\n')}`);
  return { count, size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const { count, size } = await buildServiceWorker(dir);
  console.log(`› service worker: ${serviceWorkerFile} precaches ${count} files (${(size / 1024).toFixed(0)} KB)`);
}
