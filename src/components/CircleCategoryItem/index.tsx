import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../common/Constants';
import { blockPicture, changeImageToWebp } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { useTheme } from '../../common/Theme';
import type { CircleItem } from '../../state/layouts';
import { ImageCache } from '../ImageCache';

export interface CircleCategoryItemProps {
  item: CircleItem;
  label?: unknown;
  onPress?: (item: CircleItem) => void;
  /** The block's theme: 2 draws the large row cell, anything else the grid cell. */
  themeStyle?: unknown;
  testID?: string;
}

const INK = '#333F48';
const PRESSED_SCALE = 0.9;

function pictureOf(image: unknown, side: number): string {
  return changeImageToWebp(blockPicture(image, side, side));
}

function CircleCategoryItemView({
  item,
  label,
  onPress,
  themeStyle,
  testID,
}: CircleCategoryItemProps) {
  const theme = useTheme();
  const large = themeStyle === 2;
  const look = large ? large2 : grid1;
  const side = large ? RFValue(120) : RFValue(74);
  const uri = pictureOf(item.image, side);
  const caption = typeof label === 'string' || typeof label === 'number' ? String(label) : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={() => onPress?.(item)}
      style={({ pressed }) => [look.cell, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={look.disc}>
        <ImageCache decorative uri={uri} resizeMode="cover" style={look.picture} />
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={large ? 1 : 2}
        style={[look.caption, !large && { color: theme.colors.text }]}
      >
        {large ? caption.toUpperCase() : caption}
      </Text>
    </Pressable>
  );
}

/** One round category picture with its caption; the whole cell is one press. */
export const CircleCategoryItem = memo(CircleCategoryItemView);

const styles = StyleSheet.create({
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
});

const grid1 = StyleSheet.create({
  cell: {
    width: RFValue(74),
    height: RFValue(115),
    marginLeft: RFValue(15),
    marginBottom: RFValue(16),
  },
  disc: { width: RFValue(74), height: RFValue(74) },
  picture: { width: RFValue(74), height: RFValue(74), borderRadius: RFValue(40) },
  caption: {
    width: RFValue(74),
    marginTop: RFValue(6),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
    fontWeight: '400',
    textAlign: 'center',
  },
});

const large2 = StyleSheet.create({
  cell: {
    width: RFValue(120),
    height: RFValue(148),
    marginLeft: RFValue(4),
    marginRight: RFValue(12),
    marginTop: RFValue(35),
    marginBottom: RFValue(45),
  },
  disc: {
    width: RFValue(120),
    height: RFValue(120),
    borderRadius: RFValue(60),
    backgroundColor: '#f1f1f1',
    overflow: 'hidden',
  },
  picture: { width: RFValue(120), height: RFValue(120), borderRadius: RFValue(60) },
  caption: {
    ...Styles.fontSfuBold,
    marginTop: RFValue(8),
    height: RFValue(20),
    fontSize: Styles.FontSize.medium,
    color: INK,
    textAlign: 'center',
  },
});

export default CircleCategoryItem;
