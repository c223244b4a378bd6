// Every screen a learner reaches, in both themes, at a phone's size and in a wide window: each one
// is checked with axe and kept as a screenshot (e2e/artifacts/appearance_*). The theme follows the
// device's setting; the drawer's choice overrides it and is kept across a reload.
import { check, checkA11y, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import { answerExam, handIn } from '../lib/exam_steps.mjs';
import { freshEmail, learnerPassword, openDrawer, registerNewLearner, waitForWelcome } from '../lib/session.mjs';

export const wide = { width: 1280, height: 800 };
const phone = { width: 390, height: 844 };

/**
 * A screen lower in the navigation stack can stay in the page, so a text or button may match more
 * than once. This keeps the matches that are on screen.
 */
const visible = (locator) => locator.filter({ visible: true });

/**
 * The screen's background once it has stopped changing (three equal samples in a row): a drawer
 * still sliding away, or a list still drawing, on a busy machine is not the colour of the screen.
 * With `want`, waits for that colour and answers the last one seen when it never comes.
 */
async function settledBackground(page, want) {
  const samples = [];
  // Running out of time does not throw: the last sample goes back to the caller, whose own check
  // can then name the colour that was seen.
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    samples.push(await screenBackground(page));
    const last = samples.at(-1);
    // With a wanted colour one match is enough. Without one, the samples A, B, B, B answer B at
    // the fourth, so a steady screen takes at least three samples, about half a second.
    if (want !== undefined ? last === want : samples.length >= 3 && samples.slice(-3).every((c) => c === last))
      return last;
    await page.waitForTimeout(250);
  }
  return samples.at(-1);
}

/**
 * The page's background colour where the app draws its screen: the first opaque one under that
 * point (a translucent layer, such as a row's hover or press tint, is not the screen's colour).
 */
const screenBackground = (page) =>
  page.evaluate(() => {
    // In a window of 1280 × 800 this is the point (1275, 400), close to the right edge. If no
    // element is there, the loop does not run and the answer is an empty string.
    const el = document.elementFromPoint(window.innerWidth - 5, window.innerHeight / 2);
    for (let n = el; n; n = n.parentElement) {
      const bg = getComputedStyle(n).backgroundColor;
      // Browsers report an opaque computed colour as rgb(…) and one with transparency as rgba(…).
      // An element without a background reports rgba(0, 0, 0, 0), so the walk goes on to its
      // parent.
      if (bg && !bg.startsWith('rgba(')) return bg;
    }
    return '';
  });

