/*
 * Renders a heading over a sideways strip of video cards. The block's config and the sources are
 * turned into a list source once, `useShopVideos` supplies the strip's items from it, and each
 * item becomes a card. Pressing a card sends the video to the products state through
 * `showVideoLive`, and the heading's link navigates to the full list. Thumbnails are optional
 * throughout, so a card can be shown and played without one.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { blockPicture, changeImageToWebp } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ROUTER } from '../../common/ROUTER';
import { VuestorefrontWorker } from '../../services';
import { videoHostCalls } from '../../services/videoHostCalls';
import { actions as productsActions } from '../../state/products';
import type { BlockWidgetProps } from '../HorizonList/blockTypes';
import { ImageCache } from '../ImageCache';
import {
  blockVideoSources,
  useShopVideos,
  type StripVideo,
  type WatchShopSources,
} from './watchShopVideos';

export { videoIdsOf, type ShopVideo } from './watchShopVideos';

const WATCH_SHOP_TITLE = 'ZUZIZ&AVED';
const WATCH_SHOP_MORE = 'XEM THÊM';

/**
 * `navigation` may be left out; the strip still works then and the heading's link does nothing.
 */
export type WatchShopBlockProps = Pick<BlockWidgetProps, 'config'> &
  Partial<Pick<BlockWidgetProps, 'navigation'>> & {
    /** The storefront's video list and the video site's metadata unless given. */
    sources?: WatchShopSources;
  };

/**
 * Kept at module level so the default is one and the same object on each render. The arrows call
 * the methods on their own services, which keeps `this` intact.
 */
const DEFAULT_SOURCES: WatchShopSources = {
  fetchWatchShop: (ids) => VuestorefrontWorker.fetchWatchShop(ids),
  fetchVideoMetadata: (id) => videoHostCalls.fetchVideoMetadata(id),
};

// The card's gap and corners are the same on every screen size.
const CARD_GAP = 16;
const CARD_RADIUS = 10;

/** Our own play mark: a ring with a triangle. */
function PlayMark() {
  return (
    <Svg width={RFValue(32)} height={RFValue(32)} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M13 10.5 L22 16 L13 21.5 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Memoised, so a card draws again only when its item, index or `onPlay` changes identity; the
 * parent therefore has to pass a stable `onPlay`.
 */
const VideoCard = memo(function VideoCard({
  item,
  index,
  onPlay,
}: {
  item: StripVideo;
  index: number;
  onPlay: (item: StripVideo) => void;
}) {
  // The same 140 by 248 as `styles.card` and `styles.thumb`. The picture is requested at this
  // size, so change the numbers together.
  const width = RFValue(140);
  const height = RFValue(248);
  const { thumbnail } = item;
  // The WebP form is the main picture and the thumbnail's own address is passed as the default
  // source. The tinted layer comes after the picture in order to lie over it. A title that is not
  // text gives no label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof item.video.title === 'string' ? item.video.title : undefined}
      onPress={() => onPlay(item)}
      style={styles.card}
      testID={`watch-shop-card-${index}`}
    >
      {thumbnail ? (
        <ImageCache
          decorative
          uri={blockPicture(changeImageToWebp(thumbnail), width, height)}
          defaultSource={blockPicture(thumbnail, width, height)}
          style={styles.thumb}
          resizeMode="cover"
          testID={`watch-shop-thumb-${index}`}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        <PlayMark />
      </View>
    </Pressable>
  );
});

/** The watch-and-shop block: a heading with a link to every video, over a strip of the chosen ones. */
function WatchShopBlockView({
  config,
  navigation,
  sources = DEFAULT_SOURCES,
}: WatchShopBlockProps) {
  const dispatch = useDispatch();
  // The initialiser runs on the first render only, so `list` keeps its identity for the hook
  // below. A later change of `config` or `sources` has no effect until the block is mounted anew.
  const [list] = useState(() => blockVideoSources(config, sources));
  const strip = useShopVideos(list);

  // Sends the whole video record as `config` beside its file address. It depends on `dispatch`
  // alone, which keeps it stable for the memoised cards.
  const onPlay = useCallback(
    ({ video }: StripVideo) =>
      productsActions.showVideoLive(dispatch, { video_url: video.video_url, config: video }),
    [dispatch],
  );
  const onMore = useCallback(() => navigation?.navigate(ROUTER.WATCHSHOP), [navigation]);

  // The heading is outside the mapped strip, so it stays when there are no videos. Keys are the
  // video ids as text, with the position as fallback, so ids need to be unique within a strip.
  return (
    <View style={styles.block} testID="watch-shop">
      <View style={styles.heading}>
        <Text allowFontScaling={false} style={styles.title}>
          {WATCH_SHOP_TITLE}
        </Text>
        <Pressable accessibilityRole="link" onPress={onMore} testID="watch-shop-more">
          <Text allowFontScaling={false} style={styles.more}>
            {WATCH_SHOP_MORE}
          </Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="watch-shop-strip">
        {strip.map((item, index) => (
          <VideoCard
            key={String(item.video.id ?? index)}
            item={item}
            index={index}
            onPlay={onPlay}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Skips a render while `config`, `navigation` and `sources` keep their identity. The named and the
 * default export are the same component.
 */
export const WatchShopBlock = memo(WatchShopBlockView);
export default WatchShopBlock;

/**
 * `overflow: 'hidden'` on the card cuts the square tinted layer to the rounded corners. Without a
 * thumbnail that 30% layer lies over the white block, giving about rgb(194, 197, 200), against
 * which the white play mark can still be seen.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', padding: RFValue(16) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: RFValue(16),
  },
  title: {
    ...Styles.fontSfuBold,
    fontSize: RFValue(16),
    lineHeight: RFValue(24),
    color: '#333F48',
  },
  more: { ...Styles.fontSfuDemi, fontSize: RFValue(12), lineHeight: RFValue(16), color: '#007bff' },
  card: {
    width: RFValue(140),
    height: RFValue(248),
    marginRight: CARD_GAP,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  thumb: { width: RFValue(140), height: RFValue(248), borderRadius: CARD_RADIUS },
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(51, 63, 72, 0.3)',
  },
});
