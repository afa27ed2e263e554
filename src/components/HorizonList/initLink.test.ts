/*
 * Runs the block-link resolver against mocked catalog, navigation and browser calls, and checks
 * which destination a link reaches. Every test calls `setUp` for fresh mocks and then awaits
 * `open`, because the resolver may wait for a catalog answer before it navigates. The in-app
 * decision uses the real host check rather than a mock, so the brand-site and outside-address
 * cases depend on its actual rules.
 */
import { isAllowedInAppHost } from '../../platform/outsideLinks/outsideLink';
import type { LinkCategory } from '../../links/linkTypes';
import { createInitLink, type BlockLinkDeps } from './initLink';

/**
 * The two levels give the category test both outcomes: the parent, flagged for the menu, is
 * expected to switch tabs, while its child is expected to open as a listing.
 */
const TREE: LinkCategory[] = [
  {
    id: 10,
    name: 'Nữ',
    url_path: 'nu',
    level: 2,
    include_in_menu: 1,
    children_data: [{ id: 11, name: 'Áo thun nữ', url_path: 'nu/ao-thun-nu', level: 3 }],
  },
];

const SHIRT = { id: 7, name: 'Áo sơ mi', sku: 'ASM' };

/**
 * `found` is what the product search resolves to. The default has one hit; passing an empty `data`
 * array pushes the resolver on to its web-page fallback.
 */
function setUp(found: unknown = { data: [SHIRT], total: 1 }) {
  // `satisfies` checks the object against the dependency type but keeps the jest mock types, so
  // tests can still call `mockRejectedValueOnce` on the members.
  const deps = {
    catalog: {
      productsByUrlPath: jest.fn(async () => found),
      productsBySku: jest.fn(),
      fetchContentByPath: jest.fn(async (id: string) => ({
        title: `T ${id}`,
        content: '<p/>',
        id: 3,
      })),
    },
    outside: {
      open: jest.fn(async () => true),
      inApp: (url: string) => isAllowedInAppHost(url, ['lunet.vn']),
    },
    logError: jest.fn(),
    nav: { jumpTo: jest.fn(() => true) },
    env: { webDomain: () => 'lunet.vn' },
  } satisfies BlockLinkDeps;
  const navigation = { navigate: jest.fn() };
  const initLink = createInitLink(deps);
  // `url` is unknown so that tests can pass values such as `undefined` and 42, which a layout
  // document could hold too.
  const open = (url: unknown, title?: string) => initLink({ url, title }, TREE, navigation);
  return { deps, navigation, open };
}

