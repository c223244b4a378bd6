/*
 * Exercises the history list, the result screen's controller, the picture link controller and the
 * store of links fetched ahead, all against fake use cases. Each test builds its object with
 * scripted outcomes, subscribes to what it publishes, drives it, and then compares the published
 * states as strings, the calls made and the data held. Where timing matters, a promise is held
 * open and resolved by hand, so a test can act while a read, a save or a delete is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import type { BaseCubit } from '@/shared/cubit/base_cubit';
import { Exam } from '@/features/exam/domain/entities/exam';
import { ExamHistoryChanges, ExamHistoryEntry } from '@/features/exam/domain/entities/exam_history';
import type { DeleteExamUseCase } from '@/features/exam/domain/use_cases/delete_exam_use_case';
import type { GetAllExamsUseCase } from '@/features/exam/domain/use_cases/get_all_exams_use_case';
import type { PrepareHistoryUseCase } from '@/features/exam/domain/use_cases/prepare_history_use_case';
import type { GetExamByIdUseCase } from '@/features/exam/domain/use_cases/get_exam_by_id_use_case';
import type { ClearRunningExamUseCase } from '@/features/exam/domain/use_cases/running_exam_use_cases';
import type { SaveExamUseCase } from '@/features/exam/domain/use_cases/save_exam_use_case';
import type { GetQuestionImageTemporaryLinkUseCase } from '@/features/exam/domain/use_cases/get_question_image_temporary_link_use_case';
import { ExamCubit, LOADING_AFTER_MS } from './exam_cubit';
import { QuestionExamImageCubit } from './question_exam_image_cubit';
import { AHEAD_LINK_MS, QuestionPictureLinks } from './question_picture_links';
import { ResultExamCubit } from './result_exam_cubit';

/** A use case that answers with `respond` and remembers what it was asked. */
function fakeUseCase<U>(respond: (params: unknown) => Promise<Outcome<unknown>>): U & { calls: unknown[] } {
  // The same array is closed over by `call` and returned to the test, so a test can look at it at
  // any moment and see the calls made so far.
  const calls: unknown[] = [];
  // The cast goes through `unknown` because the object has just the `call` method and the log, not
  // the full shape of the use case class.
  return {
    calls,
    call: (params: unknown) => {
      // Logged before answering, so a request that fails or is still pending counts too.
      calls.push(params);
      return respond(params);
    },
  } as unknown as U & { calls: unknown[] };
}

const fails = async () => Outcome.failure(new UnexpectedFailure());
/**
 * Takes the value first and gives back the function to call, so `returns(true)` can be passed
 * wherever a `respond` is expected, just like `fails`.
 */
const returns = (value: unknown) => async () => Outcome.value(value);

/**
 * Collects states from the moment of subscribing; the current one is not replayed, which is why an
 * untouched cubit gives an empty list and not `Idle()`. The array keeps growing after it is
 * returned.
 */
function published(cubit: BaseCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.toString()));
  return seen;
}

/**
 * The id doubles as the day of January 2026, so a higher id is also a later exam and the same id
 * built twice gives an equal date. `exam(0)` falls on 31 December 2025.
 */
const exam = (id: number, score = 0.9) => new Exam(id, score, new Date(2026, 0, id), []);

