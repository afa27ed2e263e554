import { StyleSheet } from 'react-native';

import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

const INK = '#333F48';
const screenWidth = Styles.width;
const gridGap = (screenWidth * 0.45) / 30;

/** Fixed sizes of the category listing and its list-row product card. */
export const ProductListStyles = StyleSheet.create({
  controlBar: {
    width: RFValue(375),
    height: RFValue(48),
    marginTop: RFValue(24),
    paddingHorizontal: RFValue(16),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  controlButton: {
    width: RFValue(168),
    height: RFValue(44),
    borderRadius: RFValue(22),
    borderWidth: 1,
    borderColor: INK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeFilterDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: RFValue(8),
    height: RFValue(8),
    borderRadius: RFValue(4),
    backgroundColor: '#DA291C',
  },
  floatingBar: {
    ...Styles.Common.shadow,
    width: RFValue(375),
    height: RFValue(44),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
  },
  floatingButton: {
    width: RFValue(375) / 2,
    height: RFValue(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { width: RFValue(100), marginTop: RFValue(16) },
  chipFrame: {
    width: RFValue(100),
    height: RFValue(100),
    borderRadius: RFValue(4),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipBacking: {
    width: RFValue(100),
    height: RFValue(100),
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipBackingSelected: {
    width: RFValue(92),
    height: RFValue(92),
    borderWidth: 1,
    borderColor: INK,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipImage: { width: RFValue(64), height: RFValue(64) },
  chipTitle: {
    ...Styles.font(14, 20, Constants.fontRegular),
    color: INK,
    width: RFValue(100),
    marginTop: RFValue(8),
    textAlign: 'center',
  },
  countLine: {
    ...Styles.font(14, 20, Constants.fontRegular),
    color: INK,
    width: RFValue(375),
    textAlign: 'center',
    marginTop: RFValue(16),
    marginBottom: RFValue(24),
  },
  backToTop: {
    position: 'absolute',
    right: RFValue(24),
    bottom: RFValue(24),
    width: RFValue(44),
    height: RFValue(44),
    borderRadius: RFValue(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Styles.width,
    height: Styles.height,
    backgroundColor: 'rgba(51, 63, 72, 0.1)',
  },
  rowCardList: {
    width: screenWidth * 0.9,
    marginHorizontal: screenWidth * 0.05,
    flexDirection: 'row',
  },
  rowImageList: { width: RFValue(169), height: RFValue(169) * Styles.productImgRatio },
  rowCardGrid: { width: screenWidth * 0.45, marginLeft: gridGap, marginTop: gridGap },
  rowImageGrid: { width: screenWidth * 0.45, height: screenWidth * 0.45 * Styles.thumbnailRatio },
  rowPercentTag: { width: RFValue(23), height: RFValue(23) },
});
