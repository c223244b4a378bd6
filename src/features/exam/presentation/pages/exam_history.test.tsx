import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sl } from '@/core/di/service_registry';
import { setGlobalValues } from '@/core/env/global_values';
import { Outcome } from '@/core/use_cases/outcome';
import { UrlOpenerClient } from '@/core/platform/url_opener/url_opener_client';
import { ConfigMap } from '@/core/utils/config_map';
import { defaultGlobalVariables } from '@/core/utils/remote_config';
import { Locale, S } from '@/generated/l10n';
import { loadingOverlay } from '@/shared/components/loading_overlay';
import { Exam } from '@/features/exam/domain/entities/exam';
import { ExamCubit } from '@/features/exam/presentation/cubits/exam_cubit';
import { ResultExamCubit } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { mountApp } from '@/features/exam/testing/screen_harness';
import { registerAds } from '@/shared/testing/register_ads';
import { TheoryCubit } from '@/features/theory/presentation/cubits/theory_cubit';
import type { ExamPageState } from './exam_page';
import { registerStudyFakes } from '@/features/exam/testing/study_fakes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const s = S.loadSync(new Locale('es'));

let stored: Exam[] = [];
const deleted: number[] = [];
registerStudyFakes(sl);
sl.registerFactory(
  ResultExamCubit,
  () =>
    new ResultExamCubit(
      { call: async () => Outcome.value(stored[0]!) } as never,
      { call: async () => Outcome.value(true) } as never,
      { call: async () => Outcome.done() } as never,
    ),
);
sl.registerFactory(
  ExamCubit,
  () =>
    new ExamCubit(
      { call: async () => Outcome.value([...stored]) } as never,
      {
        call: async (id: number) => {
          deleted.push(id);
          stored = stored.filter((e) => e.id !== id);
          return Outcome.value(true);
        },
      } as never,
    ),
);
const opened: string[] = [];
const theoryConfig = defaultGlobalVariables('https://manuales.example');
sl.registerLazySingleton(ConfigMap, () => theoryConfig);
sl.registerLazySingleton(UrlOpenerClient, () => ({
  openUrl: async (url: string) => {
    opened.push(url);
    return url.startsWith('https://');
  },
}));
sl.registerLazySingleton(TheoryCubit, (r) => new TheoryCubit(r.get(ConfigMap), r.get(UrlOpenerClient)));
registerAds();

const exams = (n: number, score = 0.85) =>
  Array.from({ length: n }, (_, i) => new Exam(i + 1, score, new Date(2026, 11, 19, 21, 40), []));

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

async function showHistory(rows: Exam[]) {
  stored = rows;
  const app = mountApp();
  act(() => app.nav.resetRoute('main'));
  await settle();
  return app;
}

/** A touch at `x` for the row's responder handlers, as the platform's touch system reports it. */
function touchAt(x: number, time: number, active: boolean) {
  return {
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], pageX: x, pageY: 0, timestamp: time },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

/** Drags the history row holding `text` 300 of its 390 units to the right, until it asks to delete. */
async function swipe(text: string) {
  const row = screen.getAllByTestId('swipe-row').find((r) => r.findAll((n) => n.props.children === text).length > 0)!;
  fireEvent(row.parent!, 'layout', { nativeEvent: { layout: { width: 390, height: 64 } } });
  const responder = row.props as Record<
    'onResponderGrant' | 'onResponderMove' | 'onResponderRelease',
    (e: unknown) => void
  >;
  act(() => {
    responder.onResponderGrant(touchAt(0, 0, true));
    responder.onResponderMove(touchAt(300, 100, true));
    responder.onResponderRelease(touchAt(300, 120, false));
  });
  // The row slides away first; however long that takes on a busy machine, the question follows.
  await screen.findByText(s.areYouSureDeleteExam);
}

beforeEach(() => {
  setGlobalValues(undefined);
  deleted.length = 0;
  opened.length = 0;
});

