import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets for the first frame. A device knows them natively. A
 * browser has no initial value, and the safe-area provider then draws nothing until it has
 * measured in an effect, so the first screen is drawn only on the update that follows, as one long
 * task that cannot be split. The page does not ask for `viewport-fit=cover`, so the browser keeps
 * the page out of the unsafe areas and every inset is 0; the frame is the window. The provider
 * still measures both and redraws if they differ.
 */
export function firstFrameMetrics(): Metrics | null {
  if (initialWindowMetrics || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
