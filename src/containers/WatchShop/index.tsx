/*
 * Draws a three-column grid of videos and opens a tapped one through the store. A hook turns the
 * pair of loaders into a list whose items hold the record and, once known, a thumbnail; each
 * change of that list reaches the memoised cells through the `FlatList`. A tap dispatches to the
 * products state instead of navigating, so the screen itself holds no player.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Languages } from '../../common/Languages';
import { blockPicture, changeImageToWebp } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { ImageCache } from '../../components/ImageCache';
import { NavigationView } from '../../components/NavigationView';
import {
  useShopVideos,
  type StripVideo,
  type VideoListSources,
} from '../../components/WatchShopBlock/watchShopVideos';
import { VuestorefrontWorker } from '../../services';
import { videoHostCalls } from '../../services/videoHostCalls';
import { actions as productsActions } from '../../state/products';
import type { WatchShopProps } from '../contracts';

/**
 * Computed once at load and used both for the cell style and for the requested picture size, so
 * the two stay equal.
 */
const CELL_WIDTH = RFValue(121);
const CELL_HEIGHT = RFValue(216);
const COLUMNS = 3;
/**
 * Kept outside the component so the header gets the same array on every render.
 */
const BACK = ['back'] as const;

const DEFAULT_SOURCES: VideoListSources = {
  loadVideos: () => VuestorefrontWorker.fetchVideoList(),
  fetchVideoMetadata: (id) => videoHostCalls.fetchVideoMetadata(id),
};

/**
 * Skips rendering while `item`, `index` and `onOpen` keep their identity, so a new `onOpen` on
 * each render would redraw every cell.
 */
const Cell = memo(function Cell({
  item,
  index,
  onOpen,
}: {
  item: StripVideo;
  index: number;
  onOpen(item: StripVideo): void;
}) {
  // A title that is not text becomes empty, and the accessibility label is then left out instead
  // of being blank.
  const title = typeof item.video.title === 'string' ? item.video.title : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      onPress={() => onOpen(item)}
      style={styles.cell}
      testID={`watch-shop-cell-${index}`}
    >
      {item.thumbnail ? (
        <ImageCache
          uri={blockPicture(changeImageToWebp(item.thumbnail), CELL_WIDTH, CELL_HEIGHT)}
          defaultSource={blockPicture(item.thumbnail, CELL_WIDTH, CELL_HEIGHT)}
          style={styles.thumb}
          resizeMode="cover"
          alt=""
          testID={`watch-shop-cell-thumb-${index}`}
        />
      ) : null}
      <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * Every live-shopping video as a grid of portrait cells; a tap opens the video full screen over
 * the app. The records show as soon as the list answers, their pictures as the video site sends
 * them.
 */
export default function WatchShop({ navigation, sources = DEFAULT_SOURCES }: WatchShopProps) {
  const dispatch = useDispatch();
  // Holds the first `sources` for the life of the screen: a caller may pass a fresh object on each
  // render, but a later change has no effect.
  const [from] = useState(sources);
  const list = useShopVideos(from);

  // The whole record travels as `config` beside its file address; the thumbnail is not passed on.
  const open = useCallback(
    ({ video }: StripVideo) =>
      productsActions.showVideoLive(dispatch, { video_url: video.video_url, config: video }),
    [dispatch],
  );

  // A record without an id is keyed by its position, such as "at-3"; an id of 0 still counts as an
  // id.
  return (
    <View style={styles.screen} testID="watch-shop-screen">
      <NavigationView
        title={Languages.WatchShop}
        leftBtns={BACK}
        navigation={navigation}
        noLineBottom
      />
      <FlatList
        data={list}
        numColumns={COLUMNS}
        keyExtractor={(item, index) => String(item.video.id ?? `at-${index}`)}
        renderItem={({ item, index }) => <Cell item={item} index={index} onOpen={open} />}
        contentContainerStyle={styles.grid}
        style={styles.list}
        testID="watch-shop-grid"
      />
    </View>
  );
}

/**
 * Grid padding and cell margin of 2 each give a gap of 4 both at the edges and between cells. The
 * title follows the picture in the cell, so it is drawn on top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { padding: 2 },
  cell: {
    margin: 2,
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    backgroundColor: '#EDF1F5',
    overflow: 'hidden',
  },
  thumb: { ...StyleSheet.absoluteFill, width: CELL_WIDTH, height: CELL_HEIGHT },
  title: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    color: '#FFFFFF',
    fontSize: 12,
    lineHeight: 16,
  },
});
