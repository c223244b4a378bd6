/*
 * Shows one of several cards depending on the queue a `TodayCubit` holds: a count with a start
 * button, a done message with the next day, or a retry line. The queue is loaded when `BaseView`
 * sets up the cubit, again when `refresh` changes to a value above zero, and again after the
 * practice route that the start button opens. The body reads the queue from the cubit and uses the
 * state only to learn whether a load failed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { pushNamed } from '@/core/extensions/context_ext';
import { DateTimeExtension } from '@/core/extensions/date_ext';
import { addDays, calendarDayToDate } from '@/core/utils/calendar_day';
import { useS, type S } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { AppIcon } from '@/shared/components/app_icon';
import { BaseView } from '@/shared/components/base_view';
import { kBigBoldTextStyle, kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import type { TodayQueue } from '@/features/exam/domain/entities/study';
import { TodayCubit } from '@/features/exam/presentation/cubits/today_cubit';

/** When nothing is left today, when the next questions come. */
function nextText(s: S, queue: TodayQueue): string | null {
  // No further day is known, so the caller leaves the caption out.
  if (queue.nextDay === null) return null;
  // The days are compared with `===`, which relies on equal calendar days being equal as plain
  // values. With today 31 May, a next day of 1 June reads as tomorrow, and 2 June gets the dated
  // sentence.
  if (queue.nextDay === addDays(queue.today, 1)) return s.todayNextTomorrow;
  return s.todayNextOn(DateTimeExtension.toDayAndMonth(calendarDayToDate(queue.nextDay)));
}

/**
 * "Para hoy" on the exam tab: how many questions today's study holds and a button to start it, or,
 * once done, when the next ones are due. `refresh` changes when the learner comes back to the tab.
 */
export function TodayCard({ refresh }: { refresh: number }) {
  return (
    <BaseView
      type={TodayCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.load()}
      builder={(cubit, state) => <TodayCardBody cubit={cubit} failed={state.kind === 'Error'} refresh={refresh} />}
    />
  );
}

function TodayCardBody({ cubit, failed, refresh }: { cubit: TodayCubit; failed: boolean; refresh: number }) {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  useEffect(() => {
    // Zero is skipped because `onInit` has already asked for the first load; without the test the
    // card would load twice on mounting.
    if (refresh > 0) void cubit.load();
  }, [cubit, refresh]);

  // A queue takes priority over a failure: the retry line needs both a null queue and `failed`, so
  // while the cubit holds a queue, a failed reload leaves its figures up. A null queue without a
  // failure shows the title alone.
  const queue = cubit.queue;
  const start = async () => {
    await pushNamed(navigation, 'practice', { kind: 'daily' });
    // Comes after the awaited push because the answers given in practice change what is left for
    // today; loading before it would bring back the same count.
    await cubit.load();
  };

  return (
    <View
      testID="today-card"
      style={[
        styles.card,
        { backgroundColor: theme.colors.primaryContainer, borderColor: theme.colors.outlineVariant },
      ]}
    >
      <Text style={[kMediumBoldTextStyle, { color: theme.colors.onPrimaryContainer }]}>{s.todayTitle}</Text>
      {queue === null ? (
        failed ? (
          <View style={styles.row}>
            <Text style={[styles.caption, { color: theme.colors.onPrimaryContainer }]}>{s.unexpectedErrorMessage}</Text>
            <Button mode="text" onPress={() => void cubit.load()}>
              {s.retry}
            </Button>
          </View>
        ) : null
      ) : queue.count === 0 ? (
        <View style={styles.doneRow}>
          <AppIcon name="check-circle" size={22} color={theme.colors.tertiary} />
          <View style={styles.fill}>
            <Text style={[styles.done, { color: theme.colors.onPrimaryContainer }]}>{s.todayDone}</Text>
            {nextText(s, queue) === null ? null : (
              <Text style={[styles.caption, { color: theme.colors.onPrimaryContainer }]}>{nextText(s, queue)}</Text>
            )}
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.fill}>
            <Text style={[kBigBoldTextStyle, { color: theme.colors.onPrimaryContainer }]}>
              {`${queue.count} `}
              <Text style={[styles.countLabel, { color: theme.colors.onPrimaryContainer }]}>
                {s.todayQuestions(queue.count)}
              </Text>
            </Text>
            <Text style={[styles.caption, { color: theme.colors.onPrimaryContainer }]}>
              {s.todayBreakdown(queue.reviews.length, queue.fresh.length)}
            </Text>
          </View>
          <Button mode="contained" onPress={() => void start()}>
            {s.todayStart}
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * `fill` takes the width the icon or button leaves, so long text wraps instead of pushing them off
 * the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 12, borderWidth: 1, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  doneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fill: { flex: 1 },
  countLabel: { fontSize: 16, fontWeight: 'normal' },
  caption: { fontSize: 13 },
  done: { fontSize: 15, fontWeight: '600' },
});
