import { InjectionToken } from '@/core/di/service_registry';

/** Opens a link in the platform's default way, outside the app. */
export interface UrlOpenerClient {
  /** True when the platform accepted the link. */
  openUrl(url: string): Promise<boolean>;
}

/**
 * Only web addresses leave the app. A configured link is outside input: on the web a `javascript:`
 * address would run inside the app's page (with its stored data), and other schemes hand the link
 * to whatever app claims them.
 */
export function isOpenableLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '';
}

export const UrlOpenerClient = new InjectionToken<UrlOpenerClient>('UrlOpenerClient');
