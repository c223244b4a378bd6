import { type BuildSettings, installBuildSettings, readBuildSettings } from './build_settings';
import { readEnvironment } from './environment';

export enum Flavor {
  PROD = 'PROD',
}

/** The file host settings of the build. */
export class FlavorValues {
  constructor(
    readonly dropboxKey: string,
    readonly dropboxSecret: string,
    readonly dropboxAccessToken: string,
  ) {}

  // Secrets: the text form names the fields only, so a stray log line shows no value.
  toString(): string {
    return 'FlavorValues(dropboxKey: <set>, dropboxSecret: <set>, dropboxAccessToken: <set>)';
  }
}

/** The build flavour and its settings, created once at start-up and read-only afterwards. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  private constructor(
    readonly flavor: Flavor,
    readonly values: FlavorValues,
    readonly settings: BuildSettings,
  ) {}

  /**
   * Reads and checks the build settings. A missing required setting fails with an error that names
   * its key. With the local backend the file host values are optional and default to empty texts.
   */
  static async init(flavor: Flavor = Flavor.PROD): Promise<FlavorConfig> {
    if (FlavorConfig._instance) return FlavorConfig._instance;
    const settings = readBuildSettings(FlavorConfig._getEnviroment());
    const { key, secret, accessToken } = settings.dropbox;
    const config = new FlavorConfig(flavor, new FlavorValues(key ?? '', secret ?? '', accessToken ?? ''), settings);
    installBuildSettings(settings);
    FlavorConfig._instance = config;
    return config;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) throw new Error('FlavorConfig.init has not run');
    return FlavorConfig._instance;
  }

  /** The build's environment, key → text, as the build configuration supplied it. */
  static _getEnviroment(): Record<string, string> {
    return { ...readEnvironment() };
  }
}
