// The start-up screen and how the browser's address and history lead back to it.
import { check, checkNoConsoleErrors, screenshotPath } from '../lib/harness.mjs';
import { waitForWelcome } from '../lib/session.mjs';

/** @param {import('../run.mjs').JourneyContext} t */
export default async function startup(t) {
  await t.test('start-up screen', async ({ page, consoleErrors, scripts }) => {
    await page.goto(`${t.origin}/`);
    // Nobody is signed in on a fresh profile: the check ends on the welcome screen, with the version.
    await waitForWelcome(page);
    await page.getByText('v1.0.0 (1)', { exact: true }).waitFor({ timeout: 5000 });
    check((await page.title()) === 'Corvana', `title is "${await page.title()}"`);
    check(new URL(page.url()).pathname === '/welcome', `address is ${page.url()}`);
    // The local build runs without Firebase: its chunks exist in dist/ but are never fetched.
    check(scripts.length > 0, 'no script requests were seen');
    const firebase = scripts.filter((p) => /firebase/i.test(p));
    check(firebase.length === 0, `the local build loaded ${firebase.join(', ')}`);
    await page.screenshot({ path: screenshotPath('splash') });
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test('reloading a deeper address starts on the start-up screen', async ({ page, consoleErrors }) => {
    await page.goto(`${t.origin}/main`);
    // The check runs and, with nobody signed in, opens the welcome screen rather than the main one.
    await waitForWelcome(page);
    check(new URL(page.url()).pathname === '/welcome', `address is ${page.url()}`);
    check((await page.getByRole('button', { name: 'Menú' }).count()) === 0, 'the main screen opened');
    check((await page.title()) === 'Corvana', `title is "${await page.title()}"`);
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test('going back past a reload opens the start-up screen', async ({ page, consoleErrors }) => {
    await page.goto(`${t.origin}/`);
    await waitForWelcome(page);
    // Entries the app pushed before the reload: the reloaded page has no memory of them.
    await page.evaluate(() => {
      history.pushState({ id: 'before-reload-1' }, '', '/main');
      history.pushState({ id: 'before-reload-2' }, '', '/info_exam');
    });
    await page.reload();
    await waitForWelcome(page);
    await page.goBack({ waitUntil: 'commit' });
    // The start-up check runs again and leads to the welcome screen, not to the briefing.
    await waitForWelcome(page);
    check(new URL(page.url()).pathname === '/welcome', `address is ${page.url()}`);
    check((await page.getByText('Próximamente').count()) === 0, 'a deeper screen opened');
    checkNoConsoleErrors(consoleErrors);
  });
}
