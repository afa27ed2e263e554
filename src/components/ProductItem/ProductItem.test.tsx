/*
 * Renders ProductItem inside a test store and checks what a plain line, a matched pair and a pack
 * show, when plus is off and what the callbacks receive. Small builders turn stock and quantity
 * figures into props, and the tables walk those figures along the limits set in lineRules.
 * Elements are found by test ids built from the row's index. Pictures remembered for pack pieces
 * live in a module-level map, so they are cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getListMatchMe } from '../../common/productUtils';
import type { Product } from '../../models/Product';
import { pairEntry, teeEntry, teeProduct } from '../../testing/cartFixtures';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import { ProductItem } from './index';
import { forgetPiecePictures } from './lineRules';
import type { PairGroup, ProductItemProps } from './types';

/**
 * Matches the index of 0 that draw passes; another index would change the prefix of the row's test
 * ids.
 */
const ID = 'product-item-0';
/**
 * Throws when the element is missing, so it also asserts presence; has, below, is the one to use
 * for an absence.
 */
const text = (suffix: string) => screen.getByTestId(`${ID}-${suffix}`);
const has = (suffix: string) => screen.queryByTestId(`${ID}-${suffix}`) !== null;
/**
 * Reads the accessibility state, so toBe(false) needs an explicit false there; a missing state
 * gives undefined and fails.
 */
const plusOff = () => screen.getByTestId('change-quantity-plus').props.accessibilityState?.disabled;
/**
 * Flattening merges a style array such as [content, dimmed]. An element without an opacity of its
 * own counts as 1; a parent's opacity is not included.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;

/**
 * The index comes before the spread, so a test may override it through its props.
 */
function draw(props: ProductItemProps) {
  return renderWithStore(<ProductItem index={0} {...props} />);
}

/** The cart's plain line inputs for an entry. */
function cartLine(entry: ReturnType<typeof teeEntry>, more: Partial<ProductItemProps> = {}) {
  // The overrides are spread last and win over the defaults. Using satisfies checks the shape yet
  // keeps the jest.fn types, so tests can assert on the same mocks they passed in.
  return {
    viewQuantity: true,
    screen: 'cart',
    product: entry.product ?? null,
    variation: entry.variation,
    item: entry.item,
    quantity: entry.quantity,
    stock: entry.stock,
    handleFuture: jest.fn(),
    onChangeQuantity: jest.fn(),
    onRemove: jest.fn(),
    ...more,
  } satisfies ProductItemProps;
}

// Without this, a picture found for 'P-0' in one test would still be there for a later one.
beforeEach(() => forgetPiecePictures());

