// What the browser fetches before the start-up screen shows: the page, the scripts it names (the
// bundler's runtime, the modules lazy screens share, the entry) and at most one small font. Everything else (Firebase, SQLite and its worker, the question bank, later
// screens) must wait until it is used.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { dist } from '../../scripts/web_build.mjs';
import { check, checkA11y, checkNoConsoleErrors } from '../lib/harness.mjs';

const smallFont = 30 * 1024;

function entryScripts() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], 'http://x').pathname);
  check(scripts.length > 0, 'index.html loads no script');
  return scripts;
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function firstScreen(t) {
  await t.test('the start-up screen needs only the page, the entry and at most one small font', async (p) => {
    const { page, consoleErrors } = p;
    const requests = [];
    const onRequest = (request) => {
      if (!request.url().startsWith('data:')) requests.push(request);
    };
    page.on('request', onRequest);
    await page.goto(`${t.origin}/`);
    await page.getByText('v1.0.0 (1)', { exact: true }).waitFor({ timeout: 20000 });
    page.off('request', onRequest);

    const entry = entryScripts();
    const seen = [];
    const fonts = [];
    const outside = [];
    for (const request of requests) {
      const url = new URL(request.url());
      const size = (await (await request.response())?.body().catch(() => undefined))?.length ?? 0;
      seen.push(`${request.resourceType()} ${url.pathname} (${size} B)`);
      if (url.origin !== t.origin) outside.push(url.href);
      else if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) continue;
      else if (entry.includes(url.pathname)) continue;
      else if (request.resourceType() === 'font' && size <= smallFont) fonts.push(url.pathname);
      else outside.push(`${request.resourceType()} ${url.pathname} (${size} B)`);
    }
    console.log(`     requests before the start-up screen: ${seen.join(', ')}`);
    for (const script of entry)
      check(
        seen.some((s) => s.includes(script)),
        `${script} was not among ${seen.join(', ')}`,
      );
    check(outside.length === 0, `fetched before the start-up screen: ${outside.join(', ')}`);
    check(fonts.length <= 1, `more than one font: ${fonts.join(', ')}`);
    await checkA11y(page);
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test('the start-up spinner is named and turned by the browser, not by script', async ({ page }) => {
    await page.goto(`${t.origin}/`);
    const spinner = page.getByRole('progressbar', { name: 'Cargando' });
    await spinner.waitFor({ timeout: 20000 });
    const animated = await spinner.evaluate((el) =>
      [el, ...el.querySelectorAll('*')].some((e) => getComputedStyle(e).animationName !== 'none'),
    );
    check(animated, 'the spinner has no CSS animation');
  });

  await t.test('robots.txt is a robots file, not the app page', async ({ page }) => {
    const response = await page.request.get(`${t.origin}/robots.txt`);
    const text = await response.text();
    check(response.ok(), `robots.txt answered ${response.status()}`);
    check(/^User-agent: \*$/m.test(text) && !text.includes('<html'), `robots.txt is ${text.slice(0, 80)}`);
  });
}
