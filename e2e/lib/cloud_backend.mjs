// The web build on the `firebase` backend, run against local stand-ins of its services, for browser
// journeys of any area: the Authentication and Cloud Firestore emulators (with the repository's
// security rules, seeded by `npm run seed`), and, for the services with no emulator here, answers
// from the journey itself (Playwright's request routing) in the services' own formats, so the real
// clients parse them: Remote Config (and the Installations call it makes first) and the file host.
// The Realtime Database has no emulator here: its address takes connections and never answers,
// so the sign and video lists meet a database they cannot reach (the browser logs no failure).
//
//   const cloud = await startCloudBackend();
//   const page = await context.newPage(); await cloud.route(context);   // before the first load
//   await page.goto(cloud.origin);
//   …
//   await cloud.stop();
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWebWith, root, serveDist } from '../../scripts/web_build.mjs';
import { freePort, startAuthEmulator, startFirestoreEmulator } from './emulators.mjs';

export const CLOUD_PROJECT_ID = 'demo-corvana-e2e';
const DATABASE_URL = `https://${CLOUD_PROJECT_ID}-default-rtdb.firebaseio.com`;
/** Where the routed file host's temporary links point. */
const FILES_ORIGIN = 'https://files.cloud-e2e.test';

/**
 * The configuration document the routed Remote Config serves unless a journey gives another: an
 * exam of the bank's first five questions (three of them with a picture), ten minutes, 60 %.
 */
export const CLOUD_CONFIG_DOCUMENT = {
  countQuestion: 5,
  countQuestionExam: 5,
  minuteExamInMilliSeconds: 600000,
  minimumPercentageToPass: 0.6,
  theoryLinks: [{ name: 'Manual de la nube', link: 'https://manuals.cloud-e2e.test/manual.pdf' }],
  ads: { os: 'all', active: false, adsPerRow: 5 },
};

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

