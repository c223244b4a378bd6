// Exports the Android and the iOS bundle into a temporary folder, both at once, so that an import
// that resolves on the web but not on a device (a Node module, a native-only SDK) fails here; and
// checks from their source maps that a bundle carries its own backend's code only (a local build
// no Firebase or Dropbox SDK), no developer tooling and no second animation or gesture runtime.
// The bundles are thrown away.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { root } from './web_build.mjs';
import buildBackendModule from '../build_backend.js';

const expo = path.join(root, 'node_modules', '.bin', 'expo');
const platforms = ['android', 'ios'];

/** Keeps a failure readable: the bundler quotes whole minified lines in its code frames. */
function readable(output) {
  return stripVTControlCharacters(output)
    .split('\n')
    .map((line) => (line.length > 300 ? `${line.slice(0, 300)} …` : line))
    .join('\n')
    .trim();
}

function exportPlatform(platform, outDir) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [expo, 'export', '--platform', platform, '--output-dir', outDir, '--source-maps'],
      {
        cwd: root,
        env: { ...process.env, CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('close', (status) => resolve({ platform, status, output, seconds: (Date.now() - started) / 1000 }));
  });
}

// Sources a bundle must not have: the other backend's SDKs, and tools for development only.
const forbidden = [
  ...(buildBackendModule.buildBackend() === 'firebase'
    ? [{ what: 'the embedded content', pattern: /(^|\/)content\/(local_content|local_collections|questions\/)/ }]
    : [
        {
          what: 'a Firebase or Dropbox SDK',
          pattern: /node_modules\/(@react-native-firebase|@firebase|firebase|dropbox)\//,
        },
      ]),
  { what: 'developer tooling', pattern: /node_modules\/@expo\/devtools\// },
  // The drawer and the swiped rows move on React Native's own Animated and PanResponder: a second
  // animation runtime, the drawer library over it or a second gesture system would be most of a
  // megabyte of bytecode that nothing uses.
  {
    what: 'a second animation or gesture runtime',
    pattern:
      /node_modules\/(react-native-reanimated|react-native-worklets|react-native-drawer-layout|react-native-gesture-handler)\//,
  },
];

/** What the platform's bundle carries that it must not, read from its source map. */
function forbiddenSources(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  const maps = readdirSync(dir).filter((file) => file.endsWith('.map'));
  if (maps.length === 0) return [`no source map in ${dir}`];
  const sources = maps.flatMap((file) => JSON.parse(readFileSync(path.join(dir, file), 'utf8')).sources);
  return forbidden.flatMap(({ what, pattern }) => {
    const found = sources.filter((source) => pattern.test(source));
    return found.length > 0 ? [`${what}: ${found.length} modules, ${found.slice(0, 3).join(', ')}`] : [];
  });
}

const work = mkdtempSync(path.join(tmpdir(), 'native-export-'));
try {
  const results = await Promise.all(platforms.map((p) => exportPlatform(p, path.join(work, p))));
  for (const r of results) {
    if (r.status !== 0) {
      console.log(
        `${r.platform}: bundle FAILED (status ${r.status}) after ${r.seconds.toFixed(0)} s\n${readable(r.output)}\n`,
      );
      process.exitCode = 1;
      continue;
    }
    const problems = forbiddenSources(path.join(work, r.platform), r.platform);
    if (problems.length === 0) console.log(`${r.platform}: bundle exported in ${r.seconds.toFixed(0)} s`);
    else {
      console.log(`${r.platform}: the bundle carries ${problems.join('; ')}`);
      process.exitCode = 1;
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
