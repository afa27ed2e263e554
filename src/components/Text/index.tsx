import { I18nManager, StyleSheet, Text as PlatformText, type TextProps } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../kitShared';

/**
 * The platform text cut to one line by default, ellipsized on the reading side's end. A caller's
 * style replaces the standard look instead of being laid over it.
 */
export function Text({
  style,
  numberOfLines = 1,
  allowFontScaling = false,
  ellipsizeMode = I18nManager.isRTL ? 'head' : 'tail',
  ...rest
}: TextProps) {
  return (
    <PlatformText
      numberOfLines={numberOfLines}
      allowFontScaling={allowFontScaling}
      ellipsizeMode={ellipsizeMode}
      style={style ?? styles.standard}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  standard: {
    fontWeight: BOLD_WEIGHT,
    color: Color.blackTextPrimary,
    backgroundColor: 'transparent',
    fontSize: RFValue(18),
    textAlign: 'left',
  },
});
