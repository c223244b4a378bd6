// A running exam in the web build against two floors in the bare app of bench/bare_web, and
// optionally against another export of the app (an earlier commit's dist/), all in one run. The
// floor "same screens" (?exam=30) draws the screens the app draws (the question with its tools,
// four answers and a picture on one question in ten, the hand-in dialog, the result with its answer
// cards) with the bare stack's own components and no clock, storage or engine; the floor "plain,
// earlier" (?exam=30&plain=1) is the lighter one measured before it, kept to compare with. Exports this
// checkout (unless E2E_SKIP_EXPORT=1) and the bare app, serves them on 127.0.0.1 and takes `runs`
// exams in each at normal speed and with the CPU slowed 4x, in Chromium at 390 by 844, each in a
// fresh profile, alternating the order. Per exam: the bytes fetched up to the first question, the
// main thread's busy time per second while the first question waits for a tap (5 s), a tap on an
// answer (its click handler, where the running exam is stored, and to the next frame), each tap on
// "Siguiente pregunta" to the frame that shows the next question, and handing in to the frame that
// shows the result's header and to the one that shows its first answer card (for the app and the
// same-screens floor, the tap on the hand-in dialog's button). Prints the medians and the ratios to
// each floor.
//
//     node scripts/bench_exam.mjs [other-dist] [runs]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/lib/harness.mjs';
import { handInAndTime, tapAnswerAndTime, tapNextAndTime } from '../e2e/perf/exam_probe.mjs';
import { freshEmail, learnerPassword } from '../e2e/lib/session.mjs';
import { dist, exportBareApp, exportWeb, median, serveDist } from './web_build.mjs';

const other = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
const runs = Number(process.argv[3] ?? 3);
const FLOOR_EXAM = 30;
const FLOORS = [
  { name: 'floor (same screens)', floor: 'screens', query: `?exam=${FLOOR_EXAM}` },
  { name: 'floor (plain, earlier)', floor: 'plain', query: `?exam=${FLOOR_EXAM}&plain=1` },
];
const IDLE_MS = 5000;
const rates = [1, 4];
// What one exam gives: lists of taps, and single times (null when a build has none: the plain
// floor draws no answer cards).
const LISTS = ['handler', 'frame', 'nexts'];
const TIMES = ['bytes', 'idle', 'handIn', 'handInCards'];

// As spelt now and as earlier commits spelt them, so an older export can be measured too.
const REGISTER = /^Regist(r)?arse$/;
const EXAMS_TAB = /Ex[aá]menes/;
const START = /^(Nuevo|Comenzar) examen$/;

/** Registers a new learner and starts an exam; resolves on its first question. */
async function startAppExam(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: REGISTER }).first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: REGISTER }).first().click();
  await page.getByPlaceholder('Correo electrónico', { exact: true }).fill(freshEmail());
  await page.getByPlaceholder('Contraseña', { exact: true }).fill(learnerPassword);
  await page.getByPlaceholder('Confirmar contraseña', { exact: true }).fill(learnerPassword);
  await page.getByRole('button', { name: REGISTER }).click();
  await page.getByRole('button', { name: 'Menú' }).waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: EXAMS_TAB }).click();
  await page.getByRole('button', { name: START }).filter({ visible: true }).first().click();
  await page.getByText('Antes de comenzar', { exact: true }).waitFor();
  await page.getByText('Comenzar', { exact: true }).filter({ visible: true }).click();
}

/**
 * The files of the export `dir` at the addresses `paths`, gzipped (-9) and added up: the scripts
 * alone, and everything (with `engine`, also the WebAssembly the export holds, which a worker fetches).
 */
function gzippedBytes(dir, paths, engine) {
  const files = [...paths].map((p) => path.join(dir, decodeURIComponent(p)));
  if (engine) {
    const walk = (d) =>
      readdirSync(d, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? walk(path.join(d, e.name)) : e.name.endsWith('.wasm') ? [path.join(d, e.name)] : [],
      );
    files.push(...walk(dir));
  }
  const sizes = [...new Set(files)]
    .filter((file) => existsSync(file) && statSync(file).isFile())
    .map((file) => [file, gzipSync(readFileSync(file), { level: 9 }).length]);
  const sum = (list) => list.reduce((total, [, size]) => total + size, 0);
  return { scripts: sum(sizes.filter(([file]) => file.endsWith('.js'))), all: sum(sizes) };
}

/** Every script the page `dir`/index.html loads before its first screen, gzipped (-9), added up. */
function entryBytes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dir, src)), { level: 9 }).length, 0);
}

/** Milliseconds of main-thread work per second over `ms` of the page doing nothing. */
async function mainThreadPerSecond(page, cdp, ms) {
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(ms);
  const busy = (await taskSeconds()) - before;
  return (busy * 1000) / ((Date.now() - started) / 1000);
}

