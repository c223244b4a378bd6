// The web export that `npm test` makes once and shares (browser journeys, bundle budget): a local
// build made with a recognisable value in every cloud setting of its build environment. A local
// build must carry none of them (app.config.ts copies them into a firebase build only); this checks
// it on the very export the journeys then drive.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { dist, exportWeb } from './web_build.mjs';

const cloudSettings = {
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

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

exportWeb({ APP_BACKEND: 'local', ...cloudSettings });

const texts = filesUnder(dist)
  .filter((file) => /\.(js|html|json|map)$/.test(file))
  .map((file) => [path.relative(dist, file), readFileSync(file, 'utf8')]);
const faults = [];
// The scan reads the build's embedded configuration: its backend setting is there.
if (!texts.some(([, text]) => text.includes('\\"APP_BACKEND\\":\\"local\\"'))) {
  faults.push('the export holds no embedded configuration with APP_BACKEND "local"');
}
for (const [file, text] of texts) {
  for (const [key, value] of Object.entries(cloudSettings)) {
    if (text.includes(value)) faults.push(`${key} in ${file}`);
  }
}
if (faults.length > 0) {
  console.error(`A local web export carries cloud settings of its build environment:\n  ${faults.join('\n  ')}`);
  process.exitCode = 1;
} else {
  console.log('The local web export carries none of the cloud settings set in its build environment.');
}
