import { act, fireEvent, screen } from '@testing-library/react-native';

import { VuestorefrontWorker } from '../../services';
import { renderWithStore } from '../../testing/productFixtures';
import { ListBlog, LiveStream, Topic, TopVideo, pagesOfTwo, viewCount } from './index';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const worker = VuestorefrontWorker as unknown as Record<string, jest.Mock>;

afterEach(() => jest.restoreAllMocks());

describe('list-blog pages and view counts', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3],
      [[1, 2], [3]],
    ],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('%p gives pages %p', (list, pages) => {
    expect(pagesOfTwo(list)).toEqual(pages);
  });

  it.each([
    [{ views_count: null }, '0'],
    [{ views_count: 12 }, '12'],
    [{}, null],
  ])('%p shows %p', (post, text) => {
    expect(viewCount(post)).toBe(text);
  });
});

describe('LiveStream', () => {
  const live = { id: 21, name: 'Live hè', time_video: '10:00', live_stream_viewers: 30 };
  const config = (list?: unknown[]) => ({ title: 'Live', list });

  function watch(products: unknown[][]) {
    const linked = jest
      .spyOn(VuestorefrontWorker, 'getBlogPostProducts')
      .mockResolvedValue([{ id: 1005 }, { id: 1007 }]);
    let call = 0;
    const byIds = jest
      .spyOn(VuestorefrontWorker, 'productsByIds')
      .mockImplementation(async () => ({ data: products[call++] ?? [], total: 0 }) as never);
    return { linked, byIds };
  }

  it('shows the default post and asks nothing without a list', async () => {
    const { linked } = watch([]);
    const view = renderWithStore(<LiveStream config={config()} />);
    view.rerender(<LiveStream config={config([])} />);
    await flush();
    expect(screen.getByTestId('live-stream-viewers')).toHaveTextContent('0');
    expect(linked).not.toHaveBeenCalled();
  });

  it('loads nothing at mount, then the linked products on each new input', async () => {
    const { linked, byIds } = watch([[{ id: 1005, name: 'Áo', images: [] }]]);
    const view = renderWithStore(<LiveStream config={config([live])} />);
    await flush();
    expect(linked).not.toHaveBeenCalled();
    view.rerender(<LiveStream config={config([live])} />);
    await flush();
    expect(linked).toHaveBeenCalledWith(21);
    expect(byIds).toHaveBeenCalledWith([1005, 1007], 2, 1);
    expect(screen.getByTestId('live-stream-product-0')).toBeTruthy();
  });

  it('keeps the last products when the linked request fails or answers no list', async () => {
    watch([[{ id: 1005, name: 'Áo', images: [] }]]);
    const view = renderWithStore(<LiveStream config={config([live])} />);
    view.rerender(<LiveStream config={config([live])} />);
    await flush();
    worker.getBlogPostProducts.mockRejectedValueOnce(new Error('500'));
    view.rerender(<LiveStream config={config([live])} />);
    await flush();
    worker.getBlogPostProducts.mockResolvedValueOnce({ broken: true });
    view.rerender(<LiveStream config={config([live])} />);
    await flush();
    expect(screen.getByTestId('live-stream-product-0')).toBeTruthy();
  });

  it('a failed product search empties the strip; the picture opens the post as live', async () => {
    watch([[{ id: 1005, name: 'Áo', images: [] }]]);
    const navigate = jest.fn();
    const navigation = { navigate };
    const view = renderWithStore(<LiveStream config={config([live])} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('live-stream-picture'));
    expect(navigate).toHaveBeenCalledWith('NewsDetailScreen', {
      post: live,
      products: [],
      isLive: true,
    });
    view.rerender(<LiveStream config={config([live])} navigation={navigation} />);
    await flush();
    expect(screen.getByTestId('live-stream-product-0')).toBeTruthy();
    worker.productsByIds.mockResolvedValueOnce({ code: 500 });
    view.rerender(<LiveStream config={config([live])} navigation={navigation} />);
    await flush();
    expect(screen.queryByTestId('live-stream-product-0')).toBeNull();
  });
});

describe('TopVideo, Topic and ListBlog', () => {
  it('top-video tiles show the view count and open their post', () => {
    const navigate = jest.fn();
    const posts = [{ id: 1, views_count: null }, { id: 2, views_count: 7 }, { id: 3 }];
    renderWithStore(<TopVideo config={{ list: posts }} navigation={{ navigate }} />);
    expect(screen.getByTestId('top-video-0-views')).toHaveTextContent('0');
    expect(screen.getByTestId('top-video-1-views')).toHaveTextContent('7');
    expect(screen.queryByTestId('top-video-2-views')).toBeNull();
    fireEvent.press(screen.getByTestId('top-video-1'));
    expect(navigate).toHaveBeenCalledWith('NewsDetailScreen', { post: posts[1] });
  });

  it('topics are asked once per mount for the block’s category', async () => {
    const topics = jest
      .spyOn(VuestorefrontWorker, 'fetchBlogTopic')
      .mockResolvedValue([{ name: 'Xu hướng', image: 'a.png' }, { name: 'Mẹo hay' }]);
    const view = renderWithStore(<Topic config={{ category: 3 }} />);
    view.rerender(<Topic config={{ category: 4 }} />);
    await flush();
    expect(topics).toHaveBeenCalledTimes(1);
    expect(topics).toHaveBeenCalledWith(3);
    expect(screen.getByText('Mẹo hay')).toBeTruthy();
    expect(screen.getByTestId('topic-1-placeholder')).toBeTruthy();
  });

  it('a failed topic request leaves the strip empty', async () => {
    jest.spyOn(VuestorefrontWorker, 'fetchBlogTopic').mockRejectedValue(new Error('500'));
    renderWithStore(<Topic config={{ category: 3 }} />);
    await flush();
    expect(screen.queryByTestId('topic-0')).toBeNull();
  });

  it('three posts give two pages with a dot each, rows open their post', () => {
    const navigate = jest.fn();
    const posts = [1, 2, 3].map((id) => ({ id, name: `Bài ${id}` }));
    renderWithStore(<ListBlog config={{ list: posts }} navigation={{ navigate }} />);
    expect(screen.getByTestId('list-blog-row-1-0')).toBeTruthy();
    expect(screen.queryByTestId('list-blog-row-1-1')).toBeNull();
    expect(screen.getAllByTestId(/^list-blog-dot/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('list-blog-row-0-1'));
    expect(navigate).toHaveBeenCalledWith('NewsDetailScreen', { post: posts[1] });
  });
});
