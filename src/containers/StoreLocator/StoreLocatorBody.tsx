/*
 * Draws the store locator purely from what useStoreLocator returns and keeps no state of its own.
 * Presses on the location row and the two boxes call the hook's actions, and its state decides
 * which parts appear. Both pickers stay in the tree and are shown through their visible flags,
 * handing a choice or a cancel back to the hook. Each listed shop is drawn by a StoreRow, which
 * passes the shop to onViewDetail when pressed.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';

import { Color } from '../../common/Color';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { CustomIcon } from '../../components/CustomIcon';
import { BOLD_WEIGHT } from '../../components/kitShared';
import { LazyModalFilterPickerV3 } from '../../components/ModalFilterPicker/LazyPickers';
import type { StoreInfo } from '../../services/contentCalls';
import type { StoreLocatorProps } from '../contracts';
import { StoreRow } from './StoreRow';
import { useStoreLocator } from './useStoreLocator';

/**
 * The path must stay a literal string, because the bundler resolves image requires at build time.
 * The cast gives the untyped result of require a type that Image accepts.
 */
const LOCATE = require('../../images/store/locate.png') as ImageSourcePropType;

/**
 * The index keeps keys unique when two shops share an id or one has none: id 7 in first place
 * gives "7 || 0", and a missing id in fourth place gives "undefined || 3". The bars are plain text
 * inside the template, not an operator. A shop that moves to another place gets a new key, so its
 * row is made afresh.
 */
const keyOf = (shop: StoreInfo, index: number) => `${String(shop?.id)} || ${index}`;

/**
 * One tappable box that only displays a choice. Opening the picker and storing what was picked are
 * left to whoever passes onPress and label.
 */
function SelectBox({
  label,
  placeholder,
  onPress,
  testID,
}: {
  /**
   * Undefined until something is chosen, since the callers read it through optional chaining on
   * the current city or district.
   */
  label: string | undefined;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  // Drives both the text and its colour, so the placeholder never appears in the chosen colour. An
  // empty string counts as not chosen, which matters because the district picker's handler turns a
  // missing cityname into ''.
  const chosen = typeof label === 'string' && label !== '';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box} testID={testID}>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.boxText, chosen ? styles.boxChosen : null]}
      >
        {chosen ? label : placeholder}
      </Text>
      <View style={styles.boxDivider} />
      <CustomIcon name="caret-down" size={RFValue(14)} color={Color.primaryBlack} />
    </Pressable>
  );
}

/** The store locator's body: the location row, the province and district boxes, the shops. */
export default memo(function StoreLocatorBody({ showBack, onViewDetail }: StoreLocatorProps) {
  // showBack is only handed on to the hook; the header that shows the back button is drawn by the
  // parent.
  const locator = useStoreLocator(showBack);
  const { state } = locator;
  // Stays the same function until onViewDetail changes. StoreRow is memoised and gets the shop and
  // onViewDetail as they are, so a row whose props are unchanged skips its render. A parent
  // passing a new inline onViewDetail every time would undo that.
  const renderRow: ListRenderItem<StoreInfo> = useCallback(
    ({ item, index }) => (
      <StoreRow shop={item} onViewDetail={onViewDetail} testID={`store-row-${index}`} />
    ),
    [onViewDetail],
  );
  // Decides the map space and the list together, so they come and go as a pair. The list is also
  // keyed by state.generation: a new value there mounts a fresh FlatList, which starts at the top
  // and makes its rows again, including their open badges.
  const listed = state.data.length > 0;
  return (
    <View style={styles.body} testID="store-locator-body">
      {/* Where the map would be: nothing is drawn, it shares the height with the list. */}
      {listed ? <View style={styles.map} testID="store-map" /> : null}
      {state.useLocation ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={locator.findByPosition}
          style={styles.locate}
          testID="store-use-location"
        >
          <Image source={LOCATE} style={styles.locateIcon} />
          <Text allowFontScaling={false} style={styles.locateText}>
            {Languages.FindStoreLocatorByYourLocation2.toUpperCase()}
          </Text>
        </Pressable>
      )}
      <View style={styles.boxes}>
        <SelectBox
          label={state.currentCity?.value}
          placeholder={Languages.SelectCity2}
          onPress={locator.openProvinces}
          testID="store-city"
        />
        <SelectBox
          label={state.currentDistrict?.cityname}
          placeholder={Languages.SelectDistrict2}
          onPress={locator.openDistricts}
          testID="store-district"
        />
      </View>
      {listed ? (
        <FlatList
          key={state.generation}
          data={state.data}
          keyExtractor={keyOf}
          renderItem={renderRow}
          style={styles.list}
          testID="store-list"
        />
      ) : null}
      <View style={styles.tabSpace} />
      <LazyModalFilterPickerV3
        type="city"
        visible={state.modalVisible}
        options={state.cityData}
        onSelect={(choice) => void locator.chooseProvince(choice)}
        onCancel={locator.closePickers}
      />
      <LazyModalFilterPickerV3
        type="district"
        visible={state.districtVisible}
        options={state.districtData ?? []}
        onSelect={(choice) => locator.chooseDistrict({ cityname: String(choice?.cityname ?? '') })}
        onCancel={locator.closePickers}
      />
    </View>
  );
});

/**
 * map and list both have flex 1 and so split the free height equally, while tabSpace reserves the
 * tab bar's height below them. Before scaling, two boxes of 164 and two side paddings of 16 add up
 * to 360, and space-between turns any extra width into the gap between the boxes. boxChosen must
 * follow boxText in the style array for its colour to win.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Color.lightGrey },
  map: { flex: 1 },
  locate: {
    marginTop: RFValue(16),
    marginHorizontal: RFValue(16),
    height: RFValue(48),
    borderRadius: RFValue(24),
    borderWidth: 1.5,
    borderColor: Color.primaryBlack,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  locateIcon: { width: RFValue(18), height: RFValue(18), marginRight: RFValue(8) },
  locateText: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.primaryBlack },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: RFValue(12),
    paddingHorizontal: RFValue(16),
  },
  box: {
    width: RFValue(164),
    height: RFValue(48),
    borderRadius: RFValue(8),
    borderWidth: 1,
    borderColor: Color.gray,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(10),
  },
  boxText: { flex: 1, fontSize: RFValue(13), color: '#A6B3C2' },
  boxChosen: { color: Color.text },
  boxDivider: {
    width: 1,
    height: RFValue(24),
    backgroundColor: Color.gray,
    marginHorizontal: RFValue(6),
  },
  list: { flex: 1 },
  tabSpace: { height: Styles.heightTabbar },
});
