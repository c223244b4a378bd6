import { sl } from '@/core/di/service_registry';
import type { AdUnitIds } from '@/core/env/build_settings';
import { AD_UNIT_IDS } from '@/core/platform/ads/ads_client';

/** The deployment's ad unit for a placement; the empty text when the build sets none. */
export function adUnitIdOf(placement: keyof AdUnitIds): string {
  return sl.get(AD_UNIT_IDS)[placement] ?? '';
}
