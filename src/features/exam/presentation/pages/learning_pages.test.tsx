/*
 * Renders the progress page, the practice page and the result explanations with their cubits
 * running over stubbed use cases. The cubit factories are registered once, and their stubs read
 * module-level variables when called, so a test sets its data before rendering. Shell adds the
 * theme, the Spanish texts and a fake navigation that records pushes and replacements instead of
 * performing them. A test that needs a real change of routes calls moveTo, which also tells the
 * listeners. The beforeEach hook resets only the stack and the two records; the other variables
 * keep what the previous test left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { sl } from '@/core/di/service_registry';
import type { NavigationContext, RouteName } from '@/core/extensions/context_ext';
import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { Locale, SProvider } from '@/generated/l10n';
import { AppNavigationContext } from '@/shared/app_router';
import { appTheme } from '@/shared/theme/app_theme';
import { Answer, Exam, ExamQuestion, Question } from '@/features/exam/domain/entities/exam';
import {
  ExamSummary,
  LearningProgress,
  TopicTally,
  AnswerHistoryEntry,
} from '@/features/exam/domain/entities/learning';
import type { CalendarDay } from '@/core/utils/calendar_day';
import { TodayQueue } from '@/features/exam/domain/entities/study';
import type { Topic } from '@/features/exam/domain/entities/topic';
import type { GetQuestionByIdUseCase } from '@/features/exam/domain/use_cases/get_question_by_id_use_case';
import type {
  GetLearningProgressUseCase,
  GetTopicQuestionCountsUseCase,
  GetAnswerHistoryUseCase,
  GetQuestionsByIdsUseCase,
  GetTopicQuestionsUseCase,
  RecordPracticeAnswerUseCase,
} from '@/features/exam/domain/use_cases/learning_use_cases';
import type {
  GetSavedQuestionIdsUseCase,
  GetTodayQueueUseCase,
} from '@/features/exam/domain/use_cases/study_use_cases';
import { ResultAnswerExplanation } from '@/features/exam/presentation/components/answer_explanation';
import { ProgressCubit } from '@/features/exam/presentation/cubits/progress_cubit';
import { QuestionExplanationCubit } from '@/features/exam/presentation/cubits/question_explanation_cubit';
import { PracticeCubit } from '@/features/exam/presentation/cubits/practice_cubit';
import { ResultExamAnswerList } from '@/features/exam/presentation/widgets/result_exam_answer_list';
import { PracticePage } from './practice_page';
import { ProgressPage } from './progress_page';
import { registerStudyFakes } from '@/features/exam/testing/study_fakes';

/**
 * Has no starting value, so a ProgressPage test must assign it before rendering.
 */
let progress: Outcome<LearningProgress>;
/**
 * The answer for every id that bankById does not hold; enough when a test looks up a single
 * question.
 */
let bankQuestion: Outcome<Question>;
/**
 * Entries win over bankQuestion and survive from test to test, so a test that fills the map clears
 * it at its end. A leftover entry for 7 would otherwise answer for the question() helper below,
 * whatever bankQuestion held.
 */
const bankById = new Map<number, Outcome<Question>>();
const counts = new Map<Topic, number>([
  ['señales', 13],
  ['prioridad', 12],
]);
registerStudyFakes(sl);
// The stub's closure reads progress at each call, so assigning a new outcome changes what the next
// load receives without registering anything again. The stubs offer just the call method, hence
// the casts through unknown.
sl.registerFactory(
  ProgressCubit,
  () =>
    new ProgressCubit(
      { call: async () => progress } as unknown as GetLearningProgressUseCase,
      { call: async () => Outcome.value(counts) } as unknown as GetTopicQuestionCountsUseCase,
      () => 0.8,
    ),
);
sl.registerFactory(
  QuestionExplanationCubit,
  () =>
    new QuestionExplanationCubit({
      // A failure stored in the map is still an object, so the fallback is reached only for an id
      // without an entry.
      call: async (id: number) => bankById.get(id) ?? bankQuestion,
    } as unknown as GetQuestionByIdUseCase),
);

/**
 * Ids that the history stub reports as answered wrongly. The practice round takes them from the
 * end: [4, 9] asks 9 first.
 */
