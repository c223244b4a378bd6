import { buildSettings } from '@/core/env/build_settings';
import { crashReporter } from '@/core/platform/crash_reporter/crash_reporter';
import type { RemoteConfigClient, RemoteConfigSettings } from '@/core/platform/remote_config/remote_config_client';
import type { ConfigMap } from './config_map';

/** The one remote parameter; its value is the JSON text of the configuration map. */
export const GLOBAL_VARIABLES = 'globalVariables';

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 60_000,
};

/** The default manuals: the host is a build setting, the paths are fixed. */
const DEFAULT_THEORY_MANUALS = [
  { name: 'Manual Licencia Catégoria 01', path: '/assets/Documentos/Manual-licencia%2001-online.pdf' },
  { name: 'Manual Licencia Catégoria 02', path: '/assets/Documentos/Manual%20licencia-02-online-26-FEB.pdf' },
  { name: 'Manual Licencia Catégoria 03-04', path: '/assets/Documentos/Manual-licencias-03-04-online.pdf' },
  { name: 'Manual General', path: '/assets/Documentos/Manual%20general-online-26%20feb.pdf' },
] as const;

/** The built-in document, keys in their fixed order (the JSON text keeps it). */
export function defaultGlobalVariables(manualsHost: string): ConfigMap {
  return {
    countQuestion: 48,
    countQuestionExam: 20,
    minuteExamInMilliSeconds: 300000,
    minimumPercentageToPass: 0.8,
    theoryLinks: DEFAULT_THEORY_MANUALS.map(({ name, path }) => ({ name, link: `${manualsHost}${path}` })),
    ads: { os: 'android', active: true, adsPerRow: 5 },
  };
}

/** What the utility needs from the running app; tests supply their own. */
export type RemoteConfigPlatform = {
  remoteConfigClient(): Promise<RemoteConfigClient>;
  manualsHost(): string;
};

/**
 * The running app's platform. `localServerValues` is the embedded backend's server document, given
 * the manuals' host; the composition root hands it over from the bundled content.
 */
export function appRemoteConfigPlatform(
  localServerValues?: (manualsHost: string) => Readonly<Record<string, string>>,
): RemoteConfigPlatform {
  return {
    async remoteConfigClient() {
      // Imported on use so this module loads without the Expo runtime.
      const { createRemoteConfigClient } = await import('@/core/platform/backend');
      const source = localServerValues && (async () => localServerValues(buildSettings().manualsHost));
      return createRemoteConfigClient(buildSettings().backend, source);
    },
    manualsHost: () => buildSettings().manualsHost,
  };
}

function isJsonObject(value: unknown): value is ConfigMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Loads the configuration map from the remote parameter "globalVariables". When the service cannot
 * deliver a usable document (offline start, throttling, bad text), the failure is reported once and
 * the built-in document is used, so start-up always goes on.
 */
export class RemoteConfigUtil {
  private static _singleton: RemoteConfigUtil | undefined;

  static get instance(): RemoteConfigUtil {
    return (RemoteConfigUtil._singleton ??= new RemoteConfigUtil());
  }

  /** Makes the process-wide instance one over `platform`; start-up calls it before `init`. */
  static install(platform: RemoteConfigPlatform): RemoteConfigUtil {
    RemoteConfigUtil._singleton = new RemoteConfigUtil(platform);
    return RemoteConfigUtil._singleton;
  }

  private _remoteConfig: Promise<RemoteConfigClient> | undefined;

  constructor(private readonly platform: RemoteConfigPlatform = appRemoteConfigPlatform()) {}

  async init(): Promise<ConfigMap> {
    const defaultDocument = JSON.stringify(defaultGlobalVariables(this.platform.manualsHost()));
    const fallback = () => JSON.parse(defaultDocument) as ConfigMap;
    try {
      const remoteConfig = await this.remoteConfig();
      await remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS);
      await remoteConfig.setDefaults({ [GLOBAL_VARIABLES]: defaultDocument });
    } catch (error) {
      crashReporter.recordError(error);
      return fallback();
    }
    try {
      return await this._getRemoteConfig();
    } catch {
      // Already reported by _getRemoteConfig.
      return fallback();
    }
  }

  /** Fetches, activates and decodes the parameter; reports any failure and passes it on. */
  private async _getRemoteConfig(): Promise<ConfigMap> {
    try {
      const remoteConfig = await this.remoteConfig();
      await remoteConfig.fetchAndActivate();
      const value: unknown = JSON.parse(remoteConfig.getString(GLOBAL_VARIABLES));
      if (!isJsonObject(value)) throw new TypeError(`"${GLOBAL_VARIABLES}" is not a JSON object`);
      return value;
    } catch (error) {
      crashReporter.recordError(error);
      throw error;
    }
  }

  /** The service's client, obtained on first use. */
  private remoteConfig(): Promise<RemoteConfigClient> {
    this._remoteConfig ??= this.platform.remoteConfigClient();
    return this._remoteConfig;
  }
}
