import {
  buildVariationFields,
  matchingVariation,
  missingChoices,
  slugOf,
  type ShopVariation,
} from './variationForm';
import { SHOP_ATTRIBUTES, shopVariation } from '../../testing/shopProductFixtures';

describe('slugOf', () => {
  it.each([
    ['Xanh Navy', 'xanh-navy'],
    ['xanh-navy', 'xanh-navy'],
    ['XANH   NAVY', 'xanh-navy'],
    ['  Xanh, Navy! ', 'xanh-navy'],
    ['--Xanh__Navy--', 'xanh__navy'],
    ['Đỏ đô', ''],
    ['Size 42', 'size-42'],
    [42, '42'],
    [null, ''],
  ])('%p -> %p', (value, slug) => {
    expect(slugOf(value)).toBe(slug);
  });

  it('reads letters outside a-z as separators', () => {
    expect(slugOf('Đen')).toBe('en');
    expect(slugOf('Hồng')).toBe('h-ng');
  });
});

// Colour (id 1) then size (id 2).
const variations: ShopVariation[] = [
  shopVariation('A-S', 'Xanh Navy', 'S'),
  shopVariation('A-M', 'Xanh Navy', 'M'),
  shopVariation('B-M', 'Trắng', 'M'),
];

describe('matchingVariation', () => {
  it.each([
    ['both chosen', { '1': 'Xanh Navy', '2': 'M' }, 'A-M'],
    ['case and spacing aside', { '1': 'XANH   NAVY', '2': 'm' }, 'A-M'],
    ['punctuation aside', { '1': 'xanh-navy', '2': 'S' }, 'A-S'],
    ['the second attribute unchosen', { '1': 'Xanh Navy' }, 'A-S'],
    ['the second attribute emptied', { '1': 'Trắng', '2': '' }, 'B-M'],
    ['nothing chosen: the first walk stops at once', {}, 'A-S'],
    ['no variation agrees', { '1': 'Xanh Navy', '2': 'XL' }, undefined],
    ['a key that is not the form’s', { constructor: 'x', '1': 'Trắng' }, 'B-M'],
  ])('%s', (_name, value, sku) => {
    expect(matchingVariation(variations, value as Record<string, string>)?.sku).toBe(sku);
  });

  it('takes the first that agrees, and nothing from a missing list', () => {
    // Colour unchosen: every walk stops at once, so the first variation is current.
    expect(matchingVariation(variations, { '2': 'M' })).toBe(variations[0]);
    expect(matchingVariation(variations, { '1': 'Trắng', '2': 'M' })).toBe(variations[2]);
    expect(matchingVariation(undefined, { '1': 'x' })).toBeUndefined();
    expect(matchingVariation([{ attributes: null }], { '1': 'x' })).toEqual({ attributes: null });
  });
});

describe('buildVariationFields', () => {
  const attributes = SHOP_ATTRIBUTES;

  it('builds one required field per attribute, keyed by the id as text', () => {
    const fields = buildVariationFields(attributes, variations);
    expect(fields).toEqual([
      { key: '1', label: 'Màu', options: ['Xanh Navy', 'Trắng'] },
      { key: '2', label: 'Cỡ', options: ['S', 'M'] },
    ]);
    expect(missingChoices(fields ?? [], { '1': 'Trắng' })).toEqual(['2']);
  });

  it.each([
    ['no variations', attributes, []],
    ['variations not a list', attributes, null],
    ['attributes not a list', { id: 1 }, variations],
  ])('builds no form with %s', (_name, attrs, vars) => {
    expect(buildVariationFields(attrs, vars)).toBeNull();
  });

  it('keeps attributes without options as fields without choices', () => {
    expect(buildVariationFields([{ id: 3 }, null], variations)).toEqual([
      { key: '3', label: '', options: [] },
    ]);
  });
});
