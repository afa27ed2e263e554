/*
 * Turns a block record into tiles and draws them. bannersOf and sortItem read the banners and the
 * ordered products from the record, renderByThem combines them with the theme into a plan, and the
 * plan's form picks a horizontal list or a centred column. Both forms share renderTile, so a tile
 * gets the same handlers and ids in either. Without a plan the block takes no space.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { Product } from '../../models/Product';
import type { BlockWidgetProps } from '../HorizonList/blockTypes';
import { HotspotBanner } from '../HotspotBanner';
import { MixMatchProductCard } from '../MixMatchProductCard';
import { bannersOf, renderByThem, sortItem, type MixMatchTile } from './mixMatchRules';

export { renderByThem, sortItem, type MixMatchPlan, type MixMatchTile } from './mixMatchRules';

/**
 * Only the record is required; without the handlers, the callbacks passed to the tiles do nothing.
 */
export type MixMatchBlockProps = Pick<BlockWidgetProps, 'config'> &
  Partial<Pick<BlockWidgetProps, 'navigation' | 'onViewProductScreen' | 'onViewUrlPath'>>;

/**
 * The prefix keeps product 1 and the banner at index 1 from sharing a key. A product without an id
 * falls back to its position.
 */
function tileKey(tile: MixMatchTile, index: number): string {
  return tile.kind === 'product' ? `p-${String(tile.product.id ?? index)}` : `b-${index}`;
}

/**
 * A mix-match block: banners with hotspot tags and chosen products, one or two large tiles or a
 * scrolling row of small ones, as the block's theme arranges them.
 */
function MixMatchBlockView({
  config,
  navigation,
  onViewProductScreen,
  onViewUrlPath,
}: MixMatchBlockProps) {
  // The banners as the block was first given them; products follow the record.
  const [images] = useState(() => bannersOf(config));
  // Worked out anew on each render, so a changed theme or product list shows at once, combined
  // with the banners held in state.
  const plan = renderByThem(config.theme, images, sortItem(config));

  // Keeps its identity while the handler does, which in turn keeps renderTile stable.
  const viewPost = useCallback(
    (value: { product: Product }) => onViewProductScreen?.(value),
    [onViewProductScreen],
  );
  const openLink = useCallback(
    (link: string, title: string) => onViewUrlPath?.(link, title),
    [onViewUrlPath],
  );

  // The index is the position in the whole plan, not among tiles of one kind: a product after one
  // banner is 'mix-match-product-1'.
  const renderTile = useCallback(
    (tile: MixMatchTile, index: number, inList: boolean) =>
      tile.kind === 'product' ? (
        <MixMatchProductCard
          key={tileKey(tile, index)}
          product={tile.product}
          title={tile.product.name}
          viewPost={viewPost}
          isLeft={inList}
          isBig={tile.big}
          testID={`mix-match-product-${index}`}
        />
      ) : (
        <HotspotBanner
          key={tileKey(tile, index)}
          image={tile.image}
          isBig={tile.big}
          inList={inList}
          navigation={navigation}
          onOpenLink={openLink}
          testID={`mix-match-banner-${index}`}
        />
      ),
    [viewPost, navigation, openLink],
  );

  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render, with or without a plan.
  if (!plan) return null;
  if (plan.form === 'row') {
    return (
      <View style={styles.block} testID="mix-match">
        <FlatList
          horizontal
          data={plan.tiles}
          keyExtractor={tileKey}
          renderItem={({ item, index }) => renderTile(item, index, true)}
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          style={[styles.row, plan.tiles[0]?.kind === 'banner' && styles.bannerRow]}
          testID="mix-match-row"
        />
      </View>
    );
  }
  // A column holds few tiles, so they are mapped directly, and the keys set in renderTile identify
  // them; in the row, keyExtractor does that.
  return (
    <View style={styles.block} testID="mix-match">
      {plan.tiles.map((tile, index) => renderTile(tile, index, false))}
    </View>
  );
}

export const MixMatchBlock = memo(MixMatchBlockView);
export default MixMatchBlock;

/**
 * bannerRow fixes the list's height only when the first tile is a banner; a row that starts with a
 * product gets no height from these styles.
 */
const styles = StyleSheet.create({
  block: { width: Styles.width, alignItems: 'center', justifyContent: 'center' },
  row: { width: Styles.width, borderWidth: 0.1, borderColor: '#FFFFFF' },
  bannerRow: { height: RFValue(410) },
});
