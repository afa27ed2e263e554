/*
 * Keeps the wallet's state and carries out its operations against the shop's services and the
 * Redux store. Vouchers arrive page by page and are merged with the details of the codes on the
 * cart into the rows to show. Applying or removing a voucher locks further presses, sends the
 * changed list of codes, starts a cart refresh if the answer is usable, and unlocks a little
 * later. The refreshed cart brings a new couponCode, which fetches details again and rebuilds the
 * rows. Refs sit beside the state because async steps need values that are current before the next
 * render, and answers that come after unmounting or a reload must be dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Languages } from '../../common/Languages';
import { isRecord } from '../../models/recordReaders';
import { alert } from '../../platform/alert';
import { VuestorefrontWorker } from '../../services';
import type { VoucherItem } from '../../services/loyaltyCalls';
import { actions as cartsActions } from '../../state/carts';
import type { RootState } from '../../state/store';
import { actions as toastActions } from '../../state/toast';
import { updateVouchers } from '../../state/vouchers';
import {
  couponDenied,
  couponRemoved,
  couponSuccessfullyApplied,
  logCatchErrors,
} from '../../tracking';
import type { GameBanner } from '../contracts';
import {
  buildRows,
  codesOf,
  codesToApply,
  codesToRemove,
  isPlayable,
  markRepeats,
  PAGE_SIZE,
  refreshAddress,
  voucherBirthDay,
  type CouponFailure,
  type WalletVoucher,
} from './walletRules';

/**
 * The hook itself only tells 'checkout' from the rest: there the birthday code goes through the
 * loyalty switch and a refresh fetches payments for an address. 'cart' and 'account' behave alike
 * here.
 */
export type WalletMode = 'account' | 'cart' | 'checkout';

/**
 * The source label sent with every error this hook logs, whichever mode the wallet was opened in.
 */
const SOURCE = 'Checkout/Payment/index';

/** How long presses stay locked after each coupon or loyalty answer. */
export const APPLY_LOCK_MS = 1000;
/** How long the sheet's copy message stays (counted from the first copy). */
export const COPY_MESSAGE_MS = 4000;

/**
 * "Cannot apply", used as the toast's title both for an empty cart and for a refused code; the
 * reason goes in the toast's description.
 */
export const NOT_APPLIED = 'Không thể áp dụng';
export const APPLIED = 'Đã áp dụng mã giảm giá';
export const EMPTY_CART = 'Chưa có sản phẩm trong giỏ hàng';

/**
 * Accepts the boolean or the exact text 'true', as route params may come as text. Anything else,
 * such as 1 or 'TRUE', counts as not set.
 */
const flag = (params: unknown, key: string) => {
  const value = isRecord(params) ? params[key] : undefined;
  return value === true || value === 'true';
};

/** The route's mode: the checkout's, the cart's, or the account's (every other entry). */
export function walletMode(params: unknown): WalletMode {
  // Checkout is tested first, so params carrying both flags give 'checkout'.
  if (flag(params, 'fromCheckout')) return 'checkout';
  return flag(params, 'fromCart') ? 'cart' : 'account';
}

/** The loyalty-discount switch of the client (its name reads like a hook's, which it is not). */
const setLoyalty: (typeof VuestorefrontWorker)['useLoyalty'] = (cartId, value) =>
  VuestorefrontWorker['useLoyalty'](cartId, value);

/**
 * The fields are unknown because they come straight from the server's answer; each use checks the
 * type first.
 */
interface PerCode {
  code?: unknown;
  applied?: unknown;
  message?: unknown;
}

/** The result entry of the code just sent; the server may write it in its own letter case. */
function entryFor(result: unknown, code: string): PerCode | undefined {
  // Expects an object that holds the entries in its own result array. Any other shape gives
  // undefined, which the caller treats as having no verdict on the code.
  const list = isRecord(result) && Array.isArray(result.result) ? result.result : undefined;
  if (!list) return undefined;
  // An exact match is tried over all entries before the looser one. Sending 'abc10' finds an entry
  // 'ABC10' only if no entry reads exactly 'abc10'.
  const entries = list.filter(isRecord) as PerCode[];
  return (
    entries.find((entry) => entry.code === code) ??
    entries.find(
      (entry) =>
        typeof entry.code === 'string' &&
        entry.code.trim().toLowerCase() === code.trim().toLowerCase(),
    )
  );
}

