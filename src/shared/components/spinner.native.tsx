// The busy indicator on a device: Paper's, animated on the native thread.
import { ActivityIndicator } from 'react-native-paper';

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
    <ActivityIndicator
      size={size}
      color={color}
      animating={animating}
      testID={testID}
      accessibilityLabel={spinnerLabel}
    />
  );
}
