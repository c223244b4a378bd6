import { doubleText, FieldsValue } from '@/core/utils/value_equality';
import type { Topic } from './topic';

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
    return [
      ['id', this.id],
      ['answer', this.answer],
      ['correct', this.correct],
    ] as const;
  }
}

/**
 * One question of the bank; an empty `imagePath` means it has no picture. `explanation` (why the
 * right answer is right) and `topic` are optional in the bank: null when the document has none.
 */
export class Question extends FieldsValue {
  protected readonly typeName = 'Question';

  readonly answers: readonly Answer[];

  constructor(
    readonly id: number,
    readonly question: string,
    readonly imagePath: string,
    answers: readonly Answer[],
    readonly explanation: string | null = null,
    readonly topic: Topic | null = null,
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
    return [
      ['id', this.id],
      ['question', this.question],
      ['imagePath', this.imagePath],
      ['answers', this.answers],
      ...learningFields(this.explanation, this.topic),
    ] as const;
  }
}

/**
 * The optional learning fields, present only when set, so a question without them compares and
 * prints exactly as before they existed.
 */
export function learningFields(
  explanation: string | null,
  topic: Topic | null,
): readonly (readonly [string, unknown])[] {
  const fields: (readonly [string, unknown])[] = [];
  if (explanation !== null) fields.push(['explanation', explanation]);
  if (topic !== null) fields.push(['topic', topic]);
  return fields;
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
    return [
      ['id', this.id],
      ['question', this.question],
      ['answer', this.answer],
      ['correct', this.correct],
    ] as const;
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
    return [
      ['id', this.id],
      ['score', this.score],
      ['created', this.created],
      ['questions', this.questions],
    ] as const;
  }

  protected override fieldDisplay(name: string, value: unknown): unknown {
    return name === 'score' ? doubleText(this.score) : value;
  }
}
