/*
 * Tests the layout choice, picture sizes and item forms of `PostLayout`, and the wording and
 * timers of `TimeAgo`. The rendering tests share a fake clock pinned to one moment, which makes
 * ages such as five minutes exact. Most of them render, then await `flush` so that lazily loaded
 * parts are in place, and query after that. Test ids are built from the `testID` given plus the
 * form's name, so an id found also proves which form was drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { TimeAgo } from '../TimeAgo';
import { PostLayout, pictureWidthOf, postLayoutOf, postPicture, type PostItem } from './index';

/**
 * Built from local time parts. The tests use only differences from it, so the machine's time zone
 * does not matter.
 */
const NOW = new Date(2030, 5, 15, 12, 0, 0).getTime();
// The item widgets and the phrases come in on demand: let their imports settle.
const flush = () =>
  act(async () => {
    // Each await gives pending promises one more turn. Chained imports need several, and twenty
    // leaves room without moving the fake clock.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

describe('the item form a layout code draws', () => {
  it.each([
    ['simple', 'simple', 100],
    ['card', 'card', 300],
    ['twoColumn', 'twoColumn', 50],
    ['threeColumn', 'threeColumn', 50],
    ['list', 'list', 50],
    ['horizon', 'threeColumn', 50],
    ['Blog', 'threeColumn', 50],
    [undefined, 'threeColumn', 50],
  ])('%p draws the %p form with titles of %p characters', (code, item, length) => {
    // The last three rows of the table, two other codes and undefined, cover the default branch.
    expect(postLayoutOf(code)).toEqual({ item, titleLength: length });
  });

  it.each([
    ['card', 390],
    ['threeColumn', 130],
    ['Blog', 130],
    ['twoColumn', 390 * 0.45 - 2],
    ['list', 390 * 0.45 - 2],
    ['simple', 390 * 0.45 - 2],
  ])('asks %p pictures %p wide', (code, width) => {
    // Worked for a 390 window: a third is 130, and the 45% forms give 390 * 0.45 - 2 = 173.5. The
    // comparison is approximate because the product is a floating-point number.
    expect(pictureWidthOf(code, 390)).toBeCloseTo(width);
  });

  it('gives a product without pictures an empty address, a post without one the placeholder', () => {
    // The two modes differ: a product's '' leaves the fallback to the form that draws it, while a
    // post already gets a full web address.
    expect(postPicture({ images: [] } as unknown as PostItem, false, 'card')).toBe('');
    expect(postPicture({} as PostItem, true, 'card')).toMatch(/^https?:/);
  });
});

describe('PostLayout', () => {
  beforeEach(() => {
    // These two stay real so that asynchronous work waiting on them can finish while the other
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  const shirt = cardProduct({ id: 1, name: 'Áo sơ mi lụa', average_rating: 4 });
  // 5 * 60000 ms is five minutes before the pinned clock. The text sits in `name`, the field
  // `PostLayout` reads in both modes.
  const post = { id: 7, name: 'Bài viết hè', image: 'a.jpg', date: NOW - 5 * 60000 };

  // What each form adds: price, heart and stars for products, the time for posts.
  it.each([
    ['twoColumn', true, true, true],
    ['threeColumn', true, true, false],
    ['card', true, true, true],
    ['simple', true, true, false],
  ])('product mode, %p: price %p, heart %p, rating %p', async (layout, price, heart, rating) => {
    renderWithStore(<PostLayout post={shirt} layout={layout} testID="it" />);
    await flush();
    const id = `it-${layout}`;
    expect(screen.queryByTestId(`${id}-price`) !== null).toBe(price);
    expect(screen.queryByTestId(`${id}-heart`) !== null).toBe(heart);
    // The stars are searched by pattern because `ProductExtras` passes no test id of its own to
    // `Rating`.
    expect(screen.queryAllByTestId(/^rating/).length > 0).toBe(rating);
    expect(screen.queryByTestId(`${id}-time`)).toBeNull();
  });

  it.each(['twoColumn', 'threeColumn', 'card', 'list'])(
    'post mode, %p: the relative time, no price',
    async (layout) => {
      renderWithStore(<PostLayout post={post} type="post" layout={layout} testID="it" />);
      await flush();
      expect(screen.getByTestId(`it-${layout}-time`)).toBeTruthy();
      expect(screen.queryByTestId(`it-${layout}-price`)).toBeNull();
    },
  );

  it('any type value, even an empty text, is post mode', async () => {
    // An empty string is falsy, so this fails if the mode check is ever shortened to a truthiness
    // test.
    renderWithStore(<PostLayout post={post} type="" layout="card" testID="it" />);
    await flush();
    expect(screen.getByTestId('it-card-time')).toBeTruthy();
  });

  it('the list form drops the past marker and opens from the picture', async () => {
    const onViewPost = jest.fn();
    renderWithStore(
      <PostLayout post={post} type={1} layout="list" onViewPost={onViewPost} testID="it" />,
    );
    await flush();
    expect(screen.getByTestId('it-list-time')).toHaveTextContent('5 phút');
    // The press goes to the picture because in the list form the row itself is a plain view.
    fireEvent.press(screen.getByTestId('it-list-picture'));
    expect(onViewPost).toHaveBeenCalledTimes(1);
  });

  it('cuts titles to the form’s length and names the simple form’s category', async () => {
    // Thirteen characters ten times over make 130, past the simple form's limit of 100, so the cut
    // has to happen.
    const long = `${'Áo khoác gió '.repeat(10)}`;
    renderWithStore(
      <PostLayout
        post={{ ...post, name: long, categories: [3] }}
        type="post"
        layout="simple"
        categories={{ 3: 'Tin thời trang' }}
      />,
    );
    await flush();
    expect(screen.getByText('- Tin thời trang')).toBeTruthy();
    // The title is the sole child of its text element, so `children` is the string after cutting.
    const title = screen.getByText(/^Áo khoác gió/).props.children as string;
    expect(title.length).toBeLessThanOrEqual(100);
    expect(title.endsWith('...')).toBe(true);
  });

  it('draws an empty view for a missing item', () => {
    // No flush here: the empty view is returned before any form or lazy part is involved.
    renderWithStore(<PostLayout post={null} testID="it" />);
    expect(screen.getByTestId('it-empty')).toBeTruthy();
  });
});

describe('TimeAgo', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // The undefined and null rows pin down that a missing time reads as "just now" instead of
  // failing.
  it.each([
    [NOW - 5 * 60000, false, '5 phút trước'],
    [NOW - 5 * 60000, true, '5 phút'],
    [undefined, false, 'vài giây trước'],
    [null, true, 'vài giây'],
  ])('%p (hideAgo %p) reads %p', async (time, hideAgo, text) => {
    renderWithStore(<TimeAgo time={time} hideAgo={hideAgo} testID="t" />);
    await flush();
    expect(screen.getByTestId('t')).toHaveTextContent(text);
  });

  it('writes the phrase again once per interval', async () => {
    renderWithStore(<TimeAgo time={NOW - 60000} interval={60000} testID="t" />);
    await flush();
    expect(screen.getByTestId('t')).toHaveTextContent('một phút trước');
    // Stops one millisecond short of the interval. The next single step reaches 60000 ms, when the
    // age is 120000 ms and the phrase becomes two minutes.
    act(() => jest.advanceTimersByTime(59999));
    expect(screen.getByTestId('t')).toHaveTextContent('một phút trước');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('t')).toHaveTextContent('2 phút trước');
    // A single pending timer after a tick shows that ticks do not pile up.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('leaves no timer behind after many mounts and unmounts', async () => {
    const first = renderWithStore(<TimeAgo time={NOW} interval={1000} />);
    await flush();
    first.unmount();
    // Counted after a first mount and unmount, so whatever the first load leaves behind is part of
    // the baseline and not taken for a leak.
    const baseline = jest.getTimerCount();
    for (let round = 0; round < 20; round += 1) {
      const view = renderWithStore(<TimeAgo time={NOW} interval={1000} />);
      // The growing step makes the unmounts fall at different points of the 1000 ms interval: 700
      // ms in round 1 is before the first tick, 1400 ms in round 2 is after it.
      act(() => jest.advanceTimersByTime(round * 700));
      view.unmount();
    }
    await flush();
    expect(jest.getTimerCount()).toBe(baseline);
  });

  it('a zero interval falls back to a minute instead of spinning', () => {
    const view = renderWithStore(<TimeAgo time={NOW} interval={0} />);
    // Just short of a minute; a zero delay taken literally would have fired over and over by now.
    act(() => jest.advanceTimersByTime(59999));
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
  });
});
