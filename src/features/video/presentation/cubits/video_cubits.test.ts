/*
 * Checks both video cubits against a scripted repository, with the real use cases in between.
 * States are recorded as text in the order they are delivered, and the data is read from the cubit
 * itself, because the states do not carry it.
 */
import { describe, expect, it } from 'vitest';

import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { ErrorState } from '@/shared/cubit/view_state';
import { Video } from '@/features/video/domain/entities/video';
import { VideoRepository } from '@/features/video/domain/repositories/video_repository';
import { GetAllVideoUseCase } from '@/features/video/domain/use_cases/get_all_video_use_case';
import { GetVideoTemporaryLinkUseCase } from '@/features/video/domain/use_cases/get_video_temporary_link_use_case';
import { VideoCubit } from './video_cubit';
import { VideoDetailPageItemCubit } from './video_detail_page_item_cubit';

/** Answers from a script of outcomes, one per call. */
class ScriptedRepository extends VideoRepository {
  /**
   * The defaults let the list tests ignore links and the link test ignore the list.
   */
  constructor(
    private readonly links: (string | null)[] = [],
    private readonly listFails = false,
  ) {
    super();
  }
  async getAllVideo(): Promise<Outcome<Video[]>> {
    return this.listFails
      ? Outcome.failure(new UnexpectedFailure())
      : Outcome.value([new Video(1, 'Clase 1', 'c.mp4', '')]);
  }
  async getVideoTemporaryLink(): Promise<Outcome<string>> {
    // Takes the next answer off the front, so the order of the array is the order of the calls.
    const link = this.links.shift();
    // The loose comparison covers null and undefined: a scripted null fails, and so does a call
    // made after the script has run out.
    return link == null ? Outcome.failure(new UnexpectedFailure()) : Outcome.value(link);
  }
}

describe('VideoCubit', () => {
  // Each row gives whether the list fails, the states expected in order, and how many videos are
  // held afterwards.
  it.each([
    [false, ['Loading()', 'Loaded(null)'], 1],
    [true, ['Loading()', new ErrorState(new UnexpectedFailure()).toString()], 0],
  ])('failing %s publishes %j and holds %i videos', async (fails, expected, count) => {
    const cubit = new VideoCubit(new GetAllVideoUseCase(new ScriptedRepository([], fails)));
    const states: string[] = [];
    // Subscribed before the load, otherwise `Loading` would be missed.
    cubit.subscribe((s) => states.push(s.toString()));
    await cubit.getAllVideos();
    expect(states).toEqual(expected);
    expect(cubit.videos).toHaveLength(count);
  });
});

describe('VideoDetailPageItemCubit', () => {
  it("stays in Loading; after each run `link` holds that run's outcome", async () => {
    // The script is success, failure, success, so the middle run must clear the first link and the
    // last must set a new one.
    const cubit = new VideoDetailPageItemCubit(
      new GetVideoTemporaryLinkUseCase(new ScriptedRepository(['blob:one', null, 'blob:three'])),
    );
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.toString()));
    await cubit.getTemporaryLink('c.mp4');
    expect(cubit.link).toBe('blob:one');
    await cubit.getTemporaryLink('c.mp4');
    // A link left over from the first run would look like a success to the page.
    expect(cubit.link).toBeNull();
    await cubit.getTemporaryLink('c.mp4');
    expect(cubit.link).toBe('blob:three');
    // An equal state is not delivered twice.
    expect(states).toEqual(['Loading()']);
    // Even after a failed run and a successful one, the kind does not tell the page that the link
    // has arrived.
    expect(cubit.state.kind).toBe('Loading');
  });
});
