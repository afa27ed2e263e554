/*
 * Renders the video grid with injected sources, so that each test decides what the list holds and
 * when every metadata answer arrives. `controlled` keeps the resolver of each metadata promise,
 * and `answer` releases one by its id, which lets thumbnails fill out of order. Each test settles
 * after rendering, because the list itself arrives through promises and no cell exists before
 * that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storefrontOrigin } from '../../common/Settings';
import type { VideoListSources } from '../../components/WatchShopBlock/watchShopVideos';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import WatchShop from './index';

/**
 * The number in the page link is the id that metadata is asked for; it differs from the record's
 * own id, so answering '103' fills the third cell.
 */
const page = (id: number) => `${storefrontOrigin()}/video/${id}`;
const VIDEOS = [
  { id: 1, title: 'Một', link_video: page(101), video_url: 'https://v.test/1.webm' },
  { id: 2, title: 'Hai', link_video: page(102), video_url: 'https://v.test/2.webm' },
  { id: 3, title: 'Ba', link_video: page(103), video_url: 'https://v.test/3.webm' },
  {
    id: 4,
    title: 'Bốn',
    link_video: 'https://other.test/watch?v=4',
    video_url: 'https://v.test/4.webm',
  },
];

/** Metadata answers the test releases one by one, in any order. */
function controlled(list: unknown) {
  // Keyed by id: a second request for the same id would replace the first resolver and leave that
  // promise pending.
  const pending = new Map<string, (records: unknown) => void>();
  const sources: VideoListSources = {
    loadVideos: jest.fn(async () => list),
    fetchVideoMetadata: jest.fn(
      (id: string) =>
        new Promise((resolve) => pending.set(id, resolve as (records: unknown) => void)),
    ) as VideoListSources['fetchVideoMetadata'],
  };
  // An id nobody asked for is ignored silently. The extra turn inside `act` lets the component
  // take in the answer before the assertions run.
  const answer = async (id: string, records: unknown) => {
    await act(async () => {
      pending.get(id)?.(records);
      await Promise.resolve();
    });
  };
  return { sources, answer };
}

/**
 * Six promise turns cover the list and the steps chained to it; a longer chain in the loading code
 * would need more.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

const navigation = { navigate: jest.fn(), goBack: jest.fn() } as never;

describe('the watch-and-shop grid', () => {
  it('shows every record at once and fills each thumbnail as its answer comes, in any order', async () => {
    const { sources, answer } = controlled({ data: VIDEOS });
    renderWithStore(<WatchShop navigation={navigation} sources={sources} />);
    await settle();
    for (const index of [0, 1, 2, 3])
      expect(screen.getByTestId(`watch-shop-cell-${index}`)).toBeTruthy();
    expect(screen.getByText('Bốn')).toBeTruthy();
    // The fourth has no page of the video site: nothing is asked for it.
    expect(sources.fetchVideoMetadata).toHaveBeenCalledTimes(3);

    await answer('103', [{ thumbnail_large: 'https://img.test/3.jpg' }]);
    expect(screen.getByTestId('watch-shop-cell-thumb-2')).toBeTruthy();
    expect(screen.queryByTestId('watch-shop-cell-thumb-0')).toBeNull();
    await answer('101', [{ thumbnail_large: 'https://img.test/1.jpg' }]);
    // An empty answer counts as no picture, so the second cell stays without a thumbnail while its
    // neighbours have theirs.
    await answer('102', []);
    expect(screen.getByTestId('watch-shop-cell-thumb-0')).toBeTruthy();
    expect(screen.queryByTestId('watch-shop-cell-thumb-1')).toBeNull();
    expect(screen.queryByTestId('watch-shop-cell-thumb-3')).toBeNull();
  });

  it('a tap opens the video full screen with its file and record', async () => {
    const { sources } = controlled({ data: VIDEOS });
    const store = productStore();
    renderWithStore(<WatchShop navigation={navigation} sources={sources} />, store);
    await settle();
    // The fourth record never gets metadata, which shows that opening a video does not depend on
    // its thumbnail. The state is read right after the press, so the dispatch has to be
    // synchronous.
    fireEvent.press(screen.getByTestId('watch-shop-cell-3'));
    expect(store.getState().products).toMatchObject({
      showVideoLive: true,
      dataVideoLive: { video_url: 'https://v.test/4.webm', config: VIDEOS[3] },
    });
  });

  it.each([
    ['a failed list', () => Promise.reject(new Error('offline'))],
    ['an answer without a list', () => Promise.resolve({ data: 'x' })],
    ['no answer', () => Promise.resolve(undefined)],
  ])('%s leaves the grid empty under its header', async (_case, load) => {
    const sources: VideoListSources = { loadVideos: load, fetchVideoMetadata: jest.fn() };
    renderWithStore(<WatchShop navigation={navigation} sources={sources} />);
    await settle();
    // The header proves the screen rendered; without it, a missing cell could just as well mean a
    // crash.
    expect(screen.getByText('Zuziz&Aved')).toBeTruthy();
    expect(screen.queryByTestId('watch-shop-cell-0')).toBeNull();
  });
});
