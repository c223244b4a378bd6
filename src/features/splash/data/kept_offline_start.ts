import type { PreferencesClient } from '@/core/platform/preferences/preferences_client';
import { OfflineStart } from '@/features/splash/domain/offline_start';

/** When the first start that had the network ran (ISO-8601); its presence is what counts. */
export const STARTED_ONLINE_KEY = 'startup.startedOnlineAt';

/**
 * The embedded backend has everything on the device, so it starts without a network at once. The
 * cloud backend needs one start with the network first; after it the device keeps the configuration
 * (the service's own copy) and the signed-in user, and later starts may run on those.
 */
export class KeptOfflineStart extends OfflineStart {
  constructor(
    /** True on the embedded backend. */
    private readonly everythingOnDevice: boolean,
    private readonly preferences: PreferencesClient,
  ) {
    super();
  }

  override isPossible(): boolean {
    return this.everythingOnDevice || this.preferences.containsKey(STARTED_ONLINE_KEY);
  }

  override async startedOnline(): Promise<void> {
    if (this.isPossible()) return;
    await this.preferences.setString(STARTED_ONLINE_KEY, new Date().toISOString());
  }
}
