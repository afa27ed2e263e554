import { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { Color } from '../../common/Color';
import { RFValue, windowHeight } from '../../common/Responsive';
import { CustomIcon } from '../CustomIcon';
import { BOLD_WEIGHT, doNothing, NATIVE_DRIVER } from '../kitShared';
import type { ModalFilterPickerProps } from '../ModalFilterPicker';
import { NoResultsRow, NO_RESULTS_TEXT, PickerRow } from '../ModalFilterPicker/PickerRows';
import { usePickerSearch, type PickerInputs } from '../ModalFilterPicker/pickerSearch';
import { PickerSearchField } from '../ModalFilterPicker/PickerSearchField';
import { SlideSheet, type SlideSheetProps } from '../SlideSheet';
import {
  addressLabel,
  addressLevel,
  filterAddressOptions,
  type AddressPickerOption,
  type AddressPickerType,
} from './addressOptions';

export type { AddressPickerOption, AddressPickerType } from './addressOptions';

export interface ModalFilterPickerV3Props<
  T extends AddressPickerOption = AddressPickerOption,
> extends PickerInputs<T> {
  /** "city", "district", or anything else for wards. */
  type?: AddressPickerType;
  /** More settings of the sheet, laid under the picker's own. */
  modal?: Partial<SlideSheetProps>;
}

/** Inputs of the general picker this one takes and ignores: `type` decides its texts. */
type IgnoredInputs = Partial<
  Pick<
    ModalFilterPickerProps,
    | 'title'
    | 'titleTextStyle'
    | 'overlayStyle'
    | 'placeholderText'
    | 'placeholderTextColor'
    | 'keyboardShouldPersistTaps'
    | 'renderCancelButton'
  >
>;

const byPosition = (_option: unknown, index: number) => String(index);

/**
 * The province, district or ward chooser: a bottom sheet with a search that ignores case and
 * Vietnamese marks. Like the general picker it only reports; the caller closes it.
 */
export function ModalFilterPickerV3<T extends AddressPickerOption = AddressPickerOption>({
  options,
  onSelect,
  onCancel,
  type,
  visible = true,
  showFilter = true,
  androidUnderlineColor = 'rgba(0,0,0,0)',
  autoFocus,
  noResultsText = NO_RESULTS_TEXT,
  selectedOption,
  keyExtractor = byPosition,
  renderOption,
  renderList,
  modal,
  listContainerStyle,
  filterTextInputContainerStyle,
  filterTextInputStyle,
  optionTextStyle,
  selectedOptionTextStyle,
}: ModalFilterPickerV3Props<T> & IgnoredInputs) {
  const level = addressLevel(type);
  const search = usePickerSearch<T>(options, visible, filterAddressOptions);
  // The search field keeps its focus look from the first focus until a choice, across openings.
  const [searching, setSearching] = useState(false);

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => {
      const selected = item?.text === selectedOption;
      if (renderOption) return renderOption(item, selected);
      return (
        <PickerRow
          label={addressLabel(item, type)}
          onPress={() => {
            setSearching(false);
            onSelect(item);
          }}
          style={styles.row}
          textStyle={[
            styles.optionText,
            optionTextStyle,
            selected ? selectedOptionTextStyle : undefined,
          ]}
          testID={`address-option-${index}`}
        />
      );
    },
    [onSelect, optionTextStyle, renderOption, selectedOption, selectedOptionTextStyle, type],
  );

  const list = renderList ? (
    renderList()
  ) : (
    <>
      {showFilter ? (
        <View style={[styles.ring, searching && styles.ringOn]}>
          <View
            style={[styles.pill, searching && styles.pillOn, filterTextInputContainerStyle]}
            testID="address-search-pill"
          >
            <CustomIcon name="search" size={RFValue(18)} color={Color.gray} />
            <PickerSearchField
              search={search}
              onFocus={() => setSearching(true)}
              autoFocus={autoFocus}
              placeholder={level.hint}
              placeholderTextColor={Color.gray}
              underlineColorAndroid={androidUnderlineColor}
              style={[styles.searchInput, filterTextInputStyle]}
              testID="address-search"
            />
          </View>
        </View>
      ) : null}
      <FlatList
        data={search.shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
        ListEmptyComponent={<NoResultsRow text={noResultsText} />}
        style={[styles.list, listContainerStyle]}
        testID="address-list"
      />
    </>
  );

  return (
    <SlideSheet
      {...modal}
      isVisible={visible}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationInTiming={300}
      animationOutTiming={300}
      useNativeDriver={NATIVE_DRIVER}
      onBackdropPress={doNothing}
      onBackButtonPress={onCancel}
      avoidKeyboard
      style={styles.frame}
    >
      <View style={styles.sheet} testID="address-picker">
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.title}>
            {level.title}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            hitSlop={8}
            onPress={onCancel}
            testID="address-picker-close"
          >
            <CustomIcon name="close" size={RFValue(20)} color={Color.primaryBlack} />
          </TouchableOpacity>
        </View>
        {list}
      </View>
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxHeight: windowHeight - RFValue(100),
    backgroundColor: 'white',
    borderTopLeftRadius: RFValue(16),
    borderTopRightRadius: RFValue(16),
    paddingBottom: RFValue(16),
    overflow: 'hidden',
  },
  header: {
    height: RFValue(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  title: {
    fontSize: RFValue(16),
    fontWeight: BOLD_WEIGHT,
    color: Color.primaryBlack,
  },
  ring: {
    alignSelf: 'center',
    marginTop: RFValue(12),
    marginBottom: RFValue(4),
    padding: 3,
    borderRadius: RFValue(26),
    backgroundColor: 'transparent',
  },
  ringOn: { backgroundColor: '#EAF4FF' },
  pill: {
    width: RFValue(343),
    height: RFValue(44),
    borderRadius: RFValue(22),
    borderWidth: 1,
    borderColor: Color.gray,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(14),
    gap: RFValue(8),
  },
  pillOn: { borderColor: '#2E90FA' },
  searchInput: {
    flex: 1,
    height: '100%',
    fontSize: RFValue(14),
    color: Color.primaryBlack,
  },
  list: { width: '100%', maxHeight: windowHeight * 0.7 },
  row: { width: '100%' },
  optionText: { fontSize: RFValue(14), color: Color.primaryBlack },
});
