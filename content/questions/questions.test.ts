/*
 * Holds the question bank to the rules the app relies on, through two views of questions.json: the
 * raw records and the models parsed from them. The models serve the checks on numbering, answers,
 * wording, topics and pictures; the raw records serve those on the generated parts and the
 * embedded document store. Both views are built once as the file loads and only read afterwards,
 * so the tests do not depend on their order.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { describe, expect, it } from 'vitest';

import { misspelledWords } from '@/core/testing/spanish_spelling';
import { LocalDocumentStoreClient } from '@/core/platform/document_store/local_document_store_client';
import { QuestionModel } from '@/features/exam/data/models/exam_model';
import { topics } from '@/features/exam/domain/entities/topic';
import { loadLocalCollections } from '../local_collections';
import { indexFile, partsDir, questionPartFiles, regenerate } from '../scripts/write_question_parts.mjs';
import bank from './questions.json';

const contentDir = join(__dirname, '..');
const pictureDir = join(contentDir, 'images', 'question');
const documents = bank as Record<string, unknown>[];
/**
 * Parsed at the top level because it.each needs the models while tests are being collected, before
 * a beforeAll would run. One record that fails to parse rejects the whole Promise.all, and then no
 * test here runs.
 */
const models = await Promise.all(documents.map((d) => QuestionModel.fromJson(d)));
const withPicture = models.filter((m) => m.imagePath !== '');

describe('the bundled question bank', () => {
  it('numbers its questions 1..N, each once', () => {
    expect(models.length).toBeGreaterThanOrEqual(48);
    // Order counts too: the record at index i must carry the number i + 1, so a gap, a repeat or a
    // swap fails. partOf works from the number alone: question 11 gives floor(10 / 10) = 1, the
    // second part.
    expect(models.map((m) => m.id)).toEqual(models.map((_, i) => i + 1));
  });

  it.each(models.map((m) => [m.id, m] as const))('question %i has 3-4 distinct answers, exactly one right', (_, m) => {
    expect(m.question.trim()).not.toBe('');
    const answers = m.answers ?? [];
    expect(answers.length).toBeGreaterThanOrEqual(3);
    expect(answers.length).toBeLessThanOrEqual(4);
    expect(answers.filter((a) => a.correct)).toHaveLength(1);
    expect(new Set(answers.map((a) => a.id)).size).toBe(answers.length);
    expect(new Set(answers.map((a) => a.answer.trim())).size).toBe(answers.length);
  });

  it('does not give the right answer away by its length', () => {
    // Picking the longest answer must not beat guessing by much, and no right answer may stand out.
    const lengths = models.map((m) => {
      const answers = m.answers ?? [];
      const right = answers.find((a) => a.correct)!.answer.length;
      const longestWrong = Math.max(...answers.filter((a) => !a.correct).map((a) => a.answer.length));
      return { id: m.id, right, longestWrong };
    });
    // Only a strictly longer right answer counts, so ties are free. With 120 questions, at most 40
    // may have the right answer as the longest.
    expect(lengths.filter((l) => l.right > l.longestWrong).length).toBeLessThanOrEqual(models.length / 3);
    for (const { id, right, longestWrong } of lengths) {
      // When the longest wrong answer has 50 characters, the right one may have up to 60.
      expect(right, `question ${id}`).toBeLessThanOrEqual(1.2 * longestWrong);
    }
  });

  it('is spelt as the Spanish dictionary spells it', async () => {
    const texts = models.flatMap((m) => [m.question, m.explanation ?? '', ...(m.answers ?? []).map((a) => a.answer)]);
    // Vehicle letters, the unit of km/h, the first-aid acronym and the name of skidding on water.
    expect(await misspelledWords(texts, ['A', 'B', 'h', 'PAS', 'hidroplaneo'])).toEqual([]);
  });

  it('addresses the learner as tú', () => {
    for (const m of models) {
      for (const text of [m.question, ...(m.answers ?? []).map((a) => a.answer)])
        expect(text, `question ${m.id}`).not.toMatch(/\b(usted|[Dd]ebe hacer)\b|^¿Puede /u);
    }
  });

  it('does not give the right answer away as the one "Sí" or "No" among the options', () => {
    for (const m of models) {
      const leads = (m.answers ?? []).map((a) => /^(Sí|No)\b/u.exec(a.answer)?.[1]);
      const right = leads[(m.answers ?? []).findIndex((a) => a.correct)];
      if (right !== undefined) expect(leads.filter((l) => l === right).length, `question ${m.id}`).toBeGreaterThan(1);
    }
  });

  it('gives every question a topic of the list and an explanation, at least 8 questions per topic', () => {
    expect(models.length).toBeGreaterThanOrEqual(120);
    for (const m of models) {
      expect(m.topic, `topic of question ${m.id}`).not.toBeNull();
      expect(m.explanation?.length ?? 0, `explanation of question ${m.id}`).toBeGreaterThan(20);
    }
    for (const topic of topics) {
      // The topic sits in both arrays so that a failure names it; a bare boolean would not.
      expect([topic, models.filter((m) => m.topic === topic).length >= 8]).toEqual([topic, true]);
    }
  });

  it('has pictures, each one a bundled SVG drawing', () => {
    expect(withPicture.length).toBeGreaterThanOrEqual(8);
    const files = new Set(readdirSync(pictureDir));
    for (const { id, imagePath } of withPicture) {
      // Looking the name up in the folder listing compares it exactly, letter case included, even
      // on a file system that ignores case.
      expect(files.has(imagePath), `picture of question ${id}`).toBe(true);
      const text = readFileSync(join(pictureDir, imagePath), 'utf8');
      // The match starts at the first character, so an XML declaration before the tag fails, and
      // xmlns has to come before viewBox.
      expect(text).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="[\d .]+"/);
      expect(text.trimEnd().endsWith('</svg>')).toBe(true);
    }
  });

  it('lets the embedded file host reach every picture at its host path', () => {
    // The manifest is bundler code (require of assets), so it is checked as text here.
    const manifest = readFileSync(join(contentDir, 'question_image_files.ts'), 'utf8');
    const entries = [
      ...manifest.matchAll(/'(\/images\/question\/[^']+)': require\('\.\/images\/question\/([^']+)'\)/g),
    ];
    const byHostPath = new Map(entries.map(([, hostPath, file]) => [hostPath, file]));
    for (const { imagePath } of withPicture) {
      expect(byHostPath.get('/images/question/' + imagePath)).toBe(imagePath);
    }
    // Equal counts catch a picture added to the folder without rewriting the manifest, even one
    // that no question uses.
    expect(byHostPath.size).toBe(readdirSync(pictureDir).length);
  });
});

