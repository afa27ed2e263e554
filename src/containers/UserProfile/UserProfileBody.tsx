/*
 * Draws the account tab and carries out what its tiles, rows and buttons ask for. The customer,
 * the referral switch and the cashier id come from the store, and the rules in menuRules turn them
 * into the entries to show and the action behind a press. Buy-on-behalf mode is kept in local
 * state, filled from device storage at mount and from the store's cashier slice whenever that
 * changes later. Both ways of leaving, the confirmed sign-out and the end of the mode, run through
 * the same onLogout, which clears the address and the user before opening the sign-in screen.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { Config, type MenuEntry } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { openOutsideLink } from '../../platform/outsideLinks/outsideLink';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { getName } from '../../common/tools/addresses';
import { ActionButton } from '../../components/ActionButton';
import { Barcode } from '../../components/Barcode';
import { UserProfileFeature } from '../../components/UserProfileFeature';
import { UserProfileHeader } from '../../components/UserProfileHeader';
import { UserProfileItem } from '../../components/UserProfileItem';
import type { User } from '../../models/User';
import { ROUTER } from '../../common/ROUTER';
import { osSettings } from '../../platform/osSettings';
import { storage, StorageKeys } from '../../platform/storage';
import { actions as cartsActions } from '../../state/carts';
import { actions as cashierActions } from '../../state/cashier';
import type { RootState } from '../../state/store';
import { actions as toastActions } from '../../state/toast';
import { actions as userActions } from '../../state/user';
import { logCatchErrors } from '../../tracking';
import type { AccountScreenProps } from '../contracts';
import {
  NEED_BIRTHDAY_TEXT,
  SIGNED_OUT_TOAST,
  cardBarcodeValue,
  entryEnabled,
  menuAction,
  rowsOf,
  tilesOf,
} from './menuRules';

const SOURCE = 'UserProfile/index';
const GUEST_PICTURE = require('../../images/bags.png');

/**
 * Anything that is not a string becomes an empty string, so the checks below need a single
 * comparison with '' to cover missing, null and wrongly typed fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account tab: guest or member view, the menu, buy-on-behalf and the sign-out. */
