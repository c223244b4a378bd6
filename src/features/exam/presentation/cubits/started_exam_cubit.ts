import { readConfigInt, readConfigNumber, type ConfigReader } from '@/core/utils/config_map';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ObservableValue } from '@/shared/cubit/observable_value';
import { ErrorState, Loaded, Loading } from '@/shared/cubit/view_state';
import { Exam, ExamQuestion, type Answer, type Question } from '@/features/exam/domain/entities/exam';
import type { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import type { SaveExamUseCase } from '@/features/exam/domain/use_cases/save_exam_use_case';
import type { RecordExamAnswersUseCase } from '@/features/exam/domain/use_cases/learning_use_cases';

/**
 * Whether a finished exam reaches the pass threshold (a fraction, 0.8 for 80 %). An exam without
 * a single answered question never passes, whatever the threshold.
 */
export function isExamPassed(exam: Exam, threshold: number): boolean {
  return exam.questions.length > 0 && exam.score >= threshold;
}

/**
 * Runs one practice exam: draws `countQuestionExam` distinct bank numbers in a random order, one
 * fetch at a time, keeps one record per answered question and finishes (at most once) after the
 * last question or when the countdown runs out; a passed exam goes to the history.
 */
export class StartedExamCubit extends BaseCubit {
  private readonly _getQuestionByIdUseCase: GetQuestionByIdUseCase;
  private readonly _saveExamUseCase: SaveExamUseCase;
  /** The question on screen; null while one is being fetched and after a failed fetch. */
  currentQuestion: Question | null = null;
  /** Drawn numbers in draw order; the one being fetched is already in it. */
  private readonly _questionIds: number[] = [];
  readonly selectedAnswer = new ObservableValue<Answer | null>(null);
  /** One record per answered question, in answer order. */
  private readonly _examQuestions: ExamQuestion[] = [];
  /** Set when the exam finishes. */
  exam: Exam | null = null;
  readonly isFinished = new ObservableValue<boolean>(false);
  private readonly _readConfig: ConfigReader;
  // Bumped by every draw and every start, so a reply to an older fetch is recognised and dropped.
  private _fetchGeneration = 0;

  constructor(
    getQuestionByIdUseCase: GetQuestionByIdUseCase,
    saveExamUseCase: SaveExamUseCase,
    readConfig: ConfigReader,
    // Learning hook: told of every finished exam, passed or not, after the exam's own steps.
    private readonly _learningRecorder: RecordExamAnswersUseCase | null = null,
  ) {
    super();
    this._getQuestionByIdUseCase = getQuestionByIdUseCase;
    this._saveExamUseCase = saveExamUseCase;
    this._readConfig = readConfig;
  }

  /** Read at every use: the configuration may be published while an exam runs. */
  get countQuestionExam(): number {
    return readConfigInt(this._readConfig(), 'countQuestionExam', 20);
  }

  /**
   * The upper bound of the draw: the bank's size ("countQuestion"), so every question of the bank
   * can be asked; never below `countQuestionExam`, so the draw always has enough numbers.
   */
  private get _drawBound(): number {
    const count = this.countQuestionExam;
    return Math.max(readConfigInt(this._readConfig(), 'countQuestion', count), count);
  }

  /** The drawn numbers; the length is the position of the question on screen. */
  get questionsShows(): readonly number[] {
    return this._questionIds;
  }

  /** Resolves when the first question's fetch has ended (at once when the exam has no question). */
  initExam(): Promise<void> {
    this._fetchGeneration++;
    this.currentQuestion = null;
    this.exam = null;
    this._examQuestions.length = 0;
    this._questionIds.length = 0;
    this.isFinished.value = false;
    return this._prepareQuestion();
  }

  /** Selects the answer and keeps it as the only record of the current question. */
  validateAnswer(answer: Answer): void {
    const question = this.currentQuestion;
    // No answers are shown while a question is being fetched or after a failed fetch, and a
    // finished exam takes no more answers.
    if (question === null || this.isFinished.value) return;
    this.selectedAnswer.value = answer;
    const record = new ExamQuestion(null, question, answer.answer, answer.correct);
    // Questions are answered in draw order and a failed fetch stops the exam, so the current
    // question already has a record exactly when there are as many records as drawn numbers.
    if (this._examQuestions.length === this._questionIds.length) {
      this._examQuestions[this._examQuestions.length - 1] = record;
    } else {
      this._examQuestions.push(record);
    }
  }

  /** Moves on only once an answer is selected; resolves when the next fetch has ended. */
  nextQuestion(): Promise<void> {
    if (this.selectedAnswer.value === null || this.isFinished.value) return Promise.resolve();
    return this._prepareQuestion();
  }

  /**
   * Finishes with the answers recorded so far; called again, it does nothing. Once the screen has
   * closed the controller the exam is discarded: nothing is published or saved.
   */
  finishExam(): void {
    if (this.isFinished.value || this.isClosed) return;
    // A fetch still in flight belongs to an exam that is over.
    this._fetchGeneration++;
    const exam = this._prepareExam();
    this.isFinished.value = true;
    if (isExamPassed(exam, readConfigNumber(this._readConfig(), 'minimumPercentageToPass', 0.8))) {
      this._saveExam(exam);
    }
    this._recordForLearning(exam);
  }

  private _prepareQuestion(): Promise<void> {
    this.currentQuestion = null;
    this.selectedAnswer.value = null;
    if (this._questionIds.length < this.countQuestionExam) return this._generateQuestion();
    this.finishExam();
    return Promise.resolve();
  }

  private _generateQuestion(): Promise<void> {
    return this._getQuestionById(this._getQuestionId());
  }

  /** Draws an undrawn number from 1 to the bank's size; only called while one is left. */
  private _getQuestionId(): number {
    for (;;) {
      const candidate = Math.floor(Math.random() * this._drawBound) + 1;
      if (!this._questionIds.includes(candidate)) {
        this._questionIds.push(candidate);
        return candidate;
      }
    }
  }

  private async _getQuestionById(id: number): Promise<void> {
    const generation = ++this._fetchGeneration;
    this.emit(new Loading());
    const outcome = await this._getQuestionByIdUseCase.call(id);
    // A reply to an earlier draw, an earlier start or a finished exam is not this screen's question.
    if (generation !== this._fetchGeneration) return;
    // A failed fetch publishes its Error and is not retried: the exam waits for the countdown.
    outcome.fold(
      (failure) => this.emit(new ErrorState(failure)),
      (question) => {
        this.currentQuestion = question;
        this.emit(new Loaded());
      },
    );
  }

  private _prepareExam(): Exam {
    const exam = new Exam(0, this._calculateScore(), new Date(), this._examQuestions);
    this.exam = exam;
    return exam;
  }

  /** Right answers over answered questions; 0 when none was answered (never NaN). */
  private _calculateScore(): number {
    const answered = this._examQuestions.length;
    if (answered === 0) return 0;
    return this._examQuestions.filter((record) => record.correct).length / answered;
  }

  /**
   * Not awaited, and last: the result and the history never wait for the learning records, and
   * a failure there (reported by the repository) changes nothing of the exam.
   */
  private _recordForLearning(exam: Exam): void {
    if (this._learningRecorder === null) return;
    try {
      void this._learningRecorder.call(exam).catch(() => undefined);
    } catch {
      // A recorder that throws at once must not break finishing either.
    }
  }

  /** Not awaited: a failed or rolled-back save is not shown to the learner. */
  private _saveExam(exam: Exam): void {
    void this._saveExamUseCase.call(exam);
  }
}
