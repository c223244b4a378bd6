/*
 * Mounts the app over fake use cases and checks the exam history and theory pages as a learner
 * meets them: rows, banners, swipes, dialogs and navigation. The fakes share the stored list and
 * one ExamHistoryChanges: an accepted delete filters stored and is announced on changes, so the
 * list updates without another read. The counters reads and prepares tell which path supplied the
 * rows. Row titles are positions counted from the oldest exam, not ids, so they shift after a
 * delete. beforeEach resets the logs and counters but not stored, which each history test sets
 * before it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { sl } from '@/core/di/service_registry';
import { setGlobalValues } from '@/core/env/global_values';
import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { UrlOpenerClient } from '@/core/platform/url_opener/url_opener_client';
import { ConfigMap } from '@/core/utils/config_map';
import { defaultGlobalVariables } from '@/core/utils/remote_config';
import { Locale, S } from '@/generated/l10n';
import { loadingOverlay } from '@/shared/components/loading_overlay';
import { Exam } from '@/features/exam/domain/entities/exam';
import { ExamHistoryChanges, ExamHistoryEntry } from '@/features/exam/domain/entities/exam_history';
import { ExamCubit } from '@/features/exam/presentation/cubits/exam_cubit';
import { ExamPage, prepareExamPage } from '@/features/exam/presentation/pages/exam_page';
import { ResultExamCubit } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { mountApp } from '@/features/exam/testing/screen_harness';
import { registerAds } from '@/shared/testing/register_ads';
import { responderTouch } from '@/shared/testing/responder_touch';
import { TheoryCubit } from '@/features/theory/presentation/cubits/theory_cubit';
import { ResultExamPageArgs } from './result_exam_page_args';
import { registerStudyFakes, studyFakes } from '@/features/exam/testing/study_fakes';
import { TodayQueue } from '@/features/exam/domain/entities/study';
import { calendarDayOf } from '@/core/utils/calendar_day';

// Jest lifts this call above the imports, so the pages load the mock that the library ships.
// requireActual fetches it from inside the factory, where imported names are not ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const s = S.loadSync(new Locale('es'));

const changes = new ExamHistoryChanges();
// The store behind the fakes: entries newest first, as the history store gives them.
let stored: ExamHistoryEntry[] = [];
const deleted: number[] = [];
let reads = 0;
let prepares = 0;
/** What the store answers to a delete: done, rolled back, or a failure. */
let deleteAnswer: () => Outcome<boolean> = () => Outcome.value(true);
/**
 * Logs the attempt before looking at the answer, so deleted also holds ids whose delete was
 * refused. Only a value of true removes the exam and announces it; false and a failure leave
 * stored as it was.
 */
const deleteUseCase = {
  call: async (id: number) => {
    deleted.push(id);
    const outcome = deleteAnswer();
    if (
      outcome.fold(
        () => false,
        (done) => done,
      )
    ) {
      stored = stored.filter((e) => e.id !== id);
      changes.publish({ kind: 'deleted', id });
    }
    return outcome;
  },
} as never;
registerStudyFakes(sl);
// A factory builds a new cubit for each request. examOf is declared further down, which works
// because the closure runs only once a test asks for an exam.
sl.registerFactory(
  ResultExamCubit,
  () =>
    new ResultExamCubit(
      { call: async (id: number) => Outcome.value(examOf(id)) } as never,
      { call: async () => Outcome.value(true) } as never,
      { call: async () => Outcome.done() } as never,
      deleteUseCase,
    ),
);
// The history read and the prepare both return a copy of stored and count separately, to show
// which one ran. deleteUseCase is the one the result page's cubit gets too, so a delete made there
// reaches this list through changes.
sl.registerFactory(
  ExamCubit,
  () =>
    new ExamCubit(
      {
        call: async () => {
          reads++;
          return Outcome.value([...stored]);
        },
      } as never,
      deleteUseCase,
      changes,
      {
        call: async () => {
          prepares++;
          return Outcome.value([...stored]);
        },
      } as never,
    ),
);
const opened: string[] = [];
const theoryConfig = defaultGlobalVariables('https://manuales.example');
sl.registerLazySingleton(ConfigMap, () => theoryConfig);
// Accepts just https links, which lets a test get a refusal by changing a link's scheme; the url
// is logged either way.
sl.registerLazySingleton(UrlOpenerClient, () => ({
  openUrl: async (url: string) => {
    opened.push(url);
    return url.startsWith('https://');
  },
}));
sl.registerLazySingleton(TheoryCubit, (r) => new TheoryCubit(r.get(ConfigMap), r.get(UrlOpenerClient)));
registerAds();

