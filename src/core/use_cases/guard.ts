import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';
import { StorageDamagedFailure, StorageFullFailure, UnexpectedFailure, type Failure } from '@/core/error/failure';
import { StorageDamagedException, StorageFullException } from '@/core/error/storage_exception';
import { Outcome } from './outcome';

/** The failure a storage fault is told as, or undefined for any other error. */
export function storageFailureOf(error: unknown): Failure | undefined {
  if (error instanceof StorageFullException) return new StorageFullFailure();
  if (error instanceof StorageDamagedException) return new StorageDamagedFailure();
  return undefined;
}

/**
 * Runs one data-layer step for a repository: its result becomes the value. Full or damaged
 * storage becomes its own failure (a damaged file is reported too); anything else it throws (also
 * while mapping) is reported once to the repository's crash reporter, without waiting, and
 * becomes `UnexpectedFailure`.
 */
export async function guard<T>(crashReporter: CrashRecorder, step: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return Outcome.value(await step());
  } catch (error) {
    const storage = storageFailureOf(error);
    // A full device is the device's state, not a fault of the app.
    if (!(storage instanceof StorageFullFailure)) reportError(crashReporter, error);
    return Outcome.failure(storage ?? new UnexpectedFailure());
  }
}
