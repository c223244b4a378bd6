/*
 * Renders the list page, the pager and a single pager page with the real cubits and use cases,
 * over a repository and a video player that the tests control. `catalogue` decides what the
 * repository answers and records the links asked for; `mockPlayers` collects each player created.
 * Both are reset before every test. Screens load asynchronously, so a test flushes or waits before
 * it checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement as mockCreateElement } from 'react';
import { View as MockView } from 'react-native';

import { sl } from '@/core/di/service_registry';
import { UnexpectedFailure } from '@/core/error/failure';
import { Outcome } from '@/core/use_cases/outcome';
import { loadingOverlay } from '@/shared/components/loading_overlay';
import { registerAds } from '@/shared/testing/register_ads';
import { recordingNavigation, ScreenWrapper } from '@/shared/testing/screen_wrapper';
import { Video } from '@/features/video/domain/entities/video';
import { VideoRepository } from '@/features/video/domain/repositories/video_repository';
import { GetAllVideoUseCase } from '@/features/video/domain/use_cases/get_all_video_use_case';
import { GetVideoTemporaryLinkUseCase } from '@/features/video/domain/use_cases/get_video_temporary_link_use_case';
import { VideoCubit } from '@/features/video/presentation/cubits/video_cubit';
import { VideoDetailPageItemCubit } from '@/features/video/presentation/cubits/video_detail_page_item_cubit';
import { VideoDetailExtra } from '@/features/video/presentation/video_detail_extra';
import { VideoPageItem } from '@/features/video/presentation/widgets/video_page_item';
import { VideoDetailPage } from './video_detail_page';
import { VideoPage } from './video_page';

/**
 * What the tests read from a player: `played` and `paused` count calls, and `released` stays true
 * once set.
 */
type FakePlayer = {
  uri: string;
  loop: boolean;
  status: string;
  played: number;
  paused: number;
  released: boolean;
  listeners: MockListener[];
};

type MockListener = (event: { status: string }) => void;
const mockPlayers: FakePlayer[] = [];

// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with "mock" in some letter case, hence `mockCreateElement` and `MockView`.
// `mockPlayers` is read later, when a player is created, so it exists by then.
jest.mock('expo-video', () => {
  return {
    createVideoPlayer: ({ uri }: { uri: string }) => {
      const player = {
        uri,
        loop: false,
        status: 'loading',
        played: 0,
        released: false,
        listeners: [] as MockListener[],
        // A normal method, not an arrow function, so `this` is the player whose counter must rise.
        play() {
          this.played++;
        },
        paused: 0,
        pause() {
          this.paused++;
        },
        release() {
          this.released = true;
        },
        // The event name is ignored and the listener kept, so a test can send a status change
        // itself.
        addListener(_event: string, listener: MockListener) {
          this.listeners.push(listener);
          return { remove: () => undefined };
        },
      };
      mockPlayers.push(player);
      return player;
    },
    // The given props come after the test id, so a `testID` passed by the component would win.
    VideoView: (props: object) => mockCreateElement(MockView, { testID: 'video-view', ...props }),
  };
});

/**
 * The second description has markup inside the words, so its plain text equals its title only if
 * the tags are removed without leaving a gap.
 */
const videos = [
  new Video(1, 'Clase uno', 'clase1.mp4', '<p>Clase uno</p>'),
  new Video(2, 'Clase dos', 'clase2.mp4', '<p>Clase <strong>dos</strong></p>'),
  new Video(3, 'Clase tres', 'clase3.mp4', '<p>Clase tres</p>'),
];

/**
 * The link is a function of the path, so every page gets its own address and a player can be found
 * by it.
 */
const catalogue: { list: Outcome<Video[]>; links: string[]; link: (path: string) => Outcome<string> } = {
  list: Outcome.value(videos),
  links: [],
  link: (path) => Outcome.value(`blob:${path}`),
};

class FakeRepository extends VideoRepository {
  async getAllVideo() {
    return catalogue.list;
  }
  async getVideoTemporaryLink(path: string) {
    // Recorded before answering, so failed requests are counted too.
    catalogue.links.push(path);
    return catalogue.link(path);
  }
}
const repository = new FakeRepository();
// Registered once for the file, before any page is rendered, because the pages obtain their cubits
// from the registry.
registerAds();
sl.registerFactory(VideoCubit, () => new VideoCubit(new GetAllVideoUseCase(repository)));
sl.registerFactory(
  VideoDetailPageItemCubit,
  () => new VideoDetailPageItemCubit(new GetVideoTemporaryLinkUseCase(repository)),
);

