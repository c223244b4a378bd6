// Screens with ad placements look up the ad service and the deployment's ad units. In the screens'
// tests every placement asks for its banner and none arrives (the request stays open, as on a slow
// network), so no banner lands in the tree at a moment of its own after the test's last step; how
// a banner arrives and shows is the ad tests' business (ads_list_item.test.tsx).
import { sl } from '@/core/di/service_registry';
import { AdsClient, AD_UNIT_IDS, anchoredAdaptiveHeight, type BannerAd } from '@/core/platform/ads/ads_client';

const pendingAds: AdsClient = {
  getAnchoredAdaptiveBannerAdSize: async (width) =>
    width > 0 ? { width, height: anchoredAdaptiveHeight(width) } : null,
  loadBannerAd: (adUnitId): BannerAd => ({
    adUnitId,
    responseInfo: '',
    View: () => null,
    getPlatformAdSize: async () => null,
    dispose: async () => undefined,
    toString: () => 'PendingAd',
  }),
};

export function registerAds(): void {
  if (!sl.isRegistered(AdsClient)) sl.registerLazySingleton(AdsClient, () => pendingAds);
  if (!sl.isRegistered(AD_UNIT_IDS)) {
    sl.registerLazySingleton(AD_UNIT_IDS, () => ({
      signalsAdUnitId: 'signals-unit',
      videosAdUnitId: 'videos-unit',
      theoryAdUnitId: 'theory-unit',
      examHistoryAdUnitId: 'history-unit',
    }));
  }
}
