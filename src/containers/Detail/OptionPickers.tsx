/*
 * Shows the colours and sizes a product can be had in and reports a press as an attribute code
 * with a value index. It holds no choice itself: the owner changes the lists after onSelect, and
 * the new selectedOption marks the chip and fills the title. Colours are drawn whatever the stock
 * request is doing, while the size area goes through waiting, failed and ready. Both lists are
 * looked up in the same lists prop, and a product lacking one of them simply has no such block
 * once stock is known.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { CustomIcon } from '../../components/CustomIcon';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { ProductWidgets } from '../../components/ProductWidgets';
import {
  chosenValue,
  findList,
  sameText,
  sizePickerList,
  type OptionList,
  type OptionValue,
} from './variantRules';

export interface OptionPickersProps {
  widgets: ProductWidgets;
  lists: readonly OptionList[];
  /**
   * Once true, the size chips are shown and stockFailed no longer matters.
   */
  didCheckStock: boolean;
  /** The stock request failed: the size area says so and asks again on a press. */
  stockFailed?: boolean;
  /**
   * Asks for the stock again. The message stays until the owner clears stockFailed or sets
   * didCheckStock, as the press changes nothing here.
   */
  onRetryStock?: () => void;
  quick: boolean;
  onSelect(code: string, valueIndex: unknown): void;
  /**
   * Called for each size on every render, also while the spinner is up, so it has to give an
   * answer before the stock is known.
   */
  isSizeEnabled(size: OptionValue): boolean;
  onSizeHelp?: () => void;
}

/**
 * The inner Text inherits the outer style and adds only weight and font. A title "A" with the
 * choice "navy" reads "A: NAVY"; with no choice, just the title and colon remain.
 */
function Title({ title, chosen, testID }: { title: string; chosen?: string; testID?: string }) {
  return (
    <Text allowFontScaling={false} style={styles.title} testID={testID}>
      {`${title}: `}
      <Text style={styles.chosen}>{(chosen ?? '').toUpperCase()}</Text>
    </Text>
  );
}

/**
 * Compares as text without regard to case, so "XL" matches "xl" and 12 matches "12". The first
 * argument is the choice: missing or empty, it matches nothing. Without the empty-string test, a
 * choice of "" would equal a value with no index, since that is read as "" too. A choice of 0
 * still counts.
 */
function sameLowerCase(a: unknown, b: unknown): boolean {
  return (
    a !== undefined &&
    a !== null &&
    a !== '' &&
    String(a).toLowerCase() === String(b ?? '').toLowerCase()
  );
}

/**
 * The colour chips (always tappable) and the size chips (struck through when the variant is sold
 * out; a spinner until the stock map is in). The quick sheet's sizes scroll in one row.
 */
