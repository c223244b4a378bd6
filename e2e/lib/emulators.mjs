// Starts and stops the Firebase emulators that run on our machines, for tests of any kind (vitest
// contract tests, browser journeys): the Authentication emulator of the pinned firebase-tools and
// the Cloud Firestore emulator from the Google Cloud SDK's jar (run with Java 17). Each listens on
// free ports of 127.0.0.1, so several runs on one machine never meet; stopping one ends every
// process it started.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const HOST = '127.0.0.1';

/** Where the Google Cloud SDK's Debian package puts the Firestore emulator. */
export const FIRESTORE_EMULATOR_JAR =
  process.env.FIRESTORE_EMULATOR_JAR ??
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

export const FIRESTORE_EMULATOR_INSTALL =
  '`apt-get install google-cloud-cli-firestore-emulator` (or `gcloud components install ' +
  'cloud-firestore-emulator`), with Java 17 (`apt-get install openjdk-17-jre-headless`)';

/** A port nothing listens on right now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Runs `command` in a process group of its own and resolves once `ready(output)` holds; rejects
 * with the output when it exits first or takes longer than `timeoutMs`. `stop()` ends the group.
 */
async function startProcess(name, command, args, { ready, timeoutMs, cwd, env }) {
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
    try {
      process.kill(-child.pid, 'SIGINT');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, 10_000);
    await exited;
    clearTimeout(timer);
  };
  // A test run that ends on an error still leaves nothing running.
  process.once('exit', () => {
    try {
      if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  });
  await new Promise((resolve, reject) => {
    const fail = (why) => {
      clearInterval(poll);
      clearTimeout(timer);
      stop().finally(() => reject(new Error(`${name} ${why}:\n${output.slice(-4000)}`)));
    };
    const timer = setTimeout(() => fail(`did not start within ${timeoutMs / 1000} s`), timeoutMs);
    let checking = false;
    const poll = setInterval(async () => {
      if (checking) return;
      checking = true;
      if (await ready(output)) {
        clearInterval(poll);
        clearTimeout(timer);
        resolve();
      }
      checking = false;
    }, 200);
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('error', (error) => fail(`could not run (${error.message})`));
    child.once('exit', (code) => fail(`exited with ${code}`));
  });
  return stop;
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * The Cloud Firestore emulator for `projectId`, on `port` (a free one when not given). Fails with the install command where the jar is
 * missing, and with a hint where Java is. `clear()` deletes every document, `loadRules(source)`
 * puts security rules in force (until then the emulator lets every request through).
 */
export async function startFirestoreEmulator({ projectId, port: chosenPort, timeoutMs = 90_000 }) {
  if (!existsSync(FIRESTORE_EMULATOR_JAR)) {
    throw new Error(
      `The Cloud Firestore emulator is missing (${FIRESTORE_EMULATOR_JAR}). Install it with ${FIRESTORE_EMULATOR_INSTALL}.`,
    );
  }
  const port = chosenPort ?? (await freePort());
  const origin = `http://${HOST}:${port}`;
  let stop;
  try {
    stop = await startProcess(
      'The Firestore emulator',
      'java',
      [
        '-Duser.language=en',
        '-cp',
        FIRESTORE_EMULATOR_JAR,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        'start',
        `--host=${HOST}`,
        `--port=${port}`,
        `--project_id=${projectId}`,
      ],
      { ready: (output) => output.includes('Dev App Server is now running'), timeoutMs },
    );
  } catch (error) {
    if (/could not run \(spawn java ENOENT/.test(String(error)))
      throw new Error(
        `Java is missing: the Firestore emulator needs it. Install it with ${FIRESTORE_EMULATOR_INSTALL}.`,
        { cause: error },
      );
    throw error;
  }
  const documents = `${origin}/emulator/v1/projects/${projectId}/databases/(default)/documents`;
  return {
    host: HOST,
    port,
    hostAndPort: `${HOST}:${port}`,
    projectId,
    async clear() {
      const response = await fetch(documents, { method: 'DELETE' });
      if (!response.ok) throw new Error(`Clearing the Firestore emulator failed: ${response.status}`);
    },
    async loadRules(source) {
      const response = await fetch(`${origin}/emulator/v1/projects/${projectId}:securityRules`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: source }] } }),
      });
      if (!response.ok) throw new Error(`The Firestore emulator refused the rules: ${await response.text()}`);
    },
    stop,
  };
}

/** The Authentication emulator of the pinned firebase-tools, offline, for a `demo-` project, on `port` (or a free one). */
export async function startAuthEmulator({ projectId, port, timeoutMs = 90_000 }) {
  const [auth, hub, logging] = [port ?? (await freePort()), await freePort(), await freePort()];
  const dir = mkdtempSync(path.join(tmpdir(), 'auth-emulator-'));
  writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: auth },
        hub: { host: HOST, port: hub },
        logging: { host: HOST, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const origin = `http://${HOST}:${auth}`;
  const cli = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  let stopProcess;
  try {
    stopProcess = await startProcess(
      'The Authentication emulator',
      process.execPath,
      [cli, 'emulators:start', '--only', 'auth', '--project', projectId],
      {
        cwd: dir,
        env: { ...process.env, CI: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', HOME: dir },
        ready: () => answers(`${origin}/`),
        timeoutMs,
      },
    );
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    origin,
    hostAndPort: `${HOST}:${auth}`,
    projectId,
    async stop() {
      await stopProcess();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
