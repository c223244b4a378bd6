import { InjectionToken } from '@/core/di/service_registry';

/** The decoded "globalVariables" document: text keys, JSON values. */
export type ConfigMap = Record<string, unknown>;

/** Registry key of the configuration map loaded at start-up (the same object `globalValues` later holds). */
export const ConfigMap = new InjectionToken<ConfigMap>('ConfigMap');

/**
 * Reads one key, with the reader's fallback for a missing map or key and for a value of another
 * type: one mistyped key never takes the rest of the configuration down with it. (Loading the map
 * reported such a key once.)
 */
export function readConfigNumber(map: ConfigMap | undefined, key: string, fallback: number): number {
  const value = map?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A whole number; a fraction, like any other type, gives the fallback. */
export function readConfigInt(map: ConfigMap | undefined, key: string, fallback: number): number {
  const value = readConfigNumber(map, key, fallback);
  return Number.isInteger(value) ? value : fallback;
}

/**
 * Hands out the configuration map as it is at the moment of the call; a reader is asked again at
 * every use, so a map published later is seen.
 */
export type ConfigReader = () => ConfigMap | undefined;
