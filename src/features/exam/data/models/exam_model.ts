import { documentReaders } from '@/core/schemas/load_document_readers';
import type { AnswerDocument } from '@/core/schemas/question_document_schema';
import { doubleText, FieldsValue, formatLocalDateTime, parseIsoDateTime } from '@/core/utils/value_equality';
import { Answer, Exam, ExamQuestion, learningFields, Question } from '@/features/exam/domain/entities/exam';
import { ExamHistoryEntry } from '@/features/exam/domain/entities/exam_history';
import { topicOf, type Topic } from '@/features/exam/domain/entities/topic';

export type JsonMap = Record<string, unknown>;
/** A row of the history store: column name to SQLite value. */
export type DbRow = Record<string, unknown>;

// Strict readers: a required key that is missing or of another type is a TypeError.
function fail(key: string, expected: string, value: unknown): never {
  // typeof null is "object", so null is named separately to keep the message useful. The never
  // return type lets callers treat the value as checked after the call.
  throw new TypeError(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
}
function reqInt(map: JsonMap, key: string): number {
  const v = map[key];
  // Nothing is coerced: "4" and 4.5 both fail, while 4.0 passes because it is the same number as
  // 4.
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}
function optInt(map: JsonMap, key: string): number | null {
  const v = map[key];
  // A missing key and an explicit null both mean "no value"; a present value of the wrong type
  // still fails, so a bad id cannot pass for an absent one.
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer or null', v);
  return v;
}
function reqNumber(map: JsonMap, key: string): number {
  const v = map[key];
  // Fractions are accepted here, as a score such as 0.85 needs.
  if (typeof v !== 'number') fail(key, 'a number', v);
  return v;
}
function reqString(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') fail(key, 'a string', v);
  return v;
}
/** An optional text: anything but a non-blank text reads as absent. */
function optText(map: JsonMap, key: string): string | null {
  const v = map[key];
  // Trimming serves the blank test alone: "  " gives null, but " a " is returned with its spaces.
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/**
 * The id is null when a document gives the answer none, or when it was read from a row without the
 * id column.
 */
export class AnswerModel extends FieldsValue {
  protected readonly typeName = 'AnswerModel';

  constructor(
    readonly id: number | null,
    readonly answer: string,
    readonly correct: boolean,
  ) {
    super();
  }

  /**
   * The document has already passed the schema, so its fields are copied without a second check.
   */
  static fromDocument(doc: AnswerDocument): AnswerModel {
    return new AnswerModel(doc.id, doc.answer, doc.correct);
  }

  /** An answer row of the history store. */
  static fromDB(row: DbRow): AnswerModel {
    // Only the number 1 reads as right. A 0, a NULL or a missing flag column gives false without
    // an error, unlike the wording, which must be a text.
    return new AnswerModel(
      optInt(row, 'exam_question_answer_question_answer_id'),
      reqString(row, 'exam_question_answer_question_answer'),
      row['exam_question_answer_question_correct'] === 1,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, answer: this.answer, correct: this.correct };
  }

  /**
   * The model knows neither parent, so both ids come from the caller. The record's id has to exist
   * first, which means the record row is stored before its answers. The answer's own id is not
   * written.
   */
  toDB(examId: number, examQuestionId: number): DbRow {
    return {
      exam_question_answer_question_exam_id: examId,
      exam_question_answer_question_id: examQuestionId,
      exam_question_answer_question_answer: this.answer,
      exam_question_answer_question_correct: this.correct ? 1 : 0,
    };
  }

  toDomain(): Answer {
    return new Answer(this.id, this.answer, this.correct);
  }

  static fromDomain(answer: Answer): AnswerModel {
    return new AnswerModel(answer.id, answer.answer, answer.correct);
  }

  protected fields() {
    return [
      ['id', this.id],
      ['answer', this.answer],
      ['correct', this.correct],
    ] as const;
  }
}

export class QuestionModel extends FieldsValue {
  protected readonly typeName = 'QuestionModel';

  /** `answers` is kept as given (the history store appends to it while reading). */
  constructor(
    readonly id: number,
    readonly question: string,
    readonly imagePath: string,
    readonly answers: AnswerModel[] | null,
    readonly explanation: string | null = null,
    readonly topic: Topic | null = null,
  ) {
    super();
  }

  /**
   * Reads a question document (`id` names it in a failure) through its schema: a missing or
   * mistyped required key throws a TypeError. The optional "explanation" and "topic" never fail a
   * read: a topic outside the list, like a blank or mistyped explanation, reads as absent.
   */
  static async fromJson(json: unknown, id = 'document'): Promise<QuestionModel> {
    // The readers are obtained asynchronously, so even a document already in memory has to be
    // awaited.
    const doc = (await documentReaders()).readQuestionDocument(json, id);
    // The cast comes after the schema read on purpose: a value the schema refuses has thrown by
    // now. The two optional fields are taken from the raw document and judged one by one, so a
    // blank explanation beside a valid topic loses the explanation and keeps the topic.
    const learning = json as JsonMap;
    return new QuestionModel(
      doc.id,
      doc.question,
      doc.imagePath,
      doc.answers?.map((answer) => AnswerModel.fromDocument(answer)) ?? null,
      optText(learning, 'explanation'),
      topicOf(learning['topic']),
    );
  }

  toJson(): JsonMap {
    // The list holds the AnswerModel objects themselves; they are not turned into maps here.
    const json: JsonMap = { id: this.id, question: this.question, imagePath: this.imagePath, answers: this.answers };
    // The optional keys are added only when set, so a question without them gives exactly the four
    // basic keys and no nulls.
    if (this.explanation !== null) json['explanation'] = this.explanation;
    if (this.topic !== null) json['topic'] = this.topic;
    return json;
  }

  toDomain(): Question {
    return new Question(
      this.id,
      this.question,
      this.imagePath,
      (this.answers ?? []).map((a) => a.toDomain()),
      this.explanation,
      this.topic,
    );
  }

  static fromDomain(question: Question): QuestionModel {
    return new QuestionModel(
      question.id,
      question.question,
      question.imagePath,
      question.answers.map((answer) => AnswerModel.fromDomain(answer)),
      question.explanation,
      question.topic,
    );
  }

  /**
   * The learning fields are spread in at the end; a question with neither prints just its first
   * four fields. The order here is the order of the printed form.
   */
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
 * The answer is kept as its wording and not as a link to an AnswerModel, so a record can be read
 * while its question's answer list is still empty.
 */
export class ExamQuestionModel extends FieldsValue {
  protected readonly typeName = 'ExamQuestionModel';

  constructor(
    readonly id: number | null,
    readonly question: QuestionModel,
    readonly answer: string,
    readonly correct: boolean,
  ) {
    super();
  }

  /** A record row; its question starts with an empty, growable answer list. */
  static fromDB(row: DbRow): ExamQuestionModel {
    // The row has no columns for explanation and topic, so both take their null defaults: a
    // question read from history lacks them even if the original had them.
    return new ExamQuestionModel(
      optInt(row, 'exam_question_id'),
      new QuestionModel(
        reqInt(row, 'exam_question_question_id'),
        reqString(row, 'exam_question_question'),
        reqString(row, 'exam_question_question_image_path'),
        [],
      ),
      reqString(row, 'exam_question_answer'),
      row['exam_question_correct'] === 1,
    );
  }

  toJson(): JsonMap {
    return { id: this.id, question: this.question, answer: this.answer, correct: this.correct };
  }

  /**
   * The question's wording and image path are copied into the row, so the record can be shown
   * again without looking the question up. Its answers are left out and need AnswerModel.toDB with
   * this record's id; the record's own id is not written either.
   */
  toDB(examId: number): DbRow {
    return {
      exam_question_exam_id: examId,
      exam_question_question_id: this.question.id,
      exam_question_question: this.question.question,
      exam_question_question_image_path: this.question.imagePath,
      exam_question_answer: this.answer,
      exam_question_correct: this.correct ? 1 : 0,
    };
  }

  toDomain(): ExamQuestion {
    return new ExamQuestion(this.id, this.question.toDomain(), this.answer, this.correct);
  }

  static fromDomain(record: ExamQuestion): ExamQuestionModel {
    return new ExamQuestionModel(record.id, QuestionModel.fromDomain(record.question), record.answer, record.correct);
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

/**
 * The exam is the parent of its records: the id in its row is what ExamQuestionModel.toDB and
 * AnswerModel.toDB take as examId.
 */
export class ExamModel extends FieldsValue {
  protected readonly typeName = 'ExamModel';

  /** `questions` is kept as given (the history store appends to it while reading). */
  constructor(
    readonly id: number,
    readonly score: number,
    readonly created: Date,
    readonly questions: ExamQuestionModel[],
  ) {
    super();
  }

  /** An "exam" row; the questions are read separately. */
  static fromDB(row: DbRow): ExamModel {
    // Columns are checked in this order, so a row with several bad values reports the first. A
    // NULL date stops in reqString, before any parsing.
    return new ExamModel(
      reqInt(row, '_id'),
      reqNumber(row, 'exam_score'),
      parseIsoDateTime(reqString(row, 'exam_create_at')),
      [],
    );
  }

  /**
   * The creation time is written as local date-time text without a zone, in the same format as the
   * row, while the questions stay model objects.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      score: this.score,
      created: formatLocalDateTime(this.created),
      questions: this.questions,
    };
  }

  /** "_id" is left to the store. */
  toDB(): DbRow {
    // The questions are not part of this row, and the model's id, such as 0 for an exam not yet
    // stored, is dropped.
    return { exam_score: this.score, exam_create_at: formatLocalDateTime(this.created) };
  }

  toDomain(): Exam {
    return new Exam(
      this.id,
      this.score,
      this.created,
      this.questions.map((q) => q.toDomain()),
    );
  }

  static fromDomain(exam: Exam): ExamModel {
    // Mapping makes a new list at each level, so appending to the model's questions does not
    // change the list of the exam it came from.
    return new ExamModel(
      exam.id,
      exam.score,
      exam.created,
      exam.questions.map((question) => ExamQuestionModel.fromDomain(question)),
    );
  }

  protected fields() {
    return [
      ['id', this.id],
      ['score', this.score],
      ['created', this.created],
      ['questions', this.questions],
    ] as const;
  }

  /**
   * Affects how the score is displayed, not its value: fields() still supplies the plain number,
   * and the other fields pass through unchanged.
   */
  protected override fieldDisplay(name: string, value: unknown): unknown {
    return name === 'score' ? doubleText(this.score) : value;
  }
}

/** A row of the history list: an "exam" row with the counts of its records, right and in all. */
export class ExamHistoryEntryModel extends FieldsValue {
  protected readonly typeName = 'ExamHistoryEntryModel';

  /**
   * The counts stand in for the records, since the exam built by fromDB has an empty question
   * list. A count taken from exam.questions would give 0 where total says 20.
   */
  constructor(
    readonly exam: ExamModel,
    readonly right: number,
    readonly total: number,
  ) {
    super();
  }

  /** An "exam" row with "right_count" and "total" beside its columns. */
  static fromDB(row: DbRow): ExamHistoryEntryModel {
    // One row feeds both parts: ExamModel.fromDB picks its own columns and ignores the extra two.
    // A NULL count is a TypeError, so an exam without records still has to supply 0.
    return new ExamHistoryEntryModel(ExamModel.fromDB(row), reqInt(row, 'right_count'), reqInt(row, 'total'));
  }

  toDomain(): ExamHistoryEntry {
    return new ExamHistoryEntry(this.exam.toDomain(), this.right, this.total);
  }

  protected fields() {
    return [
      ['exam', this.exam],
      ['right', this.right],
      ['total', this.total],
    ] as const;
  }
}
