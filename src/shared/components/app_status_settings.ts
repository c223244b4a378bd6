import { InjectionToken } from '@/core/di/service_registry';

/** Whether the shell says when the app runs without a connection: only the cloud backend fetches anything. */
export const TELLS_OFFLINE = new InjectionToken<boolean>('TellsOffline');
