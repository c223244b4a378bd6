/*
 * Exercises the three auth cubits through their real use cases, with only the repository faked.
 * Each test fills in any fields the action needs, records the emitted states as strings, runs the
 * action and compares the states and the repository calls with the expected lists. Recording must
 * start before the action, or its first states would be missed.
 */
import { describe, expect, it } from 'vitest';

import { type Failure, InvalidCredentialFailure, InvalidEmailOrPasswordFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { User } from '@/features/auth/domain/entities/user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { ForgetPasswordUseCase } from '@/features/auth/domain/use_cases/forget_password_use_case';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { LoginWithGoogleUseCase } from '@/features/auth/domain/use_cases/login_with_google_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import type { BaseCubit } from '@/shared/cubit/base_cubit';
import { ForgetPasswordCubit } from './forget_password_cubit';
import { LoginCubit } from './login_cubit';
import { RegisterCubit } from './register_cubit';

const ana = new User('u1', 'Ana', 'ana@example.com');

/** A repository that answers every call with `answer` and records the calls. */
function repository(answer: Failure | User | null) {
  const calls: string[] = [];
  // A User or null becomes a successful Outcome and anything else a failed one; null stands for
  // success without data, as a password reset gives.
  const outcome = () =>
    Promise.resolve(
      answer instanceof User || answer === null ? Outcome.value(answer as never) : Outcome.failure(answer),
    );
  // Has only the methods these cubits reach, hence the double cast; calling getUser or logout on
  // it would throw.
  const repo = {
    // The comma expression records the call first and then returns the outcome; the arguments are
    // kept in the text so a test can check their order.
    login: (email: string, password: string) => (calls.push(`login ${email} ${password}`), outcome()),
    register: (email: string, password: string) => (calls.push(`register ${email} ${password}`), outcome()),
    loginWithGoogle: () => (calls.push('google'), outcome()),
    forgetPassword: (email: string) => (calls.push(`reset ${email}`), outcome()),
  } as unknown as AuthRepository;
  return { repo, calls };
}

/**
 * Returns the live array, which keeps filling as the cubit emits, so callers read it after the
 * action.
 */
function record(cubit: BaseCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.toString()));
  return seen;
}

describe('LoginCubit and RegisterCubit', () => {
  // Each row breaks one rule: no e-mail, no password, a domain without a dot, a password without a
  // capital letter.
  it.each([
    [undefined, 'Clave2026x'],
    ['ana@example.com', undefined],
    ['ana@localhost', 'Clave2026x'],
    ['ana@example.com', 'clave2026x'],
  ])('refuse %j / %j without calling the service', async (email, password) => {
    const { repo, calls } = repository(ana);
    const login = new LoginCubit(new LoginUseCase(repo), new LoginWithGoogleUseCase(repo));
    const register = new RegisterCubit(new RegisterUseCase(repo));
    // Both cubits share one repository, so the single check on `calls` after the loop covers them
    // both.
    for (const cubit of [login, register]) {
      cubit.email = email;
      cubit.password = password;
      const seen = record(cubit);
      await (cubit instanceof LoginCubit ? cubit.login() : cubit.register());
      // No Loading comes first, because the fields are tested before the use case is run.
      expect(seen).toEqual([`Error(${String(new InvalidEmailOrPasswordFailure())})`]);
    }
    expect(calls).toEqual([]);
  });

  it('publish Loading then Loaded with the user, or Error with the failure', async () => {
    const ok = repository(ana);
    const login = new LoginCubit(new LoginUseCase(ok.repo), new LoginWithGoogleUseCase(ok.repo));
    login.email = 'ana@example.com';
    login.password = 'Clave2026x';
    const seen = record(login);
    await login.login();
    expect(seen).toEqual(['Loading()', `Loaded(${String(ana)})`]);
    expect(ok.calls).toEqual(['login ana@example.com Clave2026x']);

    // These fields pass the local tests, so the failure comes from the repository and follows a
    // Loading.
    const bad = repository(new InvalidCredentialFailure());
    const register = new RegisterCubit(new RegisterUseCase(bad.repo));
    register.email = 'ana@example.com';
    register.password = 'Clave2026x';
    const seenRegister = record(register);
    await register.register();
    expect(seenRegister).toEqual(['Loading()', 'Error(InvalidCredentialFailure())']);
  });

  it('Google sign-in tests no field and publishes Loading first', async () => {
    // The e-mail and password stay undefined here, yet the call must go through.
    const { repo, calls } = repository(ana);
    const login = new LoginCubit(new LoginUseCase(repo), new LoginWithGoogleUseCase(repo));
    const seen = record(login);
    await login.loginWithGoogle();
    expect(seen).toEqual(['Loading()', `Loaded(${String(ana)})`]);
    expect(calls).toEqual(['google']);
  });
});

describe('ForgetPasswordCubit', () => {
  it('needs only an at-sign, then publishes Loaded without data', async () => {
    const { repo, calls } = repository(null);
    const cubit = new ForgetPasswordCubit(new ForgetPasswordUseCase(repo));
    const seen = record(cubit);
    // One cubit makes both attempts, so `seen` collects them in order: 'sin-arroba' is refused
    // with an Error and never reaches the repository, then 'x@y' gives Loading and Loaded.
    cubit.email = 'sin-arroba';
    await cubit.login();
    cubit.email = 'x@y';
    await cubit.login();
    expect(seen).toEqual([`Error(${String(new InvalidEmailOrPasswordFailure())})`, 'Loading()', 'Loaded(null)']);
    expect(calls).toEqual(['reset x@y']);
  });
});
