// The exported web build: `exportWeb` writes it to dist/ (with its service worker), `serveDist` serves it on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const dist = path.join(root, 'dist');

/** Exports the web build into dist/: with this machine's build settings, or with exactly `settings`. */
export function exportWeb(settings) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const env = settings === undefined ? { ...process.env, CI: '1' } : buildEnvironment(settings);
  // --clear: Metro's cache keys ignore the build settings, so an export made with other settings
  // (another backend) would otherwise leak into this one. The cache is the web export's own, so
  // clearing it never disturbs a phone export running beside it.
  const result = spawnSync(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    env: { METRO_CACHE_DIR: path.join(root, 'node_modules', '.cache', 'metro-web'), ...env },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  // The service worker lists the files of the finished export, so it is written last.
  const worker = spawnSync(process.execPath, [path.join(root, 'scripts', 'service_worker.mjs'), dist], {
    cwd: root,
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error(`the service worker build failed with status ${worker.status}`);
}

// The build settings of the machine running a script (see app.config.ts); an export made for a test
// starts without them, so only the settings the test gives reach the build.
const BUILD_SETTING =
  /^(APP_|ANDROID_|IOS_|GOOGLE_|FIREBASE_|FIRESTORE_|DROPBOX_|MANUALS_HOST$|BENCH_HOOKS$|[A-Z_]+_AD_UNIT_ID$)/;

/** The environment of this process without its build settings, plus `settings`. */
export function buildEnvironment(settings) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !BUILD_SETTING.test(key)));
  return { ...env, ...settings, CI: '1' };
}

/**
 * Exports the web build made with exactly `settings` into `outDir` (with its service worker), beside
 * any other export: its bundler cache is a temporary folder of its own, removed afterwards. Resolves
 * once written; the bundler's output is kept for the error. `signal` stops it.
 */
export function exportWebWith(settings, outDir, { signal } = {}) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const cache = mkdtempSync(path.join(tmpdir(), 'metro-cache-'));
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: root,
      env: { ...buildEnvironment(settings), METRO_CACHE_DIR: cache },
      stdio: ['ignore', 'pipe', 'pipe'],
      signal,
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('error', (error) => {
      rmSync(cache, { recursive: true, force: true });
      reject(error);
    });
    child.once('close', (status) => {
      rmSync(cache, { recursive: true, force: true });
      if (status === 0)
        // The service worker lists the files of the finished export, so it is written last.
        import('./service_worker.mjs')
          .then((worker) => worker.buildServiceWorker(outDir))
          .then(() => resolve(), reject);
      else
        reject(
          new Error(`expo export failed with status ${status}:\n${stripVTControlCharacters(output).slice(-4000)}`),
        );
    });
  });
}

/** The bare app the web benchmarks measure against: its own packages, installed the first time. */
export const bareApp = path.join(root, 'bench', 'bare_web');

/** Exports the bare app into bench/bare_web/dist, installing its packages (npm ci) when they are missing. */
export function exportBareApp() {
  const run = (cmd, args) => {
    const result = spawnSync(cmd, args, { cwd: bareApp, stdio: 'inherit', env: { ...process.env, CI: '1' } });
    if (result.status !== 0)
      throw new Error(`${path.basename(cmd)} ${args.join(' ')} failed with status ${result.status}`);
  };
  if (!existsSync(path.join(bareApp, 'node_modules', 'expo', 'package.json'))) {
    console.log('Installing the bare app (npm ci in bench/bare_web)...');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
  const expo = path.join(bareApp, 'node_modules', '.bin', 'expo');
  run(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
  return path.join(bareApp, 'dist');
}

/** The middle value of those given, leaving out the missing ones; nothing when none is left. */
export function median(values) {
  const v = values.filter((x) => x !== undefined).sort((a, b) => a - b);
  return v.length === 0 ? undefined : v[Math.floor(v.length / 2)];
}

const serveBin = fileURLToPath(import.meta.resolve('serve/build/main.js'));

/**
 * Serves dist/ (or another export folder, `dir`) on 127.0.0.1 with `serve`, as a real host would: compressed, and every address that
 * names no file answered with index.html (the app routes it). Port 0 takes a free port. Resolves
 * with the origin and a `server` whose `close()` stops it.
 */
export function serveDist(port = 0, dir = dist) {
  const child = spawn(
    process.execPath,
    [
      serveBin,
      dir,
      '--single',
      '--listen',
      `tcp://127.0.0.1:${port}`,
      '--no-port-switching',
      '--no-clipboard',
      '--no-request-logging',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // serve goes with this process, also when a signal ends it.
  const stop = () => child.kill();
  const signals = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };
  const onSignal = (signal) => {
    stop();
    process.exit(signals[signal]);
  };
  process.once('exit', stop);
  for (const signal of Object.keys(signals)) process.once(signal, onSignal);
  const server = {
    close() {
      process.off('exit', stop);
      for (const signal of Object.keys(signals)) process.off(signal, onSignal);
      stop();
    },
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk) => {
      output += chunk;
      // serve names the address it took once it listens.
      const origin = /Accepting connections at (http:\/\/127\.0\.0\.1:\d+)/.exec(stripVTControlCharacters(output))?.[1];
      if (origin) resolve({ server, origin });
    };
    child.stdout.setEncoding('utf8').on('data', read);
    child.stderr.setEncoding('utf8').on('data', read);
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`serve stopped (status ${code}) before listening:\n${output}`)));
  });
}
