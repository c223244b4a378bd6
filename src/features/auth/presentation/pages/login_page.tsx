import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { NavigationContext } from '@/core/extensions/context_ext';
import { buildAuthErrorMessage } from '@/features/auth/presentation/components/auth_error_message';
import { authFormStyles, gotoMainPage } from '@/features/auth/presentation/components/auth_form';
import { AuthHeader } from '@/features/auth/presentation/components/auth_header';
import { AuthTopBar } from '@/features/auth/presentation/components/auth_top_bar';
import { GoogleLogo, SocialButton } from '@/features/auth/presentation/components/social_button';
import { validateEmailField, validatePasswordField } from '@/features/auth/presentation/components/validators';
import { LoginCubit } from '@/features/auth/presentation/cubits/login_cubit';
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

export function LoginPage() {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const [formKey] = useState(() => new FormKey());
  const _loagingCubit = useRef<LoginCubit | null>(null);

  // The fields hand their trimmed texts straight to the controller.
  const saveEmail = (text: string) => {
    const cubit = _loagingCubit.current;
    if (cubit) cubit.email = text.trim();
  };
  const savePassword = (text: string) => {
    const cubit = _loagingCubit.current;
    if (cubit) cubit.password = text.trim();
  };

  const _validateAndSubmit = async () => {
    const form = formKey.currentState;
    const cubit = _loagingCubit.current;
    if (!form || !cubit || !form.validate()) return;
    form.save();
    await cubit.login();
    gotoMainPage(navigation, cubit);
  };

  const _loginWithGoogle = async () => {
    const cubit = _loagingCubit.current;
    if (!cubit) return;
    await cubit.loginWithGoogle();
    gotoMainPage(navigation, cubit);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AuthTopBar iconColor="#FFFFFF" />
      <BaseView
        type={LoginCubit}
        showLoadingOverlay
        errorMessageBuilder={(state) => buildAuthErrorMessage(s, state)}
        builder={(cubit) => {
          _loagingCubit.current = cubit;
          return (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <AuthHeader title={s.login} style={styles.header} />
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
                    autoComplete="current-password"
                    textContentType="password"
                    validator={(text) => validatePasswordField(s, text)}
                    onSaved={savePassword}
                  />
                </View>
              </Form>
              <View style={styles.gap8} />
              <View style={[styles.side, styles.end]}>
                <TouchableRipple accessibilityRole="button" onPress={() => authNavigation.forgetPassword(navigation)}>
                  <Text style={[kNormalBoldTextStyle, styles.textButton, { color: colors.primary }]}>
                    {s.forgotPassword}
                  </Text>
                </TouchableRipple>
              </View>
              <View style={styles.gap8} />
              <View style={styles.side}>
                <CustomFilledButton
                  text={s.login}
                  textColor="#FFFFFF"
                  backgroundColor={colors.primary}
                  onPressed={() => void _validateAndSubmit()}
                />
              </View>
              <View style={styles.gap32} />
              <View style={[styles.side, styles.row]}>
                <View style={styles.divider} />
                <Text style={styles.orText}>{s.orLoginWithSocialAccount}</Text>
                <View style={styles.divider} />
              </View>
              <View style={styles.gap32} />
              <View style={styles.centerRow}>
                <SocialButton
                  accessibilityLabel="Google"
                  icon={<GoogleLogo />}
                  onPressed={() => void _loginWithGoogle()}
                />
              </View>
              <View style={styles.gap16} />
              <View style={styles.centerRow}>
                <Text style={styles.question}>{s.dontHaveAccount}</Text>
                <TouchableRipple accessibilityRole="button" onPress={() => authNavigation.register(navigation, true)}>
                  <Text style={[kNormalBoldTextStyle, styles.textButton, { color: colors.primary }]}>{s.register}</Text>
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

LoginPage.push = (context: NavigationContext, replace = false) => authNavigation.login(context, replace);

const styles = authFormStyles;
