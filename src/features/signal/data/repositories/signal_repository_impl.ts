import { guard } from '@/core/use_cases/guard';
import type { Outcome } from '@/core/use_cases/outcome';
import type { Signal, SignalType } from '@/features/signal/domain/entities/signal';
import { SignalRepository } from '@/features/signal/domain/repositories/signal_repository';
import type { SignalDataSource } from '@/features/signal/data/datasources/remote/signal_data_source';

export class SignalRepositoryImpl extends SignalRepository {
  constructor(private readonly dataSource: SignalDataSource) {
    super();
  }

  getSignalsByType(type: SignalType): Promise<Outcome<Signal[]>> {
    return guard(async () => (await this.dataSource.getSignalsByType(type)).map((m) => m.toDomain()));
  }

  getSignalTemporaryLink(path: string, type: SignalType): Promise<Outcome<string>> {
    return guard(() => this.dataSource.getSignalTemporaryLink(path, type));
  }
}
