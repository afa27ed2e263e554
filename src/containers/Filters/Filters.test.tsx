import { act, fireEvent, screen } from '@testing-library/react-native';

import { FETCH_CATEGORIES_SUCCESS } from '../../state/categories';
import { FETCH_TAGS_SUCCESS } from '../../state/tags';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import type { FiltersProps } from '../contracts';
import Filters from './index';

const CATEGORIES = [
  { id: 10, name: 'Nữ' },
  { id: 20, name: 'Nam' },
];

async function renderFilters(params: object | undefined = {}) {
  const onSearch = jest.fn();
  const onBack = jest.fn();
  const store = productStore();
  store.dispatch({ type: FETCH_CATEGORIES_SUCCESS, items: CATEGORIES, listUrl: [] });
  const route = { key: 'f', name: 'FiltersScreen', params: params && { onSearch, ...params } };
  renderWithStore(
    <Filters
      route={route as FiltersProps['route']}
      navigation={{} as FiltersProps['navigation']}
      onBack={onBack}
    />,
    store,
  );
  // The tag fetch settles on the next tick.
  await act(async () => {});
  return { onSearch, onBack, store };
}

const slide = (value: number) =>
  fireEvent(screen.getByTestId('filters-slider'), 'valueChange', value);

describe('Filters screen', () => {
  it.each([
    ['nothing chosen', () => {}, {}],
    ['only the slider moved', () => slide(1500), { max_price: 1500 }],
    [
      'a second category replacing the first',
      () => {
        fireEvent.press(screen.getByText('Nữ'));
        fireEvent.press(screen.getByText('Nam'));
      },
      { category: 20 },
    ],
    [
      'a category and the slider',
      () => {
        fireEvent.press(screen.getByText('Nam'));
        slide(800);
        slide(2500);
      },
      { category: 20, max_price: 2500 },
    ],
  ])('Filter hands back %s, then goes back', async (_name, act_, choice) => {
    const { onSearch, onBack } = await renderFilters();
    act_();
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(onSearch).toHaveBeenCalledWith(choice);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ClearFilter hands back {} whatever was chosen', async () => {
    const { onSearch, onBack } = await renderFilters();
    fireEvent.press(screen.getByText('Nữ'));
    slide(300);
    fireEvent.press(screen.getByText('Clear Filter'));
    expect(onSearch).toHaveBeenCalledWith({});
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the slider value as money and the price heading', async () => {
    await renderFilters();
    expect(screen.getByTestId('filters-price').props.children).toBe('2.000đ');
    slide(1500);
    expect(screen.getByTestId('filters-price').props.children).toBe('1.500đ');
    expect(screen.getByText('Giá')).toBeTruthy();
    expect(screen.getByText('Lọc')).toBeTruthy();
  });

  it('asks for the tags: the storefront has none, so the heading stands alone', async () => {
    const { store } = await renderFilters();
    expect(store.getState().tags.error).toBe("Can't get data from server");
    expect(screen.getByText('Product Tags')).toBeTruthy();
    expect(screen.queryAllByTestId(/^product-tags-chip-/)).toHaveLength(0);
  });

  it('draws the tags a list holds and hands a chosen tag back', async () => {
    const { onSearch, store } = await renderFilters();
    act(() => {
      store.dispatch({ type: FETCH_TAGS_SUCCESS, items: [{ id: 5, name: 'Mới về' }] });
    });
    fireEvent.press(screen.getByText('Mới về'));
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(onSearch).toHaveBeenCalledWith({ tag: 5 });
  });

  it('still goes back when the opener gave no callback', async () => {
    const { onBack } = await renderFilters(undefined);
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
