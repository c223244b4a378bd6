// The history of 500 stored exams against a floor: a virtualized list of the same rows in the bare
// app (bench/bare_web, opened with ?list=500). The app is exported with BENCH_HOOKS=1, a learner
// registers, and the exams are stored through the app's own save and learning use cases
// (`__corvanaBench.seedExams`). Then, in Chromium at 390 by 844, at normal speed and with the CPU
// slowed 4x, each run reloads the page and times, inside the page, the tap on "Exámenes" up to the
// first frame that shows a history row ("first open"); "Señales" and "Exámenes" again ("reopen");
// a delete of the first row, from "Sí" up to the first frame without it; an exam taken (at normal
// speed) and, from "Atrás" on its result, the return up to the first frame with its row; and "Mi
// progreso" over the mounted history. The floor times the tap on "Mostrar" up to its first row,
// "Quitar" up to the frame without the first row and "Añadir" up to the frame with a new one.
// The script fails when a measurement is missing, so `npm test` runs it small to prove it works.
//
// BENCH_BEFORE=<git ref> also measures that commit in the same run (checked out in a temporary
// folder with the seeding hooks copied in when it has none; it shares this checkout's node_modules,
// or the folder BENCH_BEFORE_MODULES names, for a commit that needs other packages). BENCH_EXAMS
// (500) and BENCH_RUNS (5) change the sizes.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { dragSideways } from '../e2e/lib/exam_steps.mjs';
import { chromiumArgs, findChromium } from '../e2e/lib/harness.mjs';

import { exportBareApp, median, root, serveDist } from './web_build.mjs';

const exams = Number(process.env.BENCH_EXAMS ?? 500);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const before = process.env.BENCH_BEFORE;
const beforeModules = process.env.BENCH_BEFORE_MODULES ?? path.join(root, 'node_modules');
const viewport = { width: 390, height: 844 };

function run(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', ...env } });
  if (result.status !== 0)
    throw new Error(`${path.basename(cmd)} ${args.join(' ')} failed with status ${result.status}`);
}

