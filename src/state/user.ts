/*
 * Holds the customer's slice of the Redux state: the action types, the creators that call the
 * storefront client and device storage, and the reducer that folds their actions into `UserState`.
 * Plain creators return an action which the caller must dispatch; the others take `dispatch`
 * first, and those that call the client send a pending action, await the answer and then report
 * success or failure. Storage writes and follow-up loads run through `inBackground`, so nobody
 * waits for them. A loaded profile starts the loyalty, wish-list and voucher loads, and a loyalty
 * answer starts the orders load. The token in storage, not the one in this state, decides whether
 * those follow-ups run.
 */
import type { Dispatch, UnknownAction } from 'redux';

import { Languages } from '../common/Languages';
import {
  User,
  type CustomerAddress,
  type KPointBalance,
  type Loyalty,
  type UserSource,
} from '../models/User';
import { storage, StorageKeys, type StorageKey } from '../platform/storage';
import { VuestorefrontWorker } from '../services';
import type { CollectVoucher } from '../services/loyaltyCalls';
import { editProfile, logCatchErrors, profileSet } from '../tracking';
import { actions as wishListActions } from './wishList';
import { flagOr } from './payloadKinds';

export type { CollectVoucher };

// Label of this slice in the "Catch Errors" log.
const SOURCE = 'state/user';

/**
 * `as const` keeps each value a literal type. The union in `UserAction` and the narrowing in the
 * reducer's switch both depend on it; with plain `string` values neither would tell one action
 * from another.
 */
export const types = {
  LOGOUT: 'LOGOUT',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  FINISH_INTRO: 'FINISH_INTRO',
  GET_USER_PENDING: 'GET_USER_PENDING',
  GET_USER_SUCCESS: 'GET_USER_SUCCESS',
  GET_USER_FAIL: 'GET_USER_FAIL',
  GET_LOYALTY_PENDING: 'GET_LOYALTY_PENDING',
  GET_LOYALTY_SUCCESS: 'GET_LOYALTY_SUCCESS',
  GET_LOYALTY_FAIL: 'GET_LOYALTY_FAIL',
  GET_KPOINT_PENDING: 'GET_KPOINT_PENDING',
  GET_KPOINT_SUCCESS: 'GET_KPOINT_SUCCESS',
  GET_KPOINT_FAIL: 'GET_KPOINT_FAIL',
  UPDATE_USER_PENDING: 'UPDATE_USER_PENDING',
  UPDATE_USER_SUCCESS: 'UPDATE_USER_SUCCESS',
  UPDATE_USER_FAIL: 'UPDATE_USER_FAIL',
  UPDATE_USER_INFO_PENDING: 'UPDATE_USER_INFO_PENDING',
  UPDATE_USER_INFO_SUCCESS: 'UPDATE_USER_INFO_SUCCESS',
  UPDATE_USER_INFO_FAIL: 'UPDATE_USER_INFO_FAIL',
  UPDATE_ADDRESSES: 'UPDATE_ADDRESSES',
  // Spelled so since the first release.
  UPDATE_GUEST_ADDRESSE: 'UPDATE_GUEST_ADDRESSE',
  SET_SCROLL_HOME: 'SET_SCROLL_HOME',
  GET_VOUCHER_PENDING: 'GET_VOUCHER_PENDING',
  GET_VOUCHER_SUCCESS: 'GET_VOUCHER_SUCCESS',
  GET_VOUCHER_FAIL: 'GET_VOUCHER_FAIL',
  SET_SHOW_VOUCHER: 'SET_SHOW_VOUCHER',
  UPDATE_VOUCHER: 'UPDATE_VOUCHER',
} as const;

export type UserActionType = (typeof types)[keyof typeof types];

/**
 * The home page's scroll flag and the screen that sent it ("home", "cart", "" from a tab press,
 * null when the cart is left).
 */
export interface ScrollFlag {
  onScroll: boolean;
  layout: string | null;
}

/** The collectable-voucher detail pop-up: open or closed, and the voucher it shows. */
export interface VoucherSelection {
  isShowVoucher: boolean;
  voucherSelected?: CollectVoucher | null;
}

