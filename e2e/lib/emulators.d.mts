/**
 * Types for running the Firebase emulators from tests: each start function resolves once its
 * emulator is ready, with a handle whose stop() ends it.
 */
export declare const FIRESTORE_EMULATOR_JAR: string;
export declare const FIRESTORE_EMULATOR_INSTALL: string;

export declare function freePort(): Promise<number>;

export interface FirestoreEmulator {
  readonly host: string;
  readonly port: number;
  /** `host:port`, the form of the FIRESTORE_EMULATOR_HOST setting. */
  readonly hostAndPort: string;
  readonly projectId: string;
  clear(): Promise<void>;
  loadRules(source: string): Promise<void>;
  /**
   * Sends SIGINT to the process group, then SIGKILL if it still runs after 10 seconds.
   */
  stop(): Promise<void>;
}

export declare function startFirestoreEmulator(options: {
  projectId: string;
  port?: number;
  timeoutMs?: number;
}): Promise<FirestoreEmulator>;

export interface AuthEmulator {
  readonly origin: string;
  /** `host:port`, the form of the FIREBASE_AUTH_EMULATOR_HOST setting. */
  readonly hostAndPort: string;
  readonly projectId: string;
  /**
   * Removes the emulator's temporary working directory too, once the process has exited.
   */
  stop(): Promise<void>;
}

export declare function startAuthEmulator(options: {
  projectId: string;
  port?: number;
  timeoutMs?: number;
}): Promise<AuthEmulator>;
