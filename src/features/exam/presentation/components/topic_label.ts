/*
 * Maps a topic's stored Spanish key to the matching string of the localization object passed in,
 * so it can be called outside a component.
 */
import type { S } from '@/generated/l10n';
import type { Topic } from '@/features/exam/domian/entities/topic';

/** The name of a topic as the learner reads it. */
export function topicLabel(s: S, topic: Topic): string {
  // There is no default branch: a value outside these ten keys, accents included, would leave the
  // function without a string.
  switch (topic) {
    case 'señales':
      return s.topicSignals;
    case 'prioridad':
      return s.topicPriority;
    case 'velocidad':
      return s.topicSpeed;
    case 'adelantamiento':
      return s.topicOvertaking;
    case 'estacionamiento':
      return s.topicParking;
    case 'alcohol y salud':
      return s.topicAlcoholAndHealth;
    case 'seguridad':
      return s.topicSafety;
    case 'mecánica':
      return s.topicMechanics;
    case 'documentación':
      return s.topicDocuments;
    case 'conducta':
      return s.topicBehaviour;
  }
}
