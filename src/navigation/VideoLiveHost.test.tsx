/*
 * Tests the video layer of AppOverlays by opening and closing it through product actions on a
 * store. The player and the code push dialog are replaced, so the checks concern the layer and the
 * values it passes on.
 */
import { act, screen } from '@testing-library/react-native';

import { actions as productActions } from '../state/products';
import { productStore, renderWithStore } from '../testing/productFixtures';
import { AppOverlays } from './AppOverlays';

// The player is tested on its own; here it shows what the shell hands it.
jest.mock('../components/VideoPlayer', () => {
  // The modules are required inside the factory because jest lifts jest.mock above the imports,
  // where imported names are not ready yet.
  const { createElement } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Joins the three props into one string, so a single text check covers them all.
    default: (p: {
      config: { title?: string };
      playingLinkVideo?: string;
      isFullScreen?: boolean;
    }) =>
      createElement(
        Label,
        { testID: 'fake-player' },
        `${p.config.title}|${p.playingLinkVideo}|${String(p.isFullScreen)}`,
      ),
  };
});
jest.mock('../components/CodePushDialog', () => ({ CodePushDialog: () => null }));

/**
 * Lets up to eight chained promise steps finish inside act. It does not advance timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });
}

describe('the live video overlay', () => {
  it('draws nothing until a video is opened, then the full-screen player with its record', async () => {
    const store = productStore();
    const goToScreen = jest.fn();
    renderWithStore(<AppOverlays ctx={{} as never} goToScreen={goToScreen} />, store);
    await settle();
    expect(screen.queryByTestId('video-live-layer')).toBeNull();

    const record = {
      id: 11,
      title: 'Phối váy',
      link_video: 'https://v.test/1',
      video_url: 'x.webm',
    };
    act(() =>
      productActions.showVideoLive(store.dispatch, { video_url: record.video_url, config: record }),
    );
    await settle();
    expect(screen.getByTestId('video-live-layer')).toHaveStyle({
      backgroundColor: 'rgba(51, 63, 72, 0.9)',
    });
    // The middle part is the record's link_video, not its video_url.
    expect(screen.getByTestId('fake-player')).toHaveTextContent('Phối váy|https://v.test/1|true');

    act(() => productActions.hiddenVideoLive(store.dispatch));
    expect(screen.queryByTestId('video-live-layer')).toBeNull();
  });

  it('a record that is not an object opens nothing', async () => {
    const store = productStore();
    renderWithStore(<AppOverlays ctx={{} as never} />, store);
    // A video_url is present, so the string config alone is what keeps the layer closed.
    act(() => productActions.showVideoLive(store.dispatch, { video_url: 'x', config: 'broken' }));
    await settle();
    expect(screen.queryByTestId('video-live-layer')).toBeNull();
  });
});
