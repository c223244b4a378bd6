import type { DropBoxClient } from '@/core/apis/dropbox_client';
import type { CrashRecorder } from '@/core/error/crash_recorder';
import { readEach } from '@/core/utils/read_each';
import type { RealtimeTreeClient } from '@/core/platform/realtime_tree/realtime_tree_client';
import { VideoModel } from '@/features/video/data/models/video_model';

/** The video records of the real-time tree and the files' links. Errors are thrown. */
export abstract class VideoDataSource {
  abstract getAllVideo(): Promise<VideoModel[]>;
  abstract getVideoTemporaryLink(path: string): Promise<string>;
}

/** The node "videos", first 100 children in the tree's default order; files below "/videos/". */
export class VideoDataSourceImpl extends VideoDataSource {
  constructor(
    private readonly database: RealtimeTreeClient,
    private readonly dropBoxClient: DropBoxClient,
    /** Told about each bad record once. */
    private readonly crashReporter: CrashRecorder,
  ) {
    super();
  }

  override async getAllVideo(): Promise<VideoModel[]> {
    const root = this.database.root();
    // Not awaited: the copy on the device is kept fresh in the background.
    root.keepSynced(true).catch(() => undefined);
    const snapshot = await root.child('videos').limitToFirst(100).get();
    // A bad record is left out (and reported) rather than hiding every other video.
    return readEach(
      snapshot.children,
      ({ key, value }) => {
        if (value === null || value === undefined) throw new TypeError(`Child ${key} has no value`);
        if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`Child ${key} is not a map`);
        return VideoModel.fromJson(Object.fromEntries(Object.entries(value)));
      },
      ({ key }) => `video ${key}`,
      this.crashReporter,
    );
  }

  override async getVideoTemporaryLink(path: string): Promise<string> {
    return this.dropBoxClient.getTemporaryLink('/videos/' + path);
  }
}
