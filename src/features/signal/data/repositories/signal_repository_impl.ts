/*
 * Stands between the throwing data source and callers that expect an `Outcome`: both calls run
 * inside `guard`, which also receives the crash reporter. Stored models are turned into domain
 * signs here, while links pass through unchanged.
 */
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { guard } from '@/core/use_cases/guard';
import type { Outcome } from '@/core/use_cases/outcome';
import type { Signal, SignalType } from '@/features/signal/domain/entities/signal';
import { SignalRepository } from '@/features/signal/domain/repositories/signal_repository';
import type { SignalDataSource } from '@/features/signal/data/datasources/remote/signal_data_source';

export class SignalRepositoryImpl extends SignalRepository {
  constructor(
    private readonly dataSource: SignalDataSource,
    private readonly crashReporter: CrashReporterClient,
  ) {
    super();
  }

  getSignalsByType(type: SignalType): Promise<Outcome<Signal[]>> {
    return guard(this.crashReporter, async () =>
      (await this.dataSource.getSignalsByType(type)).map((m) => m.toDomain()),
    );
  }

  getSignalTemporaryLink(path: string, type: SignalType): Promise<Outcome<string>> {
    return guard(this.crashReporter, () => this.dataSource.getSignalTemporaryLink(path, type));
  }
}
