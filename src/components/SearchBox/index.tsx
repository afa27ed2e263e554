import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ROUTER } from '../../common/ROUTER';
import { CustomIcon } from '../CustomIcon';

export interface SearchBoxProps {
  placeholder?: string;
  /** Run when the box is tapped; without it the tappable box ignores taps. */
  handleSearch?: () => void;
  /** Width of the box; the screen width less 32 units when absent. */
  width?: number;
  showDelete?: boolean;
  onChangeText?: (text: string) => void;
  showBarcode?: boolean;
  navigation?: { navigate(route: string, params?: object): void } | null;
  value?: string;
  /** False keeps the tappable box even when the caller follows the text. */
  editable?: boolean;
  testID?: string;
}

const INK = '#333F48';

function SearchBoxView({
  placeholder,
  handleSearch,
  width = Styles.width - RFValue(32),
  showDelete = false,
  onChangeText,
  showBarcode = false,
  navigation,
  value,
  editable,
  testID = 'search-box',
}: SearchBoxProps) {
  // A caller that follows the text (the FAQ list) gets a real field unless it asks otherwise.
  const typing = editable !== false && !!onChangeText;
  const inner = (
    <>
      <CustomIcon name="search" size={RFValue(18)} color={INK} style={styles.icon} />
      {typing ? (
        <TextInput
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={INK}
          allowFontScaling={false}
          style={[styles.text, styles.field]}
          returnKeyType="search"
          aria-label={placeholder || 'Tìm kiếm'}
          testID={`${testID}-input`}
        />
      ) : (
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, styles.placeholder]}>
          {placeholder ?? ''}
        </Text>
      )}
      {showDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Xoá"
          onPress={() => onChangeText?.('')}
          hitSlop={8}
          style={styles.button}
          testID={`${testID}-clear`}
        >
          <CustomIcon name="x" size={RFValue(24)} color={INK} />
        </Pressable>
      ) : showBarcode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quét mã vạch"
          onPress={() => navigation?.navigate(ROUTER.QRSCANNER)}
          hitSlop={8}
          style={styles.button}
          testID={`${testID}-barcode`}
        >
          <CustomIcon name="barcode" size={RFValue(24)} color={INK} />
        </Pressable>
      ) : null}
    </>
  );
  return (
    <View style={styles.frame}>
      {typing ? (
        <View style={[styles.box, { width }]} testID={testID}>
          {inner}
        </View>
      ) : (
        <Pressable
          accessibilityRole="search"
          onPress={() => handleSearch?.()}
          style={[styles.box, { width }]}
          testID={testID}
        >
          {inner}
        </Pressable>
      )}
    </View>
  );
}

/** A pill that looks like a search field: tapped to open a search, or typed in where asked. */
export const SearchBox = memo(SearchBoxView);

const styles = StyleSheet.create({
  frame: {
    backgroundColor: Color.white,
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
  },
  box: {
    height: RFValue(44),
    backgroundColor: Color.primaryWhite,
    borderWidth: 1.5,
    borderColor: Color.primaryBlack,
    borderRadius: RFValue(20),
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
  },
  icon: { marginLeft: RFValue(20), marginRight: RFValue(8) },
  text: { ...Styles.font(14, 20, Constants.fontRegular), color: INK },
  placeholder: { flex: 1 },
  field: { flex: 1, height: RFValue(44), paddingVertical: 0 },
  button: { marginLeft: 'auto', marginRight: RFValue(20) },
});
