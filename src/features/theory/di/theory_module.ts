import type { ServiceRegistry } from '@/core/di/service_registry';
import { UrlOpenerClient } from '@/core/platform/url_opener/url_opener_client';
import { ConfigMap } from '@/core/utils/config_map';
import { TheoryCubit } from '@/features/theory/presentation/cubits/theory_cubit';

/** Registers the theory feature's objects. */
export function initTheoryModule(sl: ServiceRegistry): void {
  // Shared by every visit to the manuals screen.
  sl.registerLazySingleton(TheoryCubit, (r) => new TheoryCubit(r.get(ConfigMap), r.get(UrlOpenerClient)));
}
