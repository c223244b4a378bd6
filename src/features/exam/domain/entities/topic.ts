/** The fixed list of subjects a bank question may belong to, in the order screens list them. */
export const topics = [
  'señales',
  'prioridad',
  'velocidad',
  'adelantamiento',
  'estacionamiento',
  'alcohol y salud',
  'seguridad',
  'mecánica',
  'documentación',
  'conducta',
] as const;

export type Topic = (typeof topics)[number];

/** The topic a stored value names; anything outside the list (or not a text) is no topic. */
export function topicOf(value: unknown): Topic | null {
  return typeof value === 'string' && (topics as readonly string[]).includes(value) ? (value as Topic) : null;
}
