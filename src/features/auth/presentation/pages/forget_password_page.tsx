import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { type NavigationContext, pop } from '@/core/extensions/context_ext';
import { authFormStyles as styles } from '@/features/auth/presentation/components/auth_form';
import { AuthHeader } from '@/features/auth/presentation/components/auth_header';
import { AuthTopBar } from '@/features/auth/presentation/components/auth_top_bar';
import { ForgetPasswordCubit } from '@/features/auth/presentation/cubits/forget_password_cubit';
import { authNavigation } from '@/features/auth/routes/auth_navigation';
import { useS } from '@/generated/l10n';
import { useAppNavigation } from '@/shared/app_router';
import { BaseView } from '@/shared/components/base_view';
import { CustomFilledButton } from '@/shared/components/text_field/custom_filled_button';
import { CustomTextFormField } from '@/shared/components/text_field/custom_text_form_field';
import { Form, FormKey } from '@/shared/components/text_field/form';
import { isError } from '@/shared/cubit/view_state';
import { useAppTheme } from '@/shared/theme/app_theme';

const orange = '#FF9800';
// The one title of these screens that is not in the message table.
const TITLE = 'Forget Password';

export function ForgetPasswordPage() {
  const s = useS();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const [formKey] = useState(() => new FormKey());
  const _forgetPasswordCubit = useRef<ForgetPasswordCubit | null>(null);

  // The fields hand their trimmed texts straight to the controller.
  const saveEmail = (text: string) => {
    const cubit = _forgetPasswordCubit.current;
    if (cubit) cubit.email = text.trim();
  };

  const _validateAndSubmit = async () => {
    const form = formKey.currentState;
    const cubit = _forgetPasswordCubit.current;
    if (!form || !cubit || !form.validate()) return;
    form.save();
    await cubit.login();
    // Requested: back to the previous screen; a failure stays here with the overlay's "Error".
    if (!isError(cubit.state)) pop(navigation);
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AuthTopBar />
      <BaseView
        type={ForgetPasswordCubit}
        showLoadingOverlay
        builder={(cubit) => {
          _forgetPasswordCubit.current = cubit;
          return (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <AuthHeader title={TITLE} style={styles.header} />
              <View style={styles.gap32} />
              <Form formKey={formKey}>
                <View style={styles.side}>
                  <CustomTextFormField
                    hintText={s.email}
                    autoComplete="email"
                    textContentType="emailAddress"
                    validator={(text) => (text === '' ? s.requiredField : null)}
                    onSaved={saveEmail}
                  />
                </View>
              </Form>
              <View style={styles.gap16} />
              <View style={styles.side}>
                <CustomFilledButton
                  text={s.send}
                  textColor="#FFFFFF"
                  backgroundColor={orange}
                  onPressed={() => void _validateAndSubmit()}
                />
              </View>
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

ForgetPasswordPage.push = (context: NavigationContext) => authNavigation.forgetPassword(context);
