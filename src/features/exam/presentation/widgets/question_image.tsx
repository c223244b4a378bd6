import { Image } from '@/shared/components/lazy_media';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { BaseView } from '@/shared/components/base_view';
import { PlaceholderImage } from '@/shared/components/placeholder_image';
import { ShimmerLoading } from '@/shared/components/shimmer_loading';
import { isLoading } from '@/shared/cubit/view_state';
import { QuestionExamImageCubit } from '@/features/exam/presentation/cubits/question_exam_image_cubit';

const SIZE = 200;

function LoadingPlaceholder() {
  return (
    <ShimmerLoading isLoading loadingWidget={<PlaceholderImage width={SIZE} height={SIZE} />}>
      <PlaceholderImage width={SIZE} height={SIZE} />
    </ShimmerLoading>
  );
}

/** The downloaded picture, with the plain placeholder while it downloads and in place of a failure. */
function LinkedPicture({ link }: { link: string }) {
  const s = useS();
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.picture}>
      {!shown || failed ? (
        <View style={StyleSheet.absoluteFill}>
          <PlaceholderImage width={SIZE} height={SIZE} />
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

/** A question's picture, by temporary link; a question without one shows the loading placeholder. */
export function QuestionImage({ imagePath }: { imagePath: string }) {
  if (imagePath === '') {
    return (
      <View style={styles.center}>
        <LoadingPlaceholder />
      </View>
    );
  }
  return (
    <View style={styles.center}>
      <BaseView
        type={QuestionExamImageCubit}
        showLoadingOverlay
        onInit={(cubit) => cubit.getImageLink(imagePath)}
        builder={(cubit, state) =>
          isLoading(state) ? <LoadingPlaceholder /> : <LinkedPicture link={cubit.link ?? ''} />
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
