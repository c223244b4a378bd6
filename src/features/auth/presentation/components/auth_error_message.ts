/*
 * Turns a view state into localized text from `s`, with one mapping for sign-in and registration
 * and another for password reset. Both answer a state that is not an error with the general
 * message, then test the failure class by class and fall back to that same message. The two can
 * word one failure differently: BlockRequestFailure gives accountBlockedMessage in the first and
 * tooManyAttempts in the second.
 */
import {
  AccountExistsWithDifferentCredentialFailure,
  BlockRequestFailure,
  InvalidCredentialFailure,
  InvalidEmailOrPasswordFailure,
  NotConnectionFailure,
  StorageFullFailure,
  UserDisabledFailure,
  UserNotFoundFailure,
} from '@/core/error/failure';
import type { S } from '@/generated/l10n';
import { isError, type ViewState } from '@/shared/cubit/view_state';

/** What a failed sign-in or registration says, by the failure's exact kind. */
export function buildAuthErrorMessage(s: S, state: ViewState): string {
  if (!isError(state)) return s.unexpectedErrorMessage;
  const failure = state.failure;
  // The first match wins and instanceof also accepts subclasses, so a test for a subclass must
  // stand before its parent's.
  if (failure instanceof InvalidCredentialFailure) return s.wrongEmailOrPasswordMessage;
  if (failure instanceof UserNotFoundFailure) return s.userNotFoundMessage;
  if (failure instanceof UserDisabledFailure) return s.userInactiveMessage;
  if (failure instanceof AccountExistsWithDifferentCredentialFailure) return s.emailAlreadyInUseMessage;
  if (failure instanceof BlockRequestFailure) return s.accountBlockedMessage;
  if (failure instanceof NotConnectionFailure) return s.noConnectionShortMessage;
  if (failure instanceof StorageFullFailure) return s.storageFullMessage;
  return s.unexpectedErrorMessage;
}

/** What a failed password-reset request says, by the failure's kind. */
export function buildResetErrorMessage(s: S, state: ViewState): string {
  if (!isError(state)) return s.unexpectedErrorMessage;
  const failure = state.failure;
  if (failure instanceof UserNotFoundFailure) return s.userNotFoundMessage;
  // ForgetPasswordCubit emits this failure itself for an address without an at-sign.
  if (failure instanceof InvalidEmailOrPasswordFailure) return s.resetInvalidEmail;
  if (failure instanceof BlockRequestFailure) return s.tooManyAttempts;
  if (failure instanceof NotConnectionFailure) return s.noConnectionRetry;
  return s.unexpectedErrorMessage;
}
