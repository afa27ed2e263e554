import { memo } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppConfig } from '../../common/AppConfig';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { videoSiteHosts } from '../../common/linkSettings';
import { getProductImageUrlByName } from '../../common/productUtils';
import { RFValue, windowHeight, windowWidth } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { getLinkVideo } from '../../common/tools/video';
import { ImageCache } from '../../components/ImageCache';
import { WebView } from '../../components/WebView';
import type { Product } from '../../models/Product';
import { ROUTER } from '../../common/ROUTER';
import { PlatformWebView } from '../../platform/webView';
import type { Post } from '../../services/contentCalls';
import type { PostDetailProps } from '../contracts';
import { postBodyOf, shownAsDelivered } from './postBody';

const INK = '#333F48';
const isWeb = Platform.OS === 'web';
const BOTTOM_BLOCK = RFValue(207);

/** The strip's picture of a product: its first picture, else its first gallery file. */
export function stripPicture(product: Product | null | undefined): string | undefined {
  const src = product?.images?.[0]?.src;
  if (typeof src === 'string' && src !== '') return src;
  const gallery = (product as { media_gallery?: unknown } | null | undefined)?.media_gallery;
  const first = Array.isArray(gallery)
    ? (gallery[0] as { image?: unknown } | undefined)
    : undefined;
  return typeof first?.image === 'string' && first.image !== ''
    ? getProductImageUrlByName(first.image)
    : undefined;
}

function InfoLine({ post, isLive }: { post: Post; isLive: boolean }) {
  if (isLive) {
    return (
      <View style={styles.info} testID="post-info-live">
        <Image source={Images.IcClock} style={styles.liveIcon} accessibilityIgnoresInvertColors />
        <Text allowFontScaling={false} style={styles.liveText} testID="post-time-video">
          {shownAsDelivered(post.time_video)}
        </Text>
        <Image source={Images.IcEye} style={styles.liveIcon} accessibilityIgnoresInvertColors />
        <Text allowFontScaling={false} style={styles.liveText} testID="post-viewers">
          {shownAsDelivered(post.live_stream_viewers)}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.info, styles.infoSpace]} testID="post-info">
      <Image source={Images.IcClock} style={styles.dateIcon} accessibilityIgnoresInvertColors />
      <Text allowFontScaling={false} style={styles.date} testID="post-date">
        {shownAsDelivered(post.publish_date)}
      </Text>
    </View>
  );
}

function Heading({ post, isLive }: { post: Post; isLive: boolean }) {
  return (
    <>
      <Text allowFontScaling={false} style={styles.title} testID="post-title">
        {shownAsDelivered(post.name)}
      </Text>
      <InfoLine post={post} isLive={isLive} />
    </>
  );
}

function Body({ post }: { post: Post }) {
  const body = postBodyOf(post, AppConfig.Magento.media_url, getLinkVideo);
  if (body.kind === 'video') {
    return (
      <View style={[styles.video, isWeb && styles.videoWeb]} testID="post-video">
        <PlatformWebView
          source={{ uri: body.uri }}
          allowedHosts={videoSiteHosts()}
          style={styles.videoPage}
          title={shownAsDelivered(post.name)}
          testID="post-video-page"
        />
      </View>
    );
  }
  return (
    <ScrollView style={[styles.fill, isWeb && styles.htmlWeb]} testID="post-body">
      <View style={styles.html}>
        <WebView html={body.html} testID="post-html" />
      </View>
    </ScrollView>
  );
}

const Thumb = memo(function Thumb({
  product,
  index,
  onOpen,
}: {
  product: Product;
  index: number;
  onOpen(product: Product): void;
}) {
  const picture = stripPicture(product);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof product?.name === 'string' ? product.name : 'Sản phẩm'}
      onPress={() => onOpen(product)}
      style={styles.thumb}
      testID={`post-product-${index}`}
    >
      {picture ? <ImageCache uri={picture} style={styles.thumbImage} alt="" /> : null}
    </Pressable>
  );
});

/**
 * One blog post: its title, date (or, from the live block, video time and viewers), its body,
 * which is the embedded video page alone when the post names a video, and the products the
 * opener handed over.
 */
export default function PostDetail({
  post,
  products,
  isLive = false,
  navigation,
}: PostDetailProps) {
  if (!post || typeof post !== 'object') return <View style={styles.screen} />;
  const list = Array.isArray(products) ? products : [];
  const open = (product: Product) => navigation.navigate(ROUTER.DETAIL, { product });

  if (list.length === 0) {
    return (
      <View style={styles.screen} testID="post-detail">
        <View style={styles.top}>
          <Heading post={post} isLive={isLive} />
        </View>
        <Body post={post} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="post-detail">
      <Body post={post} />
      <View style={styles.bottom} testID="post-bottom">
        <Heading post={post} isLive={isLive} />
        <View style={styles.divider} />
        <FlatList
          horizontal
          data={list}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <Thumb product={item} index={index} onOpen={open} />}
          testID="post-products"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  top: { marginHorizontal: RFValue(15) },
  bottom: { height: BOTTOM_BLOCK, marginHorizontal: RFValue(15) },
  title: {
    ...Styles.font(14, 21, Constants.fontHeader),
    color: INK,
    marginTop: RFValue(10),
    marginBottom: RFValue(7),
  },
  info: { flexDirection: 'row', alignItems: 'center' },
  infoSpace: { marginBottom: RFValue(17) },
  liveIcon: { width: 12, height: 12, marginRight: 4 },
  liveText: { ...Styles.font(12, 16, Constants.fontRegular), color: INK, marginRight: RFValue(13) },
  dateIcon: { width: 11, height: 11, marginRight: 4 },
  date: { ...Styles.font(11, 16, Constants.fontRegular), color: '#828282' },
  divider: { height: 1, backgroundColor: '#F2F2F2', marginVertical: 18 },
  html: { marginHorizontal: RFValue(13), marginBottom: 10 },
  htmlWeb: { flex: 0, height: windowHeight + Styles.navBarHeight },
  video: { backgroundColor: INK, marginBottom: 10 },
  videoWeb: { height: windowHeight - BOTTOM_BLOCK },
  videoPage: { width: windowWidth, height: windowHeight - RFValue(100) },
  thumb: {
    width: RFValue(50),
    height: RFValue(67),
    marginRight: RFValue(9),
    backgroundColor: '#F2F2F2',
  },
  thumbImage: { width: RFValue(50), height: RFValue(67) },
});
