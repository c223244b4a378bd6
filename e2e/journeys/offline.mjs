// The app without a connection on the embedded backend: installable, opened offline after one visit
// (an exam, the history, the progress and the study screens), a new version that announces itself
// and waits while an exam runs, and how fast an offline reload is beside an online one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { check, checkNoConsoleErrors, chromiumArgs, findChromium, screenshotPath, viewport } from '../lib/harness.mjs';
import { answerExam, handIn, openExamTab, startExam } from '../lib/exam_steps.mjs';
import { ownHost, waitForOfflineCopy, waitForWaitingVersion } from '../lib/offline.mjs';
import { logOut, openDrawer, registerNewLearner, signIn, waitForMain, waitForWelcome } from '../lib/session.mjs';

/**
 * Strict locators refuse to act when several elements match, so hidden duplicates of a text or
 * button have to be dropped before a click or a wait.
 */
const visible = (locator) => locator.filter({ visible: true });
const updateBar = (page) => page.getByText('Nueva versión disponible', { exact: true });

/** From a result: back to the main screen. */
async function backToMain(page) {
  await visible(page.getByRole('button', { name: 'Atrás' })).click();
  await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();
}

/** Width and height of a PNG file, from its header. */
function pngSize(bytes) {
  // Byte 0 of the signature is not ASCII, so the test reads bytes 1 to 3. The header chunk's data
  // starts at offset 16, after 8 signature bytes, a 4-byte length and a 4-byte type: width at 16,
  // height at 20, both big-endian. A 192 by 192 icon gives "192x192", the form the manifest uses
  // in `sizes`.
  check(bytes.subarray(1, 4).toString('latin1') === 'PNG', 'not a PNG file');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

// Runs in the page before its scripts: notes when the main screen's menu button first appears.
function noteMainScreen() {
  // Observing `document` itself works even before the page has any elements. Only the first
  // sighting is stored, in milliseconds since this document's navigation began; a reload brings a
  // new window, so the value starts undefined again.
  new MutationObserver(() => {
    if (window.__mainAt === undefined && document.querySelector('[aria-label="Menú"]'))
      window.__mainAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Sorts a copy, numerically, so the lists printed later keep the order of the runs. With 11 values
 * it takes index 5, the true middle; an even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** @param {import('../run.mjs').JourneyContext} t */
export default async function offline(t) {
  await t.test('the web app is installable: its manifest, its icons, no installability errors', async () => {
    // Chromium reports nothing as installable in a throwaway profile, so this test keeps one.
    const profile = mkdtempSync(path.join(tmpdir(), 'install-profile-'));
    // This context belongs to the test rather than the harness, so the test must close it itself,
    // whatever fails in between.
    const context = await t.browser
      .browserType()
      .launchPersistentContext(profile, { executablePath: findChromium(), args: chromiumArgs(), viewport });
    try {
      // A persistent context normally starts with a page already open, which is reused here.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${t.origin}/`);
      await waitForWelcome(page);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      check(manifest.url === `${t.origin}/manifest.webmanifest`, `manifest at ${manifest.url}`);
      check(manifest.errors.length === 0, `manifest errors: ${JSON.stringify(manifest.errors)}`);
      const data = JSON.parse(manifest.data);
      for (const [key, value] of Object.entries({ lang: 'es', start_url: '/', display: 'standalone' }))
        check(data[key] === value, `manifest ${key} is ${data[key]}`);
      check(data.name && data.short_name && data.theme_color && data.background_color, 'manifest lacks a field');
      const icons = [];
      for (const icon of data.icons) {
        // Resolving against the origin lets the manifest use relative icon paths.
        const response = await page.request.get(new URL(icon.src, t.origin).href);
        check(response.ok(), `${icon.src} answered ${response.status()}`);
        const size = pngSize(await response.body());
        // Compares the real pixels with the declared size as whole strings, so each icon must
        // declare exactly one size; "192x192 512x512" would fail.
        check(size === icon.sizes, `${icon.src} is ${size}, the manifest says ${icon.sizes}`);
        icons.push(`${icon.sizes} ${icon.purpose}`);
      }
      // The purpose is part of the match, so a 512x512 icon for "any" does not stand in for the
      // maskable one. An icon that declares no purpose is listed as "undefined" and satisfies none
      // of these.
      for (const needed of ['192x192 any', '512x512 any', '512x512 maskable'])
        check(icons.includes(needed), `no ${needed} icon among ${icons.join(', ')}`);
      await waitForOfflineCopy(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      check(installabilityErrors.length === 0, `installability errors: ${JSON.stringify(installabilityErrors)}`);
    } finally {
      // The browser has to be closed before its profile directory is deleted, as it keeps files
      // open there.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  await t.test(
    'after one visit online the app opens offline: an exam, the history, the progress, signs and videos',
    async ({ page, context, consoleErrors }) => {
      // The test takes its host down halfway, which the shared one at `t.origin` could not bear
      // without breaking other tests.
      const host = await ownHost();
      try {
        // The credentials are kept because the journey ends by signing in again with them, still
        // offline.
        const { email, password } = await registerNewLearner(page, host.origin);
        await waitForOfflineCopy(page);
        // Nothing answers any more, and the browser knows it is offline.
        host.stop();
        await context.setOffline(true);
        await page.reload();
        // Signed in from what the device keeps.
        await waitForMain(page);
        await page.screenshot({ path: screenshotPath('offline_main') });

        await openExamTab(page);
        await startExam(page);
        await answerExam(page, () => true);
        await handIn(page);
        await page.screenshot({ path: screenshotPath('offline_result') });
        await backToMain(page);
        // Earlier exams would match this pattern too, and a wait on several matches is an error,
        // hence `first()`.
        await visible(page.getByText(/^Examen \d+$/))
          .first()
          .waitFor();

        await openDrawer(page);
        await page.getByText('Mi progreso', { exact: true }).click();
        await visible(page.getByText('Exámenes realizados', { exact: true })).waitFor();
        await visible(page.getByRole('button', { name: 'Atrás' })).click();

        await page.getByRole('tab', { name: 'Señales' }).click();
        await visible(page.getByText('Pare', { exact: true })).click();
        await page.getByRole('img', { name: 'Pare', exact: true }).waitFor({ timeout: 10000 });
        await page.screenshot({ path: screenshotPath('offline_sign') });
        await page.goBack();
        await page.getByRole('tab', { name: 'Videos' }).click();
        await visible(page.getByText('Clase 1: Antes de arrancar', { exact: true })).waitFor();

        // A learner who signed out signs in again from the account kept on the device.
        await logOut(page);
        await signIn(page, host.origin, email, password);
        // Checked last, so that errors logged at any point of the offline journey count.
        checkNoConsoleErrors(consoleErrors);
      } finally {
        host.close();
      }
    },
  );

  await t.test(
    'a new version raises "Nueva versión disponible", which waits while an exam runs',
    async ({ page, consoleErrors }) => {
      // Deploying changes what the host serves, so this test uses one of its own.
      const host = await ownHost();
      try {
        await registerNewLearner(page, host.origin);
        await waitForOfflineCopy(page);
        await openExamTab(page);
        await startExam(page);
        // A mark on `window` lives only as long as the document. If it is still there later, no
        // reload has happened, however the screens changed in between.
        await page.evaluate(() => (window.__sameDocument = true));

        await host.deploy('2');
        // The check the app also makes every half hour and whenever the page comes back into view.
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
        await waitForWaitingVersion(page);
        // An absence cannot be waited for, and `count()` answers at once. The pause gives a
        // wrongly shown bar time to appear after the new version is already waiting.
        await page.waitForTimeout(500);
        check((await updateBar(page).count()) === 0, 'the update bar shows during the exam');
        check(await page.evaluate(() => window.__sameDocument === true), 'the page reloaded during the exam');

        await answerExam(page, () => true);
        check((await updateBar(page).count()) === 0, 'the update bar shows in the review');
        await handIn(page);
        check((await updateBar(page).count()) === 0, 'the update bar shows on the result');
        await backToMain(page);
        // The bar was absent on the exam, the review and the result; here it must come up by
        // itself, with no further update check from the test.
        await updateBar(page).waitFor();
        await page.screenshot({ path: screenshotPath('offline_update_bar') });
        check(await page.evaluate(() => window.__sameDocument === true), 'the page reloaded without being asked');

        // Listening for `load` starts before the click; in the other order a quick reload could
        // finish unnoticed and the wait would time out.
        await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: 'Actualizar' }).click()]);
        await waitForMain(page);
        // The build number in the page must be the "2" deployed above. A page lacking the tag
        // yields undefined, which fails the check below instead of throwing.
        const build = await page.evaluate(() => document.querySelector('meta[name="build"]')?.content);
        check(build === '2', `after "Actualizar" the page is build ${build}`);
        check((await updateBar(page).count()) === 0, 'the update bar shows on the new version');
        checkNoConsoleErrors(consoleErrors);
      } finally {
        host.close();
      }
    },
  );

  await t.timed('an offline reload reaches the main screen as fast as an online one', async ({ page, context }) => {
    // Installed before the first navigation and run again in every later document, so each reload
    // gets its own observer.
    await page.addInitScript(noteMainScreen);
    await registerNewLearner(page, t.origin);
    await waitForOfflineCopy(page);
    const times = { online: [], offline: [] };
    // Side by side: online and offline reloads alternate, so both meet the same load on the machine.
    for (let run = 0; run < 11; run++) {
      for (const mode of ['online', 'offline']) {
        await context.setOffline(mode === 'offline');
        await page.reload();
        await waitForMain(page);
        // Reads the time noted inside the page, which leaves out the delay of the test's own
        // polling and messages.
        times[mode].push(await page.evaluate(() => window.__mainAt));
      }
    }
    // The last run leaves the context offline, so the connection is restored.
    await context.setOffline(false);
    const online = median(times.online);
    const offlineTime = median(times.offline);
    const format = (values) => values.map((v) => v.toFixed(0)).join(', ');
    // Printed before the check, so a failing run shows its individual times as well.
    console.log(
      `     perf: reload to the main screen, median of 11: online ${online.toFixed(0)} ms (${format(times.online)}), ` +
        `offline ${offlineTime.toFixed(0)} ms (${format(times.offline)}), ratio ${(offlineTime / online).toFixed(2)}`,
    );
    // The margin is a fifth: with an online median of 500 ms, 600 ms offline passes and 601 ms
    // fails. Medians keep one slow reload from deciding the result.
    check(
      offlineTime <= 1.2 * online,
      `offline ${offlineTime.toFixed(0)} ms is over 1.2 × online ${online.toFixed(0)} ms`,
    );
  });
}
