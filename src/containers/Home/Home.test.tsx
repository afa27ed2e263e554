import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogCalls } from '../../services/catalogCalls';
import { actions as netInfoActions } from '../../state/netInfo';
import type { FakeEngagement } from '../../testing/FakeEngagement';
import { productStore, renderWithStore, type ProductStore } from '../../testing/productFixtures';
import { resetHomeScroll } from './homeScroll';
import { Home } from '.';

jest.mock('../../services/catalogCalls', () => ({
  catalogCalls: {
    getCategories: jest.fn(async () => []),
    productsByCategoryId: jest.fn(async () => ({ data: [], total: 0 })),
    getFlashsale: jest.fn(async () => []),
  },
}));
// The start-up part of the catalogue family is the same mocked calls.
jest.mock('../../services/catalogStartCalls', () => ({
  ...jest.requireActual('../../services/catalogStartCalls'),
  catalogStartCalls: jest.requireMock('../../services/catalogCalls').catalogCalls,
}));

jest.mock('../../platform/engagement', () => {
  const { FakeEngagement: Fake } = jest.requireActual('../../testing/FakeEngagement');
  return { engagement: new Fake() };
});

// The pop-up stand-in records each time it is asked to open.
const opened: number[] = [];
jest.mock('../../components/Modal/Voucher', () => {
  const react = jest.requireActual('react');
  return {
    ModalVoucher: react.forwardRef(function FakeModalVoucher(
      _props: object,
      ref: import('react').Ref<{ openModal(): void; closeModal(): void }>,
    ) {
      react.useImperativeHandle(ref, () => ({
        openModal: () => opened.push(Date.now()),
        closeModal: () => undefined,
      }));
      return null;
    }),
  };
});

const { engagement } = jest.requireMock('../../platform/engagement') as {
  engagement: FakeEngagement;
};

const CATEGORIES = [
  {
    id: 20,
    name: 'Nam',
    position: 2,
    include_in_menu: 1,
    is_active: true,
    display_mode: 'PRODUCTS',
  },
  {
    id: 10,
    name: 'Nữ',
    position: 1,
    include_in_menu: 1,
    is_active: true,
    display_mode: 'PRODUCTS',
  },
  {
    id: 40,
    name: 'Khuyến mãi',
    position: 4,
    include_in_menu: 1,
    is_active: true,
    display_mode: 'LANDING_PAGE',
  },
];

const Stack = createNativeStackNavigator();

function seeded({ categories = CATEGORIES, connected = true } = {}) {
  const store = productStore();
  store.dispatch(netInfoActions.updateConnectionStatus(connected));
  if (categories.length) {
    store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', items: categories, listUrl: [] });
  }
  store.dispatch({ type: 'LAYOUT_HOME_SUCCESS', data: { HorizonLayout: { 0: [] } }, category: 0 });
  return store;
}

function renderHome(store: ProductStore = seeded()) {
  const noop = () => undefined;
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">
          {() => (
            <Home
              onShowAll={noop}
              onOpenLink={noop}
              showCategoriesScreen={noop}
              onViewProductScreen={noop}
              onViewFlashSalesScreen={noop}
            />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-list-home'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

beforeEach(() => {
  opened.length = 0;
  resetHomeScroll();
  engagement.reset();
  engagement.inbox = [];
  (catalogCalls.getCategories as jest.Mock).mockClear();
});

describe('Home', () => {
  afterEach(() => jest.useRealTimers());

  it('shows "Mới nhất" and the menu categories in position order', async () => {
    renderHome();
    await screen.findByTestId('home-list-home');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByTestId('home-tab-0')).toHaveTextContent('Mới nhất');
    expect(screen.getByTestId('home-tab-1')).toHaveTextContent('Nữ');
    expect(screen.getByTestId('home-tab-2')).toHaveTextContent('Nam');
    expect(screen.getByTestId('home-tab-3')).toHaveTextContent('Khuyến mãi');
    expect(engagement.events.map(([name]) => name)).toContain('Home Screen Start');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with no categories, online %p, shows only the header and asks %p time(s)',
    async (connected, asks) => {
      renderHome(seeded({ categories: [], connected }));
      await screen.findByTestId('home-header');
      expect(screen.queryByRole('tab', { name: 'Mới nhất' })).toBeNull();
      expect(screen.queryByTestId('home-list-home')).toBeNull();
      expect(catalogCalls.getCategories).toHaveBeenCalledTimes(asks);
    },
  );

  it('hides the header past 112 and ignores scrolling for 400 ms after each change', async () => {
    jest.useFakeTimers();
    const { store } = renderHome();
    await screen.findByTestId('home-list-home');
    scroll(100);
    expect(screen.queryByTestId('home-header-compact')).toBeNull();
    scroll(113);
    expect(screen.getByTestId('home-header-compact')).toBeTruthy();
    expect(store.getState().user.onScroll).toBe(true);

    // Inside the lock: ignored, and the offset is not taken either.
    act(() => jest.advanceTimersByTime(300));
    scroll(50);
    expect(screen.getByTestId('home-header-compact')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    scroll(112);
    expect(screen.getByTestId('home-header-full')).toBeTruthy();
    expect(store.getState().user.onScroll).toBe(false);
  });

  it('asks for the pop-up at once with a customer signed in, 2000 ms after showing and on sign-in', async () => {
    jest.useFakeTimers();
    const store = seeded();
    store.dispatch({ type: 'GET_USER_SUCCESS', user: { id: 1 } });
    renderHome(store);
    await screen.findByTestId('home-list-home');
    const atStart = opened.length;
    expect(atStart).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(opened.length).toBe(atStart + 1);
    act(() => {
      store.dispatch({ type: 'GET_USER_SUCCESS', user: { id: 2 } });
    });
    expect(opened.length).toBe(atStart + 2);
  });

  it('opens no pop-up from a category tab, and a products tab brings the tab bar back', async () => {
    const { store } = renderHome();
    await screen.findByTestId('home-list-home');
    const before = opened.length;
    act(() => {
      store.dispatch({ type: 'SET_SCROLL_HOME', payload: { onScroll: true, layout: 'home' } });
    });
    fireEvent.press(screen.getByTestId('home-tab-1'));
    await screen.findByTestId('home-list-10');
    expect(opened.length).toBe(before);
    expect(store.getState().user.onScroll).toBe(false);
  });

  it('shows the voucher strip on the first tab while there are vouchers, and the unread dot', async () => {
    engagement.inbox = [{ id: 'm1' }];
    const store = seeded();
    store.dispatch({ type: 'GET_VOUCHER_SUCCESS', voucher: [{ rule_id: 1 }] });
    renderHome(store);
    fireEvent.press(await screen.findByText('ƯU ĐÃI DÀNH RIÊNG CHO BẠN'));
    expect(store.getState().products.showVoucher).toBe(true);
    // The full and the compact header both carry the bell.
    expect(await screen.findAllByTestId('header-notices-dot')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home-tab-1'));
    await screen.findByTestId('home-list-10');
    expect(screen.queryByText('ƯU ĐÃI DÀNH RIÊNG CHO BẠN')).toBeNull();
  });
});
