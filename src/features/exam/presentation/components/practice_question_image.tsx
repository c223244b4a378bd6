import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { BaseView } from '@/shared/components/base_view';
import { QuestionExamImageCubit } from '@/features/exam/presentation/cubits/question_exam_image_cubit';

/** The question's picture, once its temporary link has arrived; nothing for a question without one. */
export function PracticeQuestionImage({ imagePath }: { imagePath: string }) {
  if (imagePath === '') return null;
  return (
    <BaseView
      type={QuestionExamImageCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.getImageLink(imagePath)}
      builder={(cubit) =>
        cubit.link === null ? null : (
          <Image source={{ uri: cubit.link }} style={styles.image} contentFit="contain" transition={200} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: 160, marginVertical: 8 },
});
