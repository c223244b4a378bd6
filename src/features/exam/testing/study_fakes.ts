// The daily study's controllers over fakes, for screen tests of pages that show the "Para hoy"
// card, the question tools or the study section. What the fakes were asked is kept in `studyFakes`.
import type { ServiceRegistry } from '@/core/di/service_registry';
import { Outcome } from '@/core/use_cases/outcome';
import { calendarDayOf, type CalendarDay } from '@/core/utils/calendar_day';
import { UnexpectedFailure } from '@/core/error/failure';
import type { Question } from '@/features/exam/domain/entities/exam';
import { GoalChange, StudyRecord, TodayQueue } from '@/features/exam/domain/entities/study';
import type { DailyGoal } from '@/features/exam/domain/entities/study_goal';
import { studyOverview } from '@/features/exam/domain/learning/daily_study';
import type { Speaker } from '@/features/exam/domain/learning/read_aloud';
import type { GetQuestionsByIdsUseCase } from '@/features/exam/domain/use_cases/learning_use_cases';
import type {
  GetSavedQuestionIdsUseCase,
  GetStudyOverviewUseCase,
  GetTodayQueueUseCase,
  SetDailyGoalUseCase,
  SetExamDayUseCase,
  SetQuestionSavedUseCase,
} from '@/features/exam/domain/use_cases/study_use_cases';
import { ReadAloudCubit } from '@/features/exam/presentation/cubits/read_aloud_cubit';
import { SavedQuestionCubit } from '@/features/exam/presentation/cubits/saved_question_cubit';
import { SavedQuestionsCubit } from '@/features/exam/presentation/cubits/saved_questions_cubit';
import { StudyPlanCubit } from '@/features/exam/presentation/cubits/study_plan_cubit';
import { TodayCubit } from '@/features/exam/presentation/cubits/today_cubit';

/**
 * State shared by the fakes below and the test. Fields are read when a use case is called, not
 * when a controller is built, so a test can change `queue` or `saveFails` on a screen already
 * mounted and the next call sees it. It outlives a single test, hence `reset`.
 */
export const studyFakes = {
  queue: new TodayQueue(calendarDayOf(new Date(2026, 2, 1, 10)), [], [], null),
  /** When set, today's queue cannot be read. */
  queueFails: false,
  /** The bank the saved questions are looked up in. */
  bank: [] as Question[],
  record: new StudyRecord(0, 0, [], [], null),
  saved: new Set<number>(),
  /** When set, the store refuses to save or take out a question. */
  saveFails: false,
  spoken: [] as string[],
  stops: 0,
  goals: [] as DailyGoal[],
  examDays: [] as (CalendarDay | null)[],
  bankSize: 120,
  // Fixed clock: 1 March 2026 at 10:00 local time (months count from 0), the day `queue` is made
  // for. Callers go through an arrow, so a replacement takes effect at once.
  now: () => new Date(2026, 2, 1, 10),
  // Puts the data, the failure switches and the recorded calls back to their initial values;
  // `bankSize` and `now` are left as they are.
  reset(): void {
    this.queue = new TodayQueue(calendarDayOf(new Date(2026, 2, 1, 10)), [], [], null);
    this.queueFails = false;
    this.bank = [];
    this.record = new StudyRecord(0, 0, [], [], null);
    // Emptied in place, like the arrays below, so a reference a test took earlier shows the reset
    // too.
    this.saved.clear();
    this.saveFails = false;
    this.spoken.length = 0;
    this.stops = 0;
    this.goals.length = 0;
    this.examDays.length = 0;
  },
};

/**
 * The `never` parameter accepts a callback of any argument type, and the double cast presents the
 * bare object as `T`. The compiler therefore does not compare the callback with the real use case:
 * a changed signature there must be followed here by hand.
 */
const fakeUseCase = <T>(call: (arg: never) => Promise<Outcome<unknown>>) => ({ call }) as unknown as T;

const speaker: Speaker = {
  speak: (text) => void studyFakes.spoken.push(text),
  stop: () => void studyFakes.stops++,
};

/**
 * Factories close over `studyFakes`, so controllers built separately still see each other's saves,
 * goals and exam day.
 */
export function registerStudyFakes(sl: ServiceRegistry): void {
  sl.registerFactory(
    TodayCubit,
    () =>
      new TodayCubit(
        fakeUseCase<GetTodayQueueUseCase>(async () =>
          studyFakes.queueFails ? Outcome.failure(new UnexpectedFailure()) : Outcome.value(studyFakes.queue),
        ),
        () => studyFakes.bankSize,
        () => studyFakes.now(),
      ),
  );
  sl.registerFactory(ReadAloudCubit, () => new ReadAloudCubit(speaker));
  // A Set iterates in insertion order, so reversing gives the latest saved first: saving 3 and
  // then 7 yields [7, 3]. The copy keeps the Set itself untouched.
  const getSavedIds = fakeUseCase<GetSavedQuestionIdsUseCase>(async () =>
    Outcome.value([...studyFakes.saved].reverse()),
  );
  // Looking up id by id keeps the order of the ids, not that of the bank; an id absent from `bank`
  // simply yields no question.
  sl.registerFactory(
    SavedQuestionsCubit,
    () =>
      new SavedQuestionsCubit(
        getSavedIds,
        fakeUseCase<GetQuestionsByIdsUseCase>(async (ids: number[]) =>
          Outcome.value(ids.flatMap((id) => studyFakes.bank.filter((q) => q.id === id))),
        ),
      ),
  );
  const getSaved = fakeUseCase<GetSavedQuestionIdsUseCase>(async () => Outcome.value([...studyFakes.saved]));
  sl.registerFactory(
    SavedQuestionCubit,
    () =>
      new SavedQuestionCubit(
        getSaved,
        fakeUseCase<SetQuestionSavedUseCase>(async ({ questionId, saved }: { questionId: number; saved: boolean }) => {
          // Refused before the Set changes, so a failed save leaves the stored state as it was.
          if (studyFakes.saveFails) return Outcome.failure(new UnexpectedFailure());
          if (saved) studyFakes.saved.add(questionId);
          else studyFakes.saved.delete(questionId);
          return Outcome.done();
        }),
      ),
  );
  // The overview is worked out from `record` on each call, so a goal or exam day set through this
  // controller shows in the next overview it reads.
  sl.registerFactory(
    StudyPlanCubit,
    () =>
      new StudyPlanCubit(
        fakeUseCase<GetStudyOverviewUseCase>(async ({ now, bankSize }: { now: Date; bankSize: number }) =>
          Outcome.value(studyOverview(studyFakes.record, calendarDayOf(now), bankSize)),
        ),
        fakeUseCase<SetDailyGoalUseCase>(async ({ goal }: { goal: DailyGoal }) => {
          studyFakes.goals.push(goal);
          const r = studyFakes.record;
          // The record is replaced, not mutated: the new goal is appended under the fake clock's
          // day and earlier changes stay before it.
          studyFakes.record = new StudyRecord(
            r.seen,
            r.mastered,
            [...r.goals, new GoalChange(calendarDayOf(studyFakes.now()), goal)],
            r.days,
            r.examDay,
          );
          return Outcome.done();
        }),
        fakeUseCase<SetExamDayUseCase>(async (day: CalendarDay | null) => {
          // Null is recorded as well, so a test can tell a removed exam day from no call.
          studyFakes.examDays.push(day);
          const r = studyFakes.record;
          studyFakes.record = new StudyRecord(r.seen, r.mastered, r.goals, r.days, day);
          return Outcome.done();
        }),
        () => studyFakes.bankSize,
        () => studyFakes.now(),
      ),
  );
}
