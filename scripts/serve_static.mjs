// Serves a folder on 127.0.0.1 with the `serve` package, as a real host would: compressed, and
// every unknown address answered by index.html (the app routes it). Used by the web benchmark
// and the Lighthouse audit.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';

const require = createRequire(import.meta.url);
const serveBin = path.join(path.dirname(require.resolve('serve/package.json')), 'build', 'main.js');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Starts `serve` over `dir`; resolves once it answers, with its origin and a stop function. */
export async function serveStatic(dir) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      serveBin,
      dir,
      '--single',
      '--no-clipboard',
      '--no-request-logging',
      '--no-port-switching',
      '-l',
      `tcp://127.0.0.1:${port}`,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => child.exitCode === null && child.kill();
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`serve exited with ${child.exitCode}`);
    const ok = await fetch(`${origin}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return { origin, stop };
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error('serve did not answer within 10 s');
}