export interface UserState {
  user: User | null;
  token: string | null;
  refreshToken: string | null;
  /**
   * One flag serves the profile, loyalty, KPoint, voucher and update requests, so it does not tell
   * which of them is running.
   */
  isFetching: boolean;
  /**
   * True from the pending action of either profile update until its success or failure; plain
   * loads leave it alone.
   */
  isEdit: boolean;
  finishIntro: boolean;
  error: string | null;
  onScroll: boolean;
  /**
   * Set from the same scroll flag as `onScroll`, in the same action.
   */
  homeBottomTabHidden: boolean;
  layout: string | null;
  isShowVoucher: boolean;
  /**
   * Starts as null and becomes undefined when a selection is sent without a voucher.
   */
  voucherSelected: CollectVoucher | null | undefined;
  // Present once an action has set them.
  voucher?: CollectVoucher[];
  guestAddress?: CustomerAddress;
  /**
   * Taken from the selected voucher's own `screen` field, and replaced with each selection.
   */
  screen?: string;
}

/**
 * Builds a fresh object on each call, so LOGOUT never hands out the frozen default. Fields left
 * out here (`voucher`, `guestAddress`, `screen`) disappear at sign-out, and `finishIntro` comes
 * back as true.
 */
function initialUserState(): UserState {
  return {
    user: null,
    token: null,
    refreshToken: null,
    isFetching: false,
    isEdit: false,
    finishIntro: true,
    error: null,
    onScroll: false,
    homeBottomTabHidden: false,
    layout: 'home',
    isShowVoucher: false,
    voucherSelected: null,
  };
}

/**
 * The freeze is shallow, which is enough here because the fields hold only plain values and null.
 */
export const initialState: Readonly<UserState> = Object.freeze(initialUserState());

// --- actions as dispatched ---

export type UserAction =
  | { type: typeof types.LOGOUT }
  | {
      type: typeof types.LOGIN_SUCCESS;
      user: User;
      token: string | null;
      refreshToken: string | null;
    }
  | { type: typeof types.REFRESH_TOKEN; token: string | null; refreshToken: string | null }
  | { type: typeof types.FINISH_INTRO }
  | {
      type:
        | typeof types.GET_USER_PENDING
        | typeof types.GET_LOYALTY_PENDING
        | typeof types.GET_KPOINT_PENDING
        | typeof types.GET_VOUCHER_PENDING
        | typeof types.UPDATE_USER_PENDING
        | typeof types.UPDATE_USER_INFO_PENDING
        | typeof types.UPDATE_USER_FAIL
        | typeof types.UPDATE_USER_INFO_FAIL;
    }
  | {
      type:
        | typeof types.GET_USER_FAIL
        | typeof types.GET_LOYALTY_FAIL
        | typeof types.GET_KPOINT_FAIL
        | typeof types.GET_VOUCHER_FAIL;
      message: string;
    }
  | { type: typeof types.GET_USER_SUCCESS; user: User }
  | { type: typeof types.GET_LOYALTY_SUCCESS; loyalty: Loyalty }
  | { type: typeof types.GET_KPOINT_SUCCESS; kpoint: KPointBalance }
  | {
      type: typeof types.UPDATE_USER_SUCCESS | typeof types.UPDATE_USER_INFO_SUCCESS;
      user: User;
      finish: boolean;
    }
  | {
      type: typeof types.UPDATE_ADDRESSES;
      addresses: CustomerAddress[] | null | undefined;
    }
  | { type: typeof types.UPDATE_GUEST_ADDRESSE; address: CustomerAddress }
  | { type: typeof types.SET_SCROLL_HOME; payload: ScrollFlag }
  | { type: typeof types.GET_VOUCHER_SUCCESS; voucher: unknown }
  | { type: typeof types.SET_SHOW_VOUCHER; payload: VoucherSelection }
  | { type: typeof types.UPDATE_VOUCHER; payload: CollectVoucher };

/**
 * Picks the union members whose `type` fits T: `ActionOf<'LOGOUT'>` is `{ type: 'LOGOUT' }`. A
 * member that groups several types, such as the pending ones, does not fit a single name, so
 * `ActionOf<'GET_USER_PENDING'>` would be `never`.
 */
type ActionOf<T extends UserActionType> = Extract<UserAction, { type: T }>;

/** What the dispatch-first creators take; the store's dispatch fits. */
export type UserDispatch = Dispatch<UnknownAction>;

// --- small readers ---

type Json = Record<string, unknown>;

/**
 * `typeof null` is "object" too and arrays are objects, hence the two extra tests. Class instances
 * such as `User` pass.
 */
