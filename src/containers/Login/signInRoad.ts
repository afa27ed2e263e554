import { toast } from '../../common/AppHelpers';
import type { User } from '../../models/User';
import { storage, StorageKeys } from '../../platform/storage';
import { VuestorefrontWorker } from '../../services';
import { isNumericCartId } from '../../services/core';
import { actions as cartsActions, type CartId } from '../../state/carts';
import type { UserDispatch as SliceDispatch } from '../../state/user';
import { actions as userActions } from '../../state/user';
import { updateVouchers } from '../../state/vouchers';
import { carryGuestCoupons, couponCodesOf } from './guestCoupons';
import { actions as wishListActions } from '../../state/wishList';
import {
  afLogin,
  gaLogin,
  loginFailed,
  loginSuccessful,
  logCatchErrors,
  onUserLogin,
  signupSuccessful,
} from '../../tracking';
import {
  CODE_REQUEST_ERROR_PREFIX,
  NAV_DELAY_MS,
  NO_NAME,
  RETRY_TEXT,
  SUCCESS_EVENT_MS,
  WRONG_CODE_EVENT_TEXT,
  acceptedToken,
  answeredOk,
  failureMessage,
  isNewFlag,
  isRecord,
  refusalMessage,
} from './loginRules';

export const SOURCE = 'Login/index';

/** Which modal is open and what it shows. */
export interface LoginState {
  /** The number of the last code request, plain digits. */
  phoneNumber: string;
  modalVisible: boolean;
  showConfirmCode: boolean;
  confirmCodeViaZalo: boolean;
  showUpdateProfile: boolean;
  loadingVerify: boolean;
  verifyOtpFail: boolean;
}

export const INITIAL_LOGIN_STATE: Readonly<LoginState> = Object.freeze({
  phoneNumber: '',
  modalVisible: true,
  showConfirmCode: false,
  confirmCodeViaZalo: false,
  showUpdateProfile: false,
  loadingVerify: false,
  verifyOtpFail: false,
});

/** The customer record the screen hands to the store and keeps under "@user". */
export type SignInRecord = User & {
  phoneNumber: string;
  picture: null;
  isNew?: 0 | 1;
};

/** What the road needs of the screen. */
export interface SignInScreen {
  state(): LoginState;
  set(patch: Partial<LoginState>): void;
  /** Leaves the sign-in screen (the wrapper's `onBack`). */
  onBack(): void;
  /** Leaves and opens the profile form (the wrapper's `onViewProfile`). */
  onViewProfile(): void;
  /** The codes on the cart as the store holds them (the guest's, before the hand-over). */
  cartCoupons(): unknown;
}

function guarded(run: () => unknown, label: string): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => logCatchErrors(`${label} failed`, SOURCE));
  } catch {
    logCatchErrors(`${label} failed`, SOURCE);
  }
}

/** A failed sign-in leaves no sign-in behind: the token pair its request stored goes. */
async function forgetTokenPair(): Promise<void> {
  await storage.multiRemove([StorageKeys.token, StorageKeys.refreshToken]).catch(() => undefined);
}

function signInRecord(user: User, phoneNumber: string): SignInRecord {
  return { ...user, phoneNumber, picture: null } as SignInRecord;
}

/**
 * The store's sign-in: the user slice first, then the loyalty card (which loads the in-store
 * orders), the wish list and the voucher count, none of them waited for.
 */
export function signInToStore(dispatch: SliceDispatch, record: SignInRecord, token: string): void {
  dispatch(userActions.login(record, token));
  guarded(() => userActions.fetchLoyalty(dispatch, token), 'fetchLoyalty');
  guarded(() => wishListActions.fetchWishList(dispatch), 'fetchWishList');
  guarded(() => VuestorefrontWorker.getListVoucher(1, 0, 0, dispatch), 'getListVoucher');
}

/** The customer's sign-out as the sign-in route finishes it. */
export function signOutOfStore(dispatch: SliceDispatch): void {
  guarded(() => cartsActions.emptyCart(dispatch), 'emptyCart');
  dispatch(updateVouchers({ total: 0 }));
  dispatch(userActions.logout());
}

/**
 * After the sign-in: the record is stored, a guest cart goes over to the customer and the
 * customer's cart becomes current, with the guest's codes. A failed cart creation leaves no cart
 * id behind.
 */
