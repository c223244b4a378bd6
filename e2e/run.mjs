// Browser checks of the exported web build: serves dist/ on 127.0.0.1 and drives Chromium at a
// phone viewport. Plain node: `node e2e/run.mjs` (E2E_SKIP_EXPORT=1 reuses an existing dist/).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const artifacts = path.join(root, 'e2e', 'artifacts');
const viewport = { width: 390, height: 844 };

function exportWeb() {
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(dist, 'index.html'))) return;
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  // --clear: Metro's cache keys ignore the build settings, so an export made with other settings
  // (another backend) would otherwise leak into this one.
  const result = spawnSync(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    env: { ...process.env, CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

/** Static files of dist/, with every unknown address answered by index.html (the app routes it). */
function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.join(dist, decodeURIComponent(url.pathname));
    if (!file.startsWith(dist + path.sep) && file !== dist) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${server.address().port}` }));
  });
}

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
  exportWeb();
  mkdirSync(artifacts, { recursive: true });
  const { server, origin } = await serve();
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

    await test('start-up screen', page, consoleErrors, async () => {
      await page.goto(`${origin}/`);
      const label = page.getByText('v1.0.0 (1)', { exact: true });
      await label.waitFor({ timeout: 20000 });
      check((await page.title()) === 'Corvana', `title is "${await page.title()}"`);
      check(new URL(page.url()).pathname === '/splash', `address is ${page.url()}`);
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
