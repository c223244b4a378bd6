import { Image } from '@/shared/components/lazy_media';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { BaseView } from '@/shared/components/base_view';
import { PlaceholderImage } from '@/shared/components/placeholder_image';
import { ShimmerLoading } from '@/shared/components/shimmer_loading';
import { isLoading } from '@/shared/cubit/view_state';
import { useAppTheme } from '@/shared/theme/app_theme';
import { QuestionExamImageCubit } from '@/features/exam/presentation/cubits/question_exam_image_cubit';

const SIZE = 200;

function LoadingPlaceholder() {
  const { colors } = useAppTheme();
  return (
    <ShimmerLoading
      isLoading
      loadingWidget={<PlaceholderImage width={SIZE} height={SIZE} color={colors.outlineVariant} />}
    >
      <PlaceholderImage width={SIZE} height={SIZE} color={colors.outlineVariant} />
    </ShimmerLoading>
  );
}

/** The downloaded picture, with the plain placeholder while it downloads and in place of a failure. */
function LinkedPicture({ link }: { link: string }) {
  const s = useS();
  const { colors } = useAppTheme();
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.picture}>
      {!shown || failed ? (
        <View style={StyleSheet.absoluteFill}>
          <PlaceholderImage width={SIZE} height={SIZE} color={colors.outlineVariant} />
        </View>
      ) : null}
      {failed || link === '' ? null : (
        <Image
          testID="question-picture"
          accessibilityLabel={s.questionPicture}
          source={{ uri: link }}
          style={styles.image}
          contentFit="contain"
          cachePolicy="memory-disk"
          transition={150}
          onLoad={() => setShown(true)}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * A question's picture, by temporary link, with its own loading look; nothing at all for a question
 * without one. A link that cannot be had leaves the placeholder, and the question stays answerable.
 */
export function QuestionImage({ imagePath }: { imagePath: string }) {
  if (imagePath === '') return null;
  return (
    <View style={styles.center}>
      <BaseView
        type={QuestionExamImageCubit}
        showLoadingOverlay={false}
        onInit={(cubit) => cubit.getImageLink(imagePath)}
        builder={(cubit, state) =>
          // A link fetched ahead with the question draws the picture at once, with no loading look.
          isLoading(state) ? <LoadingPlaceholder /> : <LinkedPicture link={cubit.linkFor(imagePath) ?? ''} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  picture: { width: SIZE, height: SIZE },
  image: { width: SIZE, height: SIZE },
});
