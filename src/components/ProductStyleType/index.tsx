import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { getColorSwatchImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';

/** A style-type option of the filter attribute lists. */
export interface StyleTypeOption {
  value?: unknown;
  swatch?: { value?: unknown } | string | null;
  [field: string]: unknown;
}

export interface ProductStyleTypeProps {
  text?: string | null;
  selected?: boolean;
  enable?: boolean;
  onPress?: () => void;
  item?: { value?: unknown } | null;
  styleTypes?: readonly StyleTypeOption[] | null;
  testID?: string;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The style's picture address, or the empty text when the option has none. */
export function styleTypePicture(
  item: { value?: unknown } | null | undefined,
  styleTypes: readonly StyleTypeOption[] | null | undefined,
): string {
  if (!Array.isArray(styleTypes) || !present(item?.value)) return '';
  const wanted = String(item?.value);
  const entry = styleTypes.find(
    (option) => present(option?.value) && String(option.value) === wanted,
  );
  const swatch = entry?.swatch;
  const name = swatch && typeof swatch === 'object' ? swatch.value : swatch;
  return typeof name === 'string' && name !== '' ? getColorSwatchImageUrl(name) : '';
}

function ProductStyleTypeView({
  text,
  selected = false,
  enable = true,
  onPress,
  item,
  styleTypes,
  testID,
}: ProductStyleTypeProps) {
  const picture = styleTypePicture(item, styleTypes);
  const tintColor = selected ? Color.secondaryPurpleD : Color.primaryBlack;
  return (
    <Pressable
      // A style that cannot be chosen looks the same; it only ignores presses.
      style={[styles.box, selected ? styles.selected : null]}
      disabled={!enable}
      onPress={() => onPress?.()}
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!enable}
      testID={testID}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={[styles.picture, { tintColor }]}
          resizeMode="contain"
          testID={testID && `${testID}-picture`}
        />
      ) : null}
      <Text allowFontScaling={false} style={styles.label} numberOfLines={1}>
        {text ?? ''}
      </Text>
    </Pressable>
  );
}

/** A wide tile for one style-type value: the style's picture above its name. */
export const ProductStyleType = memo(ProductStyleTypeView);

const styles = StyleSheet.create({
  box: {
    width: RFValue(163),
    height: RFValue(72),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: Color.gray,
    borderRadius: RFValue(4),
    marginRight: RFValue(15),
    marginBottom: RFValue(15),
  },
  selected: { borderColor: Color.secondaryPurpleD },
  picture: { width: RFValue(40), height: RFValue(40) },
  label: {
    fontSize: RFValue(14),
    fontFamily: Constants.fontRegular,
    fontWeight: '400',
    color: Color.primaryBlack,
  },
});
