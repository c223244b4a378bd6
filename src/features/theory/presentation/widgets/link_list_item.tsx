import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { Avatar } from '@/shared/components/avatar';
import { useCubit } from '@/shared/components/base_view';
import { ListRow } from '@/shared/components/list_row';
import { loadingOverlay } from '@/shared/components/loading_overlay';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import type { TheoryLink } from '@/features/theory/domain/entities/theory_link';
import { TheoryCubit } from '@/features/theory/presentation/cubits/theory_cubit';

/** One manual: a tap opens it outside the app, or says why it could not. */
export function LinkListItem({ theoryLink }: { theoryLink: TheoryLink }) {
  const s = useS();
  const cubit = useCubit(TheoryCubit);

  const _openLink = async () => {
    const opened = await cubit.openLink(theoryLink);
    if (!opened) loadingOverlay.showError(s.cantOpenLink);
  };

  return (
    <ListRow
      title={theoryLink.name}
      titleStyle={kNormalBoldTextStyle}
      // The manual's whole name, wrapped on a narrow screen or with large text.
      titleNumberOfLines={3}
      accessibilityRole="link"
      onPress={() => void _openLink()}
      left={
        <View style={styles.leading}>
          <Avatar icon="book" size={48} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  leading: { justifyContent: 'center', paddingLeft: 8 },
});