function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Only undefined and null count as missing; 0, an empty text and false are values that stay.
 */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The code may come as a number or a text: 200 and "200" both pass, while a missing code becomes
 * NaN and fails.
 */
function isAccepted(answer: unknown): answer is Json {
  return isRecord(answer) && Number(answer.code) === 200;
}

/** The stored customer token, or null when none is stored or it cannot be read. */
async function storedToken(): Promise<string | null> {
  try {
    // The `await` keeps a rejected read inside this try. Returning the bare promise would let the
    // rejection reach the caller.
    return await storage.getItem(StorageKeys.token);
  } catch {
    return null;
  }
}

/**
 * Starts work the caller does not wait for (storage writes, follow-up loads). A failure is
 * logged by a fixed text only: what failed may carry customer records, tokens or phones.
 */
function inBackground(work: () => unknown, label: string): void {
  const failed = () => logCatchErrors(`${label} failed`, SOURCE);
  // Two ways to fail need two guards: `work` may throw before it returns anything, or its promise
  // may reject later. `Promise.resolve` also lets `work` return a plain value.
  try {
    Promise.resolve(work()).catch(failed);
  } catch {
    failed();
  }
}

/**
 * Keeps the customer record under "@user" and, once written, registers the device for push
 * again (the registration reads the stored record's id and e-mail).
 */
function keepStoredUser(user: User): void {
  inBackground(async () => {
    // A failed write skips the registration, because the rejection leaves this function at once
    // and ends in the log of `inBackground`.
    await storage.setJson(StorageKeys.user, user);
    await VuestorefrontWorker.updateDeviceToken();
  }, 'keepStoredUser');
}

// Each key on its own: one failing removal must not leave the others behind.
const SIGNED_IN_KEYS: readonly StorageKey[] = [
  StorageKeys.token,
  StorageKeys.refreshToken,
  StorageKeys.cartId,
  StorageKeys.user,
];

/**
 * Starts the removals without waiting for them, so the LOGOUT action can reach the reducer before
 * the keys are gone. The key's name goes into the label, so the log tells which removal failed.
 */
function forgetSignedInKeys(): void {
  for (const key of SIGNED_IN_KEYS) {
    inBackground(() => storage.removeItem(key), `logout ${key}`);
  }
}

/** A copy of the record with some fields replaced; it stays a `User`. */
function userWith(user: User, fields: Partial<User>): User {
  // The new object gets the prototype of the old one, so methods and `instanceof` keep working; a
  // spread would give a plain object. The constructor does not run again, and `fields` comes last
  // so that it wins over the old values, even where it holds undefined.
  return Object.assign(Object.create(Object.getPrototypeOf(user) as object) as User, user, fields);
}

/**
 * Keeps a throwing tracker or notice handler from stopping the profile save around it. Only what
 * `run` throws before it returns is caught.
 */
function guardedEngagement(run: () => void, label: string): void {
  try {
    run();
  } catch (error) {
    logCatchErrors(error, label);
  }
}

// --- profile notices ---

/** What changed in a saved profile, beyond the profile itself. */
export type ProfileNotice =
  | { kind: 'emailChanged'; old_email: string; is_added_new: boolean; email: unknown }
  | { kind: 'birthdayChanged'; dob: unknown };

export type ProfileNoticeHandler = (notice: ProfileNotice) => void;

/**
 * One handler for the whole module: setting another replaces it, and null turns the notices off.
 */
let profileNoticeHandler: ProfileNoticeHandler | null = null;

/**
 * Where profile notices go; none by default, as the engagement service has no event for
 * them yet. A handler's failure is logged and the profile save goes on.
 */
export function setProfileNoticeHandler(handler: ProfileNoticeHandler | null): void {
  profileNoticeHandler = handler;
}

function sendProfileNotice(notice: ProfileNotice): void {
  // A local constant keeps its non-null type inside the arrow function, which the reassignable
  // module variable would not.
  const handler = profileNoticeHandler;
  if (handler) guardedEngagement(() => handler(notice), SOURCE);
}

/**
 * Compares the record before the save with the saved one, field by field. Without a current record
 * both old values are undefined, so a first e-mail is reported with `old_email` '' and
 * `is_added_new` true. An old e-mail of '' gives the same notice, while a change from one filled
 * text to another carries the old text and false.
 */
