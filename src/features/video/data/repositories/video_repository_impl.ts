import { guard } from '@/core/use_cases/guard';
import type { Outcome } from '@/core/use_cases/outcome';
import type { Video } from '@/features/video/domain/entities/video';
import { VideoRepository } from '@/features/video/domain/repositories/video_repository';
import type { VideoDataSource } from '@/features/video/data/datasources/remote/video_data_source';

export class VideoRepositoryImpl extends VideoRepository {
  constructor(private readonly dataSource: VideoDataSource) {
    super();
  }

  getAllVideo(): Promise<Outcome<Video[]>> {
    return guard(async () => (await this.dataSource.getAllVideo()).map((m) => m.toDomain()));
  }

  getVideoTemporaryLink(path: string): Promise<Outcome<string>> {
    return guard(() => this.dataSource.getVideoTemporaryLink(path));
  }
}