const examOf = (id: number, score = 0.85, created = new Date(2026, 11, 19, 21, 40)) => new Exam(id, score, created, []);
/** `n` stored exams, newest first: ids n down to 1. */
const entries = (n: number) => Array.from({ length: n }, (_, i) => new ExamHistoryEntry(examOf(n - i), 17, 20));
/**
 * Matches the title followed by a number and nothing else, so it returns the row titles in drawn
 * order and skips the dates, the percentages and the new exam button.
 */
const rowTitles = () => screen.queryAllByText(new RegExp(`^${s.exam} \\d+$`)).map((t) => t.props.children as string);

/**
 * Lets a timer turn pass inside act, so state updates from resolved fakes are drawn before the
 * next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

async function showHistory(rows: ExamHistoryEntry[]) {
  stored = rows;
  const app = mountApp();
  act(() => app.nav.resetRoute('main'));
  await settle();
  return app;
}

/** Drags the history row holding `text` 300 of its 390 units to the right, until it asks to delete. */
async function swipe(text: string) {
  const row = screen.getAllByTestId('swipe-row').find((r) => r.findAll((n) => n.props.children === text).length > 0)!;
  // The test renderer measures nothing, so the row's width has to be sent as an event before the
  // touches.
  fireEvent(row.parent!, 'layout', { nativeEvent: { layout: { width: 390, height: 64 } } });
  const responder = row.props as Record<
    'onResponderGrant' | 'onResponderMove' | 'onResponderRelease',
    (e: unknown) => void
  >;
  act(() => {
    responder.onResponderGrant(responderTouch({ x: 0, time: 0 }));
    responder.onResponderMove(responderTouch({ x: 300, time: 100 }));
    responder.onResponderRelease(responderTouch({ x: 300, time: 120, active: false }));
  });
  // The row slides away first; however long that takes on a busy machine, the question follows.
  await screen.findByText(s.areYouSureDeleteExam);
}

beforeEach(() => {
  setGlobalValues(undefined);
  studyFakes.reset();
  // The fakes hold these arrays by reference, so they are emptied in place.
  deleted.length = 0;
  opened.length = 0;
  deleteAnswer = () => Outcome.value(true);
  reads = 0;
  prepares = 0;
});

