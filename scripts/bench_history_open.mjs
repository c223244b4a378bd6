// How long the history of 500 stored exams takes to open, against a floor: a virtualized list of
// the same rows in the bare app (bench/bare_web, opened with ?list=500). The app is exported with
// BENCH_HOOKS=1, a learner registers, and the exams are stored through the app's own save and
// learning use cases (`__corvanaBench.seedExams`). Then, in Chromium at 390 by 844, at normal
// speed and with the CPU slowed 4x, each run reloads the page and times, inside the page, the tap
// on "Examenes" up to the first frame that shows a history row ("first open"); then "Señales" and
// "Examenes" again ("reopen"). The floor times the tap on "Mostrar" up to its first row.
//
// BENCH_BEFORE=<git ref> also measures that commit in the same run (checked out in a temporary
// folder that shares this checkout's node_modules, with the seeding hooks copied in when it has
// none). BENCH_EXAMS (500) and BENCH_RUNS (5) change the sizes.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/lib/harness.mjs';

import { exportBareApp, median, root, serveDist } from './web_build.mjs';

const exams = Number(process.env.BENCH_EXAMS ?? 500);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const before = process.env.BENCH_BEFORE;
const viewport = { width: 390, height: 844 };

function run(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', ...env } });
  if (result.status !== 0)
    throw new Error(`${path.basename(cmd)} ${args.join(' ')} failed with status ${result.status}`);
}

/** Exports the app of `dir` (a checkout with node_modules) with the seeding hooks into `out`. */
function exportApp(dir, out) {
  const expo = path.join(dir, 'node_modules', '.bin', 'expo');
  run(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', out, '--clear'], dir, {
    BENCH_HOOKS: '1',
  });
}

/** A checkout of `ref` in a temporary folder, with this checkout's packages and the seeding hooks. */
function checkoutBefore(ref) {
  const dir = mkdtempSync(path.join(tmpdir(), 'history-bench-'));
  run('git', ['worktree', 'add', '--detach', dir, ref], root);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const hooks = path.join(dir, 'src', 'bench_hooks.ts');
  if (!existsSync(hooks)) {
    // An older commit: the same hooks, installed unconditionally in this copy only.
    copyFileSync(path.join(root, 'src', 'bench_hooks.ts'), hooks);
    const main = path.join(dir, 'src', 'main.tsx');
    const text = readFileSync(main, 'utf8');
    const patched = text.replace(
      /^(\s*)new Router\(\)\.init\(\);$/m,
      "$1new Router().init();\n$1(await import('@/bench_hooks')).installBenchHooks(sl);",
    );
    if (patched === text) throw new Error(`cannot place the seeding hooks in ${ref}'s src/main.tsx`);
    writeFileSync(main, patched);
  }
  return dir;
}

// In the page: from the next pointerdown to the first frame that shows an element whose text matches `pattern`.
function armTimer(source) {
  const pattern = new RegExp(source);
  window.__opened = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const start = performance.now();
        const shown = () =>
          [...document.querySelectorAll('div')].some((d) => pattern.test(d.textContent ?? '') && d.offsetParent);
        // The frame after the one in which the row is in the page is the one that shows it.
        const poll = () =>
          shown() ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(poll);
        poll();
      },
      { once: true, capture: true },
    );
  });
}

const ROW = '^Examen \\d+$';
// As spelt now and as older commits spelt them, so BENCH_BEFORE can name either.
const REGISTER = /^Regist(r)?arse$/;
const EXAMS_TAB = /Ex[aá]menes/;
const PROGRESS = '^Exámenes realizados$';

async function timedTap(page, locator, until = ROW) {
  await page.evaluate(armTimer, until);
  await locator.click();
  return page.evaluate(() => window.__opened);
}

