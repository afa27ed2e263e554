import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';

/** The checkout's shared sheet: the screen, the page's sections, the empty-cart view, the bar. */
export const checkoutStyles = StyleSheet.create({
  screen: { flex: 1 },
  section: {
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(24),
    borderTopWidth: 1,
    borderTopColor: '#E8E8EA',
    backgroundColor: Color.white,
  },
  sectionHeading: {
    height: RFValue(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headingText: {
    fontFamily: Constants.fontSemiBold,
    fontSize: Styles.FontSize.small,
    lineHeight: RFValue(20),
    color: Color.primaryBlack,
  },
  band: { backgroundColor: '#F5F5F6' },
  redirect: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  redirectText: {
    width: RFValue(227),
    marginBottom: Constants.Window.headerHeight,
    textAlign: 'center',
    fontFamily: Constants.fontHeader,
    fontSize: Styles.FontSize.small,
    opacity: 0.8,
  },
  payBar: { width: RFValue(375), height: RFValue(48) },
  payBarFloating: { position: 'absolute', left: 0, bottom: 0 },
  payButton: {
    flex: 1,
    backgroundColor: '#DA291C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButtonText: {
    color: Color.white,
    fontFamily: Constants.fontSemiBold,
    fontSize: Styles.FontSize.small,
  },
});