const json = (route, body, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', headers: corsHeaders, body: JSON.stringify(body) });

const contentTypes = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.mp4': 'video/mp4' };

/**
 * Answers the services that have no emulator, in one browser context: Installations and Remote
 * Config with `configDocument` as the "globalVariables" parameter, and the file host's temporary
 * links, each pointing at the content/ file of its path (served from FILES_ORIGIN). Returns the
 * host paths whose link was asked for (`linked`) and whose file was then fetched (`served`).
 */
async function routeServices(context, { configDocument = CLOUD_CONFIG_DOCUMENT } = {}) {
  const linked = [];
  const served = [];
  const preflight = (route, answer) =>
    route.request().method() === 'OPTIONS' ? route.fulfill({ status: 204, headers: corsHeaders }) : answer();
  await context.route('https://firebaseinstallations.googleapis.com/**', (route) =>
    preflight(route, () =>
      json(route, {
        name: `projects/${CLOUD_PROJECT_ID}/installations/e2e-installation`,
        fid: 'cE2eInstallation0000000',
        refreshToken: 'e2e-refresh-token',
        authToken: { token: 'e2e-installation-token', expiresIn: '604800s' },
      }),
    ),
  );
  // The SDK activates a fetched template only when it carries an ETag (the page must see it).
  await context.route('https://firebaseremoteconfig.googleapis.com/**', (route) =>
    preflight(route, () =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { ...corsHeaders, etag: 'e2e-template-1', 'access-control-expose-headers': 'ETag' },
        body: JSON.stringify({
          entries: { globalVariables: JSON.stringify(configDocument) },
          state: 'UPDATE',
          templateVersion: '1',
        }),
      }),
    ),
  );
  await context.route('https://api.dropboxapi.com/2/files/get_temporary_link', (route) =>
    preflight(route, () => {
      const { path: hostPath } = route.request().postDataJSON();
      linked.push(hostPath);
      return json(route, {
        metadata: { '.tag': 'file', name: path.posix.basename(hostPath), path_display: hostPath },
        link: `${FILES_ORIGIN}${hostPath}`,
      });
    }),
  );
  // Accepted and never answered: a database out of reach, without the browser's connection errors.
  await context.routeWebSocket(new RegExp(`^wss://${CLOUD_PROJECT_ID}-default-rtdb\\.`), () => undefined);
  await context.route(`${DATABASE_URL}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/javascript', body: '' }),
  );
  await context.route(`${FILES_ORIGIN}/**`, (route) => {
    const hostPath = decodeURIComponent(new URL(route.request().url()).pathname);
    served.push(hostPath);
    const file = path.join(root, 'content', hostPath);
    return route.fulfill({
      status: 200,
      headers: { ...corsHeaders, 'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream' },
      body: readFileSync(file),
    });
  });
  return { linked, served };
}

function seedQuestions(firestore) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'content', 'scripts', 'seed.mjs'), '--only', 'questions'], {
      env: { ...process.env, FIREBASE_PROJECT_ID: CLOUD_PROJECT_ID, FIRESTORE_EMULATOR_HOST: firestore.hostAndPort },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', (status) => (status === 0 ? resolve() : reject(new Error(`npm run seed failed:\n${output}`))));
  });
}

/**
 * Starts both emulators, puts the repository's Firestore rules in force, seeds the question bank,
 * exports the web build on the `firebase` backend pointed at the emulators, and serves it. Resolves
 * with its `origin`, `route(context, options)` for each browser context, the `firestore` emulator
 * (whose `hostAndPort` a journey can watch requests to) and `stop()`.
 */
export async function startCloudBackend() {
  const started = Date.now();
  const stops = [];
  const stop = async () => {
    for (const s of stops.reverse()) await s().catch(() => undefined);
  };
  try {
    // The build names the emulators' ports, so it is made while they start.
    const [firestorePort, authPort] = [await freePort(), await freePort()];
    const host = '127.0.0.1';
    const outDir = mkdtempSync(path.join(tmpdir(), 'cloud-web-'));
    stops.push(async () => rmSync(outDir, { recursive: true, force: true }));
    const exporting = new AbortController();
    stops.push(async () => exporting.abort());
    const exported = exportWebWith(
      {
        APP_BACKEND: 'firebase',
        FIREBASE_API_KEY: 'demo-api-key',
        FIREBASE_AUTH_DOMAIN: `${CLOUD_PROJECT_ID}.firebaseapp.com`,
        FIREBASE_PROJECT_ID: CLOUD_PROJECT_ID,
        FIREBASE_STORAGE_BUCKET: `${CLOUD_PROJECT_ID}.appspot.com`,
        FIREBASE_MESSAGING_SENDER_ID: '123456789012',
        FIREBASE_APP_ID: '1:123456789012:web:0e2e0e2e0e2e0e2e',
        FIREBASE_DATABASE_URL: DATABASE_URL,
        FIREBASE_AUTH_EMULATOR_HOST: `${host}:${authPort}`,
        FIRESTORE_EMULATOR_HOST: `${host}:${firestorePort}`,
        DROPBOX_KEY: 'e2ekeye2ekeye2e',
        DROPBOX_SECRET: 'e2esecrete2esec',
        DROPBOX_ACCESS_TOKEN: 'e2e_token_'.repeat(7).slice(0, 64),
        MANUALS_HOST: 'https://manuals.cloud-e2e.test',
      },
      outDir,
      { signal: exporting.signal },
    );
    // Settled here too, so a failure of the emulators never leaves it unhandled.
    exported.catch(() => undefined);
    // Both start at once; whichever started is stopped again when the other fails.
    const emulators = await Promise.allSettled([
      startFirestoreEmulator({ projectId: CLOUD_PROJECT_ID, port: firestorePort }),
      startAuthEmulator({ projectId: CLOUD_PROJECT_ID, port: authPort }),
    ]);
    for (const started of emulators) if (started.status === 'fulfilled') stops.push(started.value.stop);
    const failed = emulators.find((started) => started.status === 'rejected');
    if (failed) throw failed.reason;
    const [firestore, auth] = emulators.map((started) => started.value);
    await firestore.loadRules(readFileSync(path.join(root, 'firestore.rules'), 'utf8'));
    await Promise.all([seedQuestions(firestore), exported]);
    const { server, origin } = await serveDist(0, outDir);
    stops.push(async () => server.close());
    return {
      origin,
      firestore,
      auth,
      setUpSeconds: (Date.now() - started) / 1000,
      route: routeServices,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
