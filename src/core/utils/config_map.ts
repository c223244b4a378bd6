import { InjectionToken } from '@/core/di/service_registry';

/** The decoded "globalVariables" document: text keys, JSON values. */
export type ConfigMap = Record<string, unknown>;

/** Registry key of the configuration map loaded at start-up (the same object `globalValues` later holds). */
export const ConfigMap = new InjectionToken<ConfigMap>('ConfigMap');

/**
 * Reads one key with the reader's fallback for a missing map or key. The document's key types
 * were checked when it was loaded (config_document_schema); a present value of the wrong type
 * here is still a configuration error and is not papered over.
 */
export function readConfigNumber(map: ConfigMap | undefined, key: string, fallback: number): number {
  const value = map?.[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

export function readConfigInt(map: ConfigMap | undefined, key: string, fallback: number): number {
  const value = readConfigNumber(map, key, fallback);
  if (!Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/**
 * Hands out the configuration map as it is at the moment of the call; a reader is asked again at
 * every use, so a map published later is seen.
 */
export type ConfigReader = () => ConfigMap | undefined;
