/*
 * Draws a question's picture in two steps: the cubit is asked for a link when the view starts, and
 * the builder draws the image from the link it then holds.
 */
import { Image } from '@/shared/components/lazy_media';
import { StyleSheet } from 'react-native';

import { useS } from '@/generated/l10n';
import { BaseView } from '@/shared/components/base_view';
import { QuestionExamImageCubit } from '@/features/exam/presentation/cubits/question_exam_image_cubit';

/** The question's picture, once its temporary link has arrived; nothing for a question without one. */
export function PracticeQuestionImage({ imagePath }: { imagePath: string }) {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // every render.
  const s = useS();
  // Leaving here means no cubit is asked for a link to an empty path.
  if (imagePath === '') return null;
  return (
    <BaseView
      type={QuestionExamImageCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.getImageLink(imagePath)}
      builder={(cubit) =>
        cubit.link === null ? null : (
          <Image
            source={{ uri: cubit.link }}
            accessibilityLabel={s.questionPicture}
            style={styles.image}
            contentFit="contain"
            transition={200}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 160, marginVertical: 8 },
});
