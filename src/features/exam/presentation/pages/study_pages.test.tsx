/*
 * Renders the study widgets and the saved-question pages against fakes, and checks the Spanish
 * texts, the routes pushed and what the fakes recorded. The fakes are registered once, when the
 * module loads; a test that needs other data changes `studyFakes` before it renders, since the
 * widgets read their data as they mount. `show` wraps the element in the providers and lets that
 * first read settle, so the assertions see loaded content. Both `studyFakes` and `pushed` are
 * shared by all the tests and cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { sl } from '@/core/di/service_registry';
import type { NavigationContext } from '@/core/extensions/context_ext';
import type { CalendarDay } from '@/core/utils/calendar_day';
import { Locale, SProvider } from '@/generated/l10n';
import { AppNavigationContext } from '@/shared/app_router';
import { appTheme } from '@/shared/theme/app_theme';
import { Answer, Question } from '@/features/exam/domain/entities/exam';
import { DayTally, StudyRecord, TodayQueue } from '@/features/exam/domain/entities/study';
import { studyFakes, registerStudyFakes } from '@/features/exam/testing/study_fakes';
import { QuestionTools } from '@/features/exam/presentation/widgets/question_tools';
import { StudyPlanSection } from '@/features/exam/presentation/widgets/study_plan_section';
import { TodayCard } from '@/features/exam/presentation/widgets/today_card';
import { SavedQuestionPage, SavedQuestionsPage } from './saved_questions_page';

// Jest hoists this call above the imports, so the factory fetches the library's own mock through
// `jest.requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

registerStudyFakes(sl);

/**
 * A cast with no check at run time: the literals must already be written as year-month-day.
 */
const d = (text: string) => text as CalendarDay;
/**
 * Route name and argument of every push, in order.
 */
const pushed: [string, unknown][] = [];
/**
 * Only `pushRoute` leaves a trace; replacing, resetting or popping a route does nothing here, so a
 * press never unmounts the element under test.
 */
const navigation: NavigationContext = {
  routes: () => [{ key: 'm', name: 'main' }],
  pushRoute: (name, extra) => void pushed.push([name, extra]),
  replaceRoute: () => undefined,
  resetRoute: () => undefined,
  popRoute: () => undefined,
  removeRoute: () => undefined,
  addStateListener: () => () => undefined,
};

/**
 * The locale is fixed to Spanish because the tests find their elements by the Spanish texts.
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
 * The empty async `act` lets promises started on mount resolve and their state updates render;
 * without it the assertions would run against the first draw.
 */
async function show(element: ReactNode) {
  render(<Shell>{element}</Shell>);
  await act(async () => undefined);
}

/**
 * The right answer comes first here, while the QuestionTools tests pass the texts the other way
 * round, so reading them in the question's own order would fail.
 */
const question = new Question(
  7,
  '¿Qué indica esta señal?',
  '',
  [new Answer(1, 'Ceda el paso', true), new Answer(2, 'Pare', false)],
  'Un triángulo invertido obliga a ceder el paso.',
  'señales',
);

beforeEach(() => {
  studyFakes.reset();
  // Emptied in place, since `navigation` keeps pushing to this same array.
  pushed.length = 0;
});

