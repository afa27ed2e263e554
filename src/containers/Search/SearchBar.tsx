import { StyleSheet, View } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { BackV3 } from '../../components/HeaderParts';
import { SearchInput } from './SearchInput';

/** The live search row: back, then the field. */
export function SearchBar({ navigation }: { navigation: unknown }) {
  return (
    <View style={styles.bar} testID="search-bar">
      <View style={styles.back}>
        <BackV3 navigation={navigation} />
      </View>
      <SearchInput />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: RFValue(64),
    backgroundColor: Color.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: RFValue(16),
  },
  back: { marginRight: RFValue(12) },
});
