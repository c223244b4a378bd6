import { doubleText, FieldsValue } from '@/core/utils/value_equality';

/*
 * The field lists of the exam values, in declaration order: written once here and shared by the
 * data layer's models of the same records, which compare, hash, print and encode by them.
 */
type FieldList = readonly (readonly [string, unknown])[];

export const answerFields = (a: { id: unknown; answer: unknown; correct: unknown }): FieldList => [
  ['id', a.id],
  ['answer', a.answer],
  ['correct', a.correct],
];

export const questionFields = (q: {
  id: unknown;
  question: unknown;
  imagePath: unknown;
  answers: unknown;
}): FieldList => [
  ['id', q.id],
  ['question', q.question],
  ['imagePath', q.imagePath],
  ['answers', q.answers],
];

export const examQuestionFields = (r: {
  id: unknown;
  question: unknown;
  answer: unknown;
  correct: unknown;
}): FieldList => [
  ['id', r.id],
  ['question', r.question],
  ['answer', r.answer],
  ['correct', r.correct],
];

export const examFields = (e: { id: unknown; score: unknown; created: unknown; questions: unknown }): FieldList => [
  ['id', e.id],
  ['score', e.score],
  ['created', e.created],
  ['questions', e.questions],
];

/** One possible answer of a question. */
export class Answer extends FieldsValue {
  protected readonly typeName = 'Answer';

  constructor(
    readonly id: number | null,
    readonly answer: string,
    readonly correct: boolean,
  ) {
    super();
  }

  protected fields() {
    return answerFields(this);
  }
}

/** One question of the bank; an empty `imagePath` means it has no picture. */
export class Question extends FieldsValue {
  protected readonly typeName = 'Question';

  readonly answers: readonly Answer[];

  constructor(
    readonly id: number,
    readonly question: string,
    readonly imagePath: string,
    answers: readonly Answer[],
  ) {
    super();
    this.answers = Object.freeze([...answers]);
  }

  /** A new list with the same answers in a random order, on every read. */
  get shuffledAnswers(): Answer[] {
    const list = [...this.answers];
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }

  protected fields() {
    return questionFields(this);
  }
}

/** A question as answered in one exam; `id` is the history row, null while the exam runs. */
export class ExamQuestion extends FieldsValue {
  protected readonly typeName = 'ExamQuestion';

  constructor(
    readonly id: number | null,
    readonly question: Question,
    readonly answer: string,
    readonly correct: boolean,
  ) {
    super();
  }

  protected fields() {
    return examQuestionFields(this);
  }
}

/** A finished exam; `id` is 0 until it has been read back from the history. */
export class Exam extends FieldsValue {
  protected readonly typeName = 'Exam';

  readonly questions: readonly ExamQuestion[];

  constructor(
    readonly id: number,
    readonly score: number,
    readonly created: Date,
    questions: readonly ExamQuestion[],
  ) {
    super();
    this.questions = Object.freeze([...questions]);
  }

  protected fields() {
    return examFields(this);
  }

  protected override fieldDisplay(name: string, value: unknown): unknown {
    return name === 'score' ? doubleText(this.score) : value;
  }
}