describe('TodayCard', () => {
  it("shows today's count with its split and starts the session", async () => {
    // Two to review and three new make the 5 expected below.
    studyFakes.queue = new TodayQueue(d('2026-03-01'), [4, 9], [1, 2, 3], null);
    await show(<TodayCard refresh={0} />);
    // A substring match that throws on several hits, so just one text on the card may contain a 5.
    expect(screen.getByText('5', { exact: false })).toBeTruthy();
    expect(screen.getByText('preguntas para hoy')).toBeTruthy();
    expect(screen.getByText('2 para repasar · 3 nuevas')).toBeTruthy();
    fireEvent.press(screen.getByText('Empezar'));
    expect(pushed).toEqual([['practice', { kind: 'daily' }]]);
  });

  // Each row holds a title, the next day and the expected sentence. Counted from 2026-03-01, the
  // 2nd reads as "mañana" and the 12th is written out as a date; a null sentence means none may
  // appear.
  it.each<[string, string | null, string | null]>([
    ['tomorrow', '2026-03-02', 'Las siguientes preguntas llegan mañana.'],
    ['a later day', '2026-03-12', 'Las siguientes preguntas llegan el 12 de marzo.'],
    ['no day at all', null, null],
  ])('says when the next questions come once today is done: %s', async (_, next, text) => {
    studyFakes.queue = new TodayQueue(d('2026-03-01'), [], [], next === null ? null : d(next));
    await show(<TodayCard refresh={0} />);
    expect(screen.getByText('¡Has terminado por hoy!')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    if (text === null) expect(screen.queryByText(/Las siguientes/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers to try again when the queue cannot be read', async () => {
    studyFakes.queueFails = true;
    await show(<TodayCard refresh={0} />);
    expect(screen.getByText('Ocurrió un error inesperado.')).toBeTruthy();
    // The failure is lifted before the press, so the retry reads a queue that works. Its single
    // question also checks the singular "pregunta", which the exact match tells apart from the
    // plural.
    studyFakes.queueFails = false;
    studyFakes.queue = new TodayQueue(d('2026-03-01'), [], [1], null);
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.getByText('pregunta para hoy')).toBeTruthy();
  });
});

describe('QuestionTools', () => {
  it('reads the question and its answers in the order shown, and stops on a second tap', async () => {
    await show(<QuestionTools question={question} answers={['Pare', 'Ceda el paso']} />);
    fireEvent.press(screen.getByLabelText('Leer en voz alta'));
    // The option numbers follow the order of the `answers` prop: "Pare" is read as 1 although it
    // is second in the question.
    expect(studyFakes.spoken).toEqual(['¿Qué indica esta señal? Opción 1: Pare. Opción 2: Ceda el paso.']);
    fireEvent.press(screen.getByLabelText('Dejar de leer'));
    expect(studyFakes.stops).toBe(1);
    expect(screen.getByLabelText('Leer en voz alta')).toBeTruthy();
  });

  it('saves the question and takes it out again', async () => {
    await show(<QuestionTools question={question} answers={['Pare', 'Ceda el paso']} />);
    // A function, so that each check queries the current tree again after a press.
    const toggle = () => screen.getByRole('switch', { name: 'Guardar pregunta' });
    expect(toggle()).not.toBeChecked();
    await act(async () => fireEvent.press(toggle()));
    expect([...studyFakes.saved]).toEqual([7]);
    expect(toggle()).toBeChecked();
    await act(async () => fireEvent.press(toggle()));
    expect([...studyFakes.saved]).toEqual([]);
  });

  it('follows the question it is given: the reading stops and the next one shows its own saved state', async () => {
    const other = new Question(8, '¿Qué indica esta otra señal?', '', [new Answer(3, 'Pare', true)]);
    // Only question 8 starts out saved, so the two questions must show opposite switch states.
    studyFakes.saved.add(8);
    // The same tree without a key, so `rerender` hands new props to the mounted QuestionTools
    // instead of mounting another; that is what puts the change of question to the test.
    const tools = (q: Question) => (
      <Shell>
        <QuestionTools question={q} answers={q.answers.map((a) => a.answer)} />
      </Shell>
    );
    const { rerender } = render(tools(question));
    await act(async () => undefined);
    const toggle = () => screen.getByRole('switch', { name: 'Guardar pregunta' });
    fireEvent.press(screen.getByLabelText('Leer en voz alta'));
    expect(toggle()).not.toBeChecked();

    rerender(tools(other));
    // Checked without waiting: the reading must stop with the change of question itself.
    expect(studyFakes.stops).toBe(1);
    await screen.findByLabelText('Leer en voz alta');
    await waitFor(() => expect(toggle()).toBeChecked());
    fireEvent.press(screen.getByLabelText('Leer en voz alta'));
    expect(studyFakes.spoken.at(-1)).toBe('¿Qué indica esta otra señal? Opción 1: Pare.');

    rerender(tools(question));
    // Also checked without waiting, so the saved state of question 8 must not linger on question
    // 7, even for a moment.
    expect(toggle()).not.toBeChecked();
  });
});

describe('StudyPlanSection', () => {
  it('shows the streak, today against the goal and the shares of the bank, and changes the goal', async () => {
    // With a goal of 10, the 27th (10) and the 28th (14) reach it and make a streak of 2; today's
    // 3 neither counts nor breaks it. The bank holds 120 questions, so 30 give 25% and 12 give
    // 10%.
    studyFakes.record = new StudyRecord(
      30,
      12,
      [],
      [new DayTally(d('2026-02-27'), 10), new DayTally(d('2026-02-28'), 14), new DayTally(d('2026-03-01'), 3)],
      null,
    );
    await show(<StudyPlanSection />);
    expect(screen.getByText('2 días seguidos')).toBeTruthy();
    expect(screen.getByText('Hoy: 3 de 10 preguntas')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('5 preguntas al día')));
    expect(studyFakes.goals).toEqual([5]);
  });

  it('sets the exam date as typed, refusing a day that has passed, and says whether the goal covers the bank', async () => {
    studyFakes.record = new StudyRecord(100, 0, [], [], null);
    await show(<StudyPlanSection />);
    await act(async () => fireEvent.press(screen.getByText('Fijar la fecha del examen')));
    const field = screen.getByLabelText('Fecha (día/mes/año)');
    // The fakes' today is 2026-03-01, so this is yesterday: a well-formed date that must be
    // refused and never reach `examDays`.
    fireEvent.changeText(field, '28/02/2026');
    await act(async () => fireEvent.press(screen.getByText('Guardar')));
    expect(screen.getByText('Escribe una fecha válida, de hoy en adelante.')).toBeTruthy();
    expect(studyFakes.examDays).toEqual([]);

    // Day and month are accepted without leading zeros and stored as 2026-03-03.
    fireEvent.changeText(screen.getByLabelText('Fecha (día/mes/año)'), '3/3/2026');
    await act(async () => fireEvent.press(screen.getByText('Guardar')));
    expect(studyFakes.examDays).toEqual(['2026-03-03']);
    // 20 unseen at 10 a day need 2 days; 2 are left.
    expect(screen.getByText(/Faltan 2 días para tu examen\./)).toBeTruthy();
    expect(screen.getByText('Con 10 preguntas al día verás todo el banco antes del examen.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Quitar la fecha')));
    // Removing the date is recorded as a null after the earlier day.
    expect(studyFakes.examDays).toEqual(['2026-03-03', null]);
  });
});

describe('SavedQuestionsPage', () => {
  it('says how to save a question while there is none', async () => {
    await show(<SavedQuestionsPage />);
    expect(screen.getByText(/Aún no has guardado ninguna pregunta/)).toBeTruthy();
  });

  it('lists the saved questions, opens one and practises them together', async () => {
    // The page needs both: the question in the bank and its id among the saved ones.
    studyFakes.bank = [question];
    studyFakes.saved.add(7);
    await show(<SavedQuestionsPage />);
    fireEvent.press(screen.getByText(question.question));
    fireEvent.press(screen.getByText('Practicar las guardadas'));
    // Opening a question hands over the whole object, while practising passes just the kind of
    // session.
    expect(pushed).toEqual([
      ['saved_question', question],
      ['practice', { kind: 'saved' }],
    ]);
  });

  it('shows a saved question with its right answer and its explanation', async () => {
    await show(<SavedQuestionPage question={question} />);
    expect(screen.getByText('Respuesta correcta')).toBeTruthy();
    // The explanation is optional in `Question`; this one sets it, hence the assertion.
    expect(screen.getByText(question.explanation!)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Guardar pregunta' })).toBeTruthy();
  });
});
