import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { SortOption } from '../../components/FilterPanel/filterOptions';
import { CustomIcon } from '../../components/CustomIcon';
import { CatalogueIcon } from '../../components/ProductWidgets';
import { actions as filterActions } from '../../state/filters';

const SEARCH_SORTS: readonly SortOption[] = [
  { title: 'Mới nhất', order: 'desc', orderby: 'id', active: true },
  { title: 'Giá từ thấp đến cao', order: 'asc', orderby: 'final_price', active: false },
  { title: 'Giá từ cao đến thấp', order: 'desc', orderby: 'final_price', active: false },
];

export const RESULT_HEADER_HEIGHT = 44;

function animateNext() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** The row over the results: the total and the sort toggle, which writes the filters slice. */
export function SearchResultHeader({ total }: { total: number }) {
  const dispatch = useDispatch();
  // Each new header starts at "Mới nhất", whatever sort the slice holds.
  const [options, setOptions] = useState(() => SEARCH_SORTS.map((o) => ({ ...o })));
  const [open, setOpen] = useState(false);
  const [shownTotal, setShownTotal] = useState(total);
  if (shownTotal !== total) {
    animateNext();
    setShownTotal(total);
  }

  const toggle = (next: boolean) => {
    animateNext();
    setOpen(next);
  };
  const choose = (index: number) => {
    animateNext();
    setOptions((rows) => rows.map((row, i) => ({ ...row, active: i === index })));
    const { order, orderby } = options[index];
    dispatch(filterActions.updateFilter({ order, orderby }));
    setOpen(false);
  };

  if (!open) {
    return (
      <View style={[styles.layer, styles.closed]} testID="search-result-header">
        <View>
          <Text style={styles.label}>Kết quả tìm kiếm:</Text>
          <Text style={styles.total} testID="search-total">
            {`${total} ${Languages.products}`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => toggle(true)}
          style={styles.sortButton}
          testID="search-sort"
        >
          <CatalogueIcon name="sort" size={RFValue(16)} color={Color.Text} />
          <Text style={styles.sortText}>{Languages.Sort}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.layer, styles.open]} testID="search-result-header">
      <View style={styles.openHead}>
        <Text style={styles.openTitle}>Sắp xếp theo</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={() => toggle(false)}
          testID="search-sort-close"
        >
          <CustomIcon name="x" size={RFValue(24)} color={Color.Text} />
        </Pressable>
      </View>
      <View style={styles.rows}>
        {options.map((row, index) => (
          <Pressable
            key={row.title}
            accessibilityRole="radio"
            accessibilityState={{ checked: row.active }}
            onPress={() => choose(index)}
            style={styles.row}
            testID={`search-sort-${index}`}
          >
            <CatalogueIcon
              name={row.active ? 'radio-checked' : 'radio'}
              size={RFValue(row.active ? 20 : 18)}
              color={Color.Text}
            />
            <Text style={[styles.rowTitle, row.active ? null : styles.inactive]}>{row.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  closed: {
    height: RFValue(RESULT_HEADER_HEIGHT),
    paddingHorizontal: RFValue(16),
    backgroundColor: Color.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  open: { bottom: 0, backgroundColor: 'rgba(51, 63, 72, 0.3)' },
  label: { ...Styles.font(12, 16, Constants.fontBold), color: Color.Text },
  total: { ...Styles.font(12, 16, Constants.fontRegular), color: Color.Text },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: RFValue(4),
    height: RFValue(24),
  },
  sortText: {
    ...Styles.font(14, 20, Constants.fontRegular),
    color: Color.Text,
    marginLeft: RFValue(4),
  },
  openHead: {
    height: RFValue(RESULT_HEADER_HEIGHT),
    backgroundColor: Color.white,
    paddingHorizontal: RFValue(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  openTitle: { ...Styles.font(14, 20, Constants.fontBold), color: Color.Text },
  rows: {
    backgroundColor: '#FAFAFA',
    paddingTop: RFValue(9),
    paddingHorizontal: RFValue(13),
  },
  row: {
    width: RFValue(349),
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: RFValue(15),
  },
  rowTitle: {
    ...Styles.font(14, 20, Constants.fontRegular),
    color: Color.Text,
    marginLeft: RFValue(12),
  },
  inactive: { opacity: 0.5 },
});
