import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';
import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import type { GoogleClaims, LocalAccount, SentEmail } from '@/core/schemas/local_account_schema';
import { type DocumentReaders, documentReaders } from '@/core/schemas/load_document_readers';
import { loadOnce } from '@/core/utils/load_once';
import {
  type AuthClient,
  type AuthCredentialResult,
  AuthServiceException,
  type AuthUser,
  type AuthUserInfo,
} from './auth_client';
import type * as PasswordHashModule from './password_hash';

export const LOCAL_ACCOUNTS_KEY = 'local_auth.accounts';
export const LOCAL_SESSION_KEY = 'local_auth.session';
/** The e-mails the local service "sent" (newest last), for a person or a test to read. */
export const LOCAL_OUTBOX_KEY = 'local_auth.outbox';
/** The recent wrong passwords per address (their times), kept so a reload or a second tab keeps a lock. */
export const LOCAL_FAILED_SIGN_INS_KEY = 'local_auth.failed_sign_ins';

/** Repeated wrong passwords for one address within the window lock it for the lock time. */
export const MAX_FAILED_SIGN_INS = 5;
const FAILURE_WINDOW_MS = 15 * 60_000;
const LOCK_MS = 5 * 60_000;
const OUTBOX_LIMIT = 20;

// The address test of the service: something, an at-sign, something with a dot; no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 6;

type Hasher = typeof PasswordHashModule;

/**
 * The sign-in service of the local backend: accounts live in the device's preferences store with
 * salted scrypt hashes (never the password), and it answers with the service's error codes.
 */
export class LocalAuthClient implements AuthClient {
  // A failed load (no network on the web) is tried again at the next sign-in.
  private readonly hasher = loadOnce<Hasher>(() => import('./password_hash'));

  constructor(
    private readonly preferences: PreferencesClient,
    /** Told about stored lists it cannot read. */
    private readonly crashReporter: CrashRecorder,
    private readonly now: () => number = Date.now,
    private readonly newId: () => string = randomId,
  ) {}