async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Registers a learner and stores the exams through the app; the context keeps them for the runs. */
async function seed(browser, origin) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: REGISTER }).first().waitFor({ timeout: 30000 });
  // A commit from before accounts had an owner stores without one; registering does no harm there.
  await page.getByRole('button', { name: REGISTER }).click();
  await page.getByPlaceholder('Correo electrónico', { exact: true }).fill(`bench.${Date.now()}@example.com`);
  await page.getByPlaceholder('Contraseña', { exact: true }).fill('Clave2026x');
  await page.getByPlaceholder('Confirmar contraseña', { exact: true }).fill('Clave2026x');
  await page.getByRole('button', { name: REGISTER }).click();
  await page.getByRole('button', { name: 'Menú' }).waitFor({ timeout: 30000 });
  await page.waitForFunction(() => window.__corvanaBench !== undefined, null, { timeout: 30000 });
  const started = Date.now();
  const stored = await page.evaluate((n) => window.__corvanaBench.seedExams(n), exams);
  if (stored !== exams) throw new Error(`stored ${stored} of ${exams} exams`);
  console.log(`  seeded ${stored} exams in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  await page.close();
  return context;
}

async function measureApp(context, origin, rate) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Menú' }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500); // start-up's own work settles
    const cdp = await throttle(page, rate);
    const first = await timedTap(page, page.getByRole('tab', { name: EXAMS_TAB }));
    await page.waitForTimeout(1000);
    await page.getByRole('tab', { name: 'Señales' }).click();
    await page.waitForTimeout(1000);
    const reopen = await timedTap(page, page.getByRole('tab', { name: EXAMS_TAB }));
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    // "Mi progreso" over the mounted history, from the tap on its drawer entry to its figures.
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByText('Mi progreso', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const progress = await timedTap(page, page.getByText('Mi progreso', { exact: true }), PROGRESS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { first, reopen, progress, nodes };
  } finally {
    await page.close();
  }
}

async function measureFloor(context, origin, rate) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/?list=${exams}`);
    await page.getByRole('button', { name: 'Mostrar' }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await throttle(page, rate);
    const first = await timedTap(page, page.getByRole('button', { name: 'Mostrar' }));
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    return { first, reopen: undefined, nodes };
  } finally {
    await page.close();
  }
}

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'history-bench-out-'));
  const builds = [{ name: 'app', dir: root, out: path.join(work, 'app') }];
  let beforeDir;
  if (before) {
    beforeDir = checkoutBefore(before);
    builds.push({ name: `before (${before})`, dir: beforeDir, out: path.join(work, 'before') });
  }
  const servers = [];
  try {
    for (const build of builds) exportApp(build.dir, build.out);
    const bareDist = exportBareApp();
    for (const build of builds) {
      const served = await serveDist(0, build.out);
      servers.push(served.server);
      build.origin = served.origin;
    }
    const floor = await serveDist(0, bareDist);
    servers.push(floor.server);

    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    try {
      for (const build of builds) {
        console.log(`Seeding ${build.name}...`);
        build.context = await seed(browser, build.origin);
      }
      const floorContext = await browser.newContext({ viewport });
      const results = {};
      for (const rate of [1, 4]) {
        for (let i = 0; i < runs; i++) {
          // Alternate the order, so no build always runs on a warmer machine.
          const order = [...builds.map((b) => b.name), 'floor'];
          if (i % 2 === 1) order.reverse();
          for (const name of order) {
            const key = `${name}@${rate}`;
            const build = builds.find((b) => b.name === name);
            const measure = () =>
              build ? measureApp(build.context, build.origin, rate) : measureFloor(floorContext, floor.origin, rate);
            // On a crowded machine a tab may crash; the run is made once more, then left out.
            const m = await measure().catch((error) => {
              console.log(`  ${key} run ${i + 1} failed (${error.message.split('\n')[0]}), once more`);
              return measure().catch(() => undefined);
            });
            if (m === undefined) continue;
            (results[key] ??= []).push(m);
            const shown = [m.first, m.reopen, m.progress].map((t) => (t === undefined ? '-' : Math.round(t)));
            console.log(`  ${key} run ${i + 1}: ${shown.join(' / ')} ms, ${m.nodes} nodes`);
          }
        }
      }
      report(results, [...builds.map((b) => b.name), 'floor']);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) server.close();
    if (beforeDir) run('git', ['worktree', 'remove', '--force', beforeDir], root);
    rmSync(work, { recursive: true, force: true });
  }
}

function report(results, names) {
  const ms = (t) => (t === undefined ? '' : `${Math.round(t)} ms`);
  console.log(`\nHistory of ${exams} exams, ${runs} runs each, Chromium ${viewport.width}x${viewport.height}; medians`);
  for (const rate of [1, 4]) {
    const floor = median((results[`floor@${rate}`] ?? []).map((m) => m.first));
    console.log(`\nCPU ${rate === 1 ? 'at normal speed' : `slowed ${rate}x`}`);
    console.log(
      ['', 'first open', 'vs floor', 'reopen', 'vs floor', 'Mi progreso', 'DOM nodes', 'first opens (ms)'].join('\t'),
    );
    for (const name of names) {
      const rows = results[`${name}@${rate}`] ?? [];
      const first = median(rows.map((m) => m.first));
      const reopen = median(rows.map((m) => m.reopen));
      const ratio = (t) => (t === undefined ? '' : (t / floor).toFixed(2));
      console.log(
        [
          name,
          ms(first),
          ratio(first),
          ms(reopen),
          ratio(reopen),
          ms(median(rows.map((m) => m.progress))),
          String(median(rows.map((m) => m.nodes))),
          rows.map((m) => Math.round(m.first)).join(' '),
        ].join('\t'),
      );
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
