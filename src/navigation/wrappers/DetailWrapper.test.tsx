import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { seenInputs } from '../../testing/fakeScreens';
import { linkCategories } from '../../testing/linkFakes';
import { actions as categoryActions } from '../../state/categories';
import { actions as netInfoActions } from '../../state/netInfo';
import { createAppStore, reducers } from '../../state/store';
import { linkDeps } from '../../links/shellLinks';
import type { WrapperProps } from './common';
import { DetailWrapper } from './DetailWrapper';

jest.mock('./screens', () => jest.requireActual('../../testing/fakeScreens').fakeScreensModule());

const seen = seenInputs();

/** Product searches that answer only when the test says so. */
function pendingSearches() {
  const answers: { path: string; answer: (value: unknown) => void }[] = [];
  jest
    .spyOn(linkDeps.catalog, 'productsByUrlPath')
    .mockImplementation(
      (path) => new Promise((resolve) => answers.push({ path, answer: resolve })),
    );
  return answers;
}

const found = (name: string) => ({ data: [{ name, sku: name }], total: 1 });
const nav = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  setParams: jest.fn(),
};

function show(params: object, { tree = true, connected = true } = {}) {
  const store = createAppStore(reducers, null);
  store.dispatch(netInfoActions.updateConnectionStatus(connected));
  if (tree) store.dispatch(categoryActions.fetchCategoriesSuccess(linkCategories(), []));
  const route = { key: 'd', name: 'DetailScreen', params } as WrapperProps['route'];
  const element = (p: object) => (
    <Provider store={store}>
      <DetailWrapper
        navigation={nav as unknown as WrapperProps['navigation']}
        route={{ ...route, params: p }}
      />
    </Provider>
  );
  const view = render(element(params));
  return { store, rerender: (p: object) => view.rerender(element(p)) };
}

const shown = () =>
  screen.queryAllByText(/^(Detail|DetailFreeGift|Category):/).map((n) => n.props.children);

afterEach(() => {
  jest.restoreAllMocks();
  for (const key of Object.keys(seen)) delete seen[key];
});

describe('DetailWrapper', () => {
  it('shows the product page or its gift variant for a product param', () => {
    pendingSearches();
    show({ product: { name: 'Áo A' } });
    expect(shown()).toEqual(['Detail:Áo A']);
    expect(seen.Detail.openLink).toEqual(expect.any(Function));
    show({ product: { name: 'Quà B' }, isFreeGift: true, skus: ['G'] });
    expect(shown()).toEqual(['DetailFreeGift:Quà B']);
    expect(seen.DetailFreeGift).toMatchObject({ isFreeGift: true, skus: ['G'] });
  });

  it('is an empty white page until a url_path search answers with a product', async () => {
    const answers = pendingSearches();
    show({ url_path: 'ao-thun' });
    expect(shown()).toEqual([]);
    expect(screen.getByTestId('wrapper-container')).toBeTruthy();
    await act(async () => answers[0].answer(found('Áo thun')));
    expect(shown()).toEqual(['Detail:Áo thun']);
  });

  it('stays empty when nothing answers the path, or the search fails', async () => {
    const answers = pendingSearches();
    show({ url_path: 'khong-co' });
    await act(async () => answers[0].answer({ code: 500 }));
    expect(shown()).toEqual([]);
  });

  it('shows a deeper category at once, selects it, and ignores a later product for that path', async () => {
    const answers = pendingSearches();
    const { store } = show({ url_path: 'nu/ao-thun-nu' });
    expect(shown()).toEqual(['Category:Áo thun nữ']);
    expect(store.getState().categories.selectedCategory).toMatchObject({ id: 11 });
    await act(async () => answers[0].answer(found('Áo trùng đường dẫn')));
    expect(shown()).toEqual(['Category:Áo thun nữ']);
  });

  it('matches the top-level category when a deeper one shares its path', () => {
    pendingSearches();
    show({ url_path: 'trung' });
    expect(shown()).toEqual(['Category:Trùng tên gốc']);
  });

  it('swaps a product picked in the listing in place, and never joins it with the listing', async () => {
    pendingSearches();
    nav.setParams.mockClear();
    show({ url_path: 'nu/ao-thun-nu' });
    await act(async () =>
      (seen.Category.onViewProductScreen as (x: unknown) => void)({ product: { name: 'Áo C' } }),
    );
    expect(shown()).toEqual(['Detail:Áo C']);
    await act(async () =>
      (seen.Detail.onViewProductScreen as (x: unknown) => void)({ product: { name: 'Áo D' } }),
    );
    expect(shown()).toEqual(['Detail:Áo D']);
    // The route's params follow, so its web address and title do.
    expect(nav.setParams.mock.calls).toEqual([
      [{ product: { name: 'Áo C' } }],
      [{ product: { name: 'Áo D' } }],
    ]);
  });

  it('drops an answer for a path the route no longer has', async () => {
    const answers = pendingSearches();
    const { rerender } = show({ url_path: 'cu' });
    rerender({ url_path: 'moi' });
    await act(async () => answers[0].answer(found('Áo cũ')));
    expect(shown()).toEqual([]);
    await act(async () => answers[1].answer(found('Áo mới')));
    expect(shown()).toEqual(['Detail:Áo mới']);
  });

  it('asks for an empty tree only while connected, and matches once it arrives', async () => {
    pendingSearches();
    const fetch = jest.spyOn(categoryActions, 'fetchCategories').mockResolvedValue(undefined);
    show({ url_path: 'nu/ao-thun-nu' }, { tree: false, connected: false });
    expect(fetch).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    const { store } = show({ url_path: 'nu/ao-thun-nu' }, { tree: false });
    expect(fetch).toHaveBeenCalledTimes(1);
    // A failed request empties the tree again: no second request for that.
    act(() => {
      store.dispatch(categoryActions.fetchCategoriesFailure('Lỗi'));
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(categoryActions.fetchCategoriesSuccess(linkCategories(), []));
    });
    expect(shown()).toEqual(['Category:Áo thun nữ']);
  });
});