  async currentUser(): Promise<AuthUser | null> {
    const uid = this.preferences.getString(LOCAL_SESSION_KEY);
    const account = uid === undefined ? undefined : (await this.accounts()).find((a) => a.uid === uid);
    return account && !account.disabled ? toAuthUser(account) : null;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthCredentialResult> {
    const address = checkEmail(email);
    const account = (await this.accounts()).find((a) => a.email === address);
    if (!account) throw new AuthServiceException('user-not-found', 'There is no user record for this address.');
    if (this.isLocked(await this.failures(address))) {
      throw new AuthServiceException('too-many-requests', 'Access temporarily disabled after many failed attempts.');
    }
    const { verifyPassword } = await this.hasher.load();
    const matches = account.password !== undefined && (await verifyPassword(password, account.password));
    if (!matches) {
      await this.recordFailure(address);
      throw new AuthServiceException('wrong-password', 'The password is invalid.');
    }
    if (account.disabled) throw new AuthServiceException('user-disabled', 'The account is disabled.');
    await this.changeFailures(address, () => []);
    await this.startSession(account);
    return { user: toAuthUser(account) };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthCredentialResult> {
    const address = checkEmail(email);
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new AuthServiceException('weak-password', 'Password should be at least 6 characters.');
    }
    const inUse = (accounts: readonly LocalAccount[]) => {
      if (accounts.some((a) => a.email === address)) {
        throw new AuthServiceException('email-already-in-use', 'The address is already in use by another account.');
      }
    };
    inUse(await this.accounts());
    const { hashPassword } = await this.hasher.load();
    const uid = this.newId();
    const account: LocalAccount = {
      uid,
      email: address,
      disabled: false,
      password: await hashPassword(password),
      providers: [{ providerId: 'password', uid: address, email: address, displayName: null, photoURL: null }],
    };
    // Checked again under the lock: another tab may have taken the address while the hash was made.
    await this.changeAccounts((accounts) => {
      inUse(accounts);
      return [...accounts, account];
    });
    await this.startSession(account);
    return { user: toAuthUser(account) };
  }

  async signInWithGoogleCredential(idToken: string | null, _accessToken: string | null): Promise<AuthCredentialResult> {
    const claims = await readGoogleClaims(idToken);
    const address = claims.email.toLowerCase();
    const google = {
      providerId: 'google.com',
      uid: claims.sub,
      email: address,
      displayName: claims.name ?? null,
      photoURL: claims.picture ?? null,
    };
    let account: LocalAccount | undefined;
    const newId = this.newId();
    // One change under the lock: a sign-up in another tab at the same time is kept.
    await this.changeAccounts((accounts) => {
      const existing =
        accounts.find((a) => a.providers.some((p) => p.providerId === 'google.com' && p.uid === claims.sub)) ??
        accounts.find((a) => a.email === address);
      if (!existing) {
        const created: LocalAccount = { uid: newId, email: address, disabled: false, providers: [google] };
        account = created;
        return [...accounts, created];
      }
      if (existing.disabled) throw new AuthServiceException('user-disabled', 'The account is disabled.');
      // Linked to the account of the same address; the Google entry keeps the latest profile.
      const others = existing.providers.filter((p) => p.providerId !== 'google.com');
      const at = existing.providers.findIndex((p) => p.providerId === 'google.com');
      const providers = [...others];
      providers.splice(at < 0 ? providers.length : at, 0, google);
      const linked: LocalAccount = { ...existing, providers };
      account = linked;
      return accounts.map((a) => (a.uid === existing.uid ? linked : a));
    });
    if (account === undefined) throw new Error('The account was not stored');
    await this.startSession(account);
    return { user: toAuthUser(account) };
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const address = checkEmail(email);
    if (!(await this.accounts()).some((a) => a.email === address)) {
      throw new AuthServiceException('user-not-found', 'There is no user record for this address.');
    }
    const sent: SentEmail = { to: address, kind: 'password-reset', at: new Date(this.now()).toISOString() };
    const { readSentEmails } = await documentReaders();
    await this.preferences.update(LOCAL_OUTBOX_KEY, (text) =>
      JSON.stringify([...(readText(text, readSentEmails, this.crashReporter) ?? []), sent].slice(-OUTBOX_LIMIT)),
    );
  }

  async signOut(): Promise<void> {
    if (this.preferences.containsKey(LOCAL_SESSION_KEY)) await this.preferences.remove(LOCAL_SESSION_KEY);
  }

  /** The e-mails sent so far, oldest first. */
  async outbox(): Promise<SentEmail[]> {
    return (await readStored(this.preferences, this.crashReporter, LOCAL_OUTBOX_KEY, (r) => r.readSentEmails)) ?? [];
  }

  private async accounts(): Promise<LocalAccount[]> {
    return (
      (await readStored(this.preferences, this.crashReporter, LOCAL_ACCOUNTS_KEY, (r) => r.readLocalAccounts)) ?? []
    );
  }

  /** Changes the stored accounts as they are now, under the lock every tab takes. */
  private async changeAccounts(change: (accounts: LocalAccount[]) => LocalAccount[]): Promise<void> {
    const { readLocalAccounts } = await documentReaders();
    await this.preferences.update(LOCAL_ACCOUNTS_KEY, (text) =>
      JSON.stringify(change(readText(text, readLocalAccounts, this.crashReporter) ?? [])),
    );
  }

  private async startSession(account: LocalAccount): Promise<void> {
    await this.preferences.setString(LOCAL_SESSION_KEY, account.uid);
  }

  /** The times of the address's wrong passwords within the window, as stored now. */
  private async failures(address: string): Promise<number[]> {
    const stored = readFailures(await this.preferences.update(LOCAL_FAILED_SIGN_INS_KEY, (text) => text));
    return this.recent(stored[address] ?? []);
  }

  private recent(times: readonly number[]): number[] {
    const since = this.now() - FAILURE_WINDOW_MS;
    return times.filter((t) => t > since);
  }

  private isLocked(recent: readonly number[]): boolean {
    const last = recent[recent.length - 1];
    return recent.length >= MAX_FAILED_SIGN_INS && last !== undefined && this.now() - last < LOCK_MS;
  }

  private recordFailure(address: string): Promise<void> {
    return this.changeFailures(address, (recent) => [...recent, this.now()]);
  }

  private async changeFailures(address: string, change: (recent: number[]) => number[]): Promise<void> {
    await this.preferences.update(LOCAL_FAILED_SIGN_INS_KEY, (text) => {
      const stored = readFailures(text);
      const before = stored[address];
      const next = change(this.recent(before ?? []));
      if (next.length === 0 && before === undefined) return text;
      const rest = Object.fromEntries(Object.entries(stored).filter(([a]) => a !== address));
      return JSON.stringify(next.length > 0 ? { ...rest, [address]: next } : rest);
    });
  }
}

/** The stored wrong-password times per address; anything unreadable counts as none. */
function readFailures(text: string | undefined): Record<string, number[]> {
  if (text === undefined) return {};
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
    return Object.fromEntries(
      Object.entries(json).map(([address, times]) => [
        address,
        Array.isArray(times) ? times.filter((t): t is number => typeof t === 'number') : [],
      ]),
    );
  } catch {
    return {};
  }
}

function checkEmail(email: string): string {
  if (!EMAIL.test(email)) throw new AuthServiceException('invalid-email', 'The email address is badly formatted.');
  return email.toLowerCase();
}

async function readGoogleClaims(idToken: string | null): Promise<GoogleClaims> {
  const { readGoogleClaims: read } = await documentReaders();
  try {
    return read(JSON.parse(idToken ?? ''));
  } catch {
    throw new AuthServiceException('invalid-credential', 'The supplied auth credential is malformed.');
  }
}

// Unreadable content is reported once per content, not on every read.
const reported = new Set<string>();

/** A stored JSON list as stored now (another tab may have changed it); unreadable content is reported and read as nothing. */
async function readStored<T>(
  preferences: PreferencesClient,
  crashReporter: CrashRecorder,
  key: string,
  reader: (readers: DocumentReaders) => (json: unknown) => T,
): Promise<T | undefined> {
  const read = reader(await documentReaders());
  return readText(await preferences.update(key, (text) => text), read, crashReporter);
}

function readText<T>(
  text: string | undefined,
  read: (json: unknown) => T,
  crashReporter: CrashRecorder,
): T | undefined {
  if (text === undefined) return undefined;
  try {
    return read(JSON.parse(text));
  } catch (error) {
    if (!reported.has(text)) reportError(crashReporter, error);
    reported.add(text);
    return undefined;
  }
}

function toAuthUser(account: LocalAccount): AuthUser {
  const providerData: AuthUserInfo[] = account.providers.map((p) => ({ ...p }));
  return { uid: account.uid, providerData };
}

/** 28 letters and digits, the shape of the service's user ids. */
function randomId(): string {
  const bytes = new Uint8Array(28);
  globalThis.crypto.getRandomValues(bytes);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}
