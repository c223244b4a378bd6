// Browser checks of the exported web build: serves dist/ on 127.0.0.1 and drives Chromium at a
// phone viewport through every journey file of e2e/journeys/ (each a default export taking the
// journey context). Plain node: `node e2e/run.mjs`; E2E_SKIP_EXPORT=1 reuses an existing dist/,
// E2E_ONLY=startup,auth runs only the named journey files, E2E_SKIP=cloud all but the named ones.
//
// The journey files run side by side, each one test after another, and at most E2E_WORKERS tests
// (each in its own browser profile) run at once; E2E_WORKERS=1 runs everything in turn. A test
// that measures time is declared with `t.timed` instead of `t.test`: it waits until nothing else is
// running or waiting, and nothing starts beside it, so its figures meet only the machine's own load.
import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { dist, exportWeb, root, serveDist } from '../scripts/web_build.mjs';
import { artifacts, checkA11y, chromiumArgs, findChromium, openPage } from './lib/harness.mjs';

/**
 * @typedef {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext,
 *   consoleErrors: string[], consoleWarnings: string[], scripts: string[] }} JourneyPage
 * @typedef {(name: string, body: (p: JourneyPage) => Promise<void>) => Promise<void>} JourneyTest
 * @typedef {{ origin: string, browser: import('playwright-core').Browser, test: JourneyTest, timed: JourneyTest }} JourneyContext
 */

const results = [];

// A browser test mostly waits on its page (a run of four uses about one core): half the cores, at most 4.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

/**
 * Hands out the slots for tests: up to `slots` ordinary tests at once, in the order they ask; a test
 * that runs alone waits until no other test is running or waiting, and holds every slot.
 */
function createGate(slots) {
  let running = 0;
  let alone = false;
  /** @type {{ alone: boolean, start: () => void }[]} */
  const waiting = [];
  const pump = () => {
    for (;;) {
      const shared = waiting.findIndex((w) => !w.alone);
      if (!alone && shared !== -1 && running < slots) {
        running++;
        waiting.splice(shared, 1)[0].start();
      } else if (shared === -1 && running === 0 && waiting.length > 0) {
        running++;
        alone = true;
        waiting.shift().start();
      } else return;
    }
  };
  return {
    /** Resolves with the function that gives the slot back. */
    enter(isAlone) {
      return new Promise((resolve) => {
        waiting.push({
          alone: isAlone,
          start: () =>
            resolve(() => {
              running--;
              alone = false;
              pump();
            }),
        });
        pump();
      });
    },
  };
}

// What a test prints is kept with it and printed under its result, so tests side by side do not mix lines.
const testOutput = new AsyncLocalStorage();
const print = console.log.bind(console);
console.log = (...args) => {
  const lines = testOutput.getStore();
  if (lines) lines.push(args.map((a) => (typeof a === 'string' ? a : String(a))).join(' '));
  else print(...args);
};

async function main() {
  if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(path.join(dist, 'index.html'))) exportWeb();
  mkdirSync(artifacts, { recursive: true });
  const { server, origin } = await serveDist();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const only = process.env.E2E_ONLY?.split(',').filter(Boolean);
  const skipped = process.env.E2E_SKIP?.split(',').filter(Boolean) ?? [];
  const dir = path.join(root, 'e2e', 'journeys');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    // Named with or without the extension.
    .filter((f) => !only || only.includes(f) || only.includes(f.replace(/\.mjs$/, '')))
    .filter((f) => !skipped.includes(f) && !skipped.includes(f.replace(/\.mjs$/, '')))
    .sort();
  const gate = createGate(workers);
  print(`${files.length} journey files, up to ${workers} tests at once`);
  const runFile = async (file) => {
    const journey = (await import(pathToFileURL(path.join(dir, file)).href)).default;
    // Each test runs in a fresh profile; a failed check fails the test and keeps a screenshot.
    const run = async (name, body, alone) => {
      const leave = await gate.enter(alone);
      const lines = [];
      const since = Date.now();
      let p;
      try {
        p = await openPage(browser);
        await testOutput.run(lines, async () => {
          try {
            await body(p);
            // Whatever screen a test ends on is checked for accessibility too.
            if (p.page.url().startsWith(origin)) await checkA11y(p.page);
            results.push({ name, ok: true });
            lines.unshift(`ok   ${name} (${((Date.now() - since) / 1000).toFixed(0)} s${alone ? ', alone' : ''})`);
          } catch (error) {
            results.push({ name, ok: false });
            lines.unshift(
              `FAIL ${name} (${((Date.now() - since) / 1000).toFixed(0)} s${alone ? ', alone' : ''})`,
              `     ${error instanceof Error ? error.message : error}`,
            );
            if (p.consoleErrors.length > 0) lines.push(`     console errors: ${p.consoleErrors.join(' | ')}`);
            const shot = path.join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '_')}.failure.png`);
            await p.page.screenshot({ path: shot }).catch(() => undefined);
          }
        });
      } finally {
        await p?.context.close();
        if (lines.length > 0) print(lines.join('\n'));
        leave();
      }
    };
    /** @type {JourneyContext} */
    const t = {
      origin,
      browser,
      test: (name, body) => run(name, body, false),
      timed: (name, body) => run(name, body, true),
    };
    await journey(t);
  };
  try {
    // Every file finishes before the browser closes, even when one of them threw outside its tests.
    const ended = await Promise.allSettled(files.map(runFile));
    const thrown = ended.find((e) => e.status === 'rejected');
    if (thrown) throw thrown.reason;
  } finally {
    await browser.close();
    server.close();
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  print(`${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 && passed > 0 ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  console.log(`${results.filter((r) => r.ok).length} passed, ${results.filter((r) => !r.ok).length + 1} failed`);
  process.exitCode = 1;
});
