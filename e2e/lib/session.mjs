// Sign-in steps for journeys of any area: each drives the app as a learner does, by its visible
// texts and accessible labels, and returns once the screen it names is usable.

/** A password that passes the app's rules. */
export const learnerPassword = 'Clave2026x';

let counter = 0;

/** An address no earlier run of this browser profile (or any other) has registered. */
export function freshEmail() {
  counter += 1;
  return `learner.${Date.now().toString(36)}.${process.pid}.${counter}@example.com`;
}

/** Waits for the welcome screen's two buttons. */
export async function waitForWelcome(page, timeout = 20000) {
  await page.getByRole('button', { name: 'Registrarse', exact: true }).waitFor({ timeout });
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).waitFor({ timeout });
}

/** Waits for the main screen on its first tab, "Señales". */
export async function waitForMain(page, timeout = 20000) {
  await page.getByRole('button', { name: 'Menú' }).waitFor({ timeout });
  await page.getByText('Señales', { exact: true }).first().waitFor({ timeout });
}

async function fill(page, placeholder, text) {
  await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
}

/** Opens the app and registers a new account; resolves on the main screen with its address and password. */
export async function registerNewLearner(page, origin, { email = freshEmail(), password = learnerPassword } = {}) {
  await page.goto(`${origin}/`);
  await waitForWelcome(page);
  await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
  await page.getByText('Completar registro', { exact: true }).waitFor();
  await fill(page, 'Correo electrónico', email);
  await fill(page, 'Contraseña', password);
  await fill(page, 'Confirmar contraseña', password);
  await page.getByRole('button', { name: 'Registrarse', exact: true }).click();
  await waitForMain(page);
  return { email, password };
}

/** From the welcome screen (opening the app when it is not there), signs in and waits for the main screen. */
export async function signIn(page, origin, email, password) {
  if (
    !(await page
      .getByRole('button', { name: 'Iniciar sesión', exact: true })
      .isVisible()
      .catch(() => false))
  ) {
    await page.goto(`${origin}/`);
    await waitForWelcome(page);
  }
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await page.getByPlaceholder('Contraseña', { exact: true }).waitFor();
  await fillSignInForm(page, email, password);
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  await waitForMain(page);
}

/** Types into the sign-in form of the current screen. */
export async function fillSignInForm(page, email, password) {
  await fill(page, 'Correo electrónico', email);
  await fill(page, 'Contraseña', password);
}

/** Opens the drawer of the main screen. */
export async function openDrawer(page) {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByText('Cerrar sesión', { exact: true }).waitFor();
}

/** Logs out through the drawer and waits for the welcome screen. */
export async function logOut(page) {
  await openDrawer(page);
  await page.getByText('Cerrar sesión', { exact: true }).click();
  await waitForWelcome(page);
}