let missed: number[] = [];
const replaced: string[] = [];
sl.registerFactory(
  PracticeCubit,
  () =>
    new PracticeCubit(
      {
        call: async () => Outcome.value(missed.map((id) => new AnswerHistoryEntry(id, false))),
      } as unknown as GetAnswerHistoryUseCase,
      {
        // Keeps the order of the ids it is given, so the order on screen is the one the cubit
        // asked for. The id goes into both the text and the explanation so that a test can tell
        // which question is shown; "Bien" is the right answer and "Mal" the wrong one.
        call: async (ids: number[]) =>
          Outcome.value(
            ids.map(
              (id) =>
                new Question(
                  id,
                  `Pregunta ${id}`,
                  '',
                  [new Answer(1, 'Bien', true), new Answer(2, 'Mal', false)],
                  `Explicación ${id}.`,
                  'señales',
                ),
            ),
          ),
      } as unknown as GetQuestionsByIdsUseCase,
      { call: async () => Outcome.value([]) } as unknown as GetTopicQuestionsUseCase,
      { call: async () => Outcome.value([]) } as unknown as RecordPracticeAnswerUseCase,
      {
        getToday: {
          // The tests here open only the mistakes practice, so today's queue, the saved ids and
          // the topic questions can stay empty.
          call: async () => Outcome.value(new TodayQueue('2026-03-01' as CalendarDay, [], [], null)),
        } as unknown as GetTodayQueueUseCase,
        getSavedIds: { call: async () => Outcome.value([]) } as unknown as GetSavedQuestionIdsUseCase,
        bankSize: () => 0,
      },
    ),
);

/**
 * Name and argument of each push, in order, so that a test can check where a button leads and what
 * it passes along.
 */
const pushed: [string, unknown][] = [];
const home = [
  { key: 'm', name: 'main' },
  { key: 'p', name: 'progress' },
] as const;
let stack: readonly { key: string; name: RouteName }[] = home;
const stackListeners = new Set<() => void>();
/** The stack changes as a push or a pop would leave it. */
const moveTo = (next: typeof stack) => {
  // The stack is replaced before the listeners run, because a listener that calls routes() must
  // see the result of the move.
  stack = next;
  for (const listener of stackListeners) listener();
};
/**
 * Pushing and replacing leave the stack as it is, so the page under test stays mounted after a
 * press and its later presses can be checked too.
 */
const navigation: NavigationContext = {
  routes: () => stack,
  pushRoute: (name, extra) => void pushed.push([name, extra]),
  replaceRoute: (name) => void replaced.push(name),
  resetRoute: () => undefined,
  popRoute: () => undefined,
  removeRoute: () => undefined,
  // Hands back the function that unsubscribes, through which a page can drop out of later moves.
  addStateListener: (listener) => {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },
};

/**
 * The locale is fixed to Spanish because the tests find their elements by the Spanish sentences.
 */
function Shell({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={appTheme}>
      <SProvider locale={new Locale('es')}>
        <AppNavigationContext.Provider value={navigation}>{children}</AppNavigationContext.Provider>
      </SProvider>
    </PaperProvider>
  );
}

/**
 * The id is fixed at 7 and only the explanation varies; null stands for a question that brings
 * none of its own.
 */
const question = (explanation: string | null) =>
  new Question(7, 'P7', '', [new Answer(1, 'Sí', true)], explanation, 'señales');

// The arrays are emptied in place because the navigation object's functions hold on to these same
// arrays.
beforeEach(() => {
  stack = home;
  pushed.length = 0;
  replaced.length = 0;
});

