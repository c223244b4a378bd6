/*
 * Mounts the app at the briefing once for each source of questions, and checks which offline
 * notice shows and whether the start button is enabled. The source goes into a shared harness
 * holder before mounting, so the briefing finds it there.
 */
import { screen } from '@testing-library/react-native';

import type { QuestionSource } from '@/features/exam/domain/entities/question_source';
import { briefingQuestionSource, mountApp } from '@/features/exam/testing/screen_harness';
import { Locale, S } from '@/generated/l10n';
import { registerAds } from '@/shared/testing/register_ads';

const s = S.loadSync(new Locale('es'));
registerAds();

describe('the briefing without a connection', () => {
  it.each<[QuestionSource, string | null, boolean]>([
    ['device', null, true],
    ['cloud', null, true],
    ['kept', s.examOfflineKept, true],
    ['unavailable', s.examOfflineNothingKept, false],
  ])('questions from %s: says %j, can start: %s', async (source, message, canStart) => {
    briefingQuestionSource.current = source;
    const { open } = mountApp();
    await open('info_exam');
    // Both texts are checked in every case, so a wrong notice fails as a missing one does; with
    // null, neither may appear.
    for (const text of [s.examOfflineKept, s.examOfflineNothingKept])
      expect(screen.queryByText(text) !== null).toBe(text === message);
    const start = screen.getByRole('button', { name: s.start }).props as {
      accessibilityState?: { disabled?: boolean };
    };
    // A button that reports no disabled state counts as enabled.
    expect(start.accessibilityState?.disabled ?? false).toBe(!canStart);
  });
});
