// What a build made without BENCH_HOOKS=1 has in place of bench_hooks.ts (metro.config.js swaps it
// in), so the benchmark's seeding code never ships and shares no chunk with the signed-in screens.
import type { ServiceRegistry } from '@/core/di/service_registry';

export function installBenchHooks(_sl: ServiceRegistry): never {
  throw new Error('This build was made without BENCH_HOOKS=1: it carries no benchmark hooks.');
}
