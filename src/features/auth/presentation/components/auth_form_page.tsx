// What the sign-in, registration and password-reset screens have in common: the page around their
// form, the form's key and controller, the e-mail field and the text links.
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { authFormStyles as styles } from '@/features/auth/presentation/components/auth_form';
import { AuthHeader } from '@/features/auth/presentation/components/auth_header';
import { AuthTopBar } from '@/features/auth/presentation/components/auth_top_bar';
import { validateEmailField } from '@/features/auth/presentation/components/validators';
import { useS } from '@/generated/l10n';
import { BaseView, type BaseViewProps } from '@/shared/components/base_view';
import { CustomTextFormField } from '@/shared/components/text_field/custom_text_form_field';
import { Form, FormKey } from '@/shared/components/text_field/form';
import { kNormalBoldTextStyle } from '@/shared/constant/text_styles';
import type { BaseCubit } from '@/shared/cubit/base_cubit';
import { isError, type ViewState } from '@/shared/cubit/view_state';
import { useAppTheme } from '@/shared/theme/app_theme';

/**
 * An auth screen's form key and controller (once its view has it), with the handlers built on them,
 * and the message about the last attempt: it says what went wrong (in `describe`'s words) and stays
 * until the learner edits a field or tries again.
 */
export function useAuthForm<C extends BaseCubit>(describe?: (state: ViewState) => string | null) {
  const [formKey] = useState(() => new FormKey());
  const cubitRef = useRef<C | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const run = async (action: (cubit: C) => Promise<void>, cubit: C): Promise<void> => {
    setMessage(null);
    await action(cubit);
    setMessage(isError(cubit.state) ? (describe?.(cubit.state) ?? null) : null);
  };
  return {
    formKey,
    cubitRef,
    message,
    clearMessage: () => setMessage(null),
    /** A field's `onSaved`: hands the trimmed text to the controller. */
    saveTo:
      (set: (cubit: C, text: string) => void) =>
      (text: string): void => {
        const cubit = cubitRef.current;
        if (cubit) set(cubit, text.trim());
      },
    /** Validates the form; when every field is valid, saves the fields and runs `action`. */
    async submit(action: (cubit: C) => Promise<void>): Promise<void> {
      const form = formKey.currentState;
      const cubit = cubitRef.current;
      if (!form || !cubit || !form.validate()) return;
      form.save();
      await run(action, cubit);
    },
    /** Runs `action` without the form (another way to sign in). */
    async runAction(action: (cubit: C) => Promise<void>): Promise<void> {
      const cubit = cubitRef.current;
      if (cubit) await run(action, cubit);
    },
  };
}

/**
 * The page of an auth form: the transparent top bar over the header, the controller's view with its
 * loading overlay, and a scrolling column of the header, the form's `fields` and what follows them.
 */
export function AuthFormPage<C extends BaseCubit>({
  type,
  title,
  form: { formKey, cubitRef, message, clearMessage },
  fields,
  onSubmit,
  children,
}: {
  type: BaseViewProps<C>['type'];
  title: string;
  /** From `useAuthForm`. */
  form: { formKey: FormKey; cubitRef: RefObject<C | null>; message: string | null; clearMessage: () => void };
  fields: ReactNode;
  /** Enter in any field does what the main button does. */
  onSubmit: () => void;
  /** Below the form: its buttons and links. */
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AuthTopBar />
      <BaseView
        type={type}
        showLoadingOverlay
        showErrorOverlay={false}
        builder={(cubit) => {
          cubitRef.current = cubit;
          return (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <AuthHeader title={title} style={styles.header} />
              <View style={styles.gap32} />
              <Form formKey={formKey} onSubmit={onSubmit} onEdit={clearMessage}>
                <View style={styles.side}>{fields}</View>
              </Form>
              {/* In the page's flow, never over its buttons; announced when it appears. */}
              <View accessibilityLiveRegion="polite" style={styles.side}>
                {message !== null ? (
                  <View role="alert" style={[styles.message, { backgroundColor: colors.errorContainer }]}>
                    <Text style={{ color: colors.onErrorContainer }}>{message}</Text>
                  </View>
                ) : null}
              </View>
              {children}
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

/** The e-mail field of the sign-in and registration forms. */
export function EmailFormField({ onSaved }: { onSaved: (text: string) => void }) {
  const s = useS();
  return (
    <CustomTextFormField
      hintText={s.email}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      validator={(text) => validateEmailField(s, text)}
      onSaved={onSaved}
    />
  );
}

/** A bold text in the primary colour that acts as a button. */
export function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple accessibilityRole="button" onPress={onPress}>
      <Text style={[kNormalBoldTextStyle, styles.textButton, { color: colors.primary }]}>{text}</Text>
    </TouchableRipple>
  );
}
