import type { KeepReport } from '@/core/platform/kept_collections/kept_collections_client';
import type { QuestionSource } from '@/features/exam/domain/entities/question_source';

/** The cloud question bank's copy on the device. Errors are thrown. */
export abstract class KeptQuestionBankDataSource {
  /**
   * Keeps the bank when nothing is kept, when its version in the configuration has changed, or when
   * the copy is a week old; resolves with what it did (undefined when nothing was needed or there is
   * no connection, in which case it keeps the bank once the connection returns).
   */
  abstract keepIfOutdated(): Promise<KeepReport | undefined>;
  abstract source(): Promise<QuestionSource>;
}
