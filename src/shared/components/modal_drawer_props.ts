import type { ReactNode } from 'react';

export interface ModalDrawerProps {
  open: boolean;
  /** Asked when the learner swipes the drawer open from the screen's leading edge (phones). */
  onOpen: () => void;
  /** Asked on a tap on the scrim, a swipe back, or the system's back button while open. */
  onClose: () => void;
  /** The drawer's own background colour (a theme token). */
  backgroundColor: string;
  /** The scrim's colour over the screen while the drawer is open (a theme token). */
  scrimColor: string;
  /** The scrim's accessible name: tapping it closes the drawer. */
  scrimLabel: string;
  drawerContent: ReactNode;
  /** The screen behind the drawer. */
  children: ReactNode;
}
