/*
 * Wires the feature from the tree and file host up to the screens' controllers. Each builder
 * fetches what it needs through `r.get`, which makes the chain controller, use case, repository,
 * data source. The core clients used here are not registered in this function, so the registry
 * must know them by the time something is first built.
 */
import { DropBoxClient } from '@/core/apis/dropbox_client';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { FileCacheClient } from '@/core/platform/file_cache/file_cache_client';
import { RealtimeTreeClient } from '@/core/platform/realtime_tree/realtime_tree_client';
import { SignalDataSource, SignalDataSourceImpl } from '@/features/signal/data/datasources/remote/signal_data_source';
import { SignalRepositoryImpl } from '@/features/signal/data/repositories/signal_repository_impl';
import { SignalRepository } from '@/features/signal/domain/repositories/signal_repository';
import { GetSignalTemporaryLinkUseCase } from '@/features/signal/domain/use_cases/get_signal_temporary_link_use_case';
import { GetSignalsByTypeUseCase } from '@/features/signal/domain/use_cases/get_signals_by_type_use_case';
import { PreventiveSignalCubit } from '@/features/signal/presentation/cubits/preventive_signal_cubit';
import { RestrictiveSignalCubit } from '@/features/signal/presentation/cubits/restrictive_signal_cubit';
import { SignalDetailPageItemCubit } from '@/features/signal/presentation/cubits/signal_detail_page_item_cubit';

/** Registers the signal feature's objects: data source, repository, use cases, controllers. */
export function initSignalModule(sl: ServiceRegistry): void {
  // Registered under the abstract class, so the repository's builder asks for `SignalDataSource`
  // and does not name the implementation.
  sl.registerLazySingleton(
    SignalDataSource,
    (r) => new SignalDataSourceImpl(r.get(RealtimeTreeClient), r.get(DropBoxClient), r.get(CrashReporterClient)),
  );
  // The repository gets the reporter as well as the data source: one reports failed calls, the
  // other single bad records.
  sl.registerLazySingleton(
    SignalRepository,
    (r) => new SignalRepositoryImpl(r.get(SignalDataSource), r.get(CrashReporterClient)),
  );
  // The use cases keep no state between calls, so one shared object serves both list controllers.
  sl.registerLazySingleton(GetSignalsByTypeUseCase, (r) => new GetSignalsByTypeUseCase(r.get(SignalRepository)));
  sl.registerLazySingleton(
    GetSignalTemporaryLinkUseCase,
    (r) => new GetSignalTemporaryLinkUseCase(r.get(SignalRepository)),
  );
  // Controllers are made by factory because they hold state of their own, here the loaded list; a
  // shared one would carry it from one screen to the next.
  sl.registerFactory(RestrictiveSignalCubit, (r) => new RestrictiveSignalCubit(r.get(GetSignalsByTypeUseCase)));
  sl.registerFactory(PreventiveSignalCubit, (r) => new PreventiveSignalCubit(r.get(GetSignalsByTypeUseCase)));
  // Each picture needs its own controller, since it remembers one link; the file cache client
  // fills the `PictureFileCache` role.
  sl.registerFactory(
    SignalDetailPageItemCubit,
    (r) => new SignalDetailPageItemCubit(r.get(GetSignalTemporaryLinkUseCase), r.get(FileCacheClient)),
  );
}