describe('ExamCubit', () => {
  const entry = (id: number, right = 18) => new ExamHistoryEntry(exam(id), right, 20);
  const ids = (cubit: ExamCubit) => cubit.entries.map((e) => e.id);

  // By default a delete succeeds and preparing answers like a full read, so a test spells out just
  // the outcome it is about.
  function make(
    getAll: () => Promise<Outcome<unknown>>,
    remove: () => Promise<Outcome<unknown>> = returns(true),
    prepare: () => Promise<Outcome<unknown>> = getAll,
  ) {
    const changes = new ExamHistoryChanges();
    const getAllUseCase = fakeUseCase<GetAllExamsUseCase>(getAll);
    const deleteUseCase = fakeUseCase<DeleteExamUseCase>(remove);
    const cubit = new ExamCubit(getAllUseCase, deleteUseCase, changes, fakeUseCase<PrepareHistoryUseCase>(prepare));
    // The subscription is made here, before the test acts, so `states` holds everything published
    // from the first action on.
    return { cubit, changes, getAllUseCase, deleteUseCase, states: published(cubit) };
  }

  it('loads the history as the store gives it, and keeps it when a reload fails', async () => {
    // Passed below as `() => load()` and not as `load`, so that assigning a new function changes
    // what the next read answers.
    let load = returns([]);
    const { cubit, states } = make(() => load());
    await cubit.getAllExams();
    expect(cubit.entries).toEqual([]);
    load = returns([entry(3), entry(1)]);
    await cubit.getAllExams();
    // `getAllExams` publishes the error and returns before it touches the rows, so 3 and 1 stay in
    // the list.
    load = fails;
    await cubit.getAllExams();
    expect(ids(cubit)).toEqual([3, 1]);
    // Quick reads show no spinner.
    expect(states).toEqual(['Loaded(1)', 'Loaded(2)', 'Error(UnexpectedFailure())']);
  });

  it('publishes nothing for a read that finds the list as shown, and the change for one that does not', async () => {
    let load = returns([entry(3), entry(1)]);
    const { cubit, states } = make(() => load());
    await cubit.getAllExams();
    // The state is already Loaded and the rows match field by field, so this second read ends
    // without a new revision.
    await cubit.getAllExams();
    expect(states).toEqual(['Loaded(1)']);
    // Stored or changed behind this list's back (another tab of the browser, say).
    for (const rows of [
      [entry(4), entry(3), entry(1)],
      [entry(4), entry(3, 19), entry(1)],
    ]) {
      // The first round differs in length. The second has the same three ids and differs just in
      // the right answers of exam 3, 19 instead of 18, so comparing ids alone would miss it.
      load = returns(rows);
      await cubit.getAllExams();
    }
    expect(states).toEqual(['Loaded(1)', 'Loaded(2)', 'Loaded(3)']);
    expect(cubit.entries.map((e) => e.right)).toEqual([18, 19, 18]);
    // After a failed read the same rows are published again, so the error goes.
    load = fails;
    await cubit.getAllExams();
    load = returns([entry(4), entry(3, 19), entry(1)]);
    // The rows equal the ones held, but the state is now an error, so the shortcut for unchanged
    // rows does not apply. The number goes from 3 to 4 because an error uses up no revision.
    await cubit.getAllExams();
    expect(states.slice(3)).toEqual(['Error(UnexpectedFailure())', 'Loaded(4)']);
  });

  it('takes the rows read while preparing, with the changes announced meanwhile; a failed preparation publishes nothing', async () => {
    // Set inside the promise's executor, which runs synchronously as soon as the read is called,
    // so it can be used right after `prepare()` returns its promise.
    let deliver!: (o: Outcome<unknown>) => void;
    const { cubit, changes, getAllUseCase } = make(
      returns([]),
      returns(true),
      () => new Promise((resolve) => (deliver = resolve)),
    );
    const preparing = cubit.prepare();
    // The change is applied to the still empty list at once and also remembered. When the rows 3
    // and 1 arrive they replace that list, and replaying the change puts 4 back in front.
    changes.publish({ kind: 'saved', entry: entry(4) });
    deliver(Outcome.value([entry(3), entry(1)]));
    expect(await preparing).toBe(true);
    // The zero shows that preparing goes through its own use case and not through the full read.
    expect([ids(cubit), cubit.state.kind, getAllUseCase.calls.length]).toEqual([[4, 3, 1], 'Loaded', 0]);

    const failed = make(returns([]), returns(true), fails);
    expect(await failed.cubit.prepare()).toBe(false);
    expect([failed.cubit.state.toString(), failed.states]).toEqual(['Idle()', []]);
  });

  it('publishes Loading only once a read has taken a while', async () => {
    // Must come before `getAllExams`, which starts its timer at once; a timer started on the real
    // clock would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      let deliver!: (o: Outcome<unknown>) => void;
      const { cubit, states } = make(() => new Promise((resolve) => (deliver = resolve)));
      const loading = cubit.getAllExams();
      // One millisecond short of the limit: at 299 of 300 nothing may be published, and the single
      // millisecond below tips it over.
      vi.advanceTimersByTime(LOADING_AFTER_MS - 1);
      expect(states).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(states).toEqual(['Loading()']);
      deliver(Outcome.value([entry(1)]));
      await loading;
      expect(states).toEqual(['Loading()', 'Loaded(1)']);
    } finally {
      // Restored even when an expectation throws, so the tests after this one run on the real
      // clock.
      vi.useRealTimers();
    }
  });

  it('puts a stored exam in its place and takes a deleted one out, without reading the history again', async () => {
    const { cubit, changes, getAllUseCase, states } = make(returns([entry(5), entry(2)]));
    await cubit.getAllExams();
    // From [5, 2], saving 7 gives [7, 5, 2] and saving 3 gives [7, 5, 3, 2]. The second 7 is
    // already there, deleting 5 leaves [7, 3, 2], and 42 matches no row.
    changes.publish({ kind: 'saved', entry: entry(7) });
    changes.publish({ kind: 'saved', entry: entry(3) });
    changes.publish({ kind: 'saved', entry: entry(7) });
    changes.publish({ kind: 'deleted', id: 5 });
    changes.publish({ kind: 'deleted', id: 42 });
    expect(ids(cubit)).toEqual([7, 3, 2]);
    // One call, from the load at the start: the announced changes edit the list in memory.
    expect(getAllUseCase.calls).toHaveLength(1);
    // One state per change that changed the list; repeats and unknown ids publish nothing.
    expect(states).toEqual(['Loaded(1)', 'Loaded(2)', 'Loaded(3)', 'Loaded(4)']);

    // Closing drops the subscription to the changes, so exam 8 no longer reaches the list.
    cubit.close();
    changes.publish({ kind: 'saved', entry: entry(8) });
    expect(ids(cubit)).toEqual([7, 3, 2]);
  });

  it('keeps an exam stored while the history was being read', async () => {
    let deliver!: (o: Outcome<unknown>) => void;
    const { cubit, changes } = make(() => new Promise((resolve) => (deliver = resolve)));
    const loading = cubit.getAllExams();
    // Committed after the read, announced before its rows arrive.
    changes.publish({ kind: 'saved', entry: entry(4) });
    // Exam 1 is not in the list yet, so this changes nothing now and takes effect in the replay:
    // [3, 1] becomes [4, 3, 1] and then [4, 3].
    changes.publish({ kind: 'deleted', id: 1 });
    deliver(Outcome.value([entry(3), entry(1)]));
    await loading;
    expect(ids(cubit)).toEqual([4, 3]);
  });

  // Each row gives the wording, the store's answer, the ids expected afterwards and whether a
  // failed delete is reported. A value of false and a failure must end the same way.
  it.each<[string, () => Promise<Outcome<unknown>>, number[], boolean]>([
    ['the store deleted it: gone', returns(true), [3, 1], false],
    ['the store rolled back: back in its place', returns(false), [3, 2, 1], true],
    ['the delete failed: back in its place', fails, [3, 2, 1], true],
  ])('removes the row at once, then %s', async (_, remove, after, failed) => {
    // Holds the store's answer back, which opens a gap in which the list can be checked while the
    // delete is still running.
    let finish!: () => void;
    const held = new Promise<void>((resolve) => (finish = resolve));
    const { cubit, deleteUseCase } = make(returns([entry(3), entry(2), entry(1)]), () => held.then(remove));
    await cubit.getAllExams();
    const deleting = cubit.deleteExam(2);
    // Checked without awaiting: `deleteExam` takes the row out before it first waits for the
    // store.
    expect(ids(cubit)).toEqual([3, 1]);
    finish();
    await deleting;
    expect(deleteUseCase.calls).toEqual([2]);
    expect(ids(cubit)).toEqual(after);
    expect(cubit.failedDelete?.id ?? null).toBe(failed ? 2 : null);
    // The failed delete stays set until the screen acknowledges it. After a successful delete it
    // is null already and this call does nothing.
    cubit.failedDeleteShown();
    expect(cubit.failedDelete).toBeNull();
  });
});