describe('initLink', () => {
  it('opens the product of a relative path without its ".html" and query', async () => {
    const { deps, navigation, open } = setUp();
    // There is no "://", so the whole text counts as a path. The query is cut first and ".html"
    // next, which leaves "ao-so-mi" for the search.
    await open('ao-so-mi.html?utm=home');
    expect(deps.catalog.productsByUrlPath).toHaveBeenCalledWith('ao-so-mi', 1, 1);
    expect(navigation.navigate).toHaveBeenCalledWith('DetailScreen', {
      title: 'Áo sơ mi',
      product: SHIRT,
    });
  });

  // The identifier is what follows the first segment, so "cms/khuyen-mai/tet" keeps its inner
  // slash. The last case shows that the query is gone before the identifier is taken.
  it.each([
    ['cms/gioi-thieu', 'gioi-thieu'],
    ['cms/khuyen-mai/tet', 'khuyen-mai/tet'],
    ['i/chinh-sach?x=1', 'chinh-sach'],
  ])('opens the content page of %s as %s', async (link, identifier) => {
    const { deps, navigation, open } = setUp();
    await open(link);
    expect(deps.catalog.fetchContentByPath).toHaveBeenCalledWith(identifier);
    expect(navigation.navigate).toHaveBeenCalledWith('CustomPage', {
      title: `T ${identifier}`,
      html: '<p/>',
      landingId: 3,
      // The page's web address.
      identifier,
    });
  });

  it('opens nothing when the content page cannot be fetched', async () => {
    const { deps, navigation, open } = setUp();
    // A failed content fetch is logged and ends the call; the resolver does not go on to try the
    // path as a product.
    deps.catalog.fetchContentByPath.mockRejectedValueOnce(new Error('offline'));
    await open('cms/gioi-thieu');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(deps.logError).toHaveBeenCalled();
  });

  it('switches to the tab of a menu category and lists any other category', async () => {
    const { deps, navigation, open } = setUp();
    await open('nu');
    expect(deps.nav.jumpTo).toHaveBeenCalledWith('Nữ');
    await open('nu/ao-thun-nu');
    expect(navigation.navigate).toHaveBeenCalledWith('CategoryScreen', {
      title: 'Áo thun nữ',
      cate: TREE[0].children_data?.[0],
    });
    // Both links matched a category, and categories are tried before products, so no search
    // request may be sent.
    expect(deps.catalog.productsByUrlPath).not.toHaveBeenCalled();
  });

  it('opens a link on the brand site in the web page, titled "Thông báo" unless given a title', async () => {
    const { navigation, open } = setUp();
    // An address on the brand domain skips the catalog lookups, so this opens as a web page
    // although its path looks like a product's.
    await open('https://lunet.vn/ao-so-mi.html');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CustomPage', {
      title: 'Thông báo',
      url: 'https://lunet.vn/ao-so-mi.html',
    });
    await open('https://lunet.vn/', 'Ưu đãi');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CustomPage', {
      title: 'Ưu đãi',
      url: 'https://lunet.vn/',
    });
  });

  it('looks an outside address up as "https" and, finding nothing, hands it to the browser', async () => {
    const { deps, navigation, open } = setUp({ data: [], total: 0 });
    await open('https://shop.example/sale');
    // The text before "://" is what gets searched: the separator stands at index 5, and the first
    // five characters are "https".
    expect(deps.catalog.productsByUrlPath).toHaveBeenCalledWith('https', 1, 1);
    // Not on the in-app list: the system browser, never the in-app page.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(deps.outside.open).toHaveBeenCalledWith('https://shop.example/sale', false);
  });

  it('falls back to the web page when the product search fails', async () => {
    const { deps, navigation, open } = setUp();
    // A rejected search counts as no match, so control still reaches the web-page step.
    deps.catalog.productsByUrlPath.mockRejectedValueOnce(new Error('500'));
    // The host merely begins with the brand domain. It must match neither the brand check nor the
    // in-app list, and so goes to the browser.
    await open('https://lunet.vn.evil.test/x');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(deps.outside.open).toHaveBeenCalledWith('https://lunet.vn.evil.test/x', false);
  });

  // With an empty search result each link reaches the web-page step, where the scheme test drops
  // it: "http" or "https" must be followed directly by "://", which even "httpbin" lacks.
  it.each([
    ['an app-scheme link', 'lunetapp://x'],
    ['a look-alike scheme', 'httpx://evil.test/a'],
    ['a script link', 'javascript:alert(1)'],
    ['a text that only begins with "http"', 'httpbin'],
  ])('opens nothing for %s that finds no page', async (_name, link) => {
    const { deps, navigation, open } = setUp({ data: [], total: 0 });
    await open(link);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(deps.outside.open).not.toHaveBeenCalled();
  });

  // Blank text trims to nothing and non-strings are treated as empty, so the call ends before any
  // lookup.
  it.each([[''], ['   '], [undefined], [42]])('ignores the empty link %p', async (link) => {
    const { deps, navigation, open } = setUp();
    await open(link);
    expect(deps.catalog.productsByUrlPath).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The resolver does no escaping of its own; the search function receives the raw path and is
  // where quoting has to be handled.
  it('hands a path with quotes to the search as it is', async () => {
    const { deps, open } = setUp({ data: [], total: 0 });
    await open('ao"} OR {"x');
    expect(deps.catalog.productsByUrlPath).toHaveBeenCalledWith('ao"} OR {"x', 1, 1);
  });
});
