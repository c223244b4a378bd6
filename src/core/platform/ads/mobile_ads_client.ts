import type { AdsClient } from './ads_client';

// The ad SDK exists in a native build only (mobile_ads_client.native.tsx); the web and the tests
// have no Google Mobile Ads, so there is nothing to start and no client to give.

export function startMobileAds(): void {}

export function createMobileAdsClient(): AdsClient | null {
  return null;
}
