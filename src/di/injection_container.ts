import type { ServiceRegistry } from '@/core/di/service_registry';
import { initAuthModule } from '@/features/auth/di/auth_module';
import { initExamModule } from '@/features/exam/di/exam_module';
import { initMainModule } from '@/features/main/di/main_module';
import { initSignalModule } from '@/features/signal/di/signal_module';
import { initSplashModule } from '@/features/splash/di/splash_module';
import { initTheoryModule } from '@/features/theory/di/theory_module';
import { initVideoModule } from '@/features/video/di/video_module';
import type { AppComposition } from './app_composition';
import { initCore } from './core_module';
import { initExternal } from './external_module';

/**
 * Fills the registry, one step after the other; nothing may be looked up before it completes.
 * `composition` is what start-up read and built; the feature steps look all of it up in `sl`.
 */
export async function init(sl: ServiceRegistry, composition: AppComposition): Promise<void> {
  await initExternal(sl, composition);
  initCore(sl);
  initSplashModule(sl);
  initAuthModule(sl);
  initSignalModule(sl);
  initVideoModule(sl);
  initTheoryModule(sl);
  initExamModule(sl);
  initMainModule(sl);
}
