import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type AccessibilityActionEvent, type ListRenderItem } from 'react-native';
import { Button } from 'react-native-paper';

import { pushNamed, type NavigationContext } from '@/core/extensions/context_ext';
import { DateTimeExtension } from '@/core/extensions/date_ext';
import { NumExt } from '@/core/extensions/num_ext';
import { afterNextPaint, idlePeriod } from '@/core/utils/main_thread';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { adUnitIdOf } from '@/shared/components/ads/ad_unit_ids';
import { AdsListItem } from '@/shared/components/ads/ads_list_item';
import { AppSnackbar } from '@/shared/components/app_snackbar';
import { BaseView, makeController } from '@/shared/components/base_view';
import { EmptyView } from '@/shared/components/empty_view';
import { ExtendedFab } from '@/shared/components/extended_fab';
import { ListRow } from '@/shared/components/list_row';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { isError, isLoaded, type ViewState } from '@/shared/cubit/view_state';
import { storageFailureMessage } from '@/shared/storage_failure_message';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { ExamHistoryEntry } from '@/features/exam/domain/entities/exam_history';
import { ExamCubit } from '@/features/exam/presentation/cubits/exam_cubit';
import { ExamConfirmDialog } from '@/features/exam/presentation/widgets/exam_confirm_dialog';
import { SwipeToDeleteRow, useDraggedRecently } from '@/features/exam/presentation/widgets/swipe_to_delete_row';
import { TodayCard } from '@/features/exam/presentation/widgets/today_card';
import { ResultExamPageArgs } from './result_exam_page_args';

// Rows drawn beyond the screen: about one screen above and two below what is shown, so a long
// history costs what a screenful does, and a fling still finds rows ready.
const WINDOW_SIZE = 5;
const FIRST_ROWS = 12;
// A list shown again is read again this soon at the latest, idle moment or not.
const READ_AGAIN_WITHIN_MS = 500;

type IconProps = { size: number; color: string };
const addIcon = ({ size, color }: IconProps) => <AppIcon name="add" size={size} color={color} />;

/** The score as the result screen writes it: a whole percent. */
const wholePercent = (score: number) => `${NumExt.toWholeString(score * 100)}%`;

const openExam = (navigation: NavigationContext) => void pushNamed(navigation, 'info_exam');

interface RowProps {
  entry: ExamHistoryEntry;
  /** Position in the list (newest first), for the separator above the row. */
  index: number;
  /** The exam's number in the order taken: 1 for the first. */
  number: number;
  adUnitId: string;
  /** Changes whenever a delete the store did not make brings a row back. */
  restores: number;
  rowWidth: () => number;
  onOpen: (entry: ExamHistoryEntry) => void;
  /** Asks before deleting; resolves true when the learner confirmed. */
  confirmDelete: () => Promise<boolean>;
  onDelete: (entry: ExamHistoryEntry) => void;
}

function ExamListItem({
  entry,
  number,
  onOpen,
  confirmDelete,
  onDelete,
}: Omit<RowProps, 'index' | 'adUnitId' | 'restores' | 'rowWidth'>) {
  const s = useS();
  const theme = useAppTheme();
  const draggedRecently = useDraggedRecently();
  const { exam } = entry;
  // Screen readers offer the delete among the row's actions, as a swipe is hard to make with one.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName !== 'delete') return;
    void confirmDelete().then((remove) => {
      if (remove) onDelete(entry);
    });
  };
  return (
    <ListRow
      style={{ backgroundColor: theme.colors.background }}
      title={`${s.exam} ${number}`}
      titleStyle={kNormalBoldTextStyle}
      description={`${DateTimeExtension.toFormat(exam.created)} · ${s.rightOfTotal(entry.right, entry.total)}`}
      accessibilityRole="button"
      accessibilityActions={[{ name: 'delete', label: s.deleteExam }]}
      onAccessibilityAction={onAccessibilityAction}
      onPress={() => {
        if (!draggedRecently()) onOpen(entry);
      }}
      right={
        <View style={styles.score}>
          <Text style={[styles.scoreText, { color: theme.colors.onSurface }]}>{wholePercent(exam.score)}</Text>
        </View>
      }
    />
  );
}

/** One exam of the list with the separator above it; redrawn only when its own props change. */
const ExamHistoryRow = memo(function ExamHistoryRow({ index, adUnitId, restores, rowWidth, ...row }: RowProps) {
  const { entry, confirmDelete, onDelete } = row;
  const onDismissed = useCallback(() => onDelete(entry), [onDelete, entry]);
  return (
    <View>
      {index > 0 ? <AdsListItem index={index - 1} adUnitId={adUnitId} /> : null}
      <SwipeToDeleteRow
        confirmDismiss={confirmDelete}
        onDismissed={onDismissed}
        restoreKey={restores}
        rowWidth={rowWidth}
      >
        <ExamListItem {...row} />
      </SwipeToDeleteRow>
    </View>
  );
});

const keyOf = (entry: ExamHistoryEntry) => String(entry.id);

/**
 * How many times the screen holding the tab has come back into view: whatever happened on the
 * screens above (an exam or a practice, however it ended), today's study is read again.
 */
function useReturnsToScreen(): number {
  const stack = useNavigation();
  const [returns, setReturns] = useState(0);
  useEffect(() => stack.addListener('focus', () => setReturns((n) => n + 1)), [stack]);
  return returns;
}

