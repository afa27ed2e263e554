import { fireEvent, screen } from '@testing-library/react-native';

import { buckets, SIZE_S_M, TYPE_OPTIONS, WHITE } from '../../testing/filterFixtures';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import { FilterPanel, type FilterPanelProps, type PanelAggregations } from './index';

const ATTRIBUTES = {
  type_product: TYPE_OPTIONS,
  sizes: SIZE_S_M,
  mastercolors: [WHITE],
  materials: [
    { value: '701', label: 'Cotton' },
    { value: '702', label: 'Linen' },
  ],
};

const AGGS: PanelAggregations = {
  agg_terms_type_product: buckets('601'),
  agg_terms_size_options: buckets('46', '47'),
  agg_terms_mastercolor_options: buckets('301'),
  agg_terms_lunet_materials: buckets('701', '702'),
  agg_terms_price: buckets(99000, 299000),
};

function renderPanel(props: Partial<FilterPanelProps> = {}) {
  const handlers = {
    applyFilters: jest.fn(),
    applySort: jest.fn(),
    closeControlBar: jest.fn(),
  };
  const all: FilterPanelProps = {
    isVisible: true,
    filterVisible: true,
    sortVisible: false,
    aggregations: AGGS,
    filtersValue: null,
    sortValue: {},
    ...handlers,
    ...props,
  };
  const view = renderWithStore(
    <FilterPanel {...all} />,
    productStore({ filters: ATTRIBUTES as never }),
  );
  return { ...view, ...handlers, props: all };
}

describe('FilterPanel', () => {
  it('shows the sections the buckets allow: one type hides its section, two materials show', () => {
    renderPanel();
    expect(screen.queryByText('Dòng sản phẩm:')).toBeNull();
    expect(screen.getByText('Chất liệu:')).toBeTruthy();
    expect(screen.getByText('Kích cỡ')).toBeTruthy();
    expect(screen.getByText('Màu sắc')).toBeTruthy();
    expect(screen.getByText('Khoảng giá')).toBeTruthy();
  });

  it('counts choices in the headings, clears them with "Xoá tất cả" and applies the record', () => {
    const { applyFilters, closeControlBar } = renderPanel();
    expect(screen.queryByTestId('filter-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-size-M'));
    fireEvent.press(screen.getByTestId('filter-size-S'));
    fireEvent.press(screen.getByTestId('filter-band-1'));
    expect(screen.getByText('Kích cỡ (2)')).toBeTruthy();
    expect(screen.getByText('Khoảng giá (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applyFilters).toHaveBeenCalledWith(
      expect.objectContaining({
        sizeIds: ['47', '46'],
        priceRanger: [99000, 299000],
        groupPriceRanger: [[0, 98999]],
      }),
    );
    expect(closeControlBar).toHaveBeenCalledTimes(1);
  });

  it('"Áp dụng" right after "Xoá tất cả" hands over null', () => {
    const { applyFilters } = renderPanel({
      filtersValue: {
        sizeIds: ['46'],
        colorIds: [],
        sizeGuideIds: [],
        typeIds: [],
        materialIds: ['702'],
        priceRanger: [99000, 299000],
        groupPriceRanger: [],
      },
    });
    expect(screen.getByText('Kích cỡ (1)')).toBeTruthy();
    expect(screen.getByTestId('filter-material-702').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(screen.getByText('Kích cỡ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applyFilters).toHaveBeenCalledWith(null);
  });

  it('the close icon drops the choices without applying', () => {
    const { applyFilters, closeControlBar } = renderPanel();
    fireEvent.press(screen.getByTestId('filter-size-M'));
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(closeControlBar).toHaveBeenCalled();
    expect(applyFilters).not.toHaveBeenCalled();
  });

  it('collapses the size section by its arrow', () => {
    renderPanel();
    fireEvent.press(screen.getByTestId('filter-size-section-arrow'));
    expect(screen.queryByTestId('filter-size-M')).toBeNull();
  });

  it('fills in when the buckets arrive while it is open; only the price section before', () => {
    const view = renderPanel({ aggregations: undefined });
    expect(screen.queryByText('Kích cỡ')).toBeNull();
    expect(screen.getByText('Khoảng giá')).toBeTruthy();
    view.rerender(<FilterPanel {...view.props} aggregations={AGGS} />);
    expect(screen.getByTestId('filter-size-M')).toBeTruthy();
  });

  it('the sort sheet marks the applied sort and applies at the first tap', () => {
    const { applySort, closeControlBar } = renderPanel({
      filterVisible: false,
      sortVisible: true,
      sortValue: { order: 'desc', orderby: 'final_price' },
    });
    expect(screen.getByTestId('sort-row-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText('Giá thấp đến cao'));
    expect(applySort).toHaveBeenCalledWith({
      value: { order: 'asc', orderby: 'final_price' },
      optionSelected: expect.objectContaining({ title: 'Giá thấp đến cao', active: true }),
    });
    expect(closeControlBar).toHaveBeenCalled();
  });

  it('draws nothing with neither sheet asked for', () => {
    renderPanel({ filterVisible: false, sortVisible: false });
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });
});
