/*
 * Builds one style sheet and two animation names for the sign-in modals. All of it is computed
 * once, when the module loads, so sizes taken from `RFValue` and `Styles.width` don't follow a
 * later change of the window. Several looks come as a base with variants, such as `mainButton`
 * with `mainActive` or `mainInactive`: the component puts them in an array, where a later entry
 * overrides an earlier one. `bottomBlock` is absolutely positioned but sets no `bottom`, so its
 * user must supply that, as the code modal does to follow the keyboard.
 */
import { Platform, StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

/**
 * The dark tone shared by titles, body text, outlines and the filled welcome button in this sheet.
 * The close icon and the message mark in LoginParts spell out the same hex value themselves, so a
 * change of tone has to be made there as well. It must stay above `loginStyles`, which reads it
 * while the module loads; further down, the read would throw.
 */
const DARK = '#333F48';

// On the web a closed modal stays in the page until its exit animation reports its end, which
// did not come when one step's modal closed as the next opened (the phone step stayed under the
// code step and kept the focus): there the modals appear and go at once.
export const SLIDE = Platform.OS === 'web' ? 'none' : 'slide';
/**
 * The counterpart of `SLIDE` for a modal that fades, with the same switch: 'none' on the web,
 * 'fade' on iOS and Android. The platform can't change while the app runs, so the choice is made
 * once here instead of at each render. Both constants keep their narrow literal types, which lets
 * them go straight into a Modal's `animationType` without a cast.
 */
export const FADE = Platform.OS === 'web' ? 'none' : 'fade';

/** The sign-in modals' shared look. */
export const loginStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  header: { height: RFValue(64), justifyContent: 'center', paddingLeft: RFValue(16) },
  closeButton: {
    width: RFValue(36),
    height: RFValue(36),
    borderRadius: RFValue(18),
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: RFValue(16) },
  title: {
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.large,
    color: DARK,
    marginBottom: RFValue(8),
  },
  lead: {
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    lineHeight: RFValue(20),
    color: DARK,
    marginBottom: RFValue(24),
  },
  leadStrong: { fontFamily: Constants.fontMedium },
  field: { width: RFValue(343) },
  bottomBlock: {
    position: 'absolute',
    left: RFValue(16),
    width: Styles.width - RFValue(32),
    alignItems: 'center',
  },
  mainButton: {
    width: RFValue(343),
    height: RFValue(44),
    borderRadius: RFValue(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainActive: { backgroundColor: Color.Text, borderWidth: 1, borderColor: '#CBD5E1' },
  mainInactive: { backgroundColor: Color.btnBgInactive },
  mainText: { fontFamily: Constants.fontBold, fontSize: Styles.FontSize.small },
  mainTextActive: { color: Color.white },
  mainTextInactive: { color: '#A6B3C2' },
  consent: {
    marginTop: RFValue(12),
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.tiny,
    lineHeight: RFValue(18),
    color: '#74869B',
    textAlign: 'center',
  },
  underline: { textDecorationLine: 'underline', color: DARK },
  // The channel chooser.
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooser: {
    width: Styles.width - RFValue(60),
    height: RFValue(244),
    padding: RFValue(20),
    borderRadius: RFValue(8),
    backgroundColor: Color.white,
  },
  chooserTitle: {
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
    color: DARK,
    textAlign: 'center',
    marginBottom: RFValue(16),
  },
  channel: {
    height: RFValue(48),
    borderRadius: RFValue(8),
    backgroundColor: '#FAFAFA',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(12),
    marginBottom: RFValue(8),
  },
  channelOn: { backgroundColor: 'rgba(46, 144, 250, 0.1)' },
  channelText: {
    marginLeft: RFValue(12),
    fontFamily: Constants.fontMedium,
    fontSize: Styles.FontSize.small,
    color: DARK,
  },
  cancel: {
    height: RFValue(44),
    borderRadius: RFValue(8),
    borderWidth: 1,
    borderColor: '#CBD5E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: Constants.fontMedium, fontSize: Styles.FontSize.small, color: DARK },
  // The code modal.
  codeTitle: {
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    lineHeight: RFValue(20),
    color: DARK,
  },
  codePhone: { fontFamily: Constants.fontBold },
  cells: { width: RFValue(228), alignSelf: 'center', marginTop: RFValue(24) },
  cell: {
    width: RFValue(48),
    height: RFValue(56),
    borderWidth: 1,
    borderRadius: RFValue(8),
    borderColor: '#D2D1D4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFilled: { borderColor: DARK },
  cellWrong: { borderColor: '#DA291C' },
  cellText: { fontFamily: Constants.fontBold, fontSize: RFValue(20), color: DARK },
  cellTextWrong: { color: '#DA291C' },
  wrongLine: {
    marginTop: RFValue(16),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    color: '#DA291C',
  },
  resendRow: {
    marginTop: RFValue(22),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  resendText: { fontFamily: Constants.fontRegular, fontSize: Styles.FontSize.small, color: DARK },
  countdownDigits: {
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
    color: '#F8485E',
  },
  resendLink: { fontFamily: Constants.fontBold, fontSize: Styles.FontSize.small, color: '#2E90FA' },
  // The welcome modal.
  welcomeTop: { height: '80%', alignItems: 'center', justifyContent: 'center' },
  welcomeTitle: {
    marginTop: RFValue(16),
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.large,
    color: DARK,
    textAlign: 'center',
  },
  welcomeLine: {
    marginTop: RFValue(8),
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    color: DARK,
    textAlign: 'center',
  },
  welcomeButtons: {
    position: 'absolute',
    bottom: RFValue(24),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  welcomeFill: {
    width: RFValue(343),
    height: RFValue(48),
    borderRadius: RFValue(30),
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeFillText: {
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
    color: Color.white,
  },
  welcomeOutline: {
    marginTop: RFValue(10),
    width: RFValue(345),
    height: RFValue(48),
    borderRadius: RFValue(30),
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeOutlineText: {
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.small,
    color: DARK,
  },
});
