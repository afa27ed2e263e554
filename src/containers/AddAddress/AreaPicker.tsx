import { memo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { BottomSheet } from '../../components/SlideSheet/BottomSheet';
import { AREA_TEXTS, areaName, type AreaOption, type AreaStep } from './areaOptions';
import { useAreaPicker, type AreaChange, type AreaPath } from './useAreaPicker';

export type { AreaChange } from './useAreaPicker';

export interface AreaPickerProps {
  visible: boolean;
  /** The country whose provinces are listed ("VN"). */
  countryId: string;
  onCancel(): void;
  handleState(change: AreaChange): void;
}

function ResetMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12a8 8 0 1 0 2.34-5.66M4 4v4h4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function optionKey(option: AreaOption, index: number): string {
  const record = option as Record<string, unknown>;
  const id = record.region_id ?? record.city_id ?? record.ward_id;
  return id === undefined || id === null ? String(index) : String(id);
}

/** One level of the chosen path: the name, or the prompt of the level still to choose. */
function PathRow({ name, prompt, last }: { name: string; prompt: string; last: boolean }) {
  const chosen = name !== '';
  return (
    <View style={styles.pathRow}>
      <View style={styles.markerColumn}>
        <View style={[styles.marker, chosen ? styles.markerFilled : styles.markerHollow]} />
        {last ? null : <View style={styles.joint} />}
      </View>
      <Text
        allowFontScaling={false}
        style={[styles.pathText, chosen ? null : styles.prompt]}
        numberOfLines={1}
      >
        {chosen ? name : prompt}
      </Text>
    </View>
  );
}

function ChosenPath({ path }: { path: AreaPath }) {
  const province = path.province ? areaName(path.province, 1) : '';
  const district = path.district ? areaName(path.district, 2) : '';
  const ward = path.ward ? areaName(path.ward, 3) : '';
  return (
    <View style={styles.path} testID="area-path">
      <PathRow name={province} prompt={AREA_TEXTS.prompts[1]} last={!path.province} />
      {path.province ? (
        <PathRow name={district} prompt={AREA_TEXTS.prompts[2]} last={!path.district} />
      ) : null}
      {path.district ? <PathRow name={ward} prompt={AREA_TEXTS.prompts[3]} last /> : null}
    </View>
  );
}

/**
 * The province, district and ward picker of the address form, a sheet from the bottom. Only its
 * close icon and the system back close it; between openings it keeps its step and path.
 */
export const AreaPicker = memo(function AreaPicker({
  visible,
  countryId,
  onCancel,
  handleState,
}: AreaPickerProps) {
  const picker = useAreaPicker(countryId, handleState, onCancel);
  const [focused, setFocused] = useState(false);
  const { height } = useWindowDimensions();
  const step: AreaStep = picker.step;

  return (
    <BottomSheet
      visible={visible}
      title={AREA_TEXTS.title}
      onCancel={onCancel}
      titleAtStart
      radius={RFValue(16)}
      testID="area-picker"
    >
      <View style={styles.captionRow}>
        <Text allowFontScaling={false} style={styles.caption}>
          {AREA_TEXTS.chosen}
        </Text>
        <Pressable
          role="button"
          onPress={picker.reset}
          style={styles.reset}
          hitSlop={8}
          testID="area-picker-reset"
        >
          <ResetMark size={RFValue(16)} color={Color.purple} />
          <Text allowFontScaling={false} style={styles.resetText}>
            {AREA_TEXTS.reset}
          </Text>
        </Pressable>
      </View>
      <ChosenPath path={picker.path} />
      <View style={[styles.searchBox, focused && styles.searchFocused]}>
        <CustomIcon name="search" size={RFValue(18)} color={Color.darkGrey} />
        <TextInput
          value={picker.search}
          onChangeText={picker.setSearch}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={AREA_TEXTS.search[step]}
          placeholderTextColor={Color.darkGrey}
          autoCorrect={false}
          allowFontScaling={false}
          style={styles.searchInput}
          testID="area-search"
        />
      </View>
      <FlatList
        data={picker.shown}
        keyExtractor={optionKey}
        keyboardShouldPersistTaps="handled"
        style={{ maxHeight: height * 0.8 }}
        renderItem={({ item, index }) => (
          <Pressable
            role="button"
            onPress={() => picker.pick(item)}
            style={styles.option}
            testID={`area-option-${index}`}
          >
            <Text allowFontScaling={false} style={styles.optionText}>
              {areaName(item, step)}
            </Text>
          </Pressable>
        )}
        testID="area-list"
      />
    </BottomSheet>
  );
});

const MARKER = RFValue(12);

const styles = StyleSheet.create({
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    paddingTop: RFValue(12),
  },
  caption: { fontSize: RFValue(13), color: Color.darkGrey },
  reset: { flexDirection: 'row', alignItems: 'center', gap: RFValue(4) },
  resetText: { fontSize: RFValue(13), color: Color.purple },
  path: { paddingHorizontal: RFValue(16), paddingTop: RFValue(8) },
  pathRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: RFValue(32) },
  markerColumn: { width: RFValue(20), alignItems: 'center', alignSelf: 'stretch' },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    marginTop: RFValue(4),
    borderWidth: 2,
    borderColor: Color.purple,
  },
  markerFilled: { backgroundColor: Color.primaryBlack, borderColor: Color.primaryBlack },
  markerHollow: { backgroundColor: Color.white },
  joint: { flex: 1, width: 1, backgroundColor: '#CBD5E1' },
  pathText: { flex: 1, fontSize: RFValue(14), color: Color.Text, marginLeft: RFValue(8) },
  prompt: { color: Color.purple },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: RFValue(8),
    marginHorizontal: RFValue(16),
    marginVertical: RFValue(8),
    paddingHorizontal: RFValue(12),
    height: RFValue(44),
    borderRadius: RFValue(22),
    borderWidth: 1,
    borderColor: Color.gray,
  },
  searchFocused: { borderColor: Color.purple, backgroundColor: '#F7F0FB' },
  searchInput: { flex: 1, fontSize: RFValue(14), color: Color.Text },
  option: {
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(12),
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  optionText: { fontSize: RFValue(14), color: Color.Text },
});
