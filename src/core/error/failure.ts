import { PropsValue } from '@/core/utils/value_equality';

/** Why an operation failed. Failures carry no data: two failures are equal when they are of the same kind. */
export abstract class Failure extends PropsValue {
  /** Stable name of the kind, unaffected by minification. */
  abstract readonly kind: string;

  get props(): readonly unknown[] {
    return [null];
  }

  override toString(): string {
    return `${this.kind}()`;
  }
}

export class UnexpectedFailure extends Failure {
  readonly kind = 'UnexpectedFailure';
}
export class NotConnectionFailure extends Failure {
  readonly kind = 'NotConnectionFailure';
}
export class InvalidEmailOrPasswordFailure extends Failure {
  readonly kind = 'InvalidEmailOrPasswordFailure';
}
export class InvalidCredentialFailure extends Failure {
  readonly kind = 'InvalidCredentialFailure';
}
export class UserNotFoundFailure extends Failure {
  readonly kind = 'UserNotFoundFailure';
}
export class UserDisabledFailure extends Failure {
  readonly kind = 'UserDisabledFailure';
}
export class InvalidVerificationCodeFailure extends Failure {
  readonly kind = 'InvalidVerificationCodeFailure';
}
export class AccountExistsWithDifferentCredentialFailure extends Failure {
  readonly kind = 'AccountExistsWithDifferentCredentialFailure';
}
/** The learner closed the account chooser: nothing went wrong. */
export class SignInCancelledFailure extends Failure {
  readonly kind = 'SignInCancelledFailure';
}
export class BlockRequestFailure extends Failure {
  readonly kind = 'BlockRequestFailure';
}
/** The device had no room left for what was being stored. */
export class StorageFullFailure extends Failure {
  readonly kind = 'StorageFullFailure';
}
/** The stored history was damaged: it was set aside for recovery and a new, empty one started. */
export class StorageDamagedFailure extends Failure {
  readonly kind = 'StorageDamagedFailure';
}
/** The store refused the save (its transaction rolled back): nothing was stored. */
export class SaveRefusedFailure extends Failure {
  readonly kind = 'SaveRefusedFailure';
}
/** The looked-for item is not there or cannot be read, for example a question missing from the bank. */
export class NotFoundFailure extends Failure {
  readonly kind = 'NotFoundFailure';
}
