import { Platform, StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

export const HEADER_HEIGHT = RFValue(56);
/** Where the voucher strip rests above the bottom edge while the tab bar shows. */
export const VOUCHER_STRIP_REST = RFValue(Platform.OS === 'ios' ? 50 : 65);
/** The compact search field slides in from this far to the right. */
export const COMPACT_SLIDE = RFValue(100);

/** The Home screen's sheet; the categories tab draws its header and tab bar with it too. */
export const HomeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: {
    width: Styles.width,
    height: HEADER_HEIGHT,
    backgroundColor: Color.white,
    paddingHorizontal: RFValue(16),
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  headerFull: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: RFValue(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerCompact: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: RFValue(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerEnd: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  logo: { width: RFValue(70), height: RFValue(40), justifyContent: 'center' },
  searchIcon: {
    width: RFValue(36),
    height: RFValue(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchField: {
    width: RFValue(294),
    height: RFValue(40),
    borderRadius: RFValue(20),
    borderWidth: 1.5,
    borderColor: Color.lightGray,
    backgroundColor: Color.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(12),
  },
  searchText: {
    width: RFValue(180),
    marginLeft: RFValue(8),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    color: Color.darkGray,
  },
  tabBar: {
    width: Styles.width,
    height: RFValue(40),
    backgroundColor: Color.white,
    elevation: 0,
    borderBottomWidth: 1,
    borderBottomColor: '#CBD5E1',
  },
  tab: {
    height: RFValue(40),
    paddingHorizontal: RFValue(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLabel: {
    ...Styles.fontSfuBold,
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
  },
  voucherStrip: {
    position: 'absolute',
    left: 0,
    bottom: VOUCHER_STRIP_REST,
    width: Styles.width,
    height: RFValue(44),
    backgroundColor: '#333F48',
    borderTopLeftRadius: RFValue(8),
    borderTopRightRadius: RFValue(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voucherStripPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voucherText: {
    ...Styles.fontSfuBold,
    color: Color.white,
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
    marginLeft: RFValue(8),
  },
  installBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: RFValue(375),
    height: RFValue(44),
    backgroundColor: Color.grey,
    flexDirection: 'row',
  },
  installImage: { ...StyleSheet.absoluteFill },
  installClose: { width: RFValue(44), height: RFValue(44) },
  installOpen: { width: RFValue(331), height: RFValue(44) },
});
