/*
 * Pins down what each in-screen resolver does with the same link, mostly as a table with one
 * expected result per kind. `setup` joins a resolver to fakes that share one state, `open`
 * resolves a link and waits for the work it started, and `outcome` merges the recorded navigation
 * and hand-overs into one list to compare. Later tests change the shared state or the catalog mock
 * before calling `open`, which is how they reach the not-ready and failed-search cases.
 */
import { fakeLinkDeps, LINK_REWRITES, PRODUCT, settle, type NavCall } from '../testing/linkFakes';
import { ROUTER } from '../common/ROUTER';
import { createInScreenResolver, type InScreenKind } from './inScreenResolvers';

function setup(platform = 'ios') {
  const fakes = fakeLinkDeps(platform);
  const { resolve } = createInScreenResolver(fakes.deps);
  // Kept apart from `fakes.calls`, which records the container's navigator: a tab jump goes
  // through the container, while other screens open through the screen's own handle.
  const screenCalls: NavCall[] = [];
  const navigation = {
    navigate: (name: string, params?: object) => screenCalls.push({ op: 'navigate', name, params }),
    push: (name: string, params?: object) => screenCalls.push({ op: 'push', name, params }),
  };
  const features = {
    // Read at call time, so a test can change `state.signedIn` after `setup`.
    signedIn: () => fakes.state.signedIn,
    showTabBar: () => {
      fakes.state.tabBarShown += 1;
    },
    openChat: () => undefined,
    openOsSettings: () => undefined,
  };
  const open = async (kind: InScreenKind, link: unknown) => {
    resolve(kind, {
      link,
      categories: fakes.state.categories,
      rewrites: LINK_REWRITES,
      navigation,
      features,
    });
    // `resolve` returns nothing to wait on, although content pages and product searches finish
    // later; without this wait `outcome` could be read too early.
    await settle();
  };
  // What a resolver did: the screen's navigation, the container's, and links handed outside.
  const outcome = () => [
    ...screenCalls,
    ...fakes.calls,
    ...fakes.opened.map((o) => ({ outside: o })),
  ];
  // The spread hands out the same `state`, `catalog` and `toasts` objects the resolver uses, so
  // changing `s.state.ready` in a test takes effect.
  return { ...fakes, open, outcome };
}

// A content page carries its identifier: it is the page's web address.
const TET_PAGE = {
  title: 'Bộ sưu tập Tết',
  html: '<p>Tết</p>',
  landingId: 4,
  identifier: 'bo-suu-tap-tet',
};

/**
 * The order is part of the table: `expected[index]` in a row belongs to the kind at that index
 * here, so reordering this list means reordering every row.
 */
const KINDS: InScreenKind[] = ['shared', 'home', 'category', 'landingPage', 'notices', 'ads'];
/**
 * Matches a category by `id` alone, so rows need not repeat the whole category tree.
 */
const cate = (id: number) => expect.objectContaining({ id });
/**
 * `params` stays undefined when left out, and `toEqual` treats an undefined property as absent, so
 * `nav(ROUTER.WISHLIST)` matches a call made without params.
 */
const nav = (name: string, params?: object) => ({ op: 'navigate', name, params });
const push = (name: string, params?: object) => ({ op: 'push', name, params });
const outside = (url: string, askFirst: boolean) => ({ outside: { url, askFirst } });
const product = nav(ROUTER.DETAIL, { title: PRODUCT.name, product: PRODUCT });

