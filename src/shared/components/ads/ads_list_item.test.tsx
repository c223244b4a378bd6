/*
 * Covers when ads are switched on, which list separators carry a banner, and what the banner draws
 * and logs when a load succeeds, fails or gets no size. The placement tests steer the components
 * through the global values, which are cleared after each test. The load tests replace the
 * registry lookup with a client of their own before rendering, then let timers or promises run
 * inside act and check the screen and the console.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { sl } from '@/core/di/service_registry';
import { setGlobalValues } from '@/core/env/global_values';
import { LocalAdsClient } from '@/core/platform/ads/local_ads_client';
import { AdsBanner } from './ads_banner';
import { AdsListItem, useAdsListSeparator } from './ads_list_item';
import { adsActive } from './ads_settings';
import { registerAds } from '@/shared/testing/register_ads';

// The placements' tests ask for banners that never arrive; the load tests hand in a client of their own.
registerAds();

/**
 * The values are of unknown type so that missing and malformed settings can be passed too.
 */
const ads = (os: string, active: unknown, adsPerRow: unknown = 5) => ({ ads: { os, active, adsPerRow } });

/** The indexes of the separators of a list of `rows` rows that hold a banner. */
async function bannerSeparators(rows: number): Promise<number[]> {
  // A list has one separator fewer than rows, so 10 rows give the indexes 0 to 8.
  render(
    <View>
      {Array.from({ length: rows - 1 }, (_, i) => (
        <View key={i} testID={`sep-${i}`}>
          <AdsListItem index={i} adUnitId="unit" />
        </View>
      ))}
    </View>,
  );
  // The banners' first asynchronous step (the ad size) ends inside act.
  await act(async () => undefined);
  // Separator i stands after row i, so the indexes returned are also those of the rows above the
  // banners.
  return Array.from({ length: rows - 1 }, (_, i) => i).filter(
    (i) => screen.getByTestId(`sep-${i}`).findAll((n) => n.props.testID === 'ads-list-item-banner').length > 0,
  );
}

// Keeps the log out of the test output and lets the load tests inspect its calls.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  // The global values outlive a test, so a leftover configuration would switch ads on in the next
  // one.
  setGlobalValues(undefined);
  jest.restoreAllMocks();
});

