import { NoElementError } from '@/core/error/exception';
import { NotFoundFailure, SaveRefusedFailure, UnexpectedFailure } from '@/core/error/failure';
import { reportError } from '@/core/error/crash_recorder';
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { DocumentShapeError } from '@/core/schemas/document_shape_error';
import { guard, storageFailureOf } from '@/core/use_cases/guard';
import { Outcome } from '@/core/use_cases/outcome';
import { Exam, type Question } from '@/features/exam/domain/entities/exam';
import { ExamHistoryEntry, type ExamHistoryChanges } from '@/features/exam/domain/entities/exam_history';
import { ExamRepository } from '@/features/exam/domain/repositories/exam_repository';
import type { ExamLocalDataSource } from '@/features/exam/data/datasources/local/exam_local_data_source';
import type { ExamDataSource } from '@/features/exam/data/datasources/remote/exam_data_source';
import { ExamModel } from '@/features/exam/data/models/exam_model';

export class ExamRepositoryImpl extends ExamRepository {
  constructor(
    private readonly dataSource: ExamDataSource,
    private readonly localDataSource: ExamLocalDataSource,
    private readonly crashReporter: CrashReporterClient,
    // Told of every exam stored or deleted, after the store has committed it.
    private readonly changes: ExamHistoryChanges,
  ) {
    super();
  }

  private faultFoundWhilePreparing: Error | null = null;

  /**
   * A number the bank has no readable question for is `NotFoundFailure`, so an exam can draw
   * another; a malformed document is reported too. Anything else (offline, refused) is unexpected.
   */
  async getQuestionById(id: number): Promise<Outcome<Question>> {
    try {
      return Outcome.value((await this.dataSource.getQuestionById(id)).toDomain());
    } catch (error) {
      if (error instanceof NoElementError) return Outcome.failure(new NotFoundFailure());
      reportError(this.crashReporter, error);
      return Outcome.failure(error instanceof DocumentShapeError ? new NotFoundFailure() : new UnexpectedFailure());
    }
  }

  getQuestionImageTemporaryLink(imagePath: string): Promise<Outcome<string>> {
    return guard(this.crashReporter, () => this.dataSource.getQuestionImageTemporaryLink(imagePath));
  }

  async prepareHistory(): Promise<Outcome<ExamHistoryEntry[]>> {
    try {
      // The engine, the file's pages and the read itself are warm afterwards (no file yet: nothing
      // loads, the history is empty); the list shown first may take the rows read.
      return Outcome.value((await this.localDataSource.getAllExams()).map((m) => m.toDomain()));
    } catch (error) {
      // Not reported here: the list's own read fails the same way and reports it. A fault found
      // only once (a damaged file set aside while opening) is kept for that read to tell.
      if (error instanceof Error && storageFailureOf(error) !== undefined) this.faultFoundWhilePreparing = error;
      return Outcome.failure(new UnexpectedFailure());
    }
  }

  getAllExams(): Promise<Outcome<ExamHistoryEntry[]>> {
    return guard(this.crashReporter, async () => {
      const fault = this.faultFoundWhilePreparing;
      if (fault !== null) {
        this.faultFoundWhilePreparing = null;
        throw fault;
      }
      return (await this.localDataSource.getAllExams()).map((m) => m.toDomain());
    });
  }

  getExamById(id: number): Promise<Outcome<Exam>> {
    return guard(this.crashReporter, async () => (await this.localDataSource.getExamById(id)).toDomain());
  }

  /**
   * True once stored, and the new row is announced; a save the store refused (rolled back) is a
   * `SaveRefusedFailure`.
   */
  async saveExam(exam: Exam): Promise<Outcome<boolean>> {
    const saved = await guard(this.crashReporter, () => this.localDataSource.saveExam(ExamModel.fromDomain(exam)));
    return saved.fold<Outcome<boolean>>(
      (failure) => Outcome.failure(failure),
      (id) => {
        if (id === null) return Outcome.failure(new SaveRefusedFailure());
        // The new row is known without reading it back: the exam as stored, under its new id.
        const right = exam.questions.filter((q) => q.correct).length;
        const stored = new Exam(id, exam.score, exam.created, []);
        this.changes.publish({ kind: 'saved', entry: new ExamHistoryEntry(stored, right, exam.questions.length) });
        return Outcome.value(true);
      },
    );
  }

  deleteExam(id: number): Promise<Outcome<boolean>> {
    return guard(this.crashReporter, async () => {
      const done = await this.localDataSource.deleteExam(id);
      if (done) this.changes.publish({ kind: 'deleted', id });
      return done;
    });
  }
}
