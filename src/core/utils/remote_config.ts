import { type CrashRecorder, reportError } from '@/core/error/crash_recorder';
import type { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import type { RemoteConfigClient, RemoteConfigSettings } from '@/core/platform/remote_config/remote_config_client';
import { readConfigDocument } from '@/core/schemas/config_document_schema';
import { DocumentShapeError } from '@/core/schemas/document_shape_error';
import type { ConfigMap } from './config_map';
import { START_UP_CALL_LIMIT_MS, withinTimeLimit } from './time_limit';

/** The one remote parameter; its value is the JSON text of the configuration map. */
export const GLOBAL_VARIABLES = 'globalVariables';

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 60_000,
};

/** The default manuals: the host is a build setting, the paths are fixed. */
const DEFAULT_THEORY_MANUALS = [
  { name: 'Manual de licencia Categoría 01', path: '/assets/Documentos/Manual-licencia%2001-online.pdf' },
  { name: 'Manual de licencia Categoría 02', path: '/assets/Documentos/Manual%20licencia-02-online-26-FEB.pdf' },
  { name: 'Manual de licencia Categoría 03-04', path: '/assets/Documentos/Manual-licencias-03-04-online.pdf' },
  { name: 'Manual general', path: '/assets/Documentos/Manual%20general-online-26%20feb.pdf' },
] as const;

/** The built-in document, keys in their fixed order (the JSON text keeps it). */
export function defaultGlobalVariables(manualsHost: string): ConfigMap {
  return {
    countQuestion: 48,
    // A real theory exam: 30 questions in 30 minutes, at most 3 errors.
    countQuestionExam: 30,
    minuteExamInMilliSeconds: 1800000,
    minimumPercentageToPass: 0.9,
    theoryLinks: DEFAULT_THEORY_MANUALS.map(({ name, path }) => ({ name, link: `${manualsHost}${path}` })),
    ads: { os: 'android', active: true, adsPerRow: 5 },
  };
}

/**
 * Loads the configuration map from the remote parameter "globalVariables". When the service cannot
 * deliver a usable document (offline start, throttling, a text that is not a JSON object), the
 * failure is reported once and the built-in document is used, so start-up always goes on. A key of
 * the wrong type inside the server's document is reported once too, and fails only its own reader.
 */
export class RemoteConfigUtil {
  /** `manualsHost` starts the default manual links (a build setting). */
  constructor(
    private readonly _remoteConfig: RemoteConfigClient,
    private readonly manualsHost: string,
    private readonly crashReporter: CrashRecorder,
    /** Without a connection no fetch is tried (the service would only fail, and log it). */
    private readonly connectivity?: Pick<ConnectivityClient, 'checkConnectivity'>,
  ) {}

  async init(): Promise<ConfigMap> {
    const defaultDocument = JSON.stringify(defaultGlobalVariables(this.manualsHost));
    const fallback = () => JSON.parse(defaultDocument) as ConfigMap;
    try {
      await withinTimeLimit(
        (async () => {
          await this._remoteConfig.setConfigSettings(REMOTE_CONFIG_SETTINGS);
          await this._remoteConfig.setDefaults({ [GLOBAL_VARIABLES]: defaultDocument });
        })(),
        START_UP_CALL_LIMIT_MS,
        'Remote Config set-up',
      );
    } catch (error) {
      reportError(this.crashReporter, error);
      return fallback();
    }
    try {
      return await this._getRemoteConfig();
    } catch {
      // Already reported by _getRemoteConfig.
      return fallback();
    }
  }

  /**
   * Fetches, activates and decodes the parameter; reports any failure and passes on one that leaves
   * nothing to decode. A fetch that fails (an offline start) leaves the values activated by the last
   * successful one, which the service keeps on the device, so those are read: the built-in document
   * only when nothing was ever fetched.
   */
  private async _getRemoteConfig(): Promise<ConfigMap> {
    if (await this._offline()) return this._readActive(false);
    try {
      // The service's own time-out covers the fetch, not the calls it waits on first (the
      // installation's), so a network that never answers is cut off here, before the first screen.
      await withinTimeLimit(this._remoteConfig.fetchAndActivate(), START_UP_CALL_LIMIT_MS, 'Remote Config fetch');
    } catch (error) {
      reportError(this.crashReporter, error);
      return this._readActive(false);
    }
    return this._readActive(true);
  }

  private async _offline(): Promise<boolean> {
    try {
      return (await this.connectivity?.checkConnectivity()) === 'none';
    } catch {
      return false;
    }
  }

  private _readActive(report: boolean): ConfigMap {
    try {
      const value: unknown = JSON.parse(this._remoteConfig.getString(GLOBAL_VARIABLES));
      const { document, faults } = readConfigDocument(value);
      if (faults.length > 0) reportError(this.crashReporter, new DocumentShapeError(GLOBAL_VARIABLES, faults));
      return document;
    } catch (error) {
      if (report) reportError(this.crashReporter, error);
      throw error;
    }
  }
}
