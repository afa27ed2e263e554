/*
 * Covers the mix-match block in two layers. The first suites call sortItem and renderByThem
 * directly with small product lists, which fixes the product order and the tiles each theme
 * yields. The last one renders the component with a store and checks that such a plan reaches the
 * screen and that a press reports the right product.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../models/Product';
import type { LinkedImage } from '../../state/layouts';
import { cardProduct, renderWithStore } from '../../testing/productFixtures';
import { MixMatchBlock, renderByThem, sortItem } from '.';

/**
 * The id is repeated in the name, so a rendered text tells which product was drawn.
 */
const product = (id: number | string) => cardProduct({ id, name: `Sản phẩm ${id}` });
const ids = (list: readonly Product[]) => list.map((p) => p.id);

describe('sortItem', () => {
  // An unlisted product goes ahead of the listed ones: with '12,7' and fetched 7, 5, 12 the result
  // is 5, 12, 7. In '12, 7' the second entry keeps its blank and does not match, so 7 counts as
  // unlisted and comes first.
  it.each([
    ['the listed order', '12,7,9', [7, 9, 12], [12, 7, 9]],
    ['unlisted products first', '12,7', [7, 5, 12], [5, 12, 7]],
    ['ids given as a number', 7, [12, 7], [12, 7]],
    ['a blank after a comma matches nothing', '12, 7', [7, 12], [7, 12]],
    ['ids compared as text', '12,7', ['7', 12], [12, '7']],
    ['no list_products: the fetched order', '', [7, 9], [7, 9]],
  ])('%s', (_name, listProducts, fetched, shown) => {
    // Frozen so that sorting in place would throw instead of quietly reordering the caller's list.
    const list = Object.freeze(fetched.map(product));
    const record = Object.freeze({ list_products: listProducts, list });
    expect(ids(sortItem(record as never))).toEqual(shown);
    // The store's list stays in its own order.
    expect(ids(list)).toEqual(fetched);
  });

  it('reads a missing or broken list as no products', () => {
    expect(sortItem({ list_products: '1,2' })).toEqual([]);
    expect(sortItem({ list_products: '1,2', list: 'x' })).toEqual([]);
  });
});

describe('renderByThem', () => {
  const b1 = { url: 'https://img.test/b1.png' };
  const b2 = { url: 'https://img.test/b2.png' };
  const p1 = product(1);
  const p2 = product(2);
  // Writes a plan as one short line, the form followed by its tiles, with "+" after a big one:
  // 'column: b1+ p1' is a big banner above a small product.
  const tiles = (theme: unknown, images: LinkedImage[], products: Product[]) => {
    const plan = renderByThem(theme, images, products);
    if (!plan) return null;
    // Banners are told apart by reference, and anything other than b1 reads as b2, so the cases
    // must pass these same two objects.
    const names = plan.tiles.map((t) =>
      t.kind === 'banner'
        ? `${t.image === b1 ? 'b1' : 'b2'}${t.big ? '+' : ''}`
        : `p${t.product.id}${t.big ? '+' : ''}`,
    );
    return `${plan.form}: ${names.join(' ')}`;
  };

  // Themes differ in what they do when something is missing: 5 needs both banners and otherwise
  // gives null, while 7 goes on with the product alone. Surplus entries are dropped in the column
  // themes, and the row of theme 15 keeps a repeated banner. The theme must be a number, so '3'
  // gives null.
  it.each([
    [3, [b1, b2], [p1], 'column: b1+'],
    [3, [], [p1], null],
    [4, [b1], [p1, p2], 'column: p1+'],
    [4, [b1], [], null],
    [5, [b1, b2], [], 'column: b1+ b2'],
    [5, [b1], [p1], null],
    [6, [b1, b2], [], 'column: b1 b2+'],
    [7, [b1], [p1], 'column: b1+ p1'],
    [7, [], [p1], 'column: p1'],
    [8, [b1], [], 'column: b1'],
    [8, [b1], [p1], 'column: b1 p1+'],
    [9, [], [p1, p2], 'column: p1+ p2'],
    [9, [b1], [p1], null],
    [10, [], [p1, p2], 'column: p1 p2+'],
    [11, [b1], [p1], 'column: p1+ b1'],
    [11, [], [], null],
    [12, [b1], [p1], 'column: p1 b1+'],
    [13, [b1], [p1, p2], 'row: p1 p2'],
    [14, [b1], [], null],
    [15, [b1, b2, b1], [p1], 'row: b1 b2 b1'],
    [16, [], [p1], null],
    [2, [b1], [p1], null],
    [17, [b1], [p1], null],
    ['3', [b1], [p1], null],
    [undefined, [b1], [p1], null],
  ])('theme %p with %j banners draws %p', (theme, images, products, drawn) => {
    expect(tiles(theme, images, products as Product[])).toBe(drawn);
  });
});

describe('MixMatchBlock', () => {
  const banner = (n: number) => ({ url: `https://img.test/mm${n}.png` });

  it('draws a theme 7 block without banners as its small product card, which opens the product', () => {
    const onViewProductScreen = jest.fn();
    // list_products reverses the fetched order, so product 2 comes first and is the single tile
    // drawn; the press must therefore report id 2.
    renderWithStore(
      <MixMatchBlock
        config={{ theme: 7, list_products: '2,1', list: [product(1), product(2)], images: [] }}
        onViewProductScreen={onViewProductScreen}
      />,
    );
    expect(screen.queryByTestId('mix-match-banner-0')).toBeNull();
    expect(screen.getByText('Sản phẩm 2')).toBeTruthy();
    expect(screen.getByTestId('mix-match-product-0-price')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mix-match-product-0'));
    expect(onViewProductScreen).toHaveBeenCalledWith({
      product: expect.objectContaining({ id: 2 }),
    });
  });

  it('draws theme 15 as a scrolling row of every banner', () => {
    renderWithStore(<MixMatchBlock config={{ theme: 15, images: [1, 2, 3].map(banner) }} />);
    expect(screen.getByTestId('mix-match-row')).toBeTruthy();
    // The pattern is anchored at both ends, so an id with a further suffix is not counted as
    // another banner.
    expect(screen.getAllByTestId(/^mix-match-banner-\d$/)).toHaveLength(3);
  });

  it('draws nothing for a theme it does not know or with missing lists', () => {
    // Theme 5 needs two banners; with neither images nor list in the record there is no plan, and
    // the component renders null.
    const { toJSON } = renderWithStore(<MixMatchBlock config={{ theme: 5 }} />);
    expect(toJSON()).toBeNull();
  });
});
