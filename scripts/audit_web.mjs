// Lighthouse (mobile, its default simulated throttling) over the web export served with
// compression on 127.0.0.1, as a learner's phone sees the start-up screen. Prints the four
// category scores with LCP and TBT. AUDIT_SKIP_EXPORT=1 reuses an existing dist/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { dist, exportWeb, serveDist } from './web_build.mjs';

const require = createRequire(import.meta.url);
const lighthouseCli = path.join(path.dirname(require.resolve('lighthouse/package.json')), 'cli', 'index.js');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error("Chromium not found on PATH: install Debian's 'chromium' package");
  return found.stdout.trim();
}

async function main() {
  if (process.env.AUDIT_SKIP_EXPORT !== '1' || !existsSync(path.join(dist, 'index.html'))) exportWeb();
  const { server, origin } = await serveDist();
  const out = mkdtempSync(path.join(tmpdir(), 'audit-'));
  const report = path.join(out, 'report.json');
  try {
    const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update'];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const result = spawnSync(
      process.execPath,
      [
        lighthouseCli,
        `${origin}/`,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility,best-practices,seo',
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { stdio: 'inherit', env: { ...process.env, CHROME_PATH: findChromium() } },
    );
    if (result.status !== 0) throw new Error(`lighthouse failed with status ${result.status}`);
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    const audit = (id) => lhr.audits[id]?.displayValue ?? 'n/a';
    console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}, ${lhr.finalDisplayedUrl}`);
    console.log(
      `performance ${score('performance')} / accessibility ${score('accessibility')} / best practices ${score('best-practices')} / SEO ${score('seo')}`,
    );
    console.log(
      `LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, FCP ${audit('first-contentful-paint')}`,
    );
    // What keeps a score below 100, so the number can be acted on.
    for (const [id, category] of Object.entries(lhr.categories)) {
      const failing = category.auditRefs
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 0.9)
        .map((ref) => `${ref.id} (${lhr.audits[ref.id].displayValue ?? lhr.audits[ref.id].score})`);
      if (failing.length > 0) console.log(`  ${id}: ${failing.join(', ')}`);
    }
  } finally {
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
