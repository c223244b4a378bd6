// Learning from exams: two exams with chosen wrong answers, then "Repasar errores" asks exactly
// the missed questions with their explanations, and "Mi progreso" shows both scores and the
// weakest topic first.
import { check, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import { answerExam, handIn, shownQuestion, startExam, visible } from '../lib/exam_steps.mjs';
import { openDrawer, registerNewLearner } from '../lib/session.mjs';

/** One exam from the exam tab, missing the questions at the `wrongAt` positions; returns what was answered. */
async function takeExam(page, wrongAt) {
  await startExam(page);
  // The callback says whether to answer a position right, counting from 1. Of 30 questions, [1, 2,
  // 3] leaves 27 right (90%) and [4, 5] leaves 28 (93%), the two scores the chart is checked for.
  const answered = await answerExam(page, (i) => !wrongAt.includes(i));
  await handIn(page);
  return answered;
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function learning(t) {
  await t.test(
    'missed questions come back explained, and the progress shows both exams',
    async ({ page, consoleErrors }) => {
      // A fresh account is needed: earlier exams would add questions to the review, scores to the
      // chart and answers to the topic tally, all of which are worked out below from these two
      // exams alone.
      await registerNewLearner(page, t.origin);
      await page.getByRole('tab', { name: 'Exámenes' }).click();
      await page.getByRole('button', { name: 'Repasar errores' }).waitFor();

      // A new learner has nothing to review yet.
      await page.getByRole('button', { name: 'Repasar errores' }).click();
      await page
        .getByText('No tienes errores para repasar. Haz un examen y aquí verás las preguntas que falles.')
        .waitFor();
      await visible(page.getByRole('button', { name: 'Atrás' })).click();

      const first = await takeExam(page, [1, 2, 3]);
      await visible(page.getByText('Preguntas correctas', { exact: true })).waitFor();
      // The result explains every answer, right or wrong.
      const explained = await visible(page.getByText(first[0].question.explanation, { exact: true })).count();
      check(explained >= 1, 'the result shows no explanation for the first answer');
      await page.screenshot({ path: screenshotPath('learning_result_explained') });
      await visible(page.getByRole('button', { name: 'Atrás' })).click();
      // The exam tab has to be back before the next exam is started from it.
      await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();
      const second = await takeExam(page, [4, 5]);
      await visible(page.getByRole('button', { name: 'Atrás' })).click();
      await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();

      // Every question missed in either exam is still to review: none was answered right twice since.
      const missed = new Map();
      // Keyed by id, so a question missed in both exams counts once: 3 + 2 misses give 5 to
      // review, or 4 if one repeats. One missed in the first exam and right in the second stays
      // in.
      for (const { question, right } of [...first, ...second]) if (!right) missed.set(question.id, question);
      await page.getByRole('button', { name: 'Repasar errores' }).click();
      const total = missed.size;
      const asked = new Set();
      for (let i = 1; i <= total; i++) {
        // The counter checks the total and also holds the loop until the new question is up, so
        // that the previous one is not read again.
        await page.getByText(`Preguntas ${i}/${total}`, { exact: true }).waitFor();
        // The order of the review is not assumed: the question is recognised from the page, among
        // the missed ones.
        const question = await shownQuestion(page, 'radio', [...missed.values()]);
        asked.add(question.id);
        // Has to run before the click below, since answering is what brings the explanation up.
        check(
          (await visible(page.getByText(question.explanation, { exact: true })).count()) === 0,
          'the explanation shows before the answer',
        );
        const rightAnswer = question.answers.find((a) => a.correct).answer;
        await visible(page.getByRole('radio').filter({ hasText: rightAnswer })).click();
        await visible(page.getByText('¡Correcto!', { exact: true })).waitFor();
        await visible(page.getByText(question.explanation, { exact: true })).waitFor();
        if (i === 1) await page.screenshot({ path: screenshotPath('learning_review_explained') });
        await visible(page.getByRole('button', { name: i === total ? 'Terminar' : 'Siguiente pregunta' })).click();
      }
      // Both halves are needed to rule out repeats and gaps: if 5 rounds asked one question twice,
      // `asked` would hold 4 ids.
      check(
        asked.size === total && [...missed.keys()].every((id) => asked.has(id)),
        'the review did not ask exactly the missed questions',
      );
      await visible(page.getByText(`Preguntas correctas: ${total}/${total}`, { exact: true })).waitFor();
      await visible(page.getByRole('button', { name: 'Atrás' })).click();
      await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();

      // The weakest topic over both exams and the review (all right), as the progress screen orders them.
      const tally = new Map();
      // The review's answers count towards the topics as well. A topic with 1 right of 2 in the
      // exams whose missed question was then reviewed stands at 2 of 3.
      const reviewed = [...missed.values()].map((question) => ({ question, right: true }));
      for (const { question, right } of [...first, ...second, ...reviewed]) {
        const t0 = tally.get(question.topic) ?? { topic: question.topic, answered: 0, right: 0 };
        t0.answered++;
        if (right) t0.right++;
        tally.set(question.topic, t0);
      }
      // Lowest share of right answers first; on equal shares the topic with more answers, then by
      // name. So 8 of 10 comes before 4 of 5, both being 0.8.
      const [weakest] = [...tally.values()].sort(
        (a, b) =>
          a.right / a.answered - b.right / b.answered || b.answered - a.answered || a.topic.localeCompare(b.topic),
      );

      await openDrawer(page);
      // Covers the first load of the screen's code and Playwright's own waiting, so the time is
      // only printed, not checked.
      const started = Date.now();
      await page.getByText('Mi progreso', { exact: true }).click();
      await visible(page.getByText('Exámenes realizados', { exact: true })).waitFor();
      const openedIn = Date.now() - started;
      // The label lists the scores oldest first: 27/30, then 28/30.
      const chart = await visible(page.getByTestId('score-line-chart')).getAttribute('aria-label');
      check(chart === 'Puntuación de tus últimos exámenes: 90%, 93%', `chart is "${chart}"`);
      const rows = await visible(page.getByTestId('topic-accuracy-row')).evaluateAll((els) =>
        els.map((e) => e.getAttribute('aria-label')),
      );
      const name = weakest.topic.charAt(0).toUpperCase() + weakest.topic.slice(1);
      // The screen writes topics with a capital first letter. The colon and space keep a longer
      // topic name that begins the same way from passing.
      check(rows[0]?.startsWith(`${name}: `), `first topic row is "${rows[0]}", expected ${name}`);
      await page.screenshot({ path: screenshotPath('learning_progress'), fullPage: true });
      // Opened again, with its code already loaded, timed inside the page: from the tap on the drawer
      // entry to the first frame that shows the figures.
      await visible(page.getByRole('button', { name: 'Atrás' })).click();
      await openDrawer(page);
      // Sets up the listener before the click and leaves the promise on `window`. The braces
      // matter: a function that returned the promise would make evaluate wait for a tap that comes
      // only afterwards.
      await page.evaluate(() => {
        window.__progressOpen = new Promise((resolve) => {
          document.addEventListener(
            'pointerdown',
            () => {
              const start = performance.now();
              // `offsetParent` is null inside anything with display: none, so a copy of the screen
              // kept hidden in the document does not count as shown.
              const shown = () =>
                [...document.querySelectorAll('div')].some(
                  (d) => d.textContent === 'Exámenes realizados' && d.offsetParent,
                );
              // Looks once per frame, so the measured time is accurate to about one frame.
              const poll = () => (shown() ? resolve(performance.now() - start) : requestAnimationFrame(poll));
              poll();
            },
            { once: true, capture: true },
          );
        });
      });
      await page.getByText('Mi progreso', { exact: true }).click();
      // evaluate waits for the stored promise and hands back the milliseconds it resolved with.
      const inPage = await page.evaluate(() => window.__progressOpen);
      console.log(
        `     progress opened in ${openedIn} ms (first time, as Playwright sees it), again in ${Math.round(inPage)} ms in the page; topics ${rows.join(', ')}`,
      );
      checkNoConsoleErrors(consoleErrors);
    },
  );
}
