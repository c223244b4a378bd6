// The busy indicator, with its name for screen readers; each platform turns it its own cheapest way
// (busy_indicator.tsx).
import { BusyIndicator } from './busy_indicator';

/** Not a visible text: the name a screen reader gives the indicator. */
export const spinnerLabel = 'Cargando';

export function Spinner({
  size,
  color,
  animating = true,
  testID,
}: {
  size: number;
  color: string;
  animating?: boolean;
  testID?: string;
}) {
  return (
    <BusyIndicator size={size} color={color} animating={animating} testID={testID} accessibilityLabel={spinnerLabel} />
  );
}
