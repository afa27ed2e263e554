import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getNewsImage } from '../../common/AppHelpers';
import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { getProductImageUrlByName } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { AppTheme } from '../../common/Theme';
import { getImage } from '../../common/tools/pictures';
import type { IdValue, Product } from '../../models/Product';
import { ROUTER } from '../../common/ROUTER';
import { VuestorefrontWorker } from '../../services';
import { isSearchFailure } from '../../services/catalogSearch';
import type { BlogTopic, Post } from '../../services/contentCalls';
import { CustomIcon } from '../CustomIcon';
import type { BlockNavigation } from '../HorizonList/blockTypes';
import { ImageCache } from '../ImageCache';

/** What the news page hands each of these blocks. */
export interface NewsBlockProps {
  config: { title?: unknown; list?: unknown; category?: unknown; [field: string]: unknown };
  theme?: AppTheme;
  navigation?: BlockNavigation;
  news?: readonly Post[];
  fetchNews?: unknown;
}

type LivePost = Post & {
  time_video?: unknown;
  live_stream_viewers?: unknown;
  views_count?: unknown;
};

const W = Styles.width;
const FONT = Styles.FontSize;

function postsOf(list: unknown): LivePost[] {
  return Array.isArray(list) ? list.filter((p): p is LivePost => !!p && typeof p === 'object') : [];
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function BlockTitle({ config, theme, live }: NewsBlockProps & { live?: boolean }) {
  return (
    <View style={styles.header}>
      <Text allowFontScaling={false} style={[styles.headerTitle, { color: theme?.colors.text }]}>
        {textOf(config?.title)}
      </Text>
      {live ? <Image source={Images.IcLive} style={styles.liveIcon} alt="" /> : null}
    </View>
  );
}

/** The linked products of a live post: the post's product ids, then those products. */
export async function loadLiveProducts(postId: IdValue): Promise<Product[] | undefined> {
  let linked: unknown;
  try {
    linked = await VuestorefrontWorker.getBlogPostProducts(postId);
  } catch {
    return undefined;
  }
  // A failed or unreadable answer keeps what the strip shows.
  if (!Array.isArray(linked)) return undefined;
  const ids = linked
    .map((entry: unknown) =>
      entry && typeof entry === 'object' ? (entry as { id?: IdValue }).id : undefined,
    )
    .filter((id): id is IdValue => id !== undefined && id !== null && id !== '');
  const found = await VuestorefrontWorker.productsByIds(ids, ids.length, 1).catch(
    (err: Error) => err,
  );
  if (isSearchFailure(found) || !found || !Array.isArray(found.data)) return [];
  return found.data;
}

function productPicture(product: Product): string {
  const src = product.images?.[0]?.src;
  if (typeof src === 'string' && src !== '') return src;
  const gallery = (product as { media_gallery?: { image?: string }[] }).media_gallery;
  const name = Array.isArray(gallery) ? gallery[0]?.image : undefined;
  return typeof name === 'string' && name !== '' ? getProductImageUrlByName(name) : '';
}

/** The live-shopping block: its first post as a card with the linked products under it. */
export const LiveStream = memo(function LiveStream(props: NewsBlockProps) {
  const { config, navigation, theme, news, fetchNews } = props;
  const live = postsOf(config?.list)[0];
  const [products, setProducts] = useState<Product[]>([]);
  const mounted = useRef(false);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  useEffect(() => {
    // Nothing is asked at mount: only new inputs that come with a live post load its products.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const id = live?.id;
    if (id === undefined || id === null) return;
    void loadLiveProducts(id).then((found) => {
      if (alive.current && found) setProducts(found);
    });
  }, [config, navigation, theme, news, fetchNews, live]);

  const post: LivePost = live ?? { name: '', time_video: '', live_stream_viewers: '0' };
  const openPost = () => navigation?.navigate(ROUTER.NEWS_DETAIL, { post, products, isLive: true });
  return (
    <View testID="live-stream">
      <BlockTitle {...props} live />
      <View style={styles.liveLine}>
        <Pressable role="button" onPress={openPost} testID="live-stream-picture">
          {live ? (
            <ImageCache uri={getImage(post)} style={styles.livePicture} alt={textOf(post.name)} />
          ) : (
            <View style={styles.livePicture} />
          )}
        </Pressable>
        <View style={styles.liveColumn}>
          <Text allowFontScaling={false} style={styles.liveName}>
            {textOf(post.name)}
          </Text>
          <View style={styles.infoLine}>
            <CustomIcon name="clock" size={12} color="#BDBDBD" />
            <Text allowFontScaling={false} style={styles.infoText}>
              {textOf(post.time_video)}
            </Text>
            <CustomIcon name="eye" size={12} color="#BDBDBD" />
            <Text allowFontScaling={false} style={styles.infoText} testID="live-stream-viewers">
              {textOf(post.live_stream_viewers)}
            </Text>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.productStrip}
            testID="live-stream-products"
          >
            {products.map((product, at) => (
              <Pressable
                key={`${String(product.id ?? '')}-${at}`}
                role="button"
                onPress={() => navigation?.navigate(ROUTER.DETAIL, { product })}
                testID={`live-stream-product-${at}`}
              >
                <ImageCache
                  uri={productPicture(product)}
                  style={styles.thumb}
                  alt={textOf(product.name)}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
});

/** The view count of a tile: 0 for null, nothing when the post has no count. */
export function viewCount(post: { views_count?: unknown }): string | null {
  if (!('views_count' in post)) return null;
  return post.views_count === null ? '0' : textOf(post.views_count);
}

/** A strip of video tiles with a play mark and the view count. */
export const TopVideo = memo(function TopVideo(props: NewsBlockProps) {
  const { config, navigation } = props;
  const posts = postsOf(config?.list);
  return (
    <View testID="top-video">
      <BlockTitle {...props} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.topStrip}
        style={styles.topScroll}
      >
        {posts.map((post, at) => {
          const count = viewCount(post);
          return (
            <Pressable
              key={`${String(post.id ?? '')}-${at}`}
              role="button"
              style={styles.tile}
              onPress={() => navigation?.navigate(ROUTER.NEWS_DETAIL, { post })}
              testID={`top-video-${at}`}
            >
              <ImageCache uri={getNewsImage(post.image)} style={styles.tilePicture} alt="" />
              <View style={styles.tilePlay} pointerEvents="none">
                <CustomIcon name="play" size={60} color={Color.Text} style={styles.dim} />
              </View>
              <View style={styles.tileEye}>
                <CustomIcon name="eye" size={9} color="#FFFFFF" />
                {count !== null ? (
                  <Text
                    allowFontScaling={false}
                    style={styles.tileViews}
                    testID={`top-video-${at}-views`}
                  >
                    {count}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/** A strip of round topic pictures, fetched for the block's category once per mount. */
export const Topic = memo(function Topic(props: NewsBlockProps) {
  const { config } = props;
  const [topics, setTopics] = useState<BlogTopic[]>([]);
  const category = useRef(config?.category);
  useEffect(() => {
    let live = true;
    VuestorefrontWorker.fetchBlogTopic(category.current as IdValue).then(
      (answer) => {
        if (live && Array.isArray(answer)) {
          setTopics(answer.filter((t): t is BlogTopic => !!t && typeof t === 'object'));
        }
      },
      // A failed request leaves the strip empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View testID="topic">
      <BlockTitle {...props} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.topicStrip}
      >
        {topics.map((topic, at) => (
          <View key={`${textOf(topic.name)}-${at}`} style={styles.topicItem} testID={`topic-${at}`}>
            {typeof topic.image === 'string' && topic.image !== '' ? (
              <ImageCache uri={getNewsImage(topic.image)} style={styles.topicPicture} alt="" />
            ) : (
              <Image
                source={Images.PlaceHolder}
                style={styles.topicPicture}
                alt=""
                testID={`topic-${at}-placeholder`}
              />
            )}
            <Text allowFontScaling={false} style={styles.topicName}>
              {textOf(topic.name)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** The posts in pages of two, in list order. */
export function pagesOfTwo<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < list.length; at += 2) pages.push(list.slice(at, at + 2));
  return pages;
}

/** A pager of post rows, two a page, with page dots. */
export const ListBlog = memo(function ListBlog(props: NewsBlockProps) {
  const { config, navigation } = props;
  const pages = useMemo(() => pagesOfTwo(postsOf(config?.list)), [config?.list]);
  const [current, setCurrent] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = Number(event?.nativeEvent?.contentOffset?.x);
      if (!Number.isFinite(x) || W <= 0) return;
      setCurrent(Math.max(0, Math.min(pages.length - 1, Math.round(x / W))));
    },
    [pages.length],
  );
  return (
    <View testID="list-blog">
      <BlockTitle {...props} />
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        keyExtractor={(_page, at) => `page-${at}`}
        renderItem={({ item: page, index: p }) => (
          <View style={styles.page} testID={`list-blog-page-${p}`}>
            {page.map((post, at) => (
              <Pressable
                key={`${String(post.id ?? '')}-${at}`}
                role="button"
                style={styles.row}
                onPress={() => navigation?.navigate(ROUTER.NEWS_DETAIL, { post })}
                testID={`list-blog-row-${p}-${at}`}
              >
                <ImageCache uri={getNewsImage(post.image)} style={styles.rowPicture} alt="" />
                <View style={styles.rowColumn}>
                  <Text allowFontScaling={false} numberOfLines={1} style={styles.rowName}>
                    {textOf(post.name)}
                  </Text>
                  <Text allowFontScaling={false} style={styles.rowText}>
                    {textOf(post.short_description)}
                  </Text>
                  <Text allowFontScaling={false} style={styles.rowDate}>
                    {textOf(post.publish_date)}
                  </Text>
                </View>
              </Pressable>
            ))}
          </View>
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {pages.map((_page, p) => (
          <View
            key={p}
            style={[styles.dot, p === current && styles.dotOn]}
            testID={p === current ? 'list-blog-dot-current' : 'list-blog-dot'}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    width: W,
    flexDirection: 'row',
    marginTop: RFValue(16),
    marginBottom: RFValue(11),
    paddingLeft: RFValue(15),
  },
  headerTitle: {
    fontFamily: Constants.fontHeader,
    fontSize: FONT.small,
    lineHeight: 21,
    height: 21,
  },
  liveIcon: { width: 16, height: 16, marginTop: RFValue(3), marginLeft: RFValue(4) },
  liveLine: {
    flexDirection: 'row',
    height: RFValue(144),
    marginHorizontal: RFValue(15),
    marginBottom: RFValue(17),
  },
  livePicture: { width: RFValue(109), height: RFValue(144), borderRadius: RFValue(4) },
  liveColumn: { width: RFValue(227), marginLeft: RFValue(9), justifyContent: 'space-between' },
  liveName: {
    fontFamily: Constants.fontHeader,
    fontSize: FONT.tiny,
    color: '#434B54',
    lineHeight: 18,
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', height: 12 },
  infoText: {
    fontSize: FONT.small,
    fontFamily: Constants.fontRegular,
    color: '#BDBDBD',
    marginLeft: RFValue(4),
    marginRight: RFValue(13),
  },
  productStrip: { height: RFValue(67) },
  thumb: { width: RFValue(50), height: RFValue(67), marginRight: RFValue(9) },
  topScroll: { marginLeft: RFValue(15), width: W - RFValue(15) },
  topStrip: { paddingRight: RFValue(4) },
  tile: {
    width: RFValue(139),
    height: RFValue(185),
    marginBottom: RFValue(8),
    marginRight: RFValue(11),
    borderRadius: RFValue(4),
    overflow: 'hidden',
    backgroundColor: '#F6F6F8',
  },
  tilePicture: { width: RFValue(139), height: RFValue(185), borderRadius: RFValue(4) },
  tilePlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.55 },
  tileEye: {
    position: 'absolute',
    top: RFValue(12),
    right: RFValue(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  tileViews: {
    color: '#FFFFFF',
    fontFamily: Constants.fontRegular,
    fontSize: 11,
    marginLeft: RFValue(4),
  },
  topicStrip: { paddingLeft: RFValue(15) },
  topicItem: { width: RFValue(88), marginRight: RFValue(18) },
  topicPicture: { width: RFValue(88), height: RFValue(88), borderRadius: RFValue(44) },
  topicName: {
    marginTop: RFValue(11),
    width: RFValue(88),
    height: 18,
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: 12,
    color: '#333F48',
  },
  pager: { height: RFValue(290), width: W },
  page: { width: W },
  row: { width: W, height: RFValue(120), flexDirection: 'row' },
  rowPicture: {
    width: RFValue(104),
    height: RFValue(88),
    borderRadius: RFValue(4),
    marginVertical: RFValue(16),
    marginHorizontal: RFValue(15),
  },
  rowColumn: { width: W - RFValue(149), paddingTop: RFValue(19) },
  rowName: {
    fontFamily: Constants.fontHeader,
    fontSize: FONT.tiny,
    color: '#333F48',
    lineHeight: 17,
    height: 17,
  },
  rowText: {
    fontFamily: Constants.fontRegular,
    fontSize: FONT.small,
    color: '#333F48',
    lineHeight: 14,
    marginTop: 8,
    height: 46,
  },
  rowDate: {
    fontFamily: Constants.fontRegular,
    fontSize: FONT.small,
    color: '#C8C7CC',
    lineHeight: 14,
    height: 14,
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#C8C7CC',
  },
  dotOn: { backgroundColor: '#C8C7CC' },
});
