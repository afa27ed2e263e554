/*
 * Checks the pure rule functions one at a time, with no storage or client: matching a field,
 * filtering candidates, narrowing them by place, choosing a voucher or game, and reading numbers
 * and pictures. The order follows the path a rule takes through an opening. The seen list is
 * passed in as plain text such as '12,7', so no state carries over between tests.
 */
import { RFValue } from '../../../common/Responsive';
import { checkAllowTime } from '../../BannerFixTop/checkAllowTime';
import {
  candidatesFor,
  contains,
  delayOf,
  gameChoice,
  gameKindOf,
  keptForPlace,
  pictureOf,
  popupRulesOf,
  voucherChoice,
  wholeNumber,
  type PopupRule,
} from './ruleChoice';

const NOW = new Date(2026, 5, 15, 11, 0, 0);
/**
 * By default a rule for home that is valid at `NOW` and, having a `rule_id` and no game code,
 * counts as a voucher. Each test spoils or adds just the field it is about.
 */
const rule = (fields: PopupRule): PopupRule => ({
  entity_id: 1,
  rule_id: 12,
  location: ['home'],
  start_date: '2026-06-01',
  end_date: '2026-06-30',
  ...fields,
});

describe('containment of a text or a list', () => {
  // Lists and texts match differently. A list compares whole elements as text, so 'home2' does not
  // match 'home' and 42 matches '42'. A text or a number is searched for the value as a part,
  // which is how '41,42' contains 42. The empty value needs its own guard, because every text
  // contains ''.
  it.each<[string, unknown, unknown, boolean]>([
    ['a list holding the value', ['home', 'product'], 'home', true],
    ['a list without it', ['product'], 'home', false],
    ['a list of numbers, asked with a text', [42, 7], '42', true],
    ['a list of texts, asked with a number', ['42', '7'], 42, true],
    ['a list whose element only contains the value', ['home2'], 'home', false],
    ['a text listing places', 'home,product', 'home', true],
    ['a text of ids holding the id', '41,42', 42, true],
    ['a text without it', 'category', 'home', false],
    ['a single number', 42, '42', true],
    ['an absent field', undefined, 'home', false],
    ['an absent value', 'home', undefined, false],
    ['an empty value', 'home', '', false],
    ['an empty list', [], 'home', false],
    ['a record', { home: 1 }, 'home', false],
  ])('%s', (_name, field, value, expected) => {
    expect(contains(field, value)).toBe(expected);
  });
});

describe('candidates and the places that keep them', () => {
  // Each dropped rule fails for one reason: 2 names another place, 3 ended the day before `NOW`, 4
  // has an unreadable `time_show`, the next has no entity id, and 5 has no location. Rule 6 shows
  // that a text naming several places works like a list.
  it('takes only rules for the place, valid now and with an entity id, in list order', () => {
    const rules = [
      rule({ entity_id: 1 }),
      rule({ entity_id: 2, location: 'category' }),
      rule({ entity_id: 3, end_date: '2026-06-14' }),
      rule({ entity_id: 4, time_show: 'not json' }),
      rule({ entity_id: undefined }),
      rule({ entity_id: 5, location: undefined }),
      rule({ entity_id: 6, location: 'home,checkout' }),
    ];
    expect(candidatesFor(rules, 'home', NOW, checkAllowTime).map((r) => r.entity_id)).toEqual([
      1, 6,
    ]);
  });

  it('reads the configuration list defensively', () => {
    expect(popupRulesOf(undefined)).toEqual([]);
    expect(popupRulesOf({ popup: 'x' as never })).toEqual([]);
    // Entries that are not records are dropped one by one, so a bad entry does not cost the good
    // ones.
    expect(popupRulesOf({ popup: [null, 3, rule({})] as never })).toHaveLength(1);
  });

  it.each<[string, object, number[]]>([
    ['checkout keeps them all', { location: 'checkout' }, [1, 2, 3]],
    ['category by its id', { location: 'category', categoryId: 42 }, [1]],
    ['landing by the page id', { location: 'landing', landingId: '8' }, [2]],
    ['product by the product id', { location: 'product', productId: 'P9' }, [3]],
    ['the flash-sale list none', { location: 'flashSales' }, []],
    ['category without an id none', { location: 'category' }, []],
  ])('%s', (_name, place, ids) => {
    // Each rule carries one kind of id, so a place that looked in the wrong field would return a
    // different rule or none.
    const rules = [
      rule({ entity_id: 1, category_ids: '42' }),
      rule({ entity_id: 2, landing_ids: ['8'] }),
      rule({ entity_id: 3, product_ids: 'P9,P10' }),
    ];
    expect(
      keptForPlace(rules, { config: null, ...place } as never).map((r) => r.entity_id),
    ).toEqual(ids);
  });
});

