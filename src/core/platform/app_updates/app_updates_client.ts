import { InjectionToken } from '@/core/di/service_registry';

/**
 * New versions of the app where a running app receives them itself (the web, through its service
 * worker, which also keeps the app for use without a connection). A device app is updated by its
 * store, so there nothing is ever ready.
 */
export interface AppUpdatesClient {
  /** Starts keeping the app and watching for new versions, when the page is idle; later calls do nothing. */
  start(): void;
  /** True once a new version is ready to take over. */
  readonly updateReady: boolean;
  /** Called whenever `updateReady` changes; returns the function that stops the calls. */
  subscribe(listener: () => void): () => void;
  /** Hands over to the new version, which reloads the app. */
  applyUpdate(): void;
}

export const AppUpdatesClient = new InjectionToken<AppUpdatesClient>('AppUpdatesClient');
