/*
 * Runs the exam screens inside a mounted app and checks what the learner reads, can press and
 * finds on the navigation stack. The registry builds real controllers whose use cases are fakes
 * defined here, so a tap travels through the screen and its controller down to module variables
 * that a test can set or inspect. The running exam goes through a real store over in-memory
 * preferences, which lets one controller leave an exam behind and another pick it up. The
 * factories read those variables late, so the values set before each test, or changed halfway
 * through one, reach controllers registered once at load. Configuration must be applied before the
 * app is mounted or an exam is started.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sl } from '@/core/di/service_registry';
import { setGlobalValues } from '@/core/env/global_values';
import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import type { ConfigMap } from '@/core/utils/config_map';
import { Locale, S } from '@/generated/l10n';
import { Answer, Exam, ExamQuestion, Question } from '@/features/exam/domain/entities/exam';
import { ExamHistoryChanges, ExamHistoryEntry } from '@/features/exam/domain/entities/exam_history';
import { unansweredRecord, unseenRecord } from '@/features/exam/domain/exam/exam_scoring';
import { ExamCubit } from '@/features/exam/presentation/cubits/exam_cubit';
import { QuestionExplanationCubit } from '@/features/exam/presentation/cubits/question_explanation_cubit';
import { QuestionExamImageCubit } from '@/features/exam/presentation/cubits/question_exam_image_cubit';
import { ResultExamCubit } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { StartedExamCubit } from '@/features/exam/presentation/cubits/started_exam_cubit';
import { UnfinishedExamCubit } from '@/features/exam/presentation/cubits/unfinished_exam_cubit';
import { MemoryStorage } from '@/core/platform/preferences/testing/memory_preferences';
import { runningExamStore } from '@/features/exam/testing/running_exam_fakes';
import { mountApp } from '@/features/exam/testing/screen_harness';
import { registerAds } from '@/shared/testing/register_ads';
import { ResultExamPageArgs } from './result_exam_page_args';
import { registerStudyFakes, studyFakes } from '@/features/exam/testing/study_fakes';
import { UnfinishedExamCard } from './unfinished_exam_card';

// Jest lifts this call above the imports, so the factory fetches the library's own mock with
// requireActual instead of using an imported name. The mocked members sit on that module's default
// export, hence the `.default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * Expected texts come from the same string table the screens use, so a reworded message does not
 * break a test. The literals "Bien", "Mal" and "Peor" are test data, not translations.
 */
const s = S.loadSync(new Locale('es'));

/**
 * The answer texts carry the question's id and their first word tells right from wrong. A test can
 * therefore press /^Bien \d+$/ to answer correctly without knowing which question was drawn or in
 * what order its answers appear.
 */
const question = (id: number) =>
  new Question(id, `Pregunta ${id}`, '', [
    new Answer(1, `Bien ${id}`, true),
    new Answer(2, `Mal ${id}`, false),
    new Answer(3, `Peor ${id}`, false),
  ]);
/**
 * The chosen text and the flag have to agree: record(2, false) holds "Mal 2" and false, which
 * matches the wrong answer of question(2).
 */
const record = (id: number, right: boolean) =>
  new ExamQuestion(null, question(id), right ? `Bien ${id}` : `Mal ${id}`, right);
/**
 * The first `rights` questions are right and the rest wrong, with ids from 1: examOf(0, 27, 30)
 * has questions 1 to 27 right and a score of 27 / 30 = 0.9. Months count from 0, so 11 is
 * December.
 */
const examOf = (id: number, rights: number, total: number, score = rights / total) =>
  new Exam(
    id,
    score,
    new Date(2026, 11, 9, 10, 30),
    Array.from({ length: total }, (_, i) => record(i + 1, i < rights)),
  );

// Fakes behind the controllers: the screens see the real controllers and the registry.
let config: ConfigMap | undefined;
// What the running exam keeps on the device, and the preferences store over it.
let storage = new MemoryStorage();
let preferences = storage.client();
/**
 * Looked up on every fetch, not when the controller is built, so a test can bring the bank back
 * for a screen that is already open.
 */
let bankOffline = false;
/**
 * What the next save answers. A test may swap in a promise it settles itself, to hold the screen
 * in its saving state.
 */
let saveAnswer: () => Promise<Outcome<boolean>>;
const saved: Exam[] = [];
const stored: Exam[] = [];
/**
 * Builds a store over whatever `preferences` holds at the time of the call. It has to be called
 * inside the factories: a store built once at load would keep writing to the storage of an earlier
 * test. Separate stores share a kept exam through the preferences alone.
 */
