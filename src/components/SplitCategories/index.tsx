import { memo, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../common/Images';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { MegaMenuItem } from '../../state/categories';
import { ColumnCategories, tilePicture } from '../ColumnCategories';
import { ImageCache } from '../ImageCache';
import { childrenOf, iconOf, isGrid, parentCategories } from './menuNodes';
import { ParentCategoryList } from './ParentCategoryList';

export { ParentCategoryItem } from './ParentCategoryItem';
export { ParentCategoryList } from './ParentCategoryList';

export interface SplitCategoriesProps {
  /** The top node whose page this is. */
  category?: MegaMenuItem | null;
  /** Its children; none counts as an empty list. */
  categories?: readonly MegaMenuItem[] | null;
  onViewCategory: (node: MegaMenuItem) => void;
  testID?: string;
}

const ICON = RFValue(47);

interface ChildTileProps {
  node: MegaMenuItem;
  onViewCategory: (node: MegaMenuItem) => void;
  testID: string;
}

const ChildTile = memo(function ChildTile({ node, onViewCategory, testID }: ChildTileProps) {
  const icon = iconOf(node);
  return (
    <Pressable
      role="button"
      onPress={() => onViewCategory(node)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.circle}>
        {icon ? (
          <ImageCache
            decorative
            uri={tilePicture(icon, ICON, ICON)}
            style={styles.icon}
            testID={`${testID}-image`}
          />
        ) : (
          <Image source={Images.PlaceHolder} style={styles.icon} testID={`${testID}-placeholder`} />
        )}
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
        {String(node.title ?? '')}
      </Text>
    </Pressable>
  );
});

/**
 * The page of one top node: its parent categories in a dark column, the selected parent's
 * children as round tiles beside it. A node marked "grid" shows the picture grid instead.
 */
export const SplitCategories = memo(function SplitCategories({
  category,
  categories,
  onViewCategory,
  testID = 'split-categories',
}: SplitCategoriesProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const nodes = useMemo(() => (Array.isArray(categories) ? categories : []), [categories]);
  const parents = useMemo(() => parentCategories(nodes), [nodes]);

  if (isGrid(category)) {
    return (
      <View style={styles.gridPage} testID={`${testID}-grid`}>
        <ColumnCategories
          categories={nodes}
          onViewCategory={onViewCategory}
          testID={`${testID}-columns`}
        />
      </View>
    );
  }

  // The index outlives a shorter list: the grid stays empty until another line is pressed.
  const children = childrenOf(parents[selectedIndex]);
  return (
    <View style={styles.page} testID={testID}>
      <ParentCategoryList
        categories={parents}
        selectedIndex={selectedIndex}
        onPress={setSelectedIndex}
        testID={`${testID}-parent`}
      />
      <ScrollView style={styles.children} contentContainerStyle={styles.grid}>
        {children.map((node, index) => (
          <ChildTile
            key={`subitem_${node.id ?? index}`}
            node={node}
            onViewCategory={onViewCategory}
            testID={`${testID}-child-${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

export default SplitCategories;

const styles = StyleSheet.create({
  gridPage: { flex: 1, backgroundColor: '#FAFAFA' },
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#FAFAFA' },
  children: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: RFValue(10),
    paddingTop: RFValue(16),
  },
  tile: {
    width: RFValue(73),
    marginHorizontal: RFValue(5),
    marginBottom: RFValue(16),
    alignItems: 'center',
  },
  pressed: { opacity: 0.9 },
  circle: {
    width: RFValue(71),
    height: RFValue(71),
    borderRadius: RFValue(36),
    backgroundColor: '#F3F5F6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: ICON, height: ICON },
  title: {
    ...Styles.fontSfuRegular,
    marginTop: RFValue(6),
    fontSize: RFValue(11),
    lineHeight: RFValue(14),
    color: '#333F48',
    textAlign: 'center',
  },
});
