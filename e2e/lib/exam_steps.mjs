// Exam steps for journeys of any area, driven as a learner does, by visible texts and labels: start
// an exam from the exam tab, answer its questions right or wrong, review it and hand it in.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from '../../scripts/web_build.mjs';
import { check } from './harness.mjs';

/** The sample question bank the local backend serves. */
export const bank = JSON.parse(readFileSync(path.join(root, 'content', 'questions', 'questions.json'), 'utf8'));
/** The sample exam: 30 questions. */
export const EXAM_SIZE = 30;

// Icon glyphs sit in the private use area of the font; the answer texts are what is left.
export const textOf = (s) => s.replace(/[\uE000-\uF8FF]/g, '').trim();
export const visible = (locator) => locator.filter({ visible: true });

/** The bank question among `candidates` whose answers are the `role` elements on screen. */
export async function shownQuestion(page, role = 'radio', candidates = bank) {
  const shown = new Set((await visible(page.getByRole(role)).allInnerTexts()).map(textOf));
  const found = candidates.find((q) => q.answers.length === shown.size && q.answers.every((a) => shown.has(a.answer)));
  check(found !== undefined, `no bank question has the answers ${[...shown].join(' | ')}`);
  return found;
}

export async function openExamTab(page) {
  await page.getByRole('tab', { name: 'Exámenes' }).click();
  await page.getByRole('button', { name: 'Nuevo examen' }).waitFor();
}

/** From the exam tab through the briefing to the first question. */
export async function startExam(page) {
  await page.getByRole('button', { name: 'Nuevo examen' }).click();
  await page.getByText('Antes de comenzar', { exact: true }).waitFor();
  await visible(page.getByText('Comenzar', { exact: true })).click();
  await page.getByText(`Preguntas 1/${EXAM_SIZE}`, { exact: true }).waitFor();
}

/** Picks the right (or a wrong) answer of the question on screen; returns the question. */
export async function answerShown(page, right) {
  await page.getByRole('radio').first().waitFor();
  const question = await shownQuestion(page);
  const pick = question.answers.find((a) => a.correct === right);
  await page.getByRole('radio').filter({ hasText: pick.answer }).click();
  return question;
}

/**
 * Answers the questions from the first (or `from`) to the last, each as `pattern(i)` says (true:
 * right, false: wrong, null: left unanswered), pressing "Siguiente pregunta" after each, and opens
 * the review from the last one. Returns what was answered.
 */
export async function answerExam(page, pattern, { onQuestion, from = 1 } = {}) {
  const answered = [];
  for (let i = from; i <= EXAM_SIZE; i++) {
    await page.getByText(`Preguntas ${i}/${EXAM_SIZE}`, { exact: true }).waitFor();
    const right = pattern(i);
    if (right === null) {
      await page.getByRole('radio').first().waitFor();
      answered.push({ question: await shownQuestion(page), right: false });
    } else {
      answered.push({ question: await answerShown(page, right), right });
    }
    await onQuestion?.(i);
    const next = i === EXAM_SIZE ? 'Revisar examen' : 'Siguiente pregunta';
    await page.getByRole('button', { name: next }).click();
  }
  await page.getByText('Revisión del examen', { exact: true }).waitFor();
  return answered;
}

/** From the review: "Entregar examen", confirmed, and waits for the result. */
export async function handIn(page) {
  await page.getByRole('button', { name: 'Entregar examen' }).click();
  await page.getByText('¿Entregar el examen?', { exact: true }).waitFor();
  await visible(page.getByRole('button', { name: 'Entregar examen' }))
    .last()
    .click();
  await visible(page.getByText('Resultado', { exact: true })).waitFor();
}

/** A whole exam with `rightCount` right answers (the first ones), handed in; resolves on the result. */
export async function takeExam(page, rightCount = EXAM_SIZE) {
  await startExam(page);
  const answered = await answerExam(page, (i) => i <= rightCount);
  await handIn(page);
  return answered;
}

/** Drags a row sideways with the mouse, as a finger would (a history row's swipe to delete). */
export async function dragSideways(page, row) {
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + i * 25, y + 1);
  await page.mouse.up();
}
