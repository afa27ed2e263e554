/*
 * Exercises the categories tab through a real store and rendered screens, with the catalogue
 * calls, link resolver and analytics replaced by mocks. Each test seeds a store, renders the tab
 * with a hand-driven navigation object, then checks what is drawn, requested, toasted or recorded.
 * The mocks and the toast list are shared by the whole module, so they are put back to a known
 * state before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { openLink } from '../../links';
import { catalogCalls } from '../../services/catalogCalls';
import { actions as categoryActions, type MegaMenuItem } from '../../state/categories';
import { actions as netInfoActions } from '../../state/netInfo';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import { productStore, renderWithStore, type ProductStore } from '../../testing/productFixtures';
import type { CategoriesProps } from '../contracts';
import { Categories } from '.';

// getCategories has no answer here; beforeEach supplies one. The product call resolves to an empty
// page, enough for a layout that lists products.
jest.mock('../../services/catalogCalls', () => ({
  catalogCalls: {
    getCategories: jest.fn(),
    productsByCategoryId: jest.fn(async () => ({ data: [], total: 0 })),
  },
}));
// The start-up part of the catalogue family is the same mocked calls.
jest.mock('../../services/catalogStartCalls', () => ({
  ...jest.requireActual('../../services/catalogStartCalls'),
  catalogStartCalls: jest.requireMock('../../services/catalogCalls').catalogCalls,
}));
jest.mock('../../links', () => ({ openLink: jest.fn() }));
// Jest lifts mock calls above the imports, so the fake class has to be loaded inside the factory
// instead of taken from an import.
jest.mock('../../platform/engagement', () => {
  const { FakeEngagement: Fake } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new Fake() };
});

/**
 * The same instance that the code under test receives, so the tests can read its events and make
 * its calls fail.
 */
const { engagement } = jest.requireMock('../../platform/engagement') as {
  engagement: FakeEngagement;
};
const getCategories = jest.mocked(catalogCalls.getCategories);

/**
 * Two active top-level categories. The "&amp;" in the second name is there for the card layout
 * test, which expects it decoded on the card but untouched in the route parameters.
 */
const TREE = [
  { id: 10, name: 'Nữ', url_path: 'nu', parent: 0, is_active: true, position: 1 },
  { id: 20, name: 'Nam &amp; Bé', url_path: 'nam', parent: 0, is_active: true, position: 2 },
];

const leaf = (title: string, link?: string): MegaMenuItem => ({ title, link, hasChild: 'no' });
/**
 * The array order differs from the positions (3, 1, 2, 4), so a missing sort would show. "Nam" has
 * no children but a grid content type, and the tests expect a tab for it; "Trẻ em" holds just a
 * leaf, and they expect none.
 */
const MENU: MegaMenuItem[] = [
  {
    title: 'Khuyến mãi',
    link: 'khuyen-mai',
    position: 3,
    hasChild: 'yes',
    childrenraw: [
      {
        title: 'Ưu đãi online',
        hasChild: 'yes',
        childrenraw: [leaf('Giảm đến 50%', 'khuyen-mai/giam-den-50'), leaf('Không link')],
      },
    ],
  },
  {
    title: 'Nữ',
    link: 'nu',
    position: 1,
    hasChild: 'yes',
    childrenraw: [
      { title: 'Áo nữ', hasChild: 'yes', childrenraw: [leaf('Áo thun nữ', 'nu/ao-thun-nu')] },
      { title: 'Đầm', hasChild: 'yes', childrenraw: [leaf('Váy liền', 'nu/vay-lien')] },
    ],
  },
  { title: 'Nam', position: 2, hasChild: 'yes', mainContentType: 'grid', childrenraw: [] },
  { title: 'Trẻ em', position: 4, hasChild: 'yes', childrenraw: [leaf('Áo bé', 'tre-em/ao')] },
];

type Listener = () => void;

/**
 * Stands in for the navigation prop and lets a test fire focus and blur by hand through emit. Only
 * those two events have a listener list, so subscribing to another name would throw.
 */
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      listeners[event].push(listener);
      return () => {
        // Builds a new array instead of changing the old one, so a listener that unsubscribes
        // during emit does not upset the loop in progress.
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    }),
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((l) => l()),
  };
}

