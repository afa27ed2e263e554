/*
 * Drives cartOffers and freeShippingShortfall with hand-built totals and cart lines, and checks
 * how much is still to spend or add and whether the gift row shows. The helpers supply a neutral
 * cart, so a case names only the inputs it turns on. A set gift_category_check leads to the
 * piece-counting cases; without it the money-based ones run, provided the totals have segments.
 * The last block passes malformed inputs and expects empty offers instead of an exception.
 */
import type { CartEntry } from '../../services/cartCalls';
import type { TotalSegment } from '../../state/cartEntries';
import { teeEntry, teeProduct } from '../../testing/cartFixtures';
import { cartOffers, freeShippingShortfall, type OfferInputs } from './cartOffers';

/**
 * One amount fills both segments unless gift is given: the shortfall reads total_shipping, rule
 * mode reads total_freegift.
 */
const segments = (shipping: number, gift = shipping): TotalSegment[] => [
  { code: 'subtotal', title: 'Tạm tính', value: shipping },
  { code: 'total_shipping', title: '', value: shipping },
  { code: 'total_freegift', title: '', value: gift },
];

/**
 * The price of 0 is what makes giftsTaken add this line's quantity; the SKU plays no part.
 */
const gift = (quantity: number): CartEntry =>
  teeEntry('T1-TR-S', quantity, 9, teeProduct(), { price: 0 });

/**
 * The fields are spread last, so a case that passes undefined explicitly replaces the default
 * instead of falling back to it. The cases without totals depend on this.
 */
function offers(fields: Partial<OfferInputs>) {
  return cartOffers({
    entries: [teeEntry('T1-TR-M', 1, 9)],
    extensionAttributes: {},
    totalSegments: segments(0),
    totalInCategoryCheck: 0,
    freeGiftConfig: undefined,
    freeShipValue: undefined,
    ...fields,
  });
}

describe('free-shipping shortfall', () => {
  // Columns are attributes, segments, configured threshold and expected shortfall. The first row
  // gives 500000 - 350000 = 150000. A free_ship that is set wins even when it does not parse:
  // 'nhiều' becomes NaN and yields 0, without trying the configuration. A configured 0 is falsy,
  // so no threshold is taken from it.
  it.each<
    [string, Record<string, unknown> | undefined, TotalSegment[] | undefined, unknown, number]
  >([
    ['below the totals’ threshold', { free_ship: 500000 }, segments(350000), undefined, 150000],
    ['at the threshold', { free_ship: '500000' }, segments(500000), undefined, 0],
    ['above it', { free_ship: 500000 }, segments(620000), undefined, 0],
    [
      'the configuration’s threshold when the totals have none',
      {},
      segments(350000),
      '600000',
      250000,
    ],
    ['a configured 0 is no threshold', {}, segments(100), 0, 0],
    [
      'the totals’ threshold wins over the configuration',
      { free_ship: 400000 },
      segments(350000),
      900000,
      50000,
    ],
    ['no segments', { free_ship: 500000 }, undefined, undefined, 0],
    ['no totals yet', undefined, segments(350000), 500000, 0],
    [
      'no "total_shipping" segment',
      { free_ship: 500000 },
      [{ code: 'subtotal', value: 100 }],
      undefined,
      0,
    ],
    ['a threshold that is not a number', { free_ship: 'nhiều' }, segments(1), undefined, 0],
  ])('%s', (_case, attributes, list, config, shortfall) => {
    expect(freeShippingShortfall(attributes, list, config)).toBe(shortfall);
  });
});

