import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { useTheme } from '../../common/Theme';
import type { CategoryNode } from '../../state/categories';

export interface CategoryTabItemProps {
  item: CategoryNode & { name?: string };
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A category's name in the strip: thin and faint, bold red when selected. */
export const CategoryTabItem = memo(function CategoryTabItem({
  item,
  selected = false,
  onPress,
  testID,
}: CategoryTabItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[styles.name, { color: theme.colors.text }, selected && styles.selected]}
      >
        {String(item.name ?? '')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontFamily: Constants.fontFamily, fontSize: 20, fontWeight: '100', opacity: 0.4 },
  selected: { fontWeight: 'bold', color: Color.primary, opacity: 1 },
});
