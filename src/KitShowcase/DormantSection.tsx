/*
 * Mounts product rows, a category slider, shipping method tiles and the filters screen, and echoes
 * what their callbacks report in plain text lines that carry test IDs. One effect fills the store
 * with filter attributes, starts the category fetch and then waits for a page of products, whose
 * outcome picks between the waiting, failed and ready renders. Rows and slider write to the same
 * `pressed` text, so the latest press wins; the shipping and filter choices keep state of their
 * own.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { useDispatch } from 'react-redux';

import Filters from '../containers/Filters';
import type { FiltersProps } from '../containers/contracts';
import { Languages } from '../common/Languages';
import type { Product } from '../models/Product';
import { VuestorefrontWorker } from '../services';
import { isSearchFailure } from '../services/catalogSearch';
import { actions as categoryActions } from '../state/categories';
import { actions as filterActions } from '../state/filters';
import { CategorySlider } from '../components/CategorySlider';
import { ProductRow } from '../components/ProductRow';
import { ShippingMethod } from '../components/ShippingMethod';
import { Text } from '../components/Text';

const CATEGORIES = [10, 20, 30];
/**
 * The first part of each pair builds keys, test IDs and the pressed text, the second is what
 * `ProductRow` receives: 'card' gives `kit-row-card` drawn in 'CardMode'. `as const` keeps the
 * modes as literal types.
 */
const MODES = [
  ['list', 'ListMode'],
  ['card', 'CardMode'],
  ['grid', 'GridMode'],
] as const;
const METHODS = [
  { method_id: 'flatrate', title: 'Tiêu chuẩn', settings: { cost: { value: 30000 } } },
  { method_id: 'freeshipping', title: 'Miễn phí' },
  { method_id: 'pickup', title: 'Không có trong bảng' },
];

/** The catalogue widgets no screen shows yet, over the stand-in's catalogue. */
export default function DormantSection() {
  const dispatch = useDispatch();
  const [products, setProducts] = useState<Product[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [pressed, setPressed] = useState('');
  // Matches a `method_id` in METHODS, so one tile is selected on the first render.
  const [method, setMethod] = useState('freeshipping');
  const [choice, setChoice] = useState('');

  useEffect(() => {
    // The cleanup clears this flag, so products that arrive after unmount set no state. It guards
    // component state; the store dispatches ahead of the check do not depend on it.
    let live = true;
    (async () => {
      // The page skips the shell's start-up: the frames and the category tree come from here.
      const attributes = await VuestorefrontWorker.getFilterAttributes().catch(() => undefined);
      // A rejected request has become `undefined` and a failure answer is caught by the guard. In
      // both cases the store's filters stay as they are and the products still load.
      if (attributes && !isSearchFailure(attributes))
        dispatch(filterActions.updateFilter({ ...attributes }));
      // Not awaited, so the product request below does not wait for the category tree.
      void categoryActions.fetchCategories(dispatch);
      // A rejection is turned into a value here, so a thrown error and a returned failure both go
      // through the one `isSearchFailure` test below.
      const found = await VuestorefrontWorker.productsByCategoryId(CATEGORIES, 6, 1).catch(
        (err: Error) => err,
      );
      if (!live) return;
      if (isSearchFailure(found)) setFailed(true);
      else setProducts(found.data);
    })().catch(() => {
      // An answer the page cannot read shows the failure text, not an endless wait.
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Tested before `products`, which is still null after a failed load: in the other order the page
  // would stay on the waiting text.
  if (failed) return <PlainText>{Languages.ErrorMessageRequest}</PlainText>;
  if (!products) return <PlainText testID="kit-dormant-loading">…</PlainText>;
  // Takes the first discounted product, or the first of the list when none is on sale. An empty
  // list gives undefined, and the three rows are then left out.
  const onSale = products.find((p) => p.on_sale) ?? products[0];
  const filtersRoute = {
    key: 'kit-filters',
    name: 'FiltersScreen',
    params: { onSearch: (picked: object) => setChoice(JSON.stringify(picked)) },
  } as unknown as FiltersProps['route'];

  return (
    <View style={styles.page} testID="kit-dormant-ready">
      <Text style={styles.heading}>Thẻ sản phẩm dạng hàng</Text>
      {onSale
        ? MODES.map(([name, mode]) => (
            <View key={name} style={styles.rowBox}>
              <ProductRow
                product={onSale}
                displayMode={mode}
                onPress={() => setPressed(`${name}:${String(onSale.name)}`)}
                testID={`kit-row-${name}`}
              />
            </View>
          ))
        : null}
      <PlainText testID="kit-row-pressed">{pressed}</PlainText>

      <Text style={styles.heading}>Trình chiếu danh mục</Text>
      <View style={styles.bleed}>
        <CategorySlider
          products={products}
          clickProduct={(p) => setPressed(`slider:${String(p.name)}`)}
          testID="kit-slider"
        />
      </View>

      <Text style={styles.heading}>Phương thức giao hàng</Text>
      <View style={styles.row}>
        {METHODS.map((item) => (
          <ShippingMethod
            key={item.method_id}
            item={item}
            selected={item.method_id === method}
            onPress={(m) => setMethod(String(m.method_id))}
            testID={`kit-ship-${item.method_id}`}
          />
        ))}
      </View>
      <PlainText testID="kit-ship-chosen">{method}</PlainText>

      <Text style={styles.heading}>Màn hình lọc</Text>
      <View style={styles.filtersBox}>
        <Filters
          route={filtersRoute}
          navigation={{} as FiltersProps['navigation']}
          onBack={() => undefined}
        />
      </View>
      <PlainText testID="kit-filter-choice">{choice}</PlainText>
    </View>
  );
}

/**
 * Side margins of -16 let a box reach 16 past the page's content on both sides. The filters screen
 * gets a fixed height because the page column takes its height from its children.
 */
const styles = StyleSheet.create({
  page: { gap: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: '#333F48' },
  rowBox: { marginHorizontal: -16 },
  bleed: { marginHorizontal: -16 },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  filtersBox: { height: 640, marginHorizontal: -16 },
});
