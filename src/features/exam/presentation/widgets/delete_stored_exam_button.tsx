import { useState } from 'react';
import { Appbar, Portal } from 'react-native-paper';

import { popUntil } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { AppSnackbar } from '@/shared/components/app_snackbar';
import { useCubit } from '@/shared/components/base_view';
import { ResultExamCubit } from '@/features/exam/presentation/cubits/result_exam_cubit';
import { ExamConfirmDialog } from './exam_confirm_dialog';

/**
 * The delete of a stored exam from its own screen, for whoever cannot or would rather not swipe
 * its row: asks first, then returns to the history, which has already let the row go. A delete the
 * store did not make keeps the screen and says so.
 */
export function DeleteStoredExamButton({ examId, color }: { examId: number; color: string }) {
  const s = useS();
  const navigation = useAppNavigation();
  const cubit = useCubit(ResultExamCubit);
  const [asking, setAsking] = useState(false);
  const [failed, setFailed] = useState(false);

  const remove = async () => {
    setAsking(false);
    if (await cubit.deleteExam(examId)) popUntil(navigation);
    else setFailed(true);
  };

  return (
    <>
      <Appbar.Action
        accessibilityLabel={s.deleteExam}
        icon={({ size }) => <AppIcon name="delete" size={size} color={color} />}
        onPress={() => setAsking(true)}
      />
      <ExamConfirmDialog
        visible={asking}
        title={s.areYouSureDeleteExam}
        message={s.deleteExamMessage}
        onNo={() => setAsking(false)}
        onYes={() => void remove()}
      />
      <Portal>
        <AppSnackbar visible={failed} onDismiss={() => setFailed(false)}>
          {s.deleteExamFailed}
        </AppSnackbar>
      </Portal>
    </>
  );
}
