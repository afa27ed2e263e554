import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { CustomIcon } from '../../components/CustomIcon';
import { actions as filterActions, type FiltersPayload } from '../../state/filters';
import type { RootState } from '../../state/store';

/** The live search field, bound to the filters slice: only a submit sends the typed text. */
export function SearchInput() {
  const dispatch = useDispatch();
  const textSearch = useSelector((state: RootState) => state.filters.textSearch) ?? '';
  const focusSearch = useSelector((state: RootState) => state.filters.focusSearch);
  const [text, setText] = useState(textSearch);
  const [shownStoreText, setShownStoreText] = useState(textSearch);
  // A new text in the store (a chip, the clear button) replaces what the field shows.
  if (shownStoreText !== textSearch) {
    setShownStoreText(textSearch);
    setText(textSearch);
  }
  // A search already shown keeps the keyboard away; otherwise the field starts focused.
  const [autoFocus] = useState(() => !(textSearch !== '' && !focusSearch));
  const field = useRef<TextInput>(null);
  const write = (payload: FiltersPayload) => dispatch(filterActions.updateFilter(payload));

  return (
    <View style={styles.box} testID="search-input-box">
      <CustomIcon name="search" size={RFValue(18)} color={Color.primaryBlack} style={styles.icon} />
      <TextInput
        ref={field}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => write({ textSearch: text, focusSearch: false })}
        onFocus={() => write({ focusSearch: true })}
        onBlur={() => write({ focusSearch: false })}
        autoFocus={autoFocus}
        placeholder={Languages.Search}
        placeholderTextColor={Color.Text}
        returnKeyType="search"
        allowFontScaling={false}
        style={styles.field}
        aria-label={Languages.Search}
        testID="search-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Xoá"
        onPress={() => {
          setText('');
          write({ textSearch: '', focusSearch: true });
          field.current?.focus();
        }}
        hitSlop={8}
        style={styles.clear}
        testID="search-input-clear"
      >
        <CustomIcon name="x" size={RFValue(24)} color={Color.primaryBlack} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: Styles.width - RFValue(80),
    height: RFValue(44),
    backgroundColor: Color.white,
    borderWidth: 1.5,
    borderColor: Color.primaryBlack,
    borderRadius: RFValue(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginLeft: RFValue(20), marginRight: RFValue(8) },
  field: {
    width: Styles.width - RFValue(170),
    height: RFValue(44),
    ...Styles.font(14, 20, Constants.fontRegular),
    color: Color.primaryBlack,
    paddingVertical: 0,
  },
  clear: { marginLeft: 'auto', marginRight: RFValue(10) },
});
