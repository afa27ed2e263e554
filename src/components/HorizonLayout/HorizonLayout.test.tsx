/*
 * Checks how a layout code picks a card and what the cards show for ordinary and extreme products.
 * The pure helpers for corner, background and caption prices are tested through tables, while the
 * cards are rendered inside a store. The sale card's tests replace the clock, since its text
 * depends on the current time and on an interval.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Images } from '../../common/Images';
import type { Product } from '../../models/Product';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import {
  BannerSaleCard,
  captionPrices,
  cardFor,
  discountCorner,
  HorizonLayout,
  saleBackground,
  TIME_LEFT_REFRESH_MS,
  ThreeColumnCard,
} from '.';

/**
 * Gives the fixture product with the named fields replaced, so each test states just what matters
 * to it.
 */
const product = (fields: Record<string, unknown> = {}) => cardProduct(fields);

describe('the card a layout code chooses', () => {
  // The last three rows cover the fallback: a code that shares the default card, no code at all,
  // and 'toString', which every plain object inherits and which must not be mistaken for an entry.
  it.each([
    ['bannerSale', 'BannerSaleCard'],
    ['twoColumn', 'TwoColumnCard'],
    ['threeColumn', 'ThreeColumnCard'],
    ['bannerLarge', 'BannerLargeCard'],
    ['card', 'WideCard'],
    ['banner', 'BannerCard'],
    ['bannerHigh', 'BannerHighCard'],
    ['twoColumnHigh', 'TwoColumnHighCard'],
    ['horizon', 'TwoColumnHighCard'],
    [undefined, 'TwoColumnHighCard'],
    ['toString', 'TwoColumnHighCard'],
  ])('%p draws %s', (layout, card) => {
    // A component wrapped in memo is an object whose type is the inner function, so its name is
    // read from there. The cards must therefore keep their named function expressions.
    const chosen = cardFor(layout) as unknown as { type?: { name?: string } };
    expect(chosen.type?.name).toBe(card);
  });

  it.each([
    ['twoColumn', 'two-column-card'],
    ['threeColumn', 'three-column-card'],
    ['bannerLarge', 'banner-large-card'],
    ['card', 'wide-card'],
    ['banner', 'banner-card'],
    ['bannerHigh', 'banner-high-card'],
    ['twoColumnHigh', 'two-column-high-card'],
  ])('draws %p and opens the product from a tap on it', (layout, testID) => {
    const onViewPost = jest.fn();
    // Kept in a variable because the callback is expected to receive the product, not the press
    // event.
    const shirt = product();
    renderWithStore(<HorizonLayout product={shirt} layout={layout} onViewPost={onViewPost} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onViewPost).toHaveBeenCalledWith(shirt);
  });

  it.each(['twoColumn', 'threeColumn', 'card', 'banner', 'bannerHigh', 'twoColumnHigh'])(
    '%p shows the placeholder picture for a product without images',
    (layout) => {
      renderWithStore(
        <HorizonLayout product={product({ images: [] })} layout={layout} onViewPost={jest.fn()} />,
      );
      // The pattern matches the image of whichever card was drawn, since the cards build this id
      // from their own prefix. It must match exactly one element or the query throws.
      const image = screen.getByTestId(/-card-image$/);
      expect(image.props.source).toEqual([
        expect.objectContaining({ uri: expect.stringContaining('placeholder') }),
      ]);
      // Ties the literal 'placeholder' above to the constant, so that a changed address fails here
      // with a clear cause.
      expect(Images.PlaceHolderURL).toContain('placeholder');
    },
  );

  it('shows the name cut to 50 characters at a word, the heart and the price', async () => {
    // The markup at the front must vanish as well. The text up to 'cotton' is 45 characters long
    // and the next word would bring it to 53, so the cut falls before that word and not in its
    // middle.
    const long = '<p>Áo thun nữ cổ tròn basic tay ngắn chất cotton thoáng mát mùa hè';
    renderWithStore(
      <HorizonLayout
        product={product({ name: long })}
        layout="twoColumnHigh"
        onViewPost={jest.fn()}
      />,
    );
    expect(screen.getByText('Áo thun nữ cổ tròn basic tay ngắn chất cotton...')).toBeTruthy();
    // The heart and the price are awaited with findBy queries, which keep looking for a while, so
    // they may appear after the first render.
    expect(await screen.findByTestId('two-column-high-card-heart')).toBeTruthy();
    expect(await screen.findByTestId('two-column-high-card-price')).toHaveTextContent('199.000đ');
  });
});

