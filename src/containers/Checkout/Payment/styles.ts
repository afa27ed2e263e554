/*
 * Holds the React Native styles of the checkout page, from the warning and step bar down to the
 * payment methods and the pay bar. Paddings, heights and radii go through RFValue, while border
 * widths stay plain numbers. Entries with a single property, such as grey, demi or radioOn, are
 * meant to be laid over a base entry in a style array, where the later one wins. Some numbers
 * depend on each other: a circle's radius is half its side (24 and 12, 20 and 10, 10 and 5), and
 * barRow and payButton share the width 343 so that their edges line up.
 */
import { StyleSheet } from 'react-native';

import { Color } from '../../../common/Color';
import { Constants } from '../../../common/Constants';
import { RFValue } from '../../../common/Responsive';
import { Styles } from '../../../common/Styles';

/**
 * Colours the warning's title and its text alike; the ground behind them comes from
 * Color.checkout, so a change here needs a look at the contrast between the two.
 */
const SALMON = Color.secondarySalmonD;
/**
 * Used by the blue entry alone, which sets nothing but the colour and so leaves font and size to
 * the style beneath it.
 */
const BLUE = Color.blue;
/**
 * Shared by more than text: the thin divider between recipient details and the ring of an unchosen
 * radio use it too, along with fixedNote and vat. radioOn replaces it on the chosen radio.
 */
const GREY = Color.darkGrey;

/**
 * Kept outside StyleSheet.create so that other entries can spread it. The spread must come first,
 * because later keys win: small starts from these values, then sets the tiny font and a line
 * height of RFValue(16). An entry that changes only fontSize, such as stepNumber, keeps the line
 * height of RFValue(20). The values are copied when the module loads, so an edit here reaches each
 * entry that spreads it unless that entry overrides the key.
 */
const text = {
  fontFamily: Constants.fontRegular,
  fontSize: Styles.FontSize.small,
  lineHeight: RFValue(20),
  color: Color.primaryBlack,
} as const;

/** The checkout page's own sheet. */
export const pageStyles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  text,
  small: { ...text, fontSize: Styles.FontSize.tiny, lineHeight: RFValue(16) },
  grey: { color: GREY },
  blue: { color: BLUE },
  demi: { fontFamily: Constants.fontSemiBold },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { ...text, marginLeft: RFValue(4) },

  warning: {
    marginHorizontal: RFValue(16),
    marginTop: RFValue(16),
    padding: RFValue(12),
    borderRadius: RFValue(4),
    backgroundColor: Color.checkout.warningGround,
  },
  warningTitle: {
    ...text,
    marginLeft: RFValue(8),
    color: SALMON,
    fontFamily: Constants.fontSemiBold,
    textTransform: 'uppercase',
  },
  warningText: { ...text, marginTop: RFValue(4), color: SALMON },

  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: RFValue(16),
    backgroundColor: Color.white,
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepCircle: {
    width: RFValue(24),
    height: RFValue(24),
    borderRadius: RFValue(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { ...text, fontSize: Styles.FontSize.tiny },
  stepTitle: { ...text, marginLeft: RFValue(6), fontSize: Styles.FontSize.tiny },
  stepArrow: { marginHorizontal: RFValue(8) },

  signIn: { flexDirection: 'row', marginBottom: RFValue(16) },
  recipient: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(12) },
  rule: { width: 1, height: RFValue(14), marginHorizontal: RFValue(8), backgroundColor: GREY },
  addressText: { ...text, marginTop: RFValue(4) },
  tag: {
    alignSelf: 'flex-start',
    marginTop: RFValue(8),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(2),
    borderRadius: RFValue(4),
    backgroundColor: '#EDF1F5',
  },
  enterAddress: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: RFValue(12),
    height: RFValue(44),
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: RFValue(4),
  },
  note: { marginTop: RFValue(16) },

  hint: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(8) },
  hintText: { ...text, marginLeft: RFValue(8), flexShrink: 1 },
  fixedNote: { ...text, marginTop: RFValue(8), color: GREY, fontSize: Styles.FontSize.tiny },

  chips: { marginTop: RFValue(8) },
  chip: {
    height: RFValue(32),
    marginRight: RFValue(8),
    paddingHorizontal: RFValue(12),
    borderRadius: RFValue(4),
    justifyContent: 'center',
    backgroundColor: '#F2EAF6',
  },
  longChip: {
    width: RFValue(135),
    height: RFValue(32),
    marginRight: RFValue(8),
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipPicture: { position: 'absolute', width: RFValue(135), height: RFValue(32) },
  chipText: { ...text, color: '#7B2D9B', fontFamily: Constants.fontSemiBold },

  itemRule: { height: 1, backgroundColor: '#EDF1F5' },

  method: {
    flexDirection: 'row',
    alignItems: 'center',
    height: RFValue(60),
    marginTop: RFValue(12),
    paddingHorizontal: RFValue(12),
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: RFValue(4),
  },
  radio: {
    width: RFValue(20),
    height: RFValue(20),
    borderRadius: RFValue(10),
    borderWidth: 1.5,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Color.primaryBlack },
  radioDot: {
    width: RFValue(10),
    height: RFValue(10),
    borderRadius: RFValue(5),
    backgroundColor: Color.primaryBlack,
  },
  // The logos are drawn 16:10, as they are made.
  logo: { width: RFValue(51.2), height: RFValue(32), marginHorizontal: RFValue(10) },
  logoFrame: {
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: RFValue(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  framedLogo: { width: RFValue(44.8), height: RFValue(28) },
  methodTitle: { ...text, flexShrink: 1 },

  points: { paddingHorizontal: RFValue(16), paddingVertical: RFValue(16) },
  pointsRule: { height: 1, backgroundColor: '#E8E8EA' },

  bar: {
    paddingHorizontal: RFValue(16),
    paddingTop: RFValue(12),
    paddingBottom: RFValue(16),
    alignItems: 'center',
    backgroundColor: Color.white,
    borderTopWidth: 1,
    borderTopColor: '#E8E8EA',
  },
  barRow: { flexDirection: 'row', justifyContent: 'space-between', width: RFValue(343) },
  barTotal: { ...text, fontFamily: Constants.fontSemiBold, fontSize: Styles.FontSize.medium },
  vat: { ...text, alignSelf: 'flex-end', fontSize: Styles.FontSize.tiny, color: GREY },
  payButton: { width: RFValue(343), marginTop: RFValue(8) },
});
