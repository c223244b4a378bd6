import { InjectionToken } from '@/core/di/service_registry';

/** Opens a link in the platform's default way, outside the app. */
export interface UrlOpenerClient {
  /** True when the platform accepted the link. */
  openUrl(url: string): Promise<boolean>;
}

export const UrlOpenerClient = new InjectionToken<UrlOpenerClient>('UrlOpenerClient');
