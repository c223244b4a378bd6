// The history and the learner's records as accounts see them: each account its own exams,
// progress and mistakes; the history following every way an exam ends; a delete without a swipe,
// which the progress follows.
import { check, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import { logOut, openDrawer, registerNewLearner, signIn } from '../lib/session.mjs';
import { answerExam, handIn, openExamTab, takeExam, visible } from '../lib/exam_steps.mjs';
import { backToMain, historyRows } from './exams.mjs';

/**
 * The drawer entry and the text waited for after the click read the same, so each caller goes on
 * to wait for a text that only the state it expects shows, such as the empty message or the count
 * of missing exams.
 */
async function openProgress(page) {
  await openDrawer(page);
  await page.getByText('Mi progreso', { exact: true }).click();
  await visible(page.getByText('Mi progreso', { exact: true })).waitFor();
}

/**
 * Returns once the click is done, without waiting for the screen behind; the next step has to find
 * its own element there.
 */
async function goBack(page) {
  await visible(page.getByRole('button', { name: 'Atrás' })).click();
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function history(t) {
  await t.test(
    'each account has its own history, progress and mistakes; a second account starts empty',
    async ({ page, consoleErrors }) => {
      // The returned email and password are kept for signing in again at the end of this test.
      const first = await registerNewLearner(page, t.origin);
      await openExamTab(page);
      await takeExam(page, 28);
      await backToMain(page);
      await page.getByText('Examen 1', { exact: true }).waitFor();
      await logOut(page);

      // Both accounts use the same page, and so the same browser storage: records kept without
      // regard to the account would show up here.
      await registerNewLearner(page, t.origin);
      await openExamTab(page);
      await page.getByText('Aún no has hecho ningún examen', { exact: true }).waitFor();
      // count() does not wait. The empty message awaited just before shows that the list has
      // settled; without it, a list still loading would also count 0.
      check((await historyRows(page).count()) === 0, "the second account sees the first one's exam");
      await page.getByRole('button', { name: 'Repasar errores' }).click();
      await page
        .getByText('No tienes errores para repasar. Haz un examen y aquí verás las preguntas que falles.')
        .waitFor();
      await goBack(page);
      await openProgress(page);
      await page.getByText('Aún no has hecho ningún examen. Haz el primero para ver aquí tu evolución.').waitFor();
      await goBack(page);
      await logOut(page);

      // The first account finds its exam again.
      await signIn(page, t.origin, first.email, first.password);
      await openExamTab(page);
      await page.getByText('Examen 1', { exact: true }).waitFor();
      // Exactly one row: the exam was neither lost by the logout nor listed twice after the new
      // sign-in.
      check((await historyRows(page).count()) === 1, 'the first account does not see exactly its exam');
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test(
    'an exam from "Repasar errores" shows in the history at once; deleted from its own screen, the progress follows',
    async ({ page, consoleErrors }) => {
      await registerNewLearner(page, t.origin);
      await openExamTab(page);
      await page.screenshot({ path: screenshotPath('history_empty') });
      await page.getByRole('button', { name: 'Repasar errores' }).click();
      // Starts the exam from the empty review screen instead of the exam tab's own button, which
      // is the route this test is about.
      await page.getByRole('button', { name: 'Hacer un examen' }).click();
      await page.getByText('Antes de comenzar', { exact: true }).waitFor();
      await visible(page.getByText('Comenzar', { exact: true })).click();
      // Positions count from 1, so 28 of the 30 questions are answered right: 28 / 30 = 93.3 %,
      // the "93%" in the list and the "28/30" on the result below.
      await answerExam(page, (i) => i <= 28);
      await handIn(page);
      // Going back only after the save is confirmed makes the next wait test how the list
      // refreshes, not how long the save takes.
      await visible(page.getByText('Guardado en tu historial', { exact: true })).waitFor();
      await backToMain(page);
      // No tab switch, no reload: the saved exam is in the list already.
      await page.getByText('Examen 1', { exact: true }).waitFor({ timeout: 5000 });
      await visible(page.getByText('93%', { exact: true })).waitFor();
      await page.screenshot({ path: screenshotPath('history_one_exam') });

      // One exam is not enough for a readiness figure.
      await openProgress(page);
      await page.getByText('Te faltan 4 exámenes para saber si estás listo.', { exact: true }).waitFor();
      // Read at once, without waiting, so it has to follow the wait for the "Te faltan 4 exámenes"
      // text, which shows that the figures are drawn.
      check((await page.getByText(/^Últimos exámenes aprobados/).count()) === 0, 'a readiness figure after one exam');
      await page.screenshot({ path: screenshotPath('history_progress_one_exam') });
      await goBack(page);

      await page.getByText('Examen 1', { exact: true }).click();
      await visible(page.getByText('28/30', { exact: true })).waitFor();
      await visible(page.getByRole('button', { name: 'Eliminar examen' })).click();
      await page.getByText('¿Seguro que quieres eliminar este examen?', { exact: true }).waitFor();
      await page.screenshot({ path: screenshotPath('history_delete_from_result') });
      // Without `exact`, the name would match any button whose label merely contains "sí".
      await page.getByRole('button', { name: 'Sí', exact: true }).click();
      await page.getByText('Aún no has hecho ningún examen', { exact: true }).waitFor();
      check(new URL(page.url()).pathname === '/main', `the delete left the app on ${page.url()}`);

      // The deleted exam leaves the progress too.
      await openProgress(page);
      // This screen was opened earlier with one exam in it, so figures kept from that visit would
      // fail here.
      await page.getByText('Aún no has hecho ningún examen. Haz el primero para ver aquí tu evolución.').waitFor();
      checkNoConsoleErrors(consoleErrors);
    },
  );
}