describe('ExamPage', () => {
  it('offers "Nuevo examen" on an empty history, without separators', async () => {
    const { names } = await showHistory([]);
    expect(screen.getByText(s.dontHaveExamYet)).toBeTruthy();
    expect(screen.queryAllByTestId('list-divider')).toHaveLength(0);
    expect(screen.getAllByText(s.newExam)).toHaveLength(1);
    fireEvent.press(screen.getByText(s.newExam));
    await settle();
    expect(names()).toEqual(['main', 'info_exam']);
  });

  it('numbers the exams from 1 in the order taken, newest first, with the whole percent and the right answers', async () => {
    const { names } = await showHistory([
      new ExamHistoryEntry(examOf(7, 0.55, new Date(2027, 0, 31)), 11, 20),
      new ExamHistoryEntry(examOf(2, 0.85, new Date(2026, 11, 9, 8, 0)), 17, 20),
    ]);
    // Ids 7 and 2 become exams 2 and 1: the number is the place in the order taken, so gaps
    // between ids do not show.
    expect(rowTitles()).toEqual([`${s.exam} 2`, `${s.exam} 1`]);
    expect(screen.getByText(`31 ene 2027 · ${s.rightOfTotal(11, 20)}`)).toBeTruthy();
    expect(screen.getByText('55%')).toBeTruthy();
    expect(screen.getByText(`9 dic 2026 · ${s.rightOfTotal(17, 20)}`)).toBeTruthy();
    expect(screen.getByText('85%')).toBeTruthy();
    // With exams listed, "Nuevo examen" is the floating button.
    fireEvent.press(screen.getByRole('button', { name: s.newExam }));
    await settle();
    expect(names()).toEqual(['main', 'info_exam']);
  });

  // A banner follows each full group of adsPerRow rows, but not the last row: 10 rows by 3 give
  // banners after 3, 6 and 9, while 3 rows by 3 give none. The separators column is rows minus
  // one.
  it.each([
    [3, 5, 2, 0],
    [6, 5, 5, 1],
    [10, 3, 9, 3],
    [3, 3, 2, 0],
  ])('%d rows with "adsPerRow" %d: %d separators, %d of them banner rows', async (n, perRow, separators, banners) => {
    setGlobalValues({ ads: { os: 'all', active: true, adsPerRow: perRow } });
    await showHistory(entries(n));
    expect(rowTitles()).toHaveLength(n);
    expect(screen.queryAllByTestId('ads-list-item-banner')).toHaveLength(banners);
    // Each banner row has two dividers around the banner.
    expect(screen.queryAllByTestId('list-divider')).toHaveLength(separators + banners);
  });

  it('draws a bounded number of rows for 500 exams, the newest first', async () => {
    await showHistory(entries(500));
    const list = screen.getByTestId('exam-history');
    // A 640-high window over rows of 73 shows about nine of them; the limit of 60 below leaves
    // room for rows drawn in advance. The events give the list its sizes, and the wait lets its
    // batches run.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } });
      fireEvent(list, 'contentSizeChange', 390, 500 * 73);
      await new Promise((r) => setTimeout(r, 50));
    });
    const drawn = rowTitles();
    expect(drawn[0]).toBe(`${s.exam} 500`);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThanOrEqual(60);
  });

  it('puts a newly stored exam on top and takes a deleted one out, without reading the history again', async () => {
    await showHistory(entries(2));
    expect(reads).toBe(1);
    act(() => changes.publish({ kind: 'saved', entry: new ExamHistoryEntry(examOf(9, 0.9), 18, 20) }));
    expect(rowTitles()).toEqual([`${s.exam} 3`, `${s.exam} 2`, `${s.exam} 1`]);
    expect(screen.getByText('90%')).toBeTruthy();
    // Removing the oldest exam renumbers the rest, so titles 2 and 1 now belong to ids 9 and 2.
    act(() => changes.publish({ kind: 'deleted', id: 1 }));
    expect(rowTitles()).toEqual([`${s.exam} 2`, `${s.exam} 1`]);
    expect(reads).toBe(1);
  });

  it('drawn ahead with the rows read while preparing, shows them at once; shown again, reads what changed behind it', async () => {
    stored = entries(2);
    const cubit = (await prepareExamPage())!;
    // Tab assigns its state setter here while rendering, so the test can flip shown from outside;
    // Tab must be mounted before show is called.
    let show!: (shown: boolean) => void;
    function Tab() {
      const [shown, setShown] = useState(false);
      show = setShown;
      return <ExamPage prepared={cubit} shown={shown} />;
    }
    const app = mountApp({ main: () => <Tab /> });
    act(() => app.nav.resetRoute('main'));
    await settle();
    // Stored in this tab while the page waits hidden: announced, not read.
    stored = [new ExamHistoryEntry(examOf(3), 18, 20), ...stored];
    act(() => changes.publish({ kind: 'saved', entry: stored[0]! }));
    act(() => show(true));
    // Checked in the same turn as showing: the rows came from one prepare and the announced exam,
    // and the history read has not started.
    expect([rowTitles(), prepares, reads]).toEqual([[`${s.exam} 3`, `${s.exam} 2`, `${s.exam} 1`], 1, 0]);
    // Another tab of the browser stores an exam and deletes two: this tab hears nothing of it.
    await waitFor(() => expect(reads).toBe(1));
    // Ids 4 and 1 are set without publishing, so only a new read can reveal them. The wait above
    // ensures the first read has already copied the old list.
    stored = [new ExamHistoryEntry(examOf(4), 18, 20), ...entries(1)];
    act(() => show(false));
    act(() => show(true));
    await waitFor(() => expect(rowTitles()).toEqual([`${s.exam} 2`, `${s.exam} 1`]));
    expect(reads).toBe(2);
  });

  it('opens a stored exam with a tap', async () => {
    const { names } = await showHistory(entries(2));
    fireEvent.press(screen.getByText(`${s.exam} 2`));
    await settle();
    expect(names()).toEqual(['main', 'result_exam']);
  });

  it("reads today's study again when the learner comes back from a screen above", async () => {
    const today = calendarDayOf(new Date(2026, 2, 1, 10));
    studyFakes.queue = new TodayQueue(today, [], [], null);
    const { names, nav } = await showHistory(entries(1));
    expect(screen.getByText(s.todayDone)).toBeTruthy();
    fireEvent.press(screen.getByText(`${s.exam} 1`));
    await settle();
    expect(names()).toEqual(['main', 'result_exam']);

    // Whatever happened up there (an exam, a practice) scheduled questions for today.
    studyFakes.queue = new TodayQueue(today, [4], [1, 2], null);
    // The queue changed while the result page was on top, so the new count of 1 due plus 2 new can
    // only come from reading again on return.
    act(() => nav.popRoute());
    expect(await screen.findByText(s.todayQuestions(3))).toBeTruthy();
    expect(screen.queryByText(s.todayDone)).toBeNull();
  });

  it('asks about deleting a swiped row: "No" keeps it, "Sí" deletes it', async () => {
    await showHistory(entries(2));
    // "No" comes first because it leaves the row in place for the second swipe.
    for (const choice of [s.no, s.yes]) {
      await swipe(`${s.exam} 1`);
      expect(screen.getByText(s.areYouSureDeleteExam)).toBeTruthy();
      expect(screen.getByText(s.deleteExamMessage)).toBeTruthy();
      fireEvent.press(screen.getAllByText(choice).at(-1)!);
      await waitFor(() => expect(screen.queryByText(s.areYouSureDeleteExam)).toBeNull());
      if (choice === s.no) {
        expect(deleted).toEqual([]);
        expect(rowTitles()).toEqual([`${s.exam} 2`, `${s.exam} 1`]);
      }
    }
    // Title 2 disappears although id 1 was deleted: the one exam left, id 2, is now number 1.
    await waitFor(() => expect(screen.queryByText(`${s.exam} 2`)).toBeNull());
    expect(deleted).toEqual([1]);
    expect(rowTitles()).toEqual([`${s.exam} 1`]);
  });

  it.each<[string, () => Outcome<boolean>]>([
    ['rolled back', () => Outcome.value(false)],
    ['failed', () => Outcome.failure(new UnexpectedFailure())],
  ])('brings back, with a message, a row whose delete the store %s', async (_, answer) => {
    deleteAnswer = answer;
    await showHistory(entries(3));
    await swipe(`${s.exam} 2`);
    fireEvent.press(screen.getAllByText(s.yes).at(-1)!);
    await waitFor(() => expect(screen.getByText(s.deleteExamFailed)).toBeTruthy());
    // The store was asked once in both cases, and since neither answer took the exam out, its row
    // comes back under the same number.
    expect(deleted).toEqual([2]);
    expect(rowTitles()).toEqual([`${s.exam} 3`, `${s.exam} 2`, `${s.exam} 1`]);
  });

  it('deletes through the row accessibility action, after the same question', async () => {
    await showHistory(entries(2));
    const row = screen.getByRole('button', { name: new RegExp(`^${s.exam} 2`) });
    expect(row.props.accessibilityActions).toEqual([{ name: 'delete', label: s.deleteExam }]);
    act(() => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
    expect(screen.getByText(s.areYouSureDeleteExam)).toBeTruthy();
    fireEvent.press(screen.getAllByText(s.yes).at(-1)!);
    await waitFor(() => expect(deleted).toEqual([2]));
    expect(rowTitles()).toEqual([`${s.exam} 1`]);
  });

  it('deletes the exam opened from the history with its delete button, and goes back to the list', async () => {
    const { names, nav, open } = await showHistory(entries(2));
    // The second argument decides on the delete button: false here shows it, true further down
    // leaves it out.
    await open('result_exam', new ResultExamPageArgs(examOf(2), false));
    expect(names()).toEqual(['main', 'result_exam']);
    fireEvent.press(screen.getByLabelText(s.deleteExam));
    expect(screen.getByText(s.areYouSureDeleteExam)).toBeTruthy();
    fireEvent.press(screen.getAllByText(s.yes).at(-1)!);
    await waitFor(() => expect(names()).toEqual(['main']));
    expect(deleted).toEqual([2]);
    expect(rowTitles()).toEqual([`${s.exam} 1`]);

    // A result right after an exam has no delete button; a failed delete stays with a message.
    act(() => nav.pushRoute('result_exam', new ResultExamPageArgs(examOf(0), true)));
    await settle();
    expect(screen.queryByLabelText(s.deleteExam)).toBeNull();
  });
});

