/*
 * Drives createHistorySync between a fake browser history and a hand-kept list of routes, then
 * checks both sides: the paths the browser holds and the operations asked of the navigator. A
 * change made through `screens` reaches the sync as an update, while a browser move reaches it
 * through the history's listener. Steps the sync itself asks for stay pending until `settle`,
 * which lets tests act in between. In the expected paths, square brackets mark the entry the
 * browser is on.
 */
import { ROUTER } from '../common/ROUTER';
import { FakeWebHistory } from '../testing/FakeWebHistory';
import { createHistorySync, type HistoryEntry, type NavStateLike } from './historySync';
import { addressBook } from './resolvers';

/**
 * The address book builds paths from url_key and url_path, so these two records give
 * /ao-thun-nu-co-tron-basic and /nu/ao-thun-nu.
 */
const PRODUCT = { name: 'Áo thun nữ cổ tròn basic', url_key: 'ao-thun-nu-co-tron-basic' };
const LISTING = { title: 'Áo thun nữ', cate: { name: 'Áo thun nữ', url_path: 'nu/ao-thun-nu' } };

type Route = NavStateLike['routes'][number];

/**
 * Several microtask turns let chained promises finish, such as loading the address book and then
 * starting. No timer is involved, so this also works under fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * A root stack over the tab host, changed by the test as screens would change it and by the
 * history as the browser's buttons do. Like the container, it tells of a change a moment later.
 */
function setup(arrival = '/') {
  const browser = new FakeWebHistory();
  browser.visit(arrival);
  let made = 0;
  // The tab host sits one level down, under the APP route, which is the nesting focusedTab has to
  // walk through.
  const tabs = (tab: string): NavStateLike => ({
    routes: [{ key: 'a', name: ROUTER.APP, state: { index: 0, routes: [{ name: tab }] } }],
  });
  let routes: Route[] = [{ key: 'm', name: ROUTER.ROOT, state: tabs(ROUTER.HOME_STACK) }];
  const followed: string[] = [];
  const navOps: string[] = [];
  let changed = () => undefined as void;
  // The routes are replaced at once but the sync is told in a microtask, so callers must flush
  // before checking the browser.
  const commit = (next: Route[]) => {
    routes = next;
    void Promise.resolve().then(() => changed());
  };
  const sync = createHistorySync({
    history: browser,
    addresses: async () => addressBook,
    follow: (path) => followed.push(path),
    // A fixed session makes the marks written to the entries predictable.
    newSession: () => 'visit',
    nav: {
      rootState: () => ({ key: 'root', index: routes.length - 1, routes }),
      closeAbove(key) {
        navOps.push(`closeAbove ${key}`);
        const at = routes.findIndex((route) => route.key === key);
        // False for a key that is not open is what makes the sync fall back to home.
        if (at < 0) return false;
        commit(routes.slice(0, at + 1));
        return true;
      },
      reopen(entries: readonly HistoryEntry[]) {
        navOps.push(`reopen ${entries.map((entry) => entry.key).join(',')}`);
        commit([...routes, ...entries.map(({ key, name, params }) => ({ key, name, params }))]);
      },
      home() {
        navOps.push('home');
        // The root route keeps its key, so the sync still matches it to the first entry and does
        // not see a new screen.
        commit([{ ...routes[0], state: tabs(ROUTER.HOME_STACK) }]);
      },
    },
  });
  // Wired only now because `commit` had to exist before the sync that it notifies.
  changed = () => sync.update();
  const screens = {
    async open(name: string, params?: object) {
      // The counter goes into the key, so the first two screens opened become CategoryScreen-1 and
      // DetailScreen-2, and opening the same screen twice gives two different keys.
      made += 1;
      commit([...routes, { key: `${name}-${made}`, name, params }]);
      await flush();
    },
    async back(count = 1) {
      commit(routes.slice(0, routes.length - count));
      await flush();
    },
    async replaceTop(name: string, params?: object) {
      made += 1;
      // A new key in the same position is how the sync tells a replaced screen from one whose
      // params changed.
      commit([...routes.slice(0, -1), { key: `${name}-${made}`, name, params }]);
      await flush();
    },
    async setParams(params: object) {
      const top = routes[routes.length - 1];
      // The key stays, so only the path of the existing entry can differ.
      commit([...routes.slice(0, -1), { ...top, params: { ...top.params, ...params } }]);
      await flush();
    },
    async tab(name: string) {
      commit([{ ...routes[0], state: tabs(name) }, ...routes.slice(1)]);
      await flush();
    },
    names: () => routes.map((route) => route.name),
    /** A change the history has not been told of yet. */
    quietly(next: (routes: Route[]) => Route[]) {
      routes = next(routes);
    },
  };
  // Moves as the browser's own buttons do, without the sync having asked for it.
  const userBack = async (steps = 1) => {
    browser.back(steps);
    await flush();
  };
  const userForward = async (steps = 1) => {
    browser.forward(steps);
    await flush();
  };
  // Completes the steps the sync requested from the history.
  const settle = async () => {
    browser.settle();
    await flush();
  };
  return { browser, sync, screens, followed, navOps, userBack, userForward, settle };
}

