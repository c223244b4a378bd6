import {
  describeValue,
  doubleText,
  hashAll,
  valueEquals,
  type ValueObject,
} from '../../../../core/utils/value_equality';

/** One possible answer of a question. */
export class Answer implements ValueObject {
  constructor(
    readonly id: number | null,
    readonly answer: string,
    readonly correct: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Answer &&
      other.id === this.id &&
      other.answer === this.answer &&
      other.correct === this.correct
    );
  }

  hashCode(): number {
    return hashAll(['Answer', this.id, this.answer, this.correct]);
  }

  toString(): string {
    return describeValue('Answer', [
      ['id', this.id],
      ['answer', this.answer],
      ['correct', this.correct],
    ]);
  }
}

/** One question of the bank; an empty `imagePath` means it has no picture. */
export class Question implements ValueObject {
  readonly answers: readonly Answer[];

  constructor(
    readonly id: number,
    readonly question: string,
    readonly imagePath: string,
    answers: readonly Answer[],
  ) {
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

  equals(other: unknown): boolean {
    return (
      other instanceof Question &&
      other.id === this.id &&
      other.question === this.question &&
      other.imagePath === this.imagePath &&
      valueEquals(other.answers, this.answers)
    );
  }

  hashCode(): number {
    return hashAll(['Question', this.id, this.question, this.imagePath, this.answers]);
  }

  toString(): string {
    return describeValue('Question', [
      ['id', this.id],
      ['question', this.question],
      ['imagePath', this.imagePath],
      ['answers', this.answers],
    ]);
  }
}

/** A question as answered in one exam; `id` is the history row, null while the exam runs. */
export class ExamQuestion implements ValueObject {
  constructor(
    readonly id: number | null,
    readonly question: Question,
    readonly answer: string,
    readonly correct: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ExamQuestion &&
      other.id === this.id &&
      this.question.equals(other.question) &&
      other.answer === this.answer &&
      other.correct === this.correct
    );
  }

  hashCode(): number {
    return hashAll(['ExamQuestion', this.id, this.question, this.answer, this.correct]);
  }

  toString(): string {
    return describeValue('ExamQuestion', [
      ['id', this.id],
      ['question', this.question],
      ['answer', this.answer],
      ['correct', this.correct],
    ]);
  }
}

/** A finished exam; `id` is 0 until it has been read back from the history. */
export class Exam implements ValueObject {
  readonly questions: readonly ExamQuestion[];

  constructor(
    readonly id: number,
    readonly score: number,
    readonly created: Date,
    questions: readonly ExamQuestion[],
  ) {
    this.questions = Object.freeze([...questions]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Exam &&
      other.id === this.id &&
      valueEquals(other.score, this.score) &&
      valueEquals(other.created, this.created) &&
      valueEquals(other.questions, this.questions)
    );
  }

  hashCode(): number {
    return hashAll(['Exam', this.id, this.score, this.created, this.questions]);
  }

  toString(): string {
    return describeValue('Exam', [
      ['id', this.id],
      ['score', doubleText(this.score)],
      ['created', this.created],
      ['questions', this.questions],
    ]);
  }
}
