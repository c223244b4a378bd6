/*
 * Renders the sign-in, registration and password-reset pages with real cubits and use cases over a
 * fake repository, and checks what the user sees, what the repository was asked and where
 * navigation led. A test sets `answer` before acting, and the fake turns it into a success or a
 * failure while logging the request in `calls`. `mount` supplies the theme, Spanish texts and a
 * navigation object backed by a plain array. Because `answer`, `calls` and the signed-in user are
 * shared by the tests, they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { sl } from '@/core/di/service_registry';
import { loggedUser, setLoggedUser } from '@/core/env/global_values';
import type { NavigationContext } from '@/core/extensions/context_ext';
import {
  AccountExistsWithDifferentCredentialFailure,
  BlockRequestFailure,
  type Failure,
  InvalidCredentialFailure,
  InvalidEmailOrPasswordFailure,
  NotConnectionFailure,
  SignInCancelledFailure,
  StorageFullFailure,
  UserNotFoundFailure,
} from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { User } from '@/features/auth/domain/entities/user';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { LoginWithGoogleUseCase } from '@/features/auth/domain/use_cases/login_with_google_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import { ForgetPasswordUseCase } from '@/features/auth/domain/use_cases/forget_password_use_case';
import { ForgetPasswordCubit } from '@/features/auth/presentation/cubits/forget_password_cubit';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { LoginCubit } from '@/features/auth/presentation/cubits/login_cubit';
import { RegisterCubit } from '@/features/auth/presentation/cubits/register_cubit';
import { Locale, SProvider } from '@/generated/l10n';
import { AppNavigationContext } from '@/shared/app_router';
import { LoadingOverlayHost } from '@/shared/components/loading_overlay';
import { appTheme } from '@/shared/theme/app_theme';
import { LoginPage } from './login_page';
import { ForgetPasswordPage } from './forget_password_page';
import { RegisterPage } from './register_page';

// Swaps the safe-area library for the mock it ships. Jest moves this call above the imports, so
// the factory loads what it needs through `jest.requireActual` instead of an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const ana = new User('u1', undefined, 'ana@example.com');
/**
 * Read at the moment of the request, so a test may change it at any point before pressing the
 * button.
 */
let answer: Failure | User = ana;
const calls: string[] = [];
/**
 * A function and not a stored promise, so that each call sees the current `answer`. A `User`
 * becomes a success value, anything else a failure.
 */
const outcome = () => Promise.resolve(answer instanceof User ? Outcome.value(answer) : Outcome.failure<User>(answer));
/**
 * The cast lets the fake implement just the four operations these pages use; a use case that
 * called another repository method would find it undefined.
 */
const repository = {
  // The comma expression logs the request first and then yields the outcome, so a refused request
  // is recorded as well.
  login: (email: string, password: string) => (calls.push(`login ${email} ${password}`), outcome()),
  register: (email: string, password: string) => (calls.push(`register ${email} ${password}`), outcome()),
  loginWithGoogle: () => (calls.push('google'), outcome()),
  forgetPassword: (email: string) => {
    calls.push(`reset ${email}`);
    // A reset carries no user back, so the default `ana` answer is translated to an empty success.
    return Promise.resolve(answer instanceof User ? Outcome.done() : Outcome.failure<void>(answer));
  },
} as unknown as AuthRepository;
// Registered under the same classes that the pages pass as `type`, which is how a page ends up
// with a cubit built on the fake repository.
sl.registerFactory(
  LoginCubit,
  () => new LoginCubit(new LoginUseCase(repository), new LoginWithGoogleUseCase(repository)),
);
sl.registerFactory(RegisterCubit, () => new RegisterCubit(new RegisterUseCase(repository)));
sl.registerFactory(ForgetPasswordCubit, () => new ForgetPasswordCubit(new ForgetPasswordUseCase(repository)));

/**
 * Returns the live route array, which the navigation object changes in place. A test can therefore
 * keep the reference from before an action and inspect it afterwards.
 */