function sendProfileChanges(current: User | null | undefined, next: User): void {
  const oldEmail = isRecord(current) ? current.email : undefined;
  if (oldEmail !== next.email) {
    const hadEmail = typeof oldEmail === 'string' && oldEmail !== '';
    sendProfileNotice({
      kind: 'emailChanged',
      old_email: hadEmail ? oldEmail : '',
      is_added_new: !hadEmail,
      email: next.email,
    });
  }
  const oldDob = isRecord(current) ? current.dob : undefined;
  if (oldDob !== next.dob) sendProfileNotice({ kind: 'birthdayChanged', dob: next.dob });
}

/** The answer's `result` as a `User`, or nothing when it is not a customer record. */
function userFrom(result: unknown): User | undefined {
  // Only the outer shape is checked; the cast says nothing about the single fields.
  return isRecord(result) ? new User(result as UserSource) : undefined;
}

// --- plain creators ---

function login(
  user: User,
  token: string | null,
  refreshToken?: string | null,
): ActionOf<'LOGIN_SUCCESS'> {
  // Only the customer record is stored here, not the tokens. `fetchUser` later stops unless it
  // finds a token in storage, so the token has to be stored before the profile answer arrives.
  keepStoredUser(user);
  // A left-out refresh token becomes null, the value the state uses for none.
  return { type: types.LOGIN_SUCCESS, user, token, refreshToken: refreshToken ?? null };
}

function logout(): ActionOf<'LOGOUT'> {
  // Storage is being cleared as soon as this creator is called, but the state resets only once the
  // returned action is dispatched.
  forgetSignedInKeys();
  return { type: types.LOGOUT };
}

/**
 * Builds the action only; the stored copies of the tokens are not touched.
 */
function refreshToken(token: string | null, refresh: string | null): ActionOf<'REFRESH_TOKEN'> {
  return { type: types.REFRESH_TOKEN, token, refreshToken: refresh };
}

function finishIntro(): ActionOf<'FINISH_INTRO'> {
  return { type: types.FINISH_INTRO };
}

function onScroll(payload: ScrollFlag): ActionOf<'SET_SCROLL_HOME'> {
  return { type: types.SET_SCROLL_HOME, payload };
}

function showVoucher(payload: VoucherSelection): ActionOf<'SET_SHOW_VOUCHER'> {
  return { type: types.SET_SHOW_VOUCHER, payload };
}

function updateVoucher(voucher: CollectVoucher): ActionOf<'UPDATE_VOUCHER'> {
  return { type: types.UPDATE_VOUCHER, payload: voucher };
}

// --- dispatch-first creators ---
// A rejected client call ends in the failure action too: the caller need not catch, and the
// shell's start-up goes on past a failed profile load.

function requestFailed(): string {
  // Reads the text at the moment of failure instead of once at load.
  return Languages.ErrorMessageRequest;
}

async function fetchLoyalty(dispatch: UserDispatch, token: string): Promise<void> {
  dispatch({ type: types.GET_LOYALTY_PENDING });
  let answer: Awaited<ReturnType<typeof VuestorefrontWorker.getLoyalty>>;
  try {
    answer = await VuestorefrontWorker.getLoyalty(token);
  } catch {
    // A rejected call and an empty answer both become undefined, so one failure path below serves
    // both.
    answer = undefined;
  }
  if (!answer) {
    dispatch({ type: types.GET_LOYALTY_FAIL, message: requestFailed() });
    return;
  }
  // An answer without a loyalty record still counts as a success, with an empty card;
  // `loyalty.phone` is then undefined in the orders load.
  const loyalty: Loyalty = isRecord(answer) && isRecord(answer.loyalty) ? answer.loyalty : {};
  dispatch({ type: types.GET_LOYALTY_SUCCESS, loyalty });
  // The orders slice comes with this first use; a failed fetch of its code is logged like a
  // failed load.
  inBackground(
    () => import('./orders').then((orders) => orders.actions.fetchOrders(dispatch, loyalty.phone)),
    'fetchOrders',
  );
}

