// What every journey shares: a fresh browser profile per journey, checks, and screenshots.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

import { root } from '../../scripts/web_build.mjs';

export const artifacts = path.join(root, 'e2e', 'artifacts');
export const viewport = { width: 390, height: 844 };

/** The Chromium the journeys drive: CHROMIUM_PATH, else the one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  const bin = found.stdout.trim();
  if (found.status !== 0 || !bin) throw new Error("Chromium not found on PATH: install Debian's 'chromium' package");
  return bin;
}

/** Its flags on a closed network (and, as root only, without the sandbox). */
export function chromiumArgs() {
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * A new browser context (a fresh profile: no stored data) with one page at the phone viewport. The
 * page collects console errors and the addresses of the scripts it requests.
 */
export async function openPage(browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const consoleErrors = [];
  const scripts = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return { context, page, consoleErrors, scripts };
}

export function screenshotPath(name) {
  return path.join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '_')}.png`);
}

export function checkNoConsoleErrors(consoleErrors) {
  check(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
}

/**
 * Places where a colour of the app's theme is kept although its contrast is below the guideline:
 * the rule, the part of the page (a CSS selector the element sits in) and the two colours axe
 * measured. Nothing else is excused; add a line here, with its reason, for a new place.
 */
export const keptColours = [
  // White on the primary orange (2.1:1) on the start-up screen: the theme's own pair.
  { rule: 'color-contrast', selector: '[data-testid="splash-body"]', colours: ['#ffffff', '#ff9400'] },
];

function isKeptColour(exception, node) {
  const data = node.any?.find((c) => c.data?.fgColor)?.data;
  if (!data) return false;
  const found = [String(data.fgColor).toLowerCase(), String(data.bgColor).toLowerCase()];
  return exception.colours.every((c, i) => c === found[i]);
}

/** Checks the page as it is now with axe-core; fails on any serious or critical violation not kept above. */
export async function checkA11y(page, where = new URL(page.url()).pathname) {
  const results = await new AxeBuilder({ page }).analyze();
  const failures = [];
  const kept = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.length === 1 ? String(node.target[0]) : undefined;
      let excused = false;
      for (const exception of keptColours) {
        if (exception.rule !== violation.id || !target || !isKeptColour(exception, node)) continue;
        excused = await page.evaluate(
          ([t, s]) => document.querySelector(t)?.closest(s) != null,
          [target, exception.selector],
        );
        if (excused) break;
      }
      const summary = node.failureSummary?.split('\n').slice(1, 2).join(' ').trim();
      const line = `${violation.id} (${violation.impact}) at ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${summary}`;
      (excused ? kept : failures).push(line);
    }
  }
  check(failures.length === 0, `accessibility violations on ${where}:\n     ${failures.join('\n     ')}`);
  return kept;
}
