import { InjectionToken } from '@/core/di/service_registry';

export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** Answers whether any network is available, and of which kind. */
export interface ConnectivityClient {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `listener` with each change of the connection; returns the function that stops the calls. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}

export const ConnectivityClient = new InjectionToken<ConnectivityClient>('ConnectivityClient');
