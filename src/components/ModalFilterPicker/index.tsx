import { useCallback, type ComponentProps, type ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { RFValue, windowHeight, windowWidth } from '../../common/Responsive';
import { CustomIcon } from '../CustomIcon';
import { BOLD_WEIGHT } from '../kitShared';
import { NoResultsRow, NO_RESULTS_TEXT, PickerRow } from './PickerRows';
import { PickerSearchField } from './PickerSearchField';
import {
  filterPickerOptions,
  usePickerSearch,
  type PickerInputs,
  type PickerOption,
} from './pickerSearch';

export type { PickerOption } from './pickerSearch';

export interface ModalFilterPickerProps<
  T extends PickerOption = PickerOption,
> extends PickerInputs<T> {
  title?: string;
  placeholderText?: string;
  placeholderTextColor?: string;
  keyboardShouldPersistTaps?: 'never' | 'always' | 'handled';
  renderCancelButton?: () => ReactNode;
  /** More settings of the platform modal; visibility and orientations stay the picker's. */
  modal?: Partial<ComponentProps<typeof Modal>>;
  titleTextStyle?: StyleProp<TextStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
}

const ORIENTATIONS: ComponentProps<typeof Modal>['supportedOrientations'] = [
  'portrait',
  'landscape',
];

const byPosition = (_option: unknown, index: number) => String(index);

/**
 * A searchable list over a dark full-screen layer. It never closes itself: a choice goes to
 * `onSelect` and the caller hides the picker.
 */
export function ModalFilterPicker<T extends PickerOption = PickerOption>({
  options,
  onSelect,
  onCancel,
  visible = true,
  title,
  showFilter = true,
  placeholderText = 'Tìm...',
  placeholderTextColor = '#ccc',
  androidUnderlineColor = 'rgba(0,0,0,0)',
  autoFocus,
  noResultsText = NO_RESULTS_TEXT,
  selectedOption,
  keyboardShouldPersistTaps = 'never',
  keyExtractor = byPosition,
  renderOption,
  renderList,
  renderCancelButton,
  modal,
  titleTextStyle,
  overlayStyle,
  listContainerStyle,
  filterTextInputContainerStyle,
  filterTextInputStyle,
  optionTextStyle,
  selectedOptionTextStyle,
}: ModalFilterPickerProps<T>) {
  const search = usePickerSearch<T>(options, visible, filterPickerOptions);

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => {
      // Options without `text` all match an absent `selectedOption`, so such lists draw bold.
      const selected = item?.text === selectedOption;
      if (renderOption) return renderOption(item, selected);
      return (
        <PickerRow
          label={typeof item?.value === 'string' ? item.value : ''}
          onPress={() => onSelect(item)}
          textStyle={
            selected
              ? [styles.optionText, styles.selectedText, selectedOptionTextStyle]
              : [styles.optionText, optionTextStyle]
          }
          testID={`picker-option-${index}`}
        />
      );
    },
    [onSelect, optionTextStyle, renderOption, selectedOption, selectedOptionTextStyle],
  );

  const list = renderList ? (
    renderList()
  ) : (
    <View style={[styles.listContainer, listContainerStyle]}>
      {showFilter ? (
        <View style={[styles.filterBar, filterTextInputContainerStyle]}>
          <PickerSearchField
            search={search}
            autoFocus={autoFocus}
            placeholder={placeholderText}
            placeholderTextColor={placeholderTextColor}
            underlineColorAndroid={androidUnderlineColor}
            style={[styles.filterInput, filterTextInputStyle]}
            testID="picker-search"
          />
          {renderCancelButton ? (
            renderCancelButton()
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              onPress={onCancel}
              style={styles.close}
              testID="picker-close"
            >
              <CustomIcon name="close" size={RFValue(20)} color={Color.Text} />
            </TouchableOpacity>
          )}
        </View>
      ) : null}
      <FlatList
        data={search.shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        ListEmptyComponent={<NoResultsRow text={noResultsText} />}
        testID="picker-list"
      />
    </View>
  );

  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      {...modal}
      visible={visible}
      supportedOrientations={ORIENTATIONS}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.overlay, overlayStyle]}
        testID="picker-overlay"
      >
        {title ? (
          <Text allowFontScaling={false} style={[styles.title, titleTextStyle]}>
            {title}
          </Text>
        ) : null}
        {list}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.85)',
    ...(Platform.OS === 'ios' ? { paddingTop: RFValue(30) } : {}),
  },
  title: {
    color: 'white',
    fontSize: RFValue(18),
    fontWeight: BOLD_WEIGHT,
    marginBottom: RFValue(12),
    textAlign: 'center',
  },
  listContainer: {
    backgroundColor: 'white',
    width: windowWidth * 0.8,
    maxHeight: windowHeight * 0.7,
    borderRadius: 4,
    overflow: 'hidden',
  },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    paddingLeft: RFValue(12),
  },
  filterInput: {
    flex: 1,
    height: RFValue(48),
    fontSize: RFValue(15),
    color: Color.Text,
    paddingRight: RFValue(40),
  },
  close: { position: 'absolute', top: 0, right: 0, padding: RFValue(12) },
  optionText: { fontSize: RFValue(15), color: Color.Text },
  selectedText: { fontWeight: BOLD_WEIGHT },
});
