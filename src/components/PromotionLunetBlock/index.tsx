/*
 * Shows promotion tiles for one of two places, chosen with a two-part switch in the title row. One
 * state object holds the chosen place with its filtered tiles; a tap on a part runs tilesOf on the
 * block's config and replaces both. Rendering reads only that state for the tiles, and a pressed
 * tile hands its path to onViewUrlPath.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { LayoutBlock, PromotionLunetEntry } from '../../state/layouts';
import { ImageCache, pictureLabel } from '../ImageCache';
import { SectionHeader } from '../SectionHeader';

export interface PromotionLunetBlockProps {
  config: LayoutBlock;
  /** The block resolver, given a tile's path. */
  onViewUrlPath?: (urlPath: string) => void;
}

export type PromotionPlace = 'online' | 'store';

/**
 * Written here in ordinary case; part turns both labels to capitals when it draws them.
 */
const ONLINE_LABEL = 'online';
const STORE_LABEL = 'Cửa hàng';

/**
 * One size serves the tile, its picture style and the picture request, so the picture is asked for
 * at the size it is drawn.
 */
const TILE = RFValue(156);

/** The tiles of one side of the switch: "1" online, "2" in store, compared as texts only. */
export function tilesOf(list: unknown, place: PromotionPlace): PromotionLunetEntry[] {
  // The comparison below is strict, so an entry whose title_id is the number 1 fails against '1'
  // and is dropped from both sides.
  const wanted = place === 'online' ? '1' : '2';
  // A missing or malformed list gives no tiles, so callers can map the result without a check.
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is PromotionLunetEntry =>
      !!entry && typeof entry === 'object' && (entry as PromotionLunetEntry).title_id === wanted,
  );
}

/** Promotion tiles with an "online" / "Cửa hàng" switch in the title row. */
export const PromotionLunetBlock = memo(function PromotionLunetBlock({
  config,
  onViewUrlPath,
}: PromotionLunetBlockProps) {
  // Filtered when first shown and on each switch tap only.
  const [shown, setShown] = useState(() => ({
    position: 'online' as PromotionPlace,
    list: tilesOf(config?.promotion_lunet, 'online'),
  }));
  // Place and tiles are replaced in one update, so no render can pair one side's highlight with
  // the other side's tiles. Tapping the side already shown filters again from the current config.
  const handlePosition = (position: PromotionPlace) =>
    setShown({ position, list: tilesOf(config?.promotion_lunet, position) });

  // Called as a plain function, not rendered as a component. A component type created inside the
  // render would be new each time, and React would remount both parts on every update.
  const part = (place: PromotionPlace, label: string) => {
    // Drives the look of the part as well as the aria-selected value that assistive technology
    // reads.
    const selected = shown.position === place;
    return (
      <Pressable
        accessibilityRole="button"
        aria-selected={selected}
        onPress={() => handlePosition(place)}
        style={[
          styles.part,
          place === 'online' ? styles.partLeft : styles.partRight,
          selected ? styles.partOn : styles.partOff,
        ]}
        testID={`promotion-lunet-${place}`}
      >
        <Text
          allowFontScaling={false}
          style={[styles.partLabel, { color: selected ? '#FFFFFF' : '#333F48' }]}
        >
          {label.toUpperCase()}
        </Text>
      </Pressable>
    );
  };

  // Tile keys carry the place, so 'online-0' and 'store-0' are different elements: a switch mounts
  // new tiles instead of reusing pictures from the other side. A tile whose url_path is not text
  // still calls onViewUrlPath, with an empty string.
  return (
    <View style={styles.block} testID="promotion-lunet">
      <SectionHeader
        title={typeof config?.title === 'string' ? config.title : ''}
        viewRight={
          <View style={styles.switch}>
            {part('online', ONLINE_LABEL)}
            {part('store', STORE_LABEL)}
          </View>
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="promotion-lunet-row"
      >
        {shown.list.map((tile, k) => (
          <Pressable
            key={`${shown.position}-${k}`}
            onPress={() => onViewUrlPath?.(typeof tile.url_path === 'string' ? tile.url_path : '')}
            style={styles.tile}
            testID={`promotion-lunet-tile-${k}`}
          >
            <ImageCache
              {...pictureLabel(tile.title)}
              uri={blockPicture(tile.image, TILE, TILE)}
              isResizeModeContain
              style={styles.picture}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

export default PromotionLunetBlock;

/**
 * Each part draws a border on its outer side and drops the one where they meet, so the left and
 * right styles must stay a pair. In tile the shared shadow is spread last, so any key it sets wins
 * over the lines above it.
 */
const styles = StyleSheet.create({
  block: { height: RFValue(235), paddingBottom: RFValue(16), backgroundColor: '#FFFFFF' },
  switch: { flexDirection: 'row' },
  part: {
    height: RFValue(28),
    paddingHorizontal: RFValue(12),
    borderWidth: 1,
    justifyContent: 'center',
  },
  // The parts meet without a line between them.
  partLeft: {
    borderRightWidth: 0,
    borderTopLeftRadius: RFValue(2),
    borderBottomLeftRadius: RFValue(2),
  },
  partRight: {
    borderLeftWidth: 0,
    borderTopRightRadius: RFValue(2),
    borderBottomRightRadius: RFValue(2),
  },
  partOn: { backgroundColor: '#DA291C', borderColor: '#DA291C' },
  partOff: { backgroundColor: '#FFFFFF', borderColor: '#E6E7E8' },
  partLabel: { ...Styles.fontSfuDemi, fontSize: RFValue(12), lineHeight: RFValue(16) },
  row: { paddingRight: RFValue(16) },
  tile: {
    width: TILE,
    height: TILE,
    marginLeft: RFValue(16),
    marginTop: RFValue(10),
    borderRadius: RFValue(2),
    backgroundColor: '#FFFFFF',
    ...Styles.Common.shadow,
  },
  picture: { width: TILE, height: TILE, borderRadius: RFValue(2) },
});
