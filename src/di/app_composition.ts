import type { BuildSettings } from '@/core/env/build_settings';
import type { FlavorConfig } from '@/core/env/flavor_config';
import type { PlatformClients } from '@/core/platform/backend';

/** What start-up read and built once, handed to the registry steps that register it. */
export type AppComposition = {
  readonly settings: BuildSettings;
  readonly flavor: FlavorConfig;
  readonly clients: PlatformClients;
};
