// Writes the embedded question bank in parts, from content/questions/questions.json (the one file
// to edit): content/questions/parts/*.json, each the questions of QUESTIONS_PER_PART consecutive
// numbers, and content/questions/question_parts.ts, which loads each part as a chunk of its own on
// the web, so an exam fetches the part that holds its question instead of the whole bank. Run it
// after every change of the bank (a test fails until the parts match it again):
//   npm run content:parts
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';

const contentDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const questionsDir = join(contentDir, 'questions');
export const partsDir = join(questionsDir, 'parts');
export const indexFile = join(questionsDir, 'question_parts.ts');
export const regenerate = 'npm run content:parts';

// Measured on the web export (gzip -9; the 120 questions are 15.5 KiB in one chunk): with parts of 10
// the first question costs 2.6 KiB (the index 0.9, the chunk that holds it 1.6 to 1.8), against 3.8 with
// parts of 20 and 2.3 with parts of 5, which would double the chunks (24; an exam of 30 questions
// fetches about 19 of them, against 11 of 12). Smaller parts compress worse: the whole bank is
// 21.0 KiB in parts of 10.
export const QUESTIONS_PER_PART = 10;

/** The bank as its file holds it. */
export function readBank() {
  return JSON.parse(readFileSync(join(questionsDir, 'questions.json'), 'utf8'));
}

/**
 * The files of the bank's parts, as `[path, text]` pairs: part k holds the questions numbered
 * k × QUESTIONS_PER_PART + 1 to (k + 1) × QUESTIONS_PER_PART, in the bank's order. Every number must
 * be a whole number from 1, each once: the store finds a question's part by its number.
 * @returns {Promise<[string, string][]>}
 */
export async function questionPartFiles(bank = readBank()) {
  const parts = [];
  const seen = new Set();
  for (const question of bank) {
    const id = question?.id;
    if (!Number.isInteger(id) || id < 1)
      throw new Error(`question ${JSON.stringify(id)}: its "id" is not a number from 1`);
    if (seen.has(id)) throw new Error(`question ${id} is in the bank twice`);
    seen.add(id);
    (parts[Math.floor((id - 1) / QUESTIONS_PER_PART)] ??= []).push(question);
  }
  const width = Math.max(3, String(parts.length * QUESTIONS_PER_PART).length);
  const pad = (n) => String(n).padStart(width, '0');
  const names = parts.map(
    (_, k) => `questions_${pad(k * QUESTIONS_PER_PART + 1)}_${pad((k + 1) * QUESTIONS_PER_PART)}.json`,
  );
  // A range without questions still gets its (empty) part, so the k-th loader is part k.
  /** @type {[string, string][]} */
  const files = names.map((name, k) => [join(partsDir, name), `${JSON.stringify(parts[k] ?? [], null, 2)}\n`]);
  const source = `// Written by content/scripts/write_question_parts.mjs from questions.json; do not edit by hand
// (\`${regenerate}\`).

/** Questions per part: part k holds the questions numbered k × QUESTIONS_PER_PART + 1 onwards. */
export const QUESTIONS_PER_PART = 10;

/** The bank's parts in order, each a chunk of its own on the web. */
export const questionParts = [
${names.map((name) => `  () => import('./parts/${name}'),`).join('\n')}
];
`;
  const formatted = await format(source, { ...(await resolveConfig(indexFile)), filepath: indexFile });
  return [...files, [indexFile, formatted]];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = await questionPartFiles();
  rmSync(partsDir, { recursive: true, force: true });
  mkdirSync(partsDir, { recursive: true });
  for (const [file, text] of files) writeFileSync(file, text);
  console.log(`${readdirSync(partsDir).length} parts of ${QUESTIONS_PER_PART} questions`);
}