describe('ResultAnswerExplanation', () => {
  // Looking up is switched on, yet no bank answer has been prepared: the question's own text has
  // to be enough.
  it('shows the question own explanation under the answers', () => {
    render(
      <Shell>
        <ResultAnswerExplanation question={question('Hay que detenerse.')} lookUp />
      </Shell>,
    );
    expect(screen.getByText('Explicación')).toBeTruthy();
    expect(screen.getByText('Hay que detenerse.')).toBeTruthy();
  });

  it('shows nothing for a just-finished exam whose question has no explanation', () => {
    render(
      <Shell>
        <ResultAnswerExplanation question={question(null)} lookUp={false} />
      </Shell>,
    );
    expect(screen.queryByTestId('answer-explanation')).toBeNull();
  });

  // Each row holds the title, the bank's outcome and the expected text, where null means the whole
  // block is absent. A bank that fails therefore has to look the same as one without an
  // explanation.
  it.each([
    ['the bank explanation for a stored exam', Outcome.value(question('Desde el banco.')), 'Desde el banco.'],
    ['nothing when the bank has none', Outcome.value(question(null)), null],
    ['nothing when the bank cannot be read', Outcome.failure<Question>(new UnexpectedFailure()), null],
  ])('looks up %s', async (_, outcome, text) => {
    bankQuestion = outcome;
    render(
      <Shell>
        <ResultAnswerExplanation question={question(null)} lookUp />
      </Shell>,
    );
    // Lets the stub's promise settle and the state that follows be drawn. Without this wait the
    // two null rows would pass before the lookup had answered.
    await act(async () => undefined);
    if (text === null) expect(screen.queryByTestId('answer-explanation')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ResultExamAnswerList', () => {
  // The second exam is drawn into the same mounted tree: 7 moves from the first card to the
  // second, and 9 takes the first. A card that kept its state by position would go on showing
  // "Porque 8." in second place.
  it('looks each stored card up by its question number, also when another exam takes the same screen', async () => {
    // These questions are built without an explanation, so the texts found below can come only
    // from the bank.
    const stored = (...ids: number[]) =>
      new Exam(
        1,
        1,
        new Date(2026, 0, 1),
        ids.map(
          (id) => new ExamQuestion(null, new Question(id, `P${id}`, '', [new Answer(1, 'Sí', true)]), 'Sí', true),
        ),
      );
    for (const id of [7, 8, 9]) bankById.set(id, Outcome.value(new Question(id, `P${id}`, '', [], `Porque ${id}.`)));
    const view = render(
      <Shell>
        <ResultExamAnswerList exam={stored(7, 8)} fromHistory />
      </Shell>,
    );
    await waitFor(() => expect(screen.queryAllByTestId('answer-explanation')).toHaveLength(2));
    expect(screen.getByText('Porque 7.')).toBeTruthy();
    view.rerender(
      <Shell>
        <ResultExamAnswerList exam={stored(9, 7)} fromHistory />
      </Shell>,
    );
    await act(async () => undefined);
    expect(screen.queryByText('Porque 8.')).toBeNull();
    expect(screen.getByText('Porque 9.')).toBeTruthy();
    expect(screen.getByText('Porque 7.')).toBeTruthy();
    bankById.clear();
  });
});

describe('ProgressPage', () => {
  // Renders the page and waits for its load to settle, so the assertions after it see the loaded
  // state.
  const showProgress = async () => {
    render(
      <Shell>
        <ProgressPage />
      </Shell>,
    );
    await act(async () => undefined);
  };

  it('greets a new learner with an empty state, an exam and the topic practice', async () => {
    progress = Outcome.value(new LearningProgress([], []));
    await showProgress();
    expect(screen.getByText('Mi progreso')).toBeTruthy();
    expect(screen.getByText('Aún no has hecho ningún examen. Haz el primero para ver aquí tu evolución.')).toBeTruthy();
    expect(screen.queryByTestId('score-line-chart')).toBeNull();
    expect(screen.getByText('13 preguntas')).toBeTruthy();
    fireEvent.press(screen.getByText('Hacer un examen'));
    expect(pushed).toEqual([['info_exam', undefined]]);
  });

  it('shows the exams, the readiness, the chart and the topics weakest first, each leading to its practice', async () => {
    // Out of 20 these give 100, 85, 80, 90 and 95%. The lowest, 16 of 20, sits at exactly 80% and
    // still counts as passed, which is why 5/5 is expected. Months count from zero, so 11 is
    // December.
    const exams = [20, 17, 16, 18, 19].map((right, i) => new ExamSummary(new Date(2026, 11, i + 1), 20, right));
    // The stronger topic comes first here, 9 right of 10 against 4 of 10, so the expected order of
    // 40% before 90% shows that the page sorts.
    progress = Outcome.value(
      new LearningProgress(exams, [new TopicTally('señales', 10, 9), new TopicTally('prioridad', 10, 4)]),
    );
    await showProgress();
    expect(screen.getByText('Exámenes realizados')).toBeTruthy();
    expect(screen.getAllByText('5')).toHaveLength(3); // taken, passed, and the daily goal's first choice
    expect(screen.getByText('Listo para el examen')).toBeTruthy();
    expect(screen.getByText('Últimos exámenes aprobados: 5/5')).toBeTruthy();
    expect(screen.getByTestId('score-line-chart').props.accessibilityLabel).toBe(
      'Puntuación de tus últimos exámenes: 100%, 85%, 80%, 90%, 95%',
    );
    const rows = screen.getAllByTestId('topic-accuracy-row').map((r) => String(r.props.accessibilityLabel));
    expect(rows).toEqual(['Prioridad: 40%', 'Señales: 90%']);
    fireEvent.press(screen.getByLabelText('Prioridad: 40%'));
    expect(pushed).toEqual([['practice', { kind: 'topic', topic: 'prioridad' }]]);
    fireEvent.press(screen.getByText('Repasar errores'));
    expect(pushed[1]).toEqual(['practice', { kind: 'mistakes' }]);
  });

  // A readiness figure needs five exams: one taken leaves 4 to go, and four leave 1, which also
  // covers the singular sentence.
  it.each([
    [1, 'Te faltan 4 exámenes para saber si estás listo.'],
    [4, 'Te falta 1 examen para saber si estás listo.'],
  ])('gives no readiness figure after %d exams, only how many are left', async (taken, sentence) => {
    const exams = Array.from({ length: taken }, (_, i) => new ExamSummary(new Date(2026, 11, i + 1), 20, 20));
    progress = Outcome.value(new LearningProgress(exams, []));
    await showProgress();
    expect(screen.getByText(sentence)).toBeTruthy();
    // Every exam here has a full score, so a readiness figure, if drawn, would read 100%.
    expect(screen.queryByText('100%')).toBeNull();
    expect(screen.queryByText(/^Últimos exámenes aprobados/)).toBeNull();
  });

  it('counts what was practised once the learner comes back from the practice', async () => {
    progress = Outcome.value(new LearningProgress([new ExamSummary(new Date(2026, 11, 1), 20, 20)], []));
    await showProgress();
    expect(screen.queryByText('Aciertos por tema')).toBeNull();
    // The new tally is in place before the route changes. Moving to the practice must not show it
    // yet; coming back to the progress page must, as 1 right of 4, or 25%.
    progress = Outcome.value(
      new LearningProgress([new ExamSummary(new Date(2026, 11, 1), 20, 20)], [new TopicTally('señales', 4, 1)]),
    );
    await act(async () => moveTo([...home, { key: 'x', name: 'practice' }]));
    expect(screen.queryByText('Aciertos por tema')).toBeNull();
    await act(async () => moveTo(home));
    expect(screen.getByLabelText('Señales: 25%')).toBeTruthy();
  });

  it('says the learner is not ready yet after a failed exam among the last five', async () => {
    // 12 of 20 is 60% and fails, so four of the five exams pass and the figure is 80%. The average
    // score would be 92%, so the test tells the two apart.
    const exams = [20, 20, 12, 20, 20].map((right, i) => new ExamSummary(new Date(2026, 11, i + 1), 20, right));
    progress = Outcome.value(new LearningProgress(exams, []));
    await showProgress();
    expect(screen.getByText('Aún no estás listo: aprueba tus cinco últimos exámenes.')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.queryByText('Listo para el examen')).toBeNull();
  });
});

describe('PracticePage', () => {
  it('says so when there is no mistake to review and offers an exam instead', async () => {
    missed = [];
    render(
      <Shell>
        <PracticePage practice={{ kind: 'mistakes' }} />
      </Shell>,
    );
    await act(async () => undefined);
    expect(
      screen.getByText('No tienes errores para repasar. Haz un examen y aquí verás las preguntas que falles.'),
    ).toBeTruthy();
    // The exam takes the place of the practice page instead of going on top, so the check reads
    // replaced and not pushed.
    fireEvent.press(screen.getByText('Hacer un examen'));
    expect(replaced).toEqual(['info_exam']);
  });

  it('asks the missed questions one at a time, explaining each right after the answer', async () => {
    // Two ids make the shortest round with both a next and a last question. Question 9 comes first
    // and is answered wrongly, then 4 is answered rightly, giving the 1/2 at the end.
    missed = [4, 9];
    render(
      <Shell>
        <PracticePage practice={{ kind: 'mistakes' }} />
      </Shell>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Preguntas 1/2')).toBeTruthy();
    expect(screen.getByText('Pregunta 9')).toBeTruthy();
    // The explanation must stay hidden until an answer is chosen, as it would give the solution
    // away.
    expect(screen.queryByText('Explicación 9.')).toBeNull();
    fireEvent.press(screen.getByText('Mal'));
    expect(screen.getByText('Incorrecto')).toBeTruthy();
    expect(screen.getByText('Explicación 9.')).toBeTruthy();
    fireEvent.press(screen.getByText('Siguiente pregunta'));
    fireEvent.press(screen.getByText('Bien'));
    expect(screen.getByText('¡Correcto!')).toBeTruthy();
    expect(screen.getByText('Explicación 4.')).toBeTruthy();
    fireEvent.press(screen.getByText('Terminar'));
    expect(screen.getByText('Práctica terminada')).toBeTruthy();
    expect(screen.getByText('Preguntas correctas: 1/2')).toBeTruthy();
  });
});
