/*
 * Shows product cards, prices, option chips, a timer and a long grid, all fed from one catalogue
 * load. Filter attributes and the config list go into the store first; products and flash deals
 * are requested after that and stored together. From the products it derives a short strip picked
 * by SKU and a repeated list for the grid. The ready view also waits for the widget chunk and the
 * fonts, and a press on a card writes the product's name to one shared line.
 */
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Constants } from '../common/Constants';
import { Languages } from '../common/Languages';
import type { Product } from '../models/Product';
import { VuestorefrontWorker } from '../services';
import { isSearchFailure } from '../services/catalogSearch';
import { loadConfigList } from '../state/configList';
import { actions as filterActions } from '../state/filters';
import type { OpenedProduct } from '../components/ProductCard';
import { useProductWidgets } from '../components/ProductWidgets';
import { Text } from '../components/Text';

const CATEGORIES = [10, 20, 30];
const GRID_SIZE = 200;
/**
 * Order matters: the first two entries that are found also serve as the samples for the price
 * blocks and the vertical cards.
 */
const STRIP_SKUS = ['24ATN001', '24ATM001', '24ATN002', '24VLN002'];
const NO_LABELS = { d: '', h: '', m: '', s: '' };

// The card faces beyond the ones the showcase page loads.
const CARD_FONTS = {
  [Constants.fontRegular]: Montserrat_400Regular,
  [Constants.fontMedium]: Montserrat_500Medium,
  [Constants.fontSemiBold]: Montserrat_600SemiBold,
};

/**
 * Both lists are set in one step, so a non-null catalogue means that both requests have been
 * settled.
 */
interface Catalogue {
  products: Product[];
  deals: Product[];
}

/** The fixture catalogue repeated to the grid's length, each copy under an id of its own. */
function longList(products: Product[]): Product[] {
  // Without this return, `k % 0` would be NaN, the lookup would give undefined and reading its
  // `id` would throw.
  if (products.length === 0) return [];
  return Array.from({ length: GRID_SIZE }, (_, k) => {
    // The index wraps around the source: with 50 products, k = 50 takes product 0 again. The
    // suffix keeps the copies apart, as that product appears with ids ending in -0, -50, -100 and
    // -150.
    const product = products[k % products.length];
    return { ...product, id: `${String(product.id)}-${k}` } as Product;
  });
}

