/*
 * Shows the registration form: e-mail, password with its rules, and a confirmation that must equal
 * the password. The password is written to the cubit while it is being typed, and the
 * confirmation's validator compares against that stored value. A submit registers through the
 * cubit and then passes it to the navigation helper that opens the main screen.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { replaceNamed } from '@/core/extensions/context_ext';
import { buildAuthErrorMessage } from '@/features/auth/presentation/components/auth_error_message';
import { authFormStyles as styles, gotoMainPage } from '@/features/auth/presentation/components/auth_form';
import {
  AuthFormPage,
  EmailFormField,
  TextLink,
  useAuthForm,
} from '@/features/auth/presentation/components/auth_form_page';
import { validatePasswordField } from '@/features/auth/presentation/components/validators';
import { RegisterCubit } from '@/features/auth/presentation/cubits/register_cubit';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { useAppTheme } from '@/shared/theme/app_theme';
import { CustomFilledButton } from '@/shared/components/text_field/custom_filled_button';
import { SecretTextFormField } from '@/shared/components/text_field/secret_text_form_field';

export function RegisterPage() {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const form = useAuthForm<RegisterCubit>((state) => buildAuthErrorMessage(s, state));
  // Used for both `onChanged` and `onSaved` of the password field. Saving on each change matters
  // because the confirmation is checked against `cubit.password` during validation: with `onSaved`
  // alone, it could be compared with a missing or outdated password. The comparison is exact, so
  // "Clave2026x " does not match "Clave2026x". An empty confirmation is reported as a required
  // field before any comparison is made.
  const savePassword = form.saveTo((cubit, text) => (cubit.password = text));

  const _validateAndSubmit = () =>
    form.submit(async (cubit) => {
      // Must finish before the next line, which is given the cubit to work from once the attempt
      // has an outcome.
      await cubit.register();
      gotoMainPage(navigation, cubit);
    });

  return (
    <AuthFormPage
      type={RegisterCubit}
      title={s.completeRegister}
      form={form}
      onSubmit={() => void _validateAndSubmit()}
      fields={
        <>
          <EmailFormField onSaved={form.saveTo((cubit, text) => (cubit.email = text))} />
          <View style={styles.gap16} />
          <SecretTextFormField
            hintText={s.password}
            autoComplete="new-password"
            textContentType="newPassword"
            validator={(text) => validatePasswordField(s, text)}
            helperText={s.passwordRules}
            onChanged={savePassword}
            onSaved={savePassword}
          />
          <View style={styles.gap16} />
          <SecretTextFormField
            hintText={s.confirmPassword}
            autoComplete="new-password"
            textContentType="newPassword"
            validator={(text) =>
              text === '' ? s.requiredField : text === form.cubitRef.current?.password ? null : s.passwordsDontMatch
            }
          />
        </>
      }
    >
      <View style={styles.gap16} />
      <View style={styles.side}>
        <CustomFilledButton
          text={s.register}
          textColor={colors.onBrand}
          backgroundColor={colors.brand}
          onPressed={() => void _validateAndSubmit()}
        />
      </View>
      <View style={styles.gap16} />
      <View style={styles.centerRow}>
        <Text style={[styles.question, { color: colors.onSurfaceVariant }]}>{s.alreadyHaveAccount}</Text>
        <TextLink text={s.login} onPress={() => replaceNamed(navigation, 'login')} />
      </View>
      <View style={styles.gap16} />
    </AuthFormPage>
  );
}