async function started(arrival = '/') {
  const s = setup(arrival);
  s.sync.start();
  // Starting waits for the address book promise; until it resolves the sync ignores updates.
  await flush();
  return s;
}

describe('the browser history kept with the screens', () => {
  it('pushes an entry for each screen opened and titles the page after it', async () => {
    const { browser, screens } = await started();
    expect(browser.paths()).toEqual(['[/]']);
    expect(browser.entries[0].mark).toEqual({ session: 'visit', index: 0 });
    expect(browser.title).toBe('Lunet');
    await screens.open(ROUTER.CATEGORY, LISTING);
    await screens.open(ROUTER.DETAIL, { product: PRODUCT });
    expect(browser.paths()).toEqual(['/', '/nu/ao-thun-nu', '[/ao-thun-nu-co-tron-basic]']);
    expect(browser.title).toBe(PRODUCT.name);
  });

  it('steps the history back when screens close, keeping them for forward', async () => {
    const { browser, screens, settle, userForward, navOps } = await started();
    await screens.open(ROUTER.CATEGORY, LISTING);
    await screens.open(ROUTER.DETAIL, { product: PRODUCT });
    await screens.back();
    // Only the step is requested here. The entry ahead is left alone, which is what forward needs
    // later.
    expect(browser.asked).toEqual([-1]);
    await settle();
    expect(browser.paths()).toEqual(['/', '[/nu/ao-thun-nu]', '/ao-thun-nu-co-tron-basic']);
    expect(browser.title).toBe('Áo thun nữ');
    // Forward opens the product again, as it was.
    await userForward();
    // The screen returns under its old key, so the update that follows matches the entry and
    // writes nothing.
    expect(navOps).toEqual(['reopen DetailScreen-2']);
    expect(screens.names()).toEqual([ROUTER.ROOT, ROUTER.CATEGORY, ROUTER.DETAIL]);
    expect(browser.paths()).toEqual(['/', '/nu/ao-thun-nu', '[/ao-thun-nu-co-tron-basic]']);
    // Home from deep down: one step of two.
    await screens.back(2);
    expect(browser.asked).toEqual([-2]);
    await settle();
    expect(browser.paths()).toEqual(['[/]', '/nu/ao-thun-nu', '/ao-thun-nu-co-tron-basic']);
  });

  it("closes screens on the browser's back without writing anything", async () => {
    const { browser, screens, userBack, userForward, navOps } = await started();
    await screens.open(ROUTER.CATEGORY, LISTING);
    await screens.open(ROUTER.DETAIL, { product: PRODUCT });
    await userBack();
    await userBack();
    // The sync moves its own position before closing screens, so the resulting update finds both
    // sides level and asks for no further step.
    expect(navOps).toEqual(['closeAbove CategoryScreen-1', 'closeAbove m']);
    expect(screens.names()).toEqual([ROUTER.ROOT]);
    expect(browser.asked).toEqual([]);
    expect(browser.paths()).toEqual(['[/]', '/nu/ao-thun-nu', '/ao-thun-nu-co-tron-basic']);
    // One jump of two entries reopens both screens together, in their original order.
    await userForward(2);
    expect(screens.names()).toEqual([ROUTER.ROOT, ROUTER.CATEGORY, ROUTER.DETAIL]);
    expect(browser.paths()).toEqual(['/', '/nu/ao-thun-nu', '[/ao-thun-nu-co-tron-basic]']);
  });

  it('replaces the entry for tab switches, changed params and a replaced screen', async () => {
    const { browser, screens } = await started();
    await screens.tab(ROUTER.CART_STACK);
    // The root route's key is unchanged and only its path differs, so the entry is replaced and
    // not pushed.
    expect(browser.paths()).toEqual(['[/app?task=shopcart]']);
    expect(browser.title).toBe('Giỏ hàng');
    await screens.open(ROUTER.DETAIL, { product: PRODUCT });
    await screens.setParams({ product: { name: 'Áo khác', url_key: 'ao-khac' } });
    expect(browser.paths()).toEqual(['/app?task=shopcart', '[/ao-khac]']);
    // The new key differs at index 1, which is where the browser already stands, so the entry is
    // overwritten without stepping back first.
    await screens.replaceTop(ROUTER.CATEGORY, LISTING);
    expect(browser.paths()).toEqual(['/app?task=shopcart', '[/nu/ao-thun-nu]']);
    expect(browser.asked).toEqual([]);
  });

  it('adds no entry for a screen without an address, which shows the one under it', async () => {
    const { browser, screens, userBack } = await started();
    await screens.open(ROUTER.DETAIL, { product: PRODUCT });
    await screens.open(ROUTER.FIND_AT_STORE, { product: PRODUCT });
    expect(browser.paths()).toEqual(['/', '[/ao-thun-nu-co-tron-basic]']);
    await screens.back();
    expect(browser.asked).toEqual([]);
    // Back from the sheet's own screen closes both it and the product.
    await screens.open(ROUTER.FIND_AT_STORE, { product: PRODUCT });
    // The browser goes from the product's entry to the first one, and closing everything above the
    // root takes the sheet with it.
    await userBack();
    expect(screens.names()).toEqual([ROUTER.ROOT]);
  });

  it('goes home when the screen of the entry stepped back to is no longer open', async () => {
    const { screens, userBack, navOps } = await started();
    await screens.open(ROUTER.CATEGORY, LISTING);
    await screens.open(ROUTER.DETAIL, { product: PRODUCT });
    // The category disappears without an update, so the sync still lists CategoryScreen-1 as the
    // entry behind the product.
    screens.quietly((routes) => [routes[0], routes[2]]);
    await userBack();
    expect(navOps).toEqual(['closeAbove CategoryScreen-1', 'home']);
    expect(screens.names()).toEqual([ROUTER.ROOT]);
  });

  it('goes back and then forward again when one change closes and opens screens', async () => {
    const { browser, screens, settle } = await started();
    await screens.open(ROUTER.CATEGORY, LISTING);
    await screens.open(ROUTER.DETAIL, { product: PRODUCT });
    // Asks for a step from index 2 to 0, which is still pending when the next screen opens.
    await screens.back(2);
    await screens.open(ROUTER.NEWS);
    // Nothing is written while the browser is still stepping.
    expect(browser.paths()).toEqual(['/', '/nu/ao-thun-nu', '[/ao-thun-nu-co-tron-basic]']);
    await settle();
    // Once the step lands, the sync compares again and pushes the news screen at index 1, which
    // drops the two old entries ahead.
    expect(browser.paths()).toEqual(['/', '[/News]']);
  });

  it('takes a step the browser did not take as taken (it drops old entries)', async () => {
    jest.useFakeTimers();
    try {
      const { browser, screens } = await started();
      await screens.open(ROUTER.CATEGORY, LISTING);
      await screens.open(ROUTER.DETAIL, { product: PRODUCT });
      // The browser no longer has the first entries.
      browser.entries.splice(0, 2);
      // The one entry left still carries the mark of index 2, so reading it later shows that the
      // browser has not moved.
      browser.index = 0;
      await screens.back();
      browser.settle();
      // No timeout is passed in setup, so the default of 5000 ms applies. When it runs out, the
      // remaining entry is rewritten to stand for the category.
      jest.advanceTimersByTime(5000);
      await flush();
      expect(browser.paths()).toEqual(['[/nu/ao-thun-nu]']);
      await screens.open(ROUTER.NEWS);
      expect(browser.paths()).toEqual(['/nu/ao-thun-nu', '[/News]']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits for a step a busy page sees late, and keeps the screen opened meanwhile', async () => {
    jest.useFakeTimers();
    try {
      const { browser, screens } = await started();
      await screens.open(ROUTER.NEWS);
      await screens.back();
      await screens.open(ROUTER.NEWS);
      // Below the 5000 ms limit, so the step is still expected. Had it been given up, its late
      // arrival would count as the shopper's back and close the new screen.
      jest.advanceTimersByTime(2000);
      await flush();
      browser.settle();
      await flush();
      expect(screens.names()).toEqual([ROUTER.ROOT, ROUTER.NEWS]);
      expect(browser.paths()).toEqual(['/', '[/News]']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the address a visit came in on until a screen opens over home', async () => {
    const { browser, screens, userBack } = await started('/ao-thun-nu-co-tron-basic');
    expect(browser.paths()).toEqual(['[/ao-thun-nu-co-tron-basic]']);
    // The link rules open the product over home a moment later.
    await screens.open(ROUTER.DETAIL, { product: PRODUCT });
    // The first entry gets home's own path back before the product is pushed, so back from the
    // product leads home.
    expect(browser.paths()).toEqual(['/', '[/ao-thun-nu-co-tron-basic]']);
    await userBack();
    expect(screens.names()).toEqual([ROUTER.ROOT]);
  });

  it('leaves an address no rule knows over home until something happens', async () => {
    const { browser, screens } = await started('/khong-co-trang-nay');
    expect(browser.paths()).toEqual(['[/khong-co-trang-nay]']);
    // A tab switch changes the first entry's path, which is enough to end the hold on the arrival
    // address.
    await screens.tab(ROUTER.CATEGORY_STACK);
    expect(browser.paths()).toEqual(['[/CategoriesScreen]']);
  });

  it('opens an entry of an earlier visit of the tab over home, the way links open', async () => {
    const { browser, screens, followed, navOps, userBack } = await started();
    // The tab held this page before it was loaded again.
    browser.entries.unshift({ path: '/nu/ao-thun-nu', mark: { session: 'before', index: 1 } });
    browser.index = 1;
    await screens.open(ROUTER.NEWS);
    await userBack(2);
    expect(navOps).toEqual(['home']);
    expect(followed).toEqual(['/nu/ao-thun-nu']);
    // The entry is taken over with the current session and index 0, keeping its path until a
    // screen opens over home.
    expect(browser.entries[0]).toEqual({
      path: '/nu/ao-thun-nu',
      mark: { session: 'visit', index: 0 },
    });
    await screens.open(ROUTER.CATEGORY, LISTING);
    expect(browser.paths()).toEqual(['/', '[/nu/ao-thun-nu]']);
  });

  it('stays out of the way on phones and after it stopped', async () => {
    const s = setup();
    // With no current entry the start gives up before storing the address book, and later updates
    // then do nothing.
    jest.spyOn(s.browser, 'current').mockReturnValue(null);
    s.sync.start();
    await flush();
    await s.screens.open(ROUTER.NEWS);
    expect(s.browser.paths()).toEqual(['[/]']);

    const t = await started();
    // Stopping removes the move listener and also blocks updates, so neither side reaches the
    // other any more.
    t.sync.stop();
    await t.screens.open(ROUTER.NEWS);
    await t.userBack();
    expect(t.browser.paths()).toEqual(['[/]']);
    expect(t.navOps).toEqual([]);
  });
});
