import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CollapsingHeaderProps {
  /** How far the header moves up before it stops, pinned: the badge's height less the bar's. */
  travel: number;
  /** The expanded header's whole height: the list starts under it. */
  height: number;
  /** The area behind the badge, which moves up with the header. */
  areaStyle: StyleProp<ViewStyle>;
  /** The badge's own layout; it fades out and, over-stretched, zooms. */
  badgeStyle: StyleProp<ViewStyle>;
  badge: ReactNode;
  /** The line under the badge that stays in sight once the header has collapsed. */
  pinned: ReactNode;
  scrollTestID: string;
  /** What scrolls under the header. */
  children: ReactNode;
}

/** The share of the header's travel over which the badge fades out. */
export const FADE_SHARE = 0.7;
/** Over-stretching the surface (a negative offset) by this much zooms the badge to `MAX_ZOOM`. */
export const STRETCH = 120;
export const MAX_ZOOM = 1.4;

/** Where the header stands when the list has scrolled `y`: its shift up, the badge's opacity and scale. */
export function collapseAt(y: number, travel: number): { shift: number; opacity: number; scale: number } {
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
  return {
    shift: clamp(y, 0, travel),
    opacity: 1 - clamp(y / (travel * FADE_SHARE), 0, 1),
    scale: 1 + clamp(-y, 0, STRETCH) * ((MAX_ZOOM - 1) / STRETCH),
  };
}
