import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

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

  readonly View = ({ width, height }: { width: number; height: number }) => (
    <HouseBanner width={width} height={height} hidden={this.disposed} />
  );
}

/**
 * What the embedded backend serves in place of a real ad: a light card in the theme's colours that
 * says plainly it is a sample, so nobody takes it for the app's own content.
 */
function HouseBanner({ width, height, hidden }: { width: number; height: number; hidden: boolean }) {
  const { colors } = useTheme();
  if (hidden) return null;
  return (
    <View
      testID="house-banner"
      accessibilityRole="image"
      accessibilityLabel="Anuncio"
      style={[styles.banner, { width, height, backgroundColor: colors.surfaceVariant, borderColor: colors.outline }]}
    >
      <Text style={[styles.badge, { color: colors.onSurfaceVariant, borderColor: colors.onSurfaceVariant }]}>
        Anuncio de ejemplo
      </Text>
      <Text style={[styles.line, { color: colors.onSurfaceVariant }]} numberOfLines={1}>
        Aquí se muestra un anuncio del servicio de anuncios.
      </Text>
    </View>
  );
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
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: 8,
    gap: 2,
  },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 11,
    fontWeight: '700',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  line: { fontSize: 12 },
});
