import { InjectionToken } from '@/core/di/service_registry';

/** The file host, reduced to what the media links need. */
export interface FileHostClient {
  /** Registers the app with the host; the host's yes/no, when it gives one. */
  init(clientId: string, appKey: string, appSecret: string): Promise<boolean | undefined>;
  /** Makes later requests on behalf of the account that owns this token. */
  authorize(accessToken: string): Promise<void>;
  /** A link that serves the file for a limited time, or no value when the host has none. */
  getTemporaryLink(path: string): Promise<string | null | undefined>;
}

export const FileHostClient = new InjectionToken<FileHostClient>('FileHostClient');
