import { render, screen } from '@testing-library/react-native';

import type { FakeOutsideLinks } from '../../testing/FakeOutsideLinks';
import VideoView from './Video';

jest.mock('../../platform/outsideLinks', () => {
  const { FakeOutsideLinks: Fake } = jest.requireActual('../../testing/FakeOutsideLinks');
  return { outsideLinks: new Fake() };
});

const links = jest.requireMock('../../platform/outsideLinks').outsideLinks as FakeOutsideLinks;

const SITES = {
  firstHost: 'www.tube.test',
  secondHost: 'clips.test',
  secondPlayerHost: 'player.clips.test',
};
const EMBED = 'https://www.tube.test/embed/dQw4w9WgXcQ';

type Request = { url: string; isTopFrame: boolean };

function webView() {
  return screen.getByTestId('video').props as {
    source: { uri?: string; html?: string };
    startInLoadingState: boolean;
    scrollEnabled: boolean;
    onShouldStartLoadWithRequest(request: Request): boolean;
  };
}

beforeEach(() => links.reset());

describe('Video', () => {
  it('loads the embed page with a loading indicator and no scrolling', () => {
    render(<VideoView source="https://www.tube.test/watch?v=dQw4w9WgXcQ" sites={SITES} />);
    expect(webView()).toMatchObject({
      source: { uri: EMBED },
      startInLoadingState: true,
      scrollEnabled: false,
    });
  });

  it('stays on the embed hosts, frames included, and sends other pages through the outside-link check', async () => {
    render(<VideoView source={EMBED} sites={SITES} />);
    const { onShouldStartLoadWithRequest: allow } = webView();
    expect(allow({ url: EMBED, isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://www.tube.test/watch?v=x', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://www.tube.test/embed/other', isTopFrame: false })).toBe(true);
    // A frame inside the player is held to the same hosts, and opens nothing outside.
    expect(allow({ url: 'https://ads.example/x', isTopFrame: false })).toBe(false);
    expect(allow({ url: 'https://shop.example/x', isTopFrame: true })).toBe(false);
    expect(allow({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    await Promise.resolve();
    expect(links.opened).toEqual(['https://shop.example/x']);
  });

  it('plays a file link in its own inline page, which may not navigate away', () => {
    render(<VideoView source="https://cdn.lunet.vn/a.mp4" sites={SITES} />);
    const view = webView();
    expect(view.source.html).toContain('<source src="https://cdn.lunet.vn/a.mp4">');
    expect(view.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(
      view.onShouldStartLoadWithRequest({ url: 'https://cdn.lunet.vn/x', isTopFrame: true }),
    ).toBe(false);
  });

  it.each(['', '   ', 'lunetapp://home'])('draws an odd link %j as an empty player', (link) => {
    render(<VideoView source={link} sites={SITES} />);
    expect(webView().source.html).not.toContain('<source');
  });
});
