import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { Languages } from '../../common/Languages';
import { actions as categoryActions, type CategoryNode } from '../../state/categories';
import type { RootState } from '../../state/store';
import { CategoryTabItem } from './CategoryTabItem';

export interface CategoryTabStripProps {
  selectedIndex: number;
  onPress: (index: number) => void;
  testID?: string;
}

const NO_CATEGORIES: CategoryNode[] = [];

/** Every catalogue category's name in one sideways strip; asks for them when there are none. */
export const CategoryTabStrip = memo(function CategoryTabStrip({
  selectedIndex,
  onPress,
  testID = 'category-tab-strip',
}: CategoryTabStripProps) {
  const dispatch = useDispatch();
  const list = useSelector((state: RootState) => state.categories?.list) ?? NO_CATEGORIES;
  const isConnected = useSelector((state: RootState) => state.netInfo?.isConnected !== false);
  const empty = !Array.isArray(list) || list.length === 0;

  useEffect(() => {
    if (!empty) return;
    if (isConnected) void categoryActions.fetchCategories(dispatch);
    else toast(Languages.noConnection);
    // Asked once, when the strip first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.strip} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {Array.isArray(list)
          ? list.map((item, index) => (
              <CategoryTabItem
                key={`category_${String(item.id ?? index)}`}
                item={item}
                selected={index === selectedIndex}
                onPress={() => onPress(index)}
                testID={`${testID}-${index}`}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 50 },
});
