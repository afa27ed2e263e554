/*
 * Draws one category as a pressable picture with its name and product count on top, or nothing
 * when there is no category. The index decides which side the texts take and forms the test id,
 * while the press hands the whole category back to the parent. Being memoised, a card redraws only
 * when one of its props changes by reference.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Styles } from '../../common/Styles';
import { TouchableScale } from '../../components/TouchableScale';
import { cardName, type CardCategory } from './cardEntries';

export interface CategoryCardProps {
  category?: CardCategory | null;
  index: number;
  onPress: (category: CardCategory) => void;
}

/**
 * The 30 matches the side margins of 15 in the card style. It is worked out once at load, so a
 * later change of Styles.width does not reach it.
 */
const WIDTH = Styles.width - 30;

/** A category's picture card: the name and product count on a dark veil, sides alternating. */
export const CategoryCard = memo(function CategoryCard({
  category,
  index,
  onPress,
}: CategoryCardProps) {
  // Comes before the first read of the category, and also guarantees that onPress is never given
  // null.
  if (!category) return null;
  const src = category.image?.src;
  // An empty address takes the placeholder just as a missing image does; an address that fails to
  // load does not.
  const source = typeof src === 'string' && src !== '' ? { uri: src } : Images.categoryPlaceholder;
  // Even cards hold their texts to the right, odd ones to the left.
  const even = index % 2 === 0;
  // The box style places the text blocks within the veil, and the text style aligns the words
  // inside each block.
  const box = even ? styles.rightBox : styles.leftBox;
  const text = even ? styles.rightText : styles.leftText;
  return (
    <TouchableScale
      style={styles.card}
      onPress={() => onPress(category)}
      testID={`category-card-${index}`}
    >
      <ImageBackground source={source} style={styles.picture} imageStyle={styles.rounded}>
        <View style={[styles.veil, box]}>
          <Text allowFontScaling={false} style={[styles.name, text]} numberOfLines={1}>
            {cardName(category.name)}
          </Text>
          <Text allowFontScaling={false} style={[styles.count, text]}>
            {`${category.count ?? 0} products`}
          </Text>
        </View>
      </ImageBackground>
    </TouchableScale>
  );
});

/**
 * The radius is repeated on the card, the picture and the veil because each layer draws its own
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    ...Styles.Common.shadow,
    width: WIDTH,
    height: 150,
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  picture: { width: WIDTH, height: 150 },
  rounded: { borderRadius: 6 },
  veil: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  rightBox: { alignItems: 'flex-end' },
  leftBox: { alignItems: 'flex-start' },
  rightText: { textAlign: 'right' },
  leftText: { textAlign: 'left' },
  name: { fontFamily: Constants.fontHeader, fontSize: 25, color: '#FFFFFF' },
  count: { fontFamily: Constants.fontRegular, fontSize: 12, color: '#FFFFFF' },
});
