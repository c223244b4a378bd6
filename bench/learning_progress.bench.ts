// The progress screen's data path on a real SQLite (sql.js): 500 finished exams of 20 answers
// each (10,000 learning rows), then the whole load the screen waits for (the exam summaries, the
// topic tallies, the bank's question count per topic, and the figures worked out from them), and
// the mistakes list over the same rows. Medians are printed after the run.
import { afterAll, bench, describe } from 'vitest';

import { SignedInAccount } from '@/core/account/signed_in_account';
import { SqlJsDriver } from '@/core/database/testing/sql_js_driver';
import type { DropBoxClient } from '@/core/apis/dropbox_client';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { LocalDocumentStoreClient } from '@/core/platform/document_store/local_document_store_client';
import { HistoryDatabase } from '@/features/exam/data/datasources/local/exam_local_data_source';
import { LearningLocalDataSourceImpl } from '@/features/exam/data/datasources/local/learning_local_data_source';
import { ExamDataSourceImpl } from '@/features/exam/data/datasources/remote/exam_data_source';
import { LearningDataSourceImpl } from '@/features/exam/data/datasources/remote/learning_data_source';
import { StudyLocalDataSourceImpl } from '@/features/exam/data/datasources/local/study_local_data_source';
import { LearningRepositoryImpl } from '@/features/exam/data/repositories/learning_repository_impl';
import { StudyCardSync } from '@/features/exam/data/repositories/study_card_sync';
import { fsrsScheduler } from '@/features/exam/domain/learning/fsrs_scheduler';
import { LearnedAnswer } from '@/features/exam/domain/entities/learning';
import { topics } from '@/features/exam/domain/entities/topic';
import { mistakeQuestionIds } from '@/features/exam/domain/learning/mistakes';
import {
  GetAnswerHistoryUseCase,
  GetLearningProgressUseCase,
  GetTopicQuestionCountsUseCase,
} from '@/features/exam/domain/use_cases/learning_use_cases';
import { NoParams } from '@/core/use_cases/use_case';
import { ProgressCubit } from '@/features/exam/presentation/cubits/progress_cubit';
import { loadLocalCollections } from '../content/local_collections';

const EXAMS = 500;
const QUESTIONS = 20;

const driver = new SqlJsDriver();
const account = new SignedInAccount();
account.set('learner');
/**
 * One database handle serves both the learning source and the study card sync below, so the rows
 * seeded through the first are on the same SQLite the repository reads.
 */
const database = new HistoryDatabase(driver);
const learning = new LearningLocalDataSourceImpl(database, account);
const store = new LocalDocumentStoreClient(loadLocalCollections);
/**
 * The empty DropBoxClient only satisfies the constructor's type; a measured path that called one
 * of its methods would throw.
 */
const repository = new LearningRepositoryImpl(
  new ExamDataSourceImpl(store, {} as DropBoxClient),
  new LearningDataSourceImpl(store, new LocalCrashReporterClient()),
  learning,
  new LocalCrashReporterClient(),
  new StudyCardSync(new StudyLocalDataSourceImpl(database, account), async () => fsrsScheduler),
);
/**
 * Seeding starts once, when the module loads, and both benchmarks await this same promise before
 * starting their clocks, so its cost stays out of the samples and neither depends on the other
 * having run first.
 */
const seeded = (async () => {
  for (let e = 0; e < EXAMS; e++) {
    // Every exam asks questions 1 to 20, and a quarter of its answers are wrong: exam 0 misses q =
    // 0, 4, 8, 12 and 16, exam 1 misses q = 3, 7, 11, 15 and 19. The mistakes thus move between
    // questions from one exam to the next.
    const answers = Array.from(
      { length: QUESTIONS },
      (_, q) => new LearnedAnswer(q + 1, topics[q % topics.length]!, (e + q) % 4 !== 0),
    );
    // The exam's number is passed as the milliseconds, so exams 0 to 499 get distinct, rising
    // times within one second.
    await learning.saveAnswers('exam', new Date(2026, 0, 1, 0, 0, 0, e), answers);
  }
})();

/**
 * The keys must match the names the benchmarks push under, since the non-null assertions there
 * hide a missing list until the push throws.
 */
const samples: Record<string, number[]> = { progress: [], mistakes: [] };
/**
 * An even count gives the upper of the two middle values: 20 samples pick index 10, the eleventh
 * smallest. No samples give NaN.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
afterAll(() => {
  for (const [name, xs] of Object.entries(samples))
    console.log(`${name}: median ${median(xs).toFixed(1)} ms over ${xs.length} runs`);
});

describe('learning progress over 10,000 rows', () => {
  bench(
    'progress screen load',
    async () => {
      await seeded;
      // A new cubit for each run keeps state from an earlier load out of the next one.
      const cubit = new ProgressCubit(
        new GetLearningProgressUseCase(repository),
        new GetTopicQuestionCountsUseCase(repository),
        () => 0.8,
      );
      const start = performance.now();
      await cubit.load();
      samples['progress']!.push(performance.now() - start);
      if (cubit.summary?.examsTaken !== EXAMS) throw new Error('the load did not see every exam');
    },
    { iterations: 20, time: 0, warmupIterations: 2 },
  );

  bench(
    'mistakes list',
    async () => {
      await seeded;
      const start = performance.now();
      const outcome = await new GetAnswerHistoryUseCase(repository).call(new NoParams());
      // A failed read becomes an empty list, so the length check below stops the benchmark.
      const ids = outcome.fold(
        () => [],
        (entries) => mistakeQuestionIds(entries),
      );
      samples['mistakes']!.push(performance.now() - start);
      if (ids.length === 0) throw new Error('expected mistakes');
    },
    { iterations: 20, time: 0, warmupIterations: 2 },
  );
});