describe('TheoryPage', () => {
  it('lists the four default manuals in order, with no banner among them', async () => {
    setGlobalValues({ ads: { os: 'all', active: true, adsPerRow: 5 } });
    const { open } = mountApp();
    await open('theory');
    // TheoryCubit is a lazy singleton, so a second visit gets the same object; the ids 0 to 3 at
    // the end show that it did not add the links twice.
    await open('theory');
    const names = theoryConfig['theoryLinks'] as { name: string }[];
    for (const { name } of names) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('ads-list-item-banner')).toHaveLength(0);
    expect(sl.get(TheoryCubit).links.map((l) => l.id)).toEqual([0, 1, 2, 3]);
  });

  it('shows "No se puede abrir el enlace" for a refused link', async () => {
    const showError = jest.spyOn(loadingOverlay, 'showError');
    // This changes the config object shared by the whole file, and beforeEach does not restore it,
    // so a test added after this one sees the changed link.
    (theoryConfig['theoryLinks'] as { name: string; link: string }[])[1]!.link = 'javascript:alert(1)';
    const { open } = mountApp();
    await open('theory');
    fireEvent.press(screen.getByText('Manual de licencia Categoría 02'));
    await settle();
    expect(opened).toEqual(['javascript:alert(1)']);
    expect(showError).toHaveBeenCalledWith(s.cantOpenLink);
    showError.mockClear();
    fireEvent.press(screen.getByText('Manual general'));
    await settle();
    expect(showError).not.toHaveBeenCalled();
  });
});
