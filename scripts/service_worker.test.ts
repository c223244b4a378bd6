import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { buildServiceWorker, isPicture, isVideo } from './service_worker.mjs';

type Matcher = (options: { request: { method: string; destination: string }; url: URL }) => boolean;

function matches(matcher: Matcher, address: string, destination: string, method = 'GET'): boolean {
  return matcher({ request: { method, destination }, url: new URL(address) });
}

describe('what the service worker caches as it is seen', () => {
  it.each([
    // Pictures from the app's origin or a file host.
    ['http://127.0.0.1:8081/assets/content/images/question/12.abc.svg', 'image', 'GET', true, false],
    ['https://uc1.dl.dropboxusercontent.com/cd/0/get/abc/file', 'image', 'GET', true, false],
    // Videos, whatever their address looks like.
    ['https://uc1.dl.dropboxusercontent.com/cd/0/get/abc/file', 'video', 'GET', false, true],
    ['http://127.0.0.1:8081/assets/content/videos/clase1.abc.mp4', '', 'GET', false, true],
    // Replies of the cloud services: never, whatever the request.
    ['https://firestore.googleapis.com/google.firestore.v1.Firestore/Listen/channel', '', 'GET', false, false],
    ['https://identitytoolkit.googleapis.com/v1/accounts:lookup', '', 'POST', false, false],
    ['https://firebaseremoteconfig.googleapis.com/v1/projects/p/namespaces/firebase:fetch', '', 'POST', false, false],
    ['https://demo.firebaseio.com/signals.json', '', 'GET', false, false],
    ['https://api.dropboxapi.com/2/files/get_temporary_link', '', 'POST', false, false],
    ['https://content.dropboxapi.com/2/files/download', 'image', 'GET', false, false],
    ['https://firebasestorage.googleapis.com/v0/b/bucket/o/clip.mp4', 'video', 'GET', false, false],
    // Only reads are cached.
    ['http://127.0.0.1:8081/assets/x.png', 'image', 'POST', false, false],
  ])('%s (%s, %s): picture %s, video %s', (address, destination, method, picture, video) => {
    expect(matches(isPicture, address, destination, method)).toBe(picture);
    expect(matches(isVideo, address, destination, method)).toBe(video);
  });
});

describe('buildServiceWorker', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'sw-export-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const hash = '0123456789abcdef0123456789abcdef';
  // The shape of a web export: the page, the manifest and its icons, script chunks and assets.
  const files = [
    'index.html',
    'manifest.webmanifest',
    'icons/icon-192.png',
    'metadata.json',
    `_expo/static/js/web/index-${hash}.js`,
    `_expo/static/js/web/worker-${hash}.js`,
    `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash}.wasm`,
    `assets/content/images/question/12.${hash}.svg`,
    `assets/content/videos/clase1.${hash}.mp4`,
    `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}@2x.png`,
  ];

  it('precaches every file of the app, the page under a revision of its content', async () => {
    for (const file of files) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), file);
    }
    await buildServiceWorker(dir);
    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    const precached = [...worker.matchAll(/url:"([^"]+)",revision:(null|"[0-9a-f]+")/g)].map((m) => [m[1], m[2]]);
    const expected = files.filter((f) => f !== 'metadata.json');
    expect(precached.map(([url]) => url).sort()).toEqual([...expected].sort());
    // Files named after their content need no revision; the page, the manifest and the icons do.
    for (const [url, revision] of precached) expect(revision === 'null').toBe(url!.includes(hash));
    // Workbox bundles and minifies its runtime into the file: seconds, more on a busy machine.
  }, 60_000);
});
