import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';

export const EMPTY_BOOK_TEXT = 'Lưu địa chỉ nhận hàng của bạn tại đây.';

function EmptyBookPicture() {
  return (
    <Svg width={RFValue(96)} height={RFValue(96)} viewBox="0 0 96 96" accessibilityElementsHidden>
      <Circle cx={48} cy={48} r={44} fill="#F3F5F6" />
      <Path
        d="M48 22c-10 0-18 8-18 18 0 13 18 32 18 32s18-19 18-32c0-10-8-18-18-18Z"
        fill="none"
        stroke={Color.primaryBlack}
        strokeWidth={3}
      />
      <Circle cx={48} cy={40} r={6} fill={Color.purple} />
    </Svg>
  );
}

/** What a customer without stored addresses sees: the pin and where they will be kept. */
export default function EmptyAddresses({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <EmptyBookPicture />
      <Text allowFontScaling={false} style={styles.text}>
        {EMPTY_BOOK_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: RFValue(80), gap: RFValue(16) },
  text: {
    fontFamily: Constants.fontFamily,
    fontSize: RFValue(14),
    color: Color.darkGrey,
    textAlign: 'center',
  },
});
