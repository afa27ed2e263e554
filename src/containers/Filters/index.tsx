import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { useTheme } from '../../common/Theme';
import { getCurrencyFormatted } from '../../common/tools/prices';
import { ProductCatalog, type NamedEntry } from '../../components/ProductCatalog';
import { ProductTags } from '../../components/ProductTags';
import type { RootState } from '../../state/store';
import { actions as tagActions } from '../../state/tags';
import type { FilterChoice, FiltersProps } from '../contracts';

export const PRICE_MIN = 0;
export const PRICE_MAX = 4000;
const START_PRICE = 2000;
const MUTED = '#bdc2cc';

/** The opener's callback from the route, when it handed one over. */
function onSearchOf(
  route: FiltersProps['route'] | undefined,
): ((choice: FilterChoice) => void) | null {
  const given = (route?.params as { onSearch?: unknown } | undefined)?.onSearch;
  return typeof given === 'function' ? (given as (choice: FilterChoice) => void) : null;
}

const asEntries = (value: unknown) => (Array.isArray(value) ? (value as NamedEntry[]) : []);

/** One category, one tag and a highest price, handed back to the screen that opened this one. */
export default function Filters({ route, onBack }: FiltersProps) {
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const categories = useSelector((state: RootState) => state.categories.list);
  const tags = useSelector((state: RootState) => state.tags.list);
  const [value, setValue] = useState(START_PRICE);
  // Only what the shopper set; a redraw does not need it.
  const choice = useRef<FilterChoice>({});

  useEffect(() => {
    void tagActions.fetchTags(dispatch);
  }, [dispatch]);

  const handBack = useCallback(
    (filter: FilterChoice) => {
      onSearchOf(route)?.(filter);
      onBack?.();
    },
    [route, onBack],
  );

  return (
    <ScrollView
      style={[styles.page, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.content}
      testID="filters"
    >
      <Text allowFontScaling={false} style={[styles.title, { color: colors.text }]}>
        {Languages.Filters}
      </Text>
      <ProductCatalog
        categories={asEntries(categories)}
        onSelectCategory={(category) => {
          choice.current = { ...choice.current, category: category.id };
        }}
      />
      <ProductTags
        tags={asEntries(tags)}
        onSelectTag={(tag) => {
          choice.current = { ...choice.current, tag: tag.id };
        }}
      />
      <Text allowFontScaling={false} style={[styles.priceHeading, { color: colors.text }]}>
        {Languages.Pricing}
      </Text>
      <View style={styles.priceLine}>
        <Text allowFontScaling={false} style={styles.limit}>
          {getCurrencyFormatted(PRICE_MIN)}
        </Text>
        <Text allowFontScaling={false} style={styles.value} testID="filters-price">
          {getCurrencyFormatted(value)}
        </Text>
        <Text allowFontScaling={false} style={styles.limit}>
          {getCurrencyFormatted(PRICE_MAX)}
        </Text>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={PRICE_MIN}
        maximumValue={PRICE_MAX}
        step={1}
        value={value}
        minimumTrackTintColor={Color.primary}
        maximumTrackTintColor={MUTED}
        thumbTintColor={Color.primary}
        onValueChange={(next: number) => {
          setValue(next);
          choice.current = { ...choice.current, max_price: next };
        }}
        testID="filters-slider"
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.filter}
        onPress={() => handBack(choice.current)}
        testID="filters-apply"
      >
        <Text allowFontScaling={false} style={styles.filterText}>
          {Languages.Filter}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.clear}
        onPress={() => handBack({})}
        testID="filters-clear"
      >
        <Text allowFontScaling={false} style={styles.clearText}>
          {Languages.ClearFilter}
        </Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20 },
  content: { paddingTop: 40, paddingBottom: 40 },
  title: { fontFamily: Constants.fontHeader, fontSize: 28, marginLeft: 20 },
  priceHeading: {
    fontFamily: Constants.fontRegular,
    fontSize: 16,
    marginLeft: 20,
    marginVertical: 10,
  },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
  },
  limit: { fontFamily: Constants.fontRegular, fontSize: 13, color: MUTED },
  value: { fontFamily: Constants.fontRegular, fontSize: 16, color: Color.primary },
  slider: { marginHorizontal: 20, height: 40 },
  filter: {
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.primary,
    marginHorizontal: 15,
    marginTop: 30,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  filterText: { fontFamily: Constants.fontRegular, fontSize: 16, color: '#fff' },
  clear: { alignSelf: 'center', marginTop: 15, padding: 5 },
  clearText: { fontFamily: Constants.fontRegular, fontSize: 16, color: Color.primary },
});
