import { type Failure, SaveRefusedFailure, StorageDamagedFailure, StorageFullFailure } from '@/core/error/failure';
import type { S } from '@/generated/l10n';

/** What the learner reads for a storage fault (full, damaged, a refused save); undefined for any other failure. */
export function storageFailureMessage(s: S, failure: Failure): string | undefined {
  if (failure instanceof StorageFullFailure) return s.storageFullMessage;
  if (failure instanceof StorageDamagedFailure) return s.storageDamagedMessage;
  if (failure instanceof SaveRefusedFailure) return s.saveFailed;
  return undefined;
}
