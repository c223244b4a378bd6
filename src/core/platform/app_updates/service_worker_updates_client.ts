import type { AppUpdatesClient } from './app_updates_client';
import type { ServiceWorkerWatch } from './service_worker_watch';

/**
 * The web's offline copy and its new versions, through the service worker the export generates.
 * The code that watches it loads on `start`, once the first screen is drawn, so start-up carries
 * none of it.
 */
export class ServiceWorkerUpdatesClient implements AppUpdatesClient {
  private watch: ServiceWorkerWatch | undefined;
  private started = false;
  private readonly listeners = new Set<() => void>();

  get updateReady(): boolean {
    return this.watch?.ready ?? false;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    import('./service_worker_watch').then(
      ({ ServiceWorkerWatch }) => {
        this.watch = new ServiceWorkerWatch(() => {
          for (const listener of [...this.listeners]) listener();
        });
        this.watch.start();
      },
      // Without its code (a failed load) the app runs on; it only keeps no offline copy this time.
      () => undefined,
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  applyUpdate(): void {
    this.watch?.apply();
  }
}
