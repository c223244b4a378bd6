// Web start-up against a bare Expo app with the same pins (bench/bare_web: Paper and the native
// stack, one text). Exports both, serves each with compression on 127.0.0.1, opens them nine times
// alternately in Chromium at 390 by 844 (a fresh profile each time) and prints the entry sizes and
// the median times from navigation to the first text, and for the app to the welcome screen.
// The bare app installs its own dependencies (npm ci) the first time this runs.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/lib/harness.mjs';

import { dist, exportBareApp, exportWeb, median, serveDist } from './web_build.mjs';

const runs = 9;
const viewport = { width: 390, height: 844 };

/** Every script the page loads before its first screen, gzipped, added up. */
function entryGzip(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no entry script in ${dir}/index.html`);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dir, src)), { level: 9 }).length, 0);
}

// Runs in the page before its scripts: notes when the first text appears, and when a screen
// other than the start-up screen shows text at /welcome.
function watchForText() {
  const marks = {};
  window.__marks = marks;
  const look = () => {
    const root = document.getElementById('root');
    const text = root?.innerText.trim() ?? '';
    if (!text) return;
    marks.firstText ??= performance.now();
    if (location.pathname === '/welcome' && !document.querySelector('[data-testid="splash-body"]'))
      marks.welcome ??= performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(browser, origin, withWelcome) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__marks?.firstText !== undefined, null, { timeout: 20000 });
    if (withWelcome)
      await page
        .waitForFunction(() => window.__marks?.welcome !== undefined, null, { timeout: 5000 })
        .catch(() => undefined);
    return await page.evaluate(() => window.__marks);
  } finally {
    await context.close();
  }
}

async function main() {
  exportWeb();
  const bareDist = exportBareApp();
  const app = await serveDist(0, dist);
  const base = await serveDist(0, bareDist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const appRuns = [];
  const bareRuns = [];
  try {
    // One warm-up visit each (disk cache of the server, Chromium's first start), not counted.
    await measure(browser, app.origin, false);
    await measure(browser, base.origin, false);
    for (let i = 0; i < runs; i++) {
      // Alternate which goes first, so neither always runs on a warmer machine.
      const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of order)
        if (which === 'app') appRuns.push(await measure(browser, app.origin, true));
        else bareRuns.push(await measure(browser, base.origin, false));
    }
  } finally {
    await browser.close();
    app.server.close();
    base.server.close();
  }

  const appEntry = entryGzip(dist);
  const bareEntry = entryGzip(bareDist);
  const appFirst = median(appRuns.map((m) => m.firstText));
  const bareFirst = median(bareRuns.map((m) => m.firstText));
  const appWelcome = median(appRuns.map((m) => m.welcome));
  const kb = (b) => `${(b / 1024).toFixed(1)} KiB`;
  const ms = (t) => (t === undefined ? 'n/a' : `${Math.round(t)} ms`);
  const ratio = (a, b) => (a === undefined || b === undefined ? 'n/a' : (a / b).toFixed(2));
  const rows = [
    ['', 'app', 'bare app', 'ratio'],
    ['entry (gzip)', kb(appEntry), kb(bareEntry), ratio(appEntry, bareEntry)],
    ['first text (start-up screen), median', ms(appFirst), ms(bareFirst), ratio(appFirst, bareFirst)],
    ['welcome screen, median', ms(appWelcome), '', ratio(appWelcome, bareFirst)],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  console.log(
    `\nWeb start-up, ${runs} visits each, Chromium ${viewport.width}x${viewport.height}, served with compression on 127.0.0.1`,
  );
  for (const r of rows)
    console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   '));
  console.log(`app first text (ms):  ${appRuns.map((m) => Math.round(m.firstText)).join(' ')}`);
  console.log(`bare first text (ms): ${bareRuns.map((m) => Math.round(m.firstText)).join(' ')}`);
  if (appWelcome === undefined)
    console.log('The app did not reach /welcome within 5 s of its first text in any visit.');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