describe('gift condition, rule mode', () => {
  const rule = { skus: '24ATK001-TR-100, 24ATK001-TR-110', Maximum_qty_discount_is_applied: '1' };

  // With no gift_config list the goal is free_gift_total: 500000 - 298000 = 202000. The limit '1'
  // comes out as the number 1, and the SKU list keeps its space, which category mode would strip.
  it('without tiers: the amount still to spend toward the rule’s total', () => {
    const result = offers({
      extensionAttributes: {
        free_gift_rule_ids: '501',
        free_gift_total: 500000,
        category_buy_more: 12,
      },
      totalSegments: segments(298000),
      freeGiftConfig: rule,
    });
    expect(result).toMatchObject({
      giftRowVisible: true,
      needMoney: 202000,
      needQty: 0,
      giftLimit: 1,
      giftSkus: '24ATK001-TR-100, 24ATK001-TR-110',
      buyMoreCategory: 12,
      conditionAddFreeGift: {
        needMoney: 202000,
        needQty: 0,
        giftMessage: '',
        ampromo_rule_id: '501',
      },
    });
  });

  // An empty SKU list makes rule mode return before it looks at money or limits, so the goal of
  // 900000 is not turned into needMoney. Visibility was already set from the rule ids.
  it('without rule settings yet: visible, nothing to spend, a limit of 0', () => {
    const result = offers({
      extensionAttributes: { free_gift_rule_ids: '501', free_gift_total: 9e5 },
    });
    expect(result).toMatchObject({
      giftRowVisible: true,
      needMoney: 0,
      giftLimit: 0,
      giftSkus: '',
    });
  });

  // Visibility hangs on free_gift_rule_ids, not on the rule settings. The key is left out
  // entirely, hence the check for the property and not for undefined.
  it('hidden without a rule, and the condition then names none', () => {
    const result = offers({ extensionAttributes: {}, freeGiftConfig: rule });
    expect(result.giftRowVisible).toBe(false);
    expect(result.conditionAddFreeGift).not.toHaveProperty('ampromo_rule_id');
  });

  // Listed in ascending order because rule mode does not sort: it keeps the last tier reached and
  // the first one still above the amount.
  const tiers = [
    { total: 500000, rule_id: 501, max_qty: 1 },
    { total: 1000000, rule_id: 502, max_qty: 2 },
  ];
  // The second column is the total_freegift amount. At 600000 tier 501 is reached; with its one
  // gift taken, the next goal gives 1000000 - 600000 = 400000. Below the first tier no rule is
  // reached, so ruleId falls back to the joined string '501,502'.
  it.each<[string, number, CartEntry[], Partial<ReturnType<typeof cartOffers>>]>([
    [
      'first tier reached, no gift taken yet',
      600000,
      [],
      { giftRowVisible: true, needMoney: 0, giftLimit: 1, ruleId: 501, giftsTaken: 0 },
    ],
    [
      'first tier reached and its gift taken: toward the next tier',
      600000,
      [gift(1)],
      { giftRowVisible: true, needMoney: 400000, giftLimit: 1, ruleId: 501, giftsTaken: 1 },
    ],
    [
      'a tier reached at exactly its amount',
      500000,
      [],
      { giftRowVisible: true, needMoney: 0, giftLimit: 1, ruleId: 501, giftsTaken: 0 },
    ],
    [
      'one dong short of the first tier',
      499999,
      [],
      { giftRowVisible: true, needMoney: 1, giftLimit: 0, ruleId: '501,502' },
    ],
    [
      'no tier reached: toward the first',
      200000,
      [],
      { giftRowVisible: true, needMoney: 300000, giftLimit: 0, ruleId: '501,502' },
    ],
    [
      'every tier reached and the last limit taken: hidden',
      1200000,
      [gift(2)],
      { giftRowVisible: false, needMoney: 0, giftLimit: 2, ruleId: 502 },
    ],
    [
      'every tier reached, one of two gifts taken',
      1200000,
      [gift(1)],
      { giftRowVisible: true, needMoney: 0, giftLimit: 2, ruleId: 502 },
    ],
  ])('tiers: %s', (_case, counted, gifts, expected) => {
    const result = offers({
      entries: [teeEntry('T1-TR-M', 1, 9), ...gifts],
      extensionAttributes: { free_gift_rule_ids: '501,502', gift_config: tiers },
      totalSegments: segments(counted),
      freeGiftConfig: rule,
    });
    expect(result).toMatchObject(expected);
    // Each row states a ruleId, and toBe keeps the number 501 distinct from a string.
    expect(result.conditionAddFreeGift.ampromo_rule_id).toBe(expected.ruleId);
  });
});

describe('gift condition, category mode', () => {
  // The limits come as a number and as a string on purpose; both must compare as numbers. The
  // lower one is inclusive, the upper one exclusive.
  const category = {
    gift_category_check: '31',
    min_qty_check: 2,
    max_qty_check: '5',
    gift_message: 'Mua thêm %s áo thun bé để nhận quà',
    free_gift_rule_ids: '601',
  };
  const rule = { skus: 'G-1, G-2', Maximum_qty_discount_is_applied: 1 };

  // The second column is the piece count. With 3 pieces, 2 <= 3 < 5 holds, so 5 - 3 = 2 are needed
  // and %s becomes 2. With 6 the gift is earned, and one gift taken equals the limit of 1, which
  // hides the row.
  it.each<[string, number, CartEntry[], Partial<ReturnType<typeof cartOffers>>]>([
    [
      'between the limits: the pieces still needed',
      3,
      [],
      { giftRowVisible: true, needQty: 2, giftMessage: 'Mua thêm 2 áo thun bé để nhận quà' },
    ],
    ['below the least count: hidden', 1, [], { giftRowVisible: false, needQty: 0 }],
    ['at the most: earned', 5, [], { giftRowVisible: true, needQty: 0, giftMessage: '' }],
    ['earned and its gift taken: hidden', 6, [gift(1)], { giftRowVisible: false }],
  ])('%s', (_case, count, gifts, expected) => {
    const result = offers({
      entries: [teeEntry('T1-TR-M', 1, 9), ...gifts],
      extensionAttributes: category,
      totalSegments: undefined,
      totalInCategoryCheck: count,
      freeGiftConfig: rule,
    });
    // These hold for hidden rows too: category mode leaves needMoney at 0, strips whitespace from
    // the SKUs and passes the maximum on as it came.
    expect(result).toMatchObject({ ...expected, needMoney: 0, giftSkus: 'G-1,G-2', giftLimit: 1 });
    // Category mode reaches no tier, so the id comes from free_gift_rule_ids.
    expect(result.conditionAddFreeGift).toMatchObject({ needMoney: 0, ampromo_rule_id: '601' });
  });

  it('a blank category falls back to the rule mode', () => {
    const result = offers({
      extensionAttributes: { ...category, gift_category_check: '' },
      totalInCategoryCheck: 3,
      freeGiftConfig: rule,
    });
    // Category mode would give 5 - 3 = 2 here, so 0 shows that the other branch ran.
    expect(result.needQty).toBe(0);
    expect(result.giftRowVisible).toBe(true);
  });
});

describe('malformed totals', () => {
  // The third row keeps the default segments, so rule mode does run, but with no attributes and no
  // SKUs. In the other two the segments are not an array and neither mode runs.
  it.each([
    ['no totals at all', { extensionAttributes: undefined, totalSegments: undefined }],
    ['a list for attributes', { extensionAttributes: [] as never, totalSegments: 'x' as never }],
    ['rules that are not a record', { freeGiftConfig: 'oops', extensionAttributes: null }],
  ])('%s: no banners, nothing thrown', (_case, fields) => {
    const result = offers(fields as Partial<OfferInputs>);
    expect(result).toMatchObject({ shortfall: 0, giftRowVisible: false, buyMoreCategory: '' });
  });
});
