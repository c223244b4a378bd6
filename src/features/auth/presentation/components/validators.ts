import { StringExt } from '@/core/extensions/string_ext';
import type { S } from '@/generated/l10n';

/** The e-mail test of the sign-in and registration forms. */
export function validateEmailField(s: S, text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return s.requiredField;
  if (!StringExt.isEmail(trimmed)) return s.invalidEmail;
  return null;
}

/** The password test of the sign-in and registration forms. */
export function validatePasswordField(s: S, text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return s.requiredField;
  if (!StringExt.isValidPassword(trimmed)) return s.invalidPassword;
  return null;
}
