import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { Rating } from '../../components/Rating';
import { Spinner } from '../../components/Spinner';
import { fetchProductReviews, reviewDate, type ProductReview } from './productReviews';

const BORDER = '#bcbebb';
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One review: who, what, when and the stars. */
export const ProductReviewRow = memo(function ProductReviewRow({
  review,
}: {
  review: ProductReview;
}) {
  return (
    <View style={styles.row} testID="product-review-row">
      <Text style={styles.name}>{` ${textOf(review.name)}`}</Text>
      <Text style={styles.text}>{` ${textOf(review.review)}`}</Text>
      <View style={styles.foot}>
        <Text style={styles.date} testID="product-review-date">
          {` ${reviewDate(review.date_created)}`}
        </Text>
        <View style={styles.stars}>
          <Rating rating={Number(review.rating) || 0} />
        </View>
      </View>
    </View>
  );
});

/** The reviews of one product, loaded when the list first shows. */
export function ProductReviewList({ product }: { product?: { id?: unknown } | null }) {
  const id = product?.id;
  // The reviews and the product they were loaded for; another product loads again.
  const [loaded, setLoaded] = useState<{ id: unknown; reviews: ProductReview[] } | null>(null);
  const isLoading = loaded === null || loaded.id !== id;
  const dataSource = isLoading ? [] : loaded.reviews;

  useEffect(() => {
    let live = true;
    void fetchProductReviews(id).then((reviews) => {
      if (live) setLoaded({ id, reviews });
    });
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={styles.list} testID="product-reviews">
      {isLoading ? <Spinner mode="full" color={Color.spin} /> : null}
      {!isLoading && dataSource.length === 0 ? (
        <Text style={styles.none} testID="product-reviews-none">
          {` ${Languages.NoReview}`}
        </Text>
      ) : null}
      {!isLoading
        ? dataSource.map((review, k) => <ProductReviewRow key={k} review={review} />)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { minHeight: 60 },
  none: { textAlign: 'center', color: Color.Text, marginTop: 20 },
  row: { borderWidth: 1, borderColor: BORDER, marginBottom: 8 },
  name: { fontSize: 24, color: Color.Text },
  text: { fontSize: 12, textAlign: 'justify', color: Color.Text },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: BORDER,
    marginTop: 6,
  },
  date: { flex: 3, color: Color.Text },
  stars: { flex: 2 },
});
