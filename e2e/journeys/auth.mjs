// Accounts: registration, sign-in, the reset e-mail, the local Google chooser, the drawer, logout,
// the offline start, and the start-up timings.
import { check, checkNoConsoleErrors, openPage, screenshotPath } from '../lib/harness.mjs';
import {
  fillSignInForm,
  learnerPassword,
  logOut,
  openDrawer,
  registerNewLearner,
  signIn,
  waitForMain,
  waitForWelcome,
} from '../lib/session.mjs';

/**
 * The localStorage key under which the embedded backend keeps the e-mails it would send, as a JSON
 * list. The reset test reads it in place of a mailbox.
 */
const OUTBOX_KEY = 'local_auth.outbox';
/**
 * The welcome screen's button and the form's submit button share this name, so the same locator
 * opens the form and later sends it.
 */
const signInButton = (page) => page.getByRole('button', { name: 'Iniciar sesión', exact: true });

/**
 * Needs a signed-out page, since it waits for the welcome screen. The password field is the sign
 * that the form has replaced it.
 */
async function openSignIn(page, origin) {
  await page.goto(`${origin}/`);
  await waitForWelcome(page);
  await signInButton(page).click();
  await page.getByPlaceholder('Contraseña', { exact: true }).waitFor();
}

const median = (values) => {
  // Sorts a copy, so the caller can still print its values in the order of the runs. The
  // comparison is numeric because the default one sorts as text and would put 100 before 20. [3,
  // 1, 2] gives 2, [1, 2, 3, 4] gives 2.5, and an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds from the start of the page's navigation until `selector`'s element is on screen. */
async function timeUntil(page, predicate) {
  // The predicate is run inside the page on each animation frame, so it can use only the page's
  // globals and nothing from this module. It throws after 20 seconds without a truthy answer.
  const handle = await page.waitForFunction(predicate, undefined, { polling: 'raf', timeout: 20000 });
  await handle.dispose();
  // The page's clock starts at zero with each document load, so the reading is already the time
  // since navigation. It would not restart on a route change within the app, so callers must load
  // or reload the page first.
  return page.evaluate(() => performance.now());
}

/**
 * Being drawn is not enough: a button that is still marked aria-disabled does not count, so the
 * timing ends when the learner can press it.
 */
const welcomeUsable = () =>
  [...document.querySelectorAll('[role="button"]')].some(
    (b) => b.textContent === 'Iniciar sesión' && b.getAttribute('aria-disabled') !== 'true',
  );
/**
 * The menu button stands for the main screen, the same control that the logout test expects to be
 * gone.
 */
const mainUsable = () => document.querySelector('[aria-label="Menú"]') !== null;

/** @param {import('../run.mjs').JourneyContext} t */
export default async function auth(t) {
  await t.test('a first start reaches the welcome screen', async ({ page, consoleErrors }) => {
    await page.goto(`${t.origin}/`);
    await waitForWelcome(page);
    await page.getByText('Te damos la bienvenida', { exact: true }).waitFor();
    await page.screenshot({ path: screenshotPath('auth_welcome') });
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test('the sign-in form checks its fields before anything is sent', async ({ page, consoleErrors }) => {
    await openSignIn(page, t.origin);
    await signInButton(page).click();
    // Both fields are empty, so the text must appear twice, once for each.
    check((await page.getByText('Este campo es requerido', { exact: true }).count()) === 2, 'two required-field texts');
    // Each value breaks one rule: the address has no @ and the password has 5 characters where at
    // least 8 are asked. Both messages must show together.
    await fillSignInForm(page, 'sin-arroba.example.com', 'corta');
    await signInButton(page).click();
    await page.getByText('Introduce un correo electrónico válido.', { exact: true }).waitFor();
    await page.getByText(/^La contraseña debe incluir al menos 8 caracteres/).waitFor();
    await page.screenshot({ path: screenshotPath('auth_sign_in_validation') });
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test(
    'register with a new address, stay signed in over a reload, log out and back in',
    async ({ page, consoleErrors }) => {
      const { email, password } = await registerNewLearner(page, t.origin);
      check(new URL(page.url()).pathname === '/main', `address is ${page.url()}`);
      // The password never reaches storage; only its salted hash does.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      check(!stored.includes(password), 'the password is stored in clear');

      // A reload drops what the app holds in memory, so reaching the main screen again shows that
      // the session was read from storage.
      await page.reload();
      await waitForMain(page);

      await logOut(page);
      // The back action of the browser does not return to the main screen.
      await page.goBack().catch(() => undefined);
      // Checking that something is absent gives nothing to wait for, so a short pause lets the app
      // react first. An error from going back is ignored, since only the screen that follows
      // matters.
      await page.waitForTimeout(300);
      check(
        (await page.getByRole('button', { name: 'Menú' }).count()) === 0,
        'back after logout opened the main screen',
      );

      await signIn(page, t.origin, email, password);
      await page.screenshot({ path: screenshotPath('auth_signed_in_again') });
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test('a wrong password shows its message and the sign-in screen stays', async ({ page, consoleErrors }) => {
    const { email } = await registerNewLearner(page, t.origin);
    await logOut(page);
    await signInButton(page).click();
    // A well-formed password of 13 characters, so the form lets it through and the message comes
    // from the comparison with the account.
    await fillSignInForm(page, email, 'Otra2026clave');
    await signInButton(page).click();
    await page.getByText('Correo o contraseña incorrectos.', { exact: true }).waitFor({ timeout: 10000 });
    check(new URL(page.url()).pathname === '/login', `address is ${page.url()}`);
    await page.screenshot({ path: screenshotPath('auth_wrong_password') });
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test('an address already in use is refused at registration', async ({ page, consoleErrors }) => {
    const { email } = await registerNewLearner(page, t.origin);
    await logOut(page);
    await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
    await page.getByPlaceholder('Correo electrónico', { exact: true }).fill(email);
    await page.getByPlaceholder('Contraseña', { exact: true }).fill(learnerPassword);
    // One trailing space makes the confirmation differ, so this also shows that passwords are
    // compared without trimming. The mismatch stops the first attempt; only the corrected second
    // one gets as far as the address in use.
    await page.getByPlaceholder('Confirmar contraseña', { exact: true }).fill(`${learnerPassword} `);
    await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
    await page.getByText('Las contraseñas no coinciden', { exact: true }).waitFor();
    await page.getByPlaceholder('Confirmar contraseña', { exact: true }).fill(learnerPassword);
    await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
    await page.getByText('Ese correo ya está en uso.', { exact: true }).waitFor({ timeout: 10000 });
    await page.screenshot({ path: screenshotPath('auth_email_in_use') });
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test(
    'the reset screen names a wrong address, then says the e-mail was sent',
    async ({ page, consoleErrors }) => {
      const { email } = await registerNewLearner(page, t.origin);
      await logOut(page);
      await signInButton(page).click();
      await page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
      await page.getByText('Recuperar contraseña', { exact: true }).waitFor();
      // The sign-in screen stays below this one, with its own e-mail field.
      const resetEmail = page.getByPlaceholder('Correo electrónico', { exact: true }).filter({ visible: true });
      check((await resetEmail.getAttribute('inputmode')) === 'email', 'the reset field has no e-mail keyboard');
      check((await resetEmail.getAttribute('autocomplete')) === 'email', 'the reset field has no autofill');
      // No account has this address. It is sent with Enter, and the valid one below with the
      // button, so both ways of submitting are covered.
      await resetEmail.fill('nadie@example.com');
      await resetEmail.press('Enter');
      await page.getByText('Usuario no encontrado', { exact: true }).waitFor({ timeout: 10000 });
      // The error must leave the learner on this screen, where the address can be corrected; the
      // next step types into the same field.
      check(new URL(page.url()).pathname === '/forget_password', 'the reset screen closed on an error');

      // The spaces around the address must be trimmed by the app: the check below looks for an
      // e-mail to exactly the plain address.
      await resetEmail.fill(` ${email} `);
      await page.getByRole('button', { name: 'Enviar', exact: true }).click();
      await page.getByText(/^Te hemos enviado un correo/).waitFor({ timeout: 10000 });
      // With no e-mail stored the key is missing and getItem answers null. The empty list lets the
      // check below fail with its own message, not with a TypeError.
      const outbox = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), OUTBOX_KEY)) ?? '[]');
      check(
        outbox.some((m) => m.to === email && m.kind === 'password-reset'),
        `no reset e-mail for ${email}: ${JSON.stringify(outbox)}`,
      );
      await page.screenshot({ path: screenshotPath('auth_reset_sent') });
      await page.getByRole('button', { name: 'Volver', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 10000 });
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test(
    'the local Google chooser: cancel, then sign in; the drawer shows the learner',
    async ({ page, consoleErrors }) => {
      await openSignIn(page, t.origin);
      await page.getByRole('button', { name: 'Google' }).click();
      await page.getByText('Elige una cuenta de Google', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await page.getByText('Elige una cuenta de Google', { exact: true }).waitFor({ state: 'hidden' });
      // An error message could come a moment after the chooser closes, so its absence is checked
      // only after a pause.
      await page.waitForTimeout(500);
      check(
        (await page.getByText('Ocurrió un error inesperado.').count()) === 0,
        'cancelling the chooser was an error',
      );

      // The chooser is opened a second time, which also shows that cancelling leaves the sign-in
      // button working.
      await page.getByRole('button', { name: 'Google' }).click();
      await page.getByText('ana.torres@example.com', { exact: true }).click();
      await waitForMain(page);

      await openDrawer(page);
      await page.getByText('Ana Torres', { exact: true }).waitFor();
      await page.getByText('ana.torres@example.com', { exact: true }).waitFor();
      await page.getByText('v1.0.0 (1)', { exact: true }).waitFor();
      await page.getByText('Teoría', { exact: true }).waitFor();
      await page.waitForTimeout(600); // the drawer's slide
      await page.screenshot({ path: screenshotPath('auth_drawer') });
      await page.getByText('Teoría', { exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/theory', { timeout: 10000 });
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test(
    'the exam tab alone has the start-exam button, which opens the briefing',
    async ({ page, consoleErrors }) => {
      await registerNewLearner(page, t.origin);
      const startExam = page.getByRole('button', { name: 'Nuevo examen' });
      check((await startExam.count()) === 0, 'start-exam button on the signs tab');
      await page.getByRole('tab', { name: 'Videos' }).click();
      // Gives the tab time to change; without it the count could still describe the signs tab.
      await page.waitForTimeout(200);
      check((await startExam.count()) === 0, 'start-exam button on the videos tab');
      await page.getByRole('tab', { name: 'Exámenes' }).click();
      await startExam.waitFor();
      await page.screenshot({ path: screenshotPath('auth_exam_tab') });
      await startExam.click();
      await page.waitForURL((url) => url.pathname === '/info_exam', { timeout: 10000 });
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test(
    'the embedded backend starts without a network, even on a first visit: no dialog, the welcome screen',
    async ({ page, consoleErrors }) => {
      // The browser reports no network from the first script on; the page itself still loads.
      await page.addInitScript(() => {
        // Defined on the prototype, where the browser keeps onLine, and registered before the
        // navigation below, so the app's first read already gets false. Only the reported state
        // changes; requests still work, which is how the page can load.
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
      });
      await page.goto(`${t.origin}/`);
      await waitForWelcome(page);
      check((await page.getByTestId('info-alert-dialog').count()) === 0, 'the no-connection dialog opened');
      await page.screenshot({ path: screenshotPath('auth_offline') });
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.timed('start-up timings and the password hash time', async ({ page, consoleErrors }) => {
    const runs = 5;
    const welcome = [];
    for (let i = 0; i < runs; i++) {
      // Each run opens a page of its own and closes its context afterwards, even on a failure, so
      // that no run starts with what an earlier one stored. This measures a first visit.
      const fresh = await openPage(t.browser);
      try {
        await fresh.page.goto(`${t.origin}/`);
        welcome.push(await timeUntil(fresh.page, welcomeUsable));
      } finally {
        await fresh.context.close();
      }
    }
    const { email, password } = await registerNewLearner(page, t.origin);
    const main = [];
    for (let i = 0; i < runs; i++) {
      // Here the same signed-in page is loaded again each time, so this is the start of a
      // returning learner, with the session already stored.
      await page.reload();
      main.push(await timeUntil(page, mainUsable));
    }
    await logOut(page);
    const hashes = [];
    for (let i = 0; i < runs; i++) {
      await signIn(page, t.origin, email, password);
      // The page's timeline can hold several measures with this name, from registration or earlier
      // sign-ins. They come in order of time, so the last belongs to the sign-in just made.
      // Without any, the value is undefined, which the check below catches.
      const entries = await page.evaluate(() => performance.getEntriesByName('password-hash').map((e) => e.duration));
      hashes.push(entries[entries.length - 1]);
      await logOut(page);
    }
    const fmt = (xs) => xs.map((x) => Math.round(x)).join(', ');
    console.log(`     welcome usable (ms): median ${Math.round(median(welcome))} [${fmt(welcome)}]`);
    console.log(`     main screen, signed in (ms): median ${Math.round(median(main))} [${fmt(main)}]`);
    console.log(`     password hash at sign-in (ms): median ${Math.round(median(hashes))} [${fmt(hashes)}]`);
    // The median alone could hide a missing sample: sorting puts undefined last, so 40, 42, 45, 50
    // and undefined would still give 45. Hence each run is checked first.
    check(
      hashes.every((h) => typeof h === 'number'),
      'no hash timing was recorded',
    );
    // The limit applies to the median, so one slow run does not fail the test: 80, 82, 85, 90 and
    // 900 give 85.
    check(median(hashes) < 300, `the password hash takes ${median(hashes)} ms`);
    checkNoConsoleErrors(consoleErrors);
  });
}
