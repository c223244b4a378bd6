// Starts the Authentication emulator of the pinned firebase-tools for a test run and stops it
// afterwards. It ships inside the npm package and runs offline with a demo project, on 127.0.0.1.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Whoever starts an emulator must call stop: the child is detached and its temporary directory is
 * removed only there.
 */
export interface AuthEmulator {
  readonly origin: string;
  readonly projectId: string;
  stop(): Promise<void>;
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise settles in the close
 * callback, once the port is released for the emulator to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * Polls the origin about every 250 ms until it answers with a success status. The output comes as
 * a function, so an error message holds the log as it stands at that moment.
 */
async function waitUntilReady(origin: string, child: ChildProcess, output: () => string, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // exitCode is null while the child runs, so an early exit fails at once with its log instead
    // of using up the timeout.
    if (child.exitCode !== null) throw new Error(`The emulator exited (${child.exitCode}):\n${output()}`);
    try {
      const response = await fetch(`${origin}/`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The emulator did not start within ${timeoutMs} ms:\n${output()}`);
}

export async function startAuthEmulator(projectId = 'demo-auth-contract', timeoutMs = 60_000): Promise<AuthEmulator> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const dir = mkdtempSync(path.join(tmpdir(), 'auth-emulator-'));
  const host = '127.0.0.1';
  writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port: auth },
        hub: { host, port: hub },
        logging: { host, port: logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // Resolved from the working directory, so the tests must run from the folder that holds
  // node_modules.
  const cli = path.join(process.cwd(), 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  let log = '';
  // The CLI finds firebase.json through cwd, and HOME points to the same directory, so what it
  // writes under HOME goes away with it.
  const child = spawn(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', projectId], {
    cwd: dir,
    // Its own process group, so stopping it ends every process it started.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', HOME: dir },
  });
  // Reading both pipes also keeps them from filling up, which could block the child.
  child.stdout?.on('data', (d: Buffer) => (log += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (log += d.toString()));
  const origin = `http://${host}:${auth}`;

  const stop = async () => {
    if (child.exitCode === null && child.pid !== undefined) {
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((r) => child.once('exit', r));
      // A negative pid addresses the whole process group; SIGKILL follows if the child has not
      // exited after 10 seconds.
      process.kill(-child.pid, 'SIGINT');
      const timer = setTimeout(() => child.pid !== undefined && process.kill(-child.pid, 'SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(dir, { recursive: true, force: true });
  };

  try {
    await waitUntilReady(origin, child, () => log, timeoutMs);
  } catch (error) {
    // The caller gets no handle when start-up fails, so the cleanup has to happen here before the
    // error goes on.
    await stop();
    throw error;
  }
  return { origin, projectId, stop };
}
