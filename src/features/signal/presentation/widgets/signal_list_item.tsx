import { BadgeListItem } from '@/shared/components/badge_list_item';
import type { Signal } from '@/features/signal/domain/entities/signal';

/** One row of a sign list: the badge, the title and the description on one line. */
export function SignalListItem({ signal, onTap }: { signal: Signal; onTap: () => void }) {
  return <BadgeListItem icon="directions" title={signal.title} description={signal.description} onTap={onTap} />;
}
