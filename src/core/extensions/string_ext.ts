// The two text tests shared by the sign-in controllers and screens.
const EMAIL = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;
const PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;

export const StringExt = {
  isEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  },
  isValidPassword(text: string): boolean {
    return text !== '' && PASSWORD.test(text);
  },
} as const;
