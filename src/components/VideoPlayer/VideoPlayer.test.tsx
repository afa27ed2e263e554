import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';

import { storefrontOrigin } from '../../common/Settings';
import '../../containers/screensForWidgets';
import type { LiveVideo } from '../../services/contentCalls';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import type { FakeVideoPlayback } from '../../testing/FakeVideoPlayback';
import { cardProduct, productStore } from '../../testing/productFixtures';
import { VideoPlayer, type LiveSources } from './index';

jest.mock('../../platform/videoPlayback', () => {
  const { FakeVideoPlayback: Fake } = jest.requireActual('../../testing/FakeVideoPlayback');
  const fake = new Fake();
  return { VideoPlayback: fake.View, POSITION_INTERVAL_SECONDS: 0.25, fakePlayback: fake };
});
jest.mock('../../platform/engagement', () => {
  const { FakeEngagement: Fake } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new Fake() };
});
// The product page is tested on its own; here it shows what the quick sheet hands it.
jest.mock('../../containers/Detail', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (p: {
      product: { name?: string };
      isQuick?: boolean;
      fromClive?: boolean;
      onClosed?: () => void;
    }) =>
      createElement(
        Press,
        { onPress: p.onClosed, testID: 'fake-detail' },
        createElement(Label, null, `${p.product.name}|${String(p.isQuick)}|${String(p.fromClive)}`),
      ),
  };
});

const fake = (
  jest.requireMock('../../platform/videoPlayback') as { fakePlayback: FakeVideoPlayback }
).fakePlayback;
const engagement = (jest.requireMock('../../platform/engagement') as { engagement: FakeEngagement })
  .engagement;

const VEST = cardProduct({
  sku: 'A',
  name: 'Váy liền hoa nhí',
  price: 150000,
  regular_price: 200000,
});
const SHIRT = cardProduct({ sku: 'B', name: 'Áo thun basic' });
// A page of the video site, which the stand-in's origin plays when no site is set.
const LINK = `${storefrontOrigin()}/video/824301`;

const RECORD: LiveVideo = {
  id: 11,
  title: 'Phối váy',
  link_video: LINK,
  video_url: 'http://127.0.0.1/media/video/a.webm',
  product_data: [
    { sku: 'A', time_show: 3, position: 7 },
    { sku: 'B', time_show: 12, position: 2 },
  ],
};

function sources(overrides: Partial<LiveSources> = {}) {
  return {
    fetchVideoMetadata: jest.fn(async () => [{ thumbnail_large: 'https://img.test/still.jpg' }]),
    productsBySku: jest.fn(async () => ({ data: [SHIRT, VEST], total: 2 })),
    ...overrides,
  };
}

/** A store that keeps the given cart count and notes what is dispatched. */
function liveStore(total: unknown = 0) {
  const base = productStore().getState();
  const log: UnknownAction[] = [];
  const store = legacy_createStore(
    (state = { ...base, carts: { ...base.carts, total } }, action: UnknownAction) => {
      log.push(action);
      return state;
    },
  );
  return { store, log };
}

function draw(ui: ReactElement, total: unknown = 0) {
  const { store, log } = liveStore(total);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, log };
}

async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

function player(from = sources(), props: Partial<Parameters<typeof VideoPlayer>[0]> = {}) {
  return (
    <VideoPlayer
      config={RECORD}
      playingLinkVideo={LINK}
      isFullScreen
      width={375}
      height={812}
      goToScreen={jest.fn()}
      sources={from}
      {...props}
    />
  );
}

// The app-state events a test plays; the last listener the player added.
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListener = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  jest.useFakeTimers();
  fake.reset();
  engagement.reset();
});
afterEach(() => jest.useRealTimers());

