import type { ReactNode } from 'react';

export interface DialogLayerProps {
  /** Open; turned false, the layer fades out, lets presses through and then calls `onFadedOut`. */
  visible: boolean;
  /** Out of sight and of every reader's reach at once, though still drawn. */
  hidden: boolean;
  /** The system's back action (Escape on the web) dismisses through `onDismiss`; else it does nothing. */
  backDismisses: boolean;
  onDismiss: () => void;
  onFadedOut: () => void;
  /** Length of the fade in and out, in milliseconds. */
  duration: number;
  testID: string;
  children: ReactNode;
}
