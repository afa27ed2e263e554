/*
 * Shows the collectable vouchers as a scrolling list of cards inside a sliding sheet. It keeps no
 * state: the parent decides when it is visible and reacts to the close and details callbacks. The
 * code and the kind text are worked out per voucher while a card is drawn, and masking is applied
 * only to the code that is displayed.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { RFValue, windowWidth } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import type { CollectVoucher } from '../../state/user';
import { CustomIcon } from '../CustomIcon';
import { SlideSheet } from '../SlideSheet';
import { CollectVoucherCard } from './VoucherCards';
import { SHEET_MOTION } from './VoucherDetailSheet';
import { collectCode, collectKindText, maskedCode } from './voucherKinds';

export const COLLECT_LIST_TITLE = 'ƯU ĐÃI DÀNH RIÊNG CHO BẠN';

export interface CollectVoucherListProps {
  vouchers: readonly CollectVoucher[];
  visible: boolean;
  /** Staff ordering for a customer see masked codes. */
  masked: boolean;
  /**
   * Wired to the title bar, the back button and the sheet's hide callback, so it may run more than
   * once for one closing and should be harmless when repeated.
   */
  onClose(): void;
  /**
   * Receives the whole voucher, with its code unmasked even when masked is true. Whoever shows the
   * details must mask it again.
   */
  onDetails(voucher: CollectVoucher): void;
}

/** The pop-up listing the collectable vouchers; it cannot be swiped away. */
export function CollectVoucherList({
  vouchers,
  visible,
  masked,
  onClose,
  onDetails,
}: CollectVoucherListProps) {
  // The whole title bar is the close button, with the cross as a mere mark on it. Cards are keyed
  // by id, or by index when the id is null or undefined, so a third voucher without an id gets the
  // key "2".
  return (
    <SlideSheet
      {...SHEET_MOTION}
      isVisible={visible}
      backdropColor="rgba(51, 63, 72, 0.5)"
      backdropOpacity={1}
      onBackButtonPress={onClose}
      onModalHide={onClose}
    >
      <View style={styles.body} testID="collect-voucher-list">
        <Pressable
          role="button"
          aria-label="Đóng"
          onPress={onClose}
          style={styles.bar}
          testID="collect-voucher-list-close"
        >
          <Text allowFontScaling={false} style={styles.barTitle}>
            {COLLECT_LIST_TITLE}
          </Text>
          <View style={styles.barClose}>
            <CustomIcon name="close" size={RFValue(16)} color={Color.white} />
          </View>
        </Pressable>
        <FlatList
          data={vouchers}
          keyExtractor={(item, index) => String(item.id ?? index)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          renderItem={({ item, index }) => (
            <CollectVoucherCard
              kindText={collectKindText(item)}
              title={item.title}
              code={masked ? maskedCode(collectCode(item)) : collectCode(item)}
              onDetails={() => onDetails(item)}
              testID={`collect-voucher-${index}`}
            />
          )}
        />
      </View>
    </SlideSheet>
  );
}

/**
 * The body's 636 less the 44 of the bar and the 40 of bottom padding leaves at most 552 for the
 * list, in the units given to RFValue.
 */
const styles = StyleSheet.create({
  body: {
    width: windowWidth,
    height: RFValue(636),
    backgroundColor: Color.white,
    borderTopLeftRadius: RFValue(10),
    borderTopRightRadius: RFValue(10),
    paddingBottom: RFValue(40),
    overflow: 'hidden',
  },
  bar: {
    height: RFValue(44),
    backgroundColor: '#333F48',
    borderTopLeftRadius: RFValue(8),
    borderTopRightRadius: RFValue(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { ...Styles.fontSfu(14, 20, Constants.fontSfuBold), color: Color.white },
  barClose: { position: 'absolute', right: RFValue(16), width: RFValue(16), height: RFValue(16) },
  cards: { padding: RFValue(16) },
});