describe('ad placements', () => {
  // Expectations that name a platform are computed from the current one, so the table holds on
  // whichever platform the tests run as.
  it.each([
    ['all', true, true],
    ['android', true, Platform.OS === 'android'],
    [Platform.OS, true, true],
    ['ios', true, Platform.OS === 'ios'],
    ['all', false, false],
    ['all', undefined, false],
  ])('"os" %s with "active" %s shows ads: %s', (os, active, shown) => {
    expect(adsActive(ads(os, active), Platform.OS)).toBe(shown);
  });

  it('shows no ads without a configuration or an "ads" object', () => {
    expect(adsActive(undefined, 'android')).toBe(false);
    expect(adsActive({ countQuestion: 48 }, 'android')).toBe(false);
  });

  // A banner follows every adsPerRow-th row, but never the last row, which has no separator. With
  // 10 rows and 3 per banner, rows 2, 5 and 8 qualify; with 5 rows and 5 per banner, only row 4
  // would, and it is the last. Zero or a text value gives no banners.
  it.each([
    [10, 3, [2, 5, 8]],
    [5, 5, []],
    [6, 5, [4]],
    [3, 3, []],
    [11, 5, [4, 9]],
    [6, 0, []],
    [6, 'tres', []],
  ])('a list of %d rows with "adsPerRow" %s has banners after rows %j (0-based)', async (rows, perRow, expected) => {
    setGlobalValues(ads('all', true, perRow));
    expect(await bannerSeparators(rows)).toEqual(expected);
  });

  it('draws plain dividers only while ads are off', async () => {
    // One row per banner would make all three separators due for one, so their absence comes from
    // the inactive flag.
    setGlobalValues(ads('all', false, 1));
    expect(await bannerSeparators(4)).toEqual([]);
    expect(screen.getAllByTestId('list-divider')).toHaveLength(3);
  });

  it('shows the house banner once it has loaded, and logs the load', async () => {
    const house = new LocalAdsClient();
    // Has to be in place before the render, because the banner looks its client up once, on its
    // first render.
    const spy = jest.spyOn(sl, 'get').mockImplementation(() => house);
    // Switched on before the render so that timers started by the load run on the fake clock.
    jest.useFakeTimers();
    setGlobalValues(ads('all', true));
    render(<AdsBanner adUnitId="historial" />);
    expect(screen.queryByLabelText('Anuncio')).toBeNull();
    await act(async () => {
      // The async variant also lets promise callbacks run between timers, which the chain of size,
      // load and platform size depends on.
      await jest.runAllTimersAsync();
    });
    expect(screen.getByLabelText('Anuncio')).toBeTruthy();
    // The pattern expects exactly two spaces between the unit and the ad's own text.
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringMatching(/^<<MOBILE ADS>> id: historial {2}HouseBannerAd\(\d+\) loaded: .+\.$/),
    );
    spy.mockRestore();
    jest.useRealTimers();
  });

  it('logs a failed load as the ad service words it, releases the ad and shows nothing', async () => {
    const failing = {
      getAnchoredAdaptiveBannerAdSize: async (width: number) => ({ width, height: 50 }),
      loadBannerAd: jest.fn(
        (_unit: string, _sizes: unknown, listener: { onAdFailedToLoad: (ad: unknown, error: unknown) => void }) => {
          const ad = { dispose: jest.fn(async () => undefined), View: () => null, toString: () => 'Ad' };
          // Failing from a timer lets the call return its ad first, so the banner already holds it
          // as pending when the failure arrives.
          setTimeout(() => listener.onAdFailedToLoad(ad, 'No fill'), 0);
          return ad;
        },
      ),
    };
    const spy = jest.spyOn(sl, 'get').mockImplementation(() => failing);
    jest.useFakeTimers();
    setGlobalValues(ads('all', true));
    render(<AdsBanner adUnitId="u1" />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(console.debug).toHaveBeenCalledWith('<<MOBILE ADS>> AdManagerBannerAd id: u1 failed to load: No fill');
    // The recorded return value is the very ad the banner received, so its dispose mock shows the
    // release.
    const ad = failing.loadBannerAd.mock.results[0]!.value as { dispose: jest.Mock };
    expect(ad.dispose).toHaveBeenCalled();
    expect(screen.queryByLabelText('Anuncio')).toBeNull();
    spy.mockRestore();
    jest.useRealTimers();
  });

  it('logs when the ad service has no anchored size for the width', async () => {
    // A null size ends the banner's effect before any load is requested.
    const spy = jest
      .spyOn(sl, 'get')
      .mockImplementation(() => ({ getAnchoredAdaptiveBannerAdSize: async () => null, loadBannerAd: jest.fn() }));
    setGlobalValues(ads('all', true));
    render(<AdsBanner adUnitId="u1" />);
    // No timer is involved here; the async act is enough to settle the size promise.
    await act(async () => undefined);
    expect(console.debug).toHaveBeenCalledWith('<<MOBILE ADS>> Unable to get height of anchored banner.');
    spy.mockRestore();
  });
});

describe('useAdsListSeparator', () => {
  it('keeps one separator component while the items stay, so a redraw keeps the banners, and a new list gets its own', () => {
    // Kept in a variable because the second render must pass the same array, not an equal copy.
    const first = ['a', 'b'];
    const { result, rerender } = renderHook(
      ({ items }: { items: readonly string[] }) => useAdsListSeparator(items, 'unit'),
      {
        initialProps: { items: first },
      },
    );
    const Separator = result.current;
    rerender({ items: first });
    // Identity matters: React remounts an element whose component type changes, which would
    // discard the banners already loaded.
    expect(result.current).toBe(Separator);
    rerender({ items: ['a', 'b', 'c'] });
    expect(result.current).not.toBe(Separator);
  });
});
