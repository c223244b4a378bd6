// Daily study: a new learner works through "Para hoy" (read aloud, one question saved, three
// missed), comes back the next day (the browser's clock moved on) to find the missed ones due first
// and their intervals grown, finds the saved question with its answer, and sees the streak.
import { shownQuestion, visible } from '../lib/exam_steps.mjs';
import { check, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import { openDrawer, registerNewLearner, waitForMain } from '../lib/session.mjs';

/**
 * Answers today's session from its first question: `wrong` holds the positions answered wrong.
 * Returns each question with the schedule line shown after its answer.
 */
async function answerSession(page, total, wrong, onQuestion = async () => undefined) {
  const answered = [];
  for (let i = 1; i <= total; i++) {
    await page.getByText(`Preguntas ${i}/${total}`, { exact: true }).waitFor();
    const question = await shownQuestion(page);
    await onQuestion(i, question);
    const right = !wrong.includes(i);
    const pick = question.answers.find((a) => a.correct === right).answer;
    await visible(page.getByRole('radio', { name: pick, exact: true })).click();
    await visible(page.getByText(right ? '¡Correcto!' : 'Incorrecto', { exact: true })).waitFor();
    const schedule = visible(page.getByText(/^La verás de nuevo/));
    await schedule.waitFor();
    answered.push({ question, right, schedule: await schedule.innerText() });
    await visible(page.getByRole('button', { name: i === total ? 'Terminar' : 'Siguiente pregunta' })).click();
  }
  await visible(page.getByText(`Preguntas correctas: ${total - wrong.length}/${total}`, { exact: true })).waitFor();
  return answered;
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function dailyStudy(t) {
  await t.test(
    "today's study comes back the next day with grown intervals, a saved question and a streak",
    async ({ page, consoleErrors }) => {
      // The speech engine is observed, not heard: what the page asks it to read is kept.
      await page.addInitScript(() => {
        window.__spoken = [];
        window.SpeechSynthesisUtterance = class {
          constructor(text) {
            this.text = text;
          }
        };
        Object.defineProperty(window, 'speechSynthesis', {
          value: { getVoices: () => [], speak: (u) => window.__spoken.push(u.text), cancel: () => undefined },
        });
      });
      // A Monday morning; time runs on from there.
      await page.clock.install({ time: new Date(2026, 2, 2, 9, 0) });
      await page.clock.resume();

      await registerNewLearner(page, t.origin);
      await page.getByRole('tab', { name: 'Exámenes' }).click();
      await visible(page.getByText('preguntas para hoy', { exact: true })).waitFor();
      await visible(page.getByText('0 para repasar · 10 nuevas', { exact: true })).waitFor();
      await page.getByRole('button', { name: 'Empezar' }).click();

      let saved;
      const first = await answerSession(page, 10, [1, 2, 3], async (i, question) => {
        if (i !== 1) return;
        // Read aloud: the question and its answers, in Spanish, as shown.
        await visible(page.getByRole('button', { name: 'Leer en voz alta' })).click();
        await visible(page.getByRole('button', { name: 'Dejar de leer' })).waitFor();
        // The button turns at the tap; the speech code is a chunk of its own, which a busy
        // machine may still be fetching, so the reading is waited for rather than read at once.
        await page.waitForFunction(() => window.__spoken.length > 0, null, { timeout: 10000 }).catch(() => undefined);
        const spoken = await page.evaluate(() => window.__spoken);
        check(
          spoken.length === 1 && spoken[0].startsWith(question.question) && spoken[0].includes('Opción 4: '),
          `read aloud: ${JSON.stringify(spoken)}`,
        );
        await visible(page.getByRole('switch', { name: 'Guardar pregunta', checked: false })).click();
        await visible(page.getByRole('switch', { name: 'Guardar pregunta', checked: true })).waitFor();
        saved = question;
        await page.screenshot({ path: screenshotPath('daily_study_question') });
      });
      check(
        first.every(
          (a) => a.schedule === (a.right ? 'La verás de nuevo dentro de 2 días.' : 'La verás de nuevo mañana.'),
        ),
        `first day's schedules: ${first.map((a) => a.schedule).join(' | ')}`,
      );
      await visible(page.getByRole('button', { name: 'Atrás' })).click();
      await visible(page.getByText('¡Has terminado por hoy!', { exact: true })).waitFor();
      await visible(page.getByText('Las siguientes preguntas llegan mañana.', { exact: true })).waitFor();
      await page.screenshot({ path: screenshotPath('daily_study_done') });

      // The next morning: the three missed ones are due first, then ten new ones.
      await page.clock.setSystemTime(new Date(2026, 2, 3, 8, 30));
      await page.reload();
      await waitForMain(page);
      await page.getByRole('tab', { name: 'Exámenes' }).click();
      await visible(page.getByText('3 para repasar · 10 nuevas', { exact: true })).waitFor();
      await page.getByRole('button', { name: 'Empezar' }).click();
      const second = await answerSession(page, 13, []);
      const missed = first.filter((a) => !a.right).map((a) => a.question.id);
      check(
        second
          .slice(0, 3)
          .map((a) => a.question.id)
          .every((id) => missed.includes(id)),
        'the missed questions did not come first',
      );
      // Right the day after a miss: back in two days; new ones right: in two days too.
      check(
        second.every((a) => a.schedule === 'La verás de nuevo dentro de 2 días.'),
        `second day's schedules: ${second.map((a) => a.schedule).join(' | ')}`,
      );
      await visible(page.getByRole('button', { name: 'Atrás' })).click();
      await visible(page.getByText('¡Has terminado por hoy!', { exact: true })).waitFor();

      // The saved question, with its answer and its explanation.
      await openDrawer(page);
      await page.getByText('Preguntas guardadas', { exact: true }).click();
      await visible(page.getByText(saved.question, { exact: true })).click();
      await visible(page.getByText('Pregunta guardada', { exact: true })).waitFor();
      await visible(page.getByText('Respuesta correcta', { exact: true })).waitFor();
      await visible(page.getByText(saved.explanation, { exact: true })).waitFor();
      await page.screenshot({ path: screenshotPath('daily_study_saved') });
      await visible(page.getByRole('button', { name: 'Atrás' })).click();
      await visible(page.getByRole('button', { name: 'Practicar las guardadas' })).waitFor();
      await visible(page.getByRole('button', { name: 'Atrás' })).click();

      // Two days in a row with the goal met; 20 of the 120 questions seen.
      await openDrawer(page);
      await page.getByText('Mi progreso', { exact: true }).click();
      await visible(page.getByText('2 días seguidos', { exact: true })).waitFor();
      await visible(page.getByText('¡Objetivo de hoy cumplido!', { exact: true })).waitFor();
      await visible(page.getByText('17%', { exact: true })).waitFor();
      await page.screenshot({ path: screenshotPath('daily_study_progress'), fullPage: true });
      checkNoConsoleErrors(consoleErrors);
    },
  );
}
