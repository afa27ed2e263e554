import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { AccountIcon } from '../AccountIcons';
import { MenuPressable } from '../AccountIcons/MenuPressable';

export interface UserProfileItemProps {
  label: string;
  onPress(): void;
  enable: boolean;
  [field: string]: unknown;
}

const ICON = RFValue(24);

/** One tile of the account grid; the promotions tile carries the voucher count. */
export function UserProfileItem({ label, onPress, enable }: UserProfileItemProps) {
  const total = useSelector((state: { vouchers?: { total?: unknown } }) =>
    Number(state.vouchers?.total ?? 0),
  );
  const badge = label === Languages.Promotion && total > 0;
  return (
    <MenuPressable
      enable={enable}
      onPress={onPress}
      style={styles.tile}
      testID={`profile-tile-${label}`}
    >
      <View style={styles.iconArea}>
        <AccountIcon kind="tile" label={label} size={ICON} />
        {badge ? (
          <View style={styles.badge} testID="profile-voucher-badge">
            <Text allowFontScaling={false} style={styles.badgeText}>
              {String(total)}
            </Text>
          </View>
        ) : null}
      </View>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
    </MenuPressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: (Styles.width - RFValue(32)) / 3,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingTop: RFValue(22),
    paddingBottom: RFValue(22),
  },
  iconArea: { width: ICON, height: ICON },
  badge: {
    position: 'absolute',
    top: -RFValue(4),
    right: -RFValue(8),
    minWidth: RFValue(16),
    height: RFValue(10),
    paddingHorizontal: RFValue(2),
    borderRadius: RFValue(8),
    backgroundColor: '#DA291C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#FFFFFF',
    fontFamily: Constants.fontBold,
    fontSize: RFValue(8),
    lineHeight: RFValue(10),
  },
  label: {
    marginTop: RFValue(6),
    width: RFValue(60),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    lineHeight: RFValue(16),
    color: '#333F48',
  },
});
