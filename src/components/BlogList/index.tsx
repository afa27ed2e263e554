import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  I18nManager,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { blockPicture, changeImageToWebp } from '../../common/productUtils';
import { Styles } from '../../common/Styles';
import { getDescription } from '../../common/tools/html';
import { getImage } from '../../common/tools/pictures';
import type { AppTheme } from '../../common/Theme';
import { ROUTER } from '../../common/ROUTER';
import type { Post } from '../../services/contentCalls';
import type { BlockWidgetProps } from '../HorizonList/blockTypes';
import { ImageCache } from '../ImageCache';
import { CustomIcon } from '../CustomIcon';
import { TouchableScale } from '../TouchableScale';

export type BlogListProps = Pick<BlockWidgetProps, 'config' | 'news' | 'theme' | 'fetchNews'> &
  Partial<Pick<BlockWidgetProps, 'navigation'>>;

const TITLE_LENGTH = 300;
const NO_POSTS: readonly Post[] = [];

/** The block's heading: the text-table entry its name is the key of, or nothing. */
export function blockTitle(name: unknown): string {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(Languages, name)) {
    return '';
  }
  const text = (Languages as unknown as Record<string, unknown>)[name];
  return typeof text === 'string' ? text : '';
}

/** A card's title: the post's rendered title cut to 300 characters, or nothing. */
export function cardTitle(post: Post): string {
  const title = post.title as { rendered?: unknown } | undefined;
  const rendered = title && typeof title === 'object' ? title.rendered : undefined;
  return typeof rendered === 'string' ? getDescription(rendered, TITLE_LENGTH) : '';
}

function limitOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 8;
}

const Card = memo(function Card({
  post,
  index,
  width,
  height,
  theme,
  onOpen,
}: {
  post: Post;
  index: number;
  width: number;
  height: number;
  theme: AppTheme;
  onOpen(post: Post): void;
}) {
  const pictureWidth = width - 24;
  const pictureHeight = width / 2 + 50;
  const picture = getImage(post);
  return (
    <TouchableScale
      onPress={() => onOpen(post)}
      style={{ width, height }}
      testID={`blog-card-${index}`}
    >
      <ImageCache
        uri={blockPicture(changeImageToWebp(picture), pictureWidth, pictureHeight)}
        defaultSource={blockPicture(picture, pictureWidth, pictureHeight)}
        style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
        resizeMode="cover"
        alt=""
      />
      <Text
        allowFontScaling={false}
        style={[styles.cardTitle, { color: theme.colors.text }]}
        testID={`blog-card-title-${index}`}
      >
        {cardTitle(post)}
      </Text>
    </TouchableScale>
  );
});

/**
 * The home page's blog block: the block's heading with "Xem thêm", over a pager of the news
 * slice's posts, one card a window wide. Each mount asks for the posts once.
 */
function BlogListView({ config, news, theme, fetchNews, navigation }: BlogListProps) {
  const { width, height } = useWindowDimensions();
  const asked = useRef(false);
  const posts = Array.isArray(news) ? news : NO_POSTS;

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    fetchNews?.(0, limitOf(config?.limit));
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = useCallback(
    (post: Post) => navigation?.navigate(ROUTER.NEWS_DETAIL, { post }),
    [navigation],
  );
  // More of the block's posts, on the news screen.
  const blockName = typeof config?.name === 'string' ? config.name : '';
  const more = useCallback(
    () => navigation?.navigate(ROUTER.NEWS, { blog: blockName }),
    [navigation, blockName],
  );
  const ink = { color: theme.colors.text };

  return (
    <View style={{ backgroundColor: theme.colors.background }} testID="blog-list">
      <View style={styles.header}>
        <Text allowFontScaling={false} style={[styles.heading, ink]} testID="blog-list-title">
          {blockTitle(config?.name)}
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={more}
          style={styles.more}
          testID="blog-list-more"
        >
          <Text allowFontScaling={false} style={[styles.moreText, ink]}>
            {Languages.seeAll}
          </Text>
          <CustomIcon
            name={I18nManager.isRTL ? 'back' : 'next'}
            size={20}
            color={theme.colors.text}
          />
        </Pressable>
      </View>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={posts}
        keyExtractor={(_post, index) => String(index)}
        renderItem={({ item, index }) => (
          <Card
            post={item}
            index={index}
            width={width}
            height={height * 0.36}
            theme={theme}
            onOpen={open}
          />
        )}
        style={{ height: height * 0.42 }}
        testID="blog-list-pager"
      />
    </View>
  );
}

export const BlogList = memo(BlogListView);
export default BlogList;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
    marginBottom: 12,
  },
  heading: {
    flex: 2,
    marginLeft: 15,
    fontFamily: Constants.fontHeader,
    fontSize: 18,
    letterSpacing: 2,
  },
  more: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  moreText: { fontSize: 11, fontFamily: Constants.fontRegular },
  picture: { marginLeft: 12, marginTop: 8, borderRadius: 3 },
  cardTitle: {
    ...Styles.font(16, 22, Constants.fontBold),
    marginHorizontal: 12,
    marginTop: 8,
  },
});
