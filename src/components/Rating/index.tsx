import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { Styles } from '../../common/Styles';
import { CustomIcon } from '../CustomIcon';

export interface RatingProps {
  /** The average rating as a number or as the back end sends it; missing counts as 5. */
  rating?: number | string | null;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const STARS = [1, 2, 3, 4, 5] as const;

function RatingView({
  rating = 5,
  size = Styles.IconSize.SmallRating,
  color = Color.accent,
  style,
}: RatingProps) {
  const value = Number(rating);
  // No half stars; nothing to show for 0, below 0 or not a number.
  if (!(value > 0)) return <View testID="rating-empty" />;
  return (
    <View style={[styles.row, style]} testID="rating">
      {STARS.map((i) => (
        <CustomIcon
          key={i}
          name="star"
          size={size}
          color={value >= i ? color : Color.blackDivide}
          testID={`rating-star-${i}`}
        />
      ))}
    </View>
  );
}

/** Five stars, filled up to the rating. */
export const Rating = memo(RatingView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
