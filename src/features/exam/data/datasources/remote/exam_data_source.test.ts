/*
 * Checks how the exam data source turns a question number into a model and a picture name into a
 * link. `setUp` joins it to a local document store, or to one a test passes in, and to a file host
 * whose link calls are recorded. The shared documents hold one readable question, a duplicated
 * number and several malformed entries, which the failure table picks by number.
 */
import { describe, expect, it, vi } from 'vitest';

import { DropBoxClient } from '@/core/apis/dropbox_client';
import { NoElementError } from '@/core/error/exception';
import type { DocumentStoreClient } from '@/core/platform/document_store/document_store_client';
import {
  type LocalDocument,
  LocalDocumentStoreClient,
} from '@/core/platform/document_store/local_document_store_client';
import type { FileHostClient } from '@/core/platform/file_host/file_host_client';
import { AnswerModel, QuestionModel } from '@/features/exam/data/models/exam_model';
import { ExamDataSourceImpl } from './exam_data_source';

/**
 * The second answer has no id, which is allowed and reads as null; a missing "correct" is not.
 */
const answers = [
  { id: 1, answer: 'Detenerse', correct: true },
  { answer: 'Seguir', correct: false },
];
/**
 * `extra` is spread last, so it overrides the defaults, and a key given as undefined stands for a
 * missing one. `id` is unknown so that a text can be stored too.
 */
const question = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  question: `Pregunta ${String(id)}`,
  imagePath: '',
  answers,
  ...extra,
});

// Document ids are ordered so that, of two documents with the same "id", "q3a" is the store's first.
const documents: LocalDocument[] = [
  { id: 'q1', data: question(1, { imagePath: '1.svg' }) },
  { id: 'q3b', data: question(3, { question: 'segunda' }) },
  { id: 'q3a', data: question(3, { question: 'primera' }) },
  { id: 'q7', data: question('7') },
  { id: 'q10', data: question(10, { answers: undefined }) },
  { id: 'q11', data: question(11, { answers: null }) },
  { id: 'q20', data: question(20, { question: undefined }) },
  { id: 'q21', data: question(21, { imagePath: 5 }) },
  { id: 'q22', data: question(22, { answers: [{ id: 1, answer: 'Sin correct' }] }) },
];

const credentials = () => ({ dropboxKey: 'k', dropboxSecret: 's', dropboxAccessToken: 't' });

/**
 * Returns the host along with the data source, so that a test can look at the recorded calls. Each
 * call makes a new host, which starts the count at zero.
 */
function setUp(store: DocumentStoreClient = new LocalDocumentStoreClient({ questions: documents })) {
  const host: FileHostClient = {
    init: async () => true,
    authorize: async () => {},
    getTemporaryLink: vi.fn(async (path: string) => `https://files.example${path}`),
  };
  return { host, dataSource: new ExamDataSourceImpl(store, new DropBoxClient(credentials, host)) };
}

describe('ExamDataSourceImpl.getQuestionById', () => {
  it('reads the question document with that number', async () => {
    expect(await setUp().dataSource.getQuestionById(1)).toStrictEqual(
      new QuestionModel(1, 'Pregunta 1', '1.svg', [
        new AnswerModel(1, 'Detenerse', true),
        new AnswerModel(null, 'Seguir', false),
      ]),
    );
  });

  it('asks the store for one document of "questions" whose numeric "id" equals the number', async () => {
    const store = new LocalDocumentStoreClient({ questions: documents });
    const query = vi.spyOn(store, 'queryEqual');
    const read = await setUp(store).dataSource.getQuestionById(3);
    // The limit of 1 makes the store choose between duplicates; the number has to arrive as a
    // number, not as text.
    expect(query).toHaveBeenCalledExactlyOnceWith('questions', 'id', 3, 1);
    // Two documents carry 3: only the store's first is read.
    expect(read.question).toBe('primera');
  });

  // NoElementError means the query returned no document, TypeError that one was found but does not
  // fit the model. Number 7 belongs to the first kind: the stored "7" is a text and never matches.
  it.each([
    { id: 10, error: TypeError, case: '"answers" missing' },
    { id: 11, error: TypeError, case: '"answers" null' },
    { id: 7, error: NoElementError, case: 'only a document whose "id" is the text "7"' },
    { id: 99, error: NoElementError, case: 'no document' },
    { id: 20, error: TypeError, case: '"question" missing' },
    { id: 21, error: TypeError, case: '"imagePath" a number' },
    { id: 22, error: TypeError, case: 'an answer without "correct"' },
  ])('fails with $error.name for $case', async ({ id, error }) => {
    await expect(setUp().dataSource.getQuestionById(id)).rejects.toThrow(error);
  });

  it('fails when a returned document has no data', async () => {
    // The document itself is found, but its data is undefined. This must count as a malformed
    // question and not as a missing one.
    const store: DocumentStoreClient = { queryEqual: async () => [{ id: 'q1', data: () => undefined }] };
    await expect(setUp(store).dataSource.getQuestionById(1)).rejects.toThrow(TypeError);
  });
});

describe('ExamDataSourceImpl.getQuestionImageTemporaryLink', () => {
  // The name is appended exactly as given: subfolders and spaces stay, and an empty name yields
  // the bare folder path.
  it.each([
    { imagePath: '12.jpg', hostPath: '/images/question/12.jpg' },
    { imagePath: 'a/b.png', hostPath: '/images/question/a/b.png' },
    { imagePath: ' x y.svg', hostPath: '/images/question/ x y.svg' },
    { imagePath: '', hostPath: '/images/question/' },
  ])('asks the file host for $hostPath', async ({ imagePath, hostPath }) => {
    const { host, dataSource } = setUp();
    // The host's answer has to come back unaltered, which the path inside the link makes visible.
    expect(await dataSource.getQuestionImageTemporaryLink(imagePath)).toBe(`https://files.example${hostPath}`);
    expect(host.getTemporaryLink).toHaveBeenCalledExactlyOnceWith(hostPath);
  });
});
