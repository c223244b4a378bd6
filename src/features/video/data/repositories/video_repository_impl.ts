/*
 * Joins the video data source to the domain: each call runs inside `guard`, which gives the use
 * cases an `Outcome` and gets the crash reporter. Stored models are turned into `Video` values
 * here.
 */
import type { CrashReporterClient } from '@/core/platform/crash_reporter/crash_reporter_client';
import { guard } from '@/core/use_cases/guard';
import type { Outcome } from '@/core/use_cases/outcome';
import type { Video } from '@/features/video/domain/entities/video';
import { VideoRepository } from '@/features/video/domain/repositories/video_repository';
import type { VideoDataSource } from '@/features/video/data/datasources/remote/video_data_source';

export class VideoRepositoryImpl extends VideoRepository {
  constructor(
    private readonly dataSource: VideoDataSource,
    private readonly crashReporter: CrashReporterClient,
  ) {
    super();
  }

  getAllVideo(): Promise<Outcome<Video[]>> {
    return guard(this.crashReporter, async () => (await this.dataSource.getAllVideo()).map((m) => m.toDomain()));
  }

  getVideoTemporaryLink(path: string): Promise<Outcome<string>> {
    return guard(this.crashReporter, () => this.dataSource.getVideoTemporaryLink(path));
  }
}
