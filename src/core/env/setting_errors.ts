/** A required build setting is not set. Carries the key only: a setting's value never goes into a message. */
export class MissingSettingError extends Error {
  constructor(readonly key: string) {
    super(`The build setting "${key}" is missing`);
    this.name = 'MissingSettingError';
  }
}

/** A build setting holds a value outside its allowed set. */
export class InvalidSettingError extends Error {
  constructor(
    readonly key: string,
    allowed: string,
  ) {
    super(`The build setting "${key}" must be ${allowed}`);
    this.name = 'InvalidSettingError';
  }
}

/** The value of a required setting; a missing or empty one fails naming its key. */
export function requiredSetting(env: Readonly<Record<string, string>>, key: string): string {
  const value = env[key];
  if (value === undefined || value === '') throw new MissingSettingError(key);
  return value;
}