/**
 * An empty asynchronous `act` lets settled promises and the state updates they cause finish before
 * the next check.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, since the mocked module holds on to this same array.
  mockPlayers.length = 0;
  catalogue.list = Outcome.value(videos);
  catalogue.links = [];
  catalogue.link = (path) => Outcome.value(`blob:${path}`);
  // The overlay is shared by the whole app, so one left open by a test would carry over into the
  // next.
  loadingOverlay.dismiss();
});

describe('VideoPage', () => {
  it('lists the videos with plain-text subtitles, a separator between rows, and opens the pager at a tap', async () => {
    const nav = recordingNavigation();
    render(
      <ScreenWrapper navigation={nav.navigation}>
        <VideoPage />
      </ScreenWrapper>,
    );
    await flush();
    expect(screen.getAllByText('Clase uno').length).toBeGreaterThan(0);
    // More than one match is needed: the title is the first, and the description without its tags
    // is the second.
    expect(screen.getAllByText('Clase dos').length).toBeGreaterThan(1);
    // Three rows have two gaps.
    expect(screen.getAllByTestId('list-divider')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Clase tres')[0]!);
    const extra = nav.pushed[0]!.extra as VideoDetailExtra;
    // Index 2 is the third video, and the whole list travels with it rather than the tapped video
    // alone.
    expect([nav.pushed[0]!.name, extra.index, extra.videos.length]).toEqual(['video_detail_page', 2, 3]);
    // The list asks for no link.
    expect(catalogue.links).toEqual([]);
  });

  it.each([
    ['empty', Outcome.value<Video[]>([])],
    ['failed', Outcome.failure<Video[]>(new UnexpectedFailure())],
  ])('shows the empty view for a list that is %s', async (_n, list) => {
    // Set before rendering, because the page loads its list as soon as it is created.
    catalogue.list = list;
    render(
      <ScreenWrapper navigation={recordingNavigation().navigation}>
        <VideoPage />
      </ScreenWrapper>,
    );
    await flush();
    expect(screen.getByText('No hay videos disponibles')).toBeTruthy();
  });
});

describe('VideoDetailPage', () => {
  // The player's own chunk, compiled once up front: a cold compile of the HTML renderer takes
  // seconds, longer than a test waits for a redraw.
  beforeAll(() => import('@/features/video/presentation/widgets/video_media'), 60_000);

  // Opens the pager at `index` and gives it a size.
  function mount(index: number) {
    const view = render(
      <ScreenWrapper navigation={recordingNavigation().navigation}>
        <VideoDetailPage extra={new VideoDetailExtra(videos, index)} />
      </ScreenWrapper>,
    );
    // The test renderer does no layout, so the pager learns its width and height only from this
    // event.
    fireEvent(screen.getByTestId('video-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    return view;
  }

  it('opens on the tapped video, whose own player loops, waits for play and is released with the page', async () => {
    // Index 2 is the last video, so it has a single neighbour, on the left.
    const view = mount(2);
    // The player's code arrives with its own chunk.
    await waitFor(() => expect(screen.getAllByTestId('video-view')).toHaveLength(2));
    expect(screen.getByText('Video')).toBeTruthy();
    // The tapped page and its neighbour are built; the first video's page is not.
    expect([...catalogue.links].sort()).toEqual(['clase2.mp4', 'clase3.mp4']);
    // Found by address, because the order in which the two pages create their players is not
    // fixed.
    const player = mockPlayers.find((p) => p.uri === 'blob:clase3.mp4')!;
    // The player is set to loop, but nothing has started it.
    expect([player.loop, player.played]).toEqual([true, 0]);
    // The loading look covers the player until it reports it can play.
    expect(screen.getAllByTestId('video-view')).toHaveLength(2);
    expect(screen.getAllByTestId('video-loading')).toHaveLength(2);
    // Only this player reports ready, so one of the two loading looks goes and the neighbour's
    // remains.
    act(() => player.listeners.forEach((l) => l({ status: 'readyToPlay' })));
    expect(screen.getAllByTestId('video-loading')).toHaveLength(1);
    expect(screen.getAllByTestId('dot')).toHaveLength(2);
    view.unmount();
    // Covers the neighbour's player as well as the tapped one.
    expect(mockPlayers.every((p) => p.released)).toBe(true);
  });

  it('pauses the player of a page that leaves the screen, though the page stays built beside it', async () => {
    const view = render(
      <ScreenWrapper navigation={recordingNavigation().navigation}>
        <VideoPageItem video={videos[0]!} current />
      </ScreenWrapper>,
    );
    await waitFor(() => expect(mockPlayers).toHaveLength(1));
    const player = mockPlayers[0]!;
    // The count is taken first because the player may have been paused already; only a further
    // pause proves the point.
    const paused = player.paused;
    // The same component at the same place in the tree keeps its state, so only `current` changes
    // for the page.
    view.rerender(
      <ScreenWrapper navigation={recordingNavigation().navigation}>
        <VideoPageItem video={videos[0]!} current={false} />
      </ScreenWrapper>,
    );
    expect(player.paused).toBeGreaterThan(paused);
    // Releasing the player here would leave the page without one when the user swipes back.
    expect(player.released).toBe(false);
  });

  it('keeps the loading look and the description, with no player, when the link fails', async () => {
    // Set before mounting, since each page asks for its link when it is built.
    catalogue.link = () => Outcome.failure(new UnexpectedFailure());
    mount(0);
    // The description's renderer arrives with its own chunk.
    await waitFor(() => expect(screen.getAllByText('Clase uno').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('video-loading').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(screen.getAllByText('Clase uno').length).toBeGreaterThan(0);
    // With no address there is nothing to play, so no player may be created, not even a hidden
    // one.
    expect(mockPlayers).toHaveLength(0);
  });
});
