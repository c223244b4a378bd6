/*
 * Shows one sign of the pager: picture, banner, title and description. The data arrives in two
 * steps: the controller first fetches a temporary link, and once that link reaches the content, an
 * effect asks the same controller for the picture file. The file's text goes into an observable
 * value that only the picture area listens to, so its arrival does not redraw the banner or the
 * texts.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from '@/shared/components/lazy_media';
import { Text } from 'react-native-paper';

import { BaseView } from '@/shared/components/base_view';
import { PlaceholderImage } from '@/shared/components/placeholder_image';
import { ShimmerLoading } from '@/shared/components/shimmer_loading';
import { kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import { ObservableValue } from '@/shared/cubit/observable_value';
import type { Signal } from '@/features/signal/domain/entities/signal';
import { SignalDetailPageItemCubit } from '@/features/signal/presentation/cubits/signal_detail_page_item_cubit';
import { AdsBanner } from '@/shared/components/ads/ads_banner';
import { useObservable } from '@/shared/cubit/use_observable';
import { adUnitIdOf } from '@/shared/components/ads/ad_unit_ids';

/** One page of the sign pager: its own controller fetches the picture's link when the page is built. */
export function DetailPageItem({ signal }: { signal: Signal }) {
  return (
    <BaseView
      type={SignalDetailPageItemCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.getTemporaryLink(signal.path, signal.type)}
      builder={(cubit) => <DetailPageContent cubit={cubit} signal={signal} link={cubit.link} />}
    />
  );
}

function DetailPageContent({
  cubit,
  signal,
  link,
}: {
  cubit: SignalDetailPageItemCubit;
  signal: Signal;
  link: string | null;
}) {
  // The initializer form creates the observable once and keeps it across redraws; a new one on
  // each render would lose the picture already received.
  const [picture] = useState(() => new ObservableValue<string | null>(null));

  useEffect(() => {
    // Until there is a usable link nothing is requested, and the picture area keeps its
    // placeholder.
    if (link === null || link === '') return;
    // The request cannot be cancelled, so the cleanup clears this flag and a file that arrives
    // after unmounting or for an earlier sign is dropped.
    let current = true;
    void cubit.getPictureFile(signal.path, signal.type).then((file) => {
      if (current && file !== null) picture.value = file;
    });
    return () => {
      current = false;
    };
  }, [cubit, link, picture, signal.path, signal.type]);

  return (
    // Reachable by keyboard, so a long page scrolls without a pointer.
    <ScrollView focusable contentContainerStyle={styles.content}>
      <PictureArea picture={picture} title={signal.title} />
      <View style={styles.gap} />
      {/* The banner spans the screen's width: it steps out of the page's inset instead of running past the edge. */}
      <View style={styles.bleed}>
        <AdsBanner adUnitId={adUnitIdOf('signalsAdUnitId')} inset={0} />
      </View>
      <View style={styles.gap} />
      <Text style={kMediumBoldTextStyle}>{signal.title}</Text>
      <View style={styles.gap} />
      <Text>{signal.description}</Text>
    </ScrollView>
  );
}

/** Redraws on its own when the picture arrives; the placeholder stays under the sheen until then. */
function PictureArea({ picture, title }: { picture: ObservableValue<string | null>; title: string }) {
  const xml = useObservable(picture);
  const placeholder = (
    <View style={styles.center}>
      <PlaceholderImage width={200} height={200} />
    </View>
  );
  // Null means that no file has arrived. Text that cannot be drawn still ends the loading state,
  // and the placeholder then appears as the drawing's fallback.
  return (
    <ShimmerLoading isLoading={xml === null} loadingWidget={placeholder}>
      {xml !== null ? (
        <View style={styles.center} accessibilityRole="image" accessibilityLabel={title} testID="signal-picture">
          <SvgXml xml={xml} fallback={placeholder} onError={() => undefined} />
        </View>
      ) : (
        placeholder
      )}
    </ShimmerLoading>
  );
}

/**
 * The bleed margin of -24 cancels the content padding of 24, so the two must change together.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  bleed: { marginHorizontal: -24 },
  gap: { height: 16 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
