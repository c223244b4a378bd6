// Exports the Android and the iOS bundle into a temporary folder, both at once, so that an import
// that resolves on the web but not on a device (a Node module, a native-only SDK) fails here. The
// bundles are thrown away: only whether they build matters.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { root } from './web_build.mjs';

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
    const child = spawn(process.execPath, [expo, 'export', '--platform', platform, '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('close', (status) => resolve({ platform, status, output, seconds: (Date.now() - started) / 1000 }));
  });
}

const work = mkdtempSync(path.join(tmpdir(), 'native-export-'));
try {
  const results = await Promise.all(platforms.map((p) => exportPlatform(p, path.join(work, p))));
  for (const r of results) {
    if (r.status === 0) console.log(`${r.platform}: bundle exported in ${r.seconds.toFixed(0)} s`);
    else
      console.log(
        `${r.platform}: bundle FAILED (status ${r.status}) after ${r.seconds.toFixed(0)} s\n${readable(r.output)}\n`,
      );
  }
  if (results.some((r) => r.status !== 0)) process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
