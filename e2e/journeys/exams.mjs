// The exam area from a real start: briefing, an exam against the clock, flags and the review,
// handing in, the result and its save status, resuming after a reload, the history (reopen, swipe
// to delete, banner rows), the exit confirmation and the theory manuals.
import { check, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import {
  EXAM_SIZE,
  answerExam,
  answerShown,
  dragSideways,
  handIn,
  openExamTab,
  shownQuestion,
  startExam,
  takeExam,
  visible,
} from '../lib/exam_steps.mjs';
import { openDrawer, registerNewLearner } from '../lib/session.mjs';
import {
  handInAndTime,
  installRenderProbe,
  sampleFrames,
  tapAnswerAndTime,
  tapNextAndTime,
  watchCountdown,
} from '../perf/exam_probe.mjs';

/**
 * Waiting for "Nuevo examen" lets a caller act on the exam tab at once. It also means the main
 * screen must come back on that tab; after a reload it opens on its first one, where this wait
 * would run into its timeout.
 */
export async function backToMain(page) {
  await visible(page.getByRole('button', { name: 'Atrás' })).click();
  await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();
}

/**
 * A locator is looked up again at each use, so the same call counts the rows before and after a
 * deletion. The anchors admit "Examen 12" alone, not a longer text that contains it.
 */
export const historyRows = (page) => visible(page.getByText(/^Examen \d+$/));
/**
 * Reads the attribute once and does not wait for it to change, so the state must already be on the
 * element when the tap or key press resolves. A missing attribute counts as not checked.
 */
const isChecked = async (locator) => (await locator.getAttribute('aria-checked')) === 'true';
const isPressed = async (locator) => (await locator.getAttribute('aria-pressed')) === 'true';
/**
 * The open dialog `name` is a modal dialog for a keyboard and a screen reader: focus is on its first
 * action, Tab goes round its `actions` only, nothing behind it is reachable, and Escape closes it
 * and gives the focus back to `opener`.
 */
async function checkModalDialog(page, name, actions, opener) {
  await page.getByRole('dialog', { name }).waitFor();
  // What has the focus: an action's text, or null for the page itself (between the last and the first).
  const focused = () =>
    page.evaluate(() => (document.activeElement === document.body ? null : document.activeElement?.textContent));
  // The Tab presses below are counted from the first action, so they must not start before the
  // dialog has taken the focus.
  await page.waitForFunction((first) => document.activeElement?.textContent === first, actions[0]);
  const visited = [];
  // One round stops at each action and perhaps once at the page itself, which is actions + 1
  // stops. With two actions the five presses from "No" give "Sí", null, "No", "Sí", null: a full
  // round and part of the next.
  for (let i = 0; i < actions.length * 2 + 1; i++) {
    await page.keyboard.press('Tab');
    visited.push(await focused());
  }
  // The first half rejects a stop outside the dialog; the second makes sure that each action was
  // reached, as a focus stuck on one button would satisfy the first half alone.
  check(
    visited.every((text) => text === null || actions.includes(text)) && actions.every((a) => visited.includes(a)),
    `Tab went through ${visited.join(', ')}`,
  );
  // getByRole leaves out elements hidden from the accessibility tree, so the button may still be
  // in the document; a count of zero says that a screen reader cannot get to it.
  check(
    (await page.getByRole('button', { name: opener, exact: true }).count()) === 0,
    `"${opener}" behind the dialog is still reachable`,
  );
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name }).waitFor({ state: 'detached' });
  // The opener is recognised by its aria-label, not its text, so this helper fits icon buttons
  // such as "Atrás". The focus is read once, right after the dialog is gone.
  check(
    (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) === opener,
    'focus did not go back',
  );
}

const flagButton = (page) => page.getByRole('button', { name: 'Marcar para revisar' });
/**
 * The state is part of the exact name, so waiting for a tile also asserts its state: "Pregunta 2:
 * Sin responder" does not match a tile that is flagged as well.
 */
const reviewTile = (page, n, state) => page.getByRole('button', { name: `Pregunta ${n}: ${state}`, exact: true });
/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper of the two
 * middle values: of 30 values the one at index 15, of 29 the true middle at index 14.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Swipes a history row up to the question whether to delete it. */
