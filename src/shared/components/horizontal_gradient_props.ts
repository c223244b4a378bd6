import type { StyleProp, ViewStyle } from 'react-native';

export interface HorizontalGradientProps {
  colors: readonly string[];
  /** Where each colour sits, from 0 (left) to 1 (right); evenly spread when absent. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
}
