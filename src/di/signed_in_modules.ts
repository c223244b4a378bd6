import type { ServiceRegistry } from '@/core/di/service_registry';
import { initExamModule } from '@/features/exam/di/exam_module';
import { initMainModule } from '@/features/main/di/main_module';
import { initSignalModule } from '@/features/signal/di/signal_module';
import { initTheoryModule } from '@/features/theory/di/theory_module';
import { initVideoModule } from '@/features/video/di/video_module';

/**
 * Registers the features of a signed-in learner, in their order, after `init`'s steps. Their code
 * comes with the signed-in screens (src/signed_in_chunk.ts runs this once, when that chunk has
 * loaded and before any of its screens is drawn), so the first screen carries none of it.
 */
export function initSignedIn(sl: ServiceRegistry): void {
  initSignalModule(sl);
  initVideoModule(sl);
  initTheoryModule(sl);
  initExamModule(sl);
  initMainModule(sl);
}
