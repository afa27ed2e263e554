import type { LinkCategory } from '../links/linkTypes';
import type { LinkDeps, RouteParams } from '../links/linkDeps';
import type { ShellContext, UrlPathRequest } from '../links/shellContext';
import type { UrlRewriteRule } from '../services/contentCalls';
import { FakeOsSettings } from './FakeOsSettings';

export type NavCall =
  { op: 'navigate' | 'push'; name: string; params?: RouteParams } | { op: 'jumpTo'; name: string };

/** A small category tree: a top-level menu entry, a landing page and its children. */
export function linkCategories(): LinkCategory[] {
  const child = (id: number, name: string, url_path: string, display_mode = 'PRODUCTS') => ({
    id,
    name,
    url_path,
    display_mode,
    level: 3,
    include_in_menu: 1,
    children_data: [],
  });
  return [
    {
      id: 10,
      name: 'Nữ',
      url_path: 'nu',
      display_mode: 'PRODUCTS',
      level: 2,
      include_in_menu: 1,
      children_data: [child(11, 'Áo thun nữ', 'nu/ao-thun-nu'), child(12, 'Trùng tên', 'trung')],
    },
    {
      id: 40,
      name: 'Khuyến mãi',
      url_path: 'khuyen-mai',
      display_mode: 'LANDING_PAGE',
      level: 2,
      include_in_menu: 1,
      children_data: [
        child(43, 'Tuần lễ thương hiệu', 'khuyen-mai/tuan-le', 'MULTI_TAB'),
        child(44, 'Vòng quay may mắn', 'khuyen-mai/vong-quay', 'GAME_BROWSER'),
      ],
    },
    // Shares its path with a deeper category: the top level wins.
    { id: 50, name: 'Trùng tên gốc', url_path: 'trung', level: 2, include_in_menu: 0 },
  ];
}

export const LINK_REWRITES: UrlRewriteRule[] = [
  { request_path: 'sale-cuoi-nam', target_path: 'khuyen-mai' },
  { request_path: 'bo-suu-tap-tet', target_path: 'cms/bo-suu-tap-tet' },
];

export const PRODUCT = { name: 'Áo thun nữ cổ tròn basic', sku: '24ATN001', url_key: 'ao-thun' };

/** Resolver dependencies that record what they were asked, over a small catalogue. */
export function fakeLinkDeps(platform = 'ios') {
  const calls: NavCall[] = [];
  const opened: { url: string; askFirst: boolean }[] = [];
  const toasts: string[] = [];
  const readyListeners: (() => void)[] = [];
  const state = {
    ready: true,
    signedIn: false,
    tabs: ['Nữ'] as string[],
    current: undefined as { name: string; params?: RouteParams } | undefined,
    categories: linkCategories(),
    tabBarShown: 0,
    chatLink: 'https://m.me/lunet',
    inApp: (url: string) => /^https:\/\/(lunet\.vn|m\.me)(\/|$)/i.test(url),
  };
  const catalog = {
    productsByUrlPath: jest.fn(async (path: string) =>
      path === 'ao-thun' ? { data: [PRODUCT], total: 1 } : { data: [], total: 0 },
    ),
    productsBySku: jest.fn(async (skus: string[]) =>
      skus[0] === '24ATN001' ? { data: [PRODUCT], total: 1 } : { code: 500 },
    ),
    fetchContentByPath: jest.fn(async (identifier: string): Promise<unknown> => {
      if (identifier === 'hong') throw new Error('Network Error');
      return identifier === 'bo-suu-tap-tet'
        ? { title: 'Bộ sưu tập Tết', content: '<p>Tết</p>', id: 4 }
        : { title: '', content: '' };
    }),
  };
  const osSettings = new FakeOsSettings();
  const deps: LinkDeps = {
    nav: {
      isReady: () => state.ready,
      navigate: (name, params) => calls.push({ op: 'navigate', name, params }),
      push: (name, params) => calls.push({ op: 'push', name, params }),
      jumpTo: (name) => {
        if (!state.tabs.includes(name)) return false;
        calls.push({ op: 'jumpTo', name });
        return true;
      },
      currentRoute: () => state.current,
      onReady: (listener) => {
        readyListeners.push(listener);
        return () => undefined;
      },
    },
    catalog,
    app: {
      isSignedIn: () => state.signedIn,
      categories: () => state.categories,
      rewrites: () => LINK_REWRITES,
      showTabBar: () => {
        state.tabBarShown += 1;
      },
    },
    env: {
      platform,
      webDomain: () => (platform === 'web' ? '127.0.0.1:8080' : 'lunet.vn'),
      attributionDomain: () => 'lunet.onelink.me',
      storefrontWebAddress: () => 'https://lunet.vn',
      chatLink: () => state.chatLink,
      inboxChatLink: () => 'https://m.me/lunet.inbox',
    },
    outside: {
      open: async (url, askFirst) => {
        opened.push({ url, askFirst });
        return true;
      },
      inApp: (url) => state.inApp(url),
    },
    osSettings,
    toast: (message) => toasts.push(message),
    logError: () => undefined,
  };
  const fireReady = () => readyListeners.forEach((listener) => listener());
  return { deps, calls, opened, toasts, state, catalog, osSettings, fireReady };
}

/** A shell context whose advert can be switched on; a path held during it is kept. */
export function fakeShellContext(resolve: (request: UrlPathRequest, ctx: ShellContext) => void) {
  const shell = { advert: false, held: [] as UrlPathRequest[], ended: 0 };
  const ctx: ShellContext = {
    dataNotiCleverTap: '',
    urlRewrites: () => LINK_REWRITES,
    isAdvertShowing: () => shell.advert,
    endAdvert: () => {
      shell.advert = false;
      shell.ended += 1;
    },
    handleUrlPath: (request) => {
      if (shell.advert) shell.held.push(request);
      else resolve(request, ctx);
    },
  };
  return { ctx, shell };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
