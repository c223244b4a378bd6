import { type ServiceRegistry, sl as processRegistry } from '@/core/di/service_registry';
import { initAuthModule } from '@/features/auth/di/auth_module';
import { initExamModule } from '@/features/exam/di/exam_module';
import { initMainModule } from '@/features/main/di/main_module';
import { initSignalModule } from '@/features/signal/di/signal_module';
import { initSplashModule } from '@/features/splash/di/splash_module';
import { initTheoryModule } from '@/features/theory/di/theory_module';
import { initVideoModule } from '@/features/video/di/video_module';
import { initCore } from './core_module';
import { initExternal } from './external_module';

/** Fills the registry, one step after the other; nothing may be looked up before it completes. */
export async function init(sl: ServiceRegistry = processRegistry): Promise<void> {
  await initExternal(sl);
  initCore(sl);
  initSplashModule(sl);
  initAuthModule(sl);
  initSignalModule(sl);
  initVideoModule(sl);
  initTheoryModule(sl);
  initExamModule(sl);
  initMainModule(sl);
}
