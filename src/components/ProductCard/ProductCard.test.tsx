import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { ROUTER } from '../../common/ROUTER';
import { ImageCache } from '../ImageCache';
import {
  cardProduct,
  productStore,
  renderWithStore,
  type StoreSeed,
} from '../../testing/productFixtures';
import { ProductCard, ProductCardPrice, type ProductCardProps } from './index';

const ON = { config: { thumbnail_product: { enable_config_thumbnail: 1 } } };

function renderCard(
  props: Partial<ProductCardProps> & Pick<ProductCardProps, 'product'>,
  seed: StoreSeed = {},
) {
  const store = productStore(seed);
  const view = renderWithStore(<ProductCard layout="vertical" testID="card" {...props} />, store);
  return { ...view, store };
}

const uriOf = (id: string) =>
  screen.UNSAFE_getAllByType(ImageCache).find((node) => node.props.testID === id)?.props.uri;
const imageUri = () => uriOf('card-image');
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const textOf = (id: string) => screen.queryByTestId(id)?.props.children;
const selectedFlags = (count: number) =>
  Array.from({ length: count }, (_, k) =>
    Boolean(screen.getByTestId(`card-swatch-${k}`).props.accessibilityState?.checked),
  );

// Third colour leads: its child is the first_child_product.
const leadByThird = () =>
  cardProduct({ first_child_product: 'P-2' }, 4, (k) =>
    k === 2 ? { final_price: 150000, regular_price: 200000 } : {},
  );

describe('ProductCard swatches and preselection', () => {
  it.each([
    ['switch 1', { thumbnail_product: { enable_config_thumbnail: 1 } }, true],
    ['switch "0"', { thumbnail_product: { enable_config_thumbnail: '0' } }, false],
    ['no switch', {}, false],
  ])('%s: the first_child_product colour leads the row', (_name, config, on) => {
    const navigate = jest.fn();
    renderCard({ product: leadByThird(), navigation: { navigate } }, { config });

    // The lead colour (index 12) is drawn first, then the others in their order.
    const firstFill = StyleSheet.flatten(screen.getByTestId('card-swatch-0-fill').props.style);
    expect(firstFill.backgroundColor).toBe('#da291c');
    expect(selectedFlags(4)).toEqual([on, false, false, false]);
    expect(imageUri()).toBe(on ? 'https://img.test/v2.jpg' : 'https://img.test/p.jpg');
    expect(textOf('card-price-price')).toBe(on ? '150.000đ' : '199.000đ');
    expect(textOf('card-price-discount')).toBe(on ? '-25%' : undefined);

    fireEvent.press(screen.getByTestId('card-open'));
    const { product } = navigate.mock.calls[0][1];
    expect(navigate.mock.calls[0][0]).toBe(ROUTER.DETAIL);
    expect(product.colorSelected).toEqual(
      on ? expect.objectContaining({ value_index: 12, selected: true }) : {},
    );
  });

  it.each([
    [6, 4, '+2'],
    [4, 4, undefined],
    [2, 2, undefined],
  ])('the vertical body with %i colours shows %i chips and %p', (colours, chips, more) => {
    renderCard({ product: cardProduct({}, colours) });
    expect(screen.queryByTestId(`card-swatch-${chips - 1}`)).not.toBeNull();
    expect(screen.queryByTestId(`card-swatch-${chips}`)).toBeNull();
    expect(textOf('card-more')).toBe(more);
  });

  it('the horizontal body shows every colour, 18 wide', () => {
    renderCard({ product: cardProduct({}, 6), layout: 'horizontal' });
    expect(screen.getByTestId('card-swatch-5')).toBeTruthy();
    expect(screen.queryByTestId('card-more')).toBeNull();
    expect(styleOf('card-swatch-0').width).toBe(18);
  });

  it('on "LandingFilters" draws no chips, yet the preselected colour sets picture and prices', () => {
    const product = cardProduct({}, 3, (k) => (k === 0 ? { final_price: 99000 } : {}));
    renderCard({ product, screen: 'LandingFilters' }, ON);
    expect(screen.queryByTestId('card-swatches')).toBeNull();
    expect(screen.queryByTestId('card-spacer')).toBeNull();
    expect(imageUri()).toBe('https://img.test/v0.jpg');
    expect(textOf('card-price-price')).toBe('99.000đ');
  });

  it('a tap chooses a colour with its picture and price', () => {
    const product = cardProduct({}, 3, (k) => ({ final_price: 100000 + k * 1000 }));
    renderCard({ product });
    fireEvent.press(screen.getByTestId('card-swatch-1'));
    expect(selectedFlags(3)).toEqual([false, true, false]);
    expect(imageUri()).toBe('https://img.test/v1.jpg');
    expect(textOf('card-price-price')).toBe('101.000đ');
  });

  it('a colour no variation matches is selected and opened, while picture and price stay', () => {
    const full = cardProduct({}, 3, (k) => ({ final_price: 100000 + k * 1000 }));
    // Colour 2 has no child of its own.
    const product = { ...full, variations: full.variations?.slice(0, 2) } as typeof full;
    const onViewPost = jest.fn();
    renderCard({ product, onViewPost });
    fireEvent.press(screen.getByTestId('card-swatch-1'));
    fireEvent.press(screen.getByTestId('card-swatch-2'));
    expect(selectedFlags(3)).toEqual([false, false, true]);
    expect(imageUri()).toBe('https://img.test/v1.jpg');
    expect(textOf('card-price-price')).toBe('101.000đ');
    fireEvent.press(screen.getByTestId('card-open'));
    expect(onViewPost).toHaveBeenLastCalledWith(
      expect.objectContaining({ colorSelected: expect.objectContaining({ value_index: 12 }) }),
    );
  });

  it('a new product starts the choice over', () => {
    const { rerender } = renderCard({ product: cardProduct({}, 3) });
    fireEvent.press(screen.getByTestId('card-swatch-2'));
    expect(imageUri()).toBe('https://img.test/v2.jpg');
    const plain = cardProduct({ id: 2, images: [{ src: 'https://img.test/q.jpg' }], price: 99000 });
    rerender(<ProductCard layout="vertical" testID="card" product={plain} />);
    expect(screen.getByTestId('card-spacer')).toBeTruthy();
    expect(imageUri()).toBe('https://img.test/q.jpg');
    expect(textOf('card-price-price')).toBe('99.000đ');
  });
});

