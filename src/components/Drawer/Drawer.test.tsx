import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { Constants } from '../../common/Constants';
import { FETCH_CATEGORIES_FAILURE } from '../../state/categories';
import { createAppStore, reducers } from '../../state/store';
import type { FakeAlert } from '../../testing/FakeAlert';
import {
  categorySections,
  DrawerButton,
  drawerRows,
  MultiChildDrawer,
  MultiChildDrawerView,
  SimpleDrawerView,
} from './index';

jest.mock('../../platform/alert', () => {
  const { FakeAlert: Fake } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new Fake(), AlertHost: () => null };
});

const fakeAlert = jest.requireMock('../../platform/alert').alert as FakeAlert;

const MENU = {
  listMenu: [{ text: 'Home', routeName: 'Default' }],
  listMenuLogged: [{ text: 'Đơn hàng', routeName: 'MyOrdersScreen', isReset: true }],
  listMenuUnlogged: [{ text: 'Đăng nhập', routeName: 'LoginScreen' }],
};
const USER = { firstname: 'Lan', lastname: 'Anh', email: 'lan@lunet.vn' };

// A flat list as the drawer reads it: top level with parent 0, children naming their parent.
const FLAT = [
  { id: 10, name: 'Nữ', parent_id: 0 },
  { id: 11, name: 'Áo &amp; váy', parent_id: 10 },
  { id: 12, name: 'Quần', parent_id: 10 },
  { id: 20, name: 'Nam', parent_id: 0 },
  { id: 30, parent_id: 0 },
  { id: 99, name: 'Mồ côi', parent_id: 77 },
];

function toasts() {
  const heard: string[] = [];
  const subscription = DeviceEventEmitter.addListener(Constants.EmitCode.Toast, (text: string) =>
    heard.push(text),
  );
  return { heard, remove: () => subscription.remove() };
}

describe('drawer rows', () => {
  it.each([
    [false, ['Home', 'Đăng nhập']],
    [true, ['Home', 'Đơn hàng']],
  ])('signed in %p: %j', (signedIn, texts) => {
    expect(drawerRows(MENU, signedIn).map((row) => row.text)).toEqual(texts);
  });

  it('switch with the sign-in state and lead where their entry says', () => {
    const goToScreen = jest.fn();
    const { rerender } = render(
      <SimpleDrawerView user={null} menu={MENU} goToScreen={goToScreen} />,
    );
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Khách hàng mới');
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('');
    rerender(<SimpleDrawerView user={USER} menu={MENU} goToScreen={goToScreen} />);
    expect(screen.queryByText('Đăng nhập')).toBeNull();
    fireEvent.press(screen.getByText('Đơn hàng'));
    expect(goToScreen).toHaveBeenCalledWith('MyOrdersScreen', undefined, true);
    expect(screen.getByTestId('drawer-email')).toHaveTextContent('lan@lunet.vn');
  });

  it('a button without a handler says it was clicked', () => {
    render(<DrawerButton />);
    fireEvent.press(screen.getByText('Default button name'));
    expect(fakeAlert.calls.map((call) => call.title)).toEqual(['Drawer button clicked']);
  });
});

describe('category sections', () => {
  it('one per named top-level category, with the children that name it as parent', () => {
    const sections = categorySections(FLAT);
    expect(sections.map((s) => [s.category.id, s.children.map((c) => c.id)])).toEqual([
      [10, [11, 12]],
      [20, []],
    ]);
  });

  it('reads the slice tree, children inside their parent', () => {
    const tree = [
      { id: 10, name: 'Nữ', parent_id: 0, children_data: [{ id: 11, name: 'Áo', parent_id: 10 }] },
    ];
    expect(categorySections(tree)[0].children.map((c) => c.id)).toEqual([11]);
  });

  it('opens a section to its "Xem thêm" row and children, each leading to the category screen', () => {
    const goToScreen = jest.fn();
    render(
      <MultiChildDrawerView
        goToScreen={goToScreen}
        user={null}
        categories={FLAT}
        selectedCategory={12}
        fetchCategories={jest.fn()}
      />,
    );
    expect(screen.getByText('DANH MỤC')).toBeTruthy();
    expect(screen.getByText('NỮ')).toBeTruthy();
    expect(screen.getAllByTestId('icon-ios-add')).toHaveLength(2);
    fireEvent.press(screen.getByText('NỮ'));
    expect(screen.getAllByTestId('icon-ios-remove')).toHaveLength(1);
    expect(screen.getAllByTestId('icon-ios-add')).toHaveLength(1);
    fireEvent.press(screen.getByText('Áo & váy'));
    expect(goToScreen).toHaveBeenLastCalledWith(
      'CategoryScreen',
      expect.objectContaining({ id: 11, mainCategory: FLAT[0], cate: FLAT[0] }),
      false,
    );
    fireEvent.press(screen.getByTestId('drawer-see-all-10'));
    expect(goToScreen).toHaveBeenLastCalledWith(
      'CategoryScreen',
      { ...FLAT[0], mainCategory: FLAT[0], cate: FLAT[0] },
      false,
    );
  });

  it('shows Empty on an error or an empty list', () => {
    const { rerender } = render(
      <MultiChildDrawerView
        goToScreen={jest.fn()}
        user={null}
        categories={[]}
        fetchCategories={jest.fn()}
      />,
    );
    expect(screen.getByText('Empty')).toBeTruthy();
    rerender(
      <MultiChildDrawerView
        goToScreen={jest.fn()}
        user={null}
        categories={FLAT}
        error="Lỗi"
        fetchCategories={jest.fn()}
      />,
    );
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByText('DANH MỤC')).toBeNull();
  });
});

describe('MultiChildDrawer over the store', () => {
  it('offline: raises "KHÔNG CÓ KẾT NỐI MẠNG" and loads nothing; a slice error is raised on new inputs', () => {
    const store = createAppStore(reducers, null);
    store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: false });
    const heard = toasts();
    render(
      <Provider store={store}>
        <MultiChildDrawer goToScreen={jest.fn()} />
      </Provider>,
    );
    expect(heard.heard).toEqual(['KHÔNG CÓ KẾT NỐI MẠNG']);
    expect(store.getState().categories.isFetching).toBe(false);
    act(() => {
      store.dispatch({ type: FETCH_CATEGORIES_FAILURE, error: 'Không tải được danh mục' });
    });
    expect(heard.heard).toEqual(['KHÔNG CÓ KẾT NỐI MẠNG', 'Không tải được danh mục']);
    heard.remove();
  });
});
