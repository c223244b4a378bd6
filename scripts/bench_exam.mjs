// A running exam in the web build, side by side with another export of the app (an earlier
// commit's dist/): the time a tap on an answer takes in the page (its click handler, where the
// running exam is stored, and to the next frame) and the time from handing in to the result on
// screen. Exports this checkout (unless E2E_SKIP_EXPORT=1), serves both on 127.0.0.1 and takes
// `runs` exams in each, alternately, in Chromium at 390 by 844, each in a fresh profile.
//
//     node scripts/bench_exam.mjs [other-dist] [runs]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { handInAndTime, tapAnswerAndTime } from '../e2e/perf/exam_probe.mjs';
import { freshEmail, learnerPassword, waitForMain } from '../e2e/lib/session.mjs';
import { dist, exportWeb, serveDist } from './web_build.mjs';

const other = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
const runs = Number(process.argv[3] ?? 3);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Names that an earlier build spelt otherwise; either form is found.
const registerName = /^Regist(r)?arse$/;
const examsTab = /Ex[aá]menes/;
// The history's "Nuevo examen", or the floating button of a build from before it.
const startExamName = /^(Nuevo examen|Comenzar examen)$/;

/** Registers a new learner through either build's registration form. */
async function register(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: registerName }).click();
  await page.getByText('Completar registro', { exact: true }).waitFor();
  await page.getByPlaceholder('Correo electrónico', { exact: true }).fill(freshEmail());
  await page.getByPlaceholder('Contraseña', { exact: true }).fill(learnerPassword);
  await page.getByPlaceholder('Confirmar contraseña', { exact: true }).fill(learnerPassword);
  await page.getByRole('button', { name: registerName }).click();
  await waitForMain(page);
}

/** One exam: every answer tapped once (timed), then handed in (timed). Works on either exam screen. */
async function oneExam(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await register(page, origin);
    await page.getByRole('tab', { name: examsTab }).click();
    await page.getByRole('button', { name: startExamName }).click();
    await page.getByText('Antes de comenzar', { exact: true }).waitFor();
    await page.getByText('Comenzar', { exact: true }).filter({ visible: true }).click();
    const taps = [];
    for (let i = 1; ; i++) {
      const position = page.getByText(new RegExp(`^Preguntas ${i}/(\\d+)$`));
      await position.waitFor();
      const total = Number((await position.innerText()).split('/')[1]);
      await page.getByRole('radio').first().waitFor();
      const answer = (await page.getByRole('radio').first().innerText()).replace(/[\uE000-\uF8FF]/g, '').trim();
      taps.push(await page.evaluate(tapAnswerAndTime, answer));
      await page.waitForTimeout(350);
      if (i === total) break;
      await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
    }
    let handIn;
    if ((await page.getByRole('button', { name: 'Revisar examen' }).count()) > 0) {
      await page.getByRole('button', { name: 'Revisar examen' }).click();
      await page.getByRole('button', { name: 'Entregar examen' }).click();
      await page.getByText('¿Entregar el examen?', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      handIn = await page.evaluate(handInAndTime, 'Entregar examen');
    } else {
      // An exam screen without a review hands in with the last question's next step.
      handIn = await page.evaluate(handInAndTime, 'Siguiente pregunta');
    }
    return { handler: taps.map((t) => t.handler), frame: taps.map((t) => t.frame), handIn };
  } finally {
    await context.close();
  }
}

async function main() {
  if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(path.join(dist, 'index.html'))) exportWeb();
  const builds = [{ name: 'this checkout', dir: dist }];
  if (other) builds.push({ name: path.relative(process.cwd(), other) || other, dir: other });
  const served = await Promise.all(builds.map((b) => serveDist(0, b.dir)));
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const executablePath =
    process.env.CHROMIUM_PATH ?? spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  const browser = await chromium.launch({ executablePath, args });
  const results = builds.map(() => ({ handler: [], frame: [], handIn: [] }));
  try {
    for (let run = 0; run < runs; run++) {
      for (const [i, { origin }] of served.entries()) {
        const r = await oneExam(browser, origin);
        results[i].handler.push(...r.handler);
        results[i].frame.push(...r.frame);
        results[i].handIn.push(r.handIn);
      }
    }
  } finally {
    await browser.close();
    for (const { server } of served) server.close();
  }
  console.log(`median over ${runs} exams each:`);
  for (const [i, b] of builds.entries()) {
    const r = results[i];
    console.log(
      `  ${b.name}: tap on an answer ${median(r.handler).toFixed(2)} ms in its handler, ` +
        `${median(r.frame).toFixed(1)} ms to the next frame (${r.handler.length} taps); ` +
        `hand-in to the result ${median(r.handIn).toFixed(1)} ms`,
    );
  }
}

await main();
