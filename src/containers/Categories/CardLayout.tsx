/*
 * Draws a scrolling column of category cards from a list of unknown shape. cardEntries filters and
 * orders the list, and each card hands its category to one shared handler, which passes through
 * BlockTimer before navigating to the listing.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BlockTimer } from '../../common/BlockTimer';
import { ROUTER } from '../../common/ROUTER';
import { cardEntries, type CardCategory } from './cardEntries';
import { CategoryCard } from './CategoryCard';

export interface CategoryCardListProps {
  /** The catalogue categories of the store. */
  list: unknown;
  navigation: { navigate(name: string, params?: object): void };
}

/** The card layout: one picture card per active top-level category. */
export default function CategoryCardList({ list, navigation }: CategoryCardListProps) {
  // Filtered and sorted again only when the list is a new reference; a list changed in place would
  // keep the old cards.
  const entries = useMemo(() => cardEntries(list), [list]);
  // Keeps its identity while navigation does, so the memoised cards can skip redrawing. The title
  // is the raw name, with an entity such as "&amp;" left in.
  const open = useCallback(
    (category: CardCategory) =>
      BlockTimer.execute(() =>
        navigation.navigate(ROUTER.CATEGORY, {
          mainCategory: category,
          title: category.name,
          cate: category,
        }),
      ),
    [navigation],
  );
  return (
    <ScrollView style={styles.page} testID="categories-cards">
      {entries.map((category, index) => (
        <CategoryCard
          key={`card_${String(category.id)}`}
          category={category}
          index={index}
          onPress={open}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
