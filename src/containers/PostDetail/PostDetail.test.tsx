import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '../../common/AppConfig';
import type { Product } from '../../models/Product';
import PostDetail, { stripPicture } from './index';
import { postBodyOf, resolveMediaDirectives } from './postBody';

// The HTML renderer is tested with the kit; here it shows the HTML it is handed.
jest.mock('../../components/WebView', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: Label } = jest.requireActual('react-native');
  return {
    WebView: (p: { html?: string; testID?: string }) =>
      createElement(Label, { testID: p.testID }, p.html),
  };
});

const MEDIA = 'https://media.test/media';
const OPEN = '{{media url=&quot;';
const CLOSE = '&quot;}}';

describe('the post body', () => {
  it.each([
    [
      'a directive',
      `<img src="${OPEN}wysiwyg/blog/a.jpg${CLOSE}">`,
      `<img src="${MEDIA}/wysiwyg/blog/a.jpg">`,
    ],
    ['two directives', `${OPEN}a${CLOSE} ${OPEN}b${CLOSE}`, `${MEDIA}/a ${MEDIA}/b`],
    ['plain quotes, left alone', '{{media url="a.jpg"}}', '{{media url="a.jpg"}}'],
    ['no directive', '<p>Chào</p>', '<p>Chào</p>'],
  ])('resolves %s', (_case, html, out) => {
    expect(resolveMediaDirectives(html, MEDIA)).toBe(out);
  });

  it('is the video page alone when the HTML names a video, looked for before resolving', () => {
    const find = jest.fn((html: string) =>
      html.includes('youtu') ? 'video.test/embed/abcdefghijk' : '',
    );
    const content = `<p>Chữ</p><img src="${OPEN}a.jpg${CLOSE}"> https://youtu.be/abcdefghijk`;
    expect(postBodyOf({ post_content: content }, MEDIA, find)).toEqual({
      kind: 'video',
      uri: 'https://video.test/embed/abcdefghijk',
    });
    expect(find).toHaveBeenCalledWith(content);
    expect(postBodyOf({ post_content: `<img src="${OPEN}a.jpg${CLOSE}">` }, MEDIA, find)).toEqual({
      kind: 'html',
      html: `<img src="${MEDIA}/a.jpg">`,
    });
  });

  it.each([[undefined], [null], [{}]])('a post without content %p has an empty body', (post) => {
    const find = jest.fn(() => 'never');
    expect(postBodyOf(post as never, MEDIA, find)).toEqual({ kind: 'html', html: '' });
    expect(find).not.toHaveBeenCalled();
  });
});

const navigation = { navigate: jest.fn() } as never;
const POST = {
  id: 21,
  name: '5 cách phối váy',
  publish_date: '20/05/2025',
  time_video: 3725,
  live_stream_viewers: '1.2K',
  post_content: `<p>Mùa hè</p><img src="${OPEN}wysiwyg/a.jpg${CLOSE}">`,
};
const product = (fields: Record<string, unknown>) =>
  ({ sku: 'P', name: 'Áo', ...fields }) as unknown as Product;

describe('the post screen', () => {
  beforeEach(() => (navigation as { navigate: jest.Mock }).navigate.mockClear());

  it('shows the title, the date as delivered and the body with the media address, on top without products', () => {
    render(<PostDetail post={POST} navigation={navigation} />);
    expect(screen.getByTestId('post-title')).toHaveTextContent('5 cách phối váy');
    expect(screen.getByTestId('post-date')).toHaveTextContent('20/05/2025');
    expect(screen.getByTestId('post-html')).toHaveTextContent(
      `<p>Mùa hè</p><img src="${AppConfig.Magento.media_url}/wysiwyg/a.jpg">`,
    );
    expect(screen.queryByTestId('post-bottom')).toBeNull();
  });

  it('from the live block with no products: video time and viewers on top, no strip', () => {
    render(<PostDetail post={POST} products={[]} isLive navigation={navigation} />);
    expect(screen.getByTestId('post-time-video')).toHaveTextContent('3725');
    expect(screen.getByTestId('post-viewers')).toHaveTextContent('1.2K');
    expect(screen.queryByTestId('post-date')).toBeNull();
    expect(screen.queryByTestId('post-products')).toBeNull();
  });

  it('with products but not live: the date over the strip at the bottom; every slot opens its product', () => {
    const list = [
      product({ images: [{ src: 'https://img.test/1.jpg' }] }),
      product({ images: [], media_gallery: [{ image: '/a/b/2.jpg' }] }),
      product({ images: [], media_gallery: [] }),
    ];
    render(<PostDetail post={POST} products={list} navigation={navigation} />);
    expect(screen.getByTestId('post-bottom')).toHaveTextContent(/20\/05\/2025/);
    fireEvent.press(screen.getByTestId('post-product-2'));
    expect((navigation as { navigate: jest.Mock }).navigate).toHaveBeenCalledWith('DetailScreen', {
      product: list[2],
    });
  });

  it.each([
    [
      { images: [{ src: 'https://img.test/1.jpg' }], media_gallery: [{ image: '/x.jpg' }] },
      'https://img.test/1.jpg',
    ],
    [
      { images: [], media_gallery: [{ image: '/a/b/2.jpg' }] },
      expect.stringContaining('/a/b/2.jpg'),
    ],
    [{ images: [], media_gallery: [] }, undefined],
    [{}, undefined],
  ])('picks the strip picture of %p', (fields, picture) => {
    expect(stripPicture(product(fields))).toEqual(picture);
  });

  it('a post naming a video shows only the video page, kept on the video sites', () => {
    process.env.EXPO_PUBLIC_VIDEO_SITE_HOST = 'www.video.test';
    try {
      const post = {
        ...POST,
        post_content: '<p>Chữ</p> https://www.video.test/watch?v=abcdefghijk',
      };
      render(<PostDetail post={post} navigation={navigation} />);
      const page = screen.getByTestId('post-video-page');
      expect(JSON.stringify(page.props)).toContain('https://www.video.test/embed/abcdefghijk');
      expect(JSON.stringify(page.props)).toContain('www.video.test');
      expect(screen.queryByTestId('post-html')).toBeNull();
    } finally {
      delete process.env.EXPO_PUBLIC_VIDEO_SITE_HOST;
    }
  });

  it('a route without a post draws an empty screen', () => {
    render(<PostDetail navigation={navigation} />);
    expect(screen.queryByTestId('post-detail')).toBeNull();
  });

  it('a missing title and date show as empty texts', () => {
    render(<PostDetail post={{ id: 1 }} navigation={navigation} />);
    expect(screen.getByTestId('post-title')).toHaveTextContent('');
    expect(screen.getByTestId('post-date')).toHaveTextContent('');
  });
});
