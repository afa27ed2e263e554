import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { MegaMenuItem } from '../../state/categories';
import { ParentCategoryItem } from './ParentCategoryItem';

export interface ParentCategoryListProps {
  categories?: readonly MegaMenuItem[] | null;
  selectedIndex: number;
  onPress: (index: number) => void;
  testID?: string;
}

/** The dark column of parent categories, one line each. */
export const ParentCategoryList = memo(function ParentCategoryList({
  categories,
  selectedIndex,
  onPress,
  testID = 'parent-categories',
}: ParentCategoryListProps) {
  return (
    <View style={styles.column} testID={testID}>
      <ScrollView showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
        {Array.isArray(categories)
          ? categories.map((item, index) => (
              <ParentCategoryItem
                key={`parent_${item.id ?? index}`}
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
  column: { width: RFValue(106), height: Styles.height, backgroundColor: '#333F48' },
});
