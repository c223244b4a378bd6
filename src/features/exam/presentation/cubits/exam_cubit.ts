import { Failure } from '@/core/error/failure';
import type { Outcome } from '@/core/use_cases/outcome';
import { NoParams } from '@/core/use_cases/use_case';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { ErrorState, isLoaded, Loaded, Loading } from '@/shared/cubit/view_state';
import type {
  ExamHistoryChange,
  ExamHistoryChanges,
  ExamHistoryEntry,
} from '@/features/exam/domain/entities/exam_history';
import type { DeleteExamUseCase } from '@/features/exam/domain/use_cases/delete_exam_use_case';
import type { GetAllExamsUseCase } from '@/features/exam/domain/use_cases/get_all_exams_use_case';
import type { PrepareHistoryUseCase } from '@/features/exam/domain/use_cases/prepare_history_use_case';

/** How long a read of the history may take before the loading overlay shows. */
export const LOADING_AFTER_MS = 300;

/**
 * The history list: the stored exams, newest first, kept up to date one row at a time as exams
 * are stored and deleted, wherever that happens; and the deletion of one exam.
 */
export class ExamCubit extends BaseCubit {
  private _entries: readonly ExamHistoryEntry[] = [];
  /** The exam whose delete did not happen, back in the list; the screen says so once. */
  failedDelete: ExamHistoryEntry | null = null;
  /** How many rows such deletes have brought back. */
  restores = 0;
  // Changes announced while a load runs may be missing from what it read; they are applied again.
  private _duringLoad: ExamHistoryChange[] | null = null;
  // Every change of the list is its own Loaded state, so the screen redraws for each.
  private _revision = 0;
  private readonly _stopListening: () => void;

  constructor(
    private readonly getAllExamsUseCase: GetAllExamsUseCase,
    private readonly deleteExamUseCase: DeleteExamUseCase,
    changes: ExamHistoryChanges,
    private readonly prepareHistoryUseCase: PrepareHistoryUseCase,
  ) {
    super();
    this._stopListening = changes.subscribe((change) => this._onChange(change));
  }

  /** Newest first; the exam at `index` is number `entries.length - index`, the first one taken 1. */
  get entries(): readonly ExamHistoryEntry[] {
    return this._entries;
  }

  /**
   * Reads the whole history (each time the list is shown); a failed read keeps the list. `Loading`
   * is published only for a read that takes a while, so a quick one draws no spinner at all, and a
   * read that finds the list as shown publishes nothing, so nothing is drawn again.
   */
  async getAllExams(): Promise<void> {
    const slow = setTimeout(() => this.emit(new Loading()), LOADING_AFTER_MS);
    const rows = await this._read(() => this.getAllExamsUseCase.call(new NoParams()));
    clearTimeout(slow);
    if (rows instanceof Failure) {
      this.emit(new ErrorState(rows));
      return;
    }
    if (isLoaded(this.state) && sameRows(rows, this._entries)) return;
    this._entries = rows;
    this._publish();
  }

  /**
   * Opens the history before the list is shown and keeps the rows read, so the list can be drawn
   * with them ahead of time. True when it has them; false (nothing published) when the store could
   * not be read, which the list's own first read then tells.
   */
  async prepare(): Promise<boolean> {
    const rows = await this._read(() => this.prepareHistoryUseCase.call(new NoParams()));
    if (rows instanceof Failure) return false;
    this._entries = rows;
    this._publish();
    return true;
  }

  /**
   * The rows a read of the history gives, with the saves and deletes announced while it ran
   * applied to them (the read may have started before them); or its failure.
   */
  private async _read(
    read: () => Promise<Outcome<ExamHistoryEntry[]>>,
  ): Promise<readonly ExamHistoryEntry[] | Failure> {
    const during: ExamHistoryChange[] = [];
    this._duringLoad = during;
    const outcome = await read();
    if (this._duringLoad === during) this._duringLoad = null;
    return outcome.fold<readonly ExamHistoryEntry[] | Failure>(
      (failure) => failure,
      (entries) => during.reduce(applyChange, entries),
    );
  }

  /**
   * The row goes at once; when the store did not delete the exam (rolled back or failed) it comes
   * back in its place and `failedDelete` names it.
   */
  async deleteExam(id: number): Promise<void> {
    const entry = this._entries.find((e) => e.id === id);
    if (entry === undefined) return;
    this._entries = applyChange(this._entries, { kind: 'deleted', id });
    this._publish();
    const outcome = await this.deleteExamUseCase.call(id);
    const deleted = outcome.fold(
      () => false,
      (done) => done,
    );
    if (deleted) return;
    this._entries = applyChange(this._entries, { kind: 'saved', entry });
    this.failedDelete = entry;
    this.restores++;
    this._publish();
  }

  /** The screen has told the learner about the failed delete. */
  failedDeleteShown(): void {
    if (this.failedDelete === null) return;
    this.failedDelete = null;
    this._publish();
  }

  override close(): void {
    this._stopListening();
    super.close();
  }

  private _onChange(change: ExamHistoryChange): void {
    this._duringLoad?.push(change);
    const next = applyChange(this._entries, change);
    if (next === this._entries) return;
    this._entries = next;
    this._publish();
  }

  private _publish(): void {
    this.emit(new Loaded(++this._revision));
  }
}

/**
 * The list after one change, the same list when it changes nothing: a stored exam goes in its
 * place by id (newest first), once; a deleted one leaves.
 */
function applyChange(entries: readonly ExamHistoryEntry[], change: ExamHistoryChange): readonly ExamHistoryEntry[] {
  if (change.kind === 'deleted') {
    return entries.some((e) => e.id === change.id) ? entries.filter((e) => e.id !== change.id) : entries;
  }
  const { entry } = change;
  if (entries.some((e) => e.id === entry.id)) return entries;
  const at = entries.findIndex((e) => e.id < entry.id);
  const next = [...entries];
  next.splice(at === -1 ? next.length : at, 0, entry);
  return next;
}

/**
 * Whether two lists draw the same rows: the same exams in the same order with the same figures (a
 * history row's exam has no questions). Field by field, as a long history is compared on each
 * showing.
 */
function sameRows(a: readonly ExamHistoryEntry[], b: readonly ExamHistoryEntry[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i]!;
    return (
      x.id === y.id &&
      x.right === y.right &&
      x.total === y.total &&
      x.exam.score === y.exam.score &&
      x.exam.created.getTime() === y.exam.created.getTime()
    );
  });
}