describe('the embedded document store over the bundled bank', () => {
  it(`serves it from parts written from questions.json (\`${regenerate}\` writes them again)`, async () => {
    const expected = new Map(await questionPartFiles(documents));
    const written = [...readdirSync(partsDir).map((name) => join(partsDir, name)), indexFile].filter(existsSync);
    // The union of expected and present files catches both directions. A missing part fails
    // existsSync, and a leftover one has no expected text, so its content differs from undefined.
    // An edited file differs from its expected text.
    const stale = [...new Set([...expected.keys(), ...written])]
      .filter((file) => !existsSync(file) || readFileSync(file, 'utf8') !== expected.get(file))
      .map((file) => relative(contentDir, file));
    expect(stale, `the bank's parts differ from questions.json: run \`${regenerate}\``).toEqual([]);
  });

  it('serves one document per question, named after its number, and every question by topic', async () => {
    const store = new LocalDocumentStoreClient(loadLocalCollections);
    for (const question of documents) {
      // An id query goes through partOf, so each question must be in the part its number points
      // to: 120 gives floor(119 / 10) = 11, the last of the twelve.
      const docs = await store.queryEqual('questions', 'id', question['id'] as number, 2);
      expect(docs.map((doc) => [doc.id, doc.data()])).toEqual([[String(question['id']), question]]);
    }
    // partOf gives no part for a topic, so these queries need the whole bank. A question whose
    // topic is not in the list would leave the total short.
    const byTopic = await Promise.all(topics.map((topic) => store.queryEqual('questions', 'topic', topic, 1000)));
    expect(byTopic.flat().length).toBe(documents.length);
  });
});
