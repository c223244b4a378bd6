/** The file host answered, but not with something the app can use as a link. */
export class FileHostReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileHostReplyError';
  }
}

/** The file host did not answer a request in time. */
export class FileHostTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The file host gave no answer within ${timeoutMs} ms`);
    this.name = 'FileHostTimeoutError';
  }
}

/** The file host refused a request (a non-2xx reply); `status` and `error` as it sent them. */
export class FileHostStatusError extends Error {
  constructor(
    readonly status: number,
    readonly error: unknown,
  ) {
    super(`The file host answered ${status}`);
    this.name = 'FileHostStatusError';
  }
}

/** Longest wait for one link request; a phone on a dead network must not wait forever. */
export const FILE_HOST_TIMEOUT_MS = 20_000;

/**
 * The link of a temporary-link reply: null when the reply carries none, the link when it is a
 * non-empty http(s) address. Anything else (an HTML page from a captive portal, an empty or
 * non-text link) is an error, never a link.
 */
export function linkOfReply(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new FileHostReplyError('The file host reply is not a JSON object');
  }
  const link = (body as { link?: unknown }).link;
  if (link === undefined || link === null) return null;
  if (typeof link !== 'string' || !/^https?:\/\/\S+$/i.test(link)) {
    throw new FileHostReplyError('The file host reply has no usable link');
  }
  return link;
}

/** Fails with FileHostTimeoutError when `work` has not settled within `timeoutMs`. */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new FileHostTimeoutError(timeoutMs)), timeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** A fetch whose every request is aborted after `timeoutMs`, so a stalled one frees its socket. */
export function abortingFetch(base: typeof fetch, timeoutMs: number): typeof fetch {
  return (input, init) => {
    const controller = new AbortController();
    setTimeout(() => controller.abort(), timeoutMs);
    return base(input, { ...init, signal: controller.signal });
  };
}
