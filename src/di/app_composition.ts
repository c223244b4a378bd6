import type { BuildSettings } from '@/core/env/build_settings';
import type { FlavorConfig } from '@/core/env/flavor_config';

/** What start-up read once, handed to the registry steps that register it (the clients are registered already). */
export type AppComposition = {
  readonly settings: BuildSettings;
  readonly flavor: FlavorConfig;
};