/** A result controller; `save` answers the history save, `cleared` counts clears of the running exam. */
function resultCubit(
  getById = fakeUseCase<GetExamByIdUseCase>(fails),
  save: (exam: unknown) => Promise<Outcome<unknown>> = returns(true),
) {
  // Gets one entry per clear, so its length is the count the tests compare.
  const cleared: number[] = [];
  const cubit = new ResultExamCubit(
    getById,
    fakeUseCase<SaveExamUseCase>(save),
    { call: async () => (cleared.push(1), Outcome.done()) } as unknown as ClearRunningExamUseCase,
    fakeUseCase<DeleteExamUseCase>(returns(true)),
  );
  // Attaches the log to the cubit itself, so the tests can read `cubit.cleared` without a second
  // return value.
  return Object.assign(cubit, { cleared });
}

describe('ResultExamCubit', () => {
  it('loads the exam by id', async () => {
    const useCase = fakeUseCase<GetExamByIdUseCase>(returns(exam(3)));
    const cubit = resultCubit(useCase);
    const states = published(cubit);
    await cubit.getExamById(3);
    expect(useCase.calls).toEqual([3]);
    // Compared with `equals`, as the expected exam is a separate instance built from the same id.
    expect(cubit.exam?.equals(exam(3))).toBe(true);
    expect(states).toEqual(['Loading()', 'Loaded(null)']);
  });

  it('publishes the failure and leaves exam null', async () => {
    const cubit = resultCubit(fakeUseCase<GetExamByIdUseCase>(fails));
    const states = published(cubit);
    await cubit.getExamById(3);
    expect(states).toEqual(['Loading()', 'Error(UnexpectedFailure())']);
    expect(cubit.exam).toBeNull();
  });

  it('drops a result that arrives after the screen closed it', async () => {
    let deliver!: (o: Outcome<unknown>) => void;
    const cubit = resultCubit(fakeUseCase<GetExamByIdUseCase>(() => new Promise((resolve) => (deliver = resolve))));
    const states: string[] = [];
    const pending = cubit.getExamById(3);
    // Subscribed after the load has begun, so `Loading()` is not in `states` and anything found
    // there would have been published after this point.
    cubit.subscribe((s) => states.push(s.toString()));
    expect(cubit.state.toString()).toBe('Loading()');
    cubit.close();
    // The read completes normally, but the cubit is closed: the state stays at Loading and no
    // subscriber hears of it.
    deliver(Outcome.value(exam(3)));
    await pending;
    expect(cubit.state.toString()).toBe('Loading()');
    expect(states).toEqual([]);
  });
});

