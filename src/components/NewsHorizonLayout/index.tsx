import { createElement, memo, useCallback, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { getNewsImage } from '../../common/AppHelpers';
import { Images } from '../../common/Images';
import { convertTimeVideo } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import { getDescription } from '../../common/tools/html';
import type { CurrencyRecord } from '../../common/tools/prices';
import type { Post } from '../../services/contentCalls';
import { CustomIcon } from '../CustomIcon';
import { BannerCard, BannerHighCard, BannerLargeCard } from '../HorizonLayout/BannerCards';
import { BannerSaleCard } from '../HorizonLayout/BannerSaleCard';
import {
  CardPrice,
  PressCard,
  cardPicture,
  type CardConfig,
  type CardProduct,
  type CardProps,
} from '../HorizonLayout/cardParts';
import { WideCard } from '../HorizonLayout/WideCard';
import { ImageCache } from '../ImageCache';

const L = Constants.Layout;
const FONT = Styles.FontSize;

/** An entry of a news strip: a post, or a product for the product cards. */
export type NewsEntry = CardProduct & Post & { time_video?: unknown; date_on_sale_to?: unknown };

export interface NewsCardProps {
  item: NewsEntry;
  title: string;
  viewPost: () => void;
  config?: CardConfig | null;
  currency?: CurrencyRecord | null;
  news?: readonly Post[];
  testID: string;
}

/** The duration badge's text and width: 60 units once the text is longer than 7 characters. */
export function videoBadge(seconds: unknown): { text: string; width: number } | null {
  const total = Number(seconds);
  if (!Number.isFinite(total) || total <= 0) return null;
  const text = convertTimeVideo(total);
  return { text, width: RFValue(text.length > 7 ? 60 : 40) };
}

function PostPicture({ item, style, testID }: { item: NewsEntry; style: object; testID: string }) {
  const name = typeof item.image === 'string' ? item.image : '';
  if (name === '') {
    return (
      <Image source={Images.PlaceHolder} style={style} alt="" testID={`${testID}-placeholder`} />
    );
  }
  return <ImageCache uri={getNewsImage(name)} style={style} alt="" testID={`${testID}-image`} />;
}

const playGlyph = (style: object) => (
  <View style={style} pointerEvents="none">
    <CustomIcon name="play" size={RFValue(60)} color={Color.Text} style={styles.dim} />
  </View>
);

/** The default post card: picture with the video badge, title and date. */
export const NewsOneColumnCard = memo(function NewsOneColumnCard({
  item,
  title,
  viewPost,
  testID,
}: NewsCardProps) {
  const { colors } = useTheme();
  const badge = videoBadge(item.time_video);
  return (
    <PressCard style={styles.oneColumn} onPress={viewPost} testID={testID}>
      <View style={styles.oneBox}>
        <PostPicture item={item} style={styles.oneBox} testID={testID} />
        {badge ? (
          <>
            {playGlyph(styles.centred)}
            <View style={[styles.badge, { width: badge.width }]} testID={`${testID}-badge`}>
              <Text allowFontScaling={false} style={[styles.badgeText, { width: badge.width }]}>
                {badge.text}
              </Text>
            </View>
          </>
        ) : null}
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={[styles.oneTitle, { color: colors.text }]}
      >
        {title}
      </Text>
      <Text allowFontScaling={false} style={styles.date}>
        {typeof item.publish_date === 'string' ? item.publish_date : ''}
      </Text>
    </PressCard>
  );
});

/** The live post card: picture with the live badge, then name, viewers and description. */
export const NewsLiveCard = memo(function NewsLiveCard({ item, viewPost, testID }: NewsCardProps) {
  const { colors } = useTheme();
  return (
    <PressCard style={styles.liveRow} onPress={viewPost} testID={testID}>
      <View style={styles.liveBox}>
        <PostPicture item={item} style={styles.liveBox} testID={testID} />
        <Image source={Images.Live} style={styles.liveBadge} alt="Live" />
        {playGlyph(styles.livePlay)}
      </View>
      <View style={styles.liveColumn}>
        <Text allowFontScaling={false} style={[styles.liveName, { color: colors.text }]}>
          {typeof item.name === 'string' ? item.name : ''}
        </Text>
        <View style={styles.eyeRow}>
          <CustomIcon name="eye" size={RFValue(12)} color={Color.grey} />
          <Text allowFontScaling={false} style={styles.liveViews}>
            1230
          </Text>
        </View>
        <Text allowFontScaling={false} numberOfLines={11} style={{ color: colors.text }}>
          {typeof item.short_description === 'string' ? item.short_description : ''}
        </Text>
      </View>
    </PressCard>
  );
});

/** The tall video tile with the play mark and the view count. */
export const NewsTopVideoCard = memo(function NewsTopVideoCard({
  item,
  viewPost,
  testID,
}: NewsCardProps) {
  if (!item) return <View testID={`${testID}-empty`} />;
  return (
    <PressCard style={styles.topVideo} onPress={viewPost} testID={testID}>
      <PostPicture item={item} style={styles.topVideoBox} testID={testID} />
      {playGlyph(styles.centred)}
      <View style={styles.topVideoEye}>
        <CustomIcon name="eye" size={RFValue(12)} color="#FFFFFF" />
        <Text allowFontScaling={false} style={styles.topVideoViews}>
          1230
        </Text>
      </View>
    </PressCard>
  );
});

/** The two-column product tile of the news strips: picture, name and price. */
export const NewsTwoColumnCard = memo(function NewsTwoColumnCard({
  item,
  title,
  viewPost,
  currency,
  testID,
}: NewsCardProps) {
  const { colors } = useTheme();
  const box = { width: RFValue(227), height: RFValue(116) };
  const picture = cardPicture(item, 180, box);
  return (
    <PressCard style={styles.two} onPress={viewPost} testID={testID}>
      <ImageCache
        uri={picture.uri}
        defaultSource={picture.loading}
        style={box}
        alt=""
        testID={`${testID}-image`}
      />
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={[styles.twoTitle, { color: colors.text }]}
      >
        {title}
      </Text>
      <CardPrice product={item} currency={currency} testID={`${testID}-price`} />
    </PressCard>
  );
});

const NEWS_SALE_BOX = { width: RFValue(90), height: RFValue(120) };

/** The deal card of a news strip: the layout blocks' one with a smaller picture. */
export const NewsBannerSaleCard = memo(function NewsBannerSaleCard(props: NewsCardProps) {
  return (
    <BannerSaleCard
      product={props.item}
      config={props.config}
      currency={props.currency}
      title={props.title}
      viewPost={props.viewPost}
      pictureBox={NEWS_SALE_BOX}
      testID={props.testID}
    />
  );
});

/** A layout blocks' product card taking a news entry. */
function productCard(Card: ComponentType<CardProps>) {
  return memo(function NewsProductCard(props: NewsCardProps) {
    return (
      <Card
        product={props.item}
        config={props.config}
        currency={props.currency}
        title={props.title}
        viewPost={props.viewPost}
        testID={props.testID}
      />
    );
  });
}

const CARDS: Readonly<Record<string, ComponentType<NewsCardProps>>> = {
  [L.Live]: NewsLiveCard,
  [L.TopVideo]: NewsTopVideoCard,
  [L.twoColumn]: NewsTwoColumnCard,
  [L.card]: productCard(WideCard),
  [L.BannerLarge]: productCard(BannerLargeCard),
  [L.Banner]: productCard(BannerCard),
  [L.BannerHigh]: productCard(BannerHighCard),
  [L.BannerSale]: NewsBannerSaleCard,
};

/** The card a layout code draws a news entry with; any other code the default post card. */
export function newsCardFor(layout: unknown): ComponentType<NewsCardProps> {
  return typeof layout === 'string' && Object.prototype.hasOwnProperty.call(CARDS, layout)
    ? CARDS[layout]
    : NewsOneColumnCard;
}

export interface NewsHorizonLayoutProps {
  item: NewsEntry | null | undefined;
  layout?: string;
  config?: CardConfig | null;
  currency?: CurrencyRecord | null;
  news?: readonly Post[];
  onViewPost: (item: NewsEntry) => void;
  testID?: string;
}

/** One entry of a news strip, drawn with the card its layout code names. */
export const NewsHorizonLayout = memo(function NewsHorizonLayout({
  item,
  layout,
  config,
  currency,
  news,
  onViewPost,
  testID = 'news-card',
}: NewsHorizonLayoutProps) {
  const viewPost = useCallback(() => {
    if (item) onViewPost(item);
  }, [onViewPost, item]);
  if (!item || typeof item !== 'object') return <View testID={`${testID}-empty`} />;
  return createElement(newsCardFor(layout), {
    item,
    title: getDescription(typeof item.name === 'string' ? item.name : ''),
    viewPost,
    config,
    currency,
    news,
    testID,
  });
});

export default NewsHorizonLayout;

const W = Styles.width;

export const NewsHorizonLayoutStyles = StyleSheet.create({
  oneColumn: { width: RFValue(227), marginRight: RFValue(13) },
  oneBox: {
    width: RFValue(227),
    height: RFValue(116),
    borderRadius: RFValue(4),
    overflow: 'hidden',
  },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.55 },
  badge: {
    position: 'absolute',
    bottom: RFValue(10),
    right: RFValue(8),
    height: RFValue(20),
    borderRadius: RFValue(4),
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: FONT.sm, textAlign: 'center' },
  oneTitle: {
    width: RFValue(227),
    fontFamily: Constants.fontHeader,
    fontSize: FONT.tiny,
    marginTop: RFValue(6),
  },
  date: { color: '#C8C7CC', fontSize: FONT.sm, marginTop: RFValue(4) },
  liveRow: { width: W, flexDirection: 'row' },
  liveBox: {
    width: RFValue(139),
    height: RFValue(226),
    borderRadius: RFValue(4),
    overflow: 'hidden',
  },
  liveBadge: {
    position: 'absolute',
    top: RFValue(8),
    left: RFValue(4),
    width: RFValue(40),
    height: RFValue(20),
  },
  livePlay: { position: 'absolute', top: RFValue(80), right: RFValue(40) },
  liveColumn: { flex: 1, marginLeft: RFValue(16), marginRight: RFValue(14) },
  liveName: { fontSize: FONT.tiny, fontFamily: Constants.fontHeader },
  eyeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: RFValue(6) },
  liveViews: { fontSize: RFValue(11), color: Color.darkGrey, marginLeft: RFValue(4) },
  topVideo: { width: RFValue(139), marginRight: RFValue(11) },
  topVideoBox: { width: RFValue(139), height: RFValue(226), borderRadius: RFValue(4) },
  topVideoEye: {
    position: 'absolute',
    top: RFValue(12),
    right: RFValue(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  topVideoViews: { color: '#FFFFFF', fontSize: RFValue(11), marginLeft: RFValue(4) },
  two: { width: 180, marginRight: RFValue(13), overflow: 'hidden' },
  twoTitle: { fontFamily: Constants.fontHeader, fontSize: FONT.tiny, marginTop: RFValue(6) },
});

const styles = NewsHorizonLayoutStyles;
