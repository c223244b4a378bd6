// `npm test`: every check and test, run as a small graph instead of a chain. A step starts as soon
// as the steps it needs have passed, so independent work overlaps (the phone exports with the
// logic and screen tests, the browser journeys with the rest); the web build is exported once and
// shared by the journeys and the bundle budget. Each step's output is printed whole when it ends,
// then a table of the times. A step whose needs failed is skipped; the run fails if any step did.
//
// A new step is one entry in `steps`: a name, the command and the steps it needs. The test runners
// use half the cores each, since several steps share them. `TEST_ONLY=a,b` runs only the named steps
// (and no others, not even what they need).
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

import { root } from './web_build.mjs';

/** @typedef {{ name: string, run: string, needs?: string[], env?: Record<string, string> }} Step */

/** @type {Step[]} */
const steps = [
  { name: 'typecheck', run: 'npm run typecheck' },
  { name: 'lint', run: 'npm run lint' },
  { name: 'knip', run: 'npm run knip' },
  { name: 'logic tests', run: 'npm run test:logic -- --maxWorkers=50%' },
  { name: 'screen tests', run: 'npm run test:screens -- --maxWorkers=50%' },
  { name: 'phone exports', run: 'npm run test:native' },
  { name: 'prebuild check', run: 'npm run test:prebuild' },
  { name: 'chromium', run: 'bash scripts/ensure_chromium.sh' },
  // Also checks that a local build carries none of the cloud settings of its build environment.
  { name: 'web export', run: 'node scripts/export_web_for_tests.mjs' },
  {
    name: 'browser journeys',
    run: 'npm run test:e2e',
    needs: ['web export', 'chromium'],
    env: { E2E_SKIP_EXPORT: '1', E2E_SKIP: 'cloud' },
  },
  // The firebase backend's journey makes its own export and emulators, beside the others.
  {
    name: 'cloud journey',
    run: 'npm run test:e2e',
    needs: ['web export', 'chromium'],
    env: { E2E_SKIP_EXPORT: '1', E2E_ONLY: 'cloud' },
  },
  { name: 'bundle budget', run: 'npm run test:budget', needs: ['web export'] },
  // The history benchmark, small (20 exams, one run at each speed): that it works, not how fast.
  {
    name: 'history benchmark',
    run: 'npm run bench:history',
    needs: ['chromium'],
    env: { BENCH_EXAMS: '20', BENCH_RUNS: '1' },
  },
];

const only = process.env.TEST_ONLY?.split(',').filter(Boolean);
const chosen = only ? steps.filter((s) => only.includes(s.name)) : steps;
for (const step of chosen) {
  for (const need of step.needs ?? []) {
    if (!steps.some((s) => s.name === need)) throw new Error(`"${step.name}" needs an unknown step "${need}"`);
  }
}

/** @type {Map<string, { status: 'passed' | 'failed' | 'skipped', seconds: number }>} */
const results = new Map();
const started = Date.now();
const seconds = (since) => (Date.now() - since) / 1000;

function runStep(step) {
  const since = Date.now();
  console.log(`start ${step.name}`);
  return new Promise((resolve) => {
    const child = spawn(step.run, {
      cwd: root,
      shell: true,
      env: { ...process.env, ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
    child.once('close', (code) => {
      const status = code === 0 ? 'passed' : 'failed';
      results.set(step.name, { status, seconds: seconds(since) });
      const text = stripVTControlCharacters(output).trim();
      console.log(`\n── ${step.name}: ${status} in ${seconds(since).toFixed(0)} s\n${text}\n`);
      resolve();
    });
  });
}

// Each step waits for the steps it needs, then runs, or is skipped when one of them did not pass.
const running = new Map();
function schedule(step) {
  if (running.has(step.name)) return running.get(step.name);
  const wanted = (step.needs ?? []).filter((n) => chosen.some((s) => s.name === n));
  const done = Promise.all(wanted.map((n) => schedule(chosen.find((s) => s.name === n)))).then(() => {
    const failed = wanted.filter((n) => results.get(n)?.status !== 'passed');
    if (failed.length === 0) return runStep(step);
    results.set(step.name, { status: 'skipped', seconds: 0 });
    console.log(`\n── ${step.name}: skipped (${failed.join(', ')} did not pass)\n`);
  });
  running.set(step.name, done);
  return done;
}

await Promise.all(chosen.map(schedule));

const width = Math.max(...chosen.map((s) => s.name.length));
console.log('step'.padEnd(width), ' result ', 'seconds');
for (const step of chosen) {
  const r = results.get(step.name);
  console.log(step.name.padEnd(width), ` ${r.status.padEnd(7)}`, r.seconds.toFixed(0).padStart(7));
}
console.log(`whole run: ${seconds(started).toFixed(0)} s`);
if (chosen.some((s) => results.get(s.name).status !== 'passed')) process.exitCode = 1;
