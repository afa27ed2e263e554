/*
 * Runs the sign-in by phone number and one-time code. The modals' events go to a road object,
 * which sends the requests and answers with patches; these land in a ref first and then in React
 * state, so the road sees its own changes before the next render. A finished sign-in comes back
 * through the store: when its user goes from absent to present, the greeting shows and the
 * addresses load. Opened with `isLogout`, the screen signs out instead and asks for the home
 * screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { toast } from '../../common/AppHelpers';
import { Languages } from '../../common/Languages';
import { isPlainStaffId } from '../../common/staffId';
import { ROUTER } from '../../common/ROUTER';
import { storage, StorageKeys } from '../../platform/storage';
import { actions as addressesActions } from '../../state/addresses';
import type { RootState } from '../../state/store';
import type { LoginProps } from '../contracts';
import { NAV_DELAY_MS } from './loginRules';
import { OtpInputModal } from './OtpInputModal';
import { PhoneInputModal } from './PhoneInputModal';
import {
  INITIAL_LOGIN_STATE,
  createSignInRoad,
  signOutOfStore,
  type LoginState,
  type SignInRoad,
} from './signInRoad';
import { WelcomeModal } from './WelcomeModal';

type SignedInRecord = { firstname?: unknown; name?: unknown; isNew?: unknown };

/** The greeting uses the first name, or the record's `name` when it has no first-name field. */
function greetingName(user: SignedInRecord): string {
  // The test is for the field, not its value: a record with `firstname: null` greets with an empty
  // name and does not fall back to `name`.
  const name = 'firstname' in user ? user.firstname : user.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The sign-in screen: three full-screen modals over an empty page (phone number, one-time code,
 * welcome), the sign-in road behind them, and the sign-out when opened with `isLogout`.
 */
export default function Login({
  navigation,
  isLogout,
  onBack,
  onViewProfile,
  onViewHomeScreen,
}: LoginProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.user?.user ?? null);
  const timeResendOtp = useSelector(
    (state: RootState) => state.configList?.config?.otp_config?.time_resend_otp,
  );
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<LoginState>(INITIAL_LOGIN_STATE);
  const [cashierId, setCashierId] = useState('');
  // The road reads and patches the state between renders.
  const current = useRef<LoginState>(state);
  // The road is built once but must call the callbacks of the latest render, so it reaches them
  // through this ref, refreshed after each render.
  const exits = useRef({ onBack, onViewProfile });
  useEffect(() => {
    exits.current = { onBack, onViewProfile };
  });

  // Patches merge into the ref, not into the rendered state, so two calls in one handler both
  // count. The ref must change first because the road may read it straight afterwards.
  const set = useCallback((patch: Partial<LoginState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  // Made on first use, from an event handler.
  const roadRef = useRef<SignInRoad | null>(null);
  // One road serves the screen for as long as it is mounted. Its guard against a second code
  // confirmation lives inside it, so a new road per render would lose that guard.
  const road = (): SignInRoad => {
    roadRef.current ??= createSignInRoad(
      {
        state: () => current.current,
        set,
        onBack: () => exits.current.onBack(),
        onViewProfile: () => exits.current.onViewProfile(),
        // Read at call time: the road asks before it signs the customer in, while the store still
        // holds the guest's codes.
        cartCoupons: () => store.getState().carts?.couponCode,
      },
      dispatch,
    );
    return roadRef.current;
  };

  // Buy-on-behalf counts from the staff id stored when the screen opens.
  useEffect(() => {
    // Stops a slow storage read from setting state after the screen has closed.
    let live = true;
    storage
      .getItem(StorageKeys.cashierId)
      .then((id) => {
        if (live && isPlainStaffId(id)) setCashierId(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!isLogout) return;
    signOutOfStore(dispatch);
    onViewHomeScreen();
    // Once, when the sign-out route opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Holds the user of the previous run, so that only the step from no user to a user counts as a
  // sign-in. A user already present on opening, or one replaced by another, gives no greeting.
  const previousUser = useRef(user);
  useEffect(() => {
    const before = previousUser.current;
    previousUser.current = user;
    if (!user || before) return;
    // A user who turns up while the sign-out route is open is signed out again, not greeted.
    if (isLogout) {
      signOutOfStore(dispatch);
      return;
    }
    const record = user as unknown as SignedInRecord;
    // The road sets `isNew` to 1 or 0 before it dispatches the login, so new customers get no
    // welcome-back toast. Comparing as text accepts both 1 and '1'.
    if (String(record.isNew) !== '1') toast(`${Languages.welcomeBack} ${greetingName(record)}`);
    addressesActions.initAddresses(dispatch, user);
  }, [user, isLogout, dispatch]);

  // Both modals close first and the navigation follows after the delay. With no history to go back
  // to, the home route is opened instead.
  const goBack = () => {
    if (navigation.canGoBack()) {
      set({ showConfirmCode: false, modalVisible: false });
      setTimeout(() => navigation.goBack(), NAV_DELAY_MS);
    } else {
      set({ showConfirmCode: false, modalVisible: false });
      setTimeout(() => navigation.navigate(ROUTER.HOME), NAV_DELAY_MS);
    }
  };
  const onUpdateProfileHandle = () => setTimeout(() => exits.current.onViewProfile(), NAV_DELAY_MS);

  return (
    <View style={[styles.page, { marginTop: insets.top }]} testID="login-screen">
      <PhoneInputModal
        modalVisible={state.modalVisible}
        loadingVerify={state.loadingVerify}
        cashierId={cashierId}
        onZaloLoginPressHandle={(phone) => void road().requestCode(phone, true)}
        onSMSLoginPressHandle={(phone) => void road().requestCode(phone, false)}
        goBack={goBack}
      />
      <OtpInputModal
        showConfirmCode={state.showConfirmCode}
        phoneNumber={state.phoneNumber}
        confirmCodeViaZalo={state.confirmCodeViaZalo}
        loadingVerify={state.loadingVerify}
        verifyOtpFail={state.verifyOtpFail}
        timeResendOtp={timeResendOtp}
        confirmVerifyCode={(code) => void road().confirmCode(code)}
        resendOtp={(viaZalo) => void road().resend(viaZalo)}
        resetVerifyOtp={() => {
          // Patches only when an error is showing, which spares a render on the other calls.
          if (current.current.verifyOtpFail) set({ verifyOtpFail: false });
        }}
        goBack={() => set({ showConfirmCode: false, modalVisible: true })}
      />
      <WelcomeModal
        showUpdateProfile={state.showUpdateProfile}
        setModalVisible={(field, value) => set({ [field]: value })}
        onUpdatePressHandle={onUpdateProfileHandle}
        goBack={goBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
});
