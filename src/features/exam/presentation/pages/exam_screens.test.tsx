import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sl } from '@/core/di/service_registry';
import { setGlobalValues } from '@/core/env/global_values';
import { UnexpectedFailure } from '@/core/error/failure';
import type { NoParams } from '@/core/use_cases/use_case';
import { Outcome } from '@/core/use_cases/outcome';
import type { ConfigMap } from '@/core/utils/config_map';
import { Locale, S } from '@/generated/l10n';
import { Answer, Exam, ExamQuestion, Question } from '@/features/exam/domain/entities/exam';
import { ExamHistoryChanges, ExamHistoryEntry } from '@/features/exam/domain/entities/exam_history';
import { ExamCubit } from '@/features/exam/presentation/cubits/exam_cubit';
import { QuestionExplanationCubit } from '@/features/exam/presentation/cubits/question_explanation_cubit';
import { QuestionExamImageCubit } from '@/features/exam/presentation/cubits/question_exam_image_cubit';
import { ResultExamCubit } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { StartedExamCubit } from '@/features/exam/presentation/cubits/started_exam_cubit';
import { mountApp } from '@/features/exam/testing/screen_harness';
import { registerAds } from '@/shared/testing/register_ads';
import { ResultExamPageArgs } from './result_exam_page_args';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const s = S.loadSync(new Locale('es'));

const question = (id: number) =>
  new Question(id, `Pregunta ${id}`, '', [
    new Answer(1, `Bien ${id}`, true),
    new Answer(2, `Mal ${id}`, false),
    new Answer(3, `Peor ${id}`, false),
  ]);
const record = (id: number, right: boolean) =>
  new ExamQuestion(null, question(id), right ? `Bien ${id}` : `Mal ${id}`, right);
const examOf = (id: number, rights: number, total: number, score = rights / total) =>
  new Exam(
    id,
    score,
    new Date(2026, 11, 9, 10, 30),
    Array.from({ length: total }, (_, i) => record(i + 1, i < rights)),
  );

// Fakes behind the controllers: the screens see the real controllers and the registry.
let config: ConfigMap | undefined;
let stored: Exam[] = [];
const deleted: number[] = [];
sl.registerFactory(
  StartedExamCubit,
  () =>
    new StartedExamCubit(
      { call: async (id: number) => Outcome.value(question(id)) } as never,
      { call: async () => Outcome.value(true) } as never,
      () => config,
    ),
);
sl.registerFactory(
  QuestionExamImageCubit,
  () => new QuestionExamImageCubit({ call: async () => Outcome.value('') } as never),
);
sl.registerFactory(
  ExamCubit,
  () =>
    new ExamCubit(
      { call: async (_: NoParams) => Outcome.value(stored.map((e) => new ExamHistoryEntry(e, 0, 0))) } as never,
      {
        call: async (id: number) => {
          deleted.push(id);
          stored = stored.filter((e) => e.id !== id);
          return Outcome.value(true);
        },
      } as never,
      new ExamHistoryChanges(),
    ),
);
sl.registerFactory(
  ResultExamCubit,
  () =>
    new ResultExamCubit(
      {
        call: async (id: number) => {
          const found = stored.find((e) => e.id === id);
          return found ? Outcome.value(found) : Outcome.failure(new UnexpectedFailure());
        },
      } as never,
      { call: async () => Outcome.value(true) } as never,
    ),
);
// A stored exam's cards look their explanations up in the bank; these questions have none.
sl.registerFactory(
  QuestionExplanationCubit,
  () => new QuestionExplanationCubit({ call: async (id: number) => Outcome.value(question(id)) } as never),
);
registerAds();

function applyConfig(next: ConfigMap | undefined) {
  config = next;
  setGlobalValues(next);
}

beforeEach(() => {
  applyConfig(undefined);
  stored = [];
  deleted.length = 0;
});

