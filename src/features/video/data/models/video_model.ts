import { documentReaders } from '@/core/schemas/load_document_readers';
import { FieldsValue } from '@/core/utils/value_equality';
import { Video } from '@/features/video/domain/entities/video';

/** A video record as the real-time tree stores it. */
export class VideoModel extends FieldsValue {
  protected readonly typeName = 'VideoModel';

  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly path: string,
  ) {
    super();
  }

  /** Throws when a key is missing or of the wrong type. */
  static async fromJson(json: Record<string, unknown>): Promise<VideoModel> {
    const r = (await documentReaders()).readVideoRecord(json);
    return new VideoModel(r.id, r.title, r.description, r.path);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, path: this.path };
  }

  toDomain(): Video {
    return VideoExtension.toDomain(this);
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['description', this.description],
      ['path', this.path],
    ];
  }
}

/** The mapping of a stored video to the domain value. */
export const VideoExtension = {
  toDomain(model: VideoModel): Video {
    return new Video(model.id, model.title, model.path, model.description);
  },
};
