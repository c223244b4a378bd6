import type { AppUpdatesClient } from './app_updates_client';

/** A device app is updated by its store: nothing to keep, nothing to announce. */
export class ServiceWorkerUpdatesClient implements AppUpdatesClient {
  readonly updateReady = false;

  start(): void {}

  subscribe(_listener: () => void): () => void {
    return () => undefined;
  }

  applyUpdate(): void {}
}
