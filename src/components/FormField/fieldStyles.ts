import { StyleSheet } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue } from '../../common/Responsive';

/** Looks the general fields share: the full-width frame, the value text and the icon divider. */
export const fieldStyles = StyleSheet.create({
  field: { width: '100%' },
  value: {
    flex: 1,
    fontFamily: Constants.fontFamily,
    fontSize: RFValue(14),
    paddingTop: RFValue(8),
  },
  divider: { width: 1, height: '50%', backgroundColor: Color.gray, marginHorizontal: RFValue(10) },
});