describe('InfoExamPage', () => {
  it.each([
    [undefined, ['20', `5 ${s.mins}`, '80%']],
    [
      { countQuestionExam: 30, minuteExamInMilliSeconds: 90000, minimumPercentageToPass: 0.75 },
      ['30', `1 ${s.mins}`, '75%'],
    ],
  ])('shows the size, time and pass mark of the configuration %j', async (configuration, values) => {
    applyConfig(configuration);
    const { open } = mountApp();
    await open('info_exam');
    for (const text of [s.teoricExam, s.questions, s.time, s.forApprove, s.beforeStart, ...values]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of [s.infoStartExamOneExpalin, s.infoStartExamTwoExpalin, s.infoStartExamThreeExpalin]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"Comenzar" opens the questions on top of the briefing', async () => {
    const { open, names } = mountApp();
    await open('info_exam');
    fireEvent.press(screen.getByText(s.start));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(names()).toEqual(['splash', 'info_exam', 'started_exam']);
  });
});

describe('StartedExamPage', () => {
  const radios = () => screen.getAllByRole('radio');
  const checked = () =>
    radios().map((r) => (r.props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked);

  async function startExam(configuration: ConfigMap | undefined) {
    applyConfig(configuration);
    const app = mountApp();
    await app.open('started_exam');
    const count = (configuration?.['countQuestionExam'] as number | undefined) ?? 20;
    await screen.findByText(`${s.questions} 1/${count}`);
    return app;
  }

  const answerTexts = () =>
    radios().map(
      (r) =>
        (
          screen.getAllByText(/^(Bien|Mal|Peor) \d+$/).find((t) => r.findAll((n) => n === t).length > 0)!.props as {
            children: string;
          }
        ).children,
    );

  it('a tap selects, a second tap moves the highlight with the order kept, next shows the following question', async () => {
    await startExam({ countQuestionExam: 3 });
    expect(screen.queryByText(s.nextQuestion)).toBeNull();
    const order = answerTexts();
    fireEvent.press(radios()[0]!);
    expect(checked()).toEqual([true, false, false]);
    expect(screen.getByText(s.nextQuestion)).toBeTruthy();
    fireEvent.press(radios()[2]!);
    expect(checked()).toEqual([false, false, true]);
    expect(answerTexts()).toEqual(order);
    fireEvent.press(screen.getByText(s.nextQuestion));
    await screen.findByText(`${s.questions} 2/3`);
    expect(checked()).toEqual([false, false, false]);
    expect(screen.queryByText(s.nextQuestion)).toBeNull();
  });

  it('after the last answer replaces itself with the result, once', async () => {
    const { names } = await startExam({ countQuestionExam: 1 });
    const right = screen.getByText(/^Bien \d+$/);
    fireEvent.press(right);
    fireEvent.press(screen.getByText(s.nextQuestion));
    await screen.findByText('1/1');
    expect(names()).toEqual(['splash', 'result_exam']);
    expect(screen.getByText(s.approveExamMessage)).toBeTruthy();
  });

  it('the back control asks first: "No" keeps the exam, "Sí" leaves it', async () => {
    const { names } = await startExam(undefined);
    fireEvent.press(screen.getAllByLabelText(s.back).at(-1)!);
    expect(screen.getByText(s.areYouSureExitExam)).toBeTruthy();
    expect(screen.getByText(s.areYouSureExitExamMessage)).toBeTruthy();
    fireEvent.press(screen.getByText(s.no));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(names()).toEqual(['splash', 'started_exam']);
    expect(screen.getByText(`${s.questions} 1/20`)).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText(s.back).at(-1)!);
    fireEvent.press(screen.getAllByText(s.yes).at(-1)!);
    await waitFor(() => expect(names()).toEqual(['splash']));
  });
});

describe('ResultExamPage', () => {
  it.each([
    [16, 'badge-verified', s.approveExamMessage, '80%'],
    [15, 'badge-mood-bad', s.notApproveExamMessage, '75%'],
  ])('%d of 20 right after the exam', async (rights, badge, message, score) => {
    const { open } = mountApp();
    await open('result_exam', new ResultExamPageArgs(examOf(0, rights, 20), true));
    for (const text of [s.result, s.correctQuestions, s.score, `${rights}/20`, score, message]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId(badge)).toBeTruthy();
    expect(screen.getAllByTestId('result-card')).toHaveLength(20);
  });

  it('rounds the score to a whole number, a half going up', async () => {
    const { open } = mountApp();
    await open('result_exam', new ResultExamPageArgs(examOf(0, 3, 4, 0.745), true));
    expect(screen.getByText('75%')).toBeTruthy();
  });

  it('shows a wrong answer as two rows: the chosen one with a cross, then the right one on green', async () => {
    const { open } = mountApp();
    await open('result_exam', new ResultExamPageArgs(examOf(0, 0, 1), true));
    const card = screen.getByTestId('result-card');
    const rows = card.findAll(
      (n) => typeof n.type === 'string' && (n.props.testID === 'answer-row' || n.props.testID === 'answer-row-right'),
    );
    expect(rows.map((r) => (r.props as { testID: string }).testID)).toEqual(['answer-row', 'answer-row-right']);
    expect(screen.getByText(s.yourAnswer)).toBeTruthy();
    expect(screen.getByText('Mal 1')).toBeTruthy();
    expect(screen.getByText(s.correctAnswer)).toBeTruthy();
    expect(screen.getByText('Bien 1')).toBeTruthy();
    expect(screen.queryByText('Peor 1')).toBeNull();
  });

  it('opened from the history, shows the entry and then the stored questions, without the message', async () => {
    stored = [examOf(4, 17, 20)];
    const { open } = mountApp();
    const entry = new Exam(4, stored[0]!.score, stored[0]!.created, []);
    await open('result_exam', new ResultExamPageArgs(entry, false));
    await screen.findByText('17/20');
    expect(screen.getByText('85%')).toBeTruthy();
    expect(screen.queryByText(s.approveExamMessage)).toBeNull();
  });

  it('the back control returns to the main screen, closing the briefing too', async () => {
    const { nav, names, open } = mountApp();
    act(() => nav.resetRoute('main'));
    await open('info_exam');
    act(() => nav.replaceRoute('result_exam', new ResultExamPageArgs(examOf(0, 16, 20), true)));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(names()).toEqual(['main', 'result_exam']);
    fireEvent.press(screen.getAllByLabelText(s.back).at(-1)!);
    await waitFor(() => expect(names()).toEqual(['main']));
  });
});
