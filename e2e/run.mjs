// Browser checks of the exported web build: serves dist/ on 127.0.0.1 and drives Chromium at a
// phone viewport through every journey file of e2e/journeys/ (each a default export taking the
// journey context). Plain node: `node e2e/run.mjs`; E2E_SKIP_EXPORT=1 reuses an existing dist/,
// E2E_ONLY=startup,auth runs only the named journey files, E2E_SKIP=cloud all but the named ones.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { dist, exportWeb, root, serveDist } from '../scripts/web_build.mjs';
import { artifacts, checkA11y, chromiumArgs, findChromium, openPage } from './lib/harness.mjs';

/**
 * @typedef {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   consoleErrors: string[], scripts: string[] }} JourneyPage
 * @typedef {{ origin: string, browser: import('playwright-core').Browser,
 *   test: (name: string, body: (p: JourneyPage) => Promise<void>) => Promise<void> }} JourneyContext
 */

const results = [];

async function main() {
  if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(path.join(dist, 'index.html'))) exportWeb();
  mkdirSync(artifacts, { recursive: true });
  const { server, origin } = await serveDist();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const only = process.env.E2E_ONLY?.split(',').filter(Boolean);
  const skipped = process.env.E2E_SKIP?.split(',').filter(Boolean) ?? [];
  const dir = path.join(root, 'e2e', 'journeys');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => !only || only.includes(f.replace(/\.mjs$/, '')))
    .filter((f) => !skipped.includes(f.replace(/\.mjs$/, '')))
    .sort();
  try {
    for (const file of files) {
      const journey = (await import(pathToFileURL(path.join(dir, file)).href)).default;
      /** @type {JourneyContext} */
      const t = {
        origin,
        browser,
        // Each test runs in a fresh profile; a failed check fails the test and keeps a screenshot.
        async test(name, body) {
          const p = await openPage(browser);
          try {
            await body(p);
            // Whatever screen a test ends on is checked for accessibility too.
            if (p.page.url().startsWith(origin)) await checkA11y(p.page);
            results.push({ name, ok: true });
            console.log(`ok   ${name}`);
          } catch (error) {
            results.push({ name, ok: false });
            console.log(`FAIL ${name}\n     ${error instanceof Error ? error.message : error}`);
            if (p.consoleErrors.length > 0) console.log(`     console errors: ${p.consoleErrors.join(' | ')}`);
            const shot = path.join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '_')}.failure.png`);
            await p.page.screenshot({ path: shot }).catch(() => undefined);
          } finally {
            await p.context.close();
          }
        },
      };
      await journey(t);
    }
  } finally {
    await browser.close();
    server.close();
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 && passed > 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  console.log(`${results.filter((r) => r.ok).length} passed, ${results.filter((r) => !r.ok).length + 1} failed`);
  process.exitCode = 1;
});
