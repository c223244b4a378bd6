// Screens with ad placements look up the ad service and the deployment's ad units; tests use the
// house banner of the embedded backend and units of their own.
import { sl } from '@/core/di/service_registry';
import { AdsClient, AD_UNIT_IDS } from '@/core/platform/ads/ads_client';
import { LocalAdsClient } from '@/core/platform/ads/local_ads_client';

export function registerAds(): void {
  if (!sl.isRegistered(AdsClient)) sl.registerLazySingleton(AdsClient, () => new LocalAdsClient());
  if (!sl.isRegistered(AD_UNIT_IDS)) {
    sl.registerLazySingleton(AD_UNIT_IDS, () => ({
      signalsAdUnitId: 'signals-unit',
      videosAdUnitId: 'videos-unit',
      theoryAdUnitId: 'theory-unit',
      examHistoryAdUnitId: 'history-unit',
    }));
  }
}
