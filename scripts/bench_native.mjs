// The Android bundle of a `local` build against the floor (bench/bare_web, a bare Expo app with the
// same pins), and optionally against other checkouts (`--vs <folder>`, a checkout with its own
// node_modules, such as an earlier commit's): each is exported as a release would be (Hermes
// bytecode, minified) into a temporary folder, all at once, and the sizes of the bytecode bundles
// are printed with their ratio to the floor's.
//
//   node scripts/bench_native.mjs [--vs ../other-checkout ...] [--backend firebase]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { buildEnvironment, root } from './web_build.mjs';

const args = process.argv.slice(2);
const others = args.flatMap((arg, i) => (arg === '--vs' ? [path.resolve(args[i + 1])] : []));
const backend = args.includes('--backend') ? args[args.indexOf('--backend') + 1] : 'local';
const floor = path.join(root, 'bench', 'bare_web');

/** Exports `checkout`'s Android bundle into `outDir`; resolves with the bytecode bundle's size in bytes. */
function exportAndroid(checkout, outDir) {
  const expo = path.join(checkout, 'node_modules', '.bin', 'expo');
  if (!existsSync(expo)) throw new Error(`${checkout} has no node_modules (run npm ci there first)`);
  const cache = mkdtempSync(path.join(tmpdir(), 'metro-cache-'));
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [expo, 'export', '--platform', 'android', '--output-dir', outDir, '--clear'],
      // A checkout's own cache folder may be shared with its other exports; this one is private.
      { cwd: checkout, env: { ...buildEnvironment({ APP_BACKEND: backend }), METRO_CACHE_DIR: cache } },
    );
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('close', (status) => {
      rmSync(cache, { recursive: true, force: true });
      if (status !== 0)
        return reject(
          new Error(`the Android export of ${checkout} failed:\n${stripVTControlCharacters(output).slice(-3000)}`),
        );
      const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
      const bundles = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
      if (bundles.length !== 1) return reject(new Error(`${dir} holds ${bundles.length} bytecode bundles`));
      resolve(statSync(path.join(dir, bundles[0])).size);
    });
  });
}

if (!existsSync(path.join(floor, 'node_modules', 'expo', 'package.json'))) {
  console.log('Installing the bare app (npm ci in bench/bare_web)...');
  if (spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: floor, stdio: 'inherit' }).status !== 0)
    throw new Error('npm ci in bench/bare_web failed');
}

const work = mkdtempSync(path.join(tmpdir(), 'native-bench-'));
try {
  const builds = [
    { name: `this checkout (${backend})`, dir: root },
    ...others.map((dir) => ({ name: `${path.relative(root, dir) || dir} (${backend})`, dir })),
    { name: 'floor (bench/bare_web)', dir: floor },
  ];
  const sizes = await Promise.all(builds.map((b, i) => exportAndroid(b.dir, path.join(work, String(i)))));
  const floorSize = sizes.at(-1);
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  console.log('\nAndroid bundle (Hermes bytecode, release export)');
  const width = Math.max(...builds.map((b) => b.name.length));
  for (const [i, b] of builds.entries())
    console.log(
      `  ${b.name.padEnd(width)}  ${mb(sizes[i]).padStart(8)}  ${(sizes[i] / floorSize).toFixed(2)}x the floor`,
    );
} finally {
  rmSync(work, { recursive: true, force: true });
}