/**
 * Filled by one listener that lives as long as the module, so texts from one test would reach the
 * next if beforeEach did not empty it.
 */
const toasts: string[] = [];
const offToast = DeviceEventEmitter.addListener(Constants.EmitCode.Toast, (text: string) =>
  toasts.push(text),
);
afterAll(() => offToast.remove());

/**
 * Puts the connection status and the mega menu in the store before the first render. The category
 * list is left out, because the tab has to fetch it through the mocked call.
 */
function seeded({ menu = MENU, connected = true } = {}) {
  const store = productStore();
  store.dispatch(netInfoActions.updateConnectionStatus(connected));
  store.dispatch({ type: 'FETCH_MEGA_MENU_SUCCESS', mega_menu: menu });
  return store;
}

/**
 * The defaults are evaluated on each call, so tests that pass nothing do not share a store or
 * listeners. The container is needed because the menu layout mounts a tab navigator of its own.
 */
function renderTab(store: ProductStore = seeded(), navigation = fakeNavigation()) {
  const onViewProductScreen = jest.fn();
  const view = renderWithStore(
    <NavigationContainer>
      <Categories
        navigation={navigation as unknown as CategoriesProps['navigation']}
        route={{ key: 'categories', name: 'CategoriesScreen' }}
        onViewProductScreen={onViewProductScreen}
        onViewCategory={jest.fn()}
      />
    </NavigationContainer>,
    store,
  );
  return { ...view, navigation, onViewProductScreen };
}

beforeEach(() => {
  // Emptied in place, since the toast listener keeps pushing into this same array.
  toasts.length = 0;
  engagement.reset();
  jest.mocked(openLink).mockClear();
  // A reset, not a clear: the failure test sets another answer, which would otherwise stay for
  // later tests. The good answer has to be set after it.
  getCategories.mockReset();
  getCategories.mockResolvedValue(TREE);
});

