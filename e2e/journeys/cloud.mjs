// The web build on the `firebase` backend, against the Authentication and Firestore emulators (see
// e2e/lib/cloud_backend.mjs): a learner registers, signs out and in, takes an exam whose questions
// come from Firestore under the repository's rules, with the exam settings of the routed Remote
// Config, opens the result and finds it in the history. The sign and video lists, whose database
// cannot be reached here, end in their empty state without an error in the console. Without a
// connection: a first start with nothing kept asks for one; after one visit an exam started online
// is finished offline after a reload and a second one runs from the question bank kept on the
// device; and how long keeping a bank of 1,000 questions takes, and how much it stores.
import { firestoreFields } from '../../content/scripts/firestore_value.mjs';
import { bank, handIn, shownQuestion, visible } from '../lib/exam_steps.mjs';
import { CLOUD_CONFIG_DOCUMENT, CLOUD_PROJECT_ID, startCloudBackend } from '../lib/cloud_backend.mjs';
import { check, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import { waitForOfflineCopy } from '../lib/offline.mjs';
import { logOut, registerNewLearner, signIn, waitForMain, waitForWelcome } from '../lib/session.mjs';

const OFFLINE_LINE = 'Sin conexión: estás usando lo guardado en este dispositivo.';

/** Answers the question on screen right and moves on (to the review after the last one). */
async function answerRight(page, i, count) {
  await page.getByText(`Preguntas ${i}/${count}`, { exact: true }).waitFor();
  await page.getByRole('radio').first().waitFor();
  const question = await shownQuestion(page);
  await page
    .getByRole('radio')
    .filter({ hasText: question.answers.find((a) => a.correct).answer })
    .click();
  await page.getByRole('button', { name: i === count ? 'Revisar examen' : 'Siguiente pregunta' }).click();
}

/** Resolves with the user-timing entry the app leaves once it has kept the question bank. */
async function bankKept(page, timeout = 60_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const kept = await page.evaluate(() => {
      const [entry] = performance.getEntriesByName('question-bank-kept');
      return entry && { millis: entry.duration, ...entry.detail };
    });
    if (kept) return kept;
    if (Date.now() > deadline) throw new Error('the question bank was not kept');
    await page.waitForTimeout(250);
  }
}

/** Grows the emulator's bank to `size` questions, copies of the sample ones under new numbers. */
async function growBank(firestore, size) {
  const database = `projects/${CLOUD_PROJECT_ID}/databases/(default)`;
  const writes = [];
  for (let id = bank.length + 1; id <= size; id++) {
    const fields = firestoreFields({ ...bank[(id - 1) % bank.length], id });
    writes.push({ update: { name: `${database}/documents/questions/${id}`, fields } });
  }
  // A commit takes at most 500 writes; the emulator takes "owner" as an administrator's token.
  for (let start = 0; start < writes.length; start += 500) {
    const response = await fetch(`http://${firestore.hostAndPort}/v1/${database}/documents:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes: writes.slice(start, start + 500) }),
    });
    check(response.ok, `the emulator answered ${response.status} to the commit`);
  }
}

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

    await t.test(
      'on the firebase backend a first start without a connection, with nothing kept, asks for one',
      async ({ page, context, consoleErrors }) => {
        await backend.route(context);
        await page.addInitScript(() => {
          window.__e2eOnline = false;
          Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => window.__e2eOnline });
        });
        await page.goto(`${backend.origin}/`);
        const message = '¡Vaya! Parece que no tienes conexión a internet. Compruébala e inténtalo de nuevo.';
        await page.getByText(message, { exact: true }).waitFor({ timeout: 20_000 });
        await page.screenshot({ path: screenshotPath('cloud_offline_first_start') });
        await page.evaluate(() => (window.__e2eOnline = true));
        await page.getByTestId('info-alert-dialog-confirm-btn').click();
        await waitForWelcome(page);
        checkNoConsoleErrors(consoleErrors);
      },
    );

    await t.test(
      'on the firebase backend: an exam started online is finished offline, and a second one runs from the kept bank',
      async ({ page, context }) => {
        await backend.route(context);
        const count = CLOUD_CONFIG_DOCUMENT.countQuestionExam;
        await registerNewLearner(page, backend.origin);
        const kept = await bankKept(page);
        check(kept.count === bank.length, `${kept.count} questions kept of ${bank.length}`);
        await waitForOfflineCopy(page);
        await page.getByRole('tab', { name: 'Exámenes' }).click();
        await page.getByRole('button', { name: 'Nuevo examen' }).click();
        await visible(page.getByText('Comenzar', { exact: true })).click();
        for (const i of [1, 2]) await answerRight(page, i, count);

        // The connection goes; the app reloads on what it keeps and says so.
        await context.setOffline(true);
        await page.reload();
        await waitForMain(page);
        await page.getByText(OFFLINE_LINE, { exact: true }).waitFor();
        await page.getByText('Tienes un examen sin terminar', { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Continuar' }).click();
        for (let i = 3; i <= count; i++) await answerRight(page, i, count);
        await handIn(page);
        await visible(page.getByText(`${count}/${count}`, { exact: true })).waitFor();
        await visible(page.getByRole('button', { name: 'Atrás' })).click();
        // The main screen opened on its first tab after the reload.
        await page.getByRole('tab', { name: 'Exámenes' }).click();
        await visible(page.getByText(/^Examen \d+$/))
          .first()
          .waitFor();

        // A second exam, from the start to the result, without a connection.
        await page.getByRole('button', { name: 'Nuevo examen' }).click();
        await page
          .getByText('Sin conexión: este examen usará las preguntas guardadas en tu dispositivo.', { exact: true })
          .waitFor();
        await page.screenshot({ path: screenshotPath('cloud_offline_briefing') });
        await visible(page.getByText('Comenzar', { exact: true })).click();
        for (let i = 1; i <= count; i++) await answerRight(page, i, count);
        await handIn(page);
        await visible(page.getByText(`${count}/${count}`, { exact: true })).waitFor();
        await page.screenshot({ path: screenshotPath('cloud_offline_result') });
        await visible(page.getByRole('button', { name: 'Atrás' })).click();
        // Both exams are in the history, the one finished offline and the one taken offline.
        await visible(page.getByText(/^Examen \d+$/))
          .nth(1)
          .waitFor();
        await page.screenshot({ path: screenshotPath('cloud_offline_history') });
      },
    );

    // Last: it grows the emulator's bank for good.
    await t.test(
      'keeping a bank of 1,000 questions: under 2 s in the background, under 2 MB',
      async ({ page, context }) => {
        await growBank(backend.firestore, 1000);
        await backend.route(context, {
          configDocument: { ...CLOUD_CONFIG_DOCUMENT, countQuestion: 1000, questionBankVersion: 'e2e-1000' },
        });
        await registerNewLearner(page, backend.origin);
        const kept = await bankKept(page);
        console.log(
          `     perf: kept ${kept.count} questions in ${kept.millis.toFixed(0)} ms ` +
            `(read from the emulator and stored); the database holds ${(kept.bytes / 1024).toFixed(0)} KB`,
        );
        check(kept.count === 1000, `${kept.count} questions kept`);
        check(kept.millis < 2000, `keeping took ${kept.millis.toFixed(0)} ms`);
        check(kept.bytes < 2 * 1024 * 1024, `the kept bank takes ${kept.bytes} bytes`);
      },
    );
  } finally {
    await backend.stop();
  }
}