describe('the plain line in the cart', () => {
  // The flag sits on the variation, and the line finds it through the SKU of its item, so the
  // entry must use T1-TR-XL too.
  const preOrder = teeProduct([{ sku: 'T1-TR-XL', is_pre_order: true }]);
  // The entry's figures are the quantity wanted, then the stock left. Plus needs more left than
  // wanted: 3 of 3 turns it off without a hint, 4 of 3 leaves it on. A null stock sets no limit.
  // The pre-order at 0 escapes the overlay, but plus stays off because 0 is not above 1. A lost
  // product with 5 in stock keeps plus on.
  it.each<[string, ReturnType<typeof teeEntry>, string | null, boolean, string | null]>([
    ['2 left of 3', teeEntry('T1-TR-S', 3, 2), 'Chỉ còn lại 2 sản phẩm có sẵn', true, null],
    ['3 left of 3', teeEntry('T1-TR-S', 3, 3), null, true, null],
    ['4 left of 3', teeEntry('T1-TR-S', 3, 4), null, false, null],
    ['no stock record', teeEntry('T1-TR-S', 3, null), null, false, null],
    ['none left', teeEntry('T1-TR-S', 1, 0), null, true, 'Hết hàng'],
    ['a pre-order without stock', teeEntry('T1-TR-XL', 1, 0, preOrder), null, true, null],
    ['its product gone', teeEntry('T1-TR-S', 1, 5, null), null, false, 'Sản phẩm\nkhông tồn tại'],
  ])('%s', (_case, entry, hint, off, overlay) => {
    draw(cartLine(entry));
    expect(has('hint') ? text('hint').props.children : null).toBe(hint);
    expect(plusOff()).toBe(off);
    // expect.anything() matches any value but null and undefined, so this settles whether an
    // overlay exists; its wording is compared next.
    expect(has('overlay') ? text('overlay') : null).toEqual(
      overlay === null ? null : expect.anything(),
    );
    if (overlay) expect(text('overlay')).toHaveTextContent(overlay);
  });

  it('dims an unavailable line but keeps its options button usable', () => {
    // A stock of 0 without the pre-order flag makes the line unavailable.
    const props = cartLine(teeEntry('T1-TR-S', 1, 0));
    draw(props);
    expect(opacity(`${ID}-options`)).toBe(1);
    expect(opacity(`${ID}-content`)).toBe(0.5);
    fireEvent.press(text('options'));
    expect(props.handleFuture).toHaveBeenCalled();
  });

  it('a free gift shows "Quà tặng", no price and no hint, and plus is off', () => {
    // 2 left of 3 would give a hint on a paid line, so its absence here comes from the price of 0.
    draw(cartLine(teeEntry('T1-TR-S', 3, 2, teeProduct(), { price: 0 })));
    expect(has('gift')).toBe(true);
    expect(screen.getByText('Quà tặng')).toBeTruthy();
    expect(has('price')).toBe(false);
    expect(has('hint')).toBe(false);
    expect(plusOff()).toBe(true);
  });

  it('shows the price and the struck list price, the variant labels, and reports presses', () => {
    const entry = teeEntry('T1-TR-S', 1, 9);
    const props = cartLine(entry, { index: 0 });
    draw(props);
    expect(text('price')).toHaveTextContent('149.000đ');
    expect(text('regular')).toHaveTextContent('199.000đ');
    // The two labels join without a space because the divider between them is a view, not text.
    expect(text('variant')).toHaveTextContent('TrắngS');
    fireEvent.press(screen.getByTestId('change-quantity-plus'));
    // The fourth argument is the new quantity, 1 + 1 = 2, not the difference.
    expect(props.onChangeQuantity).toHaveBeenCalledWith(
      entry.product,
      entry.variation,
      entry.item,
      2,
      0,
    );
    // Minus at 1 is a removal, never a quantity of 0.
    fireEvent.press(screen.getByTestId('change-quantity-minus'));
    expect(props.onRemove).toHaveBeenCalledWith(entry.product, entry.variation, entry.item);
    // The single call is the plus press above, which shows that minus went to onRemove alone.
    expect(props.onChangeQuantity).toHaveBeenCalledTimes(1);
  });

  it('leaves the list price blank when it equals the price', () => {
    // The list price is set to the 149.000đ that the piece sells for, so regularText returns ''.
    const product = teeProduct([{ sku: 'T1-TR-S', regular_price: 149000 }]);
    draw(cartLine(teeEntry('T1-TR-S', 1, 9, product)));
    // The lookup still succeeds, so the element stays in place with empty text.
    expect(text('regular')).toHaveTextContent('');
  });

  it('opens the product from its picture', () => {
    const onPress = jest.fn();
    const entry = teeEntry('T1-TR-S', 1, 9);
    draw(cartLine(entry, { onPress }));
    fireEvent.press(text('picture'));
    expect(onPress).toHaveBeenCalledWith({ product: entry.product });
  });
});