describe('ProductCard price block', () => {
  const saleColour = () =>
    cardProduct({}, 1, () => ({ final_price: 150000, regular_price: 200000 }));

  it.each(['horizontal', 'vertical'])(
    'a sale colour shows price, struck list price and discount on the %s body',
    (layout) => {
      renderCard({ product: saleColour(), layout }, ON);
      expect(textOf('card-price-price')).toBe('150.000đ');
      expect(textOf('card-price-list')).toBe('200.000đ');
      expect(styleOf('card-price-list').textDecorationLine).toBe('line-through');
      expect(textOf('card-price-discount')).toBe('-25%');
    },
  );

  it.each([
    ['equal prices with a member price', { loyalty_price: 180000 }, '(180.000đ Thành viên)', false],
    ['equal prices without a member price', {}, undefined, false],
    ['a list price below the price', { regular_price: 150000 }, undefined, true],
  ])('%s', (_name, fields, member, struck) => {
    renderCard({ product: cardProduct(fields) });
    expect(textOf('card-price-member')).toBe(member);
    expect(screen.queryByTestId('card-price-list') !== null).toBe(struck);
    expect(screen.queryByTestId('card-price-discount')).toBeNull();
  });

  it('a free gift shows "Quà tặng", no quick-buy icon, no bottom line, on a 311-high tile', () => {
    const onViewPost = jest.fn();
    const condition = { needMoney: 0, needQty: 1, giftMessage: 'Mua thêm 1 sản phẩm' };
    renderCard({
      product: cardProduct({ labels_sales: '803' }),
      isFreeGift: true,
      conditionAddFreeGift: condition,
      needMoney: 50000,
      showProcess: true,
      onViewPost,
    });
    expect(textOf('card-price-gift')).toBe('Quà tặng');
    expect(screen.queryByTestId('card-price-price')).toBeNull();
    expect(screen.queryByTestId('card-quick')).toBeNull();
    expect(screen.queryByTestId('card-tag')).toBeNull();
    expect(screen.queryByTestId('card-sold')).toBeNull();
    expect(styleOf('card').height).toBe(RFValue(311));
    fireEvent.press(screen.getByTestId('card-open'));
    expect(onViewPost).toHaveBeenCalledWith(
      expect.objectContaining({
        isFreeGift: true,
        conditionAddFreeGift: condition,
        needMoney: 50000,
        colorSelected: {},
      }),
    );
  });

  it('with showProcess the sold bar replaces the sales tag; the labelled horizontal tile is 285 high', () => {
    renderCard({
      product: cardProduct({ labels_sales: [803], sale_qty: 3, deal_qty: 12 }),
      layout: 'horizontal',
      showProcess: true,
    });
    expect(screen.getByTestId('card-sold')).toBeTruthy();
    expect(screen.queryByTestId('card-tag')).toBeNull();
    expect(styleOf('card').height).toBe(RFValue(285));
  });

  it.each([
    ['803', 'Giảm giá'],
    [[801], 'Mới'],
    ['999', undefined],
    [[], undefined],
  ])('without showProcess, labels_sales %p shows the tag %p', (labels, tag) => {
    renderCard({ product: cardProduct({ labels_sales: labels }) });
    if (tag) expect(within(screen.getByTestId('card-tag')).getByText(tag)).toBeTruthy();
    else expect(screen.queryByTestId('card-tag')).toBeNull();
  });

  it.each(['horizontal', 'vertical'])(
    'an out-of-stock product shows no "Hết hàng" (%s)',
    (layout) => {
      renderCard({ product: cardProduct({ stock: null }), layout });
      expect(screen.queryByText('Hết hàng')).toBeNull();
    },
  );
});