const running = () => runningExamStore(preferences).useCases;
registerStudyFakes(sl);
sl.registerFactory(
  StartedExamCubit,
  () =>
    new StartedExamCubit(
      {
        call: async (id: number) =>
          bankOffline ? Outcome.failure<Question>(new UnexpectedFailure()) : Outcome.value(question(id)),
      } as never,
      running(),
      () => config,
    ),
);
sl.registerFactory(
  QuestionExamImageCubit,
  () => new QuestionExamImageCubit({ call: async () => Outcome.value('') } as never),
);
// Both history reads map `stored` afresh on each call, so exams pushed by a test show up without
// registering anything again.
sl.registerFactory(
  ExamCubit,
  () =>
    new ExamCubit(
      { call: async () => Outcome.value(stored.map((e) => new ExamHistoryEntry(e, 0, 0))) } as never,
      {
        call: async () => Outcome.value(true),
      } as never,
      new ExamHistoryChanges(),
      { call: async () => Outcome.value(stored.map((e) => new ExamHistoryEntry(e, 0, 0))) } as never,
    ),
);
// The save fake records the exam before it asks `saveAnswer`, so `saved` counts attempts,
// including failed ones. `running().clear` works on the same preferences as the question screen's
// store.
sl.registerFactory(
  ResultExamCubit,
  () =>
    new ResultExamCubit(
      {
        // An id that was not pushed to `stored` fails as an unreadable exam would, so a test that
        // opens a history entry has to store the full exam first.
        call: async (id: number) => {
          const found = stored.find((e) => e.id === id);
          return found ? Outcome.value(found) : Outcome.failure(new UnexpectedFailure());
        },
      } as never,
      { call: async (exam: Exam) => (saved.push(exam), saveAnswer()) } as never,
      running().clear,
      { call: async () => Outcome.value(true) } as never,
    ),
);
sl.registerFactory(UnfinishedExamCubit, () => new UnfinishedExamCubit(running().get, running().clear));
// A stored exam's cards look their explanations up in the bank; these questions have none.
sl.registerFactory(
  QuestionExplanationCubit,
  () => new QuestionExplanationCubit({ call: async (id: number) => Outcome.value(question(id)) } as never),
);
registerAds();

/**
 * Sets the configuration in both places it is read from: the variable behind the `() => config`
 * given to StartedExamCubit, and the global values. Setting one alone would let an exam run with
 * other numbers than the rest of the app sees.
 */
function applyConfig(next: ConfigMap | undefined) {
  config = next;
  setGlobalValues(next);
}

