// Lighthouse (mobile, its default simulated throttling) over the web export served with
// compression on 127.0.0.1, as a learner's phone sees the start-up screen. Prints the four
// category scores with LCP, TBT and FCP.
//
// AUDIT_SKIP_EXPORT=1   reuse an existing dist/ instead of exporting it first.
// AUDIT_DIR=<folder>    audit another export folder instead of dist/ (nothing is exported).
// AUDIT_BARE=1          also audit the bare reference app (bench/bare_web/dist, exported if missing),
//                       alternating with the app, and print its figures beside the app's.
// AUDIT_RUNS=<n>        audits per export (default 1); with more, every run and the median are printed.
// AUDIT_KEEP=<folder>   keep each Lighthouse JSON report there.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { dist, exportWeb, root, serveDist } from './web_build.mjs';

const require = createRequire(import.meta.url);
const lighthouseCli = path.join(path.dirname(require.resolve('lighthouse/package.json')), 'cli', 'index.js');
const bare = path.join(root, 'bench', 'bare_web');
const bareDist = path.join(bare, 'dist');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error("Chromium not found on PATH: install Debian's 'chromium' package");
  return found.stdout.trim();
}

function exportBare() {
  if (!existsSync(path.join(bare, 'node_modules', 'expo', 'package.json')))
    throw new Error('the bare app has no node_modules: run `npm run bench:web` once (it installs them)');
  const expo = path.join(bare, 'node_modules', '.bin', 'expo');
  const result = spawnSync(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: bare,
    env: { ...process.env, CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export of the bare app failed with status ${result.status}`);
}

/** One Lighthouse run over `origin`; resolves with its report (the JSON result). */
function lighthouse(origin, reportPath) {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const result = spawnSync(
    process.execPath,
    [
      lighthouseCli,
      `${origin}/`,
      '--quiet',
      '--output=json',
      `--output-path=${reportPath}`,
      '--only-categories=performance,accessibility,best-practices,seo',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: findChromium() } },
  );
  if (result.status !== 0) throw new Error(`lighthouse failed with status ${result.status}`);
  return JSON.parse(readFileSync(reportPath, 'utf8'));
}

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = { LCP: 'largest-contentful-paint', TBT: 'total-blocking-time', FCP: 'first-contentful-paint' };

function figures(lhr) {
  const scores = Object.fromEntries(categories.map((id) => [id, Math.round((lhr.categories[id]?.score ?? 0) * 100)]));
  const values = Object.fromEntries(Object.entries(metrics).map(([name, id]) => [name, lhr.audits[id]?.numericValue]));
  return { scores, values, url: lhr.finalDisplayedUrl };
}

function describe(f) {
  const { scores, values } = f;
  const ms = (v) => (v === undefined ? 'n/a' : v >= 1000 ? `${(v / 1000).toFixed(1)} s` : `${Math.round(v)} ms`);
  return (
    `performance ${scores.performance} / accessibility ${scores.accessibility} / best practices ${scores['best-practices']} / SEO ${scores.seo}` +
    `; LCP ${ms(values.LCP)}, TBT ${ms(values.TBT)}, FCP ${ms(values.FCP)}`
  );
}

/** What keeps a score below 100, so the number can be acted on. */
function failing(lhr) {
  const lines = [];
  for (const [id, category] of Object.entries(lhr.categories)) {
    const audits = category.auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 0.9)
      .map((ref) => `${ref.id} (${lhr.audits[ref.id].displayValue ?? lhr.audits[ref.id].score})`);
    if (audits.length > 0) lines.push(`  ${id}: ${audits.join(', ')}`);
  }
  return lines;
}

const median = (values) => {
  const v = values.filter((x) => x !== undefined).sort((a, b) => a - b);
  return v.length === 0 ? undefined : v[Math.floor(v.length / 2)];
};

/** The median of each score and metric over several runs. */
function medianFigures(runs) {
  return {
    scores: Object.fromEntries(categories.map((id) => [id, median(runs.map((r) => r.scores[id]))])),
    values: Object.fromEntries(Object.keys(metrics).map((name) => [name, median(runs.map((r) => r.values[name]))])),
  };
}

async function main() {
  const targets = [];
  if (process.env.AUDIT_DIR)
    targets.push({
      name: path.basename(path.resolve(process.env.AUDIT_DIR, '..')),
      dir: path.resolve(process.env.AUDIT_DIR),
    });
  else {
    if (process.env.AUDIT_SKIP_EXPORT !== '1' || !existsSync(path.join(dist, 'index.html'))) exportWeb();
    targets.push({ name: 'app', dir: dist });
  }
  if (process.env.AUDIT_BARE === '1') {
    if (!existsSync(path.join(bareDist, 'index.html'))) exportBare();
    targets.push({ name: 'bare app', dir: bareDist });
  }
  const runs = Math.max(1, Number(process.env.AUDIT_RUNS ?? 1) || 1);
  const keep = process.env.AUDIT_KEEP ? path.resolve(process.env.AUDIT_KEEP) : undefined;
  if (keep) mkdirSync(keep, { recursive: true });

  const servers = [];
  const out = mkdtempSync(path.join(tmpdir(), 'audit-'));
  try {
    for (const target of targets) {
      const { server, origin } = await serveDist(0, target.dir);
      servers.push(server);
      target.origin = origin;
      target.runs = [];
    }
    for (let i = 0; i < runs; i++) {
      // Alternate which goes first, so neither always runs on a warmer machine.
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const file = `${target.name.replace(/\W+/g, '_')}-${i + 1}.json`;
        const lhr = lighthouse(target.origin, path.join(keep ?? out, file));
        const f = figures(lhr);
        target.runs.push(f);
        if (i === 0) console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}`);
        console.log(`${target.name} run ${i + 1} (${f.url}): ${describe(f)}`);
        for (const line of failing(lhr)) console.log(line);
      }
    }
    if (runs > 1 || targets.length > 1) {
      console.log(`\nMedian of ${runs} run(s) each:`);
      for (const target of targets) console.log(`${target.name.padEnd(9)} ${describe(medianFigures(target.runs))}`);
    }
  } finally {
    for (const server of servers) server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
