/** Base of the app's own exceptions, thrown by data sources. */
export class AppException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'AppException';
  }
}

/** A looked-for item does not exist (no stored user, no link from the file host). */
export class NotFoundException extends AppException {
  constructor(code = 'unknown', message?: string) {
    super(code, message);
    this.name = 'NotFoundException';
  }
}

/** An authentication step produced no user. */
export class AuthException extends AppException {
  constructor(code: string, message?: string) {
    super(code, message);
    this.name = 'AuthException';
  }
}

/** The "no element" error of a lookup that found nothing (first of an empty list, a missing row). */
export class NoElementError extends Error {
  constructor(message = 'No element') {
    super(message);
    this.name = 'NoElementError';
  }
}