export default function UserProfileBody({ navigation }: AccountScreenProps) {
  const dispatch = useDispatch();
  // A missing slice and a missing user both become null, which lets signedIn be a plain comparison
  // with null.
  const user = useSelector((state: RootState) => state.user?.user ?? null) as User | null;
  const sliceCashierId = useSelector((state: RootState) => state.cashier?.cashierId ?? '');
  // Stays undefined while the config list holds no such entry; tilesOf then leaves the referral
  // tile out, five tiles instead of six.
  const referralSwitch = useSelector(
    (state: RootState) => state.configList?.config?.customer_get_customer?.enable,
  );
  // Empty means the mode is off. The first draw therefore shows the normal view, and a stored id
  // switches it once the read in the effect has answered.
  const [cashierId, setCashierId] = useState('');
  const [isOpenModal, setIsOpenModal] = useState(false);
  // From the first change on, buy-on-behalf follows the cashier slice.
  const [seenSliceId, setSeenSliceId] = useState(sliceCashierId);
  // Sets state while rendering, so React draws again with the new id before showing the old one.
  // Recording the seen id first is what ends the loop. If the slice goes from 'NV01' to '', the
  // two differ once, both states are updated, and the next pass finds them equal. A slice already
  // filled at mount counts as seen and is not copied.
  if (seenSliceId !== sliceCashierId) {
    setSeenSliceId(sliceCashierId);
    setCashierId(sliceCashierId);
  }

  // Runs once per mount. Storage failures are swallowed on both calls, so the tab still works with
  // the mode off if the id cannot be read.
  useEffect(() => {
    let live = true;
    storage.setItem(StorageKeys.notification, 'true').catch(() => undefined);
    storage
      .getItem(StorageKeys.cashierId)
      .then((id) => {
        // An empty or missing id is ignored rather than copied, and an answer that arrives after
        // the screen has gone is dropped.
        if (live && typeof id === 'string' && id !== '') setCashierId(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // In this mode the loyalty card is hidden, entryEnabled decides which entries stay usable, and
  // the button that ends the mode appears.
  const cashierMode = cashierId !== '';
  const signedIn = user !== null;
  // A customer without a loyalty record ends with three empty strings, which hides the card
  // altogether. A type alone shows the card, and a ref adds the barcode and number.
  const loyalty = user?.loyalty ?? null;
  const cardType = text(loyalty?.type);
  const cardRef = text(loyalty?.ref);
  const cardNumber = text(loyalty?.name);

  // Opens sign-in without parameters; only a sign-out sends isLogout.
  const toSignIn = () => navigation.navigate(ROUTER.LOGIN);

  // The part both exits share. It leaves the cashier id alone, so a customer signing out in
  // buy-on-behalf mode does not end the mode. The address is cleared along with the user so that
  // the next customer does not start with it, and navigation comes last, when the store no longer
  // holds the user.
  const onLogout = () => {
    void cartsActions.selectAddress(dispatch, null);
    dispatch(userActions.logout());
    navigation.navigate(ROUTER.LOGIN, { isLogout: true });
  };

  // A failed removal is swallowed, so the sign-out goes on even when storage refuses.
  const logoutCashier = async () => {
    // Gone before the sign-in screen, which looks for it when it opens.
    await storage.removeItem(StorageKeys.cashierId).catch(() => undefined);
    // Cleared here directly because the mode may have come from storage while the slice was
    // already empty; the slice would then show no change to follow.
    setCashierId('');
    // Not awaited: a failure is logged and the customer is signed out either way. No question is
    // asked and no toast is shown on this path.
    cashierActions.deactiveCashier(dispatch).catch(() => logCatchErrors('deactiveCashier', SOURCE));
    onLogout();
  };

  // One handler for tiles and rows alike. menuAction picks the kind from the entry and whether
  // someone is signed in, so a login-only entry pressed by a guest arrives here as signIn and its
  // own route is never looked at.
  const onPressEntry = (entry: MenuEntry) => {
    const action = menuAction(entry, signedIn);
    switch (action.kind) {
      case 'confirmSignOut':
        setIsOpenModal(true);
        return;
      case 'signIn':
        toSignIn();
        return;
      case 'referral':
        // The referral screen needs a birthday. A dob that is empty, missing or not a string gives
        // a toast and stays on the tab.
        if (text(user?.dob) !== '') navigation.navigate(ROUTER.REFERFRIEND);
        else toast(NEED_BIRTHDAY_TEXT);
        return;
      case 'osSettings':
        osSettings.openNotificationSettings();
        return;
      case 'outside':
        void openOutsideLink(action.url);
        return;
      case 'route':
        // The params are undefined for entries that carry none, and are passed on as they are.
        navigation.navigate(action.name, action.params);
        return;
      // An entry with nothing to open, such as support with an empty address, ends here and the
      // press has no effect.
      default:
    }
  };

  // The question is closed explicitly, since navigating away does not by itself reset this
  // screen's state and it could still be open on return.
  const confirmSignOut = () => {
    onLogout();
    setIsOpenModal(false);
    dispatch(toastActions.toast({ ...SIGNED_OUT_TOAST }));
  };

  // Worked out again on each draw, so a config list that arrives late adds the referral tile
  // without a remount.
  const tiles = tilesOf(Config.ProfileSettings, referralSwitch);
  // The rows depend on the customer's name, not on signedIn; a guest's list comes without the
  // sign-out row.
  const rows = rowsOf(Config.ProfileFeatures, getName(user));

  // The guest header depends on the user alone and the card on its type and the mode, so a guest
  // in buy-on-behalf mode sees the header and the end button together. In the tile and row lists,
  // enable and onPress come after the spread entry so they win over fields of the same name, and
  // the label is the key, so it must be unique within its list. The empty view after the scroll
  // area keeps the content clear of the tab bar. The question comes last so that it is painted
  // over everything else.
  return (
    <View style={styles.page} testID="user-profile-screen">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {!signedIn ? (
          <View style={styles.guest} testID="profile-guest">
            <Image source={GUEST_PICTURE} style={styles.guestPicture} resizeMode="contain" />
            <Text allowFontScaling={false} style={styles.guestText}>
              Giá ưu đãi và deal độc quyền dành riêng cho thành viên LUNET Online.
            </Text>
            <View style={styles.guestButtons}>
              <ActionButton
                text={Languages.Login}
                type="white"
                onPress={toSignIn}
                style={styles.guestButton}
                testID="profile-sign-in"
              />
              <ActionButton
                text={Languages.signup}
                type="black"
                onPress={toSignIn}
                style={styles.guestButton}
                testID="profile-sign-up"
              />
            </View>
          </View>
        ) : null}
        {!cashierMode && cardType !== '' ? (
          <View style={styles.card} testID="profile-card">
            <UserProfileHeader />
            {cardRef !== '' ? (
              <View style={styles.barcode}>
                <Barcode
                  value={cardBarcodeValue(cardNumber, Platform.OS)}
                  height={RFValue(40)}
                  maxWidth={RFValue(310)}
                  background="transparent"
                  testID="profile-barcode"
                />
                <Text
                  allowFontScaling={false}
                  style={styles.cardNumber}
                  testID="profile-card-number"
                >
                  {cardNumber}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.grid} testID="profile-tiles">
          {tiles.map((entry) => (
            <UserProfileItem
              key={entry.label}
              {...entry}
              enable={entryEnabled(entry, cashierMode)}
              onPress={() => onPressEntry(entry)}
            />
          ))}
          <View style={styles.gridLine} pointerEvents="none" />
        </View>
        <View style={styles.rows}>
          {rows.map((entry) => (
            <UserProfileFeature
              key={entry.label}
              {...entry}
              enable={entryEnabled(entry, cashierMode)}
              onPress={() => onPressEntry(entry)}
            />
          ))}
        </View>
        {cashierMode ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void logoutCashier()}
            style={styles.cashier}
            testID="profile-cashier-logout"
          >
            <Text allowFontScaling={false} style={styles.cashierText}>
              ĐĂNG XUẤT TÀI KHOẢN MUA ONLINE CHO KHÁCH
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={{ height: Styles.heightTabbar }} />
      {isOpenModal ? (
        <View style={styles.veil} testID="profile-sign-out-confirm">
          <View style={styles.confirm}>
            <Text allowFontScaling={false} style={styles.question}>
              Bạn muốn đăng xuất khỏi LUNET
            </Text>
            <View style={styles.confirmButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setIsOpenModal(false)}
                style={[styles.confirmButton, styles.confirmClose]}
                testID="profile-sign-out-close"
              >
                <Text allowFontScaling={false} style={styles.confirmCloseText}>
                  Đóng
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirmSignOut}
                style={[styles.confirmButton, styles.confirmOk]}
                testID="profile-sign-out-ok"
              >
                <Text allowFontScaling={false} style={styles.confirmOkText}>
                  Đồng ý
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
const DARK = '#333F48';
/**
 * Sizes are computed once at load from the screen width of that moment, so a later change of width
 * does not reach them. Some numbers belong together: the grid line's top of 90 is half the grid's
 * height of 180, and its left offset centres it. At a width of 375 with unscaled sizes the grid is
 * 343 wide, and (343 - 318) / 2 puts the line at 12.5. Likewise two guest buttons of 164 leave a
 * gap of 15 in their 343 row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { alignItems: 'center', paddingBottom: RFValue(16) },
  guest: { alignItems: 'center', paddingTop: RFValue(24), paddingHorizontal: RFValue(16) },
  guestPicture: { width: RFValue(141), height: RFValue(100) },
  guestText: {
    marginTop: RFValue(12),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
    color: DARK,
  },
  guestButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: RFValue(343),
    marginTop: RFValue(16),
  },
  guestButton: { width: RFValue(164) },
  card: {
    width: RFValue(343),
    height: RFValue(190),
    marginTop: RFValue(16),
    borderRadius: RFValue(8),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  barcode: { alignItems: 'center', marginTop: RFValue(12) },
  cardNumber: {
    marginTop: RFValue(2),
    fontFamily: Constants.fontRegular,
    fontSize: RFValue(12),
    color: DARK,
  },
  grid: {
    width: Styles.width - RFValue(32),
    height: RFValue(180),
    marginTop: RFValue(16),
    borderRadius: RFValue(8),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
  gridLine: {
    position: 'absolute',
    top: RFValue(90),
    alignSelf: 'center',
    left: (Styles.width - RFValue(32) - RFValue(318)) / 2,
    width: RFValue(318),
    height: 1,
    backgroundColor: 'rgba(230, 231, 232, 0.3)',
  },
  rows: { marginTop: RFValue(16) },
  cashier: {
    alignSelf: 'stretch',
    height: RFValue(44),
    marginTop: RFValue(32),
    marginHorizontal: RFValue(15),
    backgroundColor: 'rgba(218, 41, 28, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashierText: { fontFamily: Constants.fontBold, fontSize: RFValue(13), color: '#DA291C' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    width: Styles.width - RFValue(32),
    height: RFValue(120),
    borderRadius: RFValue(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  question: { fontFamily: Constants.fontBold, fontSize: RFValue(14), color: DARK },
  confirmButtons: { flexDirection: 'row' },
  confirmButton: {
    width: RFValue(140),
    height: RFValue(40),
    marginHorizontal: RFValue(6),
    borderRadius: RFValue(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmClose: { borderWidth: 1, borderColor: DARK },
  confirmOk: { backgroundColor: DARK },
  confirmCloseText: {
    fontFamily: Constants.fontBold,
    fontSize: RFValue(14),
    color: DARK,
    textTransform: 'uppercase',
  },
  confirmOkText: {
    fontFamily: Constants.fontBold,
    fontSize: RFValue(14),
    color: '#FFFFFF',
    textTransform: 'uppercase',
  },
});
