import type { ComponentType } from 'react';

import { InjectionToken } from '@/core/di/service_registry';
import type { AdUnitIds } from '@/core/env/build_settings';

/** A banner size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** One banner ad, from its creation until it is released. */
export interface BannerAd {
  readonly adUnitId: string;
  /** The service's response information once loaded; empty before. */
  readonly responseInfo: string;
  toString(): string;
  /** The size the ad actually uses on the platform, once loaded. */
  getPlatformAdSize(): Promise<AdSize | null>;
  /** Releases the ad; its view draws nothing afterwards. */
  dispose(): Promise<void>;
  /**
   * Draws the ad. On a device the ad loads while this view is mounted, so the banner keeps it
   * mounted (at no size) from the start of the load.
   */
  readonly View: ComponentType<{ width: number; height: number }>;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: unknown): void;
}

/** The banner ad service. */
export interface AdsClient {
  /** The anchored adaptive banner size for the current orientation and a whole-pixel width. */
  getAnchoredAdaptiveBannerAdSize(width: number): Promise<AdSize | null>;
  /** Creates an Ad Manager banner with the accepted sizes and a default request, and starts loading it. */
  loadBannerAd(adUnitId: string, sizes: readonly AdSize[], listener: BannerAdListener): BannerAd;
}

export const AdsClient = new InjectionToken<AdsClient>('AdsClient');

/** The deployment's ad unit of each list (absent ones are empty texts to the ad service). */
export const AD_UNIT_IDS = new InjectionToken<AdUnitIds>('AdUnitIds');

/**
 * Height of an anchored adaptive banner in portrait for a width, as the ad service sizes it on a
 * phone: about 15 % of the width, between 50 and 90.
 */
export function anchoredAdaptiveHeight(width: number): number {
  return Math.max(50, Math.min(90, Math.round(width * 0.15)));
}
