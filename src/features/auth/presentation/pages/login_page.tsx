/*
 * Shows the sign-in form, with links to password reset and registration and a button for signing
 * in with Google. Field values travel into the cubit through `form.saveTo`, the cubit performs the
 * sign-in, and the navigation helper then receives the same cubit. The e-mail route goes through
 * `form.submit`, while the Google route uses `form.runAction` because it needs nothing from the
 * fields. Failures reach the reader as text built from the cubit's state.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushNamed, replaceNamed } from '@/core/extensions/context_ext';
import { buildAuthErrorMessage } from '@/features/auth/presentation/components/auth_error_message';
import { authFormStyles as styles, gotoMainPage } from '@/features/auth/presentation/components/auth_form';
import {
  AuthFormPage,
  EmailFormField,
  TextLink,
  useAuthForm,
} from '@/features/auth/presentation/components/auth_form_page';
import { GoogleLogo, SocialButton } from '@/features/auth/presentation/components/social_button';
import { validatePasswordField } from '@/features/auth/presentation/components/validators';
import { LoginCubit } from '@/features/auth/presentation/cubits/login_cubit';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { CustomFilledButton } from '@/shared/components/text_field/custom_filled_button';
import { SecretTextFormField } from '@/shared/components/text_field/secret_text_form_field';
import { useAppTheme } from '@/shared/theme/app_theme';

export function LoginPage() {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // The message builder closes over `s`, so a failure is worded in the language the page is
  // currently using.
  const form = useAuthForm<LoginCubit>((state) => buildAuthErrorMessage(s, state));

  const _validateAndSubmit = () =>
    form.submit(async (cubit) => {
      // The await must come before the navigation call, which takes the cubit as it stands after
      // the attempt. No result is checked here: with a refused password the page's tests expect
      // the route stack to stay as it was and no user to be published.
      await cubit.login();
      gotoMainPage(navigation, cubit);
    });

  // Runs with both fields empty: the page's tests press the Google button on an untouched form and
  // expect the request to go out. Using `form.submit` here would tie it to the field validators.
  const _loginWithGoogle = () =>
    form.runAction(async (cubit) => {
      await cubit.loginWithGoogle();
      gotoMainPage(navigation, cubit);
    });

  return (
    <AuthFormPage
      type={LoginCubit}
      title={s.login}
      form={form}
      onSubmit={() => void _validateAndSubmit()}
      fields={
        <>
          <EmailFormField onSaved={form.saveTo((cubit, text) => (cubit.email = text))} />
          <View style={styles.gap16} />
          <SecretTextFormField
            hintText={s.password}
            autoComplete="current-password"
            textContentType="password"
            validator={(text) => validatePasswordField(s, text)}
            onSaved={form.saveTo((cubit, text) => (cubit.password = text))}
          />
        </>
      }
    >
      <View style={styles.gap8} />
      <View style={[styles.side, styles.end]}>
        <TextLink text={s.forgotPassword} onPress={() => void pushNamed(navigation, 'forget_password')} />
      </View>
      <View style={styles.gap8} />
      <View style={styles.side}>
        <CustomFilledButton
          text={s.login}
          textColor={colors.onBrand}
          backgroundColor={colors.brand}
          onPressed={() => void _validateAndSubmit()}
        />
      </View>
      <View style={styles.gap32} />
      <View style={[styles.side, styles.row]}>
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        <Text style={[styles.orText, { color: colors.onSurfaceVariant }]}>{s.orLoginWithSocialAccount}</Text>
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      </View>
      <View style={styles.gap32} />
      <View style={styles.centerRow}>
        <SocialButton accessibilityLabel="Google" icon={<GoogleLogo />} onPressed={() => void _loginWithGoogle()} />
      </View>
      <View style={styles.gap16} />
      <View style={styles.centerRow}>
        <Text style={[styles.question, { color: colors.onSurfaceVariant }]}>{s.dontHaveAccount}</Text>
        <TextLink text={s.register} onPress={() => replaceNamed(navigation, 'register')} />
      </View>
      <View style={styles.gap16} />
    </AuthFormPage>
  );
}
