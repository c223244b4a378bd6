import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, List } from 'react-native-paper';

import { pushNamed } from '@/core/extensions/context_ext';
import { DateTimeExtension } from '@/core/extensions/date_ext';
import { NumExt } from '@/core/extensions/num_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { adUnitIdOf } from '@/shared/components/ads/ad_unit_ids';
import { AdsListItem } from '@/shared/components/ads/ads_list_item';
import { BaseView } from '@/shared/components/base_view';
import { EmptyView } from '@/shared/components/empty_view';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { isError, isLoaded, type ViewState } from '@/shared/cubit/view_state';
import { storageFailureMessage } from '@/shared/storage_failure_message';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { Exam } from '@/features/exam/domain/entities/exam';
import { ExamCubit } from '@/features/exam/presentation/cubits/exam_cubit';
import { ExamConfirmDialog } from '@/features/exam/presentation/widgets/exam_confirm_dialog';
import { SwipeToDeleteRow, useDraggedRecently } from '@/features/exam/presentation/widgets/swipe_to_delete_row';
import { TodayCard } from '@/features/exam/presentation/widgets/today_card';
import { ResultExamPageArgs } from './result_exam_page_args';

/** What the main screen can ask of the history list it shows as a tab. */
export interface ExamPageState {
  /** Reloads the list (after an exam flow has returned); the list redraws when the load ends. */
  refresh(): void;
}

function ExamListItem({ exam, onOpen }: { exam: Exam; onOpen: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  const draggedRecently = useDraggedRecently();
  return (
    <List.Item
      style={{ backgroundColor: theme.colors.background }}
      title={`${s.exam} ${exam.id + 1}`}
      titleStyle={kNormalBoldTextStyle}
      description={DateTimeExtension.toFormat(exam.created)}
      onPress={() => {
        if (!draggedRecently()) onOpen();
      }}
      right={() => (
        <View style={styles.score}>
          <Text style={[styles.scoreText, { color: theme.colors.onSurface }]}>
            {`${NumExt.toDoubleString(exam.score * 100)}%`}
          </Text>
        </View>
      )}
    />
  );
}

function ExamList({ cubit, state, refresh }: { cubit: ExamCubit; state: ViewState; refresh: number }) {
  const s = useS();
  const navigation = useAppNavigation();
  const [pending, setPending] = useState<((remove: boolean) => void) | null>(null);
  const adUnitId = adUnitIdOf('examHistoryAdUnitId');

  const _showDeleteDialog = useCallback(() => new Promise<boolean>((resolve) => setPending(() => resolve)), []);
  const answer = (remove: boolean) => {
    pending?.(remove);
    setPending(null);
  };

  const exams = cubit.exams;
  // Today's study and the mistakes practice sit above the history, also when the history is empty.
  const reviewMistakes = (
    <>
      <TodayCard refresh={refresh} />
      <Button
        mode="outlined"
        style={styles.review}
        onPress={() => void pushNamed(navigation, 'practice', { kind: 'mistakes' })}
      >
        {s.reviewMistakes}
      </Button>
    </>
  );
  if (isLoaded(state) && exams.length === 0) {
    return (
      <View style={styles.fill}>
        {reviewMistakes}
        <EmptyView icon="task" message={s.dontHaveExamYet} />
      </View>
    );
  }
  return (
    <>
      <ScrollView testID="exam-history">
        {reviewMistakes}
        {exams.map((exam, i) => (
          <View key={exam.toString()}>
            {i > 0 ? <AdsListItem index={i - 1} adUnitId={adUnitId} /> : null}
            <SwipeToDeleteRow confirmDismiss={_showDeleteDialog} onDismissed={() => void cubit.deleteExam(exam.id)}>
              <ExamListItem
                exam={exam}
                onOpen={() => void pushNamed(navigation, 'result_exam', new ResultExamPageArgs(exam, false))}
              />
            </SwipeToDeleteRow>
          </View>
        ))}
      </ScrollView>
      <ExamConfirmDialog
        visible={pending !== null}
        title={s.areYouSureExitExam}
        message={s.areYouSureDeleteExam}
        onNo={() => answer(false)}
        onYes={() => answer(true)}
      />
    </>
  );
}

/** The stored exams: open one with a tap, delete one with a swipe after a confirmation. */
export function ExamPage({ ref }: { ref?: Ref<ExamPageState> }) {
  const s = useS();
  const controller = useRef<ExamCubit | null>(null);
  // Every way back to the tab after an exam also brings today's study up to date.
  const [refresh, setRefresh] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      refresh: () => {
        void controller.current?.getAllExams();
        setRefresh((n) => n + 1);
      },
    }),
    [],
  );
  return (
    <BaseView
      type={ExamCubit}
      showLoadingOverlay
      // Full or damaged storage is named; the overlay's plain "Error" would hide why.
      errorMessageBuilder={(state) => (isError(state) ? storageFailureMessage(s, state.failure) : undefined)}
      onInit={(cubit) => {
        controller.current = cubit;
        return cubit.getAllExams();
      }}
      builder={(cubit, state) => <ExamList cubit={cubit} state={state} refresh={refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  review: { margin: 16, marginBottom: 8 },
  score: { justifyContent: 'center' },
  scoreText: { fontSize: 14 },
});
