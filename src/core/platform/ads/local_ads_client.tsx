import { StyleSheet, Text, View } from 'react-native';

import {
  anchoredAdaptiveHeight,
  type AdSize,
  type AdsClient,
  type BannerAd,
  type BannerAdListener,
} from './ads_client';

let nextAdNumber = 1;

/** The app's own banner: served by the embedded backend so that every placement can be seen. */
class HouseBannerAd implements BannerAd {
  private readonly number = nextAdNumber++;
  private disposed = false;
  private loaded = false;

  constructor(
    readonly adUnitId: string,
    private readonly size: AdSize,
  ) {}

  get responseInfo(): string {
    return this.loaded ? `ResponseInfo(responseId: house-${this.number}, adapter: local)` : '';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  markLoaded(): void {
    this.loaded = true;
  }

  toString(): string {
    return `HouseBannerAd(${this.number})`;
  }

  async getPlatformAdSize(): Promise<AdSize | null> {
    return this.loaded && !this.disposed ? this.size : null;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  readonly View = ({ width, height }: { width: number; height: number }) => {
    if (this.disposed) return null;
    return (
      <View
        testID="house-banner"
        accessibilityRole="image"
        accessibilityLabel="Anuncio"
        style={[styles.banner, { width, height }]}
      >
        <Text style={styles.title}>Corvana</Text>
        <Text style={styles.line}>Practica tu examen teórico cuando quieras</Text>
        <Text style={styles.badge}>Anuncio</Text>
      </View>
    );
  };
}

/** Serves the house banner for every ad unit, a moment after the request, as a network would. */
export class LocalAdsClient implements AdsClient {
  async getAnchoredAdaptiveBannerAdSize(width: number): Promise<AdSize | null> {
    if (!(width > 0)) return null;
    return { width, height: anchoredAdaptiveHeight(width) };
  }

  loadBannerAd(adUnitId: string, sizes: readonly AdSize[], listener: BannerAdListener): BannerAd {
    const size = sizes[0];
    const ad = new HouseBannerAd(adUnitId, size ?? { width: 0, height: 0 });
    setTimeout(() => {
      if (ad.isDisposed) return;
      if (size === undefined) {
        listener.onAdFailedToLoad(ad, new Error('No ad size requested'));
        return;
      }
      ad.markLoaded();
      listener.onAdLoaded(ad);
    }, 0);
    return ad;
  }
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#2A1700',
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  title: { color: '#FFB95C', fontSize: 16, fontWeight: '700' },
  line: { color: '#FFFFFF', fontSize: 12 },
  badge: {
    position: 'absolute',
    right: 8,
    top: 4,
    color: '#FFDDB7',
    fontSize: 10,
  },
});
