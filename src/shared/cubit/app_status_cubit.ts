import type { AppUpdatesClient } from '@/core/platform/app_updates/app_updates_client';
import type { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import { BaseCubit } from './base_cubit';
import { Loaded } from './view_state';

/** What the shell shows about the app itself. */
export type AppStatus = { readonly updateReady: boolean; readonly offline: boolean };

/**
 * What the app shell tells the learner about the app itself: a new version that is ready, and (on
 * the cloud backend, where it changes what the app can fetch) that it runs without a connection.
 * Publishes `Loaded` with an `AppStatus` at each change.
 */
export class AppStatusCubit extends BaseCubit {
  private status: AppStatus = { updateReady: false, offline: false };
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly updates: AppUpdatesClient,
    private readonly connectivity: ConnectivityClient,
    /** Whether being offline is worth saying (the embedded backend needs no network at all). */
    private readonly tellsOffline: boolean,
  ) {
    super();
  }

  /** Starts watching; called once the first screen is drawn, so none of it delays that screen. */
  start(): void {
    this.stops.push(this.updates.subscribe(() => this.set({ updateReady: this.updates.updateReady })));
    this.updates.start();
    this.set({ updateReady: this.updates.updateReady });
    if (!this.tellsOffline) return;
    this.stops.push(this.connectivity.onChange((result) => this.set({ offline: result === 'none' })));
    this.connectivity.checkConnectivity().then(
      (result) => this.set({ offline: result === 'none' }),
      () => undefined,
    );
  }

  /** The learner's choice: the new version takes over and the app reloads. */
  applyUpdate(): void {
    this.updates.applyUpdate();
  }

  override close(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.close();
  }

  private set(change: Partial<AppStatus>): void {
    this.status = { ...this.status, ...change };
    this.emit(new Loaded(this.status));
  }
}
