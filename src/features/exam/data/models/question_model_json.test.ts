/*
 * Checks what QuestionModel.fromJson accepts and refuses, starting from one valid document that
 * each case alters. Faults in the required keys or in the number of right answers must reject with
 * a TypeError, while faults in the optional explanation and topic must read as null. Accepted
 * questions are also taken to the domain and back, printed and turned into JSON, to show that the
 * optional fields are carried along when present and leave no trace when absent.
 */
import { describe, expect, it } from 'vitest';

import { AnswerModel, type JsonMap, QuestionModel } from './exam_model';

// A question document read as the question bank reads it: through its schema.
const readQuestion = (json: unknown) => QuestionModel.fromJson(json);

/**
 * The changes are spread last, so they replace the valid values. A key set to undefined stays in
 * the object but has no value, which is how the cases below stand for a missing key.
 */
const doc = (changes: JsonMap = {}): JsonMap => ({
  id: 4,
  question: '¿Qué indica esta señal?',
  imagePath: '4.svg',
  answers: [
    { id: 1, answer: 'Prohibido estacionar', correct: true },
    { id: 2, answer: 'Zona de carga', correct: false },
  ],
  ...changes,
});

describe('a question document read through its schema', () => {
  it('reads the four keys, answers in document order', async () => {
    // The strict comparison also checks classes, so plain objects with the same fields would not
    // pass for models.
    expect(await readQuestion(doc())).toStrictEqual(
      new QuestionModel(4, '¿Qué indica esta señal?', '4.svg', [
        new AnswerModel(1, 'Prohibido estacionar', true),
        new AnswerModel(2, 'Zona de carga', false),
      ]),
    );
  });

  it('reads an answer without "id" with a null id; two such equal answers are equal', async () => {
    // One twin lacks the id key and the other has it as null, and both must end up equal. The
    // third answer is there because the question needs a right one to be readable.
    const twin = { answer: 'Ceder el paso', correct: false };
    const right = { id: 3, answer: 'Detenerse', correct: true };
    const [a, b] = (await readQuestion(doc({ answers: [twin, { ...twin, id: null }, right] }))).answers!;
    expect(a!.id).toBeNull();
    expect(a!.equals(b)).toBe(true);
    expect(a!.hashCode()).toBe(b!.hashCode());
  });

  // Each case breaks a single thing in the valid document, so a failure points at that rule. The
  // ids "4" and 4.5 show that values are neither converted nor rounded.
  it.each<[string, JsonMap]>([
    ['"id" is a text', { id: '4' }],
    ['"id" is not whole', { id: 4.5 }],
    ['"id" is missing', { id: undefined }],
    ['"question" is missing', { question: undefined }],
    ['"imagePath" is null', { imagePath: null }],
    ['"answers" is not a list', { answers: { id: 1 } }],
    ['an answer is not a map', { answers: ['Sí'] }],
    ['an answer lacks "correct"', { answers: [{ id: 1, answer: 'Sí' }] }],
    ['"correct" is a text', { answers: [{ id: 1, answer: 'Sí', correct: 'true' }] }],
    ['an answer "id" is a text', { answers: [{ id: '1', answer: 'Sí', correct: true }] }],
    // A question is only askable with exactly one right answer.
    ['"answers" is missing', { answers: undefined }],
    ['"answers" is null', { answers: null }],
    [
      'no answer is right',
      {
        answers: [
          { id: 1, answer: 'Sí', correct: false },
          { id: 2, answer: 'No', correct: false },
        ],
      },
    ],
    [
      'every answer is right',
      {
        answers: [
          { id: 1, answer: 'Sí', correct: true },
          { id: 2, answer: 'No', correct: true },
        ],
      },
    ],
  ])('fails with a type error when %s', async (_, changes) => {
    // fromJson is async, so its errors arrive as a rejected promise; without the await the test
    // could end before the check has run.
    await expect(readQuestion(doc(changes))).rejects.toThrow(TypeError);
  });

  it('names the answers in the fault of a question without exactly one right answer', async () => {
    // An empty list is a valid list with zero right answers, so it is the count that fails here
    // and not the type.
    await expect(readQuestion(doc({ answers: [] }))).rejects.toThrow('answers: expected exactly one right answer');
  });

  // The columns are the case name, the changes, and the expected explanation and topic. "Señales"
  // with a capital is outside the list, so topics are matched by exact case. In the last case the
  // blank explanation is dropped without taking the valid topic with it.
  it.each<[string, JsonMap, string | null, string | null]>([
    ['both learning fields', { explanation: 'Hay que detenerse.', topic: 'señales' }, 'Hay que detenerse.', 'señales'],
    ['neither', {}, null, null],
    ['a topic outside the list', { topic: 'Señales' }, null, null],
    ['a mistyped topic and explanation', { topic: 3, explanation: ['x'] }, null, null],
    ['a blank explanation', { explanation: '  ', topic: 'alcohol y salud' }, null, 'alcohol y salud'],
  ])('reads %s without failing', async (_, changes, explanation, topic) => {
    const model = await QuestionModel.fromJson(doc(changes));
    expect([model.explanation, model.topic]).toEqual([explanation, topic]);
    // The same two values must hold in the domain question, and mapping back must give an equal
    // model, so neither direction may drop a field.
    const question = model.toDomain();
    expect([question.explanation, question.topic]).toEqual([explanation, topic]);
    expect(QuestionModel.fromDomain(question).equals(model)).toBe(true);
  });

  it('prints and compares a question without the learning fields as before', async () => {
    const one = { id: 1, answer: 'Sí', correct: true };
    const plain = await QuestionModel.fromJson(doc({ answers: [one] }));
    // The full text is compared, so an added "explanation: null" or "topic: null" would break it.
    expect(plain.toString()).toBe(
      'QuestionModel(id: 4, question: ¿Qué indica esta señal?, imagePath: 4.svg, answers: [AnswerModel(id: 1, answer: Sí, correct: true)])',
    );
    // Key order counts in this comparison as well as the absence of the two optional keys.
    expect(Object.keys(plain.toJson())).toEqual(['id', 'question', 'imagePath', 'answers']);
    const explained = await QuestionModel.fromJson(doc({ answers: [one], explanation: 'Porque sí.' }));
    // The two questions differ in the explanation alone, which shows that it takes part in
    // equality.
    expect(explained.equals(plain)).toBe(false);
    expect(explained.toJson()['explanation']).toBe('Porque sí.');
  });
});
