import type { Backend } from './build_settings';
import type { Environment } from './environment';
import { requiredSetting } from './setting_errors';

export enum Flavor {
  PROD = 'PROD',
}

/** The file host settings of the build: the one place that holds them. */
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

/** The build flavour and the file host settings, created once at start-up and read-only afterwards. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  private constructor(
    readonly flavor: Flavor,
    readonly values: FlavorValues,
  ) {}

  /**
   * Takes the file host settings out of the build's environment, which start-up read once and
   * hands in. A `firebase` build that lacks one fails with an error naming its key (never its
   * value); with the `local` backend they are optional and default to empty texts.
   */
  static async init(flavor: Flavor, environment: Environment, backend: Backend): Promise<FlavorConfig> {
    if (FlavorConfig._instance) return FlavorConfig._instance;
    const env = FlavorConfig._getEnvironment(environment);
    const read = (key: string) => (backend === 'firebase' ? requiredSetting(env, key) : (env[key] ?? ''));
    const values = new FlavorValues(read('DROPBOX_KEY'), read('DROPBOX_SECRET'), read('DROPBOX_ACCESS_TOKEN'));
    FlavorConfig._instance = new FlavorConfig(flavor, values);
    return FlavorConfig._instance;
  }

  /** The build's environment, key → text, as start-up read it from the build configuration. */
  static _getEnvironment(environment: Environment): Record<string, string> {
    return { ...environment };
  }
}