// Drawn again only for a new state: showing or hiding the page leaves the list as it is.
const ExamList = memo(function ExamList({ cubit, state }: { cubit: ExamCubit; state: ViewState }) {
  const s = useS();
  const navigation = useAppNavigation();
  const refresh = useReturnsToScreen();
  const [pending, setPending] = useState<((remove: boolean) => void) | null>(null);
  const adUnitId = adUnitIdOf('examHistoryAdUnitId');

  const confirmDelete = useCallback(() => new Promise<boolean>((resolve) => setPending(() => resolve)), []);
  const answer = (remove: boolean) => {
    pending?.(remove);
    setPending(null);
  };
  const onOpen = useCallback(
    (entry: ExamHistoryEntry) => void pushNamed(navigation, 'result_exam', new ResultExamPageArgs(entry.exam, false)),
    [navigation],
  );
  const onDelete = useCallback((entry: ExamHistoryEntry) => void cubit.deleteExam(entry.id), [cubit]);
  // Every row is as wide as the list: one measurement for all, read when a swipe ends.
  const listWidth = useRef(0);
  const rowWidth = useCallback(() => listWidth.current, []);

  const entries = cubit.entries;
  const renderItem: ListRenderItem<ExamHistoryEntry> = ({ item, index }) => (
    <ExamHistoryRow
      entry={item}
      index={index}
      number={entries.length - index}
      adUnitId={adUnitId}
      restores={cubit.restores}
      rowWidth={rowWidth}
      onOpen={onOpen}
      confirmDelete={confirmDelete}
      onDelete={onDelete}
    />
  );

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
  // Empty once read (or when it could not be read): the way to a first exam. While the first read
  // runs, neither that nor the floating button.
  const empty = entries.length === 0 && (isLoaded(state) || isError(state));
  return (
    <View style={styles.fill}>
      {empty ? (
        <>
          {reviewMistakes}
          <EmptyView
            icon="task"
            message={s.dontHaveExamYet}
            action={
              <Button mode="contained" icon={addIcon} onPress={() => openExam(navigation)}>
                {s.newExam}
              </Button>
            }
          />
        </>
      ) : (
        <FlatList
          testID="exam-history"
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={reviewMistakes}
          contentContainerStyle={styles.listContent}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={FIRST_ROWS}
          windowSize={WINDOW_SIZE}
          onLayout={(e) => {
            listWidth.current = e.nativeEvent.layout.width;
          }}
        />
      )}
      {entries.length === 0 ? null : (
        <ExtendedFab icon="add" label={s.newExam} style={styles.fab} onPress={() => openExam(navigation)} />
      )}
      <ExamConfirmDialog
        visible={pending !== null}
        title={s.areYouSureDeleteExam}
        message={s.deleteExamMessage}
        onNo={() => answer(false)}
        onYes={() => answer(true)}
      />
      <AppSnackbar visible={cubit.failedDelete !== null} onDismiss={() => cubit.failedDeleteShown()}>
        {s.deleteExamFailed}
      </AppSnackbar>
    </View>
  );
});

/**
 * The history read again each time the page comes back into view after it was hidden (another
 * tab of the browser may have stored or deleted an exam meanwhile), in the first idle moment after
 * the frame showing it: the rows it had are shown at once, and a read that finds them unchanged
 * draws nothing. `readAtInit`: the page's own first read covers its first showing.
 */
function useReadWhenShown(cubit: ExamCubit, shown: boolean, readAtInit: boolean): void {
  const firstShowRead = useRef(readAtInit);
  useEffect(() => {
    if (!shown) return;
    if (firstShowRead.current) {
      firstShowRead.current = false;
      return;
    }
    let hidden = false;
    void afterNextPaint()
      .then(() => idlePeriod(READ_AGAIN_WITHIN_MS))
      .then(() => (hidden ? undefined : cubit.getAllExams()));
    return () => {
      hidden = true;
    };
  }, [cubit, shown]);
}

function ExamListShown({
  cubit,
  state,
  shown,
  readAtInit,
}: {
  cubit: ExamCubit;
  state: ViewState;
  shown: boolean;
  readAtInit: boolean;
}) {
  useReadWhenShown(cubit, shown, readAtInit);
  return <ExamList cubit={cubit} state={state} />;
}

/**
 * The stored exams, newest first: open one with a tap, delete one with a swipe (or the row's
 * accessibility action) after a confirmation, start a new one. The list follows every exam stored
 * or deleted while it is shown.
 *
 * `prepared`: a controller that has read the history already (`prepareExamPage`), so the page can
 * be drawn ahead, hidden (`shown` false), and shown at once later.
 */
export function ExamPage({ prepared, shown = true }: { prepared?: ExamCubit; shown?: boolean }) {
  const s = useS();
  const readAtInit = prepared === undefined;
  return (
    <BaseView
      type={ExamCubit}
      controller={prepared}
      // A hidden page leaves the overlay to the screen in view.
      showLoadingOverlay={shown}
      // Full or damaged storage is named; the overlay's plain "Error" would hide why.
      errorMessageBuilder={(state) => (isError(state) ? storageFailureMessage(s, state.failure) : undefined)}
      onInit={(cubit) => (readAtInit ? cubit.getAllExams() : undefined)}
      builder={(cubit, state) => <ExamListShown cubit={cubit} state={state} shown={shown} readAtInit={readAtInit} />}
    />
  );
}

/**
 * A controller of the history page that has read the history in the first idle moment, for a
 * page drawn ahead of its tab; null when the store could not be read (the page's own first read
 * then says why).
 */
export async function prepareExamPage(): Promise<ExamCubit | null> {
  const cubit = makeController(ExamCubit);
  if (await cubit.prepare()) return cubit;
  cubit.close();
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  review: { margin: 16, marginBottom: 8 },
  // Room under the last row for the floating button.
  listContent: { paddingBottom: 88 },
  score: { justifyContent: 'center' },
  scoreText: { fontSize: 14 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
