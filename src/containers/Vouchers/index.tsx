/*
 * Draws the voucher wallet screen and turns its presses into calls on the wallet hook, which holds
 * the vouchers, the typed code and the sheet's state. The route's mode decides which pieces
 * appear: the code box is left out for the account, while the checkout gets a bottom button and
 * loses the cart button. The row, icons, pictures and detail sheet come from a separately loaded
 * set of parts, so the list and the sheet wait for it, and a retry panel takes the list's place if
 * that load fails. Pressing a row opens the sheet, whose button applies the same voucher that a
 * row's own apply would.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ActionButton } from '../../components/ActionButton';
import { CustomIcon } from '../../components/CustomIcon';
import { NavigationView } from '../../components/NavigationView';
import { Spinner } from '../../components/Spinner';
import { useVoucherParts, type VoucherParts } from '../../components/VoucherSheets';
import type { VouchersProps } from '../contracts';
import { useVoucherWallet, walletMode, type VoucherWallet } from './useVoucherWallet';
import { isGameVoucher, isRowApplied, type WalletVoucher } from './walletRules';

/**
 * "Sorry! You have no vouchers yet." It appears in place of rows only after the first page has
 * been answered, so a slow start does not look like an empty wallet.
 */
export const EMPTY_WALLET = 'Rất tiếc! Bạn chưa có mã ưu đãi nào.';
/**
 * "Continue", the label of the checkout's bottom button. Its press runs onBack, so going on from
 * here means leaving the wallet rather than opening a further step.
 */
const NEXT = 'Tiếp tục';
const USE = 'Sử dụng';

/**
 * Code entry for the cart and the checkout. It accepts null parts because it is drawn while they
 * load or after they failed; a failure message then appears without its icon instead of being held
 * back.
 */
