import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { getAssetsAppImageUrl } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { getName } from '../../common/tools/addresses';
import type { User } from '../../models/User';
import { ImageCache } from '../ImageCache';

type HeaderUser = Pick<User, 'firstname' | 'lastname' | 'custom_attributes'> & {
  name?: string | null;
};

/** The upper-cased first letter of the name's last word; empty when there is none. */
export function nameInitial(name: string): string {
  const pieces = name.trim().split(' ');
  const last = pieces[pieces.length - 1] ?? '';
  return last === '' ? '' : last.charAt(0).toUpperCase();
}

/** The value of the customer's "phone_number" attribute, if any. */
export function phoneOf(user: HeaderUser | null | undefined): string | undefined {
  const attributes = Array.isArray(user?.custom_attributes) ? user.custom_attributes : [];
  const entry = attributes.find((a) => a?.attribute_code === 'phone_number');
  const value = entry?.value;
  return value === undefined || value === null ? undefined : String(value);
}

/** What the header draws: nothing for a guest or an empty name. */
export function headerContent(
  user: HeaderUser | null | undefined,
): { text: string; initial: string } | null {
  const name = getName(user ?? null);
  if (name === '' || name === Languages.Guest) return null;
  const text = name === Languages.CustomerNoInfo ? (phoneOf(user) ?? '') : name;
  return { text, initial: nameInitial(name) };
}

/** The member header on the card: initial in a circle and the name, over the card picture. */
export function UserProfileHeader(_ignored: object = {}) {
  const user = useSelector((state: { user?: { user?: HeaderUser | null } }) => state.user?.user);
  const content = headerContent(user);
  if (!content) return null;
  return (
    <View style={styles.band} testID="user-profile-header">
      <ImageCache
        decorative
        uri={getAssetsAppImageUrl('membership.png')}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.avatarArea}>
        <View style={styles.circle}>
          <Text allowFontScaling={false} style={styles.text} testID="user-profile-initial">
            {content.initial}
          </Text>
        </View>
      </View>
      <Text
        allowFontScaling={false}
        style={styles.text}
        numberOfLines={1}
        testID="user-profile-name"
      >
        {content.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: RFValue(105),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: RFValue(8),
    borderTopRightRadius: RFValue(8),
    backgroundColor: Color.primaryBlack,
  },
  avatarArea: {
    width: RFValue(80),
    height: RFValue(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: RFValue(52),
    height: RFValue(52),
    borderRadius: RFValue(26),
    borderWidth: 1,
    borderColor: Color.white,
    backgroundColor: '#333F48',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flexShrink: 1,
    color: Color.white,
    fontFamily: Constants.fontBold,
    fontSize: RFValue(16),
  },
});
