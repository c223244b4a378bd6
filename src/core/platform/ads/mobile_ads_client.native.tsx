import mobileAds, { BannerAdSize, GAMBannerAd } from 'react-native-google-mobile-ads';

import {
  anchoredAdaptiveHeight,
  type AdSize,
  type AdsClient,
  type BannerAd,
  type BannerAdListener,
} from './ads_client';

/** Starts the ad SDK; not waited for, and a failure only means no banner loads. */
export function startMobileAds(): void {
  mobileAds()
    .initialize()
    .catch(() => undefined);
}

let nextAdNumber = 1;

/** An Ad Manager banner at the anchored adaptive size; the SDK loads it while its view is mounted. */
class GoogleBannerAd implements BannerAd {
  private readonly number = nextAdNumber++;
  private disposed = false;
  private loadedSize: AdSize | null = null;
  private info = '';

  constructor(
    readonly adUnitId: string,
    private readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  get responseInfo(): string {
    return this.info;
  }

  toString(): string {
    return `AdManagerBannerAd(${this.number})`;
  }

  async getPlatformAdSize(): Promise<AdSize | null> {
    return this.disposed ? null : this.loadedSize;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  readonly View = ({ width }: { width: number; height: number }) => {
    if (this.disposed) return null;
    return (
      <GAMBannerAd
        unitId={this.adUnitId}
        sizes={[BannerAdSize.ANCHORED_ADAPTIVE_BANNER]}
        width={width || this.size.width}
        onAdLoaded={({ width: w, height: h, responseInfo }) => {
          if (this.disposed) return;
          this.loadedSize = { width: w, height: h };
          this.info = responseInfo ? JSON.stringify(responseInfo) : '';
          this.listener.onAdLoaded(this);
        }}
        onAdFailedToLoad={(error) => {
          if (!this.disposed) this.listener.onAdFailedToLoad(this, error);
        }}
      />
    );
  };
}

class GoogleMobileAdsClient implements AdsClient {
  async getAnchoredAdaptiveBannerAdSize(width: number): Promise<AdSize | null> {
    if (!(width > 0)) return null;
    // The SDK fixes the slot natively from the width; this is the height the layout starts with.
    return { width, height: anchoredAdaptiveHeight(width) };
  }

  loadBannerAd(adUnitId: string, sizes: readonly AdSize[], listener: BannerAdListener): BannerAd {
    return new GoogleBannerAd(adUnitId, sizes[0] ?? { width: 0, height: 0 }, listener);
  }
}

export function createMobileAdsClient(): AdsClient | null {
  return new GoogleMobileAdsClient();
}
