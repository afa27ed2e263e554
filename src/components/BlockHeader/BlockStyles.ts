import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

const DIGIT_COLOUR = '#63B1BC';
const rowWidth = Styles.width - RFValue(32);

/** The style sheet the block dispatcher, the block header and the circle-category block share. */
export const BlockStyles = StyleSheet.create({
  // Frame of most blocks.
  wrapLayout: { backgroundColor: Color.white, marginBottom: RFValue(10) },

  // The block header's row, title and link.
  header: {
    width: rowWidth,
    marginLeft: RFValue(16),
    marginTop: RFValue(16),
    marginBottom: RFValue(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  tagHeader: {
    ...Styles.fontSfuBold,
    fontSize: RFValue(14),
    lineHeight: RFValue(22),
    color: Color.Text,
  },
  headerRight: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  headerRightText: {
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
    color: Color.Text,
  },
  headerRightIcon: { marginLeft: RFValue(4) },
  countdown: { marginLeft: RFValue(16) },

  // The block header's countdown digits.
  digitStyle: {
    backgroundColor: DIGIT_COLOUR,
    width: RFValue(24),
    height: RFValue(18),
    borderRadius: 0,
    marginHorizontal: 0,
  },
  digitStyleH: { borderTopLeftRadius: RFValue(2), borderBottomLeftRadius: RFValue(2) },
  digitStyleS: { borderTopRightRadius: RFValue(2), borderBottomRightRadius: RFValue(2) },
  digitTxtStyle: {
    ...Styles.fontSfuBold,
    color: Color.white,
    fontSize: Styles.FontSize.sm,
    lineHeight: RFValue(12),
  },
  separatorStyle: {
    ...Styles.fontSfuBold,
    color: DIGIT_COLOUR,
    fontSize: Styles.FontSize.tiny,
    width: RFValue(8),
    height: RFValue(18),
    lineHeight: RFValue(18),
    textAlign: 'center',
  },

  // The circle-category block's title row and pager.
  headerCategories: {
    width: Styles.width,
    paddingTop: RFValue(20),
    paddingLeft: RFValue(16),
    paddingBottom: RFValue(14),
  },
  headerLeft: { alignItems: 'flex-start' },
  headerCenter: { alignItems: 'center' },
  wrapper: { height: RFValue(270) },
  wrapperDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: '#E6E7E8',
  },
  wrapperActiveDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: '#DA291C',
  },
  pageRow: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: RFValue(15) },
});
