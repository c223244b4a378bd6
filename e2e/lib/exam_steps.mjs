// Exam steps for journeys of any area: each drives the exam as a learner does, by visible texts.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from '../../scripts/web_build.mjs';

const bank = JSON.parse(readFileSync(path.join(root, 'content', 'questions', 'questions.json'), 'utf8'));
// Icon glyphs sit in the private use area of the font; the answer texts are what is left.
const textOf = (s) => s.replace(/[\uE000-\uF8FF]/g, '').trim();
const visible = (locator) => locator.filter({ visible: true });

/** The right answer of the question on screen, from the sample bank (several questions share a wording). */
async function rightAnswer(page) {
  const shown = new Set((await page.getByRole('radio').allInnerTexts()).map(textOf));
  const question = bank.find((q) => q.answers.length === shown.size && q.answers.every((a) => shown.has(a.answer)));
  if (!question) throw new Error(`no bank question has the answers ${[...shown].join(' | ')}`);
  return question.answers.find((a) => a.correct).answer;
}

/** From the main screen: the exam tab, the briefing and its "Comenzar"; resolves on the first question. */
export async function startExam(page) {
  await page.getByRole('tab', { name: 'Exámenes' }).click();
  await page.getByRole('button', { name: 'Comenzar examen' }).click();
  await page.getByText('Antes de comenzar', { exact: true }).waitFor();
  await visible(page.getByText('Comenzar', { exact: true })).click();
  await page.getByText(/^Preguntas 1\/\d+$/).waitFor();
}

/** Answers every question of the running exam right (so it passes and is kept) and waits for the result. */
export async function finishExam(page) {
  const counter = await page.getByText(/^Preguntas \d+\/\d+$/).textContent();
  const [, from, total] = /^Preguntas (\d+)\/(\d+)$/.exec(counter).map(Number);
  for (let i = from; i <= total; i++) {
    await page.getByText(`Preguntas ${i}/${total}`, { exact: true }).waitFor();
    await page.getByRole('radio').first().waitFor();
    await page
      .getByRole('radio')
      .filter({ hasText: await rightAnswer(page) })
      .click();
    await page.getByRole('button', { name: 'Siguiente pregunta' }).click();
  }
  await visible(page.getByText('Resultado', { exact: true })).waitFor();
}

/** From a result: back to the main screen. */
export async function backToMain(page) {
  await visible(page.getByRole('button', { name: 'Atrás' })).click();
  await page.getByRole('button', { name: 'Comenzar examen' }).waitFor();
}
