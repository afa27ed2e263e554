import { ROUTER } from './ROUTER';

describe('ROUTER', () => {
  it('holds 77 keys over 73 names', () => {
    expect(Object.keys(ROUTER)).toHaveLength(77);
    expect(new Set(Object.values(ROUTER)).size).toBe(73);
  });

  it.each([
    ['CATEGORIES', 'CATEGORY_STACK', 'CategoriesScreen'],
    ['WISHLIST', 'WISHLIST_STACK', 'WishListScreen'],
    ['SEARCH', 'SEARCH_STACK', 'Search'],
    ['CART', 'CART_STACK', 'CartScreen'],
  ] as const)('maps %s and %s both to "%s"', (one, other, name) => {
    expect(ROUTER[one]).toBe(name);
    expect(ROUTER[other]).toBe(name);
  });

  it('keeps the names callers spell so', () => {
    expect(ROUTER.DETAI_NEW_DESIGN).toBe('DetailNewDesignScreen');
    expect(ROUTER.LUCKYWHEEL).toBe('LuckyWhellScreen');
  });
});
