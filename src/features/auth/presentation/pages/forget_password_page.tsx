/*
 * Shows the password-reset form: an e-mail field, a send button and, after a successful request, a
 * notice with a button back. The page hands the cubit type, the error text and the submit action
 * to a shared form layout, and the `form` object ties them together. The send button and the
 * form's own submit run the same function. That function awaits the cubit and then reads its state
 * to decide whether the notice appears.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { pop } from '@/core/extensions/context_ext';
import { buildResetErrorMessage } from '@/features/auth/presentation/components/auth_error_message';
import { authFormStyles as styles } from '@/features/auth/presentation/components/auth_form';
import { AuthFormPage, EmailFormField, useAuthForm } from '@/features/auth/presentation/components/auth_form_page';
import { ForgetPasswordCubit } from '@/features/auth/presentation/cubits/forget_password_cubit';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { useAppTheme } from '@/shared/theme/app_theme';
import { CustomFilledButton } from '@/shared/components/text_field/custom_filled_button';
import { isError } from '@/shared/cubit/view_state';

export function ForgetPasswordPage() {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const form = useAuthForm<ForgetPasswordCubit>((state) => buildResetErrorMessage(s, state));
  // Set once the mail is on its way: the screen says so and offers the way back.
  const [sent, setSent] = useState(false);

  const _validateAndSubmit = () =>
    form.submit(async (cubit) => {
      // Takes down the notice of an earlier request first, so a second attempt that fails does not
      // show its error beside the old success text.
      setSent(false);
      await cubit.login();
      // Success is judged by the cubit's state after the await, so the order matters: read
      // earlier, the state would still describe the time before the answer.
      setSent(!isError(cubit.state));
    });

  return (
    <AuthFormPage
      type={ForgetPasswordCubit}
      title={s.recoverPassword}
      form={form}
      onSubmit={() => void _validateAndSubmit()}
      fields={<EmailFormField onSaved={form.saveTo((cubit, text) => (cubit.email = text))} />}
    >
      <View style={styles.side} accessibilityLiveRegion="polite">
        {sent ? (
          <View role="status" style={[styles.message, { backgroundColor: colors.secondaryContainer }]}>
            <Text style={{ color: colors.onSecondaryContainer }}>{s.resetEmailSent}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.gap16} />
      <View style={styles.side}>
        <CustomFilledButton
          text={s.send}
          textColor={colors.onBrand}
          backgroundColor={colors.brand}
          onPressed={() => void _validateAndSubmit()}
        />
        {sent ? (
          <>
            <View style={styles.gap8} />
            <CustomFilledButton
              text={s.goBack}
              textColor={colors.onSecondaryContainer}
              backgroundColor={colors.secondaryContainer}
              onPressed={() => pop(navigation)}
            />
          </>
        ) : null}
      </View>
    </AuthFormPage>
  );
}
