/*
 * Renders the sign list page and the sign detail pager with their real controllers and use cases,
 * while one fake repository and one fake file source stand behind them. Both fakes read the shared
 * catalogue object at call time, so a test fills it first, then mounts, then flushes the pending
 * promises before it looks at loaded rows or pictures. Navigation goes to a recorder, which lets
 * the list tests check what a tap hands to the pager. The catalogue is reset before each test
 * because the registrations below are made once for the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sl } from '@/core/di/service_registry';
import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { setGlobalValues } from '@/core/env/global_values';
import { loadingOverlay } from '@/shared/components/loading_overlay';
import { registerAds } from '@/shared/testing/register_ads';
import { recordingNavigation, ScreenWrapper } from '@/shared/testing/screen_wrapper';
import { Signal, SignalType } from '@/features/signal/domain/entities/signal';
import { SignalRepository } from '@/features/signal/domain/repositories/signal_repository';
import { GetSignalTemporaryLinkUseCase } from '@/features/signal/domain/use_cases/get_signal_temporary_link_use_case';
import { GetSignalsByTypeUseCase } from '@/features/signal/domain/use_cases/get_signals_by_type_use_case';
import { PreventiveSignalCubit } from '@/features/signal/presentation/cubits/preventive_signal_cubit';
import { RestrictiveSignalCubit } from '@/features/signal/presentation/cubits/restrictive_signal_cubit';
import { SignalDetailPageItemCubit } from '@/features/signal/presentation/cubits/signal_detail_page_item_cubit';
import { SignalDetailExtra } from '@/features/signal/presentation/signal_detail_extra';
import { SignalDetailPage } from './signal_detail_page';
import { SignalPage } from './signal_page';

/**
 * Ids, titles and file names count from 1 while list positions count from 0, so the sign at index
 * 3 is "Señal 4" with the file "s4.svg".
 */
const signs = (type: SignalType, n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Signal(i + 1, `Señal ${i + 1}`, type, `s${i + 1}.svg`, `Descripción ${i + 1}`),
  );

/** What the fake catalogue answers; each test sets it. */
const catalogue: {
  lists: Map<SignalType, Outcome<Signal[]>>;
  link: (path: string) => Outcome<string>;
  pictures: Map<string, string>;
  downloads: string[];
} = { lists: new Map(), link: () => Outcome.value(''), pictures: new Map(), downloads: [] };

class FakeRepository extends SignalRepository {
  async getSignalsByType(type: SignalType) {
    // A kind without an entry answers with a successful empty list, so a test that leaves one tab
    // unset gets that tab's empty view, not an error.
    return catalogue.lists.get(type) ?? Outcome.value([]);
  }
  async getSignalTemporaryLink(path: string) {
    return catalogue.link(path);
  }
}

const repository = new FakeRepository();
registerAds();
// The factories capture the repository but none of its answers, so registering once is enough: a
// controller built later reads whatever the running test has put in the catalogue.
sl.registerFactory(RestrictiveSignalCubit, () => new RestrictiveSignalCubit(new GetSignalsByTypeUseCase(repository)));
sl.registerFactory(PreventiveSignalCubit, () => new PreventiveSignalCubit(new GetSignalsByTypeUseCase(repository)));
sl.registerFactory(
  SignalDetailPageItemCubit,
  () =>
    new SignalDetailPageItemCubit(new GetSignalTemporaryLinkUseCase(repository), {
      getSingleFile: async (url, key) => {
        // The key is recorded before the lookup, so a download that then fails still counts as
        // attempted.
        catalogue.downloads.push(key);
        const xml = catalogue.pictures.get(key);
        // A missing entry rejects the promise, which is how a test makes a download fail: it
        // registers no picture for that key.
        if (xml === undefined) throw new Error(`no file at ${url}`);
        return { key, text: async () => xml };
      },
    }),
);

/**
 * The test renderer measures nothing, so components waiting for their size need this event sent by
 * hand.
 */
const layout = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });

