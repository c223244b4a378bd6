/*
 * Runs the repository with the real data source over an in-memory tree and a file host that
 * records its calls. Each test builds its repository through `repositoryOver` and unpacks the
 * result with `settle`. The tests cover order and limit, empty nodes, bad records and the path
 * sent to the host.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DropBoxClient } from '@/core/apis/dropbox_client';
import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import type { FileHostClient } from '@/core/platform/file_host/file_host_client';
import { LocalRealtimeTreeClient } from '@/core/platform/realtime_tree/local_realtime_tree_client';
import type { Outcome } from '@/core/use_cases/outcome';
import { Video } from '@/features/video/domain/entities/video';
import { VideoDataSourceImpl } from '@/features/video/data/datasources/remote/video_data_source';
import { VideoRepositoryImpl } from './video_repository_impl';

/**
 * A text id makes a record that is wrong in just that one field.
 */
const video = (id: number | string) => ({
  id,
  title: `Clase ${id}`,
  description: `<p>Clase ${id}</p>`,
  path: `clase${id}.mp4`,
});

/**
 * Turns an outcome into a plain object, so one `toEqual` checks both which side it is and what it
 * holds.
 */
const settle = <T>(o: Outcome<T>) =>
  o.fold<{ failure: unknown } | { value: T }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );

/**
 * Replaced before each test; `repositoryOver` reads it when called, so data source and repository
 * share the current test's recorder.
 */
let crashes: LocalCrashReporterClient;

function repositoryOver(tree: unknown) {
  const asked: string[] = [];
  const host: FileHostClient = {
    init: async () => true,
    authorize: async () => undefined,
    // The path is echoed in the returned link, so a test can check the request and the answer
    // separately.
    getTemporaryLink: async (path) => {
      asked.push(path);
      return `https://files.test${path}`;
    },
  };
  const dropbox = new DropBoxClient(() => ({ dropboxKey: 'k', dropboxSecret: 's', dropboxAccessToken: 't' }), host);
  return {
    repository: new VideoRepositoryImpl(
      new VideoDataSourceImpl(new LocalRealtimeTreeClient(tree), dropbox, crashes),
      crashes,
    ),
    asked,
  };
}

describe('VideoRepositoryImpl over the tree', () => {
  beforeEach(() => {
    crashes = new LocalCrashReporterClient();
  });

  it('lists the first 100 of 150 videos in the default order, by key', async () => {
    // Filled from 150 down to 1, so a pass cannot come from insertion order.
    const videos: Record<string, unknown> = {};
    // Integer keys sort as numbers (2 before 10), whatever order the map holds them in.
    for (let id = 150; id >= 1; id--) videos[String(id)] = video(id);
    const { repository } = repositoryOver({ videos });
    const listed = settle(await repository.getAllVideo());
    // If the load failed, the left side is false and the comparison fails instead of throwing on a
    // missing `value`.
    expect('value' in listed && listed.value.map((v) => v.id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    // Checks the mapping too: `path` and `description` are both strings and change places between
    // the stored model and `Video`.
    expect('value' in listed && listed.value[0]).toEqual(new Video(1, 'Clase 1', 'clase1.mp4', '<p>Clase 1</p>'));
  });

  it('gives an empty list for an empty or missing node', async () => {
    for (const tree of [{ videos: {} }, {}]) {
      expect(settle(await repositoryOver(tree).repository.getAllVideo())).toEqual({ value: [] });
    }
  });

  it('leaves out a video with "id" stored as text or without a value, reporting each once', async () => {
    // Record b is a map with a text id and c is no map at all, so two different checks reject
    // them; a and d must survive.
    const { repository } = repositoryOver({ videos: { a: video(1), b: video('2'), c: 'not a map', d: video(4) } });
    // The second load meets the same two bad records through the same repository.
    for (let load = 0; load < 2; load++) {
      const listed = settle(await repository.getAllVideo());
      expect('value' in listed && listed.value.map((v) => v.id)).toEqual([1, 4]);
    }
    // Two loads with two bad records would give four reports if each load reported again; two
    // shows that repeats are dropped.
    expect(crashes.records).toHaveLength(2);
  });

  it('asks the host for /videos/<path>', async () => {
    const { repository, asked } = repositoryOver({});
    expect(settle(await repository.getVideoTemporaryLink('clase1.mp4'))).toEqual({
      value: 'https://files.test/videos/clase1.mp4',
    });
    expect(asked).toEqual(['/videos/clase1.mp4']);
  });
});