function CodeBox({ wallet, parts }: { wallet: VoucherWallet; parts: VoucherParts | null }) {
  // Anything but the empty string counts, even a single space. The flag shows the clear button and
  // picks the dark apply style, but does not disable the apply button: a press with no text
  // reaches applyTyped, which returns at once.
  const typed = wallet.voucherInput !== '';
  // The failure line depends on wallet.codeFailure, which is looked up by the text now in the box,
  // so editing a refused code hides its message without any reset here. The clear button is
  // RFValue(16) wide, and its hitSlop adds 8 on each side to make it easier to hit.
  return (
    <View style={styles.codeBox}>
      <View style={styles.codeRow}>
        <View style={styles.field}>
          <TextInput
            value={wallet.voucherInput}
            onChangeText={wallet.setVoucherInput}
            placeholder={Languages.InputCoupon}
            placeholderTextColor={Color.darkGray}
            autoCapitalize="none"
            autoCorrect={false}
            allowFontScaling={false}
            style={styles.input}
            aria-label={Languages.InputCoupon}
            testID="vouchers-code-input"
          />
          {typed ? (
            <Pressable
              role="button"
              aria-label="Xoá mã đã nhập"
              hitSlop={8}
              onPress={() => wallet.setVoucherInput('')}
              style={styles.clear}
              testID="vouchers-code-clear"
            >
              <CustomIcon name="close" size={RFValue(16)} color={Color.darkGray} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          role="button"
          onPress={wallet.applyTyped}
          style={[styles.applyButton, typed ? styles.applyOn : styles.applyOff]}
          testID="vouchers-code-apply"
        >
          <Text
            allowFontScaling={false}
            style={[styles.applyText, typed ? styles.applyTextOn : styles.applyTextOff]}
          >
            {Languages.ApplyCoupon}
          </Text>
        </Pressable>
      </View>
      {wallet.codeFailure ? (
        <View style={styles.failure} testID="vouchers-code-failure">
          {parts ? <parts.ErrorMarkIcon size={RFValue(16)} /> : null}
          <Text allowFontScaling={false} style={styles.failureText}>
            {wallet.codeFailure.message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Needs loaded parts for its picture, so it is used only inside the branch where parts is set.
 */
function EmptyWallet({ parts }: { parts: VoucherParts }) {
  return (
    <View style={styles.empty} testID="vouchers-empty">
      <parts.EmptyVoucherPicture size={RFValue(120)} />
      <Text allowFontScaling={false} style={styles.emptyText}>
        {EMPTY_WALLET}
      </Text>
    </View>
  );
}

/**
 * Built from plain React Native elements alone, because the shared parts are exactly what could
 * not be loaded when this is drawn.
 */
function PartsFailed({ retry }: { retry(): void }) {
  return (
    <View style={styles.empty} testID="vouchers-parts-failed">
      <Text allowFontScaling={false} style={styles.emptyText}>
        {Languages.ErrorMessageRequest}
      </Text>
      <Pressable role="button" onPress={retry} style={styles.retry} testID="vouchers-retry">
        <Text allowFontScaling={false} style={styles.retryText}>
          Thử lại
        </Text>
      </Pressable>
    </View>
  );
}

/** The voucher wallet: the customer's vouchers, applied to or removed from the current cart. */
export default function Vouchers({ navigation, route, onGame, onBack }: VouchersProps) {
  // A missing route or missing params gives 'account', so the screen can be opened with no params
  // at all.
  const mode = walletMode(route?.params);
  const wallet = useVoucherWallet({ mode, onGame });
  // Three situations follow from this: parts set shows the list, failed shows the retry panel, and
  // neither shows an empty area under the spinner.
  const { parts, failed, retry } = useVoucherParts();
  // These are the same values the hook builds its rows from, so a row's applied mark and the row
  // list follow one state of the cart.
  const { couponCode, totalSegments } = wallet;

  const renderItem: ListRenderItem<WalletVoucher> = useCallback(
    ({ item, index }) => {
      // A hidden voucher stays in the list's data and draws nothing. Its index is still used up:
      // with the second of three hidden, the visible rows carry the test IDs voucher-row-0 and
      // voucher-row-2.
      if (!parts || item.hidden) return null;
      // The apply and remove promises are dropped with void because the hook reports the outcome
      // itself, through toasts, alerts and its applying flag; nothing here waits for them.
      return (
        <parts.WalletVoucherRow
          voucher={item}
          titleLine={parts.walletTitleLine(item)}
          applied={isRowApplied(item, couponCode, totalSegments, mode === 'checkout')}
          isGame={isGameVoucher(item)}
          onOpen={() => wallet.open(item)}
          onApply={() => void wallet.applyCoupon(item)}
          onRemove={() => void wallet.removeCoupon(item)}
          testID={`voucher-row-${index}`}
        />
      );
    },
    [parts, couponCode, totalSegments, mode, wallet],
  );

  // Remains set while the sheet is closing, since close only lowers sheetOpen and onHidden clears
  // the voucher afterwards. The card therefore keeps its text until the sheet is out of sight.
  const selected = wallet.voucherSelected;
  // List keys join the voucher's id, or its code when there is no id, with the index: id 12 at
  // index 3 gives subitem_12_3, so repeated vouchers still get distinct keys. The next page is
  // asked for within half a list height of the end. The small footer indicator covers later pages,
  // and the overlay spinner covers the first page, a running change and the loading of the parts.
  return (
    <View style={styles.page} testID="vouchers-screen">
      <NavigationView
        title={Languages.Coupon}
        leftBtns={['back']}
        rightBtns={mode === 'checkout' ? [] : ['cart']}
        navigation={navigation}
      />
      {mode !== 'account' ? <CodeBox wallet={wallet} parts={parts} /> : null}
      {parts ? (
        <FlatList
          data={wallet.rows}
          renderItem={renderItem}
          keyExtractor={(item, index) =>
            `subitem_${String(item.id ?? item.voucher_id ?? '')}_${index}`
          }
          onEndReached={wallet.onEndReachedVoucher}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={wallet.firstLoading ? null : <EmptyWallet parts={parts} />}
          ListFooterComponent={
            wallet.loading && !wallet.firstLoading ? (
              <ActivityIndicator style={styles.more} color={Color.spin} testID="vouchers-more" />
            ) : null
          }
          contentContainerStyle={styles.listContent}
          style={styles.list}
          testID="vouchers-list"
        />
      ) : failed ? (
        <PartsFailed retry={retry} />
      ) : (
        <View style={styles.list} />
      )}
      {mode === 'checkout' ? (
        <View style={styles.bottomBar}>
          <ActionButton
            text={NEXT}
            type="black"
            onPress={onBack}
            style={styles.next}
            testID="vouchers-next"
          />
        </View>
      ) : null}
      {wallet.applying || wallet.firstLoading || (!parts && !failed) ? (
        <Spinner mode="overlay" color={Color.spin} />
      ) : null}
      {parts ? (
        <parts.VoucherDetailSheet
          visible={wallet.sheetOpen}
          card={
            selected
              ? {
                  kindLine: parts.walletTitleLine(selected),
                  barcodeValue: selected.voucher_id ?? '',
                  codeText: selected.voucher_id ?? '',
                  expiry: selected.expiry_date ?? '',
                  rules: selected.description ?? '',
                }
              : null
          }
          swipeToClose
          onClose={wallet.close}
          onHidden={wallet.sheetHidden}
          onCopy={() => void wallet.copyCoupon(parts)}
          buttonLabel={USE}
          buttonFilled
          onButton={() => {
            // The sheet is mounted even with no voucher selected, so the press needs this check
            // before it passes the voucher on.
            if (selected) wallet.applyCouponFromDetail(selected);
          }}
          buttonTestID="voucher-sheet-use"
          message={wallet.toastMsg}
          testID="voucher-sheet"
        />
      ) : null}
    </View>
  );
}

/**
 * In the code row the field and the apply button have fixed widths, and space-between puts the
 * remaining room between them. Where Styles.fontSfu is spread, colour comes after it so that the
 * value written here wins. The On and Off styles are placed after their base style in the arrays
 * above for the same reason.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgGray },
  codeBox: {
    backgroundColor: Color.white,
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(16),
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: {
    width: RFValue(243),
    height: RFValue(48),
    borderWidth: 1,
    borderColor: Color.gray,
    borderRadius: RFValue(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: RFValue(12),
    paddingRight: RFValue(8),
  },
  input: {
    flex: 1,
    height: '100%',
    ...Styles.fontSfu(14, 20, Constants.fontSfuRegular),
    color: Color.primaryBlack,
  },
  clear: { width: RFValue(16), height: RFValue(16), marginLeft: RFValue(8) },
  applyButton: {
    width: RFValue(98),
    height: RFValue(48),
    borderRadius: RFValue(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyOn: { backgroundColor: Color.primaryBlack },
  applyOff: { backgroundColor: Color.white, borderWidth: 1, borderColor: Color.gray },
  applyText: Styles.fontSfu(14, 20, Constants.fontSfuBold),
  applyTextOn: { color: Color.white },
  applyTextOff: { color: '#A6B3C2' },
  failure: { flexDirection: 'row', alignItems: 'center', marginTop: RFValue(8) },
  failureText: {
    ...Styles.fontSfu(12, 16, Constants.fontSfuRegular),
    color: '#DA291C',
    marginLeft: RFValue(4),
    flex: 1,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: RFValue(16) },
  more: { marginVertical: RFValue(12) },
  empty: { alignItems: 'center', marginTop: RFValue(180) },
  emptyText: {
    ...Styles.fontSfu(14, 20, Constants.fontSfuRegular),
    color: Color.primaryBlack,
    marginTop: RFValue(16),
    textAlign: 'center',
  },
  retry: {
    marginTop: RFValue(12),
    paddingHorizontal: RFValue(24),
    height: RFValue(40),
    borderRadius: RFValue(20),
    backgroundColor: Color.primaryBlack,
    justifyContent: 'center',
  },
  retryText: { ...Styles.fontSfu(14, 20, Constants.fontSfuBold), color: Color.white },
  bottomBar: {
    height: RFValue(80),
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { width: RFValue(343) },
});
