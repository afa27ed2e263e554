import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

/** Our own drawing: a magnifier over an empty shelf. */
function NothingFound({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="search-empty-picture">
      <Circle cx={60} cy={60} r={56} fill="#F3F5F6" />
      <Line
        x1={24}
        y1={86}
        x2={96}
        y2={86}
        stroke="#CBD5E1"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={54} cy={52} r={20} fill="#FFFFFF" stroke={Color.Text} strokeWidth={4} />
      <Line
        x1={68}
        y1={66}
        x2={82}
        y2={80}
        stroke={Color.Text}
        strokeWidth={6}
        strokeLinecap="round"
      />
      <Path d="M47 46l14 12M61 46L47 58" stroke="#DA291C" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** Shown in place of the result grid when a search finds nothing. */
export function EmptyResults() {
  return (
    <View style={styles.block} testID="search-empty">
      <NothingFound size={RFValue(120)} />
      <Text style={styles.text}>{Languages.EmptySearch}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: RFValue(52), marginBottom: RFValue(80) },
  text: {
    ...Styles.font(16, 24, Constants.fontRegular),
    color: Color.Text,
    marginTop: RFValue(16),
    textAlign: 'center',
  },
});
