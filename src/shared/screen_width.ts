// Wider than a phone, the screens sit in a centred column of readable width (drawn by the app shell).
import { useWindowDimensions } from 'react-native';

/** The widest a screen is drawn: a large phone or a small tablet in portrait. */
export const COLUMN_WIDTH = 720;

/** The column's border line on each side. */
export const COLUMN_BORDER = 1;

/** Whether a window this wide draws the screens in the column. */
export function isWideWindow(windowWidth: number): boolean {
  return windowWidth > COLUMN_WIDTH;
}

/** The width a screen is drawn in: the window's, or the column's inside its border lines. */
export function useScreenWidth(): number {
  const { width } = useWindowDimensions();
  return isWideWindow(width) ? COLUMN_WIDTH - 2 * COLUMN_BORDER : width;
}