function mount(page: ReactNode) {
  // Two entries, so that outcomes can be told apart: replacing the top with main would give
  // welcome and main, while a reset gives main alone.
  const stack: string[] = ['welcome', 'login'];
  const navigation: NavigationContext = {
    routes: () => stack.map((name, i) => ({ key: `${name}-${i}`, name })),
    pushRoute: (name) => void stack.push(name),
    replaceRoute: (name) => void stack.splice(stack.length - 1, 1, name),
    resetRoute: (name) => void stack.splice(0, stack.length, name),
    popRoute: () => void stack.pop(),
    removeRoute: () => undefined,
    addStateListener: () => () => undefined,
  };
  render(
    <PaperProvider theme={appTheme}>
      <SProvider locale={new Locale('es')}>
        <AppNavigationContext.Provider value={navigation}>
          {page}
          <LoadingOverlayHost />
        </AppNavigationContext.Provider>
      </SProvider>
    </PaperProvider>,
  );
  return stack;
}

const type = (hint: string, text: string, index = 0) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(hint)[index]!, text);
/**
 * Presses the last match by default, because on the login page the title and the button have the
 * same text and the button comes later. The registration tests pass 0 to take the first match. The
 * async `act` lets the promises started by the press settle before the test goes on.
 */
const press = async (text: string, index = -1) => {
  const all = screen.getAllByText(text);
  await act(async () => fireEvent.press(all.at(index)!));
};

beforeEach(() => {
  // Emptied in place, since the fake repository holds on to this same array.
  calls.length = 0;
  answer = ana;
  setLoggedUser(undefined);
});