describe('voucher and game choice', () => {
  // Rule 1 has an empty `rule_id` and rule 2 is a game, so neither can be a voucher. 12 stands
  // before 7 to show that list order decides, not the size of the id.
  const rules = [
    rule({ entity_id: 1, rule_id: '' }),
    rule({ entity_id: 2, game_codes: 'lixi' }),
    rule({ entity_id: 12 }),
    rule({ entity_id: 7 }),
  ];

  it('takes the first unseen voucher rule with a rule id and no game', () => {
    expect(voucherChoice(rules, '')?.entity_id).toBe(12);
    expect(voucherChoice(rules, '12')?.entity_id).toBe(7);
    expect(voucherChoice(rules, '12,7')).toBeNull();
  });

  // A plain text search would find 1 inside '12,7' and wrongly hide the rule.
  it('tells seen ids by whole parts: 12 and 7 seen, 1 is not', () => {
    expect(voucherChoice([rule({ entity_id: 1 })], '12,7')?.entity_id).toBe(1);
  });

  // Rule 9 is seen in every row. The codes marked true are shown once and give way to rule 10; the
  // 2024 edition and wheel codes are not in that set, so rule 9 is chosen again.
  it.each([
    ['lixi', true],
    ['LIXI_2023', true],
    ['GAME_BROWSER', true],
    ['lixi_2024', false],
    ['LW01', false],
  ])('a seen %s rule skipped: %s', (code, skipped) => {
    const games = [
      rule({ entity_id: 9, game_codes: code }),
      rule({ entity_id: 10, game_codes: 'LW02' }),
    ];
    expect(gameChoice(games, '9')?.entity_id).toBe(skipped ? 10 : 9);
  });

  it('needs a rule id and a game code', () => {
    expect(
      gameChoice([rule({ game_codes: '' }), rule({ rule_id: undefined, game_codes: 'lixi' })], ''),
    ).toBeNull();
  });

  // The last row stands for the default branch: a code that is not one of the four named ones
  // opens as a wheel game.
  it.each([
    ['lixi', 'lixi2022'],
    ['LIXI_2023', 'lixi2023'],
    ['lixi_2024', 'lixi2024'],
    ['GAME_BROWSER', 'gameBrowser'],
    ['DIRUZUD', 'wheel'],
  ])('the code %s opens as %s', (code, kind) => {
    expect(gameKindOf(code)).toBe(kind);
  });
});

describe('numbers of a rule', () => {
  // Seconds become milliseconds, so '2' gives 2000. Absent, empty, non-numeric and negative values
  // all come to 0, which makes the voucher path skip the wait.
  it.each<[unknown, number]>([
    [3, 3000],
    ['2', 2000],
    [0, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [-4, 0],
  ])('a delay of %p waits %p ms', (delay, ms) => {
    expect(delayOf(rule({ delay_time: delay as never }))).toBe(ms);
  });

  // '0' parses well but falls back too, since a width has to be above zero.
  it.each<[unknown, number]>([
    ['343', 343],
    [400, 400],
    ['0', 295],
    [undefined, 295],
    ['wide', 295],
  ])('a width of %p reads as %p', (value, width) => {
    expect(wholeNumber(value, 295)).toBe(width);
  });

  it('sizes the picture in screen units, 295 × 442 by default', () => {
    // The height is not given, so it takes the default of 442. The expected sizes go through
    // `RFValue` as well, so the test does not depend on the screen size it runs with.
    expect(pictureOf(rule({ image_mobile: 'https://x/p.png', with_image_mobile: '343' }))).toEqual({
      imageUrl: 'https://x/p.png',
      widthImage: RFValue(343),
      heightImage: RFValue(442),
    });
    // An image that is not a text becomes '', so `imageUrl` stays a string.
    expect(pictureOf(rule({ image_mobile: 5 as never })).imageUrl).toBe('');
  });
});