/** Exports the app of `dir` (a checkout with node_modules) with the seeding hooks into `out`. */
function exportApp(dir, out) {
  const expo = path.join(dir, 'node_modules', '.bin', 'expo');
  // A bundler cache of its own, so that clearing it never disturbs an export running beside it.
  const cache = mkdtempSync(path.join(tmpdir(), 'metro-cache-'));
  try {
    run(process.execPath, [expo, 'export', '--platform', 'web', '--output-dir', out, '--clear'], dir, {
      BENCH_HOOKS: '1',
      METRO_CACHE_DIR: cache,
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** A checkout of `ref` in a temporary folder, with this checkout's packages and the seeding hooks. */
function checkoutBefore(ref) {
  const dir = mkdtempSync(path.join(tmpdir(), 'history-bench-'));
  run('git', ['worktree', 'add', '--detach', dir, ref], root);
  // An earlier commit may need other packages than this checkout's: BENCH_BEFORE_MODULES names its own.
  symlinkSync(path.resolve(beforeModules), path.join(dir, 'node_modules'), 'dir');
  const hooks = path.join(dir, 'src', 'bench_hooks.ts');
  if (!existsSync(hooks)) {
    // An older commit: the same hooks, installed unconditionally in this copy only.
    // Where the exam domain was still in a folder spelt "domian", the imports follow it.
    const domain = existsSync(path.join(dir, 'src', 'features', 'exam', 'domian')) ? 'domian' : 'domain';
    writeFileSync(
      hooks,
      readFileSync(path.join(root, 'src', 'bench_hooks.ts'), 'utf8').replaceAll(
        '@/features/exam/domain/',
        `@/features/exam/${domain}/`,
      ),
    );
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
const YES = /^S[ií]$/;
const START = /^(Nuevo|Comenzar) examen$/;
// As spelt now and as older commits spelt them, so BENCH_BEFORE can name either.
const REGISTER = /^Regist(r)?arse$/;
const EXAMS_TAB = /Ex[aá]menes/;
const PROGRESS = '^Exámenes realizados$';

async function timedTap(page, locator, until = ROW) {
  await page.evaluate(armTimer, until);
  await locator.click();
  return page.evaluate(() => window.__opened);
}

// In the page: from the next pointerdown to the first frame after which no history row reads `title`
// (`gone`), or one reads a title not among `known` (`new`); rows of the whole document, seen or not.
function armRowsTimer({ kind, title, known }) {
  const titles = () =>
    [...document.querySelectorAll('div')]
      .filter((d) => d.childElementCount === 0 && /^Examen \d+$/.test(d.textContent ?? ''))
      .map((d) => d.textContent);
  const done = kind === 'gone' ? () => !titles().includes(title) : () => titles().some((t) => !known.includes(t));
  window.__opened = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const start = performance.now();
        const poll = () =>
          done() ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(poll);
        poll();
      },
      { once: true, capture: true },
    );
  });
}

const rowTitles = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((d) => d.childElementCount === 0 && /^Examen \d+$/.test(d.textContent ?? ''))
      .map((d) => d.textContent),
  );

/** Swipes a history row up to the question whether to delete it (as either build words it). */
async function swipe(page, row) {
  await dragSideways(page, row);
  await page.getByText(/eliminar este examen\?$/).waitFor();
}

/** Takes a passing exam from the exam tab (answers found in the checkout's `bank`); resolves on its saved result. */
async function takeExam(page, bank) {
  await page.getByRole('button', { name: START }).filter({ visible: true }).first().click();
  await page.getByText('Antes de comenzar', { exact: true }).waitFor();
  await page.getByText('Comenzar', { exact: true }).filter({ visible: true }).click();
  for (let i = 1; ; i++) {
    const position = page.getByText(new RegExp(`^Preguntas ${i}/(\\d+)$`));
    await position.waitFor();
    const total = Number((await position.innerText()).split('/')[1]);
    await page.getByRole('radio').first().waitFor();
    const shown = new Set(
      (await page.getByRole('radio').filter({ visible: true }).allInnerTexts()).map((t) =>
        t.replace(/[\uE000-\uF8FF]/g, '').trim(),
      ),
    );
    const question = bank.find((q) => q.answers.length === shown.size && q.answers.every((a) => shown.has(a.answer)));
    if (!question) throw new Error(`no bank question has the answers ${[...shown].join(' | ')}`);
    const right = question.answers.find((a) => a.correct).answer;
    await page.getByRole('radio').filter({ hasText: right }).first().click();
    if (i === total) break;
    await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
  }
  if ((await page.getByRole('button', { name: 'Revisar examen' }).count()) > 0) {
    await page.getByRole('button', { name: 'Revisar examen' }).click();
    await page.getByRole('button', { name: 'Entregar examen' }).click();
    await page.getByText('¿Entregar el examen?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Entregar examen' }).filter({ visible: true }).last().click();
  } else {
    // An exam screen without a review hands in with the last question's next step.
    await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
  }
  await page.getByTestId('result-header').waitFor();
  // A build that says when the exam is stored; an earlier one stores it before the result shows.
  await page
    .getByText('Guardado en tu historial', { exact: true })
    .waitFor({ timeout: 10000 })
    .catch(() => undefined);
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

async function measureApp(context, origin, rate, bank) {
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
    // A delete of the first row, from "Sí" to the first frame without it.
    await page.waitForTimeout(1000);
    const top = page.getByText(new RegExp(ROW)).filter({ visible: true }).first();
    const title = (await top.innerText()).trim();
    await swipe(page, top);
    await page.evaluate(armRowsTimer, { kind: 'gone', title });
    await page.getByRole('button', { name: YES }).click();
    const remove = await page.evaluate(() => window.__opened);
    // The return from a finished exam, taken at normal speed: from "Atrás" on its result to its row.
    await page.waitForTimeout(1000);
    const known = await rowTitles(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await takeExam(page, bank);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(1000);
    await page.evaluate(armRowsTimer, { kind: 'new', known });
    await page.getByRole('button', { name: 'Atrás' }).filter({ visible: true }).first().click();
    const back = await page.evaluate(() => window.__opened);
    // "Mi progreso" over the mounted history, from the tap on its drawer entry to its figures.
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByText('Mi progreso', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const progress = await timedTap(page, page.getByText('Mi progreso', { exact: true }), PROGRESS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { first, reopen, remove, back, progress, nodes };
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
    await page.waitForTimeout(1000);
    const title = (await page.getByText(new RegExp(ROW)).first().innerText()).trim();
    await page.evaluate(armRowsTimer, { kind: 'gone', title });
    await page.getByRole('button', { name: 'Quitar' }).click();
    const remove = await page.evaluate(() => window.__opened);
    await page.waitForTimeout(1000);
    await page.evaluate(armRowsTimer, { kind: 'new', known: await rowTitles(page) });
    await page.getByRole('button', { name: 'Añadir' }).click();
    const back = await page.evaluate(() => window.__opened);
    return { first, reopen: undefined, remove, back, nodes };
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
    for (const build of builds) {
      exportApp(build.dir, build.out);
      // The sample bank of the checkout: the return's exam is passed with its right answers.
      build.bank = JSON.parse(readFileSync(path.join(build.dir, 'content', 'questions', 'questions.json'), 'utf8'));
    }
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
              build
                ? measureApp(build.context, build.origin, rate, build.bank)
                : measureFloor(floorContext, floor.origin, rate);
            // On a crowded machine a tab may crash; the run is made once more, then left out.
            const m = await measure().catch((error) => {
              console.log(`  ${key} run ${i + 1} failed (${error.message.split('\n')[0]}), once more`);
              return measure().catch(() => undefined);
            });
            if (m === undefined) continue;
            (results[key] ??= []).push(m);
            const shown = [m.first, m.reopen, m.remove, m.back, m.progress].map((t) =>
              t === undefined ? '-' : Math.round(t),
            );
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
  console.log('(the floor: "Mostrar" for the opens, "Quitar" for the delete, "Añadir" for the return)');
  const missing = [];
  for (const rate of [1, 4]) {
    const floorRows = results[`floor@${rate}`] ?? [];
    const floor = (key) => median(floorRows.map((m) => m[key]));
    console.log(`\nCPU ${rate === 1 ? 'at normal speed' : `slowed ${rate}x`}`);
    console.log(
      [
        '',
        'first open',
        'vs floor',
        'reopen',
        'vs floor',
        'delete',
        'vs floor',
        'return',
        'vs floor',
        'Mi progreso',
        'DOM nodes',
      ].join('\t'),
    );
    for (const name of names) {
      const rows = results[`${name}@${rate}`] ?? [];
      if (rows.length === 0) missing.push(`${name}@${rate}`);
      const value = (key) => median(rows.map((m) => m[key]));
      const ratio = (t, base) => (t === undefined || base === undefined ? '' : (t / base).toFixed(2));
      const first = value('first');
      const reopen = value('reopen');
      const remove = value('remove');
      const back = value('back');
      console.log(
        [
          name,
          ms(first),
          ratio(first, floor('first')),
          ms(reopen),
          ratio(reopen, floor('first')),
          ms(remove),
          ratio(remove, floor('remove')),
          ms(back),
          ratio(back, floor('back')),
          ms(value('progress')),
          String(value('nodes')),
        ].join('\t'),
      );
    }
  }
  if (missing.length > 0) {
    console.error(`\nNo measurement of ${missing.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
