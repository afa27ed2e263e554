import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Product } from '../models/Product';
import type { RemoteConfiguration } from '../models/RemoteConfiguration';
import { actions as configActions } from '../state/configList';
import { actions as filterActions, type FiltersPayload } from '../state/filters';
import { createAppStore, reducers } from '../state/store';
import { FETCH_WISH_LIST } from '../state/wishList';

const HEXES = ['#ffffff', '#111111', '#da291c', '#1f2a44', '#e8d8c3', '#f4b6c2', '#5b6b3a'];

/** Colour value k of the fixture products: value index 10 + k. */
export function colourValue(k: number) {
  return {
    value_index: 10 + k,
    label: `Màu ${k}`,
    swatch: { type: 1, value: HEXES[k % HEXES.length] },
  };
}

export interface VariationPrices {
  final_price?: unknown;
  price?: unknown;
  regular_price?: unknown;
  loyalty_price?: unknown;
}

/** One child per colour: SKU "P-k", picture https://img.test/v{k}.jpg. */
export function colourVariation(k: number, prices: VariationPrices = {}) {
  return {
    sku: `P-${k}`,
    color: String(10 + k),
    image: { src: `https://img.test/v${k}.jpg` },
    attributes: [
      { name: 'color', value: 10 + k },
      { name: 'size', value: 46 },
    ],
    ...prices,
  };
}

/** A product record of the shape the cards read; `colours` adds that many colour values. */
export function cardProduct(
  fields: Record<string, unknown> = {},
  colours = 0,
  prices: (k: number) => VariationPrices = () => ({}),
): Product {
  const values = Array.from({ length: colours }, (_, k) => colourValue(k));
  const base: Record<string, unknown> = {
    id: 1001,
    sku: 'P',
    name: 'Áo thun nữ cổ tròn basic',
    images: [{ src: 'https://img.test/p.jpg' }],
    price: 199000,
    regular_price: 199000,
    stock: { qty: 5, is_in_stock: true },
    attributes:
      colours > 0
        ? [
            { attribute_code: 'color', values },
            { attribute_code: 'size', values: [{ value_index: 46, label: 'S' }] },
          ]
        : [],
    variations: values.map((_, k) => colourVariation(k, prices(k))),
  };
  return { ...base, ...fields } as unknown as Product;
}

export const LABELS_SALES = [
  { value: '801', label: 'Mới' },
  { value: '803', label: 'Giảm giá' },
];

export const PROMOTION_IMAGES = [{ value: '1301', swatch: { type: 2, value: 'promo-list.png' } }];

export interface StoreSeed {
  filters?: FiltersPayload;
  config?: RemoteConfiguration;
  productIds?: (number | string)[];
}

/** A store of the app's own slices, seeded with the lists the product widgets read. */
export function productStore(seed: StoreSeed = {}) {
  const store = createAppStore(reducers, null);
  store.dispatch(
    filterActions.updateFilter({
      labels_sales: LABELS_SALES,
      promotion_image_list: PROMOTION_IMAGES,
      ...seed.filters,
    }),
  );
  if (seed.config) store.dispatch(configActions.fetchConfigListSuccess(seed.config, false));
  if (seed.productIds) store.dispatch({ type: FETCH_WISH_LIST, productIds: seed.productIds });
  return store;
}

export type ProductStore = ReturnType<typeof productStore>;

/** Renders inside a provider over the given store (a fresh seeded one by default); rerenders keep it. */
export function renderWithStore(ui: ReactElement, store: ProductStore = productStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = render(ui, { wrapper });
  return { ...view, store };
}
