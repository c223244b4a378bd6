// Lighthouse accessibility scores of the screens a learner goes through, as one user flow over the
// web export: the welcome screen (a navigation), then the main screen, a question of an exam and
// the result (snapshots), in the light theme at a phone's size. Prints one score per screen and
// fails when a screen scores under 100. AUDIT_SKIP_EXPORT=1 reuses dist/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { dist, exportWeb, root, serveDist } from './web_build.mjs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error("Chromium not found on PATH: install Debian's 'chromium' package");
  return found.stdout.trim();
}

/**
 * The last element on screen matching `selector` whose text is `text` (a dialog's button is drawn
 * last); icon glyphs, which sit in the font's private use area, are not part of the text.
 */
const byText = (page, text, selector = '*') =>
  page.waitForFunction(
    (t, s) =>
      [...document.querySelectorAll(s)]
        .filter((e) => e.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim() === t && e.offsetParent !== null)
        .at(-1),
    { timeout: 30000 },
    text,
    selector,
  );

async function click(page, text, selector) {
  const handle = await byText(page, text, selector);
  await handle.asElement().click();
}

async function fill(page, placeholder, text) {
  const input = await page.waitForSelector(`input[placeholder="${placeholder}"]`, { visible: true });
  await input.type(text);
}

if (process.env.AUDIT_SKIP_EXPORT !== '1' || !existsSync(path.join(dist, 'index.html'))) exportWeb();
const { server, origin } = await serveDist();
const args = ['--disable-background-networking', '--disable-component-update', '--disable-gpu'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await puppeteer.launch({ executablePath: findChromium(), headless: true, args });
const scores = [];
try {
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844 });
  const flow = await startFlow(page, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } },
  });
  await flow.navigate(`${origin}/`, { name: 'welcome' });
  await click(page, 'Registrarse', '[role="button"], button');
  await fill(page, 'Correo electrónico', `audit.${Date.now()}@example.com`);
  await fill(page, 'Contraseña', 'Clave2026x');
  await fill(page, 'Confirmar contraseña', 'Clave2026x');
  await click(page, 'Registrarse', '[role="button"], button');
  await byText(page, 'Pare');
  await flow.snapshot({ name: 'main' });
  // The tab draws its label twice (for the cross-fade), so its text only contains the label.
  const examsTab = await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="tab"]')].find((e) => e.textContent?.includes('Exámenes')),
  );
  await examsTab.asElement().click();
  await click(page, 'Nuevo examen', '[role="button"], button');
  await byText(page, 'Antes de comenzar');
  await click(page, 'Comenzar', '[role="button"], button');
  await page.waitForSelector('[role="radio"]', { visible: true });
  await flow.snapshot({ name: 'exam' });
  // The sample exam: 30 questions, then the review and the hand-in.
  for (let i = 1; i <= 30; i++) {
    await byText(page, `Preguntas ${i}/30`);
    await page.click('[role="radio"]');
    await click(page, i === 30 ? 'Revisar examen' : 'Siguiente pregunta', '[role="button"], button');
  }
  await click(page, 'Entregar examen', '[role="button"], button');
  await byText(page, '¿Entregar el examen?');
  await click(page, 'Entregar examen', '[role="button"], button');
  await byText(page, 'Resultado');
  await new Promise((r) => setTimeout(r, 500));
  await flow.snapshot({ name: 'result' });
  const result = await flow.createFlowResult();
  for (const step of result.steps) {
    const category = step.lhr.categories.accessibility;
    const score = Math.round((category.score ?? 0) * 100);
    scores.push(score);
    const failing = Object.values(step.lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && category.auditRefs.some((r) => r.id === a.id && r.weight > 0))
      .map((a) => a.id);
    console.log(`${step.name.padEnd(8)} accessibility ${score}${failing.length ? `  (${failing.join(', ')})` : ''}`);
  }
} catch (error) {
  const pages = await browser.pages();
  await pages.at(-1)?.screenshot({ path: path.join(root, 'e2e', 'artifacts', 'audit_a11y.failure.png') });
  throw error;
} finally {
  await browser.close();
  server.close();
}
if (scores.some((s) => s < 100)) process.exitCode = 1;