async function fetchUser(dispatch: UserDispatch, token: string): Promise<void> {
  dispatch({ type: types.GET_USER_PENDING });
  let user: User | undefined;
  try {
    user = await VuestorefrontWorker.getUserInfoV2(token);
  } catch {
    user = undefined;
  }
  // Signed out while the profile was loading: nothing more to do.
  const stored = await storedToken();
  // Stands before both outcomes, so a late answer neither puts a customer back into the state that
  // LOGOUT reset nor reports an error. A token that cannot be read comes back as null and ends
  // here too.
  if (!stored) return;
  if (!user) {
    dispatch({ type: types.GET_USER_FAIL, message: requestFailed() });
    return;
  }
  // Has to come before the loyalty load: the reducer drops a loyalty answer while the state has no
  // user to attach it to.
  dispatch({ type: types.GET_USER_SUCCESS, user });
  const { id } = user;
  // Uses the token read after the profile arrived, which can differ from the `token` argument if
  // it was replaced in the meantime.
  inBackground(() => fetchLoyalty(dispatch, stored), 'fetchLoyalty');
  inBackground(() => wishListActions.fetchWishList(dispatch), 'fetchWishList');
  // A record without an id asks with 0.
  inBackground(() => VuestorefrontWorker.getListVoucher(id ?? 0, 1, 0, dispatch), 'getListVoucher');
}

async function fetchKpoint(dispatch: UserDispatch, token: string): Promise<void> {
  dispatch({ type: types.GET_KPOINT_PENDING });
  let answer: Awaited<ReturnType<typeof VuestorefrontWorker.getKpoint>>;
  try {
    answer = await VuestorefrontWorker.getKpoint(token);
  } catch {
    answer = undefined;
  }
  if (!answer) {
    dispatch({ type: types.GET_KPOINT_FAIL, message: requestFailed() });
    return;
  }
  // As with the loyalty card, an answer without a balance record becomes an empty one. The reducer
  // keeps it only when a user is present.
  const kpoint: KPointBalance = isRecord(answer) && isRecord(answer.kpoint) ? answer.kpoint : {};
  dispatch({ type: types.GET_KPOINT_SUCCESS, kpoint });
}

async function fetchVoucher(
  dispatch: UserDispatch,
  customerId?: string | number,
  ruleIds?: string,
): Promise<void> {
  dispatch({ type: types.GET_VOUCHER_PENDING });
  let answer: Awaited<ReturnType<typeof VuestorefrontWorker.fetchVoucherQuick>> | undefined;
  try {
    answer = await VuestorefrontWorker.fetchVoucherQuick(customerId, ruleIds);
  } catch {
    answer = undefined;
  }
  if (!answer) {
    dispatch({ type: types.GET_VOUCHER_FAIL, message: requestFailed() });
    return;
  }
  // The list sits at `result.data`. When either level is absent the action carries undefined,
  // which the reducer turns into an empty list, so such an answer clears the vouchers instead of
  // failing.
  const result: unknown = isRecord(answer) ? answer.result : undefined;
  dispatch({
    type: types.GET_VOUCHER_SUCCESS,
    voucher: isRecord(result) ? result.data : undefined,
  });
}

async function updateUser(
  dispatch: UserDispatch,
  data: unknown,
  token: string | null,
  current: User | null | undefined,
): Promise<void> {
  dispatch({ type: types.UPDATE_USER_PENDING });
  let user: User | undefined;
  try {
    const answer: unknown = await VuestorefrontWorker.updateUserV2(data, token);
    if (isAccepted(answer) && isRecord(answer.result)) {
      let result: Json = answer.result;
      // When either field is missing, both are taken from `current`, so balance and card come from
      // the same record. Without a current record both end up undefined.
      if (isMissing(result.kpoint) || isMissing(result.loyalty)) {
        const known = isRecord(current) ? current : undefined;
        result = { ...result, kpoint: known?.kpoint, loyalty: known?.loyalty };
      }
      user = userFrom(result);
    }
  } catch {
    user = undefined;
  }
  if (!user) {
    dispatch({ type: types.UPDATE_USER_FAIL });
    return;
  }
  // A constant keeps the narrowed type inside the arrow function below; `user` is reassignable and
  // would be possibly undefined there.
  const saved = user;
  // `current` must be the record from before the save, since the notices come from comparing the
  // two.
  sendProfileChanges(current, saved);
  guardedEngagement(() => profileSet(saved), SOURCE);
  keepStoredUser(saved);
  dispatch({ type: types.UPDATE_USER_SUCCESS, user: saved, finish: true });
  // The card may have changed with the profile (a birthday, a phone).
  const stored = await storedToken();
  // Takes the stored token, as the `token` argument may be null. After a sign-out during the save
  // nothing is stored and the card is not loaded.
  if (stored) inBackground(() => fetchLoyalty(dispatch, stored), 'fetchLoyalty');
}

