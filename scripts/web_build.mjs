// The exported web build: `exportWeb` writes it to dist/, `serveDist` serves it on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const dist = path.join(root, 'dist');

export function exportWeb() {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  // --clear: Metro's cache keys ignore the build settings, so an export made with other settings
  // (another backend) would otherwise leak into this one. The cache is the web export's own, so
  // clearing it never disturbs a phone export running beside it.
  const result = spawnSync(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    env: { METRO_CACHE_DIR: path.join(root, 'node_modules', '.cache', 'metro-web'), ...process.env, CI: '1' },
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
}

// The build settings of the machine running a script (see app.config.ts); an export made for a test
// starts without them, so only the settings the test gives reach the build.
const BUILD_SETTING = /^(APP_|ANDROID_|IOS_|GOOGLE_|FIREBASE_|FIRESTORE_|DROPBOX_|MANUALS_HOST$|BENCH_HOOKS$|[A-Z_]+_AD_UNIT_ID$)/;

/** The environment of this process without its build settings, plus `settings`. */
export function buildEnvironment(settings) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !BUILD_SETTING.test(key)));
  return { ...env, ...settings, CI: '1' };
}

/**
 * Exports the web build made with exactly `settings` into `outDir`, beside any other export: its
 * bundler cache is a folder of its own, cleared first. Resolves once written; the bundler's
 * output is kept for the error.
 */
export function exportWebWith(settings, outDir) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const cache = path.join(root, 'node_modules', '.cache', `metro-${path.basename(outDir)}`);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: root,
      env: { ...buildEnvironment(settings), METRO_CACHE_DIR: cache },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', (status) =>
      status === 0
        ? resolve()
        : reject(
            new Error(`expo export failed with status ${status}:\n${stripVTControlCharacters(output).slice(-4000)}`),
          ),
    );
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

/** Debian's `chromium` on PATH, or CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  const bin = found.stdout.trim();
  if (found.status !== 0 || !bin) throw new Error("Chromium not found on PATH: install Debian's 'chromium' package");
  return bin;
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
