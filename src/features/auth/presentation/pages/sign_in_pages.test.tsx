import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { sl } from '@/core/di/service_registry';
import { loggedUser, setLoggedUser } from '@/core/env/global_values';
import type { NavigationContext } from '@/core/extensions/context_ext';
import {
  AccountExistsWithDifferentCredentialFailure,
  type Failure,
  InvalidCredentialFailure,
} from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { User } from '@/features/auth/domain/entities/user';
import { LoginUseCase } from '@/features/auth/domain/use_cases/login_use_case';
import { LoginWithGoogleUseCase } from '@/features/auth/domain/use_cases/login_with_google_use_case';
import { RegisterUseCase } from '@/features/auth/domain/use_cases/register_use_case';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { LoginCubit } from '@/features/auth/presentation/cubits/login_cubit';
import { RegisterCubit } from '@/features/auth/presentation/cubits/register_cubit';
import { Locale, SProvider } from '@/generated/l10n';
import { AppNavigationContext } from '@/shared/app_router';
import { LoadingOverlayHost } from '@/shared/components/loading_overlay';
import { appTheme } from '@/shared/theme/app_theme';
import { LoginPage } from './login_page';
import { RegisterPage } from './register_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

const ana = new User('u1', undefined, 'ana@example.com');
let answer: Failure | User = ana;
const calls: string[] = [];
const outcome = () => Promise.resolve(answer instanceof User ? Outcome.value(answer) : Outcome.failure<User>(answer));
const repository = {
  login: (email: string, password: string) => (calls.push(`login ${email} ${password}`), outcome()),
  register: (email: string, password: string) => (calls.push(`register ${email} ${password}`), outcome()),
  loginWithGoogle: () => (calls.push('google'), outcome()),
} as unknown as AuthRepository;
sl.registerFactory(
  LoginCubit,
  () => new LoginCubit(new LoginUseCase(repository), new LoginWithGoogleUseCase(repository)),
);
sl.registerFactory(RegisterCubit, () => new RegisterCubit(new RegisterUseCase(repository)));

function mount(page: ReactNode) {
  const stack: string[] = ['welcome', 'login'];
  const navigation: NavigationContext = {
    routes: () => stack.map((name, i) => ({ key: `${name}-${i}`, name })),
    pushRoute: (name) => void stack.push(name),
    replaceRoute: (name) => void stack.splice(stack.length - 1, 1, name),
    resetRoute: (name) => void stack.splice(0, stack.length, name),
    popRoute: () => void stack.pop(),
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
const press = async (text: string, index = -1) => {
  const all = screen.getAllByText(text);
  await act(async () => fireEvent.press(all.at(index)!));
};

beforeEach(() => {
  calls.length = 0;
  answer = ana;
  setLoggedUser(undefined);
});

describe('LoginPage', () => {
  it('with empty fields shows the required text under each and starts nothing', async () => {
    mount(<LoginPage />);
    await press('Iniciar sesión');
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  it('hands over the trimmed texts, then publishes the user and opens main on an empty stack', async () => {
    const stack = mount(<LoginPage />);
    type('Correo electrónico', '  ana@example.com ');
    type('Contraseña', 'Clave2026x');
    await press('Iniciar sesión');
    expect(calls).toEqual(['login ana@example.com Clave2026x']);
    expect(loggedUser).toBe(ana);
    expect(stack).toEqual(['main']);
  });

  it('a wrong password shows its message in the overlay and the screen stays', async () => {
    answer = new InvalidCredentialFailure();
    const stack = mount(<LoginPage />);
    type('Correo electrónico', 'ana@example.com');
    type('Contraseña', 'Clave2026x');
    await press('Iniciar sesión');
    expect(screen.getByText('Correo o contraseña incorrectos.')).toBeTruthy();
    expect(stack).toEqual(['welcome', 'login']);
    expect(loggedUser).toBeUndefined();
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
  it('refuses a confirmation that differs by a trailing blank', async () => {
    mount(<RegisterPage />);
    type('Correo electrónico', 'ana@example.com');
    type('Contraseña', 'Clave2026x');
    type('Confirmar contraseña', 'Clave2026x ');
    await press('Registrarse', 0);
    expect(screen.getByText('Las contraseñas no coinciden')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('an address in use shows its message', async () => {
    answer = new AccountExistsWithDifferentCredentialFailure();
    mount(<RegisterPage />);
    type('Correo electrónico', 'ana@example.com');
    type('Contraseña', 'Clave2026x');
    type('Confirmar contraseña', 'Clave2026x');
    await press('Registrarse', 0);
    expect(calls).toEqual(['register ana@example.com Clave2026x']);
    expect(screen.getByText('Ese correo ya está en uso.')).toBeTruthy();
  });
});
