// The web build on the `firebase` backend, against the Authentication and Firestore emulators (see
// e2e/lib/cloud_backend.mjs): a learner registers, signs out and in, takes an exam whose questions
// come from Firestore under the repository's rules, with the exam settings of the routed Remote
// Config, opens the result and finds it in the history. The sign and video lists, whose database
// cannot be reached here, end in their empty state without an error in the console.
import { CLOUD_CONFIG_DOCUMENT, startCloudBackend } from '../lib/cloud_backend.mjs';
import { handIn, shownQuestion, visible } from '../lib/exam_steps.mjs';
import { check, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import { logOut, registerNewLearner, signIn, waitForMain } from '../lib/session.mjs';

/**
 * Opens the app at `origin` signed in, in another page of `context`, on the main screen's `tab` (its first when
 * none), and waits for the list there to show `emptyText`; its console errors join `consoleErrors`.
 */
async function showsEmptyList(context, origin, consoleErrors, tab, emptyText, shot) {
  const page = await context.newPage();
  page.on('console', (msg) => msg.type() === 'error' && consoleErrors.push(msg.text()));
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  try {
    await page.goto(`${origin}/`);
    await waitForMain(page);
    if (tab) await page.getByRole('tab', { name: tab }).click();
    await visible(page.getByText(emptyText, { exact: true }))
      .first()
      .waitFor({ timeout: 45_000 });
    await page.screenshot({ path: screenshotPath(shot) });
  } finally {
    await page.close();
  }
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function cloud(t) {
  const backend = await startCloudBackend();
  console.log(
    `     the cloud backend (emulators, seed, firebase web export) was ready in ${backend.setUpSeconds.toFixed(0)} s`,
  );
  try {
    await t.test(
      'on the firebase backend: register, sign in again, an exam from Firestore, its result and the history',
      async ({ page, context, consoleErrors }) => {
        const started = Date.now();
        const files = await backend.route(context);
        const fromFirestore = [];
        page.on('request', (request) => {
          if (request.url().includes(backend.firestore.hostAndPort)) fromFirestore.push(request.url());
        });

        const { email, password } = await registerNewLearner(page, backend.origin);
        await logOut(page);
        await signIn(page, backend.origin, email, password);
        // The sign and video lists, each in a tab of its own with the same session, load from the
        // database out of reach while the exam goes on; each shows its empty state once its read
        // times out.
        const lists = Promise.all([
          showsEmptyList(
            context,
            backend.origin,
            consoleErrors,
            undefined,
            'No hay señales disponibles',
            'cloud_signs_unreachable',
          ),
          showsEmptyList(
            context,
            backend.origin,
            consoleErrors,
            'Videos',
            'No hay videos disponibles',
            'cloud_videos_unreachable',
          ),
        ]);
        lists.catch(() => undefined);
        await page.getByRole('tab', { name: 'Exámenes' }).click();

        const count = CLOUD_CONFIG_DOCUMENT.countQuestionExam;
        await page.getByRole('button', { name: 'Nuevo examen' }).click();
        await page.getByText('Antes de comenzar', { exact: true }).waitFor();
        // The briefing shows the server's settings, read through the real Remote Config client.
        for (const text of [String(count), '10 min', '60%'])
          await page.getByText(text, { exact: true }).first().waitFor();
        await visible(page.getByText('Comenzar', { exact: true })).click();
        const asked = new Set();
        let shotPicture = false;
        for (let i = 1; i <= count; i++) {
          await page.getByText(`Preguntas ${i}/${count}`, { exact: true }).waitFor();
          await page.getByRole('radio').first().waitFor();
          const question = await shownQuestion(page);
          asked.add(question.id);
          if (question.imagePath !== '') {
            // Its picture comes through a temporary link of the file host, and is drawn.
            const picture = `/images/question/${question.imagePath}`;
            await page.waitForFunction(
              (end) =>
                [...document.images].some((img) => img.src.endsWith(end) && img.complete && img.naturalWidth > 0),
              picture,
            );
            check(files.linked.includes(picture), `no temporary link was asked for ${picture}`);
            if (!shotPicture) await page.screenshot({ path: screenshotPath('cloud_question_picture') });
            shotPicture = true;
          }
          await page
            .getByRole('radio')
            .filter({ hasText: question.answers.find((a) => a.correct).answer })
            .click();
          await page.getByRole('button', { name: i === count ? 'Revisar examen' : 'Siguiente pregunta' }).click();
        }
        await handIn(page);
        check(asked.size === count, `the exam asked ${asked.size} distinct questions`);
        check(fromFirestore.length > 0, 'no question was read from the Firestore emulator');
        check(shotPicture, 'no question of the exam had a picture');
        await visible(page.getByText(`${count}/${count}`, { exact: true })).waitFor();
        await visible(page.getByText('100%', { exact: true })).waitFor();
        await page.screenshot({ path: screenshotPath('cloud_result') });

        await visible(page.getByRole('button', { name: 'Atrás' })).click();
        await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();
        await visible(page.getByText(/^Examen \d+$/))
          .first()
          .waitFor();
        await visible(page.getByText('100%', { exact: true }))
          .first()
          .waitFor();
        await page.screenshot({ path: screenshotPath('cloud_history') });

        await lists;
        checkNoConsoleErrors(consoleErrors);
        console.log(`     the journey took ${((Date.now() - started) / 1000).toFixed(0)} s`);
      },
    );
  } finally {
    await backend.stop();
  }
}