/** One exam at CPU `rate`: idle cost, every answer tapped once, every next question, handing in. */
async function oneExam(browser, build, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    // What the page fetches up to its first question, and the workers it starts (whose own
    // downloads the page does not see).
    const fetched = new Set();
    let workers = 0;
    const onRequest = (request) => fetched.add(new URL(request.url()).pathname);
    const onWorker = (worker) => {
      workers++;
      fetched.add(new URL(worker.url()).pathname);
    };
    page.on('request', onRequest);
    page.on('worker', onWorker);
    if (build.floor) await page.goto(`${build.origin}/${build.query}`);
    else await startAppExam(page, build.origin);
    await page.getByText(/^Preguntas 1\/\d+$/).waitFor({ timeout: 30000 });
    page.off('request', onRequest);
    page.off('worker', onWorker);
    const bytes = gzippedBytes(build.dir, fetched, workers > 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(1500); // the first question's own work settles
    const idle = await mainThreadPerSecond(page, cdp, IDLE_MS);
    const taps = [];
    const nexts = [];
    for (let i = 1; ; i++) {
      const position = page.getByText(new RegExp(`^Preguntas ${i}/(\\d+)$`));
      await position.waitFor();
      const total = Number((await position.innerText()).split('/')[1]);
      await page.getByRole('radio').first().waitFor();
      const answer = (await page.getByRole('radio').first().innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
      taps.push(await page.evaluate(tapAnswerAndTime, answer));
      await page.waitForTimeout(350);
      if (i === total) break;
      nexts.push(await page.evaluate(tapNextAndTime, `Preguntas ${i + 1}/${total}`));
    }
    let handIn;
    if (build.floor === 'plain') handIn = await page.evaluate(handInAndTime, 'Entregar examen');
    else if (build.floor === 'screens') {
      // The last question's "Entregar examen" asks first; the timed tap is the dialog's.
      await page.getByRole('button', { name: 'Entregar examen' }).click();
      await page.getByText('¿Entregar el examen?', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      handIn = await page.evaluate(handInAndTime, 'Entregar examen');
    } else if ((await page.getByRole('button', { name: 'Revisar examen' }).count()) > 0) {
      await page.getByRole('button', { name: 'Revisar examen' }).click();
      await page.getByRole('button', { name: 'Entregar examen' }).click();
      await page.getByText('¿Entregar el examen?', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      handIn = await page.evaluate(handInAndTime, 'Entregar examen');
    } else {
      // An exam screen without a review hands in with the last question's next step.
      handIn = await page.evaluate(handInAndTime, 'Siguiente pregunta');
    }
    return {
      bytes,
      idle,
      handler: taps.map((t) => t.handler),
      frame: taps.map((t) => t.frame),
      nexts,
      handIn: handIn.header,
      handInCards: handIn.cards,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(path.join(dist, 'index.html'))) exportWeb();
  const builds = [{ name: 'this checkout', dir: dist }];
  if (other) builds.push({ name: path.relative(process.cwd(), other) || other, dir: other });
  const bare = exportBareApp();
  builds.push(...FLOORS.map((f) => ({ ...f, dir: bare })));
  const served = await Promise.all(builds.map((b) => serveDist(0, b.dir)));
  for (const [i, s] of served.entries()) builds[i].origin = s.origin;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const results = new Map();
  try {
    for (let run = 0; run < runs; run++) {
      for (const rate of rates) {
        const order = run % 2 === 0 ? builds : [...builds].reverse();
        for (const build of order) {
          const r = await oneExam(browser, build, rate);
          const key = `${build.name}@${rate}`;
          const all = results.get(key) ?? Object.fromEntries([...LISTS, ...TIMES].map((name) => [name, []]));
          for (const name of LISTS) all[name].push(...r[name]);
          for (const name of TIMES) if (r[name] !== null) all[name].push(r[name]);
          results.set(key, all);
          console.log(
            `  ${key} run ${run + 1}: idle ${r.idle.toFixed(0)} ms/s, next ${median(r.nexts).toFixed(1)} ms, ` +
              `hand-in ${r.handIn.toFixed(1)} ms`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    for (const { server } of served) server.close();
  }
  // Both floors are the same bare app, so they share its entry.
  const floorEntry = entryBytes(bare);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`\nBytes to the first question (gzip -9 of what the page fetches, and its workers)`);
  const ratio = (bytes) => `${(bytes / floorEntry).toFixed(2)}x the floor's entry`;
  for (const b of builds.filter((x) => !x.floor)) {
    const scripts = median(results.get(`${b.name}@1`).bytes.map((x) => x.scripts));
    const all = median(results.get(`${b.name}@1`).bytes.map((x) => x.all));
    console.log(
      `  ${b.name}: scripts ${kib(scripts)} (${ratio(scripts)}); everything, with the pictures, fonts and ` +
        `the SQLite engine's WebAssembly, ${kib(all)} (${ratio(all)})`,
    );
  }
  console.log(
    `  both floors (the bare app, which loads either exam as a chunk after it): its entry ${kib(floorEntry)}`,
  );
  console.log(`\nA running exam, ${runs} exams each, Chromium 390x844; medians (the taps' ratio to each floor)`);
  for (const rate of rates) {
    const floors = FLOORS.map((f) => ({ ...f, r: results.get(`${f.name}@${rate}`) }));
    // "27.7 ms (1.10x floor (same screens), 2.25x floor (plain, earlier))", against the floors that
    // have that figure (only the same-screens floor draws answer cards).
    const against = (name, value) =>
      `${value.toFixed(1)} ms (${floors
        .filter((f) => f.r[name].length > 0)
        .map((f) => `${(value / median(f.r[name])).toFixed(2)}x ${f.name}`)
        .join(', ')})`;
    console.log(`\nCPU ${rate === 1 ? 'at normal speed' : `slowed ${rate}x`}`);
    for (const b of builds) {
      const r = results.get(`${b.name}@${rate}`);
      console.log(`  ${b.name}: idle main thread ${median(r.idle).toFixed(1)} ms/s`);
      console.log(`    next question: ${against('nexts', median(r.nexts))}`);
      console.log(`    hand-in to the result's header: ${against('handIn', median(r.handIn))}`);
      if (r.handInCards.length > 0) {
        console.log(`    hand-in to its first answer card: ${against('handInCards', median(r.handInCards))}`);
      }
      if (b.floor !== undefined) continue;
      console.log(
        `    tap on an answer: ${median(r.handler).toFixed(2)} ms in its handler, ${median(r.frame).toFixed(1)} ms to its frame`,
      );
    }
  }
}

await main();
