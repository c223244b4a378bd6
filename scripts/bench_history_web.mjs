// The exam history in the browser, this checkout side by side with another one (`--vs <folder>`, a
// checkout of an earlier commit with its own node_modules): each is exported for the web with a
// small page that drives the history store alone (bench/history_web/entry.ts),
// served with compression on 127.0.0.1 and opened in Chromium at 390 by 844. Printed, per checkout:
// the first open of an empty history and of one of 500 exams (open and list, medians of fresh
// tabs), a save of a 20-question exam (median of 20), one raw IndexedDB write (median of 20) and
// the storage code and engine the first open loads (gzip -9 of the files it fetches, its
// workers and the WebAssembly).
//
//   node scripts/bench_history_web.mjs [--vs ../other-checkout] [--runs 5] [--keep: keep the built pages] [--no-minify]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { root, serveDist } from './web_build.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const runs = Number(option('--runs', '5'));
const others = args.includes('--vs') ? [path.resolve(option('--vs'))] : [];
const SAVES = 20;
const BIG = 500;

// What the bench page is built from: the checkout's own files, with the bench entry as the app's.
const COPIED = [
  'src',
  'content',
  'public',
  'scripts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'build_backend.js',
  'tsconfig.json',
];

/** The bench page for the checkout: its SQLite driver is named differently before the shared one. */
function benchEntry(checkout) {
  const entry = readFileSync(path.join(root, 'bench', 'history_web', 'entry.ts'), 'utf8');
  if (existsSync(path.join(checkout, 'src/core/database/app_sqlite_driver.ts'))) return entry;
  return entry.replace(
    "import { AppSqliteDriver as Driver } from '@/core/database/app_sqlite_driver';",
    "import { ExpoSqliteDriver as Driver } from '@/core/database/expo_sqlite_driver';",
  );
}

function exportBench(checkout) {
  const dir = mkdtempSync(path.join(tmpdir(), 'history-bench-'));
  for (const entry of COPIED)
    if (existsSync(path.join(checkout, entry)))
      cpSync(path.join(checkout, entry), path.join(dir, entry), { recursive: true });
  symlinkSync(path.join(checkout, 'node_modules'), path.join(dir, 'node_modules'));
  const pkg = JSON.parse(readFileSync(path.join(checkout, 'package.json'), 'utf8'));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ ...pkg, main: 'bench_entry.ts' }, null, 2));
  writeFileSync(path.join(dir, 'bench_entry.ts'), benchEntry(checkout));
  const expo = path.join(checkout, 'node_modules', '.bin', 'expo');
  const minify = args.includes('--no-minify') ? ['--no-minify'] : [];
  const result = spawnSync(
    process.execPath,
    [expo, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear', ...minify],
    {
      cwd: dir,
      env: { ...process.env, CI: '1' },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error(`expo export of ${checkout} failed`);
  return dir;
}

const median = (values) => {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};

/**
 * Opens the page in a fresh tab of `context` and times the history's first open (open and list).
 * `dist` is the export served, for the sizes of what the open loads.
 */
async function firstOpen(context, origin, dist) {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.bench !== undefined);
  // What the open loads: the scripts the page fetches, the workers it starts and the engine's
  // WebAssembly (a worker's own downloads are not seen from the page).
  const files = new Set();
  const onRequest = (request) => files.add(new URL(request.url()).pathname);
  const onWorker = (worker) => files.add(new URL(worker.url()).pathname);
  page.on('request', onRequest);
  page.on('worker', onWorker);
  const result = await page.evaluate(async () => {
    const start = performance.now();
    const count = await window.bench.list();
    return { ms: performance.now() - start, count };
  });
  page.off('request', onRequest);
  page.off('worker', onWorker);
  for (const wasm of wasmFiles(dist)) files.add(wasm);
  let bytes = 0;
  for (const file of files) {
    const local = path.join(dist, decodeURIComponent(file));
    if (existsSync(local) && statSync(local).isFile()) bytes += gzipSync(readFileSync(local), { level: 9 }).length;
  }
  return { page, ...result, bytes };
}

/** The export's WebAssembly files, as addresses. */
function wasmFiles(dist) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.wasm')) found.push(`/${path.relative(dist, full).split(path.sep).join('/')}`);
    }
  };
  walk(dist);
  return found;
}

async function measure(browser, origin, dist) {
  const empty = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const { page, ms, bytes: b } = await firstOpen(context, origin, dist);
    empty.push(ms);
    bytes = b;
    await page.close();
    await context.close();
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const { page } = await firstOpen(context, origin, dist);
  const saves = await page.evaluate((n) => window.bench.timeSaves(n), SAVES);
  const raw = await page.evaluate((n) => window.bench.timeRawWrites(n), SAVES);
  await page.evaluate((n) => window.bench.saveMany(n), BIG - SAVES);
  await page.close();
  const big = [];
  for (let i = 0; i < runs; i++) {
    const again = await firstOpen(context, origin, dist);
    if (again.count !== BIG) throw new Error(`the history holds ${again.count} exams, not ${BIG}`);
    big.push(again.ms);
    await again.page.close();
  }
  await context.close();
  return { empty: median(empty), big: median(big), save: median(saves), raw: median(raw), bytes };
}

async function main() {
  const checkouts = args.includes('--only-vs') ? others : [root, ...others];
  const dirs = checkouts.map(exportBench);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const results = [];
  try {
    for (const [i, dir] of dirs.entries()) {
      const { server, origin } = await serveDist(0, path.join(dir, 'dist'));
      try {
        results.push({ checkout: checkouts[i], ...(await measure(browser, origin, path.join(dir, 'dist'))) });
      } finally {
        server.close();
      }
    }
  } finally {
    await browser.close();
    if (args.includes('--keep')) console.log(`kept: ${dirs.join(' ')}`);
    else for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
  const ms = (x) => `${x.toFixed(1)} ms`;
  for (const r of results) {
    console.log(`\n${r.checkout}`);
    console.log(`  first open, empty history:    ${ms(r.empty)}`);
    console.log(`  first open, ${BIG} exams:        ${ms(r.big)}`);
    console.log(
      `  save of one exam (median):    ${ms(r.save)}  (${(r.save / r.raw).toFixed(1)}x a raw IndexedDB write)`,
    );
    console.log(`  raw IndexedDB write (median): ${ms(r.raw)}`);
    console.log(`  storage code and engine the first open loads: ${(r.bytes / 1024).toFixed(1)} KiB (gzip -9)`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