/**
 * Waits one timer turn inside act, so promise chains already under way finish and their state
 * updates are drawn. Used where there is no particular text to wait for, above all before checking
 * that something is absent.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

// The storage is replaced before the client is taken from it, or the client would still point at
// the previous test's data. `saved` and `stored` are emptied in place because the registered fakes
// hold on to these very arrays.
beforeEach(() => {
  applyConfig(undefined);
  storage = new MemoryStorage();
  preferences = storage.client();
  bankOffline = false;
  saveAnswer = async () => Outcome.value(true);
  saved.length = 0;
  stored.length = 0;
  studyFakes.reset();
});

describe('InfoExamPage', () => {
  // Without a configuration the defaults apply: 30 questions, 30 minutes, 90%. In the second case
  // 90000 ms is one and a half minutes and is shown as "1 min", so the part minute is dropped, not
  // rounded up.
  it.each([
    [undefined, ['30', `30 ${s.mins}`, '90%']],
    [{ countQuestionExam: 20, minuteExamInMilliSeconds: 90000, minimumPercentageToPass: 0.75 }, ['20', '1 min', '75%']],
  ])('shows the size, time and pass mark of the configuration %j', async (configuration, values) => {
    applyConfig(configuration);
    const { open } = mountApp();
    await open('info_exam');
    for (const text of [s.teoricExam, s.questions, s.time, s.forApprove, s.beforeStart, ...values]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"Comenzar" opens the questions on top of the briefing', async () => {
    const { open, names } = mountApp();
    await open('info_exam');
    fireEvent.press(screen.getByText(s.start));
    await settle();
    expect(names()).toEqual(['splash', 'info_exam', 'started_exam']);
  });
});

describe('StartedExamPage', () => {
  const radios = () => screen.getAllByRole('radio');
  // One entry per radio in the order drawn, so [false, false, true] means the third answer on
  // screen is chosen, whichever text it has.
  const checked = () =>
    radios().map((r) => (r.props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked);
  const answerTexts = () => radios().map((r) => within(r).getByText(/^(Bien|Mal|Peor) \d+$/).props.children as string);

  // `countQuestionExam` must be given, as the counter waited for is built from it. The counter
  // shows even when the question itself could not be fetched, so this also returns for an offline
  // bank.
  async function startExam(configuration: ConfigMap) {
    applyConfig(configuration);
    const app = mountApp();
    await app.open('started_exam', { resume: false });
    await screen.findByText(`${s.questions} 1/${configuration['countQuestionExam'] as number}`);
    return app;
  }

  it('keeps the answer and its order when going back, and lets it be changed', async () => {
    await startExam({ countQuestionExam: 3 });
    // The order is taken from the screen before anything is pressed. The test assumes no
    // particular order, just that the same one is still there after a tap and after a return from
    // the next question.
    const order = answerTexts();
    fireEvent.press(radios()[0]!);
    fireEvent.press(radios()[2]!);
    expect(checked()).toEqual([false, false, true]);
    expect(answerTexts()).toEqual(order);
    fireEvent.press(screen.getByText(s.nextQuestion));
    await screen.findByText(`${s.questions} 2/3`);
    expect(checked()).toEqual([false, false, false]);
    fireEvent.press(screen.getByText(s.previousQuestion));
    await screen.findByText(`${s.questions} 1/3`);
    expect(answerTexts()).toEqual(order);
    expect(checked()).toEqual([false, false, true]);
  });

  it('flags, reviews every question, goes back to one from the review, and hands in after confirming', async () => {
    const { names } = await startExam({ countQuestionExam: 3 });
    fireEvent.press(screen.getByText(/^Bien \d+$/));
    fireEvent.press(screen.getByText(s.nextQuestion));
    await screen.findByText(`${s.questions} 2/3`);
    fireEvent.press(screen.getByRole('button', { name: s.flagForReview }));
    expect(screen.getByRole('button', { name: s.flagForReview }).props['aria-pressed']).toBe(true);
    fireEvent.press(screen.getByText(s.nextQuestion));
    await screen.findByText(`${s.questions} 3/3`);
    // The last question leads to the review.
    fireEvent.press(screen.getByText(s.reviewExam));
    await screen.findByText(s.reviewTitle);
    expect(screen.getByText(s.reviewAnsweredCount(1, 3))).toBeTruthy();
    for (const label of [
      `${s.reviewQuestionLabel(1)}: ${s.reviewAnswered}`,
      `${s.reviewQuestionLabel(2)}: ${s.reviewUnanswered}, ${s.reviewFlagged}`,
      `${s.reviewQuestionLabel(3)}: ${s.reviewUnanswered}`,
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    fireEvent.press(
      screen.getByRole('button', { name: `${s.reviewQuestionLabel(2)}: ${s.reviewUnanswered}, ${s.reviewFlagged}` }),
    );
    await screen.findByText(`${s.questions} 2/3`);
    fireEvent.press(screen.getByText(/^Bien \d+$/));
    fireEvent.press(screen.getByText(s.backToReview));
    await screen.findByText(s.reviewAnsweredCount(2, 3));

    fireEvent.press(screen.getByText(s.handInExam));
    expect(screen.getByText(s.handInTitle)).toBeTruthy();
    // Questions 1 and 2 are answered by now, so the message counts the one still open: 3 - 2 = 1.
    expect(screen.getByText(s.handInMessage(1))).toBeTruthy();
    fireEvent.press(screen.getByText(s.cancel));
    await settle();
    expect(names()).toEqual(['splash', 'started_exam']);
    // The bar's button comes first; the dialog's is the last.
    fireEvent.press(screen.getAllByText(s.handInExam)[0]!);
    fireEvent.press(screen.getAllByText(s.handInExam).at(-1)!);
    // The question goes with the tap, out of sight and of a screen reader's reach, while the
    // question screen is still on the stack under the result.
    expect(screen.queryByText(s.handInTitle)).toBeNull();
    expect(names()).toContain('started_exam');
    await screen.findByText('2/3');
    // The question screen leaves the stack once the result is drawn.
    await waitFor(() => expect(names()).toEqual(['splash', 'result_exam']));
    // No pass mark is configured, so the default 90% holds: 3 × 0.9 = 2.7, and as there are no
    // part answers all 3 are needed. Two right answers therefore fail.
    for (const text of [s.notApproved, s.neededRightAnswers(3, 3), s.notApproveExamMessage]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(s.timeIsUp)).toBeNull();
  });

  it('a failed fetch shows the message with "Reintentar", which goes on once the bank answers', async () => {
    // Offline from the start: the next question is fetched ahead as soon as the first is shown.
    bankOffline = true;
    await startExam({ countQuestionExam: 2 });
    await screen.findByText(s.questionLoadFailed);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // The timer stays on screen while the question is missing: a failed fetch does not take the
    // exam's clock away.
    expect(screen.getByTestId('linear-timer')).toBeTruthy();
    bankOffline = false;
    fireEvent.press(screen.getByText(s.retry));
    await screen.findByText(/^Bien \d+$/);
    expect(screen.getByText(`${s.questions} 1/2`)).toBeTruthy();
  });

  it('at the deadline replaces itself with the result, which says the time ran out', async () => {
    // The clock is the test's: on a busy machine a real deadline can pass before the answer is given.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      const { names } = await startExam({ countQuestionExam: 2, minuteExamInMilliSeconds: 60_000 });
      fireEvent.press(screen.getByText(/^Bien \d+$/));
      // Advancing by the whole limit passes the deadline however much of the minute has already
      // gone. The async act lets the hand-in that follows run before the stack is checked.
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      await waitFor(() => expect(names()).toEqual(['splash', 'result_exam']), { timeout: 5000 });
    } finally {
      // Real timers come back even when an expectation above throws; otherwise the following tests
      // would run on the faked clock.
      jest.useRealTimers();
    }
    for (const text of [s.timeIsUp, '1/2', '50%', s.notApproved]) expect(screen.getByText(text)).toBeTruthy();
    // Question 1 was answered right and question 2 was never opened, so the result is 1/2 and the
    // second card says the question was not seen, which differs from seen but left unanswered.
    expect(screen.getByText(s.unseenQuestion)).toBeTruthy();
  });

  it('the back control asks first: "No" keeps the exam, "Sí" leaves it and keeps nothing', async () => {
    const { names } = await startExam({ countQuestionExam: 3 });
    // More than one element can carry the back label while several screens are mounted; the last
    // one belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText(s.back).at(-1)!);
    expect(screen.getByText(s.areYouSureExitExam)).toBeTruthy();
    fireEvent.press(screen.getByText(s.no));
    await waitFor(() => expect(screen.queryByText(s.areYouSureExitExamMessage)).toBeNull());
    expect(names()).toEqual(['splash', 'started_exam']);
    // The running exam is the single entry on the device. Saying "No" must leave it there, and
    // leaving with "Sí" must remove it, or the main screen would offer the exam again.
    expect(storage.data.size).toBe(1);
    fireEvent.press(screen.getAllByLabelText(s.back).at(-1)!);
    fireEvent.press(screen.getAllByText(s.yes).at(-1)!);
    await waitFor(() => expect(names()).toEqual(['splash']));
    expect(storage.data.size).toBe(0);
  });
});

describe('ResultExamPage', () => {
  // The two sides of the pass mark: 27 / 30 is exactly 90% and passes, while 26 / 30 = 0.8667 is
  // shown as 87% and fails.
  it.each([
    [27, 'badge-verified', s.approved, '90%'],
    [26, 'badge-mood-bad', s.notApproved, '87%'],
  ])('%d of 30 right after the exam', async (rights, badge, verdict, score) => {
    const { open } = mountApp();
    await open('result_exam', new ResultExamPageArgs(examOf(0, rights, 30), true));
    for (const text of [s.result, `${rights}/30`, score, verdict, s.neededRightAnswers(27, 30)]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId(badge)).toBeTruthy();
    // The verdict comes first, every answer card right after it.
    await waitFor(() => expect(screen.getAllByTestId('result-card')).toHaveLength(30));
    // A passed exam is stored and a failed one is not, so the failing case also checks that no
    // save was even attempted.
    if (rights >= 27) {
      await screen.findByText(s.savedInHistory);
      expect(screen.getByText(s.approveExamMessage)).toBeTruthy();
      expect(saved).toHaveLength(1);
    } else {
      expect(screen.getByText(s.notApproveExamMessage)).toBeTruthy();
      expect(saved).toEqual([]);
    }
  });

  it('says "Guardando…" until the store commits, and a failed save plainly, with "Reintentar"', async () => {
    let commit!: (o: Outcome<boolean>) => void;
    // The promise stays open until the test calls `commit`, which is set when the screen first
    // asks to save. Hence the wait for it to be defined before it is used.
    saveAnswer = () => new Promise((resolve) => (commit = resolve));
    const { open } = mountApp();
    await open('result_exam', new ResultExamPageArgs(examOf(0, 30, 30), true));
    expect(screen.getByText(s.saving)).toBeTruthy();
    expect(screen.queryByText(s.approveExamMessage)).toBeNull();
    // The save starts once the result's first frames are drawn.
    await waitFor(() => expect(commit).toBeDefined());
    await act(async () => commit(Outcome.failure(new UnexpectedFailure())));
    expect(screen.getByText(s.saveFailed)).toBeTruthy();
    expect(screen.queryByText(s.approveExamMessage)).toBeNull();
    saveAnswer = async () => Outcome.value(true);
    fireEvent.press(screen.getByText(s.retry));
    await screen.findByText(s.savedInHistory);
    // The refused attempt and the retry both count.
    expect(saved).toHaveLength(2);
  });

  it('shows an unanswered question as such with its right answer, and one never reached', async () => {
    // The unanswered record holds its question, so the card can show the right answer; the unseen
    // one has just an id. The third page argument, true, is what makes the result say the time ran
    // out.
    const exam = new Exam(0, 0, new Date(), [unansweredRecord(question(1)), unseenRecord(2)]);
    const { open } = mountApp();
    await open('result_exam', new ResultExamPageArgs(exam, true, true));
    const [unanswered, unseen] = screen.getAllByTestId('result-card');
    expect(within(unanswered!).getByText(s.unansweredQuestion)).toBeTruthy();
    expect(within(unanswered!).getByText('Bien 1')).toBeTruthy();
    expect(within(unseen!).getByText(s.unseenQuestion)).toBeTruthy();
    expect(screen.getByText(s.timeIsUp)).toBeTruthy();
  });

  it('shows a wrong answer as two rows: the chosen one with a cross, then the right one on green', async () => {
    const { open } = mountApp();
    await open('result_exam', new ResultExamPageArgs(examOf(0, 0, 1), true));
    const card = screen.getByTestId('result-card');
    // The rendered tree lists a component and the native element it draws as separate nodes, both
    // possibly carrying the testID. Keeping nodes whose type is a string counts each row once.
    const rows = card.findAll(
      (n) => typeof n.type === 'string' && (n.props.testID === 'answer-row' || n.props.testID === 'answer-row-right'),
    );
    expect(rows.map((r) => (r.props as { testID: string }).testID)).toEqual(['answer-row', 'answer-row-right']);
    expect(within(card).getByText('Mal 1')).toBeTruthy();
    expect(within(card).getByText('Bien 1')).toBeTruthy();
    expect(within(card).queryByText('Peor 1')).toBeNull();
  });

  it('each card saves its question: a saved one shows so once drawn, a tap takes it out, a refused tap goes back', async () => {
    // examOf numbers its questions from 1, so the saved question 2 is the card at index 1.
    studyFakes.saved.add(2);
    const { open } = mountApp();
    await open('result_exam', new ResultExamPageArgs(examOf(0, 1, 2), true));
    const toggle = (card: number) =>
      within(screen.getAllByTestId('result-card')[card]!).getByRole('switch', { name: s.saveQuestion });
    await waitFor(() => expect(toggle(1)).toBeChecked());
    expect(toggle(0)).not.toBeChecked();
    await act(async () => fireEvent.press(toggle(1)));
    expect([...studyFakes.saved]).toEqual([]);
    expect(toggle(1)).not.toBeChecked();

    // From here the fake refuses to save. The switch must end up off again and the message must
    // appear in the card that was tapped, not in its neighbour.
    studyFakes.saveFails = true;
    await act(async () => fireEvent.press(toggle(0)));
    expect(toggle(0)).not.toBeChecked();
    const [first, second] = screen.getAllByTestId('result-card');
    expect(within(first!).getByRole('alert')).toHaveTextContent(s.unexpectedErrorMessage);
    expect(within(second!).queryByRole('alert')).toBeNull();
  });

  it('opened from the history, shows the entry and then the stored questions, with no save status', async () => {
    stored.push(examOf(4, 28, 30));
    const { open } = mountApp();
    // Passed without questions, as an entry to be completed: the screen has to load exam 4 from
    // the store to reach "28/30". The score comes with the entry, 28 / 30 = 0.933, shown as 93%.
    await open('result_exam', new ResultExamPageArgs(new Exam(4, stored[0]!.score, stored[0]!.created, []), false));
    await screen.findByText('28/30');
    expect(screen.getByText('93%')).toBeTruthy();
    for (const text of [s.approveExamMessage, s.saving, s.notApproveExamMessage]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(saved).toEqual([]);
  });

  it('the back control returns to the main screen, closing the briefing too', async () => {
    const { nav, names, open } = mountApp();
    act(() => nav.resetRoute('main'));
    await open('info_exam');
    // The result takes the briefing's place on the stack, so one step back lands on the main
    // screen.
    act(() => nav.replaceRoute('result_exam', new ResultExamPageArgs(examOf(0, 27, 30), true)));
    await settle();
    expect(names()).toEqual(['main', 'result_exam']);
    fireEvent.press(screen.getAllByLabelText(s.back).at(-1)!);
    await waitFor(() => expect(names()).toEqual(['main']));
  });
});

describe('UnfinishedExamCard', () => {
  /** An exam of three questions left on the device after answering the first and moving to the second. */
  async function leaveExamBehind() {
    // Plays the first steps of an exam on the controller alone, with no screen. Closing it does
    // not clear what it kept, which is the state the card has to find. The second question is
    // returned so that a test can recognise it after resuming.
    const cubit = sl.get(StartedExamCubit);
    await cubit.initExam();
    cubit.validateAnswer(cubit.currentQuestion!.answers.find((a) => a.correct)!);
    await cubit.nextQuestion();
    const shown = cubit.currentQuestion!;
    cubit.close();
    return shown;
  }

  // The main route draws the card alone. The app starts on the splash route, so the stack is reset
  // to put the card in view.
  function mountMain() {
    const app = mountApp({ main: () => <UnfinishedExamCard /> });
    act(() => app.nav.resetRoute('main'));
    return app;
  }

  it('shows nothing without a kept exam', async () => {
    mountMain();
    // The kept exam is read asynchronously; without this wait the check would pass before the card
    // had a chance to appear.
    await settle();
    expect(screen.queryByText(s.unfinishedExamTitle)).toBeNull();
  });

  it('"Continuar" resumes the kept exam where it was', async () => {
    applyConfig({ countQuestionExam: 3 });
    const shown = await leaveExamBehind();
    const { names } = mountMain();
    await screen.findByText(s.unfinishedExamTitle);
    // One answered of three, with the default 30 minutes still on the clock because the exam has
    // only just begun.
    expect(screen.getByText(s.unfinishedExamProgress(1, 3, 30))).toBeTruthy();
    fireEvent.press(screen.getByText(s.continueExam));
    await screen.findByText(`${s.questions} 2/3`);
    expect(names()).toEqual(['main', 'started_exam']);
    expect(screen.getByText(shown.question)).toBeTruthy();
  });

  it('"Descartar" throws the kept exam away', async () => {
    applyConfig({ countQuestionExam: 3 });
    await leaveExamBehind();
    mountMain();
    await screen.findByText(s.unfinishedExamTitle);
    fireEvent.press(screen.getByText(s.discardExam));
    await settle();
    expect(screen.queryByText(s.unfinishedExamTitle)).toBeNull();
    expect(storage.data.size).toBe(0);
  });

  it('says so when the time ran out meanwhile, and "Continuar" hands it in as timed out', async () => {
    applyConfig({ countQuestionExam: 3, minuteExamInMilliSeconds: 60000 });
    await leaveExamBehind();
    // Two minutes on, with a limit of one, the deadline has passed. The clock is moved after the
    // exam is left and before the card mounts, so the card meets an exam that expired while nobody
    // had it open.
    const later = Date.now() + 2 * 60000;
    const now = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      const { names } = mountMain();
      await screen.findByText(s.unfinishedExamExpired);
      fireEvent.press(screen.getByText(s.continueExam));
      await waitFor(() => expect(names()).toEqual(['main', 'result_exam']));
      expect(screen.getByText(s.timeIsUp)).toBeTruthy();
      // The first question was answered right before leaving and still counts; the other two earn
      // nothing.
      expect(screen.getByText('1/3')).toBeTruthy();
    } finally {
      // Restored even on failure, as a fixed Date.now would carry over into later tests.
      now.mockRestore();
    }
  });
});
