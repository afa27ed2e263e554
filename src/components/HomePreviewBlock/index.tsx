/*
 * Fetches reviews once after mounting and draws them as a horizontal row of cards under a fixed
 * headline. The answer is untyped, so reviewsOf filters it before it reaches state, and ReviewCard
 * then reads the fields through text and starCount, which turn unusable values into blanks or a
 * default. The state starts empty and stays empty after a failed or empty answer, and with an
 * empty state the block renders null. The request is a prop, so a caller can supply its own
 * source.
 */
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { blockPicture } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { VuestorefrontWorker } from '../../services';
import type { FeaturedReview } from '../../services/contentCalls';
import { ImageCache } from '../ImageCache';
import { PreviewBackground, PreviewMark, ReviewStar } from './previewDrawings';

/**
 * The trailing space separates the lead from the count, because JSX puts nothing between the two
 * expressions. The count is a constant of its own so that it can take its own colour.
 */
const HEADLINE_LEAD = 'Hơn ';
const HEADLINE_COUNT = '30.000+';
const HEADLINE_TAIL = 'khách hàng hài lòng';

/**
 * Star positions counted from zero. A star is active while its position is below the count, so a
 * count of 3 lights 0, 1 and 2 and leaves 3 and 4 grey.
 */
const STARS = [0, 1, 2, 3, 4];
const TEXT_COLOUR = '#333F48';

export interface HomePreviewBlockProps {
  /** The featured reviews; the storefront's unless given. */
  fetchReviews?: () => Promise<unknown>;
}

/** Stars of a review: its first rating's value, at most 5; 5 when it has no rating. */
export function starCount(review: { ratings?: unknown } | null | undefined): number {
  const ratings = review?.ratings;
  const first = Array.isArray(ratings)
    ? (ratings[0] as { value?: unknown } | undefined)
    : undefined;
  // Covers a missing review, ratings that are not a list, an empty list and a first entry that is
  // no object.
  if (!first || typeof first !== 'object') return 5;
  // Number accepts text as well, so '4' gives 4, while a rating without a value gives NaN and
  // falls to the default of 5 below.
  const value = Number(first.value);
  if (!Number.isFinite(value)) return 5;
  // There is no lower bound and no rounding here: 7 becomes 5, 0 stays 0, and 3.5 lights four
  // stars because position 3 is still below it.
  return Math.min(value, 5);
}

/**
 * A failure may arrive as a resolved Error value instead of a rejection. It is not an array, so it
 * becomes an empty list and the block stays hidden. Null and primitive entries are dropped so that
 * ReviewCard can read fields without checking its review.
 */
function reviewsOf(answer: unknown): FeaturedReview[] {
  return Array.isArray(answer)
    ? answer.filter((r): r is FeaturedReview => !!r && typeof r === 'object')
    : [];
}

/**
 * Keeps objects and numbers out of the Text children; rendering a plain object there would throw.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const ReviewCard = memo(function ReviewCard({
  review,
  index,
}: {
  review: FeaturedReview;
  index: number;
}) {
  const count = starCount(review);
  const product = review.product as { name?: unknown; images?: { src?: unknown }[] } | undefined;
  // Without an images list or a text src this is blank, and the card then draws an empty box of
  // the same size, which keeps the names aligned with those of other cards.
  const picture = Array.isArray(product?.images) ? text(product.images[0]?.src) : '';
  // Matches the scaled 64 of styles.picture, so the address is built for the box the picture
  // fills.
  const size = RFValue(64);
  return (
    <View pointerEvents="none" style={styles.card} testID={`home-preview-card-${index}`}>
      <View style={styles.stars} testID={`home-preview-stars-${index}`}>
        {STARS.map((i) => (
          <View key={i} testID={i < count ? 'star-active' : 'star-inactive'}>
            <ReviewStar active={i < count} size={RFValue(24)} />
          </View>
        ))}
      </View>
      <View style={styles.detailBox}>
        <Text allowFontScaling={false} numberOfLines={4} style={styles.detail}>
          {text(review.detail)}
        </Text>
      </View>
      <View style={styles.productLine}>
        {picture ? (
          <ImageCache
            decorative
            uri={blockPicture(picture, size, size)}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.names}>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.nameText}>
            {text(review.nickname)}
          </Text>
          <Text allowFontScaling={false} numberOfLines={1} style={styles.nameText}>
            {text(product?.name)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * A single function at module level, so the default prop keeps one identity, and the service is
 * looked up when the request is made.
 */
