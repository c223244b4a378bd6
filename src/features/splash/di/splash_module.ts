/*
 * Connects the start-up check to the services it needs through the registry.
 */
import type { ServiceRegistry } from '@/core/di/service_registry';
import { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { ConfigMap } from '@/core/utils/config_map';
import { DeviceInfo } from '@/core/utils/device_info';
import { LoggedUserUseCase } from '@/features/auth/domain/use_cases/logged_user_use_case';
import { OfflineStart } from '@/features/splash/domain/offline_start';
import { SplashCubit } from '@/features/splash/presentation/cubits/splash_cubit';

/** Registers the start-up check's controller, a new one per screen (the composition root registers `OfflineStart`). */
export function initSplashModule(sl: ServiceRegistry): void {
  // The dependencies are looked up inside the callback, so they must be registered before a
  // controller is requested. Their order has to match the constructor's parameters.
  sl.registerFactory(
    SplashCubit,
    (r) =>
      new SplashCubit(
        r.get(ConnectivityClient),
        r.get(LoggedUserUseCase),
        r.get(DeviceInfo),
        r.get(ConfigMap),
        r.get(CrashReporterClient),
        r.get(OfflineStart),
      ),
  );
}
