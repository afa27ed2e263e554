import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../common/Images';
import { Theme } from '../../common/Theme';
import { reducer, initialState, FETCH_NEWS_SUCCESS, newPosts } from '../../state/news';
import { BlogList, blockTitle, cardTitle } from './index';

const navigation = { navigate: jest.fn() };
const POSTS = [
  { id: 1, image: 'a.jpg', title: { rendered: '<p>Phối váy &amp; giày' } },
  { id: 2, title: { rendered: 'Jean' } },
  { id: 3, image: 'c.jpg' },
];

function draw(config: Record<string, unknown>, news: unknown[] = POSTS, fetchNews = jest.fn()) {
  render(
    <BlogList
      config={config as never}
      news={news as never}
      theme={Theme.light}
      fetchNews={fetchNews}
      navigation={navigation as never}
    />,
  );
  return fetchNews;
}

describe('the home blog block', () => {
  beforeEach(() => navigation.navigate.mockClear());

  it('asks for the posts once on mount, with the block limit, and draws a card each', () => {
    const fetchNews = draw({ name: 'Blog', limit: 5 });
    expect(fetchNews.mock.calls).toEqual([[0, 5]]);
    expect(screen.getByTestId('blog-list-title')).toHaveTextContent('Bài viết');
    expect(screen.getByText('Xem thêm')).toBeTruthy();
    expect(screen.getByTestId('blog-card-title-0')).toHaveTextContent('Phối váy & giày');
    expect(screen.getByTestId('blog-card-title-2')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('blog-card-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsDetailScreen', { post: POSTS[1] });
    // "Xem thêm" opens the news screen on this block's posts.
    fireEvent.press(screen.getByTestId('blog-list-more'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('News', { blog: 'Blog' });
  });

  it('an unknown name gives an empty heading; an empty list only the header', () => {
    draw({ name: 'constructor' }, []);
    expect(screen.getByTestId('blog-list-title')).toHaveTextContent('');
    expect(screen.getByText('Xem thêm')).toBeTruthy();
    expect(screen.queryByTestId('blog-card-0')).toBeNull();
  });

  it.each([
    [{ title: { rendered: 'Áo &quot;basic&quot;' } }, 'Áo "basic"'],
    [{ title: 'not a record' }, ''],
    [{}, ''],
  ])('titles a card %p as %p', (post, title) => {
    expect(cardTitle(post as never)).toBe(title);
  });

  it('takes headings from the text table by own key only', () => {
    expect(blockTitle('Blog')).toBe('Bài viết');
    expect(blockTitle('toString')).toBe('');
    expect(blockTitle(undefined)).toBe('');
  });

  it('a post without a picture gets the placeholder', () => {
    expect(require('../../common/Tools').getImage({})).toBe(Images.PlaceHolderURL);
  });
});

describe('the news list', () => {
  it('a second mount asking again adds no post twice; new ones are appended in order', () => {
    const once = reducer(initialState, { type: FETCH_NEWS_SUCCESS, items: POSTS });
    const twice = reducer(once, {
      type: FETCH_NEWS_SUCCESS,
      items: [...POSTS, { id: 4 }, { id: 4 }],
    });
    expect(twice.list.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(twice.stillFetch).toBe(true);
  });

  it('keeps posts without an id, and tells ids by their text', () => {
    expect(newPosts([{ id: 1 }], [{ id: '1' } as never, { name: 'x' }, { name: 'x' }])).toEqual([
      { name: 'x' },
      { name: 'x' },
    ]);
  });
});
