import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { renderWithStore } from '../../testing/productFixtures';
import { PriceTag } from '../PriceTag';
import { ProductPrice } from './index';
import { listLook, splitPrice, type PricedItem } from './priceParts';
import { priceLabelOf, promotionFrameOf, salesLabelOf } from './productLabels';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const textOf = (id: string) => screen.queryByTestId(id)?.props.children;

const product = (fields: Partial<PricedItem>): PricedItem => ({
  price: 99000,
  regular_price: 99000,
  on_sale: false,
  stock: { qty: 3 },
  ...fields,
});

describe('sales label and promotion frame lookups', () => {
  const labels = [
    { value: '801', label: 'Mới' },
    { value: 803, label: 'Giảm giá' },
  ];

  it.each([
    ['803', 'Giảm giá'],
    [801, 'Mới'],
    [[803], 'Giảm giá'],
    ['9', ''],
    ['', ''],
    [null, ''],
    [[], ''],
  ])('labels_sales %p reads %p', (value, label) => {
    expect(salesLabelOf(value, labels)).toBe(label);
  });

  it('out of stock reads "Hết hàng" whatever the label; in stock the sales label', () => {
    expect(priceLabelOf({ stock: undefined, labels_sales: '801' }, labels)).toEqual({
      text: 'Hết hàng',
      soldOut: true,
    });
    expect(priceLabelOf({ stock: {}, labels_sales: '801' }, labels).soldOut).toBe(true);
    expect(priceLabelOf({ stock: { qty: 1 }, labels_sales: '801' }, labels)).toEqual({
      text: 'Mới',
      soldOut: false,
    });
  });

  it.each([
    ['1301', [{ value: 1301, swatch: { value: 'f.png' } }], /\/attribute\/swatch\/f\.png$/],
    ['1301', [{ value: '1301', swatch: {} }], /^$/],
    ['1302', [{ value: '1301', swatch: { value: 'f.png' } }], /^$/],
    [undefined, [{ value: '1301', swatch: { value: 'f.png' } }], /^$/],
  ])('promotion value %p gives a frame matching %p', (value, options, frame) => {
    expect(promotionFrameOf(value, options)).toMatch(frame);
  });
});

describe('ProductPrice', () => {
  it('99000 without a sale shows 99.000 and đ apart, and no second row', () => {
    renderWithStore(<ProductPrice product={product({})} />);
    expect(textOf('product-price-amount')).toBe('99.000');
    expect(textOf('product-price-symbol')).toBe('đ');
    expect(screen.queryByTestId('product-price-regular')).toBeNull();
  });

  it.each([
    [
      'a sale below the list price',
      { price: 150000, regular_price: 200000, on_sale: true },
      '150.000',
    ],
    // on_sale decides, even when the list price equals the price.
    ['on sale at equal prices', { price: 200000, regular_price: 200000, on_sale: true }, '200.000'],
  ])('%s strikes the list price under the price', (_name, fields, amount) => {
    renderWithStore(<ProductPrice product={product(fields)} />);
    expect(textOf('product-price-amount')).toBe(amount);
    expect(textOf('product-price-regular')).toBe('200.000');
    expect(styleOf('product-price-regular').textDecorationLine).toBe('line-through');
  });

  it('the grid form strikes the whole list text beside the price', () => {
    renderWithStore(
      <ProductPrice
        product={product({ price: 150000, regular_price: 200000, on_sale: true })}
        location="grid"
      />,
    );
    expect(textOf('product-price-amount')).toBe('150.000');
    expect(textOf('product-price-regular')).toBe('200.000đ');
    expect(styleOf('product-price-regular').color).toBe('#FDAA63');
  });

  it.each([
    [true, { stock: null, labels_sales: '803' }, 'Hết hàng', '#DA291C'],
    [true, { labels_sales: '803' }, 'Giảm giá', '#FDAA63'],
    [true, { labels_sales: '9' }, undefined, undefined],
    [false, { stock: null }, undefined, undefined],
  ])('showLablesSales %p with %p shows label %p', (show, fields, label, colour) => {
    renderWithStore(<ProductPrice product={product(fields)} showLablesSales={show} />);
    expect(textOf('product-price-label')).toBe(label);
    if (colour) expect(styleOf('product-price-label').color).toBe(colour);
  });

  it('a taxable product with tax class 10 at 100000 shows 110.000', () => {
    renderWithStore(
      <ProductPrice product={product({ price: 100000, tax_status: 'taxable', tax_class: 10 })} />,
    );
    expect(textOf('product-price-amount')).toBe('110.000');
  });

  it('takes the caller currency symbol and falls back to đ without one', () => {
    renderWithStore(<ProductPrice product={product({})} currency={{ symbol: '₫', code: 'VND' }} />);
    expect(textOf('product-price-symbol')).toBe('₫');
    expect(textOf('product-price-amount')).toBe('99.000');
  });

  it.each([{ price: undefined, regular_price: undefined }, { price: 'abc' }])(
    'no usable price (%p) draws no amounts and no NaN',
    (fields) => {
      renderWithStore(<ProductPrice product={product(fields)} />);
      expect(screen.queryByTestId('product-price-amount')).toBeNull();
      expect(screen.queryAllByText(/NaN/)).toHaveLength(0);
    },
  );
});

describe('PriceTag', () => {
  it('given location "grid" still draws the list form', () => {
    renderWithStore(
      <PriceTag
        product={product({ price: 150000, regular_price: 200000, on_sale: true })}
        location="grid"
      />,
    );
    expect(textOf('price-tag-regular')).toBe('200.000');
    expect(styleOf('price-tag-amount').fontSize).toBe(RFValue(16));
    expect(styleOf('price-tag-regular').opacity).toBe(0.5);
  });
});

describe('list-form themes', () => {
  it.each([
    ['price', 1, RFValue(12), '#333F48', RFValue(12)],
    ['price', 2, RFValue(12), '#333F48', RFValue(12) - 1],
    ['price', 3, RFValue(12), '#FFFFFF', RFValue(12) - 1],
    ['tag', undefined, RFValue(16), '#333F48', RFValue(16)],
    ['tag', 2, RFValue(16), '#333F48', RFValue(16) - 1],
    ['tag', '3', RFValue(16), '#FFFFFF', RFValue(16) - 1],
  ] as const)('%s theme %p: amount %p in %s, symbol %p', (kind, theme, amount, ink, symbol) => {
    const look = listLook(kind, theme);
    expect(look.amount.fontSize).toBe(amount);
    expect(look.amount.color).toBe(ink);
    expect(look.symbol.fontSize).toBe(symbol);
    expect(look.symbol.color).toBe(ink);
  });

  it('themes 2 and 3 strike at 12; the tag keeps its half opacity', () => {
    expect(listLook('tag', 2).struck).toMatchObject({ fontSize: RFValue(12), opacity: 0.5 });
    expect(listLook('tag', 3).struck.color).toBe('#C8C7CC');
    expect(listLook('price', 2).struckSymbol.fontSize).toBe(RFValue(12) - 1);
  });

  it('splitPrice keeps the symbol apart and leaves out the list price unless on sale', () => {
    expect(splitPrice(product({ regular_price: 120000 }), undefined)).toEqual({
      amount: '99.000',
      symbol: 'đ',
    });
  });
});
