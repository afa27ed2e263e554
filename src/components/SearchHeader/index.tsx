import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { BackV3 } from '../HeaderParts';
import { SearchBox } from '../SearchBox';

export interface SearchHeaderProps {
  /** "screen", or any other kind for the bar with a search box under it. */
  type?: string;
  title?: string;
  showBack?: boolean;
  navigation?: { navigate(route: string, params?: object): void } | null;
  handleSearch?: () => void;
}

function SearchHeaderView({
  type = 'screen',
  title,
  showBack = true,
  navigation,
  handleSearch,
}: SearchHeaderProps) {
  const searchKind = type !== 'screen';
  return (
    <View testID="search-header">
      <View style={styles.bar}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {title ?? ''}
        </Text>
        {/* The search kind always has its back button. */}
        {searchKind || showBack ? (
          <View style={styles.back}>
            <BackV3 navigation={navigation} />
          </View>
        ) : null}
      </View>
      {searchKind ? (
        <SearchBox
          placeholder={Languages.Search}
          showBarcode
          navigation={navigation}
          handleSearch={handleSearch}
          editable={false}
        />
      ) : null}
    </View>
  );
}

/** A screen's title bar; the search kind adds the tappable search box below it. */
export const SearchHeader = memo(SearchHeaderView);

const styles = StyleSheet.create({
  bar: {
    height: RFValue(64),
    backgroundColor: Color.white,
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...Styles.font(16, 24, Constants.fontBold),
    color: Color.primaryBlack,
    maxWidth: '70%',
    textAlign: 'center',
  },
  back: { position: 'absolute', left: RFValue(16), top: 0, bottom: 0, justifyContent: 'center' },
});
