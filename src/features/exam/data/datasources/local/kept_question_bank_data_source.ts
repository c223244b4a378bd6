import type { ConnectivityClient } from '@/core/platform/connectivity/connectivity_client';
import type { KeepReport, KeptCollectionsClient } from '@/core/platform/kept_collections/kept_collections_client';
import { type ConfigReader, readConfigInt } from '@/core/utils/config_map';
import type { QuestionSource } from '@/features/exam/domain/entities/question_source';

const QUESTIONS = 'questions';
// A safety net for a bank edited without a new version in the configuration.
const MAX_AGE_MILLIS = 7 * 24 * 3600_000;

/** The user-timing entry each keep leaves, with what it kept in its detail (for measurements). */
export const KEPT_MEASURE = 'question-bank-kept';

/** The cloud question bank's copy on the device. Errors are thrown. */
export abstract class KeptQuestionBankDataSource {
  /**
   * Keeps the bank when nothing is kept, when its version in the configuration has changed, or when
   * the copy is a week old; resolves with what it did (undefined when nothing was needed or there is
   * no connection, in which case it keeps the bank once the connection returns).
   */
  abstract keepIfOutdated(): Promise<KeepReport | undefined>;
  abstract source(): Promise<QuestionSource>;
}

export class KeptQuestionBankDataSourceImpl extends KeptQuestionBankDataSource {
  private running: Promise<KeepReport | undefined> | undefined;
  private waitingForConnection = false;

  constructor(
    private readonly kept: KeptCollectionsClient,
    private readonly connectivity: ConnectivityClient,
    /** The configuration, read at every use: the start-up check publishes it. */
    private readonly readConfig: ConfigReader,
    /** Told of a keep that failed once the connection returned (nobody else waits for it). */
    private readonly onBackgroundFailure: (error: unknown) => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override keepIfOutdated(): Promise<KeepReport | undefined> {
    // One keep at a time: the main screen may ask again while one runs.
    this.running ??= this.keepNow().finally(() => (this.running = undefined));
    return this.running;
  }

  override async source(): Promise<QuestionSource> {
    const kept = await this.kept.kept(QUESTIONS).catch(() => undefined);
    if (kept?.source === 'device') return 'device';
    if (!(await this.offline())) return 'cloud';
    return kept ? 'kept' : 'unavailable';
  }

  /**
   * The bank's version: "questionBankVersion" of the configuration when the bank's publisher sets
   * it, else its size ("countQuestion"), so a bank that grows or shrinks is kept again.
   */
  private version(): string {
    const config = this.readConfig();
    const version = config?.['questionBankVersion'];
    if (typeof version === 'string' && version !== '') return version;
    return `count:${readConfigInt(config, 'countQuestion', 0)}`;
  }

  private async keepNow(): Promise<KeepReport | undefined> {
    const kept = await this.kept.kept(QUESTIONS);
    if (kept?.source === 'device') return undefined;
    const version = this.version();
    if (kept && kept.version === version && this.now() - kept.keptAt < MAX_AGE_MILLIS) return undefined;
    if (await this.offline()) {
      this.keepWhenOnline();
      return undefined;
    }
    const report = await this.kept.keep(QUESTIONS, version);
    measure(report);
    return report;
  }

  private keepWhenOnline(): void {
    if (this.waitingForConnection) return;
    this.waitingForConnection = true;
    const stop = this.connectivity.onChange((result) => {
      if (result === 'none') return;
      stop();
      this.waitingForConnection = false;
      this.keepIfOutdated().catch(this.onBackgroundFailure);
    });
  }

  private async offline(): Promise<boolean> {
    try {
      return (await this.connectivity.checkConnectivity()) === 'none';
    } catch {
      return false;
    }
  }
}

function measure({ kept, millis, bytes }: KeepReport): void {
  const timing = globalThis.performance as Performance | undefined;
  if (typeof timing?.measure !== 'function') return;
  const end = timing.now();
  try {
    timing.measure(KEPT_MEASURE, { start: end - millis, end, detail: { ...kept, bytes } });
  } catch {
    // A platform without user-timing details; the figure is only for measurements.
  }
}
