import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { Images } from '../../common/Images';
import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import type { MegaMenuItem } from '../../state/categories';
import { GradientFill } from '../GradientFill';
import { ImageCache, isImageAddress } from '../ImageCache';
import { iconOf } from '../SplitCategories/menuNodes';
import { TouchableScale } from '../TouchableScale';

export interface ColumnCategoriesProps {
  /** Nodes with `title`, `icon` and `link`; none draws an empty page. */
  categories?: readonly MegaMenuItem[] | null;
  onViewCategory: (node: MegaMenuItem) => void;
  testID?: string;
}

const TILE_WIDTH = RFValue(164);
const TILE_HEIGHT = RFValue(220);
const SHADE: readonly [string, string] = ['rgba(0,0,0, 0)', 'rgba(0, 0, 0, 0.4)'];

/** A node's picture for the tile; a non-web address stays as it is, so nothing is drawn. */
export function tilePicture(url: string, width: number, height: number): string {
  return isImageAddress(url) ? blockPicture(url, width, height) || url : url;
}

interface TileProps {
  node: MegaMenuItem;
  index: number;
  onViewCategory: (node: MegaMenuItem) => void;
  testID: string;
}

const Tile = memo(function Tile({ node, index, onViewCategory, testID }: TileProps) {
  const icon = iconOf(node);
  return (
    <TouchableScale
      style={styles.tile}
      onPress={() => onViewCategory(node)}
      testID={`${testID}-tile-${index}`}
    >
      {icon ? (
        <ImageCache
          decorative
          uri={tilePicture(icon, TILE_WIDTH, TILE_HEIGHT)}
          style={styles.picture}
          testID={`${testID}-tile-${index}-image`}
        />
      ) : (
        <Image
          source={Images.categoryPlaceholder}
          style={styles.picture}
          testID={`${testID}-tile-${index}-placeholder`}
        />
      )}
      <GradientFill colors={SHADE} style={styles.shade}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
          {String(node.title ?? '').toUpperCase()}
        </Text>
      </GradientFill>
    </TouchableScale>
  );
});

/** Two columns of tall category pictures, each titled on a dark gradient. */
export const ColumnCategories = memo(function ColumnCategories({
  categories,
  onViewCategory,
  testID = 'column-categories',
}: ColumnCategoriesProps) {
  const theme = useTheme();
  const nodes = Array.isArray(categories) ? categories : [];
  const renderItem = useCallback<ListRenderItem<MegaMenuItem>>(
    ({ item, index }) => (
      <Tile node={item} index={index} onViewCategory={onViewCategory} testID={testID} />
    ),
    [onViewCategory, testID],
  );
  return (
    <FlatList
      data={nodes}
      numColumns={2}
      keyExtractor={(node, index) => `column_${node.id ?? index}`}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      columnWrapperStyle={styles.row}
      testID={testID}
    />
  );
});

export default ColumnCategories;

const styles = StyleSheet.create({
  content: { paddingTop: RFValue(16), paddingBottom: RFValue(16) },
  row: { justifyContent: 'space-between', paddingHorizontal: RFValue(16) },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginBottom: RFValue(15),
    borderRadius: RFValue(8),
    overflow: 'hidden',
    backgroundColor: '#F3F5F6',
  },
  picture: { ...StyleSheet.absoluteFill, width: TILE_WIDTH, height: TILE_HEIGHT },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: RFValue(110),
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: RFValue(8),
    paddingBottom: RFValue(12),
  },
  title: {
    ...Styles.fontSfuDemi,
    color: '#FFFFFF',
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
    textAlign: 'center',
  },
});
