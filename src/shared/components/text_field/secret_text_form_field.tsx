/*
 * Draws a password input with an eye button and one message line below it. Text and error live in
 * `useFormField`, which registers the field with the enclosing form: the form's validate step sets
 * the error drawn here, and its save step hands the text to `onSaved`. The component itself keeps
 * just the hidden flag. An error takes the place of the helper text until it clears.
 */
import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppIcon } from '@/shared/components/app_icon';
import { type FieldValidator, useFormField } from './form';
import { textFieldStyles, useFieldColors } from './text_field_style';

export interface SecretTextFormFieldProps {
  /**
   * Runs when the form saves, which does not validate by itself.
   */
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  /**
   * Only null or undefined means valid: an empty string still fails the form and draws the field
   * as invalid.
   */
  validator?: FieldValidator;
  /**
   * Doubles as the input's accessibility label, so it must make sense once typing has covered the
   * placeholder.
   */
  hintText: string;
  /** "current-password" on sign-in, "new-password" where a password is chosen. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** Shown under the field while it has no error (the rules a text must follow). */
  helperText?: string;
}

/** A password input, hidden until its eye button shows it. */
export function SecretTextFormField({
  onSaved,
  onChanged,
  validator,
  hintText,
  autoComplete = 'current-password',
  textContentType = 'password',
  helperText,
}: SecretTextFormFieldProps) {
  const s = useS();
  const [hidden, setHidden] = useState(true);
  // `onSubmitEditing` is undefined outside a form, and the return key then keeps its default look.
  const { text, error, onChangeText, onSubmitEditing } = useFormField(validator, onSaved, onChanged);
  // React's ids may contain colons, which have a meaning in CSS selectors. Error and helper share
  // this id because one at most is drawn, so the input's description follows whichever is there.
  const messageId = useId().replace(/:/g, '');
  const colors = useFieldColors(error !== null);
  return (
    <View>
      <View style={[textFieldStyles.box, colors.box]}>
        <TextInput
          style={[textFieldStyles.input, colors.input]}
          value={text}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={hintText}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          textContentType={textContentType}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={onSubmitEditing ? 'go' : undefined}
          aria-invalid={error !== null}
          aria-describedby={error !== null || helperText ? messageId : undefined}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? s.showPassword : s.hidePassword}
          onPress={() => setHidden((h) => !h)}
          style={styles.toggle}
          hitSlop={12}
        >
          <AppIcon name={hidden ? 'visibility-off' : 'visibility'} size={20} color={colors.icon} />
        </Pressable>
      </View>
      {error !== null ? (
        <Text
          nativeID={messageId}
          accessibilityLiveRegion="polite"
          role="alert"
          style={[textFieldStyles.error, { color: colors.error }]}
        >
          {error}
        </Text>
      ) : helperText ? (
        <Text nativeID={messageId} style={[textFieldStyles.helper, { color: colors.helper }]}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 20-wide toggle plus its `hitSlop` of 12 on each side gives a touch area of 44.
 */
const styles = StyleSheet.create({
  toggle: { width: 20, height: 20, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
});
