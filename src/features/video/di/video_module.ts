/*
 * Wires the video feature from the data source up to the cubits. Each builder asks the registry
 * for its parts when it runs, so the order of these registrations does not matter, but the shared
 * clients must be registered before the first video object is requested.
 */
import { DropBoxClient } from '@/core/apis/dropbox_client';
import type { ServiceRegistry } from '@/core/di/service_registry';
import { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { RealtimeTreeClient } from '@/core/platform/realtime_tree/realtime_tree_client';
import { VideoDataSource, VideoDataSourceImpl } from '@/features/video/data/datasources/remote/video_data_source';
import { VideoRepositoryImpl } from '@/features/video/data/repositories/video_repository_impl';
import { VideoRepository } from '@/features/video/domain/repositories/video_repository';
import { GetAllVideoUseCase } from '@/features/video/domain/use_cases/get_all_video_use_case';
import { GetVideoTemporaryLinkUseCase } from '@/features/video/domain/use_cases/get_video_temporary_link_use_case';
import { VideoCubit } from '@/features/video/presentation/cubits/video_cubit';
import { VideoDetailPageItemCubit } from '@/features/video/presentation/cubits/video_detail_page_item_cubit';

/** Registers the video feature's objects: data source, repository, use cases, controllers. */
export function initVideoModule(sl: ServiceRegistry): void {
  // The abstract class is the key, so the repository asks for `VideoDataSource` and never names
  // the implementation.
  sl.registerLazySingleton(
    VideoDataSource,
    (r) => new VideoDataSourceImpl(r.get(RealtimeTreeClient), r.get(DropBoxClient), r.get(CrashReporterClient)),
  );
  sl.registerLazySingleton(
    VideoRepository,
    (r) => new VideoRepositoryImpl(r.get(VideoDataSource), r.get(CrashReporterClient)),
  );
  sl.registerLazySingleton(GetAllVideoUseCase, (r) => new GetAllVideoUseCase(r.get(VideoRepository)));
  sl.registerLazySingleton(
    GetVideoTemporaryLinkUseCase,
    (r) => new GetVideoTemporaryLinkUseCase(r.get(VideoRepository)),
  );
  // A factory gives each page its own cubit, so a newly opened page starts with an empty list
  // rather than an earlier visit's.
  sl.registerFactory(VideoCubit, (r) => new VideoCubit(r.get(GetAllVideoUseCase)));
  // The pager can hold several pages at once. Each cubit stores one link, so a shared one would
  // let a page overwrite its neighbour's.
  sl.registerFactory(
    VideoDetailPageItemCubit,
    (r) => new VideoDetailPageItemCubit(r.get(GetVideoTemporaryLinkUseCase)),
  );
}
