/*
 * Renders the block against a real store with fake sources and checks the strip, the thumbnails
 * and the presses. The video list settles at once, but each metadata request stays open until a
 * test answers it, which lets a test choose the order of answers or unmount first. `draw` does the
 * shared setup and returns the mocks together with an `answer` helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing/productFixtures';
import { WatchShopBlock, videoIdsOf } from '.';
import type { WatchShopSources } from './watchShopVideos';

const SITE = 'http://127.0.0.1:8080';

/**
 * The page link and the playable file are separate: the number at the end of the page path is what
 * metadata is asked by, while `video_url` is what gets played.
 */
const video = (id: number, page: string) => ({
  id,
  title: `Video ${id}`,
  link_video: `${SITE}${page}`,
  video_url: `${SITE}/media/video/${id}.mp4`,
});

/** Fake storefront and video site; metadata answers are handed out by the test. */
function fakeSources(list: unknown) {
  // Open requests by video-site id. A second request for the same id would replace the first one's
  // entry.
  const metadata = new Map<string, { resolve: (v: unknown) => void; reject: () => void }>();
  // Passing an Error as the list makes the storefront request reject; anything else is the answer
  // itself, even when it has the wrong shape.
  const sources = {
    fetchWatchShop: jest.fn(() =>
      list instanceof Error ? Promise.reject(list) : Promise.resolve(list),
    ),
    fetchVideoMetadata: jest.fn(
      (id: string) =>
        new Promise((resolve, reject) => {
          // The promise body runs during the call, so the entry exists as soon as the component
          // has asked.
          metadata.set(id, { resolve, reject: () => reject(new Error('offline')) });
        }),
    ),
  };
  // The double type lets the object pass as the component's sources while tests still reach the
  // jest mocks on it.
  return { sources: sources as unknown as WatchShopSources & typeof sources, metadata };
}

/**
 * The default ids mix a number and a text on purpose; both must end up in the request as "11,12".
 */
async function draw(list: unknown, watchShop: unknown = [{ video_id: 11 }, { video_id: '12' }]) {
  const { sources, metadata } = fakeSources(list);
  const navigation = { navigate: jest.fn() };
  const view = renderWithStore(
    <WatchShopBlock
      config={{ watch_shop: watchShop as never }}
      navigation={navigation}
      sources={sources}
    />,
  );
  // Lets the list promise settle and the cards render before the test looks; without it the strip
  // would still be empty.
  await act(async () => undefined);
  // An id that was never asked for is passed over silently, so a mistyped id shows up as a missing
  // thumbnail, not as an error here.
  const answer = (id: string, value: unknown) => act(async () => metadata.get(id)?.resolve(value));
  return { ...view, sources, metadata, navigation, answer };
}

const thumbOf = (i: number) => screen.queryByTestId(`watch-shop-thumb-${i}`);
/** The picture address a card asks for, or null without a thumbnail. */
const pictureOf = (i: number) => {
  // The whole source is turned into text, so tests can look for a file name without knowing how
  // the address around it was built.
  const thumb = thumbOf(i);
  return thumb ? JSON.stringify(thumb.props.source) : null;
};

describe('WatchShopBlock', () => {
  it('joins the block video ids for one storefront request', () => {
    // Entries that are null or carry no `video_id` are left out without a stray comma, and the
    // order is kept.
    expect(
      videoIdsOf({
        watch_shop: [{ video_id: 11 }, { video_id: '12' }, {}, null, { video_id: 13 }],
      }),
    ).toBe('11,12,13');
    expect(videoIdsOf({})).toBe('');
  });

  it("gives each video its own thumbnail, whatever order the site's answers come in", async () => {
    const { sources, answer } = await draw({
      data: [video(11, '/video/824301'), video(12, '/channels/lunet/824302'), video(13, '/khac')],
    });
    expect(sources.fetchWatchShop).toHaveBeenCalledTimes(1);
    expect(sources.fetchWatchShop).toHaveBeenCalledWith('11,12');
    // Both requests go out before any answer; the link of no known form asks nothing.
    expect(sources.fetchVideoMetadata.mock.calls).toEqual([['824301'], ['824302']]);
    expect(screen.getAllByTestId(/^watch-shop-card-\d$/)).toHaveLength(3);

    // The second video is answered first: its picture must land on card 1 while card 0 stays bare,
    // which would fail if answers were matched by arrival.
    await answer('824302', [{ thumbnail_large: 'https://i.test/b.jpg' }]);
    expect(thumbOf(0)).toBeNull();
    expect(pictureOf(1)).toContain('b.jpg');
    await answer('824301', [{ thumbnail_large: 'https://i.test/a.jpg' }]);
    expect(pictureOf(0)).toContain('a.jpg');
    expect(pictureOf(1)).toContain('b.jpg');
    expect(thumbOf(2)).toBeNull();
  });

  it.each([
    ['a failed request', undefined],
    ['an empty list', []],
    ['a record without a picture', [{ title: 'x' }]],
  ])('leaves a video without a thumbnail after %s, still playable', async (_name, records) => {
    const { answer, store } = await draw({ data: [video(11, '/824301')] });
    // A failed request is played here as a promise that resolves to undefined, not as a rejection.
    await answer('824301', records);
    expect(thumbOf(0)).toBeNull();
    fireEvent.press(screen.getByTestId('watch-shop-card-0'));
    // The store gets the file address and the video's whole record, so the press works without any
    // metadata.
    expect(store.getState().products.dataVideoLive).toEqual({
      video_url: `${SITE}/media/video/11.mp4`,
      config: expect.objectContaining({ id: 11 }),
    });
    expect(store.getState().products.showVideoLive).toBe(true);
  });

  it.each([
    ['fails', new Error('Network Error')],
    ['answers no list', { data: 'x' }],
    ['answers an empty list', { data: [] }],
  ])('keeps the heading over an empty strip when the storefront %s', async (_name, list) => {
    const { navigation, sources } = await draw(list);
    expect(screen.queryByTestId('watch-shop-card-0')).toBeNull();
    // No list means no video ids, so the video site must not be asked at all.
    expect(sources.fetchVideoMetadata).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('XEM THÊM'));
    expect(navigation.navigate).toHaveBeenCalledWith('WatchShopScreen');
    expect(screen.getByText('ZUZIZ&AVED')).toBeTruthy();
  });

  it('asks nothing without videos, and drops answers that come after it went away', async () => {
    // A null `watch_shop` yields no ids, so even the storefront request is skipped.
    const empty = await draw({ data: [] }, null);
    expect(empty.sources.fetchWatchShop).not.toHaveBeenCalled();
    empty.unmount();

    // The request is still open when the block unmounts; the answer then arrives with nothing
    // mounted and has to pass without throwing.
    const { answer, unmount } = await draw({ data: [video(11, '/824301')] });
    unmount();
    await answer('824301', [{ thumbnail_large: 'https://i.test/a.jpg' }]);
  });
});
