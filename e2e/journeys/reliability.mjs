// Nothing lost, nothing claimed: the history with two tabs of one browser, with full storage, with
// a damaged database file and with a tab closed the moment the result says the exam is saved; and
// registration with full local storage.
import { check, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import { openExamTab, takeExam, visible } from '../lib/exam_steps.mjs';
import { freshEmail, learnerPassword, registerNewLearner, waitForMain, waitForWelcome } from '../lib/session.mjs';

const historyRows = (page) => visible(page.getByText(/^Examen \d+$/));
const saved = (page) => visible(page.getByText('Guardado en tu historial', { exact: true }));

async function backToMain(page) {
  await visible(page.getByRole('button', { name: 'Atrás' })).click();
  await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();
}

/** Takes one exam that passes, waits until the result says it is saved and returns to the main screen. */
async function passExam(page) {
  // A learner works in the tab in front; a tab behind gets its frames and timers slowed to a crawl.
  await page.bringToFront();
  await openExamTab(page);
  await takeExam(page);
  await saved(page).waitFor();
  await backToMain(page);
}

/**
 * Waits until the history tab lists `count` exams (the empty history's text for none). Another
 * tab's exams show when the list loads again: on coming back to the tab.
 */
async function waitForHistory(page, count) {
  let seen = -1;
  await page.bringToFront();
  for (let attempt = 0; attempt < 8; attempt++) {
    await openExamTab(page);
    for (let i = 0; i < 10; i++) {
      const empty = await visible(page.getByText('Aún no has hecho ningún examen', { exact: true })).count();
      seen = empty > 0 ? 0 : await historyRows(page).count();
      if (seen === count && (count > 0 || empty > 0)) return;
      await page.waitForTimeout(200);
    }
    await page.getByRole('tab', { name: 'Señales' }).click();
  }
  throw new Error(`the history does not list ${count} exams but ${seen}`);
}

// The stored database file, reached in the page as a recovery tool would: its record and first block.
async function damageDatabase(page) {
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const req = indexedDB.open('sqlite_files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          if (!req.result.objectStoreNames.contains('files')) return reject(new Error('no stored database'));
          const txn = req.result.transaction(['files', 'commits'], 'readwrite');
          const files = txn.objectStore('files');
          const get = files.get('morvek_v3.db');
          get.onsuccess = () => {
            const file = get.result;
            if (file === undefined) return reject(new Error('no stored history'));
            const block = new Uint8Array(4096);
            block.set(new TextEncoder().encode('this is no database'));
            // A commit that overwrites the file's first block (its header).
            const generation = file.generation + 1;
            txn.objectStore('commits').put({ id: file.id, generation, blocks: [[0, block]] });
            files.put({ ...file, generation });
          };
          txn.oncomplete = () => resolve(undefined);
          txn.onerror = () => reject(txn.error);
        };
      }),
  );
}

async function storedFileNames(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const req = indexedDB.open('sqlite_files');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const keys = req.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result);
        };
      }),
  );
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function reliability(t) {
  await t.test('two tabs of one browser both save and both list every exam, also after one closes', async (p) => {
    const { page, context, consoleErrors } = p;
    // The tab that closes is the first one; the harness's page is the one that goes on.
    const first = await context.newPage();
    await registerNewLearner(first, t.origin);
    await page.goto(`${t.origin}/`);
    await waitForMain(page);
    // Each tab opens the history before the other saves, as two open tabs would.
    await waitForHistory(first, 0);
    await waitForHistory(page, 0);
    await passExam(first);
    await passExam(page);
    await waitForHistory(page, 2);
    await waitForHistory(first, 2);
    await page.screenshot({ path: screenshotPath('reliability_second_tab_history') });
    await first.close();
    await passExam(page);
    await waitForHistory(page, 3);
    const third = await context.newPage();
    await third.goto(`${t.origin}/`);
    await waitForMain(third);
    await waitForHistory(third, 3);
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test(
    'full storage is named as full on the result, and "Reintentar" saves once there is room',
    async ({ page, context }) => {
      const cdp = await context.newCDPSession(page);
      await page.goto(`${t.origin}/`);
      // Room for the accounts, not for the history's database.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: t.origin, quotaSize: 30 * 1024 });
      await registerNewLearner(page, t.origin);
      await openExamTab(page);
      // No history file yet, so nothing was written: the empty history, and the fault named at the first save.
      await page.getByText('Aún no has hecho ningún examen', { exact: true }).waitFor();
      await takeExam(page);
      await visible(page.getByText(/No queda espacio en tu dispositivo/)).waitFor();
      check((await saved(page).count()) === 0, 'the result says saved with the storage full');
      await page.screenshot({ path: screenshotPath('reliability_full_storage_result') });
      // With room again the same exam is stored by "Reintentar", and the history has it.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: t.origin });
      await visible(page.getByRole('button', { name: 'Reintentar' })).click();
      await saved(page).waitFor();
      await backToMain(page);
      await waitForHistory(page, 1);
    },
  );

  await t.test('a damaged database is set aside, kept, and a new history started with a message', async ({ page }) => {
    await registerNewLearner(page, t.origin);
    await passExam(page);
    await waitForHistory(page, 1);
    await damageDatabase(page);
    await page.reload();
    await waitForMain(page);
    await openExamTab(page);
    await visible(page.getByText(/Tu historial estaba dañado/)).waitFor();
    await page.screenshot({ path: screenshotPath('reliability_damaged_history') });
    const names = await storedFileNames(page);
    check(
      names.some((n) => /^morvek_v3\.db\.damaged-\d{8}T\d{6}$/.test(n)),
      `the damaged file was not kept: ${names.join(', ')}`,
    );
    // The new history is empty and takes the next exam.
    await page.getByRole('tab', { name: 'Señales' }).click();
    await waitForHistory(page, 0);
    await passExam(page);
    await waitForHistory(page, 1);
  });

  await t.test('a tab closed the moment its result says saved keeps the exam', async ({ page, context }) => {
    await registerNewLearner(page, t.origin);
    const first = await context.newPage();
    await first.goto(`${t.origin}/`);
    await waitForMain(first);
    await openExamTab(first);
    await takeExam(first);
    await saved(first).waitFor();
    await first.close();
    await waitForHistory(page, 1);
  });

  await t.test('registration with the local storage full says so, and the address stays free', async ({ page }) => {
    await page.goto(`${t.origin}/`);
    await waitForWelcome(page);
    // Fills the site's local storage to the last byte, as years of other data would.
    await page.evaluate(() => {
      let chunk = 'x'.repeat(1024 * 1024);
      for (let i = 0; chunk.length > 0; i++) {
        try {
          localStorage.setItem(`filler.${i}`, chunk);
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
    });
    const email = freshEmail();
    await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
    await page.getByPlaceholder('Correo electrónico', { exact: true }).fill(email);
    await page.getByPlaceholder('Contraseña', { exact: true }).fill(learnerPassword);
    await page.getByPlaceholder('Confirmar contraseña', { exact: true }).fill(learnerPassword);
    await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
    await visible(page.getByText(/No queda espacio en tu dispositivo/)).waitFor();
    await page.screenshot({ path: screenshotPath('reliability_full_storage_registration') });
    // With room again the same address registers: the failed attempt kept nothing.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler.')) localStorage.removeItem(key);
    });
    // The form keeps what was typed; the overlay's message goes after two seconds.
    await page.waitForTimeout(2500);
    await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
    await waitForMain(page);
  });
}
