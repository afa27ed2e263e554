import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { VuestorefrontWorker } from '../../services';
import { SHOP_ATTRIBUTES, shopVariation } from '../../testing/shopProductFixtures';
import Product, { saleReduction, type ShopProduct } from './index';
import { ProductReviewList } from './ProductReviewList';
import { fetchProductReviews, reviewDate } from './productReviews';

const attributes = SHOP_ATTRIBUTES;
const variations = [shopVariation('A-S', 'Xanh Navy', 'S'), shopVariation('B-M', 'Trắng', 'M')];

function shopProduct(fields: Partial<ShopProduct> = {}): ShopProduct {
  return {
    id: 7,
    name: 'Áo sơ mi',
    images: [{ src: 'https://img.test/a.jpg' }],
    price: 150000,
    regular_price: 200000,
    on_sale: true,
    attributes,
    variations,
    default_attributes: [],
    description: '',
    rating_count: 0,
    ...fields,
  };
}

async function renderProduct(product: ShopProduct) {
  const addWishListItem = jest.fn();
  render(<Product product={product} addWishListItem={addWishListItem} />);
  // The review list answers on the next tick.
  await act(async () => {});
  return { addWishListItem };
}

function choose(key: string, option: string) {
  fireEvent.press(screen.getByTestId(`variation-field-${key}`));
  fireEvent.press(within(screen.getByTestId('picker-list')).getByText(option));
}

/** The fields drawn as missing a choice. */
const markedFields = () =>
  ['1', '2'].filter(
    (key) =>
      StyleSheet.flatten(screen.getByTestId(`variation-field-${key}`).props.style).borderColor ===
      Color.primary,
  );

describe('legacy product screen', () => {
  it('shows the sale reduction only while on sale below the list price', async () => {
    await renderProduct(shopProduct());
    expect(screen.getByTestId('legacy-product-price').props.children).toBe('150.000đ');
    expect(screen.getByTestId('legacy-product-regular').props.children).toBe('200.000đ');
    expect(screen.getByTestId('legacy-product-reduction').props.children).toBe('(25% off)');
    expect(saleReduction(shopProduct({ on_sale: false }))).toBe('');
  });

  it('draws a product off sale with only its price', async () => {
    await renderProduct(shopProduct({ on_sale: false, price: 99000, regular_price: 99000 }));
    expect(screen.getByTestId('legacy-product-price').props.children).toBe('99.000đ');
    expect(screen.queryByTestId('legacy-product-regular')).toBeNull();
    expect(screen.queryByTestId('legacy-product-reduction')).toBeNull();
  });

  it('draws a record without pictures, attributes, ratings or description', async () => {
    await renderProduct({ id: 1, name: 'Trống' });
    expect(screen.getByTestId('variation-none').props.children).toBe(Languages.NoVariation);
    expect(screen.getByText(Languages.NoProductDescription)).toBeTruthy();
    expect(screen.getByText(`${Languages.ProductReviews} (0)`)).toBeTruthy();
    expect(screen.getByTestId('product-reviews-none')).toBeTruthy();
  });

  it.each([
    ['nothing chosen', [], false, ['1', '2']],
    ['only the colour chosen: its first variation is current', [['1', 'Trắng']], 'B-M', ['2']],
    [
      'both chosen',
      [
        ['1', 'Trắng'],
        ['2', 'M'],
      ],
      'B-M',
      [],
    ],
  ] as const)('wish-list press with %s', async (_name, choices, added, marked) => {
    const { addWishListItem } = await renderProduct(shopProduct());
    for (const [key, option] of choices) choose(key, option);
    fireEvent.press(screen.getByTestId('legacy-product-wish'));
    if (added) {
      expect(addWishListItem).toHaveBeenCalledWith(
        expect.objectContaining({ id: 7 }),
        expect.objectContaining({ sku: added }),
      );
    } else expect(addWishListItem).not.toHaveBeenCalled();
    expect(markedFields()).toEqual(marked);
  });

  it.each(['legacy-product-buy', 'legacy-product-cart'])(
    '%s marks the missing choices and does nothing else',
    async (button) => {
      const { addWishListItem } = await renderProduct(shopProduct());
      expect(markedFields()).toEqual([]);
      fireEvent.press(screen.getByTestId(button));
      expect(markedFields()).toEqual(['1', '2']);
      expect(addWishListItem).not.toHaveBeenCalled();
    },
  );

  it('adds a product without variations at once; buy and cart only check the choices', async () => {
    const { addWishListItem } = await renderProduct(shopProduct({ variations: [] }));
    fireEvent.press(screen.getByTestId('legacy-product-buy'));
    fireEvent.press(screen.getByTestId('legacy-product-cart'));
    expect(addWishListItem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('legacy-product-wish'));
    expect(addWishListItem).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), undefined);
  });

  it('takes the one default attribute, upper-cased, as the first choice', async () => {
    const { addWishListItem } = await renderProduct(
      shopProduct({ default_attributes: [{ id: 1, option: 'trắng' }] }),
    );
    expect(screen.getByTestId('variation-value-1').props.children).toBe('TRẮNG');
    fireEvent.press(screen.getByTestId('legacy-product-wish'));
    expect(addWishListItem.mock.calls[0][1]).toMatchObject({ sku: 'B-M' });
  });

  it('clears a choice with the empty entry', async () => {
    await renderProduct(shopProduct());
    choose('2', 'M');
    choose('2', Languages.NotSelected);
    expect(screen.getByTestId('variation-value-2').props.children).toBe(Languages.NotSelected);
  });
});

describe('product reviews', () => {
  afterEach(() => jest.restoreAllMocks());

  it('ends the spinner with an empty list when the storefront never answers', async () => {
    render(<ProductReviewList product={{ id: 3 }} />);
    expect(screen.getByTestId('spinner-full')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('spinner-full')).toBeNull();
    expect(screen.getByText(` ${Languages.NoReview}`)).toBeTruthy();
  });

  it('draws the reviews a call back hands over, in order', async () => {
    jest
      .spyOn(VuestorefrontWorker, 'reviewByProductId')
      .mockImplementation((_id: unknown, callback: unknown) =>
        (callback as (list: unknown) => void)([
          { name: 'Lan', review: 'Đẹp', date_created: '2023-07-05T23:30:00-05:00', rating: 4 },
          { name: 'Minh', review: 'Ổn', date_created: 'không rõ', rating: 'x' },
          null,
        ]),
      );
    await expect(fetchProductReviews(3)).resolves.toHaveLength(2);
    render(<ProductReviewList product={{ id: 3 }} />);
    await act(async () => {});
    expect(screen.getAllByTestId('product-review-row')).toHaveLength(2);
    const dates = screen.getAllByTestId('product-review-date').map((n) => n.props.children);
    expect(dates).toEqual([' tháng 7 05, 2023', ' ']);
  });

  it.each([
    ['its own zone, not the phone’s', '2023-07-05T23:30:00-05:00', 'tháng 7 05, 2023'],
    ['a bare date', '2024-12-01', 'tháng 12 01, 2024'],
    ['no date', '', ''],
    ['not a text', 12, ''],
  ])('writes the review date in %s', (_name, value, shown) => {
    expect(reviewDate(value)).toBe(shown);
  });
});