const reviewList = () => VuestorefrontWorker.fetchReviewList();

/** The featured reviews at the foot of the home tab; nothing at all until there are some. */
function HomePreviewBlockView({ fetchReviews = reviewList }: HomePreviewBlockProps) {
  // Empty stands for loading, failed and without reviews alike; the view does not tell them apart.
  const [reviews, setReviews] = useState<FeaturedReview[]>([]);

  useEffect(() => {
    let alive = true;
    fetchReviews().then(
      (answer) => {
        // After an unmount the cleanup has cleared alive, so a late answer is ignored and sets no
        // state.
        if (alive) setReviews(reviewsOf(answer));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Once, when the block first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (reviews.length === 0) return null;
  // The background is absolutely positioned and comes first, so the headline and the cards are
  // painted over it. Cards are keyed by position, which holds because the list arrives whole and
  // is not reordered here. They ignore touches themselves, so a drag is left to the ScrollView.
  return (
    <View style={styles.block} testID="home-preview">
      <View style={styles.background}>
        <PreviewBackground width={RFValue(374)} height={RFValue(426)} />
        <View style={styles.mark}>
          <PreviewMark size={RFValue(64)} />
        </View>
      </View>
      <View style={styles.headline}>
        <Text allowFontScaling={false} style={styles.headlineText}>
          {HEADLINE_LEAD}
          <Text style={styles.count}>{HEADLINE_COUNT}</Text>
        </Text>
        <Text allowFontScaling={false} style={styles.headlineText}>
          {HEADLINE_TAIL}
        </Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="home-preview-row"
      >
        {reviews.map((review, index) => (
          <ReviewCard key={index} review={review} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

export const HomePreviewBlock = memo(HomePreviewBlockView);
export default HomePreviewBlock;

/**
 * Several sizes depend on each other. Before scaling, the headline's 72 is two lines of 36, the
 * detail box's 90 holds four lines of 20 with 10 to spare, and the product line's 64 + 8 + 180 =
 * 252 fits the 253 of the detail box. The background's top equals the block's top padding.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingTop: RFValue(20) },
  background: {
    position: 'absolute',
    top: RFValue(20),
    left: 0,
    width: RFValue(374),
    height: RFValue(426),
  },
  mark: { position: 'absolute', top: RFValue(32), right: RFValue(32) },
  headline: {
    width: RFValue(343),
    height: RFValue(72),
    marginLeft: RFValue(16),
    marginTop: RFValue(64),
    marginBottom: RFValue(28),
  },
  headlineText: {
    fontFamily: Constants.fontHeader,
    fontSize: RFValue(24),
    lineHeight: RFValue(36),
    color: TEXT_COLOUR,
  },
  count: { color: '#8031A7' },
  row: { paddingRight: RFValue(16) },
  card: { marginLeft: RFValue(16) },
  stars: { flexDirection: 'row' },
  detailBox: { width: RFValue(253), height: RFValue(90), marginTop: RFValue(16) },
  detail: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
    color: TEXT_COLOUR,
  },
  productLine: { flexDirection: 'row', height: RFValue(64), marginTop: RFValue(8) },
  picture: { width: RFValue(64), height: RFValue(64) },
  names: { width: RFValue(180), marginLeft: RFValue(8), justifyContent: 'center' },
  nameText: {
    fontFamily: Constants.fontHeader,
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
    color: TEXT_COLOUR,
  },
});