async function swipe(page, row) {
  // Ends with the dialog open; the caller has to answer it with "No" or "Sí" before doing anything
  // else on the page.
  await dragSideways(page, row);
  await page.getByText('¿Seguro que quieres eliminar este examen?', { exact: true }).waitFor();
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function exams(t) {
  await t.test('an exam from "Nuevo examen" to the result, then in the history', async ({ page, consoleErrors }) => {
    // A new learner has no history yet: the SQLite engine is not fetched on the way to the first question.
    const fetched = [];
    // Only the path is kept, so that a query string cannot hide a file from the patterns below,
    // which are tied to the end. Listening starts before registration, so the app's first load is
    // included.
    const onRequest = (request) => fetched.push(new URL(request.url()).pathname);
    page.on('request', onRequest);
    await registerNewLearner(page, t.origin);
    await openExamTab(page);
    await page.getByText('Aún no has hecho ningún examen', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('exams_empty_history') });
    await page.getByRole('button', { name: 'Nuevo examen' }).click();
    await page.getByText('Antes de comenzar', { exact: true }).waitFor();
    // The exact match matters here: without it "30 min" would also satisfy the wait for "30", and
    // a missing question count would go unnoticed.
    for (const text of ['30', '30 min', '90%', 'Preguntas', 'Tiempo', 'Para aprobar']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.screenshot({ path: screenshotPath('exams_briefing') });
    await visible(page.getByText('Comenzar', { exact: true })).click();
    await page.getByText(`Preguntas 1/${EXAM_SIZE}`, { exact: true }).waitFor();
    // Listening stops at the first question, because what is loaded after that, for instance to
    // store the result, is allowed to include the engine.
    page.off('request', onRequest);
    const engine = fetched.filter((p) => /\/web_sqlite-[^/]*\.js$|\.wasm$/.test(p));
    check(engine.length === 0, `fetched before the first question: ${engine.join(', ')}`);
    // Guards the check above: if the listener had seen no requests at all, the list of engine
    // files would be empty too and prove nothing.
    check(
      fetched.some((p) => p.endsWith('.js')),
      'no script requests were seen',
    );
    await page.waitForTimeout(1200);
    await page.screenshot({ path: screenshotPath('exams_question') });
    const seen = new Set();
    let pictures = 0;
    // 28 right of 30 is 93.3 %, shown as "93%", and one more than the 27 that the 90 % pass mark
    // asks for. The last two answers are wrong, so the result shows a pass that is not a full
    // score.
    const answered = await answerExam(page, (i) => i <= 28, {
      onQuestion: async (i) => {
        seen.add((await shownQuestion(page)).id);
        if (i === 1) {
          await page.waitForTimeout(400); // the tile's colour change
          await page.screenshot({ path: screenshotPath('exams_question_selected') });
        }
        if ((await page.getByTestId('question-picture').count()) > 0) pictures++;
      },
    });
    // The ids go into a set, so a question drawn twice would leave it smaller than the exam.
    check(seen.size === EXAM_SIZE, `the exam asked ${seen.size} distinct questions`);
    // A question has a picture exactly when the bank gives it one; none shows a placeholder.
    const withPicture = answered.filter(({ question }) => question.imagePath !== '').length;
    check(pictures === withPicture, `${pictures} pictures shown for ${withPicture} questions that have one`);
    await page.screenshot({ path: screenshotPath('exams_review') });
    await handIn(page);
    // The question goes with the hand-in, though the exam screen stays a frame longer under the result.
    check(!(await page.getByText('¿Entregar el examen?').isVisible()), 'the hand-in question stays over the result');
    for (const text of ['28/30', '93%', 'Aprobado', 'Necesitabas 27 de 30']) {
      await visible(page.getByText(text, { exact: true })).waitFor();
    }
    // Saved only once the history has it.
    await visible(page.getByText('Guardado en tu historial', { exact: true })).waitFor();
    await visible(
      page.getByText('¡Excelente! Has aprobado el examen; se guardará en tu historial.', { exact: true }),
    ).waitFor();
    // count() does not wait, so this absence means something only because the waits above have
    // already seen the result on screen.
    check((await page.getByText('Tiempo agotado').count()) === 0, 'an exam handed in on time says the time ran out');
    await visible(page.getByTestId('badge-verified')).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: screenshotPath('exams_result') });
    // Scrolling the answers collapses the header: the score line stays pinned under the bar and the
    // verdict fades out; back at the top, both are as before.
    const header = visible(page.getByTestId('result-header'));
    const verdict = visible(page.getByText('Aprobado', { exact: true }));
    const headerTop = async () => (await header.boundingBox()).y;
    const verdictOpacity = () =>
      verdict.evaluate((el) => {
        // An ancestor's fade does not show in an element's own computed opacity, which stays at 1.
        // Multiplying up to the root gives what is seen: a parent at 0.5 inside one at 0.4 makes
        // 0.2.
        let opacity = 1;
        for (let node = el; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      });
    // Measured before the first scroll, as the reference for the last check, which expects exactly
    // this position again once the list is back at the top.
    const expandedTop = await headerTop();
    await visible(page.getByTestId('result-scroll')).evaluate((el) => (el.scrollTop = 600));
    await page.waitForTimeout(300);
    // It stops 56 from the top, behind the bar's lower edge, as it always has.
    check(Math.abs((await headerTop()) - 56) < 2, `the score line did not stop under the bar (${await headerTop()})`);
    check((await verdictOpacity()) === 0, 'the verdict did not fade out on scrolling');
    await visible(page.getByTestId('result-scroll')).evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(300);
    check((await headerTop()) === expandedTop && (await verdictOpacity()) === 1, 'the header did not come back');
    // Back from the result returns to the main screen, not to the questions or the briefing.
    await backToMain(page);
    check(new URL(page.url()).pathname === '/main', `back from the result went to ${page.url()}`);
    await historyRows(page).first().waitFor();
    check((await historyRows(page).count()) === 1, 'the history does not hold exactly the new exam');
    // Numbered from 1, the score as the result wrote it, with the right answers.
    await page.getByText('Examen 1', { exact: true }).waitFor();
    await visible(page.getByText('93%', { exact: true })).waitFor();
    // Tied to the end only, since other text stands before the dot in the same line.
    await visible(page.getByText(/· 28\/30 correctas$/)).waitFor();
    check((await page.getByText('Tienes un examen sin terminar').count()) === 0, 'a stored exam is left unfinished');
    await page.screenshot({ path: screenshotPath('exams_history') });
    // Comes last, so that an error logged at any step of the journey fails the test.
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test(
    'flagged and unanswered questions in the review; one opened from it is changed; "Entregar examen" asks first',
    async ({ page, consoleErrors }) => {
      await registerNewLearner(page, t.origin);
      await openExamTab(page);
      await startExam(page);
      // Question 1 is answered wrong on purpose and kept, so that its answers can be found again
      // when it is corrected from the review.
      const first = await answerShown(page, false);
      await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
      await page.getByText(`Preguntas 2/${EXAM_SIZE}`, { exact: true }).waitFor();
      // Question 2 is flagged but left without an answer. It is the one missing in "29 de 30" and
      // the one counted as failed at the hand-in.
      await flagButton(page).focus();
      await page.keyboard.press('Enter');
      check(await isPressed(flagButton(page)), '"Marcar para revisar" did not flag the question');
      await page.screenshot({ path: screenshotPath('exams_flagged') });
      await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
      // Questions 1 and 2 are already dealt with and question 3 is on screen, so the run has to
      // start its count there. It ends on the review.
      await answerExam(page, () => true, { from: 3 });
      // The review names each question's state, for a screen reader too.
      await reviewTile(page, 1, 'Respondida').waitFor();
      await reviewTile(page, 2, 'Sin responder, Marcada para revisar').waitFor();
      await reviewTile(page, 3, 'Respondida').waitFor();
      await page.screenshot({ path: screenshotPath('exams_review_flagged') });

      // By keyboard: open the first question from the review and choose its right answer.
      await reviewTile(page, 1, 'Respondida').focus();
      await page.keyboard.press('Enter');
      await page.getByText(`Preguntas 1/${EXAM_SIZE}`, { exact: true }).waitFor();
      const wrongTile = page.getByRole('radio').filter({ hasText: first.answers.find((a) => !a.correct).answer });
      check(await isChecked(wrongTile), 'the first answer was not kept');
      const rightTile = page.getByRole('radio').filter({ hasText: first.answers.find((a) => a.correct).answer });
      await rightTile.focus();
      await page.keyboard.press('Enter');
      check(await isChecked(rightTile), 'Enter did not choose the answer');
      await page.getByRole('button', { name: 'Volver a la revisión' }).click();
      // Changing the answer to question 1 adds nothing to the count, which stays at 29 because
      // question 2 is still open.
      await page.getByText('Has respondido 29 de 30 preguntas', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Entregar examen' }).click();
      await page.getByText('Tienes 1 pregunta sin responder, que contará como fallada.', { exact: true }).waitFor();
      await page.screenshot({ path: screenshotPath('exams_hand_in_dialog') });
      await page.getByRole('button', { name: 'Cancelar' }).click();
      // An exam handed in by mistake would need a moment to change the address; checked at once,
      // the old path could still be there and hide it.
      await page.waitForTimeout(300);
      check(new URL(page.url()).pathname === '/started_exam', '"Cancelar" handed the exam in');
      await handIn(page);
      // The score proves that the correction was kept. Without it questions 1 and 2 would both
      // count as failed, giving 28/30, which is still "Aprobado" with 27 needed.
      for (const text of ['29/30', 'Aprobado']) await visible(page.getByText(text, { exact: true })).waitFor();
      await visible(page.getByText('Guardado en tu historial', { exact: true })).waitFor();
      await backToMain(page);
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test(
    'a reload keeps the running exam: "Continuar" goes on where it was, "Descartar" throws it away',
    async ({ page, consoleErrors }) => {
      await registerNewLearner(page, t.origin);
      await openExamTab(page);
      await startExam(page);
      const asked = [];
      // Three answers and then a flag alone on question 4: the card after the reload must say 3 of
      // 30, as a flag is not an answer. The middle one is wrong, so the stored answers are not all
      // alike.
      for (const right of [true, false, true]) {
        asked.push(await answerShown(page, right));
        await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
      }
      await page.getByText(`Preguntas 4/${EXAM_SIZE}`, { exact: true }).waitFor();
      await flagButton(page).click();
      // Taken before the reload and compared by id after it, which tells a resumed exam from a new
      // draw that merely opens at question 4.
      const fourth = await shownQuestion(page);

      await page.reload();
      await page.getByText('Tienes un examen sin terminar', { exact: true }).waitFor();
      // Some seconds have gone by, yet the card still says 30 min, so the steps up to the reload
      // have to stay short enough for its rounding.
      await page.getByText('Has respondido 3 de 30 preguntas y te quedan 30 min.', { exact: true }).waitFor();
      await page.screenshot({ path: screenshotPath('exams_unfinished_card') });
      await page.getByRole('button', { name: 'Continuar' }).click();
      await page.getByText(`Preguntas 4/${EXAM_SIZE}`, { exact: true }).waitFor();
      check((await shownQuestion(page)).id === fourth.id, 'a different fourth question after the reload');
      check(await isPressed(flagButton(page)), 'the flag was lost');
      await page.getByRole('button', { name: 'Anterior' }).click();
      await page.getByText(`Preguntas 3/${EXAM_SIZE}`, { exact: true }).waitFor();
      const kept = page.getByRole('radio').filter({ hasText: asked[2].answers.find((a) => a.correct).answer });
      check(await isChecked(kept), 'the third answer was lost');

      // Leaving the exam ("Sí") leaves nothing behind.
      await visible(page.getByRole('button', { name: 'Atrás' })).click();
      await page.getByRole('button', { name: 'Sí', exact: true }).click();
      await page.getByRole('button', { name: 'Menú' }).waitFor();
      await page.waitForTimeout(300);
      check((await page.getByText('Tienes un examen sin terminar').count()) === 0, 'a left exam is still offered');

      await openExamTab(page);
      await startExam(page);
      await answerShown(page, true);
      await page.reload();
      await page.getByText('Tienes un examen sin terminar', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Descartar' }).click();
      await page.waitForTimeout(300);
      check((await page.getByText('Tienes un examen sin terminar').count()) === 0, '"Descartar" kept the card');
      // The second reload shows that the stored exam itself is gone; the check before it only
      // shows that the card left the screen.
      await page.reload();
      await page.getByRole('button', { name: 'Menú' }).waitFor();
      await page.waitForTimeout(500);
      check((await page.getByText('Tienes un examen sin terminar').count()) === 0, 'a discarded exam came back');
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test('the clock ends the exam: a page back after its deadline hands it in as timed out', async (p) => {
    const { page, consoleErrors } = p;
    // The clock is replaced before the app loads, so that the timers it sets are the controlled
    // ones that can be paused below.
    await page.clock.install();
    await registerNewLearner(page, t.origin);
    await openExamTab(page);
    await startExam(page);
    for (const right of [true, true]) {
      await answerShown(page, right);
      await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
    }
    await page.getByText(`Preguntas 3/${EXAM_SIZE}`, { exact: true }).waitFor();
    // The page sleeps through the deadline: its timers do not run, the clock moves on.
    const pageNow = () => page.evaluate(() => Date.now());
    // The pause is set a second ahead because the clock runs on between reading it and pausing it,
    // and it cannot be paused at a moment already past.
    await page.clock.pauseAt((await pageNow()) + 1000);
    // Moves the date without running the timers that fall due. 31 minutes is past the exam's 30,
    // so the deadline is behind the page while its countdown has not ticked.
    await page.clock.setSystemTime((await pageNow()) + 31 * 60_000);
    // Stands for the page coming back into view. It is sent while the timers are still paused, so
    // the app gets this event before any tick.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.clock.resume();
    await visible(page.getByText('Resultado', { exact: true })).waitFor();
    for (const text of ['Tiempo agotado', 'No aprobado', '2/30', 'No se guardará en tu historial']) {
      await visible(page.getByText(text, { exact: true })).waitFor();
    }
    await visible(page.getByText('No llegaste a esta pregunta: el tiempo se agotó antes.').first()).waitFor();
    await page.screenshot({ path: screenshotPath('exams_timed_out') });

    // An exam left while its time runs out is handed in when the learner comes back.
    await backToMain(page);
    await startExam(page);
    await answerShown(page, true);
    await page.clock.setSystemTime((await pageNow()) + 31 * 60_000);
    await page.reload();
    await page
      .getByText('Se acabó el tiempo mientras no estabas: se entregará con las respuestas que diste.')
      .waitFor();
    await page.getByRole('button', { name: 'Continuar' }).click();
    for (const text of ['Tiempo agotado', '1/30']) await visible(page.getByText(text, { exact: true })).waitFor();
    // Back on the main screen, on the tab a new start opens.
    await visible(page.getByRole('button', { name: 'Atrás' })).click();
    await page.getByRole('button', { name: 'Menú' }).waitFor();
    await page.waitForTimeout(300);
    check((await page.getByText('Tienes un examen sin terminar').count()) === 0, 'the handed-in exam is still offered');
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test(
    'a stored exam opens again from the history and is deleted with "Sí"',
    async ({ page, consoleErrors }) => {
      await registerNewLearner(page, t.origin);
      await openExamTab(page);
      await takeExam(page);
      // Leaving only after the save is confirmed makes sure that the row opened next is already in
      // the history.
      await visible(page.getByText('Guardado en tu historial', { exact: true })).waitFor();
      await backToMain(page);
      await historyRows(page).first().click();
      await visible(page.getByText(`${EXAM_SIZE}/${EXAM_SIZE}`, { exact: true })).waitFor();
      await visible(page.getByText('100%', { exact: true })).waitFor();
      // count() reads once and takes in cards below the fold too, so the whole list must be
      // rendered by the time the score shows, not just the part in view.
      const cards = await page.getByTestId('result-card').filter({ visible: true }).count();
      check(cards === EXAM_SIZE, `${cards} answer cards`);
      for (const text of ['Guardado en tu historial', 'Guardando…', 'No se guardará en tu historial']) {
        check((await page.getByText(text).count()) === 0, `"${text}" shows on a result opened from the history`);
      }
      await page.screenshot({ path: screenshotPath('exams_result_from_history') });
      // The browser's back from a stored result returns to the main screen.
      await page.goBack();
      await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();

      await swipe(page, historyRows(page).first());
      await page.screenshot({ path: screenshotPath('exams_delete_dialog') });
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await page.waitForTimeout(400);
      check((await historyRows(page).count()) === 1, '"No" removed the exam');
      // The row is also what opens the exam on a click, so this makes sure that the drag was not
      // taken for one.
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
      await answerShown(page, true);
      await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
      await page.getByText(`Preguntas 2/${EXAM_SIZE}`, { exact: true }).waitFor();
      // Both ways out must ask. The browser's back is answered with the "No" button; the keyboard
      // checks belong to the bar's round, since only there does a button, "Atrás", open the dialog
      // and get the focus back.
      for (const back of ['browser', 'bar']) {
        if (back === 'browser') await page.goBack();
        else await visible(page.getByRole('button', { name: 'Atrás' })).click();
        await page.getByText('¿Seguro que quieres salir?', { exact: true }).waitFor();
        await page
          .getByText('Si sales del examen, perderás todo tu progreso y tendrás que comenzar de nuevo.')
          .waitFor();
        if (back === 'browser') {
          await page.screenshot({ path: screenshotPath('exams_exit_dialog') });
          await page.getByRole('button', { name: 'No', exact: true }).click();
        } else {
          // Escape answers as "No" does.
          await checkModalDialog(page, '¿Seguro que quieres salir?', ['No', 'Sí'], 'Atrás');
        }
        await page.waitForTimeout(300);
        await visible(page.getByText(`Preguntas 2/${EXAM_SIZE}`, { exact: true })).waitFor();
        check(new URL(page.url()).pathname === '/started_exam', `"No" left the exam for ${page.url()}`);
      }
      // A third attempt, after two refusals: staying in the exam must not use up the question, so
      // it has to come again before "Sí" can leave.
      await page.goBack();
      await page.getByRole('button', { name: 'Sí', exact: true }).click();
      await page.getByText('Antes de comenzar', { exact: true }).waitFor();
      check(new URL(page.url()).pathname === '/info_exam', `"Sí" went to ${page.url()}`);
      // A new start begins at question 1 of a fresh draw.
      await visible(page.getByText('Comenzar', { exact: true })).click();
      await page.getByText(`Preguntas 1/${EXAM_SIZE}`, { exact: true }).waitFor();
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
    // The wait is set up before the click and awaited after it; started afterwards, it could miss
    // a tab that opens at once.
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
    // Six is the smallest history with a row on each side of the banner, which follows row five; a
    // second banner would need ten rows.
    for (let n = 1; n <= 6; n++) {
      await takeExam(page);
      await visible(page.getByText('Guardado en tu historial', { exact: true })).waitFor();
      await backToMain(page);
      // Index n - 1 exists only once n rows are listed, so each round waits for its own exam to
      // arrive before the next one starts.
      await historyRows(page)
        .nth(n - 1)
        .waitFor();
    }
    check((await historyRows(page).count()) === 6, 'not six stored exams');
    const banner = visible(page.getByLabel('Anuncio'));
    await banner.waitFor();
    check((await banner.count()) === 1, `${await banner.count()} banners among six rows`);
    // The three boxes are read without scrolling in between, so their top edges share one origin
    // and can be compared directly. Rows count from 0: index 4 is the fifth.
    const bannerBox = await banner.boundingBox();
    const fifth = await historyRows(page).nth(4).boundingBox();
    const sixth = await historyRows(page).nth(5).boundingBox();
    check(fifth.y < bannerBox.y && bannerBox.y < sixth.y, 'the banner is not between the fifth and the sixth row');
    await page.screenshot({ path: screenshotPath('exams_history_banner') });
    checkNoConsoleErrors(consoleErrors);
  });

  await t.timed('performance of a running exam (frames, card renders, taps, handing in)', async ({ page }) => {
    // Has to be registered before the first navigation, so that the probe is on the page before
    // the app renders; the counter read below lives on window.
    await page.addInitScript(installRenderProbe);
    await registerNewLearner(page, t.origin);
    await openExamTab(page);
    await startExam(page);
    await page.waitForTimeout(1500);
    // The count so far, taken after the screen has had time to settle, is subtracted below. What
    // remains are the renders during the 10 seconds in which nothing is tapped.
    const before = await page.evaluate(() => window.__examProbe.cardRenders);
    // The probe functions are sent to the page as source, so they can use their argument and the
    // page's globals but nothing from this module.
    const frames = await page.evaluate(sampleFrames, 10000);
    const idleRenders = (await page.evaluate(() => window.__examProbe.cardRenders)) - before;
    // The countdown draws its fill and sheen as animations of their transform, which the
    // compositor runs; while nobody taps only its time text changes, once a second.
    const countdown = await page.evaluate(watchCountdown, 3000);
    // About three seconds tick over in this time, so 8 leaves room for more than one text change
    // per tick. A style change has no such room: a single one means that script is moving the bar.
    check(
      countdown.changes.style === 0 && countdown.changes.text <= 8,
      `the countdown changed ${countdown.changes.style} styles and ${countdown.changes.text} texts in 3 s`,
    );
    // One animation for the fill and one for the sheen, each with translateX in all its keyframes.
    // The inner `frames` are the keyframes of one animation, not the frame times sampled above.
    check(
      countdown.animations.length === 2 &&
        countdown.animations.every((frames) => frames.every((t) => /translateX/.test(t))),
      `the countdown runs ${JSON.stringify(countdown.animations)}`,
    );
    // The sample configuration gives an exam 30 minutes.
    const spentShown = 1 - countdown.shownLeft / (30 * 60000);
    check(
      Math.abs(1 - countdown.filled - spentShown) < 0.01,
      `the fill is ${countdown.filled.toFixed(3)} full while the time shown has ${spentShown.toFixed(3)} spent`,
    );
    // Intervals in milliseconds: 16.7 is one frame at 60 Hz. Those over 25 are counted in both
    // numbers, and both are only reported, not checked.
    const over = frames.filter((d) => d > 16.7).length;
    const long = frames.filter((d) => d > 25).length;
    const answers = [];
    const nexts = [];
    // Gives 30 answer times but 29 next times, as the last question leads to the review. Whichever
    // answer comes first is tapped, because the score plays no part here.
    for (let i = 1; i <= EXAM_SIZE; i++) {
      const question = await shownQuestion(page);
      answers.push(await page.evaluate(tapAnswerAndTime, question.answers[0].answer));
      await page.waitForTimeout(350); // the tile's colour change
      if (i < EXAM_SIZE) nexts.push(await page.evaluate(tapNextAndTime, `Preguntas ${i + 1}/${EXAM_SIZE}`));
    }
    await page.getByRole('button', { name: 'Revisar examen' }).click();
    // This click only opens the question. The confirming tap is left to handInAndTime inside the
    // page, so the time between Node and the browser is not part of the figure.
    await page.getByRole('button', { name: 'Entregar examen' }).click();
    await page.getByText('¿Entregar el examen?', { exact: true }).waitFor();
    await page.waitForTimeout(400); // the dialog's entrance
    const handInMs = (await page.evaluate(handInAndTime, 'Entregar examen')).header;
    const handlers = answers.map((a) => a.handler);
    console.log(
      `     perf: ${frames.length} frames in 10 s of a running exam, ${over} over 16.7 ms ` +
        `(${((100 * over) / frames.length).toFixed(1)} %), ${long} over 25 ms, longest ${Math.max(...frames).toFixed(1)} ms; ` +
        `question card renders while idle: ${idleRenders} (${(idleRenders / 10).toFixed(1)}/s); ` +
        `tap on an answer (stored with the running exam): median ${median(handlers).toFixed(2)} ms, ` +
        `to its frame ${median(answers.map((a) => a.frame)).toFixed(1)} ms; ` +
        `tap to next question: median ${median(nexts).toFixed(1)} ms, slowest ${Math.max(...nexts).toFixed(1)} ms; ` +
        `hand-in to the result: ${handInMs.toFixed(1)} ms`,
    );
    // The limits come after the log, so the figures are printed even when one fails. A single slow
    // next question is enough to fail, while the taps are judged by their median and survive an
    // outlier.
    check(idleRenders === 0, `the question card rendered ${idleRenders} times while nobody tapped`);
    check(Math.max(...nexts) < 100, `a next question took ${Math.max(...nexts).toFixed(1)} ms`);
    check(median(handlers) < 5, `a tap on an answer took ${median(handlers).toFixed(2)} ms (median)`);
    // The aim is 150 ms (npm run bench:exam takes the median of several); one sample on a busy
    // machine only has to show that handing in did not become slow.
    check(handInMs < 500, `handing in took ${handInMs.toFixed(1)} ms`);
  });
}
