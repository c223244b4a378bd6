// The learning records' and the daily study's data code, loaded with the signed-in screens
// (`@/signed_in_screens`), the only ones that record answers or study: the web entry carries only
// the registry's deferred stand-ins. The scheduler (ts-fsrs) loads on the first sync that has
// answers to schedule.
import type { SignedInAccount } from '@/core/account/signed_in_account';
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import type { DocumentStoreClient } from '@/core/platform/document_store/document_store_client';
import { loadOnce } from '@/core/utils/load_once';
import type { HistoryDatabase } from '@/features/exam/data/datasources/local/exam_local_data_source';
import { LearningLocalDataSourceImpl } from '@/features/exam/data/datasources/local/learning_local_data_source';
import { StudyLocalDataSourceImpl } from '@/features/exam/data/datasources/local/study_local_data_source';
import type { ExamDataSource } from '@/features/exam/data/datasources/remote/exam_data_source';
import { LearningDataSourceImpl } from '@/features/exam/data/datasources/remote/learning_data_source';
import type { LearningRepository } from '@/features/exam/domain/repositories/learning_repository';
import type { StudyRepository } from '@/features/exam/domain/repositories/study_repository';
import { LearningRepositoryImpl } from './learning_repository_impl';
import { StudyCardSync } from './study_card_sync';
import { StudyRepositoryImpl } from './study_repository_impl';

const loadScheduler = loadOnce(() =>
  import('@/features/exam/domain/learning/fsrs_scheduler').then((m) => m.fsrsScheduler),
).load;

export interface LearningStoreInputs {
  readonly history: HistoryDatabase;
  readonly account: SignedInAccount;
  readonly questions: ExamDataSource;
  readonly documentStore: DocumentStoreClient;
  readonly crashReporter: CrashReporterClient;
}

export interface LearningStores {
  readonly learning: LearningRepository;
  readonly study: StudyRepository;
}

/** Both repositories, over one schedule: every answer the learning records keep reaches it. */
export function createLearningStores({
  history,
  account,
  questions,
  documentStore,
  crashReporter,
}: LearningStoreInputs): LearningStores {
  const studyLocal = new StudyLocalDataSourceImpl(history, account);
  const cards = new StudyCardSync(studyLocal, loadScheduler);
  return {
    learning: new LearningRepositoryImpl(
      questions,
      new LearningDataSourceImpl(documentStore, crashReporter),
      new LearningLocalDataSourceImpl(history, account),
      crashReporter,
      cards,
    ),
    study: new StudyRepositoryImpl(studyLocal, cards, crashReporter),
  };
}
