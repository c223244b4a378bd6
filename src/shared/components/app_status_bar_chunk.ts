import { lazyModule } from '@/shared/lazy_module';

/** The shell's status lines, drawn after the first screen, so their code (and the service worker's) is no part of start-up. */
export const appStatusBar = lazyModule(() => import('./app_status_bar'));