describe('the live-shopping player', () => {
  it('plays the file in a loop over the still image, and loads the products once by SKU', async () => {
    const from = sources();
    draw(player(from));
    await settle();
    expect(fake.current).toMatchObject({ source: RECORD.video_url, playing: true, loop: true });
    expect(screen.getByTestId('video-player-still')).toBeTruthy();
    expect(from.fetchVideoMetadata).toHaveBeenCalledWith('824301');
    expect(from.productsBySku).toHaveBeenCalledTimes(1);
    expect(from.productsBySku).toHaveBeenCalledWith(['A', 'B'], 50, 1);
    expect(screen.getByTestId('live-bag-badge')).toHaveTextContent('2');
  });

  it('a broken file keeps the still image, the sheets and the quick buy, and stops the timing', async () => {
    draw(player());
    await settle();
    act(() => fake.fail());
    await settle();
    expect(fake.current).toBeNull();
    expect(screen.getByTestId('video-player-still')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-bag'));
    fireEvent.press(screen.getByTestId('live-product-0'));
    await settle(400);
    expect(screen.getByTestId('fake-detail')).toHaveTextContent('Áo thun basic|true|true');
  });

  it('no still image when the video site fails or the link has no id; no products when the lookup fails', async () => {
    draw(
      player(
        sources({
          fetchVideoMetadata: jest.fn(async () => undefined),
          productsBySku: jest.fn(async () => new Error('Network Error')),
        }),
      ),
    );
    await settle();
    expect(screen.queryByTestId('video-player-still')).toBeNull();
    expect(screen.getByTestId('live-bag-badge')).toHaveTextContent('0');
    act(() => fake.report(4));
    await settle(700);
    expect(screen.queryByTestId('live-highlight')).toBeNull();
  });

  it("shows the entry's product on the card at its second, with the entry's number", async () => {
    draw(player());
    await settle();
    act(() => fake.report(2.5));
    await settle(700);
    expect(screen.queryByTestId('live-highlight')).toBeNull();
    act(() => fake.report(3.25));
    await settle(700);
    expect(screen.getByTestId('live-highlight')).toHaveTextContent(/Váy liền hoa nhí/);
    expect(screen.getByTestId('live-highlight-position')).toHaveTextContent('07');
    const card = within(screen.getByTestId('live-highlight'));
    expect(card.getByTestId('live-price-list')).toHaveTextContent('200.000đ');
    expect(card.getByTestId('live-price-discount')).toHaveTextContent('-25%');
  });

  it('drops reports while a card changes, and shows the next entry after it', async () => {
    draw(player());
    await settle();
    act(() => {
      fake.report(3.5);
      // Inside the 600 ms change: B's second has passed, but the report is dropped.
      fake.report(12.5);
    });
    await settle(700);
    expect(screen.getByTestId('live-highlight')).toHaveTextContent(/Váy liền hoa nhí/);
    act(() => fake.report(12.75));
    await settle(700);
    expect(screen.getByTestId('live-highlight')).toHaveTextContent(/Áo thun basic/);
  });

  it('buying records the event with where it was pressed, then opens the quick sheet', async () => {
    draw(player());
    await settle();
    act(() => fake.report(3.5));
    await settle(700);
    fireEvent.press(screen.getByTestId('live-highlight-buy'));
    await settle(400);
    expect(engagement.lastEvent('Live Video Buy Clicked')).toEqual({
      location: 'in video',
      product_id: 'A',
      product_name: 'Váy liền hoa nhí',
    });
    expect(screen.getByTestId('fake-detail')).toHaveTextContent('Váy liền hoa nhí|true|true');
    // Its close slides the sheet away and drops the page.
    fireEvent.press(screen.getByTestId('fake-detail'));
    await settle(400);
    expect(screen.queryByTestId('fake-detail')).toBeNull();

    fireEvent.press(screen.getByTestId('live-bag'));
    fireEvent.press(screen.getByTestId('live-product-1'));
    await settle(400);
    expect(engagement.lastEvent('Live Video Buy Clicked')).toMatchObject({ location: 'in pack' });
  });

  it('a failing event is logged and the quick sheet opens all the same', async () => {
    engagement.fail('recordEvent');
    draw(player());
    await settle();
    fireEvent.press(screen.getByTestId('live-bag'));
    fireEvent.press(screen.getByTestId('live-product-0'));
    await settle(400);
    expect(engagement.calls.filter((c) => c.op === 'recordEvent').map((c) => c.args[0])).toEqual([
      'Live Video Buy Clicked',
      'Catch Errors',
    ]);
    expect(engagement.calls.at(-1)?.args[1]).toMatchObject({
      path: 'src/components/VideoPlayer/index',
    });
    expect(screen.getByTestId('fake-detail')).toBeTruthy();
  });

  it('the product sheet numbers the products in lookup order; the dim layer closes it', async () => {
    draw(player());
    await settle();
    expect(screen.queryByTestId('live-dim')).toBeNull();
    fireEvent.press(screen.getByTestId('live-bag'));
    expect(screen.getByTestId('live-product-0')).toHaveTextContent(/^01Áo thun basic/);
    expect(screen.getByTestId('live-product-1')).toHaveTextContent(/^02Váy liền hoa nhí/);
    fireEvent.press(screen.getByTestId('live-dim'));
    expect(screen.queryByTestId('live-dim')).toBeNull();
  });

  it('closing the card keeps the shown SKU: its next entry is skipped', async () => {
    const record = {
      ...RECORD,
      product_data: [
        { sku: 'A', time_show: 2 },
        { sku: 'A', time_show: 5 },
      ],
    };
    draw(player(sources(), { config: record }));
    await settle();
    act(() => fake.report(2.5));
    await settle(700);
    fireEvent.press(screen.getByTestId('live-highlight-close'));
    await settle(400);
    expect(screen.queryByTestId('live-highlight')).toBeNull();
    act(() => fake.report(6));
    await settle(700);
    expect(screen.queryByTestId('live-highlight')).toBeNull();
  });

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('a cart of %p shows the badge %p', async (total, badge) => {
    draw(player(), total);
    await settle();
    if (badge === null) expect(screen.queryByTestId('live-cart-badge')).toBeNull();
    else expect(screen.getByTestId('live-cart-badge')).toHaveTextContent(badge);
  });

  it('close ends the video; the cart opens the cart and ends it', async () => {
    const goToScreen = jest.fn();
    const { log } = draw(player(sources(), { goToScreen }));
    await settle();
    fireEvent.press(screen.getByTestId('live-close'));
    expect(log.at(-1)).toEqual({ type: 'HIDDEN_VIDEO_LIVE' });
    fireEvent.press(screen.getByTestId('live-cart'));
    expect(goToScreen).toHaveBeenCalledWith('CartScreen');
    expect(log.at(-1)).toEqual({ type: 'HIDDEN_VIDEO_LIVE' });
  });

  it('pauses on leaving the foreground and plays again on coming back', async () => {
    draw(player());
    await settle();
    for (const state of [
      'inactive',
      'background',
      'active',
      'unknown',
      'active',
    ] as AppStateStatus[]) {
      act(() => appStateListener?.(state));
    }
    expect(fake.playingLog).toEqual([true, false, true, false]);
  });

  it('a record without a file plays nothing; another playing link starts it paused', async () => {
    draw(player(sources(), { config: { ...RECORD, video_url: undefined } }));
    await settle();
    expect(fake.current?.source ?? '').toBe('');
    expect(screen.getByTestId('live-bag-badge')).toHaveTextContent('2');
  });

  it('pauses while another video is the one to play', async () => {
    draw(player(sources(), { playingLinkVideo: 'http://127.0.0.1/video/1' }));
    await settle();
    expect(fake.current?.playing).toBe(false);
  });
});

describe('the small card', () => {
  it('draws nothing without a file', async () => {
    draw(player(sources(), { isFullScreen: false, config: { ...RECORD, video_url: '' } }));
    await settle();
    expect(screen.queryByTestId('video-card')).toBeNull();
  });

  it('a tap stops it and opens the video full screen with its record', async () => {
    const onPlay = jest.fn();
    const onPressVideoShopping = jest.fn();
    const { log } = draw(
      player(sources(), {
        isFullScreen: false,
        onPlay,
        onPressVideoShopping,
        playingLinkVideo: '',
      }),
    );
    await settle();
    expect(fake.current?.playing).toBe(false);
    fireEvent.press(screen.getByTestId('video-card'));
    expect(onPlay).toHaveBeenCalledWith('');
    expect(log.at(-1)).toEqual({
      type: 'SHOW_VIDEO_LIVE',
      data: { videoUrl: RECORD.video_url, config: RECORD },
    });
    expect(onPressVideoShopping).toHaveBeenCalledWith(RECORD);
  });

  it('in a detail card a tap toggles playback and hides the play mark 4 s after starting', async () => {
    const onPlay = jest.fn();
    draw(player(sources(), { isFullScreen: false, isDetail: true, onPlay, playingLinkVideo: '' }));
    await settle();
    fireEvent.press(screen.getByTestId('video-card'));
    expect(onPlay).toHaveBeenLastCalledWith(LINK);
    expect(fake.current?.playing).toBe(true);
    expect(screen.getByTestId('video-card-pause')).toBeTruthy();
    await settle(4000);
    expect(screen.queryByTestId('video-card-pause')).toBeNull();
    fireEvent.press(screen.getByTestId('video-card'));
    expect(onPlay).toHaveBeenLastCalledWith('');
    expect(fake.current?.playing).toBe(false);
    expect(screen.getByTestId('icon-play')).toBeTruthy();
  });
});
