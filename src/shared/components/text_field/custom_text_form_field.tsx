import { useId } from 'react';
import { Text, TextInput, type KeyboardTypeOptions, type TextInputProps, View } from 'react-native';

import { type FieldValidator, useFormField } from './form';
import { textFieldStyles as styles, useFieldColors } from './text_field_style';

export interface CustomTextFormFieldProps {
  keyboardType?: KeyboardTypeOptions;
  onSaved?: (text: string) => void;
  validator?: FieldValidator;
  hintText: string;
  /** Autofill hints, so a password manager can fill the field. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** Shown under the field while it has no error (the rules a text must follow). */
  helperText?: string;
}

/** A one-line text input of the sign-in forms; its error text shows below it. */
export function CustomTextFormField({
  keyboardType,
  onSaved,
  validator,
  hintText,
  autoComplete,
  textContentType,
  helperText,
}: CustomTextFormFieldProps) {
  const { text, error, onChangeText, onSubmitEditing } = useFormField(validator, onSaved);
  const messageId = useId().replace(/:/g, '');
  const colors = useFieldColors(error !== null);
  const emailKeyboard = keyboardType === 'email-address';
  // An address is never capitalised or corrected, whichever keyboard types it.
  const isEmail = emailKeyboard || autoComplete === 'email';
  return (
    <View>
      <View style={[styles.box, colors.box]}>
        <TextInput
          style={[styles.input, colors.input]}
          value={text}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={hintText}
          keyboardType={keyboardType}
          inputMode={emailKeyboard ? 'email' : undefined}
          autoCapitalize={isEmail ? 'none' : undefined}
          autoCorrect={isEmail ? false : undefined}
          autoComplete={autoComplete}
          textContentType={textContentType}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? 'go' : undefined}
          aria-invalid={error !== null}
          aria-describedby={error !== null || helperText ? messageId : undefined}
        />
      </View>
      {error !== null ? (
        <Text
          nativeID={messageId}
          accessibilityLiveRegion="polite"
          role="alert"
          style={[styles.error, { color: colors.error }]}
        >
          {error}
        </Text>
      ) : helperText ? (
        <Text nativeID={messageId} style={[styles.helper, { color: colors.helper }]}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}
