import type { StudyLocalDataSource } from '@/features/exam/data/datasources/local/study_local_data_source';
import type { StudyCard } from '@/features/exam/domain/entities/study';
import type { Scheduler } from '@/features/exam/domain/learning/scheduler';

/** Brings the schedule up to date with the learning records; gives the cards that changed. Throws. */
export interface ScheduleSync {
  sync(): Promise<StudyCard[]>;
}

/**
 * Keeps the schedule in step with the learning records, the one place answers are kept: called
 * after every answer recorded and before the schedule is read. The scheduler's code loads on the
 * first call that has answers to schedule, so a learner who has answered nothing yet (on the way
 * to a first exam) never fetches it. Throws what the store or the load throws.
 */
export class StudyCardSync implements ScheduleSync {
  constructor(
    private readonly local: StudyLocalDataSource,
    private readonly loadScheduler: () => Promise<Scheduler>,
  ) {}

  async sync(): Promise<StudyCard[]> {
    if (!(await this.local.hasUnscheduledAnswers())) return [];
    return this.local.syncCards(await this.loadScheduler());
  }
}