describe('ResultExamCubit saving a finished exam', () => {
  it('says saving until the store commits, then saved, and only then lets the kept running exam go', async () => {
    // Stays undefined until the store is asked, which is what the wait below relies on.
    let commit!: (o: Outcome<unknown>) => void;
    const cubit = resultCubit(undefined, () => new Promise((resolve) => (commit = resolve)));
    const statuses: string[] = [];
    cubit.saveStatus.subscribe((status) => statuses.push(status.kind));
    const saving = cubit.saveFinishedExam(exam(0));
    // While the save is under way the kept running exam must still be there, hence the zero.
    expect([cubit.saveStatus.value.kind, cubit.cleared.length]).toEqual(['saving', 0]);
    // The store is asked once the result has been drawn.
    await vi.waitFor(() => expect(commit).toBeDefined());
    commit(Outcome.value(true));
    await saving;
    expect([statuses, cubit.cleared.length]).toEqual([['saving', 'saved'], 1]);
    // The save has already cleared the running exam, so closing must not clear it a second time.
    cubit.close();
    expect(cubit.cleared).toHaveLength(1);
  });

  it('still stores the exam when the learner leaves before the save has begun', async () => {
    const saved: unknown[] = [];
    const cubit = resultCubit(undefined, async (e) => (saved.push(e), Outcome.value(true)));
    const saving = cubit.saveFinishedExam(exam(0));
    // Closed before the save is awaited. The exam must still reach the store once, and the running
    // exam is still cleared once.
    cubit.close();
    await saving;
    expect([saved, cubit.cleared.length]).toEqual([[exam(0)], 1]);
  });

  it.each([
    ['fails', fails],
    ['is rolled back', returns(false)],
  ])('when the save %s, says so, keeps the exam for another try, and lets it go on leaving', async (_, outcome) => {
    // Read anew at each save, so the first attempt fails and the retry can succeed.
    let answer = outcome;
    const saved: unknown[] = [];
    const cubit = resultCubit(undefined, (e) => (saved.push(e), answer()));
    await cubit.saveFinishedExam(exam(0));
    // A rollback, which the store reports as the value false, ends in the same failed status as a
    // real failure.
    expect(cubit.saveStatus.value).toEqual({ kind: 'failed', failure: new UnexpectedFailure() });
    answer = returns(true);
    // Takes no argument: the exam comes from what the cubit kept, so the log holds it twice.
    await cubit.retrySave();
    expect([cubit.saveStatus.value.kind, saved]).toEqual(['saved', [exam(0), exam(0)]]);

    const failing = resultCubit(undefined, outcome);
    await failing.saveFinishedExam(exam(0));
    // Leaving without a successful save also gives up the kept exam, so it is cleared once here
    // although nothing was stored.
    failing.close();
    expect(failing.cleared).toHaveLength(1);
  });
});