async function updateUserInfo(
  dispatch: UserDispatch,
  data: unknown,
  loyalty?: Loyalty | null,
): Promise<void> {
  dispatch({ type: types.UPDATE_USER_INFO_PENDING });
  let user: User | undefined;
  try {
    const answer: unknown = await VuestorefrontWorker.updateUserInfo(data);
    // An accepted code is not enough: a `result` that is no record also gives undefined and ends
    // in the failure action.
    user = isAccepted(answer) ? userFrom(answer.result) : undefined;
  } catch {
    user = undefined;
  }
  if (!user) {
    dispatch({ type: types.UPDATE_USER_INFO_FAIL });
    return;
  }
  const saved = user;
  // The profile takes its phone from the holder's card.
  guardedEngagement(() => profileSet(saved, { loyalty }), `profileSet ${SOURCE}`);
  guardedEngagement(() => editProfile(saved, true), `editProfile ${SOURCE}`);
  // The card, KPoints and addresses need not be in the answer, because the reducer carries them
  // over from the user in the state.
  dispatch({ type: types.UPDATE_USER_INFO_SUCCESS, user: saved, finish: true });
}

/**
 * Sends no request and no pending action: it takes a finished record, reports it to tracking and
 * puts it into the state. A failing tracker is logged and the dispatch still happens.
 */
function updateUserInfoSuccess(dispatch: UserDispatch, user: User): void {
  guardedEngagement(() => profileSet(user), SOURCE);
  guardedEngagement(() => editProfile(user, true), `editProfile ${SOURCE}`);
  dispatch({ type: types.UPDATE_USER_INFO_SUCCESS, user, finish: true });
}

function updateAddresses(
  dispatch: UserDispatch,
  addresses: CustomerAddress[] | null | undefined,
): void {
  // The list replaces the old one as a whole; null or undefined is passed on as it is.
  dispatch({ type: types.UPDATE_ADDRESSES, addresses });
}

function updateGuestAddress(dispatch: UserDispatch, address: CustomerAddress): void {
  // The guest address lies beside the user record, so this works without a user.
  dispatch({ type: types.UPDATE_GUEST_ADDRESSE, address });
}

export const actions = {
  login,
  logout,
  refreshToken,
  finishIntro,
  fetchUser,
  fetchLoyalty,
  fetchKpoint,
  fetchVoucher,
  updateUser,
  updateUserInfo,
  updateUserInfoSuccess,
  updateAddresses,
  updateGuestAddress,
  onScroll,
  showVoucher,
  updateVoucher,
};

// --- reducer ---

function activeVouchers(list: unknown): CollectVoucher[] {
  // Anything but an array gives an empty list, so `voucher` is an array after each successful
  // load. Entries that are not records are dropped; those without `is_active` stay.
  if (!Array.isArray(list)) return [];
  // Only the text "0" marks an inactive voucher; the number 0 does not.
  return list.filter(
    (entry): entry is CollectVoucher => isRecord(entry) && entry.is_active !== '0',
  );
}

function markCollected(state: UserState, voucher: CollectVoucher): UserState {
  const list = state.voucher;
  // `indexOf` compares by identity, so the caller must pass the very object held in the list. An
  // equal copy is not found and changes nothing, and neither is the old object after it has been
  // replaced once.
  const index = Array.isArray(list) ? list.indexOf(voucher) : -1;
  if (!list || index < 0) return state;
  // Copies both the entry and the list, leaving the previous state intact. With [a, b, c] and b
  // the index is 1, and the result is a new list with a marked copy of b between the same a and c.
  const collected: CollectVoucher = { ...voucher, is_collect: true };
  const next = [...list];
  next[index] = collected;
  // The open detail shows the same voucher: it follows the list.
  const selected = state.voucherSelected === voucher ? collected : state.voucherSelected;
  return { ...state, voucher: next, voucherSelected: selected };
}

/** Changes to the user record need one; without it the state stays as it is. */
function withUser(state: UserState, fields: Partial<User>): UserState {
  // Returns the very same state object when there is no user; the loyalty and KPoint cases below
  // recognise that by comparing references.
  return state.user ? { ...state, user: userWith(state.user, fields) } : state;
}

