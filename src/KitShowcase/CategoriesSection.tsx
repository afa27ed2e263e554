import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CategoryCardList from '../containers/Categories/CardLayout';
import type { Product } from '../models/Product';
import { ColumnCategories } from '../components/ColumnCategories';
import { HorizonLayout } from '../components/HorizonLayout';

const LAYOUTS = [
  'twoColumnHigh',
  'twoColumn',
  'threeColumn',
  'card',
  'bannerLarge',
  'banner',
  'bannerHigh',
  'bannerSale',
  'other',
] as const;

const origin = () => (typeof window === 'undefined' ? '' : window.location.origin);

/** A deal ending in 2 days, 3 hours and a little over 5 minutes from when the page opened. */
function product(): Product {
  const ends = Date.now() + ((2 * 24 + 3) * 60 + 5) * 60_000 + 30_000;
  return {
    id: 'kit-layout',
    sku: '24ATN001',
    name: 'Áo thun nữ cổ tròn basic',
    price: 150000,
    regular_price: 200000,
    on_sale: true,
    images: [{ src: `${origin()}/media/kit/ao-thun-nu.png` }],
    date_on_sale_to: new Date(ends).toISOString(),
  } as unknown as Product;
}

const SALE_BLOCK = {
  countdown: 1,
  showDateTime: 1,
  background: ['#8031A7', '#DA291C'],
  textColor: '#FFFFFF',
};

const nodes = () => [
  {
    id: 1,
    title: 'Áo thun nam',
    link: 'nam/ao-thun-nam',
    icon: { url: `${origin()}/media/kit/nam.png` },
  },
  { id: 2, title: 'Áo polo', link: 'nam/ao-polo', icon: { url: `${origin()}/media/kit/polo.png` } },
  { id: 3, title: 'Quần jean nam', link: 'nam/quan-jean-nam' },
];

const CARD_CATEGORIES = [
  { id: 10, parent: 0, is_active: true, position: 1, name: 'Áo &amp; Quần', count: 12 },
  { id: 20, parent: 0, is_active: true, position: 2, name: 'Phụ kiện', count: 3 },
];

/** The layout product cards, which no screen shows, and the category browsers' tiles. */
export default function CategoriesSection() {
  const [shown] = useState(product);
  const [menu] = useState(nodes);
  const [opened, setOpened] = useState('');
  return (
    <View style={styles.page}>
      <Text testID="kit-categories-opened">{opened}</Text>
      {LAYOUTS.map((layout) => (
        <View key={layout} testID={`kit-layout-${layout}`}>
          <Text style={styles.label}>{layout}</Text>
          <HorizonLayout
            product={shown}
            layout={layout}
            config={layout === 'bannerSale' ? SALE_BLOCK : { theme: 2 }}
            onViewPost={(picked) => setOpened(`${layout}:${String(picked.id)}`)}
          />
        </View>
      ))}
      <View style={styles.columns} testID="kit-column-categories">
        <ColumnCategories
          categories={menu}
          onViewCategory={(node) => setOpened(String(node.link))}
        />
      </View>
      <View style={styles.cards} testID="kit-category-cards">
        <CategoryCardList
          list={CARD_CATEGORIES}
          navigation={{
            navigate: (_route, params) =>
              setOpened(String((params as { title?: unknown } | undefined)?.title)),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  label: { fontSize: 12, color: '#A6B3C2' },
  columns: { height: 480 },
  cards: { height: 340 },
});
