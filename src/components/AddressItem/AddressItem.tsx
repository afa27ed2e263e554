import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { RFValue } from '../../common/Responsive';
import { getFullAddress } from '../../common/tools/addresses';
import { customAttributeValue, type CustomerAddress } from '../../models/User';
import { VuestorefrontWorker } from '../../services';
import { BOLD_WEIGHT } from '../kitShared';

export interface AddressItemProps {
  item: CustomerAddress;
  /** Which default flag the badge follows. */
  type?: 'shipping' | 'billing';
  onPress?: () => void;
  /** When given, a more-actions icon at the right calls it. */
  onMoreAction?: () => void;
  /** In a chooser: whether this is the address chosen (read out as a radio's state). */
  chosen?: boolean;
  testID?: string;
}

const TYPE_LABELS: Readonly<Record<string, string>> = { '1': 'Nhà riêng', '2': 'Công ty' };

export const DEFAULT_BADGE = 'Địa chỉ mặc định';

/** The grey type badge's text; '' for no type or one the app does not know. */
export function typeBadge(address: CustomerAddress): string {
  const value = customAttributeValue(address, 'type_address');
  return Object.prototype.hasOwnProperty.call(TYPE_LABELS, value) ? TYPE_LABELS[value] : '';
}

function MoreDots() {
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={styles.dot} />
      ))}
    </View>
  );
}

/**
 * Asks for the ward's name when the address has a ward code but no name, once per code. The
 * name is written into the address record itself, as every screen that shows the address (and
 * the form that edits it) reads it from there.
 */
function useWardName(item: CustomerAddress): void {
  const wardCode = customAttributeValue(item, 'ward');
  const [, redraw] = useState(0);
  useEffect(() => {
    if (wardCode === '' || customAttributeValue(item, 'ward_name') !== '') return;
    let current = true;
    VuestorefrontWorker.getWard(wardCode).then(
      (ward) => {
        const name = ward?.ward_name;
        if (!current || typeof name !== 'string' || name === '') return;
        const list = Array.isArray(item.custom_attributes) ? item.custom_attributes : [];
        item.custom_attributes = [...list, { attribute_code: 'ward_name', value: name }];
        redraw((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The lookup follows the ward code alone, as a new record with the same ward needs none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wardCode]);
}

/** One delivery address: name and phone, the address line and its badges. */
export const AddressItem = memo(function AddressItem({
  item,
  type = 'shipping',
  onPress,
  onMoreAction,
  chosen,
  testID = 'address-item',
}: AddressItemProps) {
  useWardName(item);
  const { street, fullAddress } = getFullAddress(item);
  const isDefault = type === 'billing' ? item.default_billing : item.default_shipping;
  const kind = typeBadge(item);
  const line = [street, fullAddress].filter((part) => part !== '').join(', ');

  return (
    <Pressable
      role={chosen === undefined ? 'button' : 'radio'}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
            {item.firstname ?? ''}
          </Text>
          <View style={styles.divider} />
          <Text allowFontScaling={false} style={styles.phone}>
            {item.telephone ?? ''}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.line} testID={`${testID}-line`}>
          {line}
        </Text>
        <View style={styles.badges}>
          {isDefault ? (
            <Text allowFontScaling={false} style={[styles.badge, styles.defaultBadge]}>
              {DEFAULT_BADGE}
            </Text>
          ) : null}
          {kind !== '' ? (
            <Text allowFontScaling={false} style={[styles.badge, styles.typeBadge]}>
              {kind}
            </Text>
          ) : null}
        </View>
      </View>
      {onMoreAction ? (
        <Pressable
          role="button"
          aria-label="Tuỳ chỉnh"
          onPress={onMoreAction}
          hitSlop={10}
          style={styles.more}
          testID={`${testID}-more`}
        >
          <MoreDots />
        </Pressable>
      ) : null}
    </Pressable>
  );
});

export default AddressItem;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Color.white,
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(14),
    borderBottomWidth: 1,
    borderBottomColor: '#EDF1F5',
  },
  body: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.Text },
  divider: {
    width: 1,
    height: RFValue(14),
    marginHorizontal: RFValue(8),
    backgroundColor: '#CBD5E1',
  },
  phone: { fontSize: RFValue(14), color: Color.Text },
  line: { marginTop: RFValue(6), fontSize: RFValue(13), color: Color.darkGrey },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: RFValue(8), marginTop: RFValue(8) },
  badge: {
    fontSize: RFValue(11),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(2),
    borderRadius: RFValue(4),
    overflow: 'hidden',
  },
  defaultBadge: { color: Color.purple, backgroundColor: '#F3E8FA' },
  typeBadge: { color: Color.darkGrey, backgroundColor: Color.lightGray },
  more: { paddingLeft: RFValue(12), justifyContent: 'flex-start', paddingTop: RFValue(4) },
  dots: { flexDirection: 'row', gap: RFValue(3) },
  dot: {
    width: RFValue(4),
    height: RFValue(4),
    borderRadius: RFValue(2),
    backgroundColor: Color.primaryBlack,
  },
});