describe('ExamPage', () => {
  it('shows the empty view, and no separators, for an empty history', async () => {
    await showHistory([]);
    expect(screen.getByText(s.dontHaveExamYet)).toBeTruthy();
    expect(screen.queryAllByTestId('list-divider')).toHaveLength(0);
  });

  it('titles the exam stored as 1 "Examen 2", with its date and its score as a double', async () => {
    await showHistory([
      new Exam(1, 0.85, new Date(2026, 11, 9, 8, 0), []),
      new Exam(2, 0.55, new Date(2027, 0, 31), []),
    ]);
    expect(screen.getByText(`${s.exam} 2`)).toBeTruthy();
    expect(screen.getByText('9 dic 2026')).toBeTruthy();
    expect(screen.getByText('85.0%')).toBeTruthy();
    expect(screen.getByText(`${s.exam} 3`)).toBeTruthy();
    expect(screen.getByText('31 ene 2027')).toBeTruthy();
    expect(screen.getByText('55.00000000000001%')).toBeTruthy();
  });

  it.each([
    [3, 5, 2, 0],
    [6, 5, 5, 1],
    [10, 3, 9, 3],
    [3, 3, 2, 0],
  ])('%d rows with "adsPerRow" %d: %d separators, %d of them banner rows', async (n, perRow, separators, banners) => {
    setGlobalValues({ ads: { os: 'all', active: true, adsPerRow: perRow } });
    await showHistory(exams(n));
    expect(screen.getAllByText(new RegExp(`^${s.exam} \\d+$`))).toHaveLength(n);
    expect(screen.queryAllByTestId('ads-list-item-banner')).toHaveLength(banners);
    // Each banner row has two dividers around the banner.
    expect(screen.queryAllByTestId('list-divider')).toHaveLength(separators + banners);
  });

  it('opens a stored exam with a tap', async () => {
    const { names } = await showHistory(exams(2));
    fireEvent.press(screen.getByText(`${s.exam} 3`));
    await settle();
    expect(names()).toEqual(['main', 'result_exam']);
  });

  it('asks before deleting a swiped row: "No" keeps it, "Sí" deletes it', async () => {
    await showHistory(exams(2));
    for (const choice of [s.no, s.yes]) {
      await swipe(`${s.exam} 2`);
      expect(screen.getByText(s.areYouSureExitExam)).toBeTruthy();
      expect(screen.getByText(s.areYouSureDeleteExam)).toBeTruthy();
      fireEvent.press(screen.getAllByText(choice).at(-1)!);
      await waitFor(() => expect(screen.queryByText(s.areYouSureDeleteExam)).toBeNull());
      if (choice === s.no) {
        expect(deleted).toEqual([]);
        expect(screen.getByText(`${s.exam} 2`)).toBeTruthy();
      }
    }
    await waitFor(() => expect(screen.queryByText(`${s.exam} 2`)).toBeNull());
    expect(deleted).toEqual([1]);
    expect(screen.getByText(`${s.exam} 3`)).toBeTruthy();
  });

  it('reloads the list through ExamPageState.refresh', async () => {
    const examPageRef = { current: null as ExamPageState | null };
    stored = exams(1);
    const app = mountApp({ examPageRef });
    act(() => app.nav.resetRoute('main'));
    await settle();
    expect(screen.getAllByText(new RegExp(`^${s.exam} \\d+$`))).toHaveLength(1);
    stored = exams(3);
    await act(async () => {
      examPageRef.current!.refresh();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getAllByText(new RegExp(`^${s.exam} \\d+$`))).toHaveLength(3);
  });
});

describe('TheoryPage', () => {
  it('lists the four default manuals in order, with no banner among them', async () => {
    setGlobalValues({ ads: { os: 'all', active: true, adsPerRow: 5 } });
    const { open } = mountApp();
    await open('theory');
    await open('theory');
    const names = theoryConfig['theoryLinks'] as { name: string }[];
    for (const { name } of names) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('ads-list-item-banner')).toHaveLength(0);
    expect(sl.get(TheoryCubit).links.map((l) => l.id)).toEqual([0, 1, 2, 3]);
  });

  it('shows "No se puede abrir el enlace" for a refused link', async () => {
    const showError = jest.spyOn(loadingOverlay, 'showError');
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