/**
 * The empty async act lets promises that are already resolved run on and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  catalogue.lists.clear();
  catalogue.pictures.clear();
  // A new array takes the place of the old one; the file source reads the property at each push,
  // so it writes to the new array.
  catalogue.downloads = [];
  catalogue.link = (path) => Outcome.value(`blob:${path}`);
  loadingOverlay.dismiss();
});

describe('SignalPage', () => {
  function mount() {
    const nav = recordingNavigation();
    render(
      <ScreenWrapper navigation={nav.navigation}>
        <SignalPage />
      </ScreenWrapper>,
    );
    layout('signal-tabs');
    return nav;
  }

  it('puts a banner in the separator after the fifth sign when ads show on every platform', async () => {
    // Seven rows have six gaps. With adsPerRow at 5, the gap after row 5 takes a banner, and the
    // next multiple, row 10, does not exist.
    setGlobalValues({ ads: { os: 'all', active: true, adsPerRow: 5 } });
    try {
      catalogue.lists.set(SignalType.preventive, Outcome.value(signs(SignalType.preventive, 7)));
      catalogue.lists.set(SignalType.restrictive, Outcome.value(signs(SignalType.restrictive, 7)));
      mount();
      await flush();
      // Both tabs stay built: one banner row in each list of seven.
      expect(screen.getAllByTestId('ads-list-item-banner')).toHaveLength(2);
    } finally {
      // These values are global and beforeEach does not reset them. Left in place, they would put
      // a banner into the separators that the next test counts as plain dividers.
      setGlobalValues(undefined);
    }
  });

  it('shows both tabs and lists the restrictive signs with a separator between rows; a tap opens the pager there', async () => {
    catalogue.lists.set(SignalType.restrictive, Outcome.value(signs(SignalType.restrictive, 7)));
    const nav = mount();
    // The tab titles are checked before the flush because they must not depend on the signs having
    // loaded.
    expect(screen.getByText('Restrictivas')).toBeTruthy();
    expect(screen.getByText('Preventivas')).toBeTruthy();
    await flush();
    expect(screen.getByText('Señal 1')).toBeTruthy();
    expect(screen.getByText('Descripción 7')).toBeTruthy();
    // Six separators between seven rows.
    expect(screen.getAllByTestId('list-divider')).toHaveLength(6);

    // The fourth row sits at index 3, and the whole list of seven travels with it so that the
    // pager can move to the neighbours.
    fireEvent.press(screen.getByText('Señal 4'));
    expect(nav.pushed).toHaveLength(1);
    const extra = nav.pushed[0]!.extra as SignalDetailExtra;
    expect(nav.pushed[0]!.name).toBe('signal_detail_page');
    expect(extra).toBeInstanceOf(SignalDetailExtra);
    expect([extra.type, extra.index, extra.signals.length]).toEqual([SignalType.restrictive, 3, 7]);
  });

  it.each([
    ['an empty kind', Outcome.value<Signal[]>([])],
    ['a failed load', Outcome.failure<Signal[]>(new UnexpectedFailure())],
  ])('shows the empty view for %s', async (_name, outcome) => {
    catalogue.lists.set(SignalType.restrictive, outcome);
    // Without this entry the preventive tab would answer with an empty list as well, and the
    // message would be found twice.
    catalogue.lists.set(SignalType.preventive, Outcome.value(signs(SignalType.preventive, 2)));
    mount();
    await flush();
    // Only the restrictive list is empty; the preventive one beside it lists its signs.
    expect(screen.getAllByText('No hay señales disponibles')).toHaveLength(1);
    expect(screen.getByText('Señal 2')).toBeTruthy();
  });
});

describe('SignalDetailPage', () => {
  function mount(extra: SignalDetailExtra) {
    const nav = recordingNavigation();
    const view = render(
      <ScreenWrapper navigation={nav.navigation}>
        <SignalDetailPage extra={extra} />
      </ScreenWrapper>,
    );
    layout('signal-pager');
    return { ...view, nav };
  }

  it('opens on the tapped sign, titled by its kind, with its picture from the cache and at most 5 dots', async () => {
    const list = signs(SignalType.restrictive, 8);
    // The download key is the kind's name and the sign's path joined by a slash, so equal file
    // names of two kinds stay apart.
    catalogue.pictures.set('restrictive/s4.svg', '<svg width="20" height="20"><rect width="20" height="20"/></svg>');
    mount(new SignalDetailExtra(SignalType.restrictive, list, 3));
    await flush();
    expect(screen.getByText('Restrictivas')).toBeTruthy();
    expect(screen.getAllByText('Señal 4').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Descripción 4').length).toBeGreaterThan(0);
    // Index 0 is three pages away from the opened index 3, so its page must not be rendered.
    expect(screen.queryByText('Señal 1')).toBeNull();
    expect(catalogue.downloads).toContain('restrictive/s4.svg');
    expect(await screen.findByTestId('signal-picture')).toBeTruthy();
    // Eight signs still give five dots: four plain ones here plus the active one below.
    expect(screen.getAllByTestId('dot')).toHaveLength(4);
    expect(screen.getAllByTestId('dot-active')).toHaveLength(1);
  });

  // The third value is the file's text. Null registers no picture, so in the second case the link
  // resolves but the file source throws; in the third the file arrives and only drawing it fails.
  it.each([
    ['the link fails', () => Outcome.failure<string>(new UnexpectedFailure()), null],
    ['the file cannot be downloaded', () => Outcome.value('blob:gone'), null],
    ['the file is not SVG', () => Outcome.value('blob:x'), 'esto no es un dibujo <svg'],
  ])('keeps the placeholder with the title and description when %s', async (_name, link, xml) => {
    catalogue.link = link;
    if (xml !== null) catalogue.pictures.set('preventive/s1.svg', xml);
    mount(new SignalDetailExtra(SignalType.preventive, signs(SignalType.preventive, 1), 0));
    await flush();
    expect(screen.getByText('Preventivas')).toBeTruthy();
    expect(screen.getAllByText('Señal 1').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Descripción 1').length).toBeGreaterThan(0);
    // A file that arrived but does not parse is drawn as the picture's own fallback.
    if (xml !== null) expect(await screen.findByTestId('signal-picture')).toBeTruthy();
    // The placeholder comes from two places: the loading state while no file has arrived, and the
    // drawing's fallback when the text is not valid SVG.
    expect(screen.getAllByTestId('placeholder-image').length).toBeGreaterThan(0);
  });
});
