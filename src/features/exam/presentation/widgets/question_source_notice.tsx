/*
 * Loads the source of the questions through a cubit and turns it into two things: a notice, and a
 * yes or no for the caller's button. The builder reads the source from the state once, and both
 * `Notice` and `children` follow from that value, so they cannot disagree.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QuestionSource } from '@/features/exam/domain/entities/question_source';
import { QuestionSourceCubit } from '@/features/exam/presentation/cubits/question_source_cubit';
import { useS } from '@/generated/l10n';
import { BaseView } from '@/shared/components/base_view';
import { isLoaded } from '@/shared/cubit/view_state';
import { useAppTheme } from '@/shared/theme/app_theme';

/**
 * Says, above the briefing's start button, where an exam without a connection takes its questions
 * from: the copy kept on the device, or nowhere yet. `children` draws the button, told whether an
 * exam can start.
 */
export function QuestionSourceNotice({ children }: { children: (canStart: boolean) => ReactNode }) {
  return (
    <BaseView
      type={QuestionSourceCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.load()}
      builder={(_, state) => {
        // In any state but loaded the source is undefined: no notice is drawn and `children` is
        // told true, so the button is not held back by the load.
        const source = isLoaded(state) ? (state.data as QuestionSource) : undefined;
        return (
          <>
            <Notice source={source} />
            {children(source !== 'unavailable')}
          </>
        );
      }}
    />
  );
}

function Notice({ source }: { source: QuestionSource | undefined }) {
  const s = useS();
  const { colors } = useAppTheme();
  // Past this line only two sources remain, so `kept` being false means 'unavailable'.
  if (source !== 'kept' && source !== 'unavailable') return null;
  const kept = source === 'kept';
  return (
    <View
      role="status"
      style={[styles.notice, { backgroundColor: kept ? colors.secondaryContainer : colors.errorContainer }]}
    >
      <Text style={[styles.text, { color: kept ? colors.onSecondaryContainer : colors.onErrorContainer }]}>
        {kept ? s.examOfflineKept : s.examOfflineNothingKept}
      </Text>
    </View>
  );
}

/**
 * The bottom margin belongs to the notice itself, so no gap is left above the button when none is
 * drawn.
 */
const styles = StyleSheet.create({
  notice: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10, marginBottom: 12 },
  text: { fontSize: 14 },
});
