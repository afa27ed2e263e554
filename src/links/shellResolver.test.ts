/*
 * Checks where the shell's resolver takes a link and when. Each setup builds a fresh resolver over
 * fakes: calls records navigation, opened records links handed to the browser, and state is what a
 * test changes to stage a guest, a missing tab or a navigator that is not ready. The suites start
 * with bare paths, feature codes and screen names, then send whole links through initLink and
 * handleLink, which pass paths on through the shell context. Delays are checked with fake timers,
 * one millisecond before they end and again at their end.
 */
import { fakeLinkDeps, fakeShellContext, PRODUCT, settle } from '../testing/linkFakes';
import { ROUTER } from '../common/ROUTER';
import { createShellResolver } from './shellResolver';

function setup(platform = 'ios') {
  const fakes = fakeLinkDeps(platform);
  const cashierIds: string[] = [];
  const resolver = createShellResolver({
    ...fakes.deps,
    // Notes the staff ids handed over, so a test can tell whether the buy-on-behalf step ran and
    // with which id.
    cashierLink: async (id) => {
      cashierIds.push(id);
    },
  });
  const { ctx, shell } = fakeShellContext(resolver.resolveUrlPath);
  // Goes straight to the path step, past the delays of initLink; url stays empty unless a test is
  // about the full link.
  const resolve = async (urlPath: string, url = '') => {
    resolver.resolveUrlPath({ urlPath, url, title: '' }, ctx);
    await settle();
  };
  return { ...fakes, resolver, ctx, shell, cashierIds, resolve };
}

const khuyenMai = expect.objectContaining({ id: 40, url_path: 'khuyen-mai' });

