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
 * page collects console errors and warnings and the addresses of the scripts it requests.
 */
export async function openPage(browser) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const consoleErrors = [];
  const consoleWarnings = [];
  const scripts = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
    if (msg.type() === 'warning') consoleWarnings.push(msg.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return { context, page, consoleErrors, consoleWarnings, scripts };
}

export function screenshotPath(name) {
  return path.join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '_')}.png`);
}

export function checkNoConsoleErrors(consoleErrors) {
  check(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
}

/** Checks the page as it is now with axe-core; fails on any violation, whatever its impact. */
export async function checkA11y(page, where = new URL(page.url()).pathname) {
  const results = await new AxeBuilder({ page }).analyze();
  const failures = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const summary = node.failureSummary?.split('\n').slice(1, 2).join(' ').trim();
      return `${violation.id} (${violation.impact}) at ${node.target.join(' ')} ${node.html.slice(0, 160)}: ${summary}`;
    }),
  );
  check(failures.length === 0, `accessibility violations on ${where}:\n     ${failures.join('\n     ')}`);
}