describe('Categories tab, side-menu layout', () => {
  it('asks for the categories once and shows the top tabs in position order', async () => {
    const { store, rerender } = renderTab();
    // Checked before anything is awaited, while the category request is still pending.
    expect(screen.getByTestId('logo-spinner')).toBeTruthy();
    await screen.findByTestId('categories-tab-2');
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect(store.getState().categories.list).toHaveLength(2);
    expect(screen.getByTestId('categories-tab-0')).toHaveTextContent('Nữ');
    expect(screen.getByTestId('categories-tab-1')).toHaveTextContent('Nam');
    expect(screen.getByTestId('categories-tab-2')).toHaveTextContent('Khuyến mãi');
    expect(screen.queryByText('Trẻ em')).toBeNull();
    // Taking the tab away must not cause another request.
    rerender(<></>);
    expect(getCategories).toHaveBeenCalledTimes(1);
  });

  it('opens a child through the link resolver with the tree and the rewrites, ignoring one without a link', async () => {
    const store = seeded();
    store.dispatch(
      categoryActions.updateUrlRewrite([{ request_path: 'sale', target_path: 'khuyen-mai' }]),
    );
    const { navigation } = renderTab(store);
    const page = await screen.findByTestId('categories-page-Nữ');
    expect(page).toBeTruthy();
    // Parent 1 is "Đầm", whose first child "Váy liền" carries the link expected below.
    fireEvent.press(screen.getByTestId('categories-page-Nữ-parent-1'));
    fireEvent.press(screen.getByTestId('categories-page-Nữ-child-0'));
    expect(openLink).toHaveBeenCalledWith(
      'nu/vay-lien',
      store.getState().categories.list,
      [{ request_path: 'sale', target_path: 'khuyen-mai' }],
      navigation,
    );
    // Pages off screen are drawn once the pager knows its width; under jest, once visited.
    fireEvent.press(screen.getByTestId('categories-tab-2'));
    // Child 1 here is "Không link". Its press must add nothing, so the call count stays at the 1
    // left by the earlier press.
    fireEvent.press(await screen.findByTestId('categories-page-Khuyến mãi-child-1'));
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  it('hands an empty rewrite list to the resolver while none is stored', async () => {
    renderTab();
    fireEvent.press(await screen.findByTestId('categories-tab-2'));
    fireEvent.press(await screen.findByTestId('categories-page-Khuyến mãi-child-0'));
    // Index 2 is the third argument, the rewrites; the resolver must get an array even when the
    // store was given none.
    expect(jest.mocked(openLink).mock.calls[0][2]).toEqual([]);
  });

  it('opens Home from the logo and Search from the glyph', async () => {
    const { navigation } = renderTab();
    fireEvent.press(await screen.findByTestId('categories-header-logo'));
    fireEvent.press(screen.getByTestId('categories-header-search'));
    // Comparing the whole call list also checks the order and that no parameters are passed.
    expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Search']]);
    expect(screen.queryByTestId('header-notices-dot')).toBeNull();
  });

  it('shows the header over an empty area when no node gets a tab', async () => {
    // Neither node earns a tab: "Trẻ em" has just a leaf under it, and "Sale" is itself a leaf.
    renderTab(seeded({ menu: [MENU[3], leaf('Sale', 'sale')] }));
    await screen.findByTestId('categories-menu-empty');
    expect(screen.getByTestId('categories-header')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('Categories tab, failures', () => {
  it('shows a failed category request in place of every layout until a later fetch clears it', async () => {
    // The failure arrives as a resolved value with a code and a message, not as a rejection, so
    // the tab has to recognise it by its shape.
    getCategories.mockResolvedValue({ code: 500, message: 'Máy chủ đang bận' } as never);
    const { store } = renderTab();
    await screen.findByText('Máy chủ đang bận');
    expect(screen.queryByTestId('categories-header')).toBeNull();
    expect(toasts).toContain('Máy chủ đang bận');

    getCategories.mockResolvedValue(TREE);
    // Fetches again straight through the action, as the failed layout offers the test nothing to
    // press. Awaiting act lets the store update and the redraw finish first.
    await act(() => categoryActions.fetchCategories(store.dispatch));
    await screen.findByTestId('categories-tab-0');
    expect(screen.queryByText('Máy chủ đang bận')).toBeNull();
  });

  it('shows and raises "Không tải được dữ liệu" after a failed mega-menu request', async () => {
    const { store } = renderTab();
    await screen.findByTestId('categories-tab-0');
    act(() => {
      store.dispatch({ type: 'FETCH_MEGA_MENU_FAILURE', error: 'Không tải được dữ liệu' });
    });
    expect(screen.getByText('Không tải được dữ liệu')).toBeTruthy();
    // An exact match, so the error must be raised once and no other toast may come with it.
    expect(toasts).toEqual(['Không tải được dữ liệu']);
  });

  it('raises the offline toast at first show and still asks, and again on going offline', async () => {
    const { store } = renderTab(seeded({ connected: false }));
    // Read right after the render with no wait: the toast comes with the first show, and being
    // offline does not hold back the request.
    expect(toasts).toEqual(['KHÔNG CÓ KẾT NỐI MẠNG']);
    expect(getCategories).toHaveBeenCalledTimes(1);
    await screen.findByTestId('categories-tab-0');
    act(() => {
      store.dispatch(netInfoActions.updateConnectionStatus(true));
    });
    act(() => {
      store.dispatch(netInfoActions.updateConnectionStatus(false));
    });
    // Offline, online, offline gives two toasts: coming back online must not add one.
    expect(toasts).toEqual(['KHÔNG CÓ KẾT NỐI MẠNG', 'KHÔNG CÓ KẾT NỐI MẠNG']);
  });

  it('draws malformed menu nodes as childless instead of failing', async () => {
    // Covers a string in place of the children, a null child, a child that claims children but has
    // none, and a null top node. None of them may earn a tab or throw.
    const broken = [
      { title: 'A', hasChild: 'yes', childrenraw: 'none' },
      { title: 'B', hasChild: 'yes', childrenraw: [null, { title: 'C', hasChild: 'yes' }] },
      null,
    ] as unknown as MegaMenuItem[];
    renderTab(seeded({ menu: broken }));
    await screen.findByTestId('categories-menu-empty');
  });
});

describe('Categories tab, viewing time', () => {
  afterEach(() => jest.restoreAllMocks());

  // The first visit lasts 2600 ms and is recorded as "3", the second 1200 ms and is recorded as
  // "1", so seconds are rounded to the nearest. The 60 seconds between blur and focus must count
  // in neither.
  it('records a start on each focus and the seconds since the latest focus on each blur', async () => {
    let now = 1_000_000;
    // Reads the variable on each call, so raising it moves the clock without real waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { navigation } = renderTab();
    await screen.findByTestId('categories-tab-0');
    act(() => navigation.emit('focus'));
    now += 2600;
    act(() => navigation.emit('blur'));
    now += 60_000;
    act(() => navigation.emit('focus'));
    now += 1200;
    act(() => navigation.emit('blur'));
    // Other recorded events are left out, so the exact comparison covers the viewing events alone.
    const named = engagement.events.filter(([name]) => name.startsWith('Product Screen'));
    expect(named).toEqual([
      ['Product Screen Start', { screen_name: 'Product' }],
      ['Product Screen Viewed', { screen_name: 'Product', time_on_screen: '3' }],
      ['Product Screen Start', { screen_name: 'Product' }],
      ['Product Screen Viewed', { screen_name: 'Product', time_on_screen: '1' }],
    ]);
  });

  // The focus and blur handlers both record an event, so a failure there must not escape into the
  // screen.
  it('carries on when the analytics service fails', async () => {
    engagement.fail('recordEvent');
    const { navigation } = renderTab();
    await screen.findByTestId('categories-tab-0');
    act(() => navigation.emit('focus'));
    act(() => navigation.emit('blur'));
    expect(screen.getByTestId('categories-tab-0')).toBeTruthy();
  });
});

describe('Categories tab, other layouts', () => {
  const { column, topMenu, card } = Constants.CategoriesLayout;
  // Puts back the replaced layout setting, and the clock where it was mocked, so the next test
  // starts from the real values.
  afterEach(() => jest.restoreAllMocks());

  it('draws the column layout with no list', async () => {
    jest.replaceProperty(Config, 'CategoriesLayout', column as never);
    renderTab();
    await screen.findByTestId('column-categories');
    // The fetched categories must not turn into tiles here, although the request answers with two
    // of them.
    expect(screen.queryByTestId('column-categories-tile-0')).toBeNull();
    expect(screen.queryByTestId('categories-header')).toBeNull();
  });

  it('draws the top-menu layout: the category strip over the products', async () => {
    jest.replaceProperty(Config, 'CategoriesLayout', topMenu as never);
    renderTab();
    // Waiting for the second strip entry shows that both categories have arrived before the first
    // is checked.
    await screen.findByTestId('sub-categories-strip-1');
    expect(screen.getByTestId('sub-categories-strip-0')).toHaveTextContent('Nữ');
  });

  it('draws one card per category, "&amp;" as "&", and opens the listing once per guarded tap', async () => {
    jest.replaceProperty(Config, 'CategoriesLayout', card as never);
    // Past the shared tap guard's last accepted tap.
    let now = Date.now() + 10_000;
    // The clock stands still between the first two presses, so the guard drops the second one; 600
    // ms later it accepts a press again.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const { navigation } = renderTab();
    const second = await screen.findByTestId('category-card-1');
    // The matcher joins the name and the count without a space, and a category with no count reads
    // as 0.
    expect(second).toHaveTextContent('Nam & Bé0 products');
    expect(screen.getByTestId('category-card-0')).toHaveTextContent('Nữ0 products');
    fireEvent.press(second);
    fireEvent.press(second);
    now += 600;
    fireEvent.press(screen.getByTestId('category-card-0'));
    // Two entries for three presses. The title keeps the raw name, so "&amp;" is decoded for
    // display only.
    expect(navigation.navigate.mock.calls).toEqual([
      ['CategoryScreen', { mainCategory: TREE[1], title: TREE[1].name, cate: TREE[1] }],
      ['CategoryScreen', { mainCategory: TREE[0], title: TREE[0].name, cate: TREE[0] }],
    ]);
  });
});
