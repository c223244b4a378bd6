import { InjectionToken } from '@/core/di/service_registry';
import { type ConfigKey, ConfigKeySchemas, type ConfigValue } from '@/core/schemas/config_document_schema';
import { readDocument } from '@/core/schemas/read_document';

/** The decoded "globalVariables" document: text keys, JSON values. */
export type ConfigMap = Record<string, unknown>;

/** Registry key of the configuration map loaded at start-up (the same object `globalValues` later holds). */
export const ConfigMap = new InjectionToken<ConfigMap>('ConfigMap');

/**
 * Reads one key through its schema, with the reader's fallback for a missing map, key or null.
 * A present value of the wrong type is a configuration error and is not papered over.
 */
function readConfigValue<K extends ConfigKey>(
  map: ConfigMap | undefined,
  key: K,
  fallback: ConfigValue<K>,
): ConfigValue<K> {
  const value = map?.[key];
  if (value === undefined || value === null) return fallback;
  return readDocument(ConfigKeySchemas[key], value, `globalVariables.${key}`) as ConfigValue<K>;
}

export function readConfigNumber(map: ConfigMap | undefined, key: ConfigKey, fallback: number): number {
  return readConfigValue(map, key, fallback);
}

/** The same for a key whose schema is a whole number; a fraction there fails. */
export function readConfigInt(map: ConfigMap | undefined, key: ConfigKey, fallback: number): number {
  return readConfigValue(map, key, fallback);
}