describe('handleUrlPath', () => {
  // Slugs are matched without case or query: "Tao-Pack?utm_source=zalo" is cut to "Tao-Pack",
  // lowered to "tao-pack" and opens the pack builder. Landing pages are pushed and get the query
  // as params, while a menu tab is jumped to. "i/khong-co" shows that a content page without data
  // still opens, with empty title and html, because only a failed request stops it.
  it.each([
    ['tao-pack', { op: 'navigate', name: ROUTER.BUILD_PACK }],
    ['buildpack', { op: 'navigate', name: ROUTER.BUILD_PACK }],
    ['Tao-Pack?utm_source=zalo', { op: 'navigate', name: ROUTER.BUILD_PACK }],
    ['mua-doi', { op: 'navigate', name: ROUTER.MATCH_ME }],
    ['match', { op: 'navigate', name: ROUTER.MATCH_ME }],
    [
      'sale-cuoi-nam?utm_source=zalo&banner',
      {
        op: 'push',
        name: ROUTER.LANDINGPAGE,
        params: { cate: khuyenMai, params: { utm_source: 'zalo', banner: undefined } },
      },
    ],
    [
      'SALE-CUOI-NAM',
      { op: 'push', name: ROUTER.LANDINGPAGE, params: { cate: khuyenMai, params: {} } },
    ],
    [
      'khuyen-mai/tuan-le',
      {
        op: 'navigate',
        name: ROUTER.SECONDBOTTOMTABSCREEN,
        params: { cate: expect.objectContaining({ id: 43 }) },
      },
    ],
    ['nu', { op: 'jumpTo', name: 'Nữ' }],
    [
      'khuyen-mai/vong-quay',
      {
        op: 'navigate',
        name: ROUTER.CATEGORY,
        params: expect.objectContaining({ title: 'Vòng quay may mắn' }),
      },
    ],
    [
      'NU/AO-THUN-NU',
      {
        op: 'navigate',
        name: ROUTER.CATEGORY,
        params: expect.objectContaining({ title: 'Áo thun nữ' }),
      },
    ],
    [
      'trung',
      {
        op: 'navigate',
        name: ROUTER.CATEGORY,
        params: expect.objectContaining({ title: 'Trùng tên gốc' }),
      },
    ],
    [
      'ao-thun',
      { op: 'navigate', name: ROUTER.DETAIL, params: { title: PRODUCT.name, product: PRODUCT } },
    ],
    // A product or sale path that happens to begin with "app" still opens.
    ['app-ao-thun?color=do', undefined],
    [
      'bo-suu-tap-tet',
      {
        op: 'navigate',
        name: ROUTER.CUSTOM_PAGE,
        params: {
          title: 'Bộ sưu tập Tết',
          html: '<p>Tết</p>',
          landingId: 4,
          identifier: 'bo-suu-tap-tet',
        },
      },
    ],
    [
      'i/khong-co',
      {
        op: 'navigate',
        name: ROUTER.CUSTOM_PAGE,
        params: { title: '', html: '', landingId: undefined, identifier: 'khong-co' },
      },
    ],
  ])('%j', async (path, expected) => {
    const { resolve, calls, catalog } = setup();
    await resolve(path);
    // The row without an expected call checks the search instead: "app-ao-thun?color=do" must
    // reach it as "app-ao-thun", not be read as a feature link.
    if (expected) expect(calls).toEqual([expected]);
    else expect(catalog.productsByUrlPath).toHaveBeenCalledWith('app-ao-thun', 1, 1);
  });

  // Both the route and the category path must match for the page to count as already open. The
  // query does not matter: "khuyen-mai?x=1" over the landing page "khuyen-mai" pushes nothing.
  it.each([
    ['that same landing page', ROUTER.LANDINGPAGE, 'khuyen-mai', false],
    ['another landing page', ROUTER.LANDINGPAGE, 'sale-he', true],
    ['a category listing of the same path', ROUTER.CATEGORY, 'khuyen-mai', true],
  ])(
    'opens a landing page over %s only when it is another page',
    async (_name, route, urlPath, pushed) => {
      const { resolve, calls, state } = setup();
      state.current = { name: route, params: { cate: { url_path: urlPath } } };
      await resolve('khuyen-mai?x=1');
      expect(calls).toEqual(
        pushed
          ? [
              {
                op: 'push',
                name: ROUTER.LANDINGPAGE,
                params: { cate: khuyenMai, params: { x: '1' } },
              },
            ]
          : [],
      );
    },
  );

  // These must end without a browser too, even the short links, which do carry a full link. The
  // row in capitals shows that the service's host is compared without case.
  it.each([
    ['a failing content page', 'cms/hong', ''],
    [
      'a short link of the attribution service',
      'lunet.onelink.me/abc',
      'https://lunet.onelink.me/abc',
    ],
    [
      'a short link of the attribution service in capitals',
      'LUNET.OneLink.me/abc',
      'https://LUNET.OneLink.me/abc',
    ],
    ['a menu tab that no tab navigator shows', 'nu', ''],
    ['an unknown path from a held link', 'khong-co', ''],
    ['an empty path', '  ', ''],
  ])('opens nothing for %s', async (_, path, url) => {
    const { resolve, calls, opened, state } = setup();
    // Takes away the tab that "nu" jumps to in the table above, so the resolver has to cope with a
    // tab that is not there.
    state.tabs = [];
    await resolve(path, url);
    expect(calls).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('hands an unknown web link to the browser, except a page of our own site on the web', async () => {
    const phone = setup();
    await phone.resolve('shopee.vn/lunet', 'https://shopee.vn/Lunet');
    await phone.resolve('khong-co-trang', 'https://lunet.vn/khong-co-trang');
    expect(phone.opened).toEqual([
      { url: 'https://shopee.vn/Lunet', askFirst: false },
      { url: 'https://lunet.vn/khong-co-trang', askFirst: false },
    ]);

    const web = setup('web');
    await web.resolve('khong-co-trang', 'http://127.0.0.1:8080/khong-co-trang');
    await web.resolve('shopee.vn/lunet', 'https://shopee.vn/Lunet');
    expect(web.opened).toEqual([{ url: 'https://shopee.vn/Lunet', askFirst: false }]);
  });

  // Slugs, rewrites and category paths are compared without case, but the search must get the
  // original spelling; a lowered copy kept for those comparisons must not leak into it.
  it('keeps the product search path as written', async () => {
    const { resolve, catalog } = setup();
    await resolve('24ATN001-Do-S');
    expect(catalog.productsByUrlPath).toHaveBeenCalledWith('24ATN001-Do-S', 1, 1);
  });
});

describe('feature codes', () => {
  // The columns are the code, the route for a guest, the route for a customer and whether the tab
  // bar is brought back. Codes that need an account send a guest to sign-in.
  it.each([
    ['shopcart', ROUTER.CART_STACK, ROUTER.CART_STACK, true],
    ['checkout', ROUTER.LOGIN, ROUTER.CHECKOUT, false],
    ['storelist', ROUTER.STOREFRONT_STACK, ROUTER.STOREFRONT_STACK, true],
    ['notification', ROUTER.NOTICES, ROUTER.NOTICES, false],
    ['accountinformation', ROUTER.LOGIN, ROUTER.MYACCOUNT, false],
    ['mycoupon', ROUTER.LOGIN, ROUTER.VOUCHERS, false],
    ['myorder', ROUTER.LOGIN, ROUTER.MY_ORDERS, false],
    ['loyalty', ROUTER.LOGIN, ROUTER.VIPCARD, false],
    ['historypoint', ROUTER.LOGIN, ROUTER.VIPCARD_DETAIL, false],
    ['shippingdetails', ROUTER.LOGIN, ROUTER.ADDRESS, false],
    ['viewed', ROUTER.SEENPRODUCTS, ROUTER.SEENPRODUCTS, false],
    ['wishlist', ROUTER.WISHLIST, ROUTER.WISHLIST, false],
  ])('%s opens %s for a guest and %s for a customer', async (code, guest, customer, bar) => {
    // Each code runs twice, with a new setup each time, so the calls and the tab bar count of the
    // guest run do not add to the customer run.
    for (const [signedIn, route] of [
      [false, guest],
      [true, customer],
    ] as const) {
      const { resolve, calls, state } = setup();
      state.signedIn = signedIn;
      // The campaign tag after the code must not disturb it: readQuery gives task and utm_source
      // as separate pairs.
      await resolve(`app?task=${code}&utm_source=zalo`);
      expect(calls).toEqual([{ op: 'navigate', name: route, params: undefined }]);
      expect(state.tabBarShown).toBe(bar ? 1 : 0);
    }
  });

  // The tab bar comes back at once and only the navigation waits: nothing at 299 ms, the account
  // tab at 300.
  it('opens the account tab 300 ms after bringing the tab bar back', async () => {
    jest.useFakeTimers();
    try {
      const { resolver, calls, state } = setup();
      resolver.handleFeature('task=myaccount');
      expect(state.tabBarShown).toBe(1);
      jest.advanceTimersByTime(299);
      expect(calls).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(calls).toEqual([
        { op: 'navigate', name: ROUTER.USER_PROFILE_STACK, params: undefined },
      ]);
    } finally {
      // This suite has no afterEach for timers, so they are restored here even when an expectation
      // fails; otherwise later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  // The same resolver meets three chat links in turn: an allowed host opens inside the app,
  // another host goes to the browser and an empty link does nothing. It therefore has to read the
  // link at each call.
  it('opens the chat page inside the app only from the allowed hosts, and the OS settings', () => {
    const { resolver, calls, opened, osSettings, state } = setup();
    resolver.handleFeature('task=comment');
    expect(calls).toEqual([
      {
        op: 'navigate',
        name: ROUTER.CUSTOM_PAGE,
        params: { title: 'Góp ý\nphản hồi', url: 'https://m.me/lunet' },
      },
    ]);
    state.chatLink = 'https://chat.example.com/lunet';
    resolver.handleFeature('task=comment');
    expect(opened).toEqual([{ url: 'https://chat.example.com/lunet', askFirst: false }]);
    state.chatLink = '';
    resolver.handleFeature('task=comment');
    // Still the one navigation from the first link; neither the outside host nor the empty link
    // added another.
    expect(calls).toHaveLength(1);

    resolver.handleFeature('task=setting');
    expect(osSettings.notificationSettingsOpened).toBe(1);
  });

  // An unknown code, a query whose key is not task, a task without a value and an empty query.
  it.each(['task=khong-co', 'khong=task', 'task=', ''])('does nothing for %j', (query) => {
    const { resolver, calls, osSettings } = setup();
    resolver.handleFeature(query);
    expect(calls).toEqual([]);
    expect(osSettings.notificationSettingsOpened).toBe(0);
  });
});

describe('goToScreen', () => {
  // Only one request is held, and a newer one replaces it: the pack builder is dropped and the
  // matched pair opens. Each early request still shows its own toast.
  it('holds the latest request made before the navigator is ready and follows it once ready', () => {
    const { resolver, calls, toasts, state, fireReady } = setup();
    state.ready = false;
    resolver.goToScreen(ROUTER.BUILD_PACK);
    resolver.goToScreen(ROUTER.MATCH_ME);
    expect(toasts).toEqual(['Cannot navigate', 'Cannot navigate']);
    expect(calls).toEqual([]);
    state.ready = true;
    fireReady();
    // Firing again shows that the held request is used up by the first time; kept, it would
    // navigate twice.
    fireReady();
    expect(calls).toEqual([{ op: 'navigate', name: ROUTER.MATCH_ME, params: undefined }]);
  });

  it('sends a guest to sign-in instead of the voucher wallet; an empty name does nothing', () => {
    const { resolver, calls, state } = setup();
    resolver.goToScreen(ROUTER.VOUCHERS, { fromCart: true });
    resolver.goToScreen('');
    state.signedIn = true;
    resolver.goToScreen(ROUTER.VOUCHERS, { fromCart: true });
    // The sign-in call carries no params, so fromCart is not passed to a screen it was not meant
    // for. The empty name between the two calls leaves no trace.
    expect(calls).toEqual([
      { op: 'navigate', name: ROUTER.LOGIN },
      { op: 'navigate', name: ROUTER.VOUCHERS, params: { fromCart: true } },
    ]);
  });
});

describe('initLink', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function run(
    s: ReturnType<typeof setup>,
    input: Parameters<typeof s.resolver.initLink>[0],
    ms = 0,
  ) {
    s.resolver.initLink(input, s.ctx);
    // Must come before the clock moves: promise steps may still have to set the timer, and one set
    // afterwards would miss the time advanced below.
    await settle();
    if (ms) {
      jest.advanceTimersByTime(ms);
      await settle();
    }
  }

  const detail = {
    op: 'navigate',
    name: ROUTER.DETAIL,
    params: { title: PRODUCT.name, product: PRODUCT },
  };

  // The "%26" is an encoded "&". Split before decoding, the query would be a single pair,
  // cashierId with the value "7%26sku=24ATN001"; the expected id "7" and the separate SKU need it
  // decoded first.
  it.each([
    ['ios', 'https://lunet.vn/cashier?cashierId=7%26sku=24ATN001'],
    ['web', 'http://127.0.0.1:8080/cashier?cashierId=7%26sku=24ATN001'],
    ['android', 'lunetapp://cashier?cashierId=7%26sku=24ATN001'],
  ])(
    'reads a cashier link on %s: staff id first, then its product at once',
    async (platform, link) => {
      const s = setup(platform);
      await run(s, link);
      expect(s.cashierIds).toEqual(['7']);
      expect(s.catalog.productsBySku).toHaveBeenCalledWith(['24ATN001'], 1, 1);
      expect(s.calls).toEqual([detail]);
    },
  );

  // On iOS the app scheme does not mark a cashier link, so no staff id is read. The text takes the
  // ordinary way, with its 3000 ms delay, and only "cashier", the part before "?", is searched as
  // a product path.
  it('resolves the iOS reading of an Android cashier link as a path 3000 ms later', async () => {
    const s = setup('ios');
    await run(s, 'lunetapp://cashier?cashierId=7%26sku=24ATN001', 2999);
    expect(s.cashierIds).toEqual([]);
    expect(s.catalog.productsByUrlPath).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(s.catalog.productsByUrlPath).toHaveBeenCalledWith('cashier', 1, 1);
  });

  it('ends the advert for a cashier product and opens it 2000 ms later', async () => {
    const s = setup('android');
    s.shell.advert = true;
    await run(s, 'lunetapp://cashier?sku=24ATN001', 1999);
    expect(s.shell.ended).toBe(1);
    expect(s.calls).toEqual([]);
    // No settle is needed after this step: the product is already fetched, and the timer's
    // callback opens it directly.
    jest.advanceTimersByTime(1);
    expect(s.calls).toEqual([detail]);
  });

  // An unknown SKU must not swallow the link: it falls back to the ordinary delay of 3000 ms and
  // is then searched as the path "cashier".
  it('goes on like any link when a cashier product is not found', async () => {
    const s = setup('android');
    await run(s, 'lunetapp://cashier?sku=KHONG', 3000);
    expect(s.catalog.productsByUrlPath).toHaveBeenCalledWith(
      'cashier?sku=KHONG'.split('?')[0],
      1,
      1,
    );
  });

  // Scheme links wait in either form, and so does a web link given as text; web links from a URL
  // event or a notice open at once. The scheme and the host are matched without case.
  it.each([
    ['a scheme link as text', 'lunetapp://tao-pack', 3000],
    ['a scheme URL event', { url: 'LUNETAPP://tao-pack' }, 3000],
    ['a web link as text', 'https://Lunet.VN/tao-pack', 3000],
    ['a web URL event', { url: 'https://lunet.vn/tao-pack' }, 0],
    ['a notice link', { url: 'https://lunet.vn/tao-pack', title: 'Ưu đãi', fromNoti: true }, 0],
  ])('follows %s after %s ms', async (_, input, delay) => {
    const s = setup();
    await run(s, input);
    if (delay) {
      expect(s.calls).toEqual([]);
      // At 2999 ms nothing may have opened yet; the next millisecond completes the delay.
      jest.advanceTimersByTime(delay - 1);
      expect(s.calls).toEqual([]);
      jest.advanceTimersByTime(1);
      await settle();
    }
    expect(s.calls).toEqual([{ op: 'navigate', name: ROUTER.BUILD_PACK, params: undefined }]);
  });

  it('holds a link that comes during the advert', async () => {
    const s = setup();
    s.shell.advert = true;
    // Runs past the whole delay, because the link reaches the shell only then; it is held there as
    // a bare path without the scheme.
    await run(s, 'lunetapp://mua-doi', 3000);
    expect(s.shell.held).toEqual([{ urlPath: 'mua-doi', url: '', title: '' }]);
    expect(s.calls).toEqual([]);
  });

  // On the web the site root is the app itself, with or without campaign tags, so nothing opens.
  // Foreign hosts, other schemes, an empty text, an event without a url and even a number must
  // pass without an error.
  it.each([
    ['ios', 'https://lunet.vn'],
    ['web', 'http://127.0.0.1:8080/'],
    ['web', 'http://127.0.0.1:8080'],
    ['web', 'http://127.0.0.1:8080/?utm_source=zalo&utm_campaign=tet'],
    ['ios', 'https://shopee.vn/lunet'],
    ['ios', 'javascript:alert(1)'],
    ['ios', ''],
    ['ios', { title: 'no url' }],
    ['ios', 42],
  ])('on %s leaves %j alone or shows the site', async (platform, input) => {
    const s = setup(platform);
    // The cast lets the wrong types through to the run-time checks, and 3000 ms is the full delay
    // of a text link, so a late opening would show.
    await run(s, input as string, 3000);
    // Only the brand's own site root on a phone is shown, inside the app.
    if (input === 'https://lunet.vn') {
      expect(s.calls).toEqual([
        {
          op: 'navigate',
          name: ROUTER.CUSTOM_PAGE,
          params: { title: 'Thông báo', url: 'https://lunet.vn' },
        },
      ]);
    } else {
      expect(s.calls).toEqual([]);
    }
    expect(s.opened).toEqual([]);
  });
});

describe('handleLink', () => {
  // Unlike initLink, which leaves a foreign link given as text alone, handleLink takes whatever
  // follows "://" as a path. When the search finds no product for "shopee.vn/Lunet", the full link
  // goes to the browser.
  it('resolves the path of any other link after its scheme', async () => {
    const s = setup();
    s.resolver.handleLink({ url: 'https://shopee.vn/Lunet', title: '' }, s.ctx);
    await settle();
    expect(s.catalog.productsByUrlPath).toHaveBeenCalledWith('shopee.vn/Lunet', 1, 1);
    expect(s.opened).toEqual([{ url: 'https://shopee.vn/Lunet', askFirst: false }]);
  });
});
