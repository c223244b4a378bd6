import type { ServiceRegistry } from '@/core/di/service_registry';
import { initAuthModule } from '@/features/auth/di/auth_module';
import { initSplashModule } from '@/features/splash/di/splash_module';
import type { AppComposition } from './app_composition';
import { initCore } from './core_module';
import { initExternal } from './external_module';

/**
 * Fills the registry with what start-up and the signed-out screens need, one step after the other;
 * nothing may be looked up before it completes. `composition` is what start-up read and built; the
 * feature steps look all of it up in `sl`. The signed-in features follow when their screens' code
 * loads (`initSignedIn` in ./signed_in_modules).
 */
export async function init(sl: ServiceRegistry, composition: AppComposition): Promise<void> {
  await initExternal(sl, composition);
  initCore(sl);
  initSplashModule(sl);
  initAuthModule(sl);
}
