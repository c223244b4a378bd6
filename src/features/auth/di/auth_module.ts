/*
 * Wires the auth feature into the registry it is given, pairing each class used as a key with a
 * function that builds the object. The chain runs from platform clients to the data sources, the
 * repository, the use cases and finally the cubits, each layer asking the registry for the one
 * below. Those lookups sit inside the builder functions, so they run when a builder is called and
 * not while this function registers it. The platform clients and SignedInAccount are looked up
 * here but not registered, so the registry must get them elsewhere.
 */
import { SignedInAccount } from '@/core/account/signed_in_account';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { AuthClient } from '@/core/platform/auth/auth_client';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { FacebookLoginClient } from '@/core/platform/facebook_login/facebook_login_client';
import { GoogleSignInClient } from '@/core/platform/google_sign_in/google_sign_in_client';
import { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import {
  UserLocalDataSource,
  UserLocalDataSourceImpl,
} from '@/features/auth/data/datasources/local/user_local_data_source';
import { AuthDataSource, AuthDataSourceImpl } from '@/features/auth/data/datasources/remote/auth_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { ForgetPasswordUseCase } from '@/features/auth/domain/use_cases/forget_password_use_case';
import { LoggedUserUseCase } from '@/features/auth/domain/use_cases/logged_user_use_case';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { LoginWithGoogleUseCase } from '@/features/auth/domain/use_cases/login_with_google_use_case';
import { LogoutUserUseCase } from '@/features/auth/domain/use_cases/logout_user_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { ForgetPasswordCubit } from '@/features/auth/presentation/cubits/forget_password_cubit';
import { LoginCubit } from '@/features/auth/presentation/cubits/login_cubit';
import { RegisterCubit } from '@/features/auth/presentation/cubits/register_cubit';

/** Registers the auth feature's objects: stores, data source, repository, use cases, controllers. */
export function initAuthModule(sl: ServiceRegistry): void {
  // The key is UserLocalDataSource while the builder makes UserLocalDataSourceImpl, so consumers
  // depend on the key and the implementation can change here alone.
  sl.registerLazySingleton(UserLocalDataSource, (r) => new UserLocalDataSourceImpl(r.get(PreferencesClient)));
  sl.registerLazySingleton(
    AuthDataSource,
    (r) =>
      new AuthDataSourceImpl(
        r.get(AuthClient),
        r.get(GoogleSignInClient),
        r.get(FacebookLoginClient),
        r.get(UserLocalDataSource),
        r.get(CrashReporterClient),
      ),
  );
  // Asks for the same UserLocalDataSource key as the data source above, so both work through the
  // same registration.
  sl.registerLazySingleton(
    AuthRepository,
    (r) =>
      new AuthRepositoryImpl(
        r.get(AuthDataSource),
        r.get(UserLocalDataSource),
        r.get(CrashReporterClient),
        r.get(SignedInAccount),
      ),
  );

  sl.registerLazySingleton(LoggedUserUseCase, (r) => new LoggedUserUseCase(r.get(AuthRepository)));
  sl.registerLazySingleton(LoginUseCase, (r) => new LoginUseCase(r.get(AuthRepository)));
  sl.registerLazySingleton(RegisterUseCase, (r) => new RegisterUseCase(r.get(AuthRepository)));
  sl.registerLazySingleton(ForgetPasswordUseCase, (r) => new ForgetPasswordUseCase(r.get(AuthRepository)));
  sl.registerLazySingleton(LoginWithGoogleUseCase, (r) => new LoginWithGoogleUseCase(r.get(AuthRepository)));
  // Needs the crash reporter as well, because it does not wait for the sign-out and has to report
  // a rejection itself.
  sl.registerLazySingleton(
    LogoutUserUseCase,
    (r) => new LogoutUserUseCase(r.get(AuthRepository), r.get(CrashReporterClient)),
  );

  // Cubits hold mutable input such as email and password, so they use registerFactory, unlike the
  // singletons above; a shared instance would carry one screen's input and state into the next.
  sl.registerFactory(LoginCubit, (r) => new LoginCubit(r.get(LoginUseCase), r.get(LoginWithGoogleUseCase)));
  sl.registerFactory(RegisterCubit, (r) => new RegisterCubit(r.get(RegisterUseCase)));
  sl.registerFactory(ForgetPasswordCubit, (r) => new ForgetPasswordCubit(r.get(ForgetPasswordUseCase)));
}