describe('the plain line elsewhere', () => {
  it('in the checkout: the quantity badge, no stepper and no options button', () => {
    const entry = teeEntry('T1-TR-S', 2, 9);
    // The spread comes first so that the checkout's values replace the cart's; turning
    // viewQuantity off removes the stepper and the options button.
    draw({ ...cartLine(entry), viewQuantity: false, screen: undefined, inCheckout: true });
    expect(text('badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('change-quantity')).toBeNull();
    expect(has('options')).toBe(false);
  });

  it('in an order detail: the ordered price, and no overlay on a sold-out line', () => {
    const entry = teeEntry('T1-TR-S', 1, 0);
    // The ordered price of 120000 differs from the product's current one, so the text below shows
    // which of the two is drawn.
    draw({
      product: entry.product,
      variation: entry.variation,
      quantity: 1,
      inOrderInfo: true,
      itemOrderHistory: { name: 'Áo', sku: 'T1-TR-S', price: 120000, quantity: 1 },
    });
    expect(has('overlay')).toBe(false);
    expect(screen.getByText('120.000đ')).toBeTruthy();
    expect(text('badge')).toHaveTextContent('1');
  });

  it('in an order detail whose product is gone: the grey box, the name, the SKU and the price', () => {
    // A null product together with an order record takes PlainLine's early return, where the SKU
    // gets its "SKU: " prefix.
    draw({
      product: null,
      itemOrderHistory: { name: 'Áo cũ', sku: 'OLD-1-S', price: 99000, quantity: 1 },
      inOrderInfo: true,
    });
    expect(has('placeholder')).toBe(true);
    expect(screen.getByText('Áo cũ')).toBeTruthy();
    expect(screen.getByText('SKU: OLD-1-S')).toBeTruthy();
    expect(screen.getByText('99.000đ')).toBeTruthy();
  });
});

/**
 * Groups the entries with the app's own getListMatchMe and takes the first group, so the entries
 * given must form one pair. A lone entry of quantity 2 stands for two partners with the same
 * variant.
 */
function pairOf(entries: ReturnType<typeof pairEntry>[]): PairGroup {
  const products = entries.map((e) => e.product as Product);
  return getListMatchMe<Product>(entries, products, 'cart')[0];
}

describe('the matched pair', () => {
  // The is_matchme flag and a product with subItems are both needed to reach PairLine; without
  // them the row would be drawn as another kind of line.
  const pairInputs = (group: PairGroup, more: Partial<ProductItemProps> = {}) =>
    ({
      is_matchme: true,
      product: group,
      screen: 'cart',
      viewQuantity: true,
      handleFuture: jest.fn(),
      onChangeQuantityMatchMe: jest.fn(),
      onRemove: jest.fn(),
      setProduct: jest.fn(),
      ...more,
    }) satisfies ProductItemProps;

  // Each inner pair is stock left, then quantity. In the first case 0 left sets the sold-out text,
  // then 1 of 2 replaces it with the short one, as the later member wins. In the last, 3 left sets
  // the low text and the sold-out member overrides it. The low limit lies between 4 and 5, and low
  // stock alone leaves plus on.
  it.each<[string, [number, number][], string | null, boolean]>([
    [
      'one sold out, the other 1 of 2',
      [
        [0, 1],
        [1, 2],
      ],
      'Có sản phẩm không đủ hàng',
      true,
    ],
    [
      'both with 4 for 1',
      [
        [4, 1],
        [4, 1],
      ],
      'Có sản phẩm sắp hết hàng',
      false,
    ],
    [
      'both with 5 for 1',
      [
        [5, 1],
        [5, 1],
      ],
      null,
      false,
    ],
    [
      'the second sold out after a low first',
      [
        [3, 1],
        [0, 1],
      ],
      'Có sản phẩm hết hàng',
      true,
    ],
  ])('%s', (_case, members, warning, off) => {
    // pairEntry takes the quantity before the stock, the reverse of the table, hence the swapped
    // indexes.
    const group = pairOf([
      pairEntry('M1-DE-L', members[0][1], members[0][0]),
      pairEntry('N1-DE-S', members[1][1], members[1][0]),
    ]);
    draw(pairInputs(group));
    expect(has('warning') ? text('warning').props.children : null).toBe(warning);
    expect(plusOff()).toBe(off);
  });

  it('shows each member’s own hint in its panel', () => {
    // A member's hint starts below 6, the pair's warning below 5, so a stock of 5 shows hints here
    // but gave no warning in the table above.
    draw(pairInputs(pairOf([pairEntry('M1-DE-L', 1, 5), pairEntry('N1-DE-S', 1, 5)])));
    expect(has('member-0')).toBe(false);
    // The member rows are not rendered until the panel is opened, so the toggle has to come before
    // the hint checks.
    fireEvent.press(text('toggle'));
    expect(screen.getByTestId(`${ID}-member-0-hint`)).toHaveTextContent('Chỉ còn 5 sản phẩm');
    expect(screen.getByTestId(`${ID}-member-1-hint`)).toHaveTextContent('Chỉ còn 5 sản phẩm');
    expect(screen.getAllByText('L')).toHaveLength(1);
  });

  it('a pair in one line of two: its count is 1, its price twice the piece', () => {
    // One entry of two pieces makes a group with a single member: the count is 2 / 2 = 1 and the
    // price doubles, 2 × 229.000 = 458.000.
    const group = pairOf([pairEntry('M1-DE-L', 2, 9)]);
    const props = pairInputs(group);
    draw(props);
    expect(screen.getByTestId('change-quantity-value')).toHaveTextContent('1');
    expect(screen.getByText('458.000đ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-quantity-plus'));
    // The reported quantity is per person: the count goes from 1 to 2, although that means four
    // pieces.
    expect(props.onChangeQuantityMatchMe).toHaveBeenCalledWith(group, 2);
    fireEvent.press(screen.getByTestId('change-quantity-minus'));
    expect(props.setProduct).toHaveBeenCalledWith(group);
    expect(props.onRemove).toHaveBeenCalledWith(group, 0);
  });

  it('outside the cart: the badge "1", no warning, no stepper, no options', () => {
    // A stock of 0 would raise the sold-out warning in the cart, so its absence is down to the
    // checkout view. The badge shows 2 / 2 = 1.
    const group = pairOf([pairEntry('M1-DE-L', 2, 0)]);
    draw({ is_matchme: true, product: group, inCheckout: true });
    expect(text('badge')).toHaveTextContent('1');
    expect(has('warning')).toBe(false);
    expect(screen.queryByTestId('change-quantity')).toBeNull();
    expect(has('options')).toBe(false);
  });
});

/**
 * Makes one pack link per stock figure. A null leaves the stock key out altogether, which
 * packState treats differently from a quantity of 0: plus goes off, but no warning appears.
 */
function packProduct(stock: (number | null)[]): Product {
  return {
    id: 2101,
    sku: 'PACK3',
    name: 'Pack 3 áo thun',
    type: 'bundle',
    bundle_options: [
      {
        option_id: 31,
        product_links: stock.map((qty, k) => ({
          id: 7101 + k,
          sku: `P-${k}`,
          size: 46,
          color: 12 + k,
          ...(qty === null ? {} : { stock: { sku: `P-${k}`, qty, is_in_stock: qty > 0 } }),
        })),
      },
    ],
  } as unknown as Product;
}

/**
 * The selections count up from 7101 like the link ids in packProduct, and option_qty follows the
 * same order, so perPack[k] belongs to piece k. Both helpers must change together.
 */
function packItem(qty: number, perPack: number[]) {
  return {
    item_id: 9,
    sku: 'PACK3-P-0',
    qty,
    price: 597000,
    product_type: 'bundle',
    product_option: {
      extension_attributes: {
        bundle_options: [
          {
            option_id: 31,
            option_selections: perPack.map((_, k) => 7101 + k),
            option_qty: perPack,
          },
        ],
      },
    },
  };
}

describe('the pack', () => {
  // The values are the size and colour ids used by packProduct, as strings: 46 reads "M", 12
  // "Trắng" and 13 "Đen". Colours beyond two pieces would have no label here.
  const filters = {
    sizes: [{ value: '46', label: 'M' }],
    colors: [
      { value: '12', label: 'Trắng' },
      { value: '13', label: 'Đen' },
    ],
  };
  // The same qty goes into the item and the quantity prop, so the pack's figures and its stepper
  // start from one number.
  const packInputs = (stock: (number | null)[], qty: number, perPack: number[]) =>
    ({
      product: packProduct(stock),
      item: packItem(qty, perPack),
      quantity: qty,
      viewQuantity: true,
      screen: 'cart',
      handleFuture: jest.fn(),
      onChangeQuantity: jest.fn(),
      onRemove: jest.fn(),
    }) satisfies ProductItemProps;

  // Packs need a store with the filters for their size and colour labels, so they do not go
  // through draw.
  const drawPack = (props: ProductItemProps) =>
    renderWithStore(<ProductItem index={0} {...props} />, productStore({ filters }));

  // Need is pieces per pack times packs. 2 × 2 = 4 with 3 left is short; with 5 left it is
  // covered, but below 6 it counts as low. Plus stays on there because 5 still covers the 2 pieces
  // of one pack.
  it.each<[string, (number | null)[], number, number[], string | null, boolean]>([
    ['2 a pack, 2 packs, 3 left', [3], 2, [2], 'Có sản phẩm không đủ hàng', true],
    ['2 a pack, 2 packs, 5 left', [5], 2, [2], 'Có sản phẩm sắp hết hàng', false],
    ['plenty', [40, 40], 1, [2, 1], null, false],
    ['a piece sold out', [40, 0], 1, [2, 1], 'Có sản phẩm hết hàng', true],
    ['a piece without a stock record', [40, null], 1, [2, 1], null, true],
  ])('%s', (_case, stock, qty, perPack, warning, off) => {
    drawPack(packInputs(stock, qty, perPack));
    expect(has('warning') ? text('warning').props.children : null).toBe(warning);
    expect(plusOff()).toBe(off);
  });

  it('shows each piece’s count for the line and its low-stock hint, and its size', () => {
    drawPack(packInputs([3], 2, [2]));
    expect(screen.getByText('M')).toBeTruthy();
    fireEvent.press(text('toggle'));
    // The count covers the whole line, 2 a pack × 2 packs = 4, while the hint gives the stock of
    // 3.
    expect(screen.getByTestId(`${ID}-piece-0-count`)).toHaveTextContent('x 4');
    expect(screen.getByTestId(`${ID}-piece-0-hint`)).toHaveTextContent('Còn 3 sp');
    expect(screen.getByText('Trắng')).toBeTruthy();
  });

  it('"Chỉnh sửa" opens the wizard on the line; the checkout and orders have none', () => {
    const navigate = jest.fn();
    const props = { ...packInputs([9], 1, [3]), navigation: { navigate } };
    const view = drawPack(props);
    fireEvent.press(text('edit'));
    expect(navigate).toHaveBeenCalledWith('BuildPackScreen', {
      cartItem: props.item,
      cartProduct: props.product,
    });
    // The later props override the spread, so the navigation prop is still present and the button
    // goes because of the view, not for want of a navigator.
    view.rerender(<ProductItem index={0} {...props} viewQuantity={false} inCheckout />);
    expect(has('edit')).toBe(false);
    expect(text('badge')).toHaveTextContent('1');
    // The order view takes its quantity from itemOrderHistory, since packLineQuantity prefers that
    // over qty_ordered when inOrderInfo is set.
    view.rerender(
      <ProductItem
        index={0}
        product={props.product}
        itemOrderHistory={{ ...props.item, quantity: 1, price: 597000 }}
        inOrderInfo
      />,
    );
    expect(has('edit')).toBe(false);
  });

  it('keeps a piece’s picture for a later view without picture records', () => {
    const props = packInputs([9], 1, [3]);
    // The record must match the piece's SKU and carry the match_me_image type; drawing it stores
    // the address under 'P-0'.
    const view = drawPack({
      ...props,
      dataImages: [{ sku: 'P-0', types: ['match_me_image'], file: '/p/0.jpg' }],
    });
    fireEvent.press(text('toggle'));
    // Searches the piece's tile for the first node with a source address; it is a function so that
    // the tree is read again after the rerender.
    const picture = () =>
      screen.getByTestId(`${ID}-piece-0`).findAll((node) => node.props.source?.uri)[0]?.props.source
        .uri as string | undefined;
    const first = picture();
    expect(first).toContain('/p/0.jpg');
    // An error object is not an array, so pictureOf skips the search and returns the address it
    // stored during the first draw.
    view.rerender(<ProductItem index={0} {...props} dataImages={{ message: 'failed' }} />);
    expect(picture()).toBe(first);
  });
});
