import type { StyleProp, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

export interface CustomFilledButtonProps {
  /** Without it the button is shown disabled. */
  onPressed?: () => void;
  text: string;
  textColor: string;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled button with one text line. */
export function CustomFilledButton({
  onPressed,
  text,
  textColor,
  backgroundColor,
  style,
  testID,
}: CustomFilledButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <Button
      mode="contained"
      onPress={onPressed}
      disabled={disabled}
      // A disabled button takes the theme's disabled colours instead of the given ones.
      buttonColor={disabled ? undefined : backgroundColor}
      textColor={disabled ? undefined : textColor}
      style={style}
      testID={testID}
    >
      {text}
    </Button>
  );
}