// Each row: a link and what each resolver does with it, in the order of KINDS.
const ROWS: [string, unknown[][]][] = [
  [
    ' HTTPS://Shopee.vn/Lunet ',
    [
      [outside('HTTPS://Shopee.vn/Lunet', true)],
      [outside('HTTPS://Shopee.vn/Lunet', true)],
      [outside('HTTPS://Shopee.vn/Lunet', true)],
      // The landing page searches first, then hands the whole link over.
      [outside('HTTPS://Shopee.vn/Lunet', false)],
      [outside('HTTPS://Shopee.vn/Lunet', true)],
      [outside('HTTPS://Shopee.vn/Lunet', true)],
    ],
  ],
  [
    'tao-pack',
    [
      [outside('tao-pack', false)],
      [nav(ROUTER.BUILD_PACK)],
      [nav(ROUTER.BUILD_PACK)],
      [nav(ROUTER.BUILD_PACK)],
      [outside('tao-pack', false)],
      // Of what the app cannot place, only web addresses leave.
      [],
    ],
  ],
  [
    'sale-cuoi-nam?utm=zalo',
    [
      [push(ROUTER.LANDINGPAGE, { cate: cate(40), params: { utm: 'zalo' } })],
      [outside('sale-cuoi-nam', false)],
      [outside('sale-cuoi-nam', false)],
      // Not a web address: the landing screens keep it.
      [],
      [nav(ROUTER.LANDINGPAGE, { cate: cate(40), params: { utm: 'zalo' } })],
      [push(ROUTER.LANDINGPAGE, { cate: cate(40), params: { utm: 'zalo' } })],
    ],
  ],
  [
    'khuyen-mai?utm=zalo',
    [
      [push(ROUTER.LANDINGPAGE, { cate: cate(40), params: { utm: 'zalo' } })],
      [nav(ROUTER.LANDINGPAGE, { cate: cate(40) })],
      [nav(ROUTER.LANDINGPAGE, { cate: cate(40) })],
      [],
      [nav(ROUTER.LANDINGPAGE, { cate: cate(40), params: { utm: 'zalo' } })],
      [push(ROUTER.LANDINGPAGE, { cate: cate(40), params: { utm: 'zalo' } })],
    ],
  ],
  [
    'khuyen-mai/vong-quay',
    [
      [outside('https://lunet.vn/khuyen-mai/vong-quay', true)],
      [outside('https://lunet.vn/khuyen-mai/vong-quay', true)],
      [outside('https://lunet.vn/khuyen-mai/vong-quay', true)],
      [nav(ROUTER.CATEGORY, { title: 'Vòng quay may mắn', cate: cate(44) })],
      [outside('https://lunet.vn/khuyen-mai/vong-quay', true)],
      [outside('https://lunet.vn/khuyen-mai/vong-quay', true)],
    ],
  ],
  [
    'nu',
    [
      [{ op: 'jumpTo', name: 'Nữ' }],
      [{ op: 'jumpTo', name: 'Nữ' }],
      [{ op: 'jumpTo', name: 'Nữ' }],
      [nav(ROUTER.CATEGORY, { title: 'Nữ', cate: cate(10) })],
      [{ op: 'jumpTo', name: 'Nữ' }],
      [{ op: 'jumpTo', name: 'Nữ' }],
    ],
  ],
  [
    'nu/ao-thun-nu',
    [
      [nav(ROUTER.CATEGORY, { title: 'Áo thun nữ', cate: cate(11) })],
      [nav(ROUTER.CATEGORY, { title: 'Áo thun nữ', cate: cate(11) })],
      [push(ROUTER.CATEGORY, { title: 'Áo thun nữ', cate: cate(11) })],
      [nav(ROUTER.CATEGORY, { title: 'Áo thun nữ', cate: cate(11) })],
      [nav(ROUTER.CATEGORY, { title: 'Áo thun nữ', cate: cate(11) })],
      [nav(ROUTER.CATEGORY, { title: 'Áo thun nữ', cate: cate(11) })],
    ],
  ],
  [
    'cms/bo-suu-tap-tet',
    [
      [nav(ROUTER.CUSTOM_PAGE, TET_PAGE)],
      [nav(ROUTER.CUSTOM_PAGE, TET_PAGE)],
      [nav(ROUTER.CUSTOM_PAGE, TET_PAGE)],
      [],
      [nav(ROUTER.CUSTOM_PAGE, TET_PAGE)],
      [nav(ROUTER.CUSTOM_PAGE, TET_PAGE)],
    ],
  ],
  [
    'lunetapp://app?task=wishlist',
    [
      [outside('lunetapp://app', false)],
      [outside('lunetapp://app', false)],
      [outside('lunetapp://app', false)],
      [],
      [nav(ROUTER.WISHLIST)],
      [],
    ],
  ],
  ['ao-thun', [[product], [product], [product], [product], [product], [product]]],
];