export function reducer(state: UserState = initialState, action: UnknownAction): UserState {
  // The cast is unchecked, and actions of other slices arrive here too; they fall to the default
  // case.
  const act = action as UserAction;
  switch (act.type) {
    case types.LOGOUT:
      return initialUserState();
    case types.LOGIN_SUCCESS:
      return { ...state, user: act.user, token: act.token, refreshToken: act.refreshToken };
    case types.REFRESH_TOKEN:
      return { ...state, token: act.token, refreshToken: act.refreshToken };
    case types.FINISH_INTRO:
      return { ...state, finishIntro: true };
    case types.GET_USER_PENDING:
    case types.GET_LOYALTY_PENDING:
    case types.GET_KPOINT_PENDING:
    case types.GET_VOUCHER_PENDING:
      return { ...state, isFetching: true };
    case types.GET_USER_FAIL:
    case types.GET_LOYALTY_FAIL:
    case types.GET_KPOINT_FAIL:
    case types.GET_VOUCHER_FAIL:
      return { ...state, isFetching: false, error: act.message };
    case types.GET_USER_SUCCESS:
      // Replaces the whole record, so a card or balance held by the earlier one survives only if
      // the new record brings it. `fetchUser` loads the card right afterwards.
      return { ...state, isFetching: false, user: act.user, error: null };
    case types.GET_LOYALTY_SUCCESS: {
      const next = withUser(state, { loyalty: act.loyalty });
      return next === state ? state : { ...next, isFetching: false, error: null };
    }
    case types.GET_KPOINT_SUCCESS: {
      const next = withUser(state, { kpoint: act.kpoint });
      return next === state ? state : { ...next, isFetching: false, error: null };
    }
    case types.UPDATE_USER_PENDING:
    case types.UPDATE_USER_INFO_PENDING:
      return { ...state, isFetching: true, isEdit: true };
    case types.UPDATE_USER_FAIL:
    case types.UPDATE_USER_INFO_FAIL:
      // These failures carry no message, so `error` keeps the value it had.
      return { ...state, isFetching: false, isEdit: false };
    case types.UPDATE_USER_SUCCESS:
      return { ...state, isFetching: false, isEdit: false, user: act.user, error: null };
    case types.UPDATE_USER_INFO_SUCCESS: {
      const current = state.user;
      if (!current || !act.user) return state;
      // The three fields come from the current user even when the new record has its own, so a
      // profile edit cannot overwrite them. `userWith` keeps the prototype of the new record.
      const user = userWith(act.user, {
        kpoint: current.kpoint,
        loyalty: current.loyalty,
        addresses: current.addresses,
      });
      return { ...state, user, isFetching: false, isEdit: false, error: null };
    }
    case types.UPDATE_ADDRESSES:
      return withUser(state, { addresses: act.addresses });
    case types.UPDATE_GUEST_ADDRESSE:
      return { ...state, guestAddress: act.address };
    case types.SET_SCROLL_HOME: {
      // Read with optional chaining below, so an action without a payload ends with a null layout.
      // An empty text is still a string and is kept, which keeps a tab press apart from leaving a
      // screen.
      const flag = act.payload;
      return {
        ...state,
        onScroll: flagOr(flag?.onScroll, false),
        homeBottomTabHidden: flagOr(flag?.onScroll, false),
        // Leaving a screen clears the layout with null (or by leaving it out).
        layout: typeof flag?.layout === 'string' ? flag.layout : null,
      };
    }
    case types.GET_VOUCHER_SUCCESS:
      return { ...state, voucher: activeVouchers(act.voucher), isFetching: false, error: null };
    case types.UPDATE_VOUCHER:
      return markCollected(state, act.payload);
    case types.SET_SHOW_VOUCHER: {
      const selection = act.payload;
      // Null and undefined are stored as they came. In both cases `screen` becomes undefined, so
      // the screen of an earlier voucher does not linger.
      const selected = selection?.voucherSelected;
      return {
        ...state,
        isShowVoucher: flagOr(selection?.isShowVoucher, false),
        voucherSelected: selected,
        screen: isRecord(selected) ? selected.screen : undefined,
      };
    }
    default:
      // The same reference tells subscribers that nothing changed.
      return state;
  }
}
