import { NotFoundFailure, UnexpectedFailure, type Failure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { NoParams } from '@/core/use_cases/use_case';
import type { ConfigReader } from '@/core/utils/config_map';
import { afterNextPaint, afterSecondPaint, idlePeriod, whenMainThreadQuiet } from '@/core/utils/main_thread';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ObservableValue } from '@/shared/cubit/observable_value';
import { ErrorState, Loaded, Loading } from '@/shared/cubit/view_state';
import { Exam, Question, type Answer, type ExamQuestion } from '@/features/exam/domain/entities/exam';
import type { RunningExam } from '@/features/exam/domain/entities/running_exam';
import {
  answeredRecord,
  isExamPassed,
  scoreOf,
  unansweredRecord,
  unseenRecord,
} from '@/features/exam/domain/exam/exam_scoring';
import { readExamSettings } from '@/features/exam/domain/exam/exam_settings';
import type { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import type { RecordExamAnswersUseCase } from '@/features/exam/domain/use_cases/learning_use_cases';
import type {
  ClearRunningExamUseCase,
  GetRunningExamUseCase,
  StoreRunningExamUseCase,
} from '@/features/exam/domain/use_cases/running_exam_use_cases';

/** What the question screen shows: one question, or the review of all of them. */
export type ExamView = 'question' | 'review';

/** One place of the review screen. */
export interface ReviewItem {
  readonly answered: boolean;
  readonly flagged: boolean;
}

/** The running exam as kept on the device: read, stored after every change, cleared at the end. */
export interface RunningExamUseCases {
  readonly get: GetRunningExamUseCase;
  readonly store: StoreRunningExamUseCase;
  readonly clear: ClearRunningExamUseCase;
}

/** A question fetch that has not answered by then shows the retry message. */
export const FETCH_TIMEOUT_MS = 15_000;
// A bank far smaller than the configuration says: after this many missing numbers in a row for
// one question, the exam goes on one question shorter instead of asking the bank on and on.
const MAX_MISSES_PER_QUESTION = 50;
// How long the page must have been free of long tasks after the first question before the
// history's store gets ready.
const PREPARE_STORAGE_AFTER_QUIET_MS = 500;
// Timers longer than this overflow to an immediate call; a longer wait is taken in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

interface Slot {
  bankNumber: number;
  question: Question | null;
  answer: Answer | null;
  flagged: boolean;
  /** The fetched question, not yet shown (fetched ahead); it becomes `question` when shown. */
  fetched: Question | null;
  /** The fetch in flight for this place, shared by every visit and the look-ahead while it runs. */
  loading: Promise<LoadResult> | null;
}

/** How fetching a place ended: its question is there, a failure to show, the place given up, or an older exam's. */
type LoadResult = { kind: 'loaded' } | { kind: 'failed'; failure: Failure } | { kind: 'dropped' } | { kind: 'stale' };

/**
 * Runs one practice exam against a wall-clock deadline. It draws the exam's bank numbers at the
 * start (a number the bank cannot answer is replaced by an unused one), fetches each question when
 * it is first shown, keeps one answer and a flag per question (changeable until the exam is handed
 * in), and stores the running exam after every change so that it can be resumed. It finishes once:
 * when the learner hands it in, or at the deadline, scored over every question of the exam.
 */
export class StartedExamCubit extends BaseCubit {
  private _slots: Slot[] = [];
  private _missing: number[] = [];
  private _position = 0;
  private _view: ExamView = 'question';
  private _reviewReached = false;
  private _deadline = 0;
  private _durationMs = 0;
  private _drawBound = 0;
  private _deadlineTimer: ReturnType<typeof setTimeout> | undefined;
  // Bumped by every start and by finishing, so a reply to an older fetch is recognised.
  private _generation = 0;
  // Every change the screen draws is its own Loaded state.
  private _revision = 0;
  private _discarded = false;
  // The write of the running exam that waits for the frame after a change; null when none does.
  // Replacing or clearing it cancels the one waiting.
  private _waitingWrite: object | null = null;
  private _storagePrepareStarted = false;

  /** The chosen answer of the question on screen; the answer tiles follow it on their own. */
  readonly selectedAnswer = new ObservableValue<Answer | null>(null);
  /** The flag of the question on screen. */
  readonly flagged = new ObservableValue<boolean>(false);
  readonly isFinished = new ObservableValue<boolean>(false);
  /** The finished exam, set when the exam finishes. */
  exam: Exam | null = null;
  /** Whether the exam finished because its time ran out. */
  timedOut = false;
  /** Whether the finished exam reached the pass mark. */
  passed = false;

  constructor(
    private readonly _getQuestionByIdUseCase: GetQuestionByIdUseCase,
    private readonly _runningExam: RunningExamUseCases,
    private readonly _readConfig: ConfigReader,
    // Learning hook: told of every finished exam, passed or not, after the exam's own steps.
    private readonly _learningRecorder: RecordExamAnswersUseCase | null = null,
    // Gets the history's store ready (its engine loaded, no file made), so the first save after the
    // exam does not wait for it; run once, in an idle moment after the first question is drawn.
    private readonly _prepareStorage: (() => Promise<void>) | null = null,
    // Told of each question fetched ahead, once fetched (its picture's link can come ahead too).
    private readonly _fetchedAhead: ((question: Question) => void) | null = null,
  ) {
    super();
  }

  /** Questions of this exam. */
  get questionCount(): number {
    return this._slots.length;
  }

  /** The question on screen, 0 for the first. */
  get position(): number {
    return this._position;
  }

  get view(): ExamView {
    return this._view;
  }

  /** Whether the learner has seen the review screen, so the questions offer a way back to it. */
  get reviewReached(): boolean {
    return this._reviewReached;
  }

  /** The question on screen, its answers in the order shown; null while it is fetched or after a failed fetch. */
  get currentQuestion(): Question | null {
    return this._slots[this._position]?.question ?? null;
  }

  /** Epoch milliseconds at which the time runs out. */
  get deadline(): number {
    return this._deadline;
  }

  get durationMs(): number {
    return this._durationMs;
  }

  get reviewItems(): readonly ReviewItem[] {
    return this._slots.map((slot) => ({ answered: slot.answer !== null, flagged: slot.flagged }));
  }

  get unansweredCount(): number {
    return this._slots.filter((slot) => slot.answer === null).length;
  }

  /**
   * Starts a new exam, or with `resume` the one kept on the device (a new one when none is kept).
   * A kept exam whose deadline has passed, or that was handed in already, finishes at once.
   * Resolves when the first question's fetch has ended.
   */
  async initExam({ resume = false }: { resume?: boolean } = {}): Promise<void> {
    const generation = ++this._generation;
    this._reset();
    const kept = resume
      ? (await this._runningExam.get.call(new NoParams())).fold(
          () => null,
          (e) => e,
        )
      : null;
    if (generation !== this._generation || this.isClosed) return;
    const settings = readExamSettings(this._readConfig());
    this._drawBound = settings.drawBound;
    if (kept !== null) return this._restore(kept);

    this._durationMs = settings.durationMs;
    this._deadline = Date.now() + settings.durationMs;
    const numbers: number[] = [];
    for (let i = 0; i < settings.questionCount; i++) {
      const drawn = this._drawNumber(numbers);
      if (drawn === null) break;
      numbers.push(drawn);
    }
    this._slots = numbers.map((bankNumber) => ({
      bankNumber,
      question: null,
      answer: null,
      flagged: false,
      fetched: null,
      loading: null,
    }));
    if (this._slots.length === 0) {
      this._finish(false);
      return;
    }
    this._persist();
    if (this.checkDeadline()) return;
    this._armDeadline();
    await this._show(0);
  }

  /** Selects the answer for the question on screen; it can be changed until the exam is handed in. */
  validateAnswer(answer: Answer): void {
    if (this._inactive()) return;
    const slot = this._slots[this._position];
    if (slot?.question == null || this._view !== 'question') return;
    slot.answer = answer;
    this.selectedAnswer.value = answer;
    this._persist();
  }

  /** Flags the question on screen for review, or takes the flag off. */
  toggleFlag(): void {
    if (this._inactive()) return;
    const slot = this._slots[this._position];
    if (slot === undefined || this._view !== 'question') return;
    slot.flagged = !slot.flagged;
    this.flagged.value = slot.flagged;
    this._persist();
  }

  /** The next question; after the last one, the review. */
  nextQuestion(): Promise<void> {
    if (this._inactive()) return Promise.resolve();
    if (this._position + 1 < this._slots.length) return this._show(this._position + 1);
    this.openReview();
    return Promise.resolve();
  }

  previousQuestion(): Promise<void> {
    if (this._inactive() || this._position === 0) return Promise.resolve();
    return this._show(this._position - 1);
  }

  /** Shows one question (0 for the first), from the review or from anywhere else. */
  goToQuestion(position: number): Promise<void> {
    if (this._inactive() || position < 0 || position >= this._slots.length) return Promise.resolve();
    return this._show(position);
  }

  openReview(): void {
    if (this._inactive()) return;
    this._view = 'review';
    this._reviewReached = true;
    this._persist();
    this.emit(new Loaded(++this._revision));
  }

  /** Fetches the question on screen again after a failed fetch. */
  retry(): Promise<void> {
    if (this._inactive() || this._view !== 'question') return Promise.resolve();
    return this._show(this._position);
  }

  /** Hands the exam in as it is: unanswered questions count as wrong. */
  handIn(): void {
    if (this._inactive()) return;
    this._finish(false);
  }

  /**
   * Hands the exam in as timed out when its deadline has passed; true when it has. The screen
   * asks when it comes back to the foreground, since a hidden page's timers may run late.
   */
  checkDeadline(): boolean {
    if (this.isFinished.value || this.isClosed) return this.isFinished.value;
    if (this._slots.length === 0 || Date.now() < this._deadline) return false;
    this._finish(true);
    return true;
  }

  /** Leaves the exam: nothing of it is kept. */
  discardExam(): void {
    if (this.isFinished.value) return;
    clearTimeout(this._deadlineTimer);
    this._cancelWrite();
    this._generation++;
    this._discarded = true;
    void this._runningExam.clear.call(new NoParams());
  }

  override close(): void {
    clearTimeout(this._deadlineTimer);
    this.keepNow();
    this._generation++;
    super.close();
  }

  /** Finished, closed, or past the deadline (which finishes the exam). */
  private _inactive(): boolean {
    return this.isClosed || this._discarded || this.isFinished.value || this.checkDeadline();
  }

  private _reset(): void {
    clearTimeout(this._deadlineTimer);
    this._cancelWrite();
    this._slots = [];
    this._missing = [];
    this._position = 0;
    this._view = 'question';
    this._reviewReached = false;
    this._discarded = false;
    this.exam = null;
    this.timedOut = false;
    this.passed = false;
    this.selectedAnswer.value = null;
    this.flagged.value = false;
    this.isFinished.value = false;
  }

  private async _restore(kept: RunningExam): Promise<void> {
    this._deadline = kept.deadline;
    this._durationMs = kept.durationMs;
    this._missing = [...kept.missing];
    this._slots = kept.slots.map((slot) => ({
      bankNumber: slot.bankNumber,
      question: slot.question,
      answer:
        slot.question !== null && slot.answerIndex !== null ? (slot.question.answers[slot.answerIndex] ?? null) : null,
      flagged: slot.flagged,
      fetched: null,
      loading: null,
    }));
    this._reviewReached = kept.inReview;
    if (kept.handedIn !== null) {
      this._finish(kept.handedIn.timedOut, new Date(kept.handedIn.at), false);
      return;
    }
    if (this._slots.length === 0) {
      this._finish(false);
      return;
    }
    if (this.checkDeadline()) return;
    this._armDeadline();
    if (kept.inReview) {
      this._position = kept.position;
      this.openReview();
      return;
    }
    await this._show(kept.position);
  }

  /** An unused bank number from 1 to the draw's bound, never one found missing; null when none is left. */
  private _drawNumber(taken: readonly number[]): number | null {
    const used = new Set([...taken, ...this._missing]);
    // A few random tries find a free number at once while most are free; only a nearly used-up
    // range is listed.
    for (let tries = 0; tries < 32; tries++) {
      const candidate = Math.floor(Math.random() * this._drawBound) + 1;
      if (!used.has(candidate)) return candidate;
    }
    const free: number[] = [];
    for (let n = 1; n <= this._drawBound; n++) if (!used.has(n)) free.push(n);
    if (free.length === 0) return null;
    return free[Math.floor(Math.random() * free.length)]!;
  }

  private _armDeadline(): void {
    clearTimeout(this._deadlineTimer);
    const left = this._deadline - Date.now();
    // A late timer (a throttled or hidden page) only hands in late; the deadline stays the clock's.
    this._deadlineTimer = setTimeout(
      () => {
        if (!this.checkDeadline()) this._armDeadline();
      },
      Math.min(Math.max(left, 0), MAX_TIMER_MS),
    );
  }

  private async _show(position: number): Promise<void> {
    this._position = position;
    this._view = 'question';
    const slot = this._slots[position]!;
    this.selectedAnswer.value = slot.answer;
    this.flagged.value = slot.flagged;
    slot.question ??= slot.fetched;
    this._persist();
    if (slot.question !== null) {
      this._shown();
      return;
    }
    await this._fetch(slot);
  }

  /** Shows the place's question once fetched, or the failure; then looks ahead to the next place. */
  private async _fetch(slot: Slot): Promise<void> {
    const generation = this._generation;
    const isCurrent = () =>
      generation === this._generation && this._slots[this._position] === slot && this._view === 'question';
    this.emit(new Loading());
    const result = await this._load(slot);
    if (generation !== this._generation || this.isFinished.value) return;
    switch (result.kind) {
      case 'loaded':
        if (!isCurrent()) return;
        slot.question ??= slot.fetched;
        this._persist();
        this._shown();
        return;
      case 'failed':
        if (isCurrent()) this.emit(new ErrorState(result.failure));
        return;
      case 'dropped':
        return this._dropSlot(slot);
      case 'stale':
        return;
    }
  }

  /** The question on screen is drawn: the next one is fetched meanwhile, so moving on waits for nothing. */
  private _shown(): void {
    this.emit(new Loaded(++this._revision));
    this._prepareStorageOnce();
    const generation = this._generation;
    const next = this._slots[this._position + 1];
    if (next === undefined || next.question !== null || next.fetched !== null || next.loading !== null) return;
    // After the frame that shows this question: the look-ahead never delays it.
    void afterNextPaint().then(() => {
      if (generation !== this._generation || this._inactive() || next.question !== null) return;
      void this._load(next).then((result) => {
        if (generation !== this._generation) return;
        // A place the bank cannot fill goes; a failure waits for the visit, which asks again.
        if (result.kind === 'dropped') void this._dropSlot(next);
        const ahead = next.fetched;
        if (result.kind === 'loaded' && ahead !== null) this._fetchedAhead?.(ahead);
      });
    });
  }

  private _prepareStorageOnce(): void {
    const prepare = this._prepareStorage;
    if (prepare === null || this._storagePrepareStarted) return;
    this._storagePrepareStarted = true;
    // Once the question is on screen and the page has settled (the look-ahead of the next question
    // starts right after this frame): the learner is reading by then.
    void afterNextPaint()
      .then(() => whenMainThreadQuiet(PREPARE_STORAGE_AFTER_QUIET_MS))
      .then(() => idlePeriod())
      .then(prepare)
      .catch(() => undefined);
  }

  /**
   * Fetches the place's question, replacing a number the bank cannot answer by an unused one. One
   * fetch per place at a time, shared by every visit and the look-ahead.
   */
  private _load(slot: Slot): Promise<LoadResult> {
    slot.loading ??= this._loadOnce(slot).finally(() => {
      slot.loading = null;
    });
    return slot.loading;
  }

  private async _loadOnce(slot: Slot): Promise<LoadResult> {
    const generation = this._generation;
    for (let misses = 0; ; misses++) {
      const outcome = await this._fetchWithTimeout(slot.bankNumber);
      if (generation !== this._generation || this.isFinished.value) return { kind: 'stale' };
      const failure = outcome.fold<Failure | null>(
        (f) => f,
        (question) => {
          // Answers keep one order for the whole exam, also when the learner comes back. Until it
          // is shown the question is only held: the exam counts it as one the learner never saw.
          slot.fetched ??= new Question(
            question.id,
            question.question,
            question.imagePath,
            question.shuffledAnswers,
            question.explanation,
            question.topic,
          );
          return null;
        },
      );
      if (failure === null) return { kind: 'loaded' };
      if (!(failure instanceof NotFoundFailure)) return { kind: 'failed', failure };
      this._missing.push(slot.bankNumber);
      const replacement =
        misses < MAX_MISSES_PER_QUESTION ? this._drawNumber(this._slots.map((s) => s.bankNumber)) : null;
      if (replacement === null) return { kind: 'dropped' };
      slot.bankNumber = replacement;
      this._persist();
    }
  }

  private _fetchWithTimeout(bankNumber: number): Promise<Outcome<Question>> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(Outcome.failure(new UnexpectedFailure())), FETCH_TIMEOUT_MS);
      void this._getQuestionByIdUseCase.call(bankNumber).then((outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      });
    });
  }

  /** The bank has no number left for this place: the exam becomes one question shorter. */
  private async _dropSlot(slot: Slot): Promise<void> {
    const index = this._slots.indexOf(slot);
    if (index < 0) return;
    const wasCurrent = index === this._position;
    this._slots.splice(index, 1);
    if (this._slots.length === 0) {
      this._finish(false);
      return;
    }
    if (index < this._position) this._position--;
    if (!wasCurrent) {
      this._persist();
      // The count on screen changes.
      if (this.state.kind === 'Loaded') this.emit(new Loaded(++this._revision));
      return;
    }
    if (this._position < this._slots.length) return this._show(this._position);
    this._position = this._slots.length - 1;
    this.openReview();
  }

  private _snapshot(handedIn: RunningExam['handedIn']): RunningExam {
    return {
      deadline: this._deadline,
      durationMs: this._durationMs,
      position: this._position,
      inReview: this._view === 'review',
      missing: [...this._missing],
      handedIn,
      slots: this._slots.map((slot) => ({
        bankNumber: slot.bankNumber,
        question: slot.question,
        answerIndex: slot.question !== null && slot.answer !== null ? slot.question.answers.indexOf(slot.answer) : null,
        flagged: slot.flagged,
      })),
    };
  }

  /**
   * Keeps the running exam on the device after a change. The write follows the frame that shows
   * the change (changes before it make one write); `keepNow` does it at once.
   */
  private _persist(): void {
    if (this.isClosed || this.isFinished.value || this._discarded || this._waitingWrite !== null) return;
    const waiting = {};
    this._waitingWrite = waiting;
    void afterNextPaint().then(() => {
      if (this._waitingWrite !== waiting) return;
      this._waitingWrite = null;
      this._write();
    });
  }

  /**
   * Writes the running exam now if a change still waits for its frame: the screen calls it when
   * the app is hidden or left, which paints no frame, so no change is lost.
   */
  keepNow(): void {
    if (this._waitingWrite === null) return;
    this._cancelWrite();
    this._write();
  }

  private _cancelWrite(): void {
    this._waitingWrite = null;
  }

  /** Not awaited: the device copy is written in the background (a failure is reported there). */
  private _write(): void {
    if (this.isClosed || this.isFinished.value || this._discarded) return;
    void this._runningExam.store.call(this._snapshot(null));
  }

  /**
   * Scores every question of the exam and finishes, once. A passed exam stays on the device,
   * marked handed in, until the result screen has stored it in the history; a failed one is gone.
   */
  private _finish(timedOut: boolean, at = new Date(), fresh = true): void {
    if (this.isFinished.value || this.isClosed) return;
    clearTimeout(this._deadlineTimer);
    // Finishing writes what is kept (or clears it) now.
    this._cancelWrite();
    this._generation++;
    const records: ExamQuestion[] = this._slots.map((slot) => {
      if (slot.question === null) return unseenRecord(slot.bankNumber);
      return slot.answer === null ? unansweredRecord(slot.question) : answeredRecord(slot.question, slot.answer);
    });
    const exam = new Exam(0, scoreOf(records), at, records);
    this.exam = exam;
    this.timedOut = timedOut;
    this.passed = isExamPassed(exam, readExamSettings(this._readConfig()).passMark);
    if (this.passed) void this._runningExam.store.call(this._snapshot({ timedOut, at: at.getTime() }));
    else void this._runningExam.clear.call(new NoParams());
    this.isFinished.value = true;
    // A kept exam handed in before the app closed was recorded then.
    if (fresh) this._recordForLearning(exam);
  }

  /**
   * Not awaited, and after the result's first two frames (`afterSecondPaint`; the screen closes
   * this controller meanwhile, which does not stop it): the result never waits for the learning
   * records, and a failure there (reported by the repository) changes nothing of the exam.
   */
  private _recordForLearning(exam: Exam): void {
    const recorder = this._learningRecorder;
    if (recorder === null) return;
    void afterSecondPaint()
      .then(() => recorder.call(exam))
      // A recorder that throws or fails must not break finishing either.
      .catch(() => undefined);
  }
}