describe('in-screen resolvers', () => {
  // Take 'sale-cuoi-nam?utm=zalo'. `shared` splits off the query, rewrites the path to that of
  // category 40 and pushes the landing page with { utm: 'zalo' }. `home` drops the query and
  // applies no rewrite, finds nothing, and hands 'sale-cuoi-nam' outside. `landingPage` keeps the
  // link whole, finds nothing either, and stops because it is not a web address.
  it.each(ROWS)('%j', async (link, expected) => {
    for (const [index, kind] of KINDS.entries()) {
      // A new setup per kind, since the recorded calls pile up within one.
      const s = setup();
      await s.open(kind, link);
      // `kind` stands on both sides only so that a failure names the resolver.
      expect({ kind, did: s.outcome() }).toEqual({ kind, did: expected[index] });
    }
  });

  it.each(['', '  ', '#', undefined, 42])('ignore %j', async (link) => {
    for (const kind of KINDS) {
      const s = setup();
      await s.open(kind, link);
      expect(s.outcome()).toEqual([]);
      // An empty outcome alone could also come from a search that found nothing; this proves the
      // link was dropped before any search.
      expect(s.catalog.productsByUrlPath).not.toHaveBeenCalled();
    }
  });

  it('test the navigator before opening a content page, except the inbox', async () => {
    for (const [kind, opens] of [
      ['shared', false],
      ['home', false],
      ['notices', true],
    ] as const) {
      const s = setup();
      s.state.ready = false;
      // The 'i/' prefix leads to a content page just as 'cms/' does in the table.
      await s.open(kind, 'i/bo-suu-tap-tet');
      expect(s.outcome()).toHaveLength(opens ? 1 : 0);
      expect(s.toasts).toEqual(opens ? [] : ['Cannot navigate']);
    }
  });

  it('hand an inbox web address outside as written, its letter case kept', async () => {
    const s = setup();
    await s.open('notices', ' https://Lunet.vn/Khuyen-Mai/ABC?Ma=XyZ ');
    // The surrounding spaces go, but the path and query keep their case: the address leaves before
    // any splitting or rewriting.
    expect(s.outcome()).toEqual([outside('https://Lunet.vn/Khuyen-Mai/ABC?Ma=XyZ', true)]);
  });

  it('route the inbox features with its own sign-in test and the cart by its route name', async () => {
    const s = setup();
    await s.open('notices', 'app?task=mycoupon');
    await s.open('notices', 'app?task=shopcart');
    await s.open('notices', 'app?color=do');
    // The first link lands on the login screen because nobody is signed in. The third has no
    // 'task=' query, so it goes on as the ordinary path 'app', matches nothing and is handed over
    // without its query.
    expect(s.outcome()).toEqual([nav(ROUTER.LOGIN), nav(ROUTER.CART), outside('app', false)]);
    expect(s.state.tabBarShown).toBe(1);
  });

  it('open nothing when a content page fails, and count a failed product search as none', async () => {
    const s = setup();
    await s.open('shared', 'cms/hong');
    // Rejects the next search only. Without it 'ao-thun' would open the product, as the table
    // shows; with it the path falls through to the outside hand-over.
    s.catalog.productsByUrlPath.mockRejectedValueOnce(new Error('Network Error'));
    await s.open('home', 'ao-thun');
    // Both links ran on one setup, so the single entry also shows that the failed content page
    // left nothing behind.
    expect(s.outcome()).toEqual([outside('ao-thun', false)]);
  });
});
