import type { Outcome } from '@/core/use_cases/outcome';
import type { User } from '@/features/auth/domain/entities/user';

export abstract class AuthRepository {
  /** The flag is not used; the start-up check passes true. */
  abstract getUser(flag: boolean): Promise<Outcome<User>>;
  abstract login(email: string, password: string): Promise<Outcome<User>>;
  abstract register(email: string, password: string): Promise<Outcome<User>>;
  abstract loginWithGoogle(): Promise<Outcome<User>>;
  abstract forgetPassword(email: string): Promise<Outcome<void>>;
  /** The sign-out sequence, unwrapped: its failure reaches the caller. */
  abstract logout(): Promise<void>;
}