describe('the discount corner of the three-column card', () => {
  // A quarter off gives -25%, and half a percent off is written as -1% instead of vanishing. Equal
  // or higher prices give no corner, and neither does a missing, blank or zero price. Numbers
  // written as text count like numbers.
  it.each<[number | string | null | undefined, number | string | undefined, string]>([
    [150000, 200000, '-25%'],
    [199000, 200000, '-1%'],
    [200000, 200000, ''],
    [210000, 200000, ''],
    [150000, undefined, ''],
    ['150000', '200000', '-25%'],
    [null, 200000, ''],
    ['', 200000, ''],
    [0, 200000, ''],
  ])('price %p, list price %p: %p', (price, regular, text) => {
    expect(discountCorner({ price, regular_price: regular })).toBe(text);
  });

  it('draws the corner only while the list price is above the price', () => {
    const view = renderWithStore(
      <ThreeColumnCard
        product={product({ price: 150000, regular_price: 200000 })}
        title=""
        viewPost={jest.fn()}
      />,
    );
    expect(screen.getByTestId('three-column-card-corner')).toHaveTextContent('-25%');
    // The same tree is rendered again with new prices, which shows that a corner already drawn
    // goes away.
    view.rerender(
      <ThreeColumnCard
        product={product({ price: 200000, regular_price: 200000 })}
        title=""
        viewPost={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('three-column-card-corner')).toBeNull();
  });
});

describe('the sale card', () => {
  // A fixed instant with an explicit offset, so the results do not depend on the time zone of the
  // machine.
  const NOW = new Date('2025-06-01T08:00:00+07:00').getTime();
  const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();
  // A config with both switches on; the tests turn off one at a time to see its effect alone.
  const SALE = { countdown: 1, showDateTime: 1, background: ['#DA291C', '#8031A7'] };

  // The clock has to be set before the card is rendered, because the end date is fixed and the
  // first text computed in the first render.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  // Real timers come back after each test, or later tests that wait for elements would run on a
  // stopped clock.
  afterEach(() => jest.useRealTimers());

  const renderSale = (config: Record<string, unknown>, endsIn = 90) =>
    renderWithStore(
      <BannerSaleCard
        product={product({ date_on_sale_to: inSeconds(endsIn) }) as Product}
        config={config}
        title="Áo thun"
        viewPost={jest.fn()}
      />,
    );

  it('draws nothing visible without the block’s countdown', () => {
    renderSale({ ...SALE, countdown: 0 });
    expect(screen.getByTestId('banner-sale-card-empty')).toBeTruthy();
    expect(screen.queryByText('Áo thun')).toBeNull();
  });

  it('shows no time text without showDateTime', () => {
    renderSale({ ...SALE, showDateTime: undefined });
    expect(screen.getByText('Áo thun')).toBeTruthy();
    expect(screen.queryByTestId('banner-sale-card-time-left')).toBeNull();
  });

  // Seconds are cut off: 90 seconds read as 1 minute, and the last row's 183910 seconds lose their
  // final 10. With less than a minute left, or with the sale over, the text is empty.
  it.each([
    [90, '0 days 0 hours 1 m'],
    [30, ''],
    [-60, ''],
    [2 * 86400 + 3 * 3600 + 5 * 60 + 10, '2 days 3 hours 5 m'],
  ])('writes a sale ending in %p s as %p', (seconds, text) => {
    renderSale(SALE, seconds);
    // The children prop is compared directly, so an empty text is checked exactly and the element
    // must still be there to hold it.
    expect(screen.getByTestId('banner-sale-card-time-left').props.children).toBe(text);
  });

  it('writes the time again every minute and stops when the card goes away', () => {
    const view = renderSale(SALE, 150);
    const timeLeft = () => screen.getByTestId('banner-sale-card-time-left').props.children;
    expect(timeLeft()).toBe('0 days 0 hours 2 m');
    // One millisecond short of the interval nothing may have changed; the next one triggers the
    // update. By then 90 of the 150 seconds remain, which reads as 1 minute, and a further
    // interval leaves 30 seconds and an empty text.
    act(() => jest.advanceTimersByTime(TIME_LEFT_REFRESH_MS - 1));
    expect(timeLeft()).toBe('0 days 0 hours 2 m');
    act(() => jest.advanceTimersByTime(1));
    expect(timeLeft()).toBe('0 days 0 hours 1 m');
    act(() => jest.advanceTimersByTime(TIME_LEFT_REFRESH_MS));
    expect(timeLeft()).toBe('');
    view.unmount();
    // A count of zero shows that unmounting cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  // A list passes unchanged, a text is split and trimmed, one colour is doubled, and input without
  // a usable colour gives two white stops.
  it.each<[unknown, string[]]>([
    [
      ['#DA291C', '#8031A7'],
      ['#DA291C', '#8031A7'],
    ],
    ['#DA291C, #8031A7', ['#DA291C', '#8031A7']],
    ['#DA291C', ['#DA291C', '#DA291C']],
    [undefined, ['#FFFFFF', '#FFFFFF']],
    [
      [3, ''],
      ['#FFFFFF', '#FFFFFF'],
    ],
  ])('paints the background %p as %p', (background, stops) => {
    expect(saleBackground(background)).toEqual(stops);
  });
});

describe('the banner caption prices', () => {
  const VND = { code: 'VND', symbol: 'đ' };
  // The space at the end of the expected prices belongs to the text. Note that toEqual treats an
  // undefined key like a missing one, so the first case does not tell those two apart.
  it.each<[string, Record<string, unknown>, { price: string; regular?: string }]>([
    ['not on sale', { price: 199000, on_sale: false }, { price: '199.000đ ' }],
    [
      'on sale',
      { price: 199000, regular_price: 299000, on_sale: true },
      { price: '199.000đ ', regular: '299.000đ ' },
    ],
    [
      'on sale with a price for the currency',
      {
        price: 199000,
        regular_price: 299000,
        on_sale: true,
        'multi-currency-prices': { VND: { price: 259000 } },
      },
      { price: '259.000đ ', regular: '259.000đ ' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(captionPrices(product(fields), VND)).toEqual(expected);
  });
});