describe('LoginPage', () => {
  it('with empty fields shows the required text under each and starts nothing', async () => {
    mount(<LoginPage />);
    await press('Iniciar sesión');
    // One message for the e-mail and one for the password; the empty `calls` below shows that
    // validation stopped the request.
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  it('hands over the trimmed texts, then publishes the user and opens main on an empty stack', async () => {
    const stack = mount(<LoginPage />);
    // The blanks around the address are missing from the expected call, while the password is
    // expected exactly as typed.
    type('Correo electrónico', '  ana@example.com ');
    type('Contraseña', 'Clave2026x');
    await press('Iniciar sesión');
    expect(calls).toEqual(['login ana@example.com Clave2026x']);
    expect(loggedUser).toBe(ana);
    // Neither welcome nor login is left, so going back from main cannot return to the sign-in
    // form.
    expect(stack).toEqual(['main']);
  });

  it('Enter in the password field signs in; a wrong password is said on the page until the next edit', async () => {
    answer = new InvalidCredentialFailure();
    const stack = mount(<LoginPage />);
    type('Correo electrónico', 'ana@example.com');
    type('Contraseña', 'Clave2026x');
    // Fires the keyboard's submit event on the field itself, which exercises the form's `onSubmit`
    // path without touching the button.
    await act(async () => fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing'));
    expect(calls).toEqual(['login ana@example.com Clave2026x']);
    const message = screen.getByText('Correo o contraseña incorrectos.');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stack).toEqual(['welcome', 'login']);
    expect(loggedUser).toBeUndefined();
    // Long past the overlay's two seconds, it is still there.
    await act(async () => new Promise((r) => setTimeout(r, 2100)));
    expect(message).toBeOnTheScreen();
    // A single edit removes the message, before any new attempt is made.
    type('Contraseña', 'Clave2026y');
    expect(screen.queryByText('Correo o contraseña incorrectos.')).toBeNull();
  });

  it('closing the account chooser is not an error', async () => {
    answer = new SignInCancelledFailure();
    mount(<LoginPage />);
    await act(async () => fireEvent.press(screen.getByLabelText('Google')));
    expect(calls).toEqual(['google']);
    // The cancellation arrives as a failure like the others, so without special treatment it would
    // be worded as the generic unexpected error.
    expect(screen.queryByText('Ocurrió un error inesperado.')).toBeNull();
  });

  it("clears a field's error as soon as the field is valid", async () => {
    mount(<LoginPage />);
    // An address without a domain is not empty, so this reaches the format check and not the
    // required-field one.
    type('Correo electrónico', 'ana@');
    await press('Iniciar sesión');
    expect(screen.getByText('Introduce un correo electrónico válido.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Correo electrónico').props['aria-invalid']).toBe(true);
    // No second press follows: correcting the text alone has to clear both the message and the
    // `aria-invalid` flag.
    type('Correo electrónico', 'ana@example.com');
    expect(screen.queryByText('Introduce un correo electrónico válido.')).toBeNull();
    expect(screen.getByPlaceholderText('Correo electrónico').props['aria-invalid']).toBe(false);
  });

  it('the eye button shows and hides the password', () => {
    mount(<LoginPage />);
    const field = screen.getByPlaceholderText('Contraseña');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar contraseña'));
    expect(screen.getByPlaceholderText('Contraseña').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Ocultar contraseña')).toBeTruthy();
  });
});

describe('RegisterPage', () => {
  it('shows the password rules before any try, and asks for each empty field, the confirmation included', async () => {
    mount(<RegisterPage />);
    expect(screen.getByText('Usa al menos 8 caracteres, con una mayúscula, una minúscula y un número.')).toBeTruthy();
    await press('Registrarse', 0);
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(3);
    // Two empty fields are equal to each other, and the confirmation validator tests for emptiness
    // first, so only the required text may appear.
    expect(screen.queryByText('Las contraseñas no coinciden')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('refuses a confirmation that differs by a trailing blank', async () => {
    mount(<RegisterPage />);
    type('Correo electrónico', 'ana@example.com');
    type('Contraseña', 'Clave2026x');
    // Differs from the password by one final blank, which proves that neither side is trimmed
    // before the comparison.
    type('Confirmar contraseña', 'Clave2026x ');
    await press('Registrarse', 0);
    expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it.each<[string, Failure, RegExp]>([
    ['an address in use', new AccountExistsWithDifferentCredentialFailure(), /^Ese correo ya está en uso/],
    ['no connection', new NotConnectionFailure(), /^Sin conexión/],
    ['a full device', new StorageFullFailure(), /^No queda espacio en tu dispositivo/],
  ])('%s shows its message', async (_, failure, message) => {
    answer = failure;
    mount(<RegisterPage />);
    type('Correo electrónico', 'ana@example.com');
    type('Contraseña', 'Clave2026x');
    type('Confirmar contraseña', 'Clave2026x');
    await press('Registrarse', 0);
    // The request did go out, so the message checked next comes from the repository's failure and
    // not from a field validator.
    expect(calls).toEqual(['register ana@example.com Clave2026x']);
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('ForgetPasswordPage', () => {
  it('sends with the e-mail keyboard and autofill, and says that the mail is on its way', async () => {
    mount(<ForgetPasswordPage />);
    const field = screen.getByPlaceholderText('Correo electrónico');
    expect([field.props.keyboardType, field.props.autoComplete]).toEqual(['email-address', 'email']);
    type('Correo electrónico', 'ana@example.com');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(calls).toEqual(['reset ana@example.com']);
    expect(screen.getByText('Te hemos enviado un correo con un enlace para restablecer tu contraseña.')).toBeTruthy();
  });

  it.each([
    [new UserNotFoundFailure(), 'Usuario no encontrado'],
    [new InvalidEmailOrPasswordFailure(), 'Esa dirección de correo no es válida.'],
    [new BlockRequestFailure(), 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.'],
    [new NotConnectionFailure(), 'No hay conexión a internet. Compruébala e inténtalo de nuevo.'],
  ])('names the failure %s', async (failure, text) => {
    answer = failure;
    mount(<ForgetPasswordPage />);
    type('Correo electrónico', 'ana@example.com');
    await press('Enviar');
    expect(screen.getByText(text)).toBeTruthy();
    // The failure is shown instead of the success notice, never together with it.
    expect(screen.queryByText(/Te hemos enviado/)).toBeNull();
  });
});
