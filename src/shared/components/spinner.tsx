// The busy indicator on the web: react-native-web's own, which the browser animates in CSS, so a
// spinner costs the main thread nothing while it turns (an Animated one runs in JavaScript there).
import { ActivityIndicator } from 'react-native';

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