/**
 * Reads the switch's state as a number, from 1 or '1' alike. Blank text gives undefined on
 * purpose: Number('') is 0, which would pass for a confirmed "off".
 */
function loyaltyFlag(answer: unknown): number | undefined {
  const value = isRecord(answer) ? answer.use_loyalty : undefined;
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : undefined;
}

/** A page's count of everything; with no usable total (or an empty page) paging ends here. */
function totalOf(total: unknown, pageSize: number, loaded: number): number {
  // Numeric text is accepted, so '45' after 20 loaded vouchers gives 45 and paging goes on. An
  // empty page with 40 loaded gives 40 whatever the server claims, which stops getVouchers from
  // asking for the same offset again.
  const n = typeof total === 'string' && total.trim() !== '' ? Number(total) : total;
  if (pageSize === 0 || typeof n !== 'number' || !Number.isFinite(n)) return loaded;
  return n;
}

/** The clipboard step of the shared voucher parts. */
export interface Copier {
  /**
   * Resolves to whether the code reached the clipboard; false keeps the message from showing.
   */
  copyCode(code: string): Promise<boolean>;
  COPIED_TEXT: string;
}

/**
 * Held in a ref and changed in place, so a scroll event arriving before the next render already
 * sees a running request or a new total.
 */
interface Paging {
  /**
   * Its length is also the offset of the next page request.
   */
  vouchers: WalletVoucher[];
  /**
   * Null until a page has been answered since the start or the last reload; null lets the first
   * request through.
   */
  total: number | null;
  loading: boolean;
  /**
   * Set when a page after the first fails. It stops further loading at the list's end until a
   * reload clears it.
   */
  loadMoreError: boolean;
  /** Bumped by a reload, so an answer to an older request is dropped. */
  generation: number;
}

export interface WalletInputs {
  mode: WalletMode;
  onGame(gameCode: string, voucherCode: string, banner: GameBanner): void;
}

