import { View } from 'react-native';

import { pop } from '@/core/extensions/context_ext';
import { authFormStyles as styles } from '@/features/auth/presentation/components/auth_form';
import { AuthFormPage, useAuthForm } from '@/features/auth/presentation/components/auth_form_page';
import { ForgetPasswordCubit } from '@/features/auth/presentation/cubits/forget_password_cubit';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { CustomFilledButton } from '@/shared/components/text_field/custom_filled_button';
import { CustomTextFormField } from '@/shared/components/text_field/custom_text_form_field';
import { isError } from '@/shared/cubit/view_state';

const orange = '#FF9800';

export function ForgetPasswordPage() {
  const s = useS();
  const navigation = useAppNavigation();
  const form = useAuthForm<ForgetPasswordCubit>();

  const _validateAndSubmit = () =>
    form.submit(async (cubit) => {
      await cubit.login();
      // Requested: back to the previous screen; a failure stays here with the overlay's "Error".
      if (!isError(cubit.state)) pop(navigation);
    });

  return (
    <AuthFormPage
      type={ForgetPasswordCubit}
      title={s.recoverPassword}
      form={form}
      fields={
        <CustomTextFormField
          hintText={s.email}
          autoComplete="email"
          textContentType="emailAddress"
          validator={(text) => (text === '' ? s.requiredField : null)}
          onSaved={form.saveTo((cubit, text) => (cubit.email = text))}
        />
      }
    >
      <View style={styles.gap16} />
      <View style={styles.side}>
        <CustomFilledButton
          text={s.send}
          textColor="#FFFFFF"
          backgroundColor={orange}
          onPressed={() => void _validateAndSubmit()}
        />
      </View>
    </AuthFormPage>
  );
}
