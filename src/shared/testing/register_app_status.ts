// The app shell draws its status lines below every screen; tests that mount the shell get a quiet
// controller (no new version, online) unless they registered their own.
import { sl } from '@/core/di/service_registry';
import { AppStatusCubit } from '@/shared/cubit/app_status_cubit';

export function registerQuietAppStatus(): void {
  if (sl.isRegistered(AppStatusCubit)) return;
  sl.registerFactory(
    AppStatusCubit,
    () =>
      new AppStatusCubit(
        { updateReady: false, start: () => undefined, subscribe: () => () => undefined, applyUpdate: () => undefined },
        { checkConnectivity: async () => 'wifi', onChange: () => () => undefined },
        false,
      ),
  );
}
