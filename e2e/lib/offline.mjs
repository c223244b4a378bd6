// Steps for journeys of the app without a connection: its service worker, and builds of its own.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServiceWorker } from '../../scripts/service_worker.mjs';
import { dist, serveDist } from '../../scripts/web_build.mjs';

/** Waits until the service worker has kept the app (installed and active) and controls the page. */
export async function waitForOfflineCopy(page, timeout = 60000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const kept = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
    });
    if (kept) return;
    if (Date.now() > deadline) throw new Error('the service worker did not keep the app');
    await page.waitForTimeout(250);
  }
}

/** Waits until a new version of the service worker has installed and waits to take over. */
export async function waitForWaitingVersion(page, timeout = 60000) {
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null))) {
    if (Date.now() > deadline) throw new Error('no new version of the service worker installed');
    await page.waitForTimeout(250);
  }
}

/**
 * A copy of the export served on its own port, for a journey that stops its host or deploys a new
 * build over it. `close()` stops the host and removes the copy.
 */
export async function ownHost() {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  cpSync(dist, dir, { recursive: true });
  const { server, origin } = await serveDist(0, dir);
  let open = true;
  return {
    origin,
    /** Stops answering: from now on only what the browser kept works. */
    stop() {
      if (open) server.close();
      open = false;
    },
    /** Deploys a new build: the page changes (it names `label`), and with it the service worker. */
    async deploy(label) {
      const index = path.join(dir, 'index.html');
      const html = readFileSync(index, 'utf8').replace('<head>', `<head><meta name="build" content="${label}" />`);
      writeFileSync(index, html);
      await buildServiceWorker(dir);
    },
    close() {
      this.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
