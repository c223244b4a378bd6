import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { NavigationContext } from '@/core/extensions/context_ext';
import { buildAuthErrorMessage } from '@/features/auth/presentation/components/auth_error_message';
import { authFormStyles as styles, gotoMainPage } from '@/features/auth/presentation/components/auth_form';
import { AuthHeader } from '@/features/auth/presentation/components/auth_header';
import { AuthTopBar } from '@/features/auth/presentation/components/auth_top_bar';
import { validateEmailField, validatePasswordField } from '@/features/auth/presentation/components/validators';
import { RegisterCubit } from '@/features/auth/presentation/cubits/register_cubit';
import { authNavigation } from '@/features/auth/routes/auth_navigation';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { BaseView } from '@/shared/components/base_view';
import { CustomFilledButton } from '@/shared/components/text_field/custom_filled_button';
import { CustomTextFormField } from '@/shared/components/text_field/custom_text_form_field';
import { Form, FormKey } from '@/shared/components/text_field/form';
import { SecretTextFormField } from '@/shared/components/text_field/secret_text_form_field';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import { useAppTheme } from '@/shared/theme/app_theme';

const orange = '#FF9800';

export function RegisterPage() {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const [formKey] = useState(() => new FormKey());
  const _registerCubit = useRef<RegisterCubit | null>(null);

  // The fields hand their trimmed texts straight to the controller.
  const saveEmail = (text: string) => {
    const cubit = _registerCubit.current;
    if (cubit) cubit.email = text.trim();
  };
  const savePassword = (text: string) => {
    const cubit = _registerCubit.current;
    if (cubit) cubit.password = text.trim();
  };

  const _validateAndSubmit = async () => {
    const form = formKey.currentState;
    const cubit = _registerCubit.current;
    if (!form || !cubit || !form.validate()) return;
    form.save();
    await cubit.register();
    gotoMainPage(navigation, cubit);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AuthTopBar iconColor="#FFFFFF" />
      <BaseView
        type={RegisterCubit}
        showLoadingOverlay
        errorMessageBuilder={(state) => buildAuthErrorMessage(s, state)}
        builder={(cubit) => {
          _registerCubit.current = cubit;
          return (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <AuthHeader title={s.completeRegister} style={styles.header} />
              <View style={styles.gap32} />
              <Form formKey={formKey}>
                <View style={styles.side}>
                  <CustomTextFormField
                    hintText={s.email}
                    keyboardType="email-address"
                    autoComplete="email"
                    textContentType="emailAddress"
                    validator={(text) => validateEmailField(s, text)}
                    onSaved={saveEmail}
                  />
                  <View style={styles.gap16} />
                  <SecretTextFormField
                    hintText={s.password}
                    autoComplete="new-password"
                    textContentType="newPassword"
                    validator={(text) => validatePasswordField(s, text)}
                    onChanged={savePassword}
                    onSaved={savePassword}
                  />
                  <View style={styles.gap16} />
                  <SecretTextFormField
                    hintText={s.confirmPassword}
                    autoComplete="new-password"
                    textContentType="newPassword"
                    validator={(text) => (text === _registerCubit.current?.password ? null : s.passwordsDontMatch)}
                  />
                </View>
              </Form>
              <View style={styles.gap16} />
              <View style={styles.side}>
                <CustomFilledButton
                  text={s.register}
                  textColor="#FFFFFF"
                  backgroundColor={orange}
                  onPressed={() => void _validateAndSubmit()}
                />
              </View>
              <View style={styles.gap16} />
              <View style={styles.centerRow}>
                <Text style={styles.question}>{s.alreadyHaveAccount}</Text>
                <TouchableRipple accessibilityRole="button" onPress={() => authNavigation.login(navigation, true)}>
                  <Text style={[kNormalBoldTextStyle, styles.textButton, { color: colors.primary }]}>{s.login}</Text>
                </TouchableRipple>
              </View>
              <View style={styles.gap16} />
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

RegisterPage.push = (context: NavigationContext, replace = false) => authNavigation.register(context, replace);