/** The product widgets over the stand-in's catalogue: card strips, price blocks, chips and a long grid. */
export default function ProductsSection() {
  const dispatch = useDispatch();
  const [fontsLoaded, fontError] = useFonts(CARD_FONTS);
  const [catalogue, setCatalogue] = useState<Catalogue | null>(null);
  const [failed, setFailed] = useState(false);
  const [opened, setOpened] = useState('');
  const [size, setSize] = useState('M');
  // Set by the timer's `onFinish` and not set back here, so the end text stays once it has
  // appeared.
  const [ended, setEnded] = useState(false);
  // The widgets come in their own chunk, as they do for the screens.
  const widgets = useProductWidgets();

  // Loads in two rounds, because the cards read attributes and config from the store and are
  // rendered once the second round has filled the catalogue. Within a round the requests run side
  // by side.
  useEffect(() => {
    let live = true;
    (async () => {
      // The page skips the shell's start-up, so it loads what the cards read of it.
      const [attributes, config] = await Promise.all([
        VuestorefrontWorker.getFilterAttributes().catch(() => undefined),
        loadConfigList(),
      ]);
      // Checked after each await, since the section may have been unmounted in the meantime; here
      // it also stops the second round from being requested.
      if (!live) return;
      // Attributes are optional: a rejection or a failure answer leaves the store's filters alone
      // and loading goes on. The config list has no such fallback, so its rejection ends in the
      // outer catch and shows the failure text.
      if (attributes && !isSearchFailure(attributes))
        dispatch(filterActions.updateFilter({ ...attributes }));
      dispatch(config);
      // The two requests fail differently. Failed deals become an empty list, which costs the page
      // one card, while a failed product request is kept as a value and fails the whole section
      // below.
      const [found, deals] = await Promise.all([
        VuestorefrontWorker.productsByCategoryId(CATEGORIES, 50, 1).catch((err: Error) => err),
        VuestorefrontWorker.getFlashSales({ pageSize: 5 }).catch(() => [] as Product[]),
      ]);
      if (!live) return;
      // The type guard separates a failure from a page of products, so `found.data` is read from a
      // real answer. Deals that are not an array count as none.
      if (isSearchFailure(found)) setFailed(true);
      else setCatalogue({ products: found.data, deals: Array.isArray(deals) ? deals : [] });
    })().catch(() => {
      // An answer the page cannot read shows the failure text, not an endless wait.
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Keeps its reference until the catalogue is set again, so choosing a size or opening a card
  // re-renders without rebuilding the 200 grid items or the strip.
  const products = catalogue?.products;
  const grid = useMemo(() => longList(products ?? []), [products]);
  // Follows the order of STRIP_SKUS, not that of the catalogue. A SKU that is not found is
  // filtered out and later ones move up; before the products arrive the strip is empty.
  const strip = useMemo(
    () =>
      STRIP_SKUS.map((sku) => products?.find((p) => p.sku === sku)).filter(
        (p): p is Product => !!p,
      ),
    [products],
  );
  // One function identity for all renders, shared by the cards and the grid, so a changed `opened`
  // text does not hand them a new callback.
  const onViewPost = useMemo(() => (product: OpenedProduct) => setOpened(String(product.name)), []);

  // The early returns come after the last hook, because React needs the same hooks to run in each
  // render. Failure is tested first, as the catalogue stays null in that case.
  if (failed) return <PlainText>{Languages.ErrorMessageRequest}</PlainText>;
  // Waits for the catalogue, the widget chunk and the fonts. A font error ends the font wait too,
  // so the cards then appear without the loaded faces rather than not at all.
  if (!catalogue || !widgets || (!fontsLoaded && fontError === null)) {
    return <PlainText testID="kit-products-loading">…</PlainText>;
  }
  const {
    ColorSwatch,
    PriceTag,
    ProcessSale,
    ProductCard,
    ProductColor,
    ProductGrid,
    ProductPrice,
    ProductSize,
    ProductStyleType,
    TimerCountdown,
    WishListIcon,
  } = widgets;
  // Undefined when there are no deals, and the deal card is then left out.
  const deal = catalogue.deals[0];
  // Taken by position, so either can be undefined when the strip is short; the blocks that use
  // them check for that first.
  const [sale, sixColours] = strip;

  return (
    <View style={styles.page} testID="kit-products-ready">
      <Text style={styles.heading}>Thẻ sản phẩm ngang</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {strip.map((product) => (
          <ProductCard
            key={String(product.id)}
            product={product}
            layout="horizontal"
            onViewPost={onViewPost}
            testID={`kit-h-${product.sku}`}
          />
        ))}
        {deal ? (
          <ProductCard
            product={deal}
            layout="horizontal"
            showProcess
            onViewPost={onViewPost}
            testID="kit-h-deal"
          />
        ) : null}
      </ScrollView>
      <PlainText testID="kit-opened">{opened}</PlainText>

      <Text style={styles.heading}>Thẻ sản phẩm dọc</Text>
      <View style={styles.twoColumns}>
        {sixColours ? (
          <ProductCard
            product={sixColours}
            layout="vertical"
            index={0}
            onViewPost={onViewPost}
            testID={`kit-v-${sixColours.sku}`}
          />
        ) : null}
        {sale ? (
          <ProductCard
            product={sale}
            layout="vertical"
            index={1}
            isFreeGift
            needMoney={0}
            onViewPost={onViewPost}
            testID="kit-v-gift"
          />
        ) : null}
      </View>

      <Text style={styles.heading}>Giá</Text>
      {sale ? (
        <View style={styles.row}>
          <ProductPrice product={sale} showLablesSales />
          <ProductPrice product={sale} location="grid" />
          <PriceTag product={sale} />
          <View style={styles.dark}>
            <ProductPrice product={sale} themeStyle={3} />
          </View>
        </View>
      ) : null}

      <Text style={styles.heading}>Lựa chọn</Text>
      <View style={styles.row}>
        {['S', 'M', 'L'].map((label) => (
          <ProductSize
            key={label}
            text={label}
            selected={size === label}
            enable={label !== 'L'}
            onPress={() => setSize(label)}
          />
        ))}
      </View>
      <View style={styles.row}>
        <ProductStyleType text="Basic" selected item={{ value: 901 }} />
        <ProductColor value={{ swatch: { type: 1, value: '#DA291C' } }} selected />
        <ColorSwatch value={{ swatch: { type: 1, value: '#1f2a44' } }} colorWidth={32} />
        <ColorSwatch imagePlus colorWidth={32} />
      </View>
      <ProcessSale product={{ sale_qty: 30, deal_qty: 120 }} />
      <View style={styles.heartBox}>{sale ? <WishListIcon product={sale} /> : null}</View>
      <TimerCountdown
        until={3725}
        timeToShow={['H', 'M', 'S']}
        timeLabels={NO_LABELS}
        onFinish={() => setEnded(true)}
        testID="kit-timer"
      />
      {ended ? <PlainText>Hết giờ</PlainText> : null}

      <Text style={styles.heading}>Lưới {grid.length} sản phẩm</Text>
      <View style={styles.gridBox}>
        <ProductGrid products={grid} onViewPost={onViewPost} testID="kit-grid" />
      </View>
    </View>
  );
}

/**
 * The fixed height of `gridBox` keeps the 200 items from stretching the page.
 */
const styles = StyleSheet.create({
  page: { gap: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: '#333F48' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  twoColumns: { flexDirection: 'row', marginLeft: -16 },
  dark: { backgroundColor: '#333F48', padding: 8 },
  heartBox: { width: 80, height: 40, backgroundColor: '#F3F5F6' },
  gridBox: { height: 640, marginHorizontal: -16 },
});
