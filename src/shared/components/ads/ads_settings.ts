import type { ConfigMap } from '@/core/utils/config_map';

/** The "ads" object of the configuration; an empty one (ads off) when the map or the object is absent. */
function adsObject(config: ConfigMap | undefined): Record<string, unknown> {
  const ads = config?.['ads'];
  return typeof ads === 'object' && ads !== null && !Array.isArray(ads) ? (ads as Record<string, unknown>) : {};
}

/**
 * Ads show when "active" is true and "os" is "all" or the name of the platform the app runs on
 * ("android", "ios", "web").
 */
export function adsActive(config: ConfigMap | undefined, platform: string): boolean {
  const ads = adsObject(config);
  return ads['active'] === true && (ads['os'] === 'all' || ads['os'] === platform);
}

/** Whether the list separator after row `index` (0-based) holds a banner. */
export function separatorHasBanner(config: ConfigMap | undefined, platform: string, index: number): boolean {
  if (!adsActive(config, platform)) return false;
  const perRow = adsObject(config)['adsPerRow'];
  // A missing, non-numeric or non-positive setting places no banner at all.
  if (typeof perRow !== 'number' || !Number.isInteger(perRow) || perRow <= 0) return false;
  return (index + 1) % perRow === 0;
}