async function keepRecordAndCart(
  dispatch: SliceDispatch,
  record: SignInRecord,
  token: string,
  guestCodes: string[],
): Promise<void> {
  await storage.setJson(StorageKeys.user, record).catch(() => undefined);
  // Only a guest cart is handed over; a customer cart's codes are its own.
  const handed = await storage.getItem(StorageKeys.cartId).catch(() => null);
  const carried = isNumericCartId(handed) ? [] : guestCodes;
  await VuestorefrontWorker.cartAssign();
  let created: unknown;
  try {
    created = await VuestorefrontWorker.createCart(token);
  } catch {
    created = undefined;
  }
  const cartId = isRecord(created) ? created.result : undefined;
  if (answeredOk(created) && (typeof cartId === 'string' || typeof cartId === 'number')) {
    guarded(() => cartsActions.updateCartId(dispatch, cartId as CartId), 'updateCartId');
    guarded(() => cartsActions.pullCart(dispatch, token, cartId as CartId), 'pullCart');
    guarded(
      () => carryGuestCoupons(dispatch, carried, token, cartId as CartId),
      'carryGuestCoupons',
    );
  } else {
    await storage.removeItem(StorageKeys.cartId).catch(() => undefined);
  }
}

function tellEngagement(record: SignInRecord, isNew: boolean): void {
  onUserLogin(record);
  setTimeout(() => (isNew ? signupSuccessful(record) : loginSuccessful(record)), SUCCESS_EVENT_MS);
}

/** The sign-in road of the screen: code requests and the code, in buy-on-behalf mode too. */
export function createSignInRoad(screen: SignInScreen, dispatch: SliceDispatch) {
  // One code confirmation at a time: a second submit while one is under way is dropped.
  let confirming = false;

  async function requestCode(phone: string, viaZalo: boolean): Promise<void> {
    screen.set({ phoneNumber: phone, loadingVerify: true });
    try {
      const answer = viaZalo
        ? await VuestorefrontWorker.getOtpZalo(phone)
        : await VuestorefrontWorker.getOtpV2(phone);
      if (answeredOk(answer)) {
        screen.set({
          showConfirmCode: true,
          modalVisible: false,
          showUpdateProfile: false,
          loadingVerify: false,
          confirmCodeViaZalo: viaZalo,
        });
        return;
      }
      // The open modal stays, so the customer reads the toast and tries again.
      screen.set({ loadingVerify: false });
      toast(RETRY_TEXT);
    } catch (error) {
      screen.set({ loadingVerify: false });
      toast(`${CODE_REQUEST_ERROR_PREFIX}${failureMessage(error)}`);
    }
  }

  function codeRefused(phone: string, message: string): void {
    screen.set({
      showConfirmCode: true,
      verifyOtpFail: true,
      showUpdateProfile: false,
      loadingVerify: false,
    });
    loginFailed(phone, message);
  }

  async function confirmCode(code: string): Promise<void> {
    if (confirming) return;
    confirming = true;
    const phone = screen.state().phoneNumber;
    screen.set({ loadingVerify: true });
    try {
      let answer: unknown;
      try {
        answer = await VuestorefrontWorker.otpPost(phone, code);
      } catch {
        codeRefused(phone, WRONG_CODE_EVENT_TEXT);
        return;
      }
      const token = acceptedToken(answer);
      if (!token) {
        // An answer of code 200 may have stored a token for all its refusal.
        if (answeredOk(answer)) await forgetTokenPair();
        codeRefused(phone, refusalMessage(answer) ?? WRONG_CODE_EVENT_TEXT);
        return;
      }
      let user: User;
      try {
        user = await VuestorefrontWorker.getUserInfoV2(token);
      } catch {
        await forgetTokenPair();
        codeRefused(phone, WRONG_CODE_EVENT_TEXT);
        return;
      }
      const isNew = isNewFlag(answer);
      const record = signInRecord(user, phone);
      const newCustomer = record.firstname === NO_NAME || isNew;

      screen.set({ showConfirmCode: false, loadingVerify: false });
      guarded(gaLogin, 'gaLogin');
      guarded(afLogin, 'afLogin');
      if (newCustomer) setTimeout(() => screen.onViewProfile(), NAV_DELAY_MS);
      else screen.onBack();
      record.isNew = isNew ? 1 : 0;
      const guestCodes = couponCodesOf(screen.cartCoupons());
      signInToStore(dispatch, record, token);
      tellEngagement(record, isNew);
      await keepRecordAndCart(dispatch, record, token, guestCodes);
    } finally {
      confirming = false;
    }
  }

  return {
    requestCode,
    resend: (viaZalo: boolean) => requestCode(screen.state().phoneNumber, viaZalo),
    confirmCode,
  };
}

export type SignInRoad = ReturnType<typeof createSignInRoad>;
