import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { BOLD_WEIGHT } from '../kitShared';

/** The red count pill of the tab icons and the header cart button; the caller places it. */
export function CountBadge({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.pill, style]} testID={testID}>
      <Text
        allowFontScaling={false}
        style={[styles.text, { paddingHorizontal: RFValue(text === '9+' ? 4 : 6) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: RFValue(8), backgroundColor: Color.error },
  text: {
    color: Color.white,
    fontSize: RFValue(9),
    fontFamily: Constants.fontRegular,
    fontWeight: BOLD_WEIGHT,
  },
});