/** The wallet's state and operations: paging, the rows, apply and remove, loyalty, the sheet. */
export function useVoucherWallet({ mode, onGame }: WalletInputs) {
  const dispatch = useDispatch();
  const needReload = useSelector((state: RootState) => state.vouchers.needReload);
  const couponCode = useSelector((state: RootState) => state.carts.couponCode);
  const cartId = useSelector((state: RootState) => state.carts.cartId);
  const cartItems = useSelector((state: RootState) => state.carts.cartItems);
  const totalSegments = useSelector((state: RootState) => state.carts.totalSegments);
  const shippingMethod = useSelector((state: RootState) => state.carts.shippingMethod);
  const selectedAddress = useSelector((state: RootState) => state.carts.selectedAddress);
  const user = useSelector((state: RootState) => state.user.user);
  const token = useSelector((state: RootState) => state.user.token);

  // Async steps read the store as it is when they run, not as it was when they started.
  const snapshot = { couponCode, cartId, cartItems, shippingMethod, selectedAddress, user, token };
  const latest = useRef(snapshot);
  // Runs after every render, having no dependency list. It is declared before the other effects so
  // that, within one pass, they already read the new values.
  useEffect(() => {
    latest.current = snapshot;
  });

  const [vouchers, setVouchers] = useState<WalletVoucher[]>([]);
  const [loading, setLoading] = useState(false);
  // Starts true so that the time before the first answer is not taken for an empty wallet.
  const [firstLoading, setFirstLoading] = useState(true);
  const [vouchersInfo, setVouchersInfo] = useState<VoucherItem[]>([]);
  const [voucherSelected, setVoucherSelected] = useState<WalletVoucher | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [voucherInput, setVoucherInput] = useState('');
  // Holds at most one entry, the last refused code; a successful apply empties it.
  const [couponCodesFail, setCouponCodesFail] = useState<CouponFailure[]>([]);
  const [applying, setApplying] = useState(false);
  const [toastMsg, setToastMsg] = useState('');

  const live = useRef(true);
  const paging = useRef<Paging>({
    vouchers: [],
    total: null,
    loading: false,
    loadMoreError: false,
    generation: 0,
  });
  // Twin of the applying state. State only shows at the next render, so a quick second press is
  // stopped by this ref, while the state drives the spinner.
  const applyingRef = useRef(false);
  // Banner of the latest page that was answered, handed to the game when one is opened.
  const bannerRef = useRef<GameBanner | undefined>(undefined);
  const infoSeq = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A setTimeout tied to the hook's life: each timer is remembered until it fires so that
  // unmounting can cancel it, and the live check covers the callback as well.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  useEffect(() => {
    // Set again here, not just in useRef, because React's development Strict Mode runs the cleanup
    // and then this effect once more on the same refs.
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const toast = useCallback(
    (text: string, type: 'success' | 'error', desc = '') => {
      dispatch(toastActions.toast({ isOpen: true, text, type, bottom: 100, height: 24, desc }));
    },
    [dispatch],
  );

  // --- the list ---

  const getVouchers = useCallback(async () => {
    // The same object is kept across reloads, so page.generation read after the await is the
    // current one, while the local copy is the one this request began with.
    const page = paging.current;
    if (page.loading) return;
    const loaded = page.vouchers.length;
    // Everything is loaded. With a total of 40 and 40 vouchers held, no request is sent.
    if (page.total !== null && !(page.total > loaded)) {
      setLoading(false);
      return;
    }
    // Set before the first await, so a second call in the meantime returns at the check above.
    page.loading = true;
    setLoading(true);
    const generation = page.generation;
    let answer: unknown;
    try {
      answer = await VuestorefrontWorker.getListVoucher(
        latest.current.user?.id ?? 0,
        PAGE_SIZE,
        loaded,
      );
    } catch {
      answer = undefined;
    }
    // A stale answer must leave before the next line: the reload has already reset loading, and a
    // newer request may have set it for itself.
    if (!live.current || generation !== page.generation) return;
    page.loading = false;
    const items = isRecord(answer) && Array.isArray(answer.items) ? answer.items : null;
    // A failed first page becomes an empty wallet with total 0, which ends paging. A failed later
    // page keeps the vouchers already loaded.
    if (!items) {
      if (loaded > 0) {
        page.loadMoreError = true;
      } else {
        page.vouchers = [];
        page.total = 0;
        setVouchers([]);
      }
      setFirstLoading(false);
      setLoading(false);
      return;
    }
    const added = items.filter(isRecord) as VoucherItem[];
    // Works on the joined list, not just the new page, so vouchers from earlier pages are taken
    // into account too.
    page.vouchers = markRepeats([...page.vouchers, ...added]);
    // Must follow the line above, because the fallback total is the new length of the list.
    page.total = totalOf((answer as { total?: unknown }).total, added.length, page.vouchers.length);
    bannerRef.current = (answer as { banner?: GameBanner }).banner;
    setVouchers(page.vouchers);
    setFirstLoading(false);
    setLoading(false);
  }, []);

  const onEndReachedVoucher = useCallback(() => {
    if (!paging.current.loadMoreError) void getVouchers();
  }, [getVouchers]);

  const reloadVouchers = useCallback(async () => {
    const page = paging.current;
    // Has to come before the new request: it makes any running one stale, and clearing loading
    // below lets getVouchers start although the old request has not ended.
    page.generation += 1;
    page.vouchers = [];
    page.total = null;
    page.loading = false;
    page.loadMoreError = false;
    bannerRef.current = undefined;
    setVouchers([]);
    setVoucherSelected(null);
    setSheetOpen(false);
    setFirstLoading(true);
    await getVouchers();
    // Cleared once the first page is settled, even if it failed, since getVouchers catches the
    // error; a failing server is therefore not asked again in a loop.
    dispatch(updateVouchers({ needReload: false }));
  }, [dispatch, getVouchers]);

  const fetchVoucherInfo = useCallback(async (codesText: string | null | undefined) => {
    const codes = codesOf(codesText);
    // With no codes nothing is sent, and the details already held stay as they are.
    if (codes.length === 0) return;
    infoSeq.current += 1;
    const seq = infoSeq.current;
    let answer: unknown;
    try {
      answer = await VuestorefrontWorker.getVoucherInfo(codes);
    } catch {
      answer = undefined;
    }
    // A failed request keeps what was known; an older answer never replaces a newer one.
    if (!live.current || seq !== infoSeq.current || !Array.isArray(answer)) return;
    setVouchersInfo(answer.filter(isRecord) as VoucherItem[]);
  }, []);

  // Keeps the value from the first render, so the start effect and the reload effect do not both
  // load the first page.
  const reloadAtStart = useRef(needReload);
  useEffect(() => {
    void fetchVoucherInfo(latest.current.couponCode);
    // A reload asked for before the wallet opened does the first page itself.
    if (!reloadAtStart.current) void getVouchers();
  }, [fetchVoucherInfo, getVouchers]);

  useEffect(() => {
    if (!needReload) return undefined;
    // Started from the store's change, outside the effect's own pass.
    const timer = setTimeout(() => void reloadVouchers(), 0);
    // If the flag drops or the wallet unmounts before the timer fires, the reload does not start.
    return () => clearTimeout(timer);
  }, [needReload, reloadVouchers]);

  // Begins with the code present at mount, whose details the start effect fetches, so this effect
  // asks only after a real change.
  const seenCodes = useRef(couponCode);
  useEffect(() => {
    if (seenCodes.current === couponCode) return;
    seenCodes.current = couponCode;
    void fetchVoucherInfo(couponCode);
  }, [couponCode, fetchVoucherInfo]);

  // The time is taken when one of the inputs changes, not on every render, so rows that depend on
  // it stay as they were until then.
  const rows = useMemo(
    () =>
      buildRows({
        checkout: mode === 'checkout',
        segments: totalSegments,
        couponCode,
        vouchers,
        vouchersInfo,
        now: new Date(),
      }),
    [mode, totalSegments, couponCode, vouchers, vouchersInfo],
  );

  // --- the cart ---

  /** Started, not awaited: the new totals bring the new codes, which the rows follow. */
  const refreshCart = useCallback(() => {
    const s = latest.current;
    const run = (work: Promise<unknown>) => {
      // Nothing awaits these promises, so a rejection is caught and logged here instead of going
      // unhandled.
      work.catch((error: unknown) => logCatchErrors(error, SOURCE));
    };
    if (mode !== 'checkout') {
      run(cartsActions.pullCart(dispatch, s.token, s.cartId));
      return;
    }
    // The checkout's refresh needs an address; with none found, nothing is requested. When the
    // result is marked chosen, the address is also stored as the selected one before payments are
    // fetched.
    const found = refreshAddress(s.selectedAddress, s.user);
    if (!found) return;
    if (found.chosen) run(cartsActions.selectAddress(dispatch, found.address));
    run(
      cartsActions.fetchPayments(
        dispatch,
        found.address,
        s.shippingMethod?.carrier_code,
        s.shippingMethod?.method_code,
        s.cartId,
        s.token,
      ),
    );
  }, [dispatch, mode]);

  const lock = useCallback(() => {
    applyingRef.current = true;
    setApplying(true);
  }, []);

  // The wait starts at the answer, not at the press: an answer after 600 ms unlocks at about 1600
  // ms. The cart refresh is not awaited, so this gives the new couponCode some time to arrive
  // before the next press builds on it.
  const unlockLater = useCallback(() => {
    later(() => {
      applyingRef.current = false;
      setApplying(false);
    }, APPLY_LOCK_MS);
  }, [later]);

  // Serves both applying and removing, as each sends a list of codes. A failed request becomes
  // undefined, which the callers handle like an answer without a result.
  const sendCodes = useCallback(async (codes: string[]): Promise<unknown> => {
    try {
      return await VuestorefrontWorker.applyMultiCoupon(codes);
    } catch {
      return undefined;
    }
  }, []);

  /**
   * The birthday discount on (1) or off (0). Turning it on says how it went; either way the cart
   * is refreshed only when the answer confirms the switch.
   */
  const switchLoyalty = useCallback(
    async (value: 0 | 1) => {
      lock();
      let answer: unknown;
      try {
        answer = await setLoyalty(latest.current.cartId, value);
      } catch {
        answer = undefined;
      }
      if (!live.current) return;
      // Only the requested value counts as success. Asking for 1 and getting '1' passes; a failed
      // request gives undefined, which equals neither 0 nor 1.
      const switched = loyaltyFlag(answer) === value;
      if (value === 1) {
        alert.alert(switched ? Languages.LoyaltyApplySuccess : Languages.LoyaltyApplyErorr);
      }
      if (switched) refreshCart();
      unlockLater();
    },
    [lock, refreshCart, unlockLater],
  );

  const playGame = useCallback(
    (item: WalletVoucher) =>
      onGame(String(item.game_code), String(item.voucher_id), bannerRef.current ?? {}),
    [onGame],
  );

  /** The code a change is for; a game voucher goes to its game, a voucher without code asks for one. */
  const codeToChange = useCallback(
    (item: WalletVoucher): string | undefined => {
      // Tested before the code, so a playable voucher opens its game even when it has no code.
      // Undefined tells the caller that the press has been dealt with.
      if (isPlayable(item)) {
        playGame(item);
        return undefined;
      }
      const code = typeof item.voucher_id === 'string' ? item.voucher_id : '';
      if (code === '') {
        alert.alert(Languages.CouponRequire);
        return undefined;
      }
      return code;
    },
    [playGame],
  );

  const applyCoupon = useCallback(
    async (item: WalletVoucher) => {
      if (applyingRef.current) return;
      const s = latest.current;
      // Comes before codeToChange, so with an empty cart even a playable voucher's apply ends in
      // this toast; opening that voucher still starts the game.
      if (!Array.isArray(s.cartItems) || s.cartItems.length === 0) {
        toast(NOT_APPLIED, 'error', EMPTY_CART);
        return;
      }
      const code = codeToChange(item);
      if (code === undefined) return;
      // Only the checkout uses the loyalty switch for this code; in the other modes it is sent
      // like any other.
      if (mode === 'checkout' && code === voucherBirthDay) {
        await switchLoyalty(1);
        return;
      }
      lock();
      const answer = await sendCodes(codesToApply(s.couponCode, code));
      if (!live.current) return;
      if (isRecord(answer) && answer.result) {
        // Runs whenever there is a result, even if the code is then refused.
        refreshCart();
        const entry = entryFor(answer.result, code);
        if (entry) {
          const cart = latest.current.cartId;
          // An error thrown by tracking or the toast must not leave this function, or unlockLater
          // would be skipped and presses would stay locked.
          try {
            // Strictly true is needed; a missing field or the text 'true' is handled as a refusal.
            if (entry.applied === true) {
              setCouponCodesFail([]);
              couponSuccessfullyApplied(cart, code);
              toast(APPLIED, 'success');
            } else {
              const message = typeof entry.message === 'string' ? entry.message : '';
              setCouponCodesFail([{ code, message }]);
              couponDenied(cart, { code: entry.code, message });
              toast(NOT_APPLIED, 'error', message);
            }
          } catch (error) {
            logCatchErrors(error instanceof Error ? error.message : error, SOURCE);
          }
        }
      } else {
        alert.alert(Languages.CouponApplyErorr);
      }
      unlockLater();
    },
    [codeToChange, lock, mode, refreshCart, sendCodes, switchLoyalty, toast, unlockLater],
  );

  const removeCoupon = useCallback(
    async (item: WalletVoucher) => {
      if (applyingRef.current) return;
      const code = codeToChange(item);
      if (code === undefined) return;
      // Unlike applying, this goes to the loyalty switch in every mode.
      if (code === voucherBirthDay) {
        await switchLoyalty(0);
        return;
      }
      lock();
      const answer = await sendCodes(codesToRemove(latest.current.couponCode, code));
      if (!live.current) return;
      if (isRecord(answer) && answer.result) {
        refreshCart();
        const inner: unknown = answer.result;
        // The code, as 204 or '204', decides only whether the removal is tracked; the cart refresh
        // above does not depend on it.
        if (isRecord(inner) && Number(inner.code) === 204) {
          try {
            couponRemoved(latest.current.cartId, code);
          } catch (error) {
            logCatchErrors(error instanceof Error ? error.message : error, SOURCE);
          }
        }
      } else {
        alert.alert(Languages.CouponApplyErorr);
      }
      unlockLater();
    },
    [codeToChange, lock, refreshCart, sendCodes, switchLoyalty, unlockLater],
  );

  /** The code box's "Áp dụng": the text as typed; nothing without text. */
  const applyTyped = useCallback(() => {
    // Only the empty string stops here. Other text becomes a bare voucher with just a code, and so
    // passes the same lock, cart and code checks as a row.
    if (voucherInput === '') return;
    void applyCoupon({ voucher_id: voucherInput });
  }, [applyCoupon, voucherInput]);

  // --- the sheet ---

  const open = useCallback(
    (item: WalletVoucher) => {
      if (isPlayable(item)) {
        playGame(item);
        return;
      }
      setVoucherSelected(item);
      setSheetOpen(true);
    },
    [playGame],
  );

  const close = useCallback(() => setSheetOpen(false), []);
  /** However the sheet closed, its voucher goes once it is out of sight. */
  const sheetHidden = useCallback(() => setVoucherSelected(null), []);

  const applyCouponFromDetail = useCallback(
    (item: WalletVoucher) => {
      // The voucher comes in as an argument, so clearing the selection when the sheet hides does
      // not affect the running apply.
      setSheetOpen(false);
      void applyCoupon(item);
    },
    [applyCoupon],
  );

  /**
   * The sheet's copy of the shown code. The message shows once the clipboard took the code and
   * stays 4000 ms from the first copy, however many follow.
   */
  const copyCoupon = useCallback(
    async (copier: Copier) => {
      const code = voucherSelected?.voucher_id;
      if (typeof code !== 'string' || code === '') return;
      const done = await copier.copyCode(code);
      if (!done || !live.current) return;
      setToastMsg(copier.COPIED_TEXT);
      // A timer already running is left alone: copies at 0 and 3 seconds both end at 4 seconds.
      if (copyTimer.current !== null) return;
      copyTimer.current = later(() => {
        copyTimer.current = null;
        setToastMsg('');
      }, COPY_MESSAGE_MS);
    },
    [later, voucherSelected],
  );

  // Matched against the exact text in the box. After 'ABC' is refused, typing 'ABCD' hides the
  // message and deleting the D brings it back.
  const codeFailure = couponCodesFail.find((failure) => failure.code === voucherInput);

  return {
    mode,
    rows,
    loading,
    firstLoading,
    applying,
    voucherSelected,
    sheetOpen,
    voucherInput,
    setVoucherInput,
    codeFailure,
    toastMsg,
    couponCode,
    totalSegments,
    onEndReachedVoucher,
    applyCoupon,
    removeCoupon,
    applyTyped,
    open,
    close,
    sheetHidden,
    applyCouponFromDetail,
    copyCoupon,
  };
}

/**
 * Derived from the hook's return value, so components that receive the wallet follow any change to
 * it.
 */
export type VoucherWallet = ReturnType<typeof useVoucherWallet>;
