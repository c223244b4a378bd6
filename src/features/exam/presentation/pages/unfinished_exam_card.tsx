/*
 * Offers to continue or discard an exam that was left unfinished. BaseView loads the cubit once at
 * the start, and CardBody loads it again whenever the surrounding screen gains focus. What the
 * cubit then holds decides the drawing: null gives nothing, otherwise UnfinishedCard picks a
 * message and wires the two buttons.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { pushNamed } from '@/core/extensions/context_ext';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { BaseView } from '@/shared/components/base_view';
import { kMediumBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';
import { UnfinishedExamCubit, type UnfinishedExam } from '@/features/exam/presentation/cubits/unfinished_exam_cubit';

/**
 * "Tienes un examen sin terminar", with "Continuar" and "Descartar", while an exam of the learner's
 * is kept on the device; nothing otherwise.
 */
export function UnfinishedExamCard() {
  return (
    <BaseView
      type={UnfinishedExamCubit}
      showLoadingOverlay={false}
      onInit={(cubit) => cubit.load()}
      builder={(cubit) => <CardBody cubit={cubit} />}
    />
  );
}

/**
 * Kept apart from UnfinishedCard so that the focus listener lives on while there is nothing to
 * show; otherwise an exam left later could not bring the card up.
 */
function CardBody({ cubit }: { cubit: UnfinishedExamCubit }) {
  // React Navigation's own object, needed for its focus event; routes are pushed through
  // `useAppNavigation` instead. `addListener` returns its unsubscribe function, which the effect
  // hands back as its cleanup.
  const stack = useNavigation();
  // Whatever happened on the screens above (an exam started, finished or left), look again.
  useEffect(() => stack.addListener('focus', () => void cubit.load()), [stack, cubit]);
  const unfinished = cubit.unfinished;
  if (unfinished === null) return null;
  return <UnfinishedCard cubit={cubit} unfinished={unfinished} />;
}

function UnfinishedCard({ cubit, unfinished }: { cubit: UnfinishedExamCubit; unfinished: UnfinishedExam }) {
  const s = useS();
  const { colors, roundness } = useAppTheme();
  const navigation = useAppNavigation();
  // The order matters: an exam both handed in and expired gets the handed-in message, and the
  // progress text with its minutes left appears only when neither holds.
  const message = unfinished.handedIn
    ? s.unfinishedExamHandedIn
    : unfinished.expired
      ? s.unfinishedExamExpired
      : s.unfinishedExamProgress(unfinished.answered, unfinished.total, unfinished.minutesLeft);
  // Both buttons are offered with all three messages, so an expired or handed-in exam can be
  // opened too.
  return (
    // Material's elevated card: its shadow, corners three times the theme's roundness, 16 inside.
    <Surface
      elevation={1}
      style={[styles.card, { backgroundColor: colors.secondaryContainer, borderRadius: 3 * roundness }]}
    >
      <View style={styles.content}>
        <Text accessibilityRole="header" style={[kMediumBoldTextStyle, { color: colors.onSecondaryContainer }]}>
          {s.unfinishedExamTitle}
        </Text>
        <Text style={{ color: colors.onSecondaryContainer }}>{message}</Text>
        <View style={styles.actions}>
          <Button mode="text" textColor={colors.onSecondaryContainer} onPress={() => void cubit.discard()}>
            {s.discardExam}
          </Button>
          <Button
            mode="contained"
            onPress={() => {
              // The card's screen stays below the pushed one, so coming back fires the focus event
              // and reloads the card.
              void pushNamed(navigation, 'started_exam', { resume: true });
            }}
          >
            {s.continueExam}
          </Button>
        </View>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, marginBottom: 4 },
  content: { padding: 16, gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
