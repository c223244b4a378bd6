import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const outDir = mkdtempSync(path.join(tmpdir(), 'local-export-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// Recognisable values, one per cloud setting, set in the environment of a local build.
const cloudSettings: Record<string, string> = {
  DROPBOX_KEY: 'leakcheckdbkey01',
  DROPBOX_SECRET: 'leakcheckdbsec01',
  DROPBOX_ACCESS_TOKEN: 'leakcheck_token_' + 'x'.repeat(48),
  FIREBASE_API_KEY: 'leakcheck-api-key',
  FIREBASE_AUTH_DOMAIN: 'leakcheck-auth-domain',
  FIREBASE_PROJECT_ID: 'leakcheck-project-id',
  FIREBASE_STORAGE_BUCKET: 'leakcheck-storage-bucket',
  FIREBASE_MESSAGING_SENDER_ID: 'leakcheck-sender-id',
  FIREBASE_APP_ID: 'leakcheck-app-id',
  FIREBASE_DATABASE_URL: 'leakcheck-database-url',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

describe('a local web export', () => {
  it('carries none of the cloud settings set in its build environment', { timeout: 240_000 }, () => {
    const expo = path.join(root, 'node_modules', '.bin', 'expo');
    // --clear: the bundler's cache does not key on the build settings. A cache of its own, so that
    // clearing it disturbs no other export running at the same time.
    const result = spawnSync(
      process.execPath,
      [expo, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: root,
        env: {
          ...process.env,
          METRO_CACHE_DIR: path.join(root, 'node_modules', '.cache', 'metro-local-export-check'),
          CI: '1',
          APP_BACKEND: 'local',
          ...cloudSettings,
        },
        encoding: 'utf8',
      },
    );
    expect(result.status, result.stderr).toBe(0);

    const texts = filesUnder(outDir)
      .filter((file) => /\.(js|html|json|map)$/.test(file))
      .map((file) => [path.relative(outDir, file), readFileSync(file, 'utf8')] as const);
    // The scan reads the build's embedded configuration: its backend setting is there.
    expect(texts.some(([, text]) => text.includes('\\"APP_BACKEND\\":\\"local\\"'))).toBe(true);
    const leaks = texts.flatMap(([file, text]) =>
      Object.entries(cloudSettings)
        .filter(([, value]) => text.includes(value))
        .map(([key]) => `${key} in ${file}`),
    );
    expect(leaks).toEqual([]);
  });
});