describe('QuestionExamImageCubit', () => {
  it('asks for the link of a picture', async () => {
    const useCase = fakeUseCase<GetQuestionImageTemporaryLinkUseCase>(returns('https://files.test/12.jpg'));
    const cubit = new QuestionExamImageCubit(useCase);
    const states = published(cubit);
    await cubit.getImageLink('12.jpg');
    expect(useCase.calls).toEqual(['12.jpg']);
    expect(cubit.link).toBe('https://files.test/12.jpg');
    expect(states).toEqual(['Loading()', 'Loaded(null)']);
  });

  it('does nothing at all for a question without a picture', async () => {
    const useCase = fakeUseCase<GetQuestionImageTemporaryLinkUseCase>(returns('unused'));
    const cubit = new QuestionExamImageCubit(useCase);
    const states = published(cubit);
    await cubit.getImageLink('');
    expect(useCase.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state.toString()).toBe('Idle()');
    expect(cubit.link).toBeNull();
  });

  it('publishes a failed link and keeps link null', async () => {
    const cubit = new QuestionExamImageCubit(fakeUseCase<GetQuestionImageTemporaryLinkUseCase>(fails));
    const states = published(cubit);
    await cubit.getImageLink('12.jpg');
    expect(states).toEqual(['Loading()', 'Error(UnexpectedFailure())']);
    expect(cubit.link).toBeNull();
  });

  it('draws a link fetched ahead at once, asking for nothing and publishing nothing', async () => {
    const links = new QuestionPictureLinks(
      fakeUseCase<GetQuestionImageTemporaryLinkUseCase>(returns('https://files.test/12.jpg')),
    );
    await links.prefetch('12.jpg');
    // A second fake with a different answer: had the cubit asked again, both the call log and the
    // link would show it.
    const useCase = fakeUseCase<GetQuestionImageTemporaryLinkUseCase>(returns('unused'));
    const cubit = new QuestionExamImageCubit(useCase, links);
    const states = published(cubit);
    // Before its first action: the picture's first draw has the link.
    expect([cubit.linkFor('12.jpg'), cubit.linkFor('13.jpg')]).toEqual(['https://files.test/12.jpg', null]);
    await cubit.getImageLink('12.jpg');
    expect([useCase.calls, states, cubit.link]).toEqual([[], [], 'https://files.test/12.jpg']);
  });
});

describe('QuestionPictureLinks', () => {
  it('keeps a link fetched ahead while it is fresh, asks once at a time, and keeps no failure', async () => {
    // Time is moved by hand, as the links take their clock as a function; every fetch in this test
    // happens at 0.
    let clock = 0;
    let failing = true;
    const prepared: number[] = [];
    const useCase = fakeUseCase<GetQuestionImageTemporaryLinkUseCase>(async (path) =>
      failing ? Outcome.failure(new UnexpectedFailure()) : Outcome.value(`blob:${String(path)}`),
    );
    const links = new QuestionPictureLinks(
      useCase,
      () => prepared.push(clock),
      () => clock,
    );
    await links.prefetch('a.png');
    expect(links.ready('a.png')).toBeNull();
    failing = false;
    // Two requests for the same path at the same moment share one call, and the third, below,
    // finds the link still fresh. With the failed attempt before them that makes two calls in all.
    await Promise.all([links.prefetch('a.png'), links.prefetch('a.png')]);
    await links.prefetch('a.png');
    expect([useCase.calls, links.ready('a.png')]).toEqual([['a.png', 'a.png'], 'blob:a.png']);
    expect(prepared.length).toBeGreaterThan(0);
    // The limit itself is already too old: a link fetched at 0 is no longer ready at exactly
    // `AHEAD_LINK_MS`.
    clock = AHEAD_LINK_MS;
    expect(links.ready('a.png')).toBeNull();
    await links.prefetch('');
    expect(useCase.calls).toHaveLength(2);
  });
});
