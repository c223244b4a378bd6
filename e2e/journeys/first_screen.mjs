// What the browser fetches before the start-up screen shows: the page, its one script (the entry)
// and at most one small font. A module that two lazy chunks share makes the bundler add its
// runtime and a shared chunk to the page, two more requests before anything shows: none may.
// Everything else (Firebase, SQLite and its worker, the question bank, later screens) waits
// until it is used. The start-up screen may be gone a moment later (the check opens the next
// screen), so the page itself notes what it had fetched, and how its spinner looked, the moment
// the screen first appeared.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { dist } from '../../scripts/web_build.mjs';
import { check, checkNoConsoleErrors } from '../lib/harness.mjs';

const smallFont = 30 * 1024;

function entryScripts() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => new URL(m[1], 'http://x').pathname);
  check(scripts.length === 1, `index.html should load the entry alone, not ${scripts.join(', ') || 'nothing'}`);
  return scripts;
}

// Runs in the page before its scripts.
function noteFirstScreen() {
  const look = () => {
    if (window.__firstScreen) return;
    const body = document.querySelector('[data-testid="splash-body"]');
    if (!body || !body.innerText.includes('v')) return;
    const spinner = body.querySelector('[role="progressbar"]');
    window.__firstScreen = {
      // Scripts asked for and still on their way are in the document, not yet among the resources.
      scripts: [...document.querySelectorAll('script[src]')].map((e) => new URL(e.src).pathname),
      resources: performance.getEntriesByType('resource').map((e) => ({
        url: e.name,
        type: e.initiatorType,
        size: e.decodedBodySize,
      })),
      spinnerName: spinner?.getAttribute('aria-label') ?? null,
      spinnerAnimated:
        spinner !== null &&
        [spinner, ...spinner.querySelectorAll('*')].some((e) => getComputedStyle(e).animationName !== 'none'),
    };
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function firstScreen(t) {
  await t.test('the start-up screen needs only the page, the entry and at most one small font', async (p) => {
    const { page, consoleErrors } = p;
    await page.addInitScript(noteFirstScreen);
    await page.goto(`${t.origin}/`);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 20000 });
    const first = await page.evaluate(() => window.__firstScreen);

    const entry = entryScripts();
    const outside = [];
    const fonts = [];
    for (const r of first.resources) {
      const url = new URL(r.url);
      if (url.protocol === 'data:') continue;
      if (url.origin === t.origin && entry.includes(url.pathname)) continue;
      if (/\.(ttf|otf|woff2?)$/.test(url.pathname) && r.size <= smallFont) fonts.push(url.pathname);
      else outside.push(`${r.type} ${url.href} (${r.size} B)`);
    }
    const list = first.resources.map((r) => `${new URL(r.url).pathname} (${r.size} B)`);
    console.log(`     fetched before the start-up screen (besides the page): ${list.join(', ')}`);
    for (const script of entry)
      check(
        list.some((s) => s.startsWith(script)),
        `${script} was not among ${list.join(', ')}`,
      );
    check(outside.length === 0, `fetched before the start-up screen: ${outside.join(', ')}`);
    const asked = first.scripts.filter((script) => !entry.includes(script));
    check(asked.length === 0, `scripts asked for before the start-up screen: ${asked.join(', ')}`);
    check(fonts.length <= 1, `more than one font: ${fonts.join(', ')}`);
    // The browser turns the spinner (a CSS animation), and it has a name.
    check(first.spinnerName === 'Cargando', `the spinner's name is ${first.spinnerName}`);
    check(first.spinnerAnimated, 'the spinner has no CSS animation');
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test('robots.txt is a robots file, not the app page', async ({ page }) => {
    const response = await page.request.get(`${t.origin}/robots.txt`);
    const text = await response.text();
    check(response.ok(), `robots.txt answered ${response.status()}`);
    check(/^User-agent: \*$/m.test(text) && !text.includes('<html'), `robots.txt is ${text.slice(0, 80)}`);
  });
}
