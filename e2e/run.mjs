// Browser checks of the exported web build: serves dist/ on 127.0.0.1 and drives Chromium at a
// phone viewport. Plain node: `node e2e/run.mjs` (E2E_SKIP_EXPORT=1 reuses an existing dist/).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { dist, exportWeb, root, serveDist } from '../scripts/web_build.mjs';

const artifacts = path.join(root, 'e2e', 'artifacts');
const viewport = { width: 390, height: 844 };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  const bin = found.stdout.trim();
  if (found.status !== 0 || !bin) throw new Error("Chromium not found on PATH: install Debian's 'chromium' package");
  return bin;
}

const results = [];

/** One test: a name and its checks; a failed check fails the test and keeps a screenshot. */
async function test(name, page, consoleErrors, body) {
  consoleErrors.length = 0;
  try {
    await body();
    results.push({ name, ok: true });
    console.log(`ok   ${name}`);
  } catch (error) {
    results.push({ name, ok: false });
    console.log(`FAIL ${name}\n     ${error instanceof Error ? error.message : error}`);
    if (consoleErrors.length > 0) console.log(`     console errors: ${consoleErrors.join(' | ')}`);
    const shot = path.join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '_')}.failure.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
  }
}

function check(condition, message) {
  if (!condition) throw new Error(message);
}

async function main() {
  if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(path.join(dist, 'index.html'))) exportWeb();
  mkdirSync(artifacts, { recursive: true });
  const { server, origin } = await serveDist();
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  try {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const consoleErrors = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });

    await test('start-up screen', page, consoleErrors, async () => {
      await page.goto(`${origin}/`);
      const label = page.getByText('v1.0.0 (1)', { exact: true });
      await label.waitFor({ timeout: 20000 });
      check((await page.title()) === 'Corvana', `title is "${await page.title()}"`);
      check(new URL(page.url()).pathname === '/splash', `address is ${page.url()}`);
      // The local build runs without Firebase: its chunks exist in dist/ but are never fetched.
      check(scripts.length > 0, 'no script requests were seen');
      const firebase = scripts.filter((p) => /firebase/i.test(p));
      check(firebase.length === 0, `the local build loaded ${firebase.join(', ')}`);
      await page.screenshot({ path: path.join(artifacts, 'splash.png') });
      check(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
    });

    await test('reloading a deeper address starts on the start-up screen', page, consoleErrors, async () => {
      await page.goto(`${origin}/main`);
      await page.getByText('v1.0.0 (1)', { exact: true }).waitFor({ timeout: 20000 });
      await page.waitForURL((url) => url.pathname === '/splash', { timeout: 5000 });
      check((await page.title()) === 'Corvana', `title is "${await page.title()}"`);
      check(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
    });

    await test('going back past a reload opens the start-up screen', page, consoleErrors, async () => {
      await page.goto(`${origin}/`);
      await page.getByText('v1.0.0 (1)', { exact: true }).waitFor({ timeout: 20000 });
      // Entries the app pushed before the reload: the reloaded page has no memory of them.
      await page.evaluate(() => {
        history.pushState({ id: 'before-reload-1' }, '', '/main');
        history.pushState({ id: 'before-reload-2' }, '', '/info_exam');
      });
      await page.reload();
      await page.getByText('v1.0.0 (1)', { exact: true }).waitFor({ timeout: 20000 });
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForURL((url) => url.pathname === '/splash', { timeout: 5000 });
      await page.getByTestId('splash-body').waitFor({ timeout: 5000 });
      check((await page.getByText('Próximamente').count()) === 0, 'a deeper screen opened');
      check(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
    });
  } finally {
    await browser.close();
    server.close();
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  console.log(`${results.filter((r) => r.ok).length} passed, ${results.filter((r) => !r.ok).length + 1} failed`);
  process.exitCode = 1;
});
