import { StyleSheet, Text } from 'react-native';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { AccountIcon } from '../AccountIcons';
import { MenuPressable } from '../AccountIcons/MenuPressable';

export interface UserProfileFeatureProps {
  label: string;
  onPress(): void;
  enable: boolean;
  [field: string]: unknown;
}

/** One full-width row of the account features; the sign-out row reads in red. */
export function UserProfileFeature({ label, onPress, enable }: UserProfileFeatureProps) {
  const isLogout = label === Languages.Logout;
  return (
    <MenuPressable
      enable={enable}
      onPress={onPress}
      style={styles.row}
      testID={`profile-row-${label}`}
    >
      <AccountIcon kind="row" label={label} size={RFValue(24)} />
      <Text allowFontScaling={false} style={[styles.label, isLogout && styles.logout]}>
        {label}
      </Text>
    </MenuPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: Styles.width,
    height: RFValue(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: RFValue(16),
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(230, 231, 232, 0.3)',
    backgroundColor: '#FFFFFF',
  },
  label: {
    marginLeft: RFValue(12),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
    color: '#333F48',
  },
  logout: { color: '#FF0000' },
});
