import { act, fireEvent, screen } from '@testing-library/react-native';

import { RFValue } from '../../common/Responsive';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import {
  NewsBannerSaleCard,
  NewsHorizonLayout,
  NewsLiveCard,
  NewsOneColumnCard,
  NewsTopVideoCard,
  NewsTwoColumnCard,
  newsCardFor,
  videoBadge,
} from './index';

describe('the news card a layout code chooses', () => {
  it.each([
    ['live', NewsLiveCard],
    ['topVideo', NewsTopVideoCard],
    ['twoColumn', NewsTwoColumnCard],
    ['bannerSale', NewsBannerSaleCard],
    ['flashSale', NewsOneColumnCard],
    ['Blog', NewsOneColumnCard],
    [undefined, NewsOneColumnCard],
  ])('%p draws %p', (layout, card) => {
    expect(newsCardFor(layout)).toBe(card);
  });

  it.each(['card', 'bannerLarge', 'banner', 'bannerHigh'])(
    '%p takes a layout block product card, not the post card',
    (layout) => {
      expect(newsCardFor(layout)).not.toBe(NewsOneColumnCard);
    },
  );

  it.each([
    [75, '01 : 15', 40],
    [3725, '01 : 02 : 05', 60],
    [0, null, 0],
    [undefined, null, 0],
    [-5, null, 0],
  ])('a video of %p s has the badge %p, %p units wide', (seconds, text, width) => {
    const badge = videoBadge(seconds);
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toEqual({ text, width: RFValue(width) });
  });
});

describe('NewsHorizonLayout', () => {
  it('opens every card’s entry as a post, product cards included', () => {
    for (const layout of ['flashSale', 'live', 'topVideo', 'twoColumn', 'card', 'banner']) {
      const onViewPost = jest.fn();
      const entry = cardProduct({ id: 9, name: 'Áo' });
      const view = renderWithStore(
        <NewsHorizonLayout
          item={entry as never}
          layout={layout}
          onViewPost={onViewPost}
          testID="c"
        />,
      );
      fireEvent.press(screen.getByTestId('c'));
      expect(onViewPost).toHaveBeenCalledWith(entry);
      view.unmount();
    }
  });

  it('draws the placeholder for a post without picture, and no badge without a video', () => {
    renderWithStore(
      <NewsHorizonLayout
        item={{ id: 1, name: 'Tin' } as never}
        layout="x"
        onViewPost={jest.fn()}
        testID="c"
      />,
    );
    expect(screen.getByTestId('c-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('c-badge')).toBeNull();
  });

  it('shows the video badge with its duration', () => {
    renderWithStore(
      <NewsHorizonLayout
        item={{ id: 1, name: 'Tin', image: 'a.jpg', time_video: 75 } as never}
        onViewPost={jest.fn()}
        testID="c"
      />,
    );
    expect(screen.getByText('01 : 15')).toBeTruthy();
  });

  it('draws an empty view for a missing entry and for a sale card without countdown', () => {
    renderWithStore(<NewsHorizonLayout item={null} onViewPost={jest.fn()} testID="c" />);
    expect(screen.getByTestId('c-empty')).toBeTruthy();
    renderWithStore(
      <NewsHorizonLayout
        item={cardProduct({ id: 2 }) as never}
        layout="bannerSale"
        config={{}}
        onViewPost={jest.fn()}
        testID="s"
      />,
    );
    expect(screen.getByTestId('s-empty')).toBeTruthy();
  });

  it('the sale card’s minute timer stops when the card goes', () => {
    jest.useFakeTimers();
    try {
      const view = renderWithStore(
        <NewsHorizonLayout
          item={cardProduct({ id: 2, date_on_sale_to: '2000-01-01' }) as never}
          layout="bannerSale"
          config={{ countdown: true, showDateTime: true }}
          onViewPost={jest.fn()}
          testID="s"
        />,
      );
      const running = jest.getTimerCount();
      expect(running).toBeGreaterThan(0);
      // A past end shows no time left.
      expect(screen.getByTestId('s-time-left')).toHaveTextContent('');
      act(() => jest.advanceTimersByTime(60000));
      view.unmount();
      expect(jest.getTimerCount()).toBe(running - 1);
    } finally {
      jest.useRealTimers();
    }
  });
});
