import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

const INK = '#333F48';
const PURPLE = '#8031A7';
const screenWidth = Styles.width;
const screenHeight = Styles.height;

/** Sizes of the product card, and of the layout cards and banner slider that share them. */
export const ProductCardStyles = StyleSheet.create({
  // Horizontal rows.
  panelHorizontal: { width: RFValue(127), marginRight: RFValue(16), marginBottom: RFValue(16) },
  panelHorizontalLabelled: { height: RFValue(285) },
  imageFrameHorizontal: {
    width: RFValue(127),
    height: RFValue(170),
    backgroundColor: '#F6F6F6',
    borderRadius: 2,
    overflow: 'hidden',
  },
  imageHorizontal: { width: RFValue(127), height: RFValue(170) },
  nameHorizontal: {
    ...Styles.font(14, 20, Constants.fontRegular),
    color: INK,
    marginTop: RFValue(10),
    // The web lets text shrink inside a fixed-height tile; the name keeps its line.
    flexShrink: 0,
  },

  // Two-column grids.
  panelVertical: { width: RFValue(164), backgroundColor: '#FFFFFF', marginBottom: RFValue(16) },
  panelVerticalGift: { height: RFValue(311) },
  imageFrameVertical: {
    width: RFValue(164),
    height: RFValue(220),
    backgroundColor: '#F5F5F5',
    borderRadius: 2,
    overflow: 'hidden',
  },
  imageVertical: { width: RFValue(164), height: RFValue(218) },
  nameVertical: {
    ...Styles.font(12, 16, Constants.fontRegular),
    color: INK,
    marginTop: RFValue(10),
    flexShrink: 0,
  },

  // Parts both bodies draw.
  imagePress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  promotionFrame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  quickBuy: {
    position: 'absolute',
    width: RFValue(24),
    height: RFValue(24),
    right: RFValue(8),
    bottom: RFValue(8),
  },
  swatchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    // 18-point squares 24 apart: each has a finger's width to itself.
    gap: RFValue(6),
    marginTop: RFValue(8),
  },
  moreColours: { ...Styles.font(12, 20, Constants.fontRegular), color: Color.mutedText },
  spacer: { height: RFValue(8) },
  salesTag: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    height: RFValue(20),
    marginTop: RFValue(4),
    paddingHorizontal: RFValue(8),
    borderWidth: 1,
    borderRadius: 2,
    borderColor: PURPLE,
  },
  salesTagText: { ...Styles.font(11, 16, Constants.fontMedium), color: PURPLE },

  // Layout product cards.
  panelTwo: { width: 180 },
  imagePanelTwo: { width: 180, height: 240, backgroundColor: '#F6F6F8' },
  panelTwoHigh: { width: 180 },
  imagePanelTwoHigh: { width: 180, height: 220 },
  panelThree: { width: RFValue(127), marginRight: RFValue(16), marginBottom: RFValue(16) },
  imagePanelThree: { width: RFValue(127), height: RFValue(170) },
  percentTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: RFValue(23),
    height: RFValue(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  percentText: {
    ...Styles.font(8, 10, Constants.fontBold),
    color: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  panelCard: { width: screenWidth - 50 },
  imagePanelCard: { width: screenWidth - 50, height: RFValue(80) },
  panelMini: { width: screenWidth },
  imageMini: { width: screenWidth, height: screenHeight * 0.6 },
  bannerView: {
    width: screenWidth - 42,
    height: screenHeight * 0.3,
    borderRadius: 6,
    overflow: 'hidden',
  },
  bannerImage: { width: screenWidth - 42, height: screenHeight * 0.3, resizeMode: 'contain' },
  bannerHighView: { width: screenWidth * 0.7, height: screenHeight * 0.4 },
  bannerHighImage: { width: screenWidth * 0.7, height: screenHeight * 0.4 },
  panelSale: { width: RFValue(120), marginTop: RFValue(30), borderRadius: RFValue(3) },

  // Banner slider.
  customSlide: { width: screenWidth, height: RFValue(500) },
  customImage: { width: screenWidth, height: RFValue(500), resizeMode: 'cover' },
});
