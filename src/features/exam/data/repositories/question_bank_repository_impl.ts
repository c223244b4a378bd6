/*
 * Passes question bank requests to the kept bank's data source, with guard turning a thrown error
 * into a failed Outcome.
 */
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { guard } from '@/core/use_cases/guard';
import type { Outcome } from '@/core/use_cases/outcome';
import type { KeptQuestionBankDataSource } from '@/features/exam/data/datasources/local/kept_question_bank_data_source';
import type { QuestionSource } from '@/features/exam/domain/entities/question_source';
import { QuestionBankRepository } from '@/features/exam/domain/repositories/question_bank_repository';

export class QuestionBankRepositoryImpl extends QuestionBankRepository {
  constructor(
    private readonly kept: KeptQuestionBankDataSource,
    private readonly crashReporter: CrashReporterClient,
  ) {
    super();
  }

  keepQuestionBank(): Promise<Outcome<void>> {
    return guard(this.crashReporter, async () => {
      // The block body waits for the check to end but returns nothing, so callers learn only
      // whether it succeeded.
      await this.kept.keepIfOutdated();
    });
  }

  getQuestionSource(): Promise<Outcome<QuestionSource>> {
    // Returned without await, since guard waits for the promise and handles its rejection.
    return guard(this.crashReporter, () => this.kept.source());
  }
}
