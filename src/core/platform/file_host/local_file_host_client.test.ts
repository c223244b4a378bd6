/*
 * Exercises the browser client against real `fetch`, `Blob` and object URLs, with data: URLs as
 * the bundled files, so no server or mock is involved; links are requested without `init`.
 */
import { describe, expect, it } from 'vitest';

import { LocalFileHostClient } from './local_file_host_client';

const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';
const files = {
  // As the web bundle gives assets: a URL text, or an object with its uri.
  '/images/question/1.svg': `data:text/plain,${encodeURIComponent(svg)}`,
  '/videos/clase1.mp4': { uri: 'data:application/octet-stream,vid' },
};
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('LocalFileHostClient (web)', () => {
  it('gives a fresh blob: link per request, typed by the file name', async () => {
    const host = new LocalFileHostClient(files);
    const first = await host.getTemporaryLink('/images/question/1.svg');
    const second = await host.getTemporaryLink('/images/question/1.svg');
    expect(first).toMatch(/^blob:/);
    expect(second).not.toBe(first);
    const response = await fetch(first!);
    // The data: URL declares text/plain, so this type can only come from the path's .svg ending.
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toBe(svg);
    expect(await (await fetch((await host.getTemporaryLink('/videos/clase1.mp4'))!)).text()).toBe('vid');
  });

  it('links stop working once their time is up', async () => {
    const host = new LocalFileHostClient(files, { ttlMs: 30 });
    const link = (await host.getTemporaryLink('/images/question/1.svg'))!;
    expect((await fetch(link)).ok).toBe(true);
    // Real timers run here: 80 ms outlasts the 30 ms TTL, while the fetch above must finish inside
    // it.
    await sleep(80);
    await expect(fetch(link)).rejects.toThrow();
  });

  // Lookup is by exact path, so a missing leading slash misses; `constructor` would find an
  // inherited member if the files were looked up on a plain object.
  it.each(['/images/question/2.svg', '/images/question/', 'images/question/1.svg', 'constructor'])(
    'gives no link for %s, a path it does not hold',
    async (path) => {
      expect(await new LocalFileHostClient(files).getTemporaryLink(path)).toBeNull();
    },
  );
});
