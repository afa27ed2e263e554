import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { ROUTER } from '../../common/ROUTER';
import type { ScreenNavigation } from '../../links/linkTypes';
import { VuestorefrontWorker } from '../../services';
import { actions as cartsActions } from '../../state/carts';
import { actions as userActions, type UserDispatch } from '../../state/user';
import { updateVouchers } from '../../state/vouchers';
import { logCatchErrors } from '../../tracking';
import { CustomIcon } from '../CustomIcon';
import { MyToast } from '../MyToast';

export interface DeleteAccountSheetProps {
  /** The owning screen's `confirmDelete`. */
  visible: boolean;
  /** Hides the sheet (the owning screen clears `confirmDelete`). */
  dismissAlert(): void;
  /** The confirmation page opens on it after a deletion. */
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

const DARK = '#333F48';

/**
 * Locks the account. Accepted: the cart is emptied, the voucher count goes to 0, the customer is
 * signed out and the confirmation page opens. Refused: the reason as the event toast, the
 * customer stays signed in.
 */
export async function deleteAccountRoad(
  dispatch: UserDispatch,
  navigation: DeleteAccountSheetProps['navigation'],
): Promise<void> {
  let outcome: Awaited<ReturnType<typeof VuestorefrontWorker.deleteAcount>>;
  try {
    outcome = await VuestorefrontWorker.deleteAcount();
  } catch {
    outcome = { isSuccess: false, message: Languages.ErrorMessageRequest };
  }
  if (!outcome.isSuccess) {
    toast(typeof outcome.message === 'string' ? outcome.message : Languages.ErrorMessageRequest);
    return;
  }
  await cartsActions
    .emptyCart(dispatch)
    .catch(() => logCatchErrors('emptyCart failed', 'DeleteAccount'));
  dispatch(updateVouchers({ total: 0 }));
  dispatch(userActions.logout());
  navigation.navigate(ROUTER.DELETEACCOUNT);
}

export default function DeleteAccountSheetView({
  dismissAlert,
  navigation,
}: DeleteAccountSheetProps) {
  const dispatch = useDispatch();
  const confirm = () => {
    // Closed at once, so a second press cannot send a second request.
    dismissAlert();
    void deleteAccountRoad(dispatch, navigation);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismissAlert}>
      <View style={styles.veil} testID="delete-account-sheet">
        <Pressable style={StyleSheet.absoluteFill} onPress={dismissAlert} accessible={false} />
        <View style={styles.panel}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Languages.Close}
            onPress={dismissAlert}
            style={styles.close}
            testID="delete-account-close"
          >
            <CustomIcon name="x" size={RFValue(20)} color={DARK} />
          </Pressable>
          <Text allowFontScaling={false} style={styles.title}>
            Bạn có chắc muốn xóa tài khoản?
          </Text>
          <Text allowFontScaling={false} style={styles.message}>
            {'Lưu ý: Tài khoản sau khi xóa\nsẽ không thể phục hồi lại được.'}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={dismissAlert}
              style={[styles.button, styles.cancel]}
              testID="delete-account-cancel"
            >
              <Text allowFontScaling={false} style={styles.cancelText}>
                Hủy bỏ
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              style={[styles.button, styles.ok]}
              testID="delete-account-confirm"
            >
              <Text allowFontScaling={false} style={styles.okText}>
                Xác nhận
              </Text>
            </Pressable>
          </View>
        </View>
        <MyToast />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(51, 63, 72, 0.4)' },
  panel: {
    height: RFValue(228),
    borderTopLeftRadius: RFValue(16),
    borderTopRightRadius: RFValue(16),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: RFValue(10), right: RFValue(10), padding: RFValue(4) },
  title: { fontFamily: Constants.fontBold, fontSize: RFValue(16), color: DARK },
  message: {
    marginTop: RFValue(8),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
    color: DARK,
  },
  buttons: { flexDirection: 'row', marginTop: RFValue(24) },
  button: {
    width: RFValue(164),
    height: RFValue(40),
    marginHorizontal: RFValue(4),
    borderRadius: RFValue(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: DARK },
  ok: { backgroundColor: DARK },
  cancelText: { fontFamily: Constants.fontBold, fontSize: RFValue(14), color: DARK },
  okText: { fontFamily: Constants.fontBold, fontSize: RFValue(14), color: '#FFFFFF' },
});
