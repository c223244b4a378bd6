// The screens of a learner who is not signed in: the welcome screen and the sign-in, registration
// and password-reset forms, which share their headers, fields and buttons. Loaded through this one
// module they make one chunk of the web build, so what they share stays with them instead of
// joining the shared chunk that the first screen loads.
export { ForgetPasswordPage } from '@/features/auth/presentation/pages/forget_password_page';
export { LoginPage } from '@/features/auth/presentation/pages/login_page';
export { RegisterPage } from '@/features/auth/presentation/pages/register_page';
export { WelcomePage } from '@/features/auth/presentation/pages/welcome_page';