export const OptionPickers = memo(function OptionPickers({
  widgets,
  lists,
  didCheckStock,
  stockFailed = false,
  onRetryStock,
  quick,
  onSelect,
  isSizeEnabled,
  onSizeHelp,
}: OptionPickersProps) {
  const { ColorSwatch, ProductSize } = widgets;
  const colours = findList(lists, Constants.productAttributeColor);
  const sizes = sizePickerList(lists);

  // Built once and placed further down in either the scrolling row or the wrapping one, so both
  // layouts have identical chips. Without a size list this is undefined and is not used.
  const chips = sizes?.values.map((value, index) => (
    <ProductSize
      key={`${index}-${String(value.value_index)}`}
      text={value.label}
      selected={sameLowerCase(sizes.selectedOption, value.value_index)}
      enable={isSizeEnabled(value)}
      onPress={() => onSelect(Constants.productAttributeSize, value.value_index)}
      testID={`detail-size-${String(value.label)}`}
    />
  ));

  let sizeArea = null;
  // The failed case must come before the plain waiting case, because both have didCheckStock false
  // and the spinner would otherwise hide the message and its retry button.
  if (!didCheckStock && stockFailed) {
    sizeArea = (
      <View style={styles.failed} testID="detail-size-failed">
        <Text allowFontScaling={false} style={styles.failedText} accessibilityRole="alert">
          {Languages.ErrorMessageRequest}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetryStock}
          style={styles.retry}
          testID="detail-size-retry"
        >
          <Text allowFontScaling={false} style={styles.retryText}>
            {Languages.Retry}
          </Text>
        </Pressable>
      </View>
    );
  } else if (!didCheckStock) {
    // Chosen before sizes is looked at, so the spinner also shows for a product that turns out to
    // have no size list.
    sizeArea = (
      <View style={styles.spinner} testID="detail-size-loading">
        <ActivityIndicator size="large" color={Color.primaryBlack} />
      </View>
    );
  } else if (sizes) {
    // The quick sheet leaves out the size help link, so onSizeHelp is only used on the full page.
    sizeArea = (
      <View style={styles.section} testID="detail-sizes">
        <View style={styles.titleRow}>
          <Title
            title={Languages.Size}
            chosen={chosenValue(sizes)?.label}
            testID="detail-size-title"
          />
          {quick ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={onSizeHelp}
              style={styles.help}
              testID="detail-size-help"
            >
              <CustomIcon name="ruler" size={RFValue(18)} color={Color.blue} />
              <Text allowFontScaling={false} style={styles.helpText}>
                {Languages.SizeHelp2}
              </Text>
            </Pressable>
          )}
        </View>
        {quick ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {chips}
          </ScrollView>
        ) : (
          <View style={[styles.chips, styles.wrap]}>{chips}</View>
        )}
      </View>
    );
  }

  // A colour is marked through sameText, not the case-blind comparison used for sizes. The cast to
  // never turns off the type check on the swatch's value, so the compiler will not report it if
  // OptionValue and the swatch's type drift apart.
  return (
    <View style={styles.block} testID="detail-pickers">
      {colours ? (
        <View style={styles.section} testID="detail-colours">
          <Title
            title={Languages.Color}
            chosen={chosenValue(colours)?.label}
            testID="detail-colour-title"
          />
          <View style={[styles.chips, styles.wrap]}>
            {colours.values.map((value, index) => (
              <ColorSwatch
                key={`${index}-${String(value.value_index)}`}
                value={value as never}
                selected={sameText(value.value_index, colours.selectedOption)}
                onPress={() => onSelect(Constants.productAttributeColor, value.value_index)}
                testID={`detail-colour-${String(value.label)}`}
              />
            ))}
          </View>
        </View>
      ) : null}
      {sizeArea}
    </View>
  );
});

/**
 * wrap is added to chips only where the chips may run over several lines; the quick sheet's scroll
 * view takes chips alone.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: RFValue(16), paddingTop: RFValue(8) },
  section: { marginTop: RFValue(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Constants.fontRegular, fontSize: RFValue(14), color: Color.primaryBlack },
  chosen: { fontFamily: Constants.fontSemiBold, fontWeight: BOLD_WEIGHT },
  chips: { marginTop: RFValue(8) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  spinner: {
    height: RFValue(44),
    marginTop: RFValue(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { marginTop: RFValue(12), alignItems: 'center', gap: RFValue(8) },
  failedText: { fontFamily: Constants.fontRegular, fontSize: RFValue(14), color: Color.Text },
  retry: {
    paddingHorizontal: RFValue(20),
    paddingVertical: RFValue(8),
    borderRadius: RFValue(18),
    backgroundColor: Color.primaryBlack,
  },
  retryText: { fontFamily: Constants.fontSemiBold, fontSize: RFValue(13), color: Color.white },
  help: { flexDirection: 'row', alignItems: 'center', gap: RFValue(4) },
  helpText: { fontFamily: Constants.fontRegular, fontSize: RFValue(13), color: Color.blue },
});
