import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppIcon } from '@/shared/components/app_icon';
import { useAppTheme } from '@/shared/theme/app_theme';
import { type FieldValidator, useFormField } from './form';
import { grey400, textFieldStyles } from './text_field_style';

export interface SecretTextFormFieldProps {
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
  hintText: string;
  /** "current-password" on sign-in, "new-password" where a password is chosen. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
}

/** A password input, hidden until its eye button shows it. */
export function SecretTextFormField({
  onSaved,
  onChanged,
  validator,
  hintText,
  autoComplete = 'current-password',
  textContentType = 'password',
}: SecretTextFormFieldProps) {
  const { colors } = useAppTheme();
  const s = useS();
  const [hidden, setHidden] = useState(true);
  const { text, error, onChangeText } = useFormField(validator, onSaved, onChanged);
  return (
    <View>
      <View style={textFieldStyles.box}>
        <TextInput
          style={textFieldStyles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={grey400}
          accessibilityLabel={hintText}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          textContentType={textContentType}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? s.showPassword : s.hidePassword}
          onPress={() => setHidden((h) => !h)}
          style={styles.toggle}
          hitSlop={12}
        >
          <AppIcon name={hidden ? 'visibility-off' : 'visibility'} size={20} color={colors.onSurfaceVariant} />
        </Pressable>
      </View>
      {error !== null ? (
        <Text style={[textFieldStyles.error, { color: colors.error }]} numberOfLines={3}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { width: 20, height: 20, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
});
