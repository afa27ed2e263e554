import { memo, useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { FiltersState } from '../../state/filters';
import { CatalogueIcon } from '../CatalogueIcon';
import { ColorSwatch } from '../ColorSwatch';
import { CustomIcon } from '../CustomIcon';
import { ProductSize } from '../ProductSize';
import {
  appliedRecord,
  buildOptionLists,
  clearedChoice,
  hasAnyChoice,
  priceSpan,
  restoreChoice,
  shownColors,
  sortRows,
  toggleBand,
  toggleOption,
  type ChoiceList,
  type FilterChoice,
  type FilterOption,
  type FilterRecord,
  type OptionLists,
  type PanelAggregations,
  type PanelAttributes,
  type PricePair,
  type SortOption,
  type SortRecord,
} from './filterOptions';

export * from './filterOptions';

export interface FilterPanelProps {
  isVisible: boolean;
  filterVisible: boolean;
  sortVisible: boolean;
  aggregations: PanelAggregations;
  filtersValue: FilterRecord | null;
  sortValue: SortRecord;
  applyFilters(record: FilterRecord | null): void;
  applySort(choice: { value: SortRecord; optionSelected: SortOption }): void;
  closeControlBar(): void;
}

const LINE = '#E6E7E8';
const INK = Color.Text;

function animateNext() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

const selectAttributes = (state: { filters?: FiltersState }): PanelAttributes | undefined =>
  state.filters;

interface Built {
  aggregations: PanelAggregations;
  lists: OptionLists;
  span: PricePair;
  choice: FilterChoice;
  sorts: SortOption[];
}

/** Option lists and restored choices for one set of buckets; none yet keeps the starting state. */
function build(
  aggregations: PanelAggregations,
  attributes: PanelAttributes | undefined,
  filtersValue: FilterRecord | null,
  sortValue: SortRecord,
): Built {
  if (!aggregations) {
    const lists = buildOptionLists(undefined, attributes);
    const span = priceSpan(undefined);
    return { aggregations, lists, span, choice: clearedChoice(span), sorts: sortRows() };
  }
  const lists = buildOptionLists(aggregations, attributes);
  const span = priceSpan(aggregations);
  return {
    aggregations,
    lists,
    span,
    choice: restoreChoice(lists, span, filtersValue),
    sorts: sortRows(sortValue),
  };
}

function FilterPanelView({
  isVisible,
  filterVisible,
  sortVisible,
  aggregations,
  filtersValue,
  sortValue,
  applyFilters,
  applySort,
  closeControlBar,
}: FilterPanelProps) {
  const attributes = useSelector(selectAttributes);
  const [built, setBuilt] = useState(() =>
    build(aggregations, attributes, filtersValue, sortValue),
  );
  // New buckets while open (the first answer came in after the tap) rebuild everything.
  let current = built;
  if (built.aggregations !== aggregations) {
    current = build(aggregations, attributes, filtersValue, sortValue);
    setBuilt(current);
  }
  const { lists, span, choice, sorts } = current;
  const [shown, setShown] = useState({ size: true, color: true, price: true });
  const insets = useSafeAreaInsets();

  const change = (next: Partial<Built>) => {
    animateNext();
    setBuilt((before) => ({ ...before, ...next }));
  };
  const toggle = (list: ChoiceList, option: FilterOption) =>
    change({ choice: toggleOption(choice, list, option) });
  const flip = (section: keyof typeof shown) => {
    animateNext();
    setShown((before) => ({ ...before, [section]: !before[section] }));
  };

  if (!filterVisible && !sortVisible) return null;

  const onApply = () => {
    applyFilters(appliedRecord(choice, span));
    closeControlBar();
  };
  const onSort = (index: number) => {
    const rows = sorts.map((row, i) => ({ ...row, active: i === index }));
    change({ sorts: rows });
    applySort({
      value: { order: rows[index].order, orderby: rows[index].orderby },
      optionSelected: rows[index],
    });
    closeControlBar();
  };

  const colors = shownColors(lists.colors);
  const isChosen = (list: ChoiceList, option: FilterOption) =>
    choice[list].some((item) => item.id === option.id);
  const counted = (title: string, count: number) => (count > 0 ? `${title} (${count})` : title);

  const filterSheet = (
    <View style={[styles.sheet, styles.filterSheet]} testID="filter-sheet">
      <SheetHeader
        title={Languages.Filter}
        left={
          hasAnyChoice(choice) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => change({ choice: clearedChoice(span) })}
              testID="filter-clear"
            >
              <Text style={styles.clear}>Xoá tất cả</Text>
            </Pressable>
          ) : null
        }
        onClose={closeControlBar}
      />
      <ScrollView style={styles.sections} testID="filter-sections">
        {lists.types.length > 1 ? (
          <Section title="Dòng sản phẩm:">
            <View style={styles.wrap}>
              {lists.types.map((option, i) => (
                <Pressable
                  key={`${option.id}-${i}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen('types', option) }}
                  onPress={() => toggle('types', option)}
                  style={[styles.textChip, { borderColor: isChosen('types', option) ? INK : LINE }]}
                  testID={`filter-type-${option.id}`}
                >
                  <Text style={styles.textChipLabel}>{option.label}</Text>
                </Pressable>
              ))}
            </View>
          </Section>
        ) : null}
        {lists.sizes.length > 0 ? (
          <Section
            title={counted('Kích cỡ', choice.sizes.length)}
            expanded={shown.size}
            onToggle={() => flip('size')}
            testID="filter-size-section"
          >
            <View style={styles.wrap}>
              {lists.sizes.map((option, i) => (
                <ProductSize
                  key={`${option.id}-${i}`}
                  text={option.label}
                  enable
                  selected={isChosen('sizes', option)}
                  onPress={() => toggle('sizes', option)}
                  testID={`filter-size-${option.label || option.id}`}
                />
              ))}
            </View>
          </Section>
        ) : null}
        {colors.length > 0 ? (
          <Section
            title={counted('Màu sắc', choice.colors.length)}
            expanded={shown.color}
            onToggle={() => flip('color')}
            testID="filter-color-section"
          >
            <View style={styles.wrap}>
              {colors.map((option, i) => (
                <ColorSwatch
                  key={`${option.id}-${i}`}
                  value={{ label: option.label, swatch: option.swatch || null }}
                  colorWidth={40}
                  selected={isChosen('colors', option)}
                  onPress={() => toggle('colors', option)}
                  testID={`filter-color-${option.id}`}
                />
              ))}
            </View>
          </Section>
        ) : null}
        {lists.materials.length > 1 ? (
          <Section title="Chất liệu:">
            {lists.materials.map((option, i) => (
              <CheckRow
                key={`${option.id}-${i}`}
                title={option.label}
                checked={isChosen('materials', option)}
                onPress={() => toggle('materials', option)}
                testID={`filter-material-${option.id}`}
              />
            ))}
          </Section>
        ) : null}
        <Section
          title={counted('Khoảng giá', choice.bands.filter((b) => b.selected).length)}
          expanded={shown.price}
          onToggle={() => flip('price')}
          testID="filter-price-section"
        >
          {choice.bands.map((band) => (
            <CheckRow
              key={band.id}
              title={band.title}
              checked={band.selected}
              onPress={() => change({ choice: toggleBand(choice, band.id) })}
              testID={`filter-band-${band.id}`}
            />
          ))}
        </Section>
        {/* Room under the last row for the footer that covers it. */}
        <View style={styles.footerRoom} />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          onPress={onApply}
          style={styles.apply}
          testID="filter-apply"
        >
          <Text style={styles.applyText}>{'Áp dụng'.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );

  const sortSheet = (
    <View
      style={[styles.sheet, { paddingBottom: insets.bottom + RFValue(24) }]}
      testID="sort-sheet"
    >
      <SheetHeader title={Languages.Sort} onClose={closeControlBar} />
      <View style={styles.sortRows}>
        {sorts.map((row, index) => (
          <Pressable
            key={row.title}
            accessibilityRole="radio"
            accessibilityState={{ checked: row.active }}
            onPress={() => onSort(index)}
            style={styles.sortRow}
            testID={`sort-row-${index}`}
          >
            <CatalogueIcon
              name={row.active ? 'radio-checked' : 'radio'}
              size={RFValue(20)}
              color={INK}
            />
            <Text style={styles.sortTitle}>{row.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );

  return (
    <View
      style={[styles.layer, isVisible ? styles.above : styles.below]}
      pointerEvents={isVisible ? 'auto' : 'none'}
      testID="filter-panel"
    >
      {filterVisible ? filterSheet : sortSheet}
    </View>
  );
}

function SheetHeader({
  title,
  left,
  onClose,
}: {
  title: string;
  left?: ReactNode;
  onClose(): void;
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} pointerEvents="none">
        {title}
      </Text>
      <View style={styles.headerLeft}>{left ?? <View style={styles.blank} />}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={onClose}
        hitSlop={8}
        testID="filter-close"
      >
        <CustomIcon name="x" size={RFValue(24)} color={INK} />
      </Pressable>
    </View>
  );
}

function Section({
  title,
  expanded = true,
  onToggle,
  children,
  testID,
}: {
  title: string;
  expanded?: boolean;
  onToggle?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle} testID={testID && `${testID}-title`}>
          {title}
        </Text>
        {onToggle ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            onPress={onToggle}
            style={styles.arrow}
            testID={testID && `${testID}-arrow`}
          >
            {expanded ? (
              <CatalogueIcon name="caret-up" size={RFValue(18)} color={INK} />
            ) : (
              <CustomIcon name="caret-down" size={RFValue(20)} color={INK} />
            )}
          </Pressable>
        ) : null}
      </View>
      {expanded ? children : null}
    </View>
  );
}

function CheckRow({
  title,
  checked,
  onPress,
  testID,
}: {
  title: string;
  checked: boolean;
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.checkRow}
      testID={testID}
    >
      <CatalogueIcon
        name={checked ? 'checkbox-checked' : 'checkbox'}
        size={RFValue(24)}
        color={INK}
      />
      <Text style={styles.checkTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * The filter and sort overlay of the category listing. It keeps no choice between openings:
 * each mounting rebuilds its options from the listing's buckets and restores the applied records.
 */
export const FilterPanel = memo(FilterPanelView);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(51, 63, 72, 0.2)',
  },
  above: { zIndex: 20, elevation: 20 },
  below: { zIndex: -1, backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: Color.white,
    borderTopLeftRadius: RFValue(12),
    borderTopRightRadius: RFValue(12),
    overflow: 'hidden',
  },
  filterSheet: { height: '88%' },
  header: {
    width: RFValue(375),
    maxWidth: '100%',
    height: RFValue(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: RFValue(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
    backgroundColor: Color.white,
  },
  headerTitle: {
    ...Styles.font(16, 24, Constants.fontBold),
    color: INK,
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
  },
  headerLeft: { minWidth: RFValue(24) },
  blank: { width: RFValue(24), height: RFValue(24) },
  clear: { ...Styles.font(14, 20, Constants.fontRegular), color: INK },
  sections: { flex: 1 },
  section: { paddingHorizontal: RFValue(16), paddingTop: RFValue(16) },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: RFValue(12),
  },
  sectionTitle: { ...Styles.font(14, 20, Constants.fontBold), color: INK },
  arrow: {
    width: RFValue(24),
    height: RFValue(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  textChip: {
    borderWidth: 1,
    borderRadius: RFValue(18),
    paddingVertical: RFValue(9),
    paddingHorizontal: RFValue(16),
    marginRight: RFValue(8),
    marginBottom: RFValue(8),
  },
  textChipLabel: { ...Styles.font(14, 20, Constants.fontRegular), color: '#001626' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: RFValue(12) },
  checkTitle: {
    ...Styles.font(14, 20, Constants.fontRegular),
    color: INK,
    marginLeft: RFValue(8),
  },
  footerRoom: { height: RFValue(88) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: RFValue(88),
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply: {
    width: RFValue(343),
    maxWidth: '92%',
    height: RFValue(44),
    borderRadius: RFValue(30),
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { ...Styles.font(14, 24, Constants.fontBold), color: Color.white },
  sortRows: { paddingHorizontal: RFValue(16), paddingTop: RFValue(16) },
  sortRow: {
    width: RFValue(343),
    maxWidth: '100%',
    minHeight: RFValue(24),
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: RFValue(10),
  },
  sortTitle: {
    ...Styles.font(14, 20, Constants.fontRegular),
    color: INK,
    marginLeft: RFValue(8),
  },
});
