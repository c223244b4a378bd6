import { InjectionToken } from '@/core/di/service_registry';

export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** Answers whether any network is available, and of which kind. */
export interface ConnectivityClient {
  checkConnectivity(): Promise<ConnectivityResult>;
}

export const ConnectivityClient = new InjectionToken<ConnectivityClient>('ConnectivityClient');
