// The exam area from a real start: briefing, an exam against the countdown, the result, the history
// (reopen, swipe to delete, banner rows), the exit confirmation and the theory manuals.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from '../../scripts/web_build.mjs';
import { check, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import { openDrawer, registerNewLearner } from '../lib/session.mjs';
import { installRenderProbe, sampleFrames, tapNextAndTime } from '../perf/exam_probe.mjs';

const bank = JSON.parse(readFileSync(path.join(root, 'content', 'questions', 'questions.json'), 'utf8'));
// Icon glyphs sit in the private use area of the font; the answer texts are what is left.
const textOf = (s) => s.replace(/[\uE000-\uF8FF]/g, '').trim();

/** The bank question whose answers are the ones on screen (several questions share a wording). */
async function shownQuestion(page) {
  const shown = new Set((await page.getByRole('radio').allInnerTexts()).map(textOf));
  const question = bank.find((q) => q.answers.length === shown.size && q.answers.every((a) => shown.has(a.answer)));
  check(question !== undefined, `no bank question has the answers ${[...shown].join(' | ')}`);
  return question;
}

const visible = (locator) => locator.filter({ visible: true });

export async function openExamTab(page) {
  await page.getByRole('tab', { name: 'Exámenes' }).click();
  await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();
}

export async function startExam(page) {
  await page.getByRole('button', { name: 'Nuevo examen' }).click();
  await page.getByText('Antes de comenzar', { exact: true }).waitFor();
  await visible(page.getByText('Comenzar', { exact: true })).click();
  await page.getByText('Preguntas 1/20', { exact: true }).waitFor();
}

/**
 * Answers the 20 questions, `rightCount` of them right, pressing "Siguiente pregunta" after each,
 * and waits for the result.
 */
export async function answerExam(page, rightCount = 20, { onQuestion } = {}) {
  for (let i = 1; i <= 20; i++) {
    await page.getByText(`Preguntas ${i}/20`, { exact: true }).waitFor();
    await page.getByRole('radio').first().waitFor();
    const question = await shownQuestion(page);
    const pick = question.answers.find((a) => a.correct === i <= rightCount);
    await page.getByRole('radio').filter({ hasText: pick.answer }).click();
    await onQuestion?.(i);
    await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
  }
  await visible(page.getByText('Resultado', { exact: true })).waitFor();
}

export async function backToMain(page) {
  await visible(page.getByRole('button', { name: 'Atrás' })).click();
  await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();
}

export const historyRows = (page) => visible(page.getByText(/^Examen \d+$/));

/** Drags a history row sideways with the mouse, as a finger would. */
export async function swipe(page, row) {
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + i * 25, y + 1);
  await page.mouse.up();
  await page.getByText('¿Seguro que quieres eliminar este examen?', { exact: true }).waitFor();
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function exams(t) {
  await t.test('an exam from "Nuevo examen" to the result, then in the history', async ({ page, consoleErrors }) => {
    await registerNewLearner(page, t.origin);
    await openExamTab(page);
    await page.getByText('Aún no has hecho ningún examen', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('exams_empty_history') });
    await page.getByRole('button', { name: 'Nuevo examen' }).click();
    await page.getByText('Antes de comenzar', { exact: true }).waitFor();
    for (const text of ['20', '5 min', '80%', 'Preguntas', 'Tiempo', 'Para aprobar']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.screenshot({ path: screenshotPath('exams_briefing') });
    await visible(page.getByText('Comenzar', { exact: true })).click();
    await page.getByText('Preguntas 1/20', { exact: true }).waitFor();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: screenshotPath('exams_question') });
    const seen = new Set();
    await answerExam(page, 16, {
      onQuestion: async (i) => {
        seen.add((await shownQuestion(page)).id);
        if (i === 1) {
          await page.waitForTimeout(400); // the tile's colour change
          await page.screenshot({ path: screenshotPath('exams_question_selected') });
        }
      },
    });
    check(seen.size === 20, `the exam asked ${seen.size} distinct questions`);
    for (const text of ['16/20', '80%', '¡Excelente! Has aprobado el examen; se guardará en tu historial.']) {
      await visible(page.getByText(text, { exact: true })).waitFor();
    }
    await visible(page.getByTestId('badge-verified')).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('exams_result') });
    // Back from the result returns to the main screen, not to the questions or the briefing.
    await backToMain(page);
    check(new URL(page.url()).pathname === '/main', `back from the result went to ${page.url()}`);
    await historyRows(page).first().waitFor();
    check((await historyRows(page).count()) === 1, 'the history does not hold exactly the new exam');
    await page.getByText('Examen 1', { exact: true }).waitFor();
    await page.getByText('80%', { exact: true }).waitFor();
    await visible(page.getByText(/· 16\/20 correctas$/)).waitFor();
    await page.screenshot({ path: screenshotPath('exams_history') });
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test(
    'a stored exam opens again from the history and is deleted with "Sí"',
    async ({ page, consoleErrors }) => {
      await registerNewLearner(page, t.origin);
      await openExamTab(page);
      await startExam(page);
      await answerExam(page, 20);
      await backToMain(page);
      await page.getByText('Examen 1', { exact: true }).click();
      await visible(page.getByText('20/20', { exact: true })).waitFor();
      await visible(page.getByText('100%', { exact: true })).waitFor();
      check((await page.getByTestId('result-card').filter({ visible: true }).count()) === 20, 'not 20 answer cards');
      check(
        (await page.getByText('¡Excelente! Has aprobado el examen; se guardará en tu historial.').count()) === 0,
        'the saved message shows on a result opened from the history',
      );
      await page.screenshot({ path: screenshotPath('exams_result_from_history') });
      // The browser's back from a stored result returns to the main screen.
      await page.goBack();
      await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();

      await swipe(page, historyRows(page).first());
      await page.screenshot({ path: screenshotPath('exams_delete_dialog') });
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await page.waitForTimeout(400);
      check((await historyRows(page).count()) === 1, '"No" removed the exam');
      check(new URL(page.url()).pathname === '/main', 'the swipe opened the exam');

      await swipe(page, historyRows(page).first());
      await page.getByRole('button', { name: 'Sí', exact: true }).click();
      await page.getByText('Aún no has hecho ningún examen', { exact: true }).waitFor();
      // Still gone after the list is built again.
      await page.getByRole('tab', { name: 'Videos' }).click();
      await openExamTab(page);
      await page.getByText('Aún no has hecho ningún examen', { exact: true }).waitFor();
      check((await historyRows(page).count()) === 0, 'the deleted exam came back');
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test(
    'going back in mid-exam asks first; "No" goes on, "Sí" returns to the briefing',
    async ({ page, consoleErrors }) => {
      await registerNewLearner(page, t.origin);
      await openExamTab(page);
      await startExam(page);
      const question = await shownQuestion(page);
      await page.getByRole('radio').filter({ hasText: question.answers[0].answer }).click();
      await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
      await page.getByText('Preguntas 2/20', { exact: true }).waitFor();
      for (const back of ['browser', 'bar']) {
        if (back === 'browser') await page.goBack();
        else await visible(page.getByRole('button', { name: 'Atrás' })).click();
        await page.getByText('¿Seguro que quieres salir?', { exact: true }).waitFor();
        await page
          .getByText('Si sales del examen, perderás todo tu progreso y tendrás que comenzar de nuevo.')
          .waitFor();
        if (back === 'browser') await page.screenshot({ path: screenshotPath('exams_exit_dialog') });
        await page.getByRole('button', { name: 'No', exact: true }).click();
        await page.waitForTimeout(300);
        await visible(page.getByText('Preguntas 2/20', { exact: true })).waitFor();
        check(new URL(page.url()).pathname === '/started_exam', `"No" left the exam for ${page.url()}`);
      }
      await page.goBack();
      await page.getByRole('button', { name: 'Sí', exact: true }).click();
      await page.getByText('Antes de comenzar', { exact: true }).waitFor();
      check(new URL(page.url()).pathname === '/info_exam', `"Sí" went to ${page.url()}`);
      // A new start begins at question 1 of a fresh draw.
      await visible(page.getByText('Comenzar', { exact: true })).click();
      await page.getByText('Preguntas 1/20', { exact: true }).waitFor();
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test('"Teoría" lists the four manuals', async ({ page, consoleErrors }) => {
    await registerNewLearner(page, t.origin);
    await openDrawer(page);
    await page.getByText('Teoría', { exact: true }).click();
    for (const name of [
      'Manual de licencia Categoría 01',
      'Manual de licencia Categoría 02',
      'Manual de licencia Categoría 03-04',
      'Manual general',
    ]) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    // Four rows, three plain separators: no banner before a fifth row.
    check((await page.getByLabel('Anuncio').count()) === 0, 'a banner among four manuals');
    await page.screenshot({ path: screenshotPath('exams_theory') });
    const popup = page.waitForEvent('popup', { timeout: 5000 });
    await page.getByText('Manual general', { exact: true }).click();
    const tab = await popup;
    check(tab.url().endsWith('/assets/Documentos/Manual%20general-online-26%20feb.pdf'), `opened ${tab.url()}`);
    await tab.close();
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test('the house banner appears in the history after every fifth row', async ({ page, consoleErrors }) => {
    await registerNewLearner(page, t.origin);
    await openExamTab(page);
    for (let n = 1; n <= 6; n++) {
      await startExam(page);
      await answerExam(page, 20);
      await backToMain(page);
      await page.getByText(`Examen ${n}`, { exact: true }).waitFor();
    }
    check((await historyRows(page).count()) === 6, 'not six stored exams');
    const banner = visible(page.getByLabel('Anuncio'));
    await banner.waitFor();
    check((await banner.count()) === 1, `${await banner.count()} banners among six rows`);
    const bannerBox = await banner.boundingBox();
    // Newest first: the fifth row from the top is exam 2, the sixth exam 1.
    const fifth = await page.getByText('Examen 2', { exact: true }).boundingBox();
    const sixth = await page.getByText('Examen 1', { exact: true }).boundingBox();
    check(fifth.y < bannerBox.y && bannerBox.y < sixth.y, 'the banner is not between the fifth and the sixth row');
    await page.screenshot({ path: screenshotPath('exams_history_banner') });
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test('performance of a running exam (frames, card renders, tap to next question)', async ({ page }) => {
    await page.addInitScript(installRenderProbe);
    await registerNewLearner(page, t.origin);
    await openExamTab(page);
    await startExam(page);
    await page.waitForTimeout(1500);
    const before = await page.evaluate(() => window.__examProbe.cardRenders);
    const frames = await page.evaluate(sampleFrames, 10000);
    const idleRenders = (await page.evaluate(() => window.__examProbe.cardRenders)) - before;
    const over = frames.filter((d) => d > 16.7).length;
    const long = frames.filter((d) => d > 25).length;
    const taps = [];
    for (let i = 1; i < 20; i++) {
      await page.getByRole('radio').first().click();
      await page.getByRole('button', { name: 'Siguiente pregunta' }).waitFor();
      await page.waitForTimeout(350); // the button's fade-in
      taps.push(await page.evaluate(tapNextAndTime, `Preguntas ${i + 1}/20`));
    }
    taps.sort((a, b) => a - b);
    console.log(
      `     perf: ${frames.length} frames in 10 s of a running exam, ${over} over 16.7 ms ` +
        `(${((100 * over) / frames.length).toFixed(1)} %), ${long} over 25 ms, longest ${Math.max(...frames).toFixed(1)} ms; ` +
        `question card renders while idle: ${idleRenders} (${(idleRenders / 10).toFixed(1)}/s); ` +
        `tap to next question: median ${taps[9].toFixed(1)} ms, slowest ${taps.at(-1).toFixed(1)} ms`,
    );
    check(idleRenders === 0, `the question card rendered ${idleRenders} times while nobody tapped`);
    check(taps.at(-1) < 100, `a next question took ${taps.at(-1).toFixed(1)} ms`);
  });
}