/** @param {import('../run.mjs').JourneyContext} t */
export default async function appearance(t) {
  // Two themes times two sizes give four tests, each with its own walk through the screens by a
  // newly registered learner. A step added to the walk therefore runs four times.
  for (const scheme of ['light', 'dark']) {
    for (const [size, viewport] of [
      ['phone', phone],
      ['wide', wide],
    ]) {
      const name = `${scheme}_${size}`;
      await t.test(`every screen in the ${scheme} theme, ${viewport.width}×${viewport.height}`, async (p) => {
        const { page, consoleErrors, consoleWarnings } = p;
        await page.setViewportSize(viewport);
        // Set before the first navigation, so the app already starts under this device theme.
        await page.emulateMedia({ colorScheme: scheme });
        // Called once a screen's own text or control has appeared. The picture is taken before the
        // accessibility check, so it is there to look at when the check fails. The file for the
        // first screen is named after appearance_light_phone_welcome.
        const seen = async (screen) => {
          await page.waitForTimeout(350); // transitions settle
          await page.screenshot({ path: screenshotPath(`appearance_${name}_${screen}`) });
          await checkA11y(page, `${screen} (${name})`);
        };

        await page.goto(`${t.origin}/`);
        await waitForWelcome(page);
        await seen('welcome');
        await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
        await page.getByPlaceholder('Contraseña', { exact: true }).waitFor();
        await seen('login');
        await page.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
        await visible(page.getByText('Recuperar contraseña', { exact: true })).waitFor();
        await seen('reset');
        await visible(page.getByRole('button', { name: 'Atrás' })).click();
        await visible(page.getByRole('button', { name: 'Registrarse', exact: true }))
          .first()
          .click();
        await visible(page.getByText('Completar registro', { exact: true })).waitFor();
        await seen('register');

        await registerNewLearner(page, t.origin, { email: freshEmail(), password: learnerPassword });
        await visible(page.getByText('Pare', { exact: true }))
          .first()
          .waitFor();
        await seen('signals');
        await visible(page.getByText('Pare', { exact: true }))
          .first()
          .click();
        // The sign's name is in the list too; the picture with that accessible name is what shows
        // that the detail screen has opened.
        await visible(page.getByRole('img', { name: 'Pare', exact: true })).waitFor({ timeout: 10000 });
        await seen('sign_detail');
        await visible(page.getByRole('button', { name: 'Atrás' })).click();

        await page.getByRole('tab', { name: 'Videos' }).click();
        await visible(page.getByText('Clase 1: Antes de arrancar', { exact: true })).waitFor();
        await seen('videos');
        await visible(page.getByText('Clase 1: Antes de arrancar', { exact: true })).click();
        await visible(page.getByText('Asiento a tu medida', { exact: true })).waitFor({ timeout: 10000 });
        await seen('video_detail');
        await visible(page.getByRole('button', { name: 'Atrás' })).click();

        await page.getByRole('tab', { name: 'Exámenes' }).click();
        await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();
        await seen('exams');
        await page.getByRole('button', { name: 'Repasar errores' }).click();
        // The learner has just registered and answered nothing, which is what brings up the empty
        // text. This step must stay ahead of the exam below.
        await visible(page.getByText(/^No tienes errores para repasar/)).waitFor();
        await seen('practice_empty');
        await visible(page.getByRole('button', { name: 'Atrás' })).click();
        await page.getByRole('button', { name: 'Nuevo examen' }).click();
        await page.getByText('Antes de comenzar', { exact: true }).waitFor();
        await seen('briefing');
        await visible(page.getByText('Comenzar', { exact: true })).click();
        await page.getByRole('radio').first().waitFor();
        // An answer is given before the reload, so that the exam is under way and the app offers
        // to continue it.
        await page.getByRole('radio').first().click();
        await seen('question');
        await page.reload();
        await page.getByText('Tienes un examen sin terminar', { exact: true }).waitFor({ timeout: 20000 });
        await seen('unfinished');
        await page.getByRole('button', { name: 'Continuar' }).click();
        await page.getByRole('radio').first().waitFor();
        await visible(page.getByRole('button', { name: 'Atrás' })).click();
        await visible(page.getByText('¿Seguro que quieres salir?', { exact: true })).waitFor();
        await seen('exit_dialog');
        // Escape dismisses the question about leaving, which keeps the exam open. The dialog must
        // be gone before the remaining questions are answered.
        await page.keyboard.press('Escape');
        await page.getByText('¿Seguro que quieres salir?', { exact: true }).waitFor({ state: 'hidden' });
        await answerExam(page, () => true, { from: 1 });
        await seen('review');
        await handIn(page);
        await visible(page.getByText('Resultado', { exact: true })).waitFor();
        await seen('result');
        await visible(page.getByRole('button', { name: 'Atrás' })).click();
        // The reload above opened the home on its first tab.
        await page.getByRole('tab', { name: 'Exámenes' }).click();
        await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();

        await openDrawer(page);
        await seen('drawer');
        await page.getByText('Teoría', { exact: true }).click();
        await visible(page.getByText('Manual general', { exact: true })).waitFor();
        await seen('theory');
        await visible(page.getByRole('button', { name: 'Atrás' })).click();
        await openDrawer(page);
        await page.getByText('Mi progreso', { exact: true }).click();
        await visible(page.getByRole('button', { name: 'Atrás' })).waitFor();
        // The back button alone does not show that the figures are drawn, so a fixed pause follows
        // before the picture.
        await page.waitForTimeout(500);
        await seen('progress');
        // Checked once at the end, so it covers the messages collected during the whole walk, the
        // reload included. Warnings fail the test as well as errors.
        checkNoConsoleErrors(consoleErrors);
        check(consoleWarnings.length === 0, `console warnings: ${consoleWarnings.join(' | ')}`);
      });
    }
  }

  await t.test('a wide window turns the sign pager with its buttons and the arrow keys; a phone swipes', async (p) => {
    const { page } = p;
    await page.setViewportSize(wide);
    await registerNewLearner(page, t.origin);
    await visible(page.getByText('Pare', { exact: true }))
      .first()
      .click();
    // Reads the page from the progress bar's name, such as "3 / 40". The anchor at the start keeps
    // page 1 from matching "11 / 40", and the total is left open so that signs can be added.
    const at = (n) => page.getByRole('progressbar', { name: new RegExp(`^${n} / \\d+$`) });
    await at(1).waitFor({ timeout: 10000 });
    const previous = page.getByRole('button', { name: 'Anterior', exact: true });
    const next = page.getByRole('button', { name: 'Siguiente', exact: true });
    check(await previous.isDisabled(), '"Anterior" can be pressed on the first page');
    // The turns go 1, 2, 3, 2, 3: buttons first, then keys. Each waits for its page before the
    // next starts, so that no press falls into a turn still moving. Ending on 3 matters for the
    // resize below, since a pager that started over would show 1.
    await next.click();
    await at(2).waitFor();
    await next.click();
    await at(3).waitFor();
    await page.keyboard.press('ArrowLeft');
    await at(2).waitFor();
    await page.keyboard.press('ArrowRight');
    await at(3).waitFor();
    // The turn's scroll settles first: a window resized in the middle of a turn is not what this checks.
    await page.waitForTimeout(600);
    await page.setViewportSize(phone);
    // At phone width the button leaves the page altogether, and the pager must still be on page 3.
    await next.waitFor({ state: 'detached' });
    await at(3).waitFor();
  });

  await t.test("the drawer's theme choice overrides the device and is kept across a reload", async (p) => {
    const { page } = p;
    // The device is held at light, so a dark screen can come only from the drawer's choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await registerNewLearner(page, t.origin);
    await visible(page.getByText('Pare', { exact: true }))
      .first()
      .waitFor();
    // The light colour is measured, not written down, and serves twice: as the contrast for the
    // dark choice and as the colour expected at the end.
    const light = await settledBackground(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Oscuro', exact: true }).click();
    // The drawer is closed before sampling, so that the colour is taken from the screen and not
    // from what lies over it.
    await page.keyboard.press('Escape');
    // The dark colour is not known yet, so this waits for a steady one and not for a given value.
    const dark = await settledBackground(page);
    check(dark !== light, `the background stayed ${light} after choosing "Oscuro"`);
    await page.reload();
    await page.getByRole('button', { name: 'Menú' }).waitFor({ timeout: 20000 });
    // The same screen as before the reload, with its list drawn, where the colour is taken.
    await visible(page.getByText('Pare', { exact: true }))
      .first()
      .waitFor({ timeout: 20000 });
    // Now the colour is known, so the wait lasts until it appears, or up to 15 seconds. A brief
    // light phase during the start does not fail the test.
    const reloaded = await settledBackground(page, dark);
    check(reloaded === dark, `the dark choice did not survive a reload: ${reloaded}, not ${dark}`);
    await openDrawer(page);
    // This hands the theme back to the device, which is still emulated as light, so the first
    // colour must return.
    await page.getByRole('button', { name: 'Sistema', exact: true }).click();
    await page.keyboard.press('Escape');
    const system = await settledBackground(page, light);
    check(system === light, `back on "Sistema" with a light device, the screen is ${system}, not ${light}`);
  });
}