describe('ProductCardPrice on its own', () => {
  it.each([
    ['grid', { stock: null, labels_sales: '803' }, 'Hết hàng', '#DA291C'],
    ['grid', { labels_sales: '803' }, 'Giảm giá', '#FDAA63'],
    [undefined, { labels_sales: '801' }, 'Mới', '#FDAA63'],
  ])('form %p with showLablesSales: %p shows %p', (location, fields, label, colour) => {
    renderWithStore(
      <ProductCardPrice
        product={cardProduct({ regular_price: 250000, ...fields })}
        location={location}
        showLablesSales
      />,
    );
    expect(textOf('card-price-label')).toBe(label);
    expect(styleOf('card-price-label').color).toBe(colour);
  });

  it('the grid form strikes a differing list price beside the price, in orange', () => {
    renderWithStore(
      <ProductCardPrice product={cardProduct({ regular_price: 250000 })} location="grid" />,
    );
    expect(textOf('card-price-price')).toBe('199.000đ');
    expect(styleOf('card-price-list').color).toBe('#FDAA63');
    expect(screen.queryByTestId('card-price-label')).toBeNull();
  });
});

describe('ProductCard presses', () => {
  it.each([
    ['navigation and onViewPost', true, true],
    ['navigation only', true, false],
    ['onViewPost only', false, true],
    ['neither', false, false],
  ])('with %s the image opens the product once, the right way', (_name, withNav, withCallback) => {
    const navigate = jest.fn();
    const onViewPost = jest.fn();
    renderCard({
      product: cardProduct({}, 2),
      navigation: withNav ? { navigate } : undefined,
      onViewPost: withCallback ? onViewPost : undefined,
    });
    fireEvent.press(screen.getByTestId('card-open'));
    expect(navigate).toHaveBeenCalledTimes(withNav ? 1 : 0);
    expect(onViewPost).toHaveBeenCalledTimes(!withNav && withCallback ? 1 : 0);
    const opened = navigate.mock.calls[0]?.[1]?.product ?? onViewPost.mock.calls[0]?.[0];
    if (opened) {
      expect(opened).toMatchObject({ id: 1001, colorSelected: {} });
      // Gift fields travel only when the caller gave them.
      expect(opened).not.toHaveProperty('isFreeGift');
      expect(opened).not.toHaveProperty('needMoney');
    }
  });

  it('the quick-buy icon hands the product with its colour, and no gift fields, to the sheet', () => {
    const { store } = renderCard(
      { product: cardProduct({}, 2), isFreeGift: false, needMoney: 5 },
      ON,
    );
    act(() => {
      fireEvent.press(screen.getByTestId('card-quick'));
    });
    const { quickProduct, showQuickProduct } = store.getState().products;
    expect(showQuickProduct).toBe(true);
    expect(quickProduct).toMatchObject({ id: 1001, colorSelected: { value_index: 10 } });
    expect(quickProduct).not.toHaveProperty('needMoney');
    expect(quickProduct).not.toHaveProperty('isFreeGift');
  });

  it('names its picture-only buttons for screen readers: quick add and each colour', () => {
    renderCard({ product: cardProduct({}, 2) });
    expect(screen.getByRole('button', { name: 'Thêm nhanh vào giỏ' })).toBe(
      screen.getByTestId('card-quick'),
    );
    expect(screen.getByRole('radio', { name: 'Màu 1' })).toBe(screen.getByTestId('card-swatch-1'));
  });

  it('names, prices and the bottom line take no presses', () => {
    const navigate = jest.fn();
    renderCard({ product: cardProduct({ labels_sales: '801' }), navigation: { navigate } });
    fireEvent.press(screen.getByText('Áo thun nữ cổ tròn basic'));
    fireEvent.press(screen.getByText('Mới'));
    fireEvent.press(screen.getByText('199.000đ'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('ProductCard layout and bad input', () => {
  it('any other layout draws nothing', () => {
    renderCard({ product: cardProduct(), layout: 'grid' });
    expect(screen.queryByTestId('card')).toBeNull();
  });

  it.each([
    [undefined, 16],
    [0, 16],
    [1, 15],
    [4, 16],
  ])('a grid card at index %p has a left margin of %i', (index, margin) => {
    renderCard({ product: cardProduct(), index });
    expect(styleOf('card').marginLeft).toBe(RFValue(margin));
  });

  it.each([
    [1301, true],
    ['1301', true],
    ['9999', false],
    [undefined, false],
  ])('promotion value %p draws a frame: %p', (value, drawn) => {
    renderCard({ product: cardProduct({ promotion_image_list: value }) });
    const frame = uriOf('card-frame');
    expect(frame !== undefined).toBe(drawn);
    if (drawn) expect(frame).toMatch(/\/attribute\/swatch\/promo-list\.png$/);
  });

  it.each([
    ['no images', { images: [] }],
    ['images of the wrong shape', { images: 'x' }],
    ['no attributes', { attributes: undefined }],
    [
      'variations without colour or attributes',
      { variations: [{ sku: 'A' }, { sku: 'B', attributes: 'x' }] },
    ],
    ['prices as text', { price: '149000.0000', regular_price: '199000.0000' }],
    ['prices missing', { price: undefined, regular_price: undefined }],
    ['prices that are not numbers', { price: 'abc', regular_price: null, loyalty_price: 'x' }],
  ])('%s: draws without a crash or NaN', (_name, fields) => {
    const product = cardProduct(fields as Record<string, unknown>, 0);
    renderWithStore(
      <>
        <ProductCard layout="vertical" testID="card" product={product} />
        <ProductCard layout="horizontal" testID="h" product={product} />
      </>,
      productStore(ON),
    );
    expect(screen.queryAllByText(/NaN/)).toHaveLength(0);
    expect(screen.getByTestId('card-spacer')).toBeTruthy();
    expect(screen.getByTestId('h-spacer')).toBeTruthy();
  });

  it('a product without images draws the placeholder picture; prices as text still format', () => {
    renderCard({
      product: cardProduct({ images: [], price: '149000.0000', regular_price: '199000.0000' }),
    });
    expect(imageUri()).toBe(Images.PlaceHolderURL);
    expect(textOf('card-price-price')).toBe('149.000đ');
    expect(textOf('card-price-discount')).toBe('-25%');
  });

  it('missing prices draw no price line', () => {
    renderCard({ product: cardProduct({ price: undefined, regular_price: undefined }) });
    expect(screen.queryByTestId('card-price-price')).toBeNull();
    expect(screen.queryByTestId('card-price-list')).toBeNull();
  });
});
