/*
 * Loads an anchored banner for the width between the insets and draws it once both the ad and its
 * platform size are known. An effect asks the client for a size, starts the load and mounts the
 * pending ad's view at no height; the load callback then moves the ad into the drawn state. A ref
 * tracks the ad to dispose of when the width or unit changes or the component unmounts. Without
 * active ads or a usable size, an empty view takes the banner's place.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/service_registry';
import { globalValues } from '@/core/env/global_values';
import { AdsClient, type AdSize, type BannerAd } from '@/core/platform/ads/ads_client';
import { useScreenWidth } from '@/shared/screen_width';
import { adsActive } from './ads_settings';

const PREFIX = '<<MOBILE ADS>> ';

function debugLog(line: string): void {
  console.debug(PREFIX + line);
}

/**
 * Held as one state value, so the ad and its size change in the same redraw.
 */
interface Shown {
  readonly ad: BannerAd | null;
  readonly loaded: boolean;
  readonly size: AdSize | null;
}

const empty: Shown = { ad: null, loaded: false, size: null };

/** One banner as wide as the screen; empty until an ad has loaded with a known size. */
export function AdsBanner({ adUnitId, inset = 0 }: { adUnitId: string; inset?: number }) {
  // Looked up on the first render only, which keeps the load effect's dependency stable.
  const [client] = useState(() => sl.get(AdsClient));
  const screenWidth = useScreenWidth();
  const [shown, setShown] = useState<Shown>(empty);
  // The ad whose load is under way: on a device it loads only while its view is mounted.
  const [pending, setPending] = useState<BannerAd | null>(null);
  // A ref, because the cleanups need the latest ad and changing it must not cause a redraw.
  const current = useRef<BannerAd | null>(null);
  const mounted = useRef(true);
  const active = adsActive(globalValues, Platform.OS);
  // A 360 wide screen with an inset of 16 leaves 328.
  const boxWidth = screenWidth - 2 * inset;

  useEffect(() => {
    // Set on every run, because the cleanup leaves it false and the ref outlives a repeated
    // effect.
    mounted.current = true;
    return () => {
      mounted.current = false;
      void current.current?.dispose();
    };
  }, []);

  useEffect(() => {
    // Decided again whenever the metrics change.
    if (!adsActive(globalValues, Platform.OS)) return;
    void current.current?.dispose();
    current.current = null;
    const width = Math.trunc(boxWidth);
    // Belongs to this run alone: the cleanup sets it, so a size that arrives for a superseded
    // width starts no load.
    let stale = false;
    void (async () => {
      const size = await client.getAnchoredAdaptiveBannerAdSize(width);
      if (stale || !mounted.current) return;
      // The released ad is gone from the screen before the new one loads.
      setShown(empty);
      setPending(null);
      if (size === null) {
        debugLog('Unable to get height of anchored banner.');
        return;
      }
      const ad = client.loadBannerAd(adUnitId, [size], {
        onAdLoaded: (loaded) =>
          void (async () => {
            debugLog(`id: ${adUnitId}  ${String(loaded)} loaded: ${loaded.responseInfo}.`);
            const platformSize = await loaded.getPlatformAdSize();
            // The component may have unmounted while the platform size was awaited; the ad is then
            // released and no state is set.
            if (!mounted.current) {
              void loaded.dispose();
              return;
            }
            if (platformSize === null) {
              debugLog(`Error: getPlatformAdSize() returned null for ${String(loaded)}`);
              return;
            }
            current.current = loaded;
            setShown({ ad: loaded, loaded: true, size: platformSize });
          })(),
        onAdFailedToLoad: (failed, error) => {
          debugLog(`AdManagerBannerAd id: ${adUnitId} failed to load: ${String(error)}`);
          void failed.dispose();
        },
      });
      // Recorded before the load ends, so an unmount or a new width can also dispose of an ad that
      // is still loading.
      current.current = ad;
      setPending(ad);
    })();
    return () => {
      stale = true;
    };
  }, [boxWidth, adUnitId, client]);

  const { ad, loaded, size } = shown;
  if (!active || ad === null || !loaded || size === null) {
    if (pending === null) return <View style={styles.none} />;
    const Loading = pending.View;
    // Mounted at no size while it loads (a device ad needs its view for that).
    return (
      <View style={styles.none}>
        <Loading width={Math.trunc(boxWidth)} height={0} />
      </View>
    );
  }
  const Ad = ad.View;
  // The outer box spans the full screen width again: 328 plus twice 16 is 360.
  return (
    <View style={{ width: boxWidth + 2 * inset, height: size.height }}>
      <View style={{ marginHorizontal: inset, width: boxWidth, height: size.height }}>
        <Ad width={boxWidth} height={size.height} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0, overflow: 'hidden' },
});
