/*
 * Draws the part of a category listing above its grid: a chip row or a banner, the filter and sort
 * buttons, and the product count. It holds no state; the caller passes the chips, the highlighted
 * position and the total, and hears of taps through callbacks. `ControlButtons` is exported
 * separately so that the same two buttons can also fill a floating bar.
 */
import { memo } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ImageCache } from '../../components/ImageCache';
import { ProductListStyles } from '../../components/ProductCard/ProductListStyles';
import { CatalogueIcon } from '../../components/ProductWidgets';
import { ScaledImage } from '../../components/ScaledImage';
import type { CategoryChip } from './categoryChips';

/**
 * Passed through `ListingHeader` untouched as the rest object `controls`, so a field added here
 * reaches `ControlButtons` without further wiring.
 */
interface ControlProps {
  filterActive: boolean;
  filterDisabled: boolean;
  openFilter(): void;
  openSort(): void;
}

/** The filter and sort buttons, as pills in the control bar or as halves of the floating bar. */
export function ControlButtons({
  filterActive,
  filterDisabled,
  openFilter,
  openSort,
  floating = false,
  testID,
}: ControlProps & { floating?: boolean; testID: string }) {
  // Floating changes the styling alone. The two forms are told apart in tests by the `testID`
  // prefix the caller gives.
  const button: StyleProp<ViewStyle> = floating
    ? ProductListStyles.floatingButton
    : ProductListStyles.controlButton;
  // A fragment, so both buttons become direct children of the caller's container, which decides
  // how they are laid out. The filter's dot doesn't depend on its disabled state; both can show
  // together.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: filterDisabled }}
        disabled={filterDisabled}
        onPress={openFilter}
        style={[button, styles.row, filterDisabled ? styles.disabled : null]}
        testID={`${testID}-filter`}
      >
        <View>
          <CatalogueIcon name="filter" size={RFValue(24)} color={Color.Text} />
          {filterActive ? (
            <View style={ProductListStyles.activeFilterDot} testID={`${testID}-filter-dot`} />
          ) : null}
        </View>
        <Text style={styles.label}>{Languages.Filter}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={openSort}
        style={[button, styles.row]}
        testID={`${testID}-sort`}
      >
        <CatalogueIcon name="sort" size={RFValue(24)} color={Color.Text} />
        <Text style={styles.label}>{Languages.Sort}</Text>
      </Pressable>
    </>
  );
}

/**
 * Memoised so that moving the highlight from chip 0 to chip 2 redraws those two and leaves chip 1
 * alone. That holds while the caller keeps the chip objects and `onChip` stable between renders.
 */
const ChipView = memo(function ChipView({
  chip,
  index,
  highlighted,
  onPress,
}: {
  chip: CategoryChip;
  index: number;
  highlighted: boolean;
  /**
   * Takes the index, so one callback serves the whole row; a closure made per chip in `renderItem`
   * would defeat the memo.
   */
  onPress(index: number): void;
}) {
  return (
    <Pressable
      role="button"
      aria-selected={highlighted}
      onPress={() => onPress(index)}
      style={ProductListStyles.chip}
      testID={`category-chip-${index}`}
    >
      <View style={ProductListStyles.chipFrame}>
        <View
          style={
            highlighted ? ProductListStyles.chipBackingSelected : ProductListStyles.chipBacking
          }
        >
          {chip.icon ? (
            <ImageCache
              decorative
              uri={chip.icon}
              style={ProductListStyles.chipImage}
              isResizeModeContain
              testID={`category-chip-${index}-icon`}
            />
          ) : null}
        </View>
      </View>
      <Text numberOfLines={2} style={ProductListStyles.chipTitle}>
        {chip.title}
      </Text>
    </Pressable>
  );
});

export interface ListingHeaderProps extends ControlProps {
  /**
   * Two menu children may share a link, as `chipRow` doesn't remove such repeats; the list keys
   * therefore join link and index.
   */
  chips: readonly CategoryChip[];
  /**
   * A value of -1 matches no index, so no chip is highlighted.
   */
  currentIndex: number;
  /**
   * Drawn when there are no chips; with at least one chip it is ignored.
   */
  banner: string | false;
  /**
   * Negative means no count is known, and a fixed-height spacer takes the line's place. Zero is a
   * real count and is shown.
   */
  total: number;
  onChip(index: number): void;
  /**
   * Reports the control bar's position within the header, which depends on the height of the chips
   * or banner above it.
   */
  onControlBarLayout(event: LayoutChangeEvent): void;
}

/** Everything above the grid: chips or banner, the control bar and the count line. */
export function ListingHeader({
  chips,
  currentIndex,
  banner,
  total,
  onChip,
  onControlBarLayout,
  ...controls
}: ListingHeaderProps) {
  // `renderItem` is created anew on each render and closes over `currentIndex`, which is what
  // makes the list redraw its rows when the highlight moves. A stable function would need
  // `extraData` for that.
  return (
    <View style={styles.header} testID="category-header">
      {chips.length > 0 ? (
        <FlatList
          horizontal
          data={chips as CategoryChip[]}
          keyExtractor={(chip, index) => `${chip.link}-${index}`}
          renderItem={({ item, index }) => (
            <ChipView
              chip={item}
              index={index}
              highlighted={index === currentIndex}
              onPress={onChip}
            />
          )}
          ItemSeparatorComponent={ChipGap}
          contentContainerStyle={styles.chips}
          showsHorizontalScrollIndicator={false}
          testID="category-chips"
        />
      ) : banner ? (
        <View style={styles.banner}>
          <ScaledImage decorative uri={banner} width={RFValue(343)} testID="category-banner" />
        </View>
      ) : null}
      <View
        style={ProductListStyles.controlBar}
        onLayout={onControlBarLayout}
        testID="category-control-bar"
      >
        <ControlButtons {...controls} testID="category-control" />
      </View>
      {total >= 0 ? (
        <Text style={ProductListStyles.countLine} testID="category-count">
          {`${total} ${Languages.products}`}
        </Text>
      ) : (
        <View style={styles.noCount} />
      )}
    </View>
  );
}

/**
 * Declared at module level to keep one identity; defined inside the header, it would remount the
 * gaps on each render.
 */
function ChipGap() {
  return <View style={styles.chipGap} />;
}

const styles = StyleSheet.create({
  header: { backgroundColor: Color.white },
  chips: { paddingHorizontal: RFValue(16) },
  chipGap: { width: RFValue(8) },
  banner: { paddingTop: RFValue(16), paddingHorizontal: RFValue(16) },
  row: { flexDirection: 'row' },
  disabled: { opacity: 0.4 },
  label: {
    ...Styles.font(14, 20, Constants.fontRegular),
    color: Color.Text,
    marginLeft: RFValue(8),
  },
  noCount: { height: RFValue(16) },
});
