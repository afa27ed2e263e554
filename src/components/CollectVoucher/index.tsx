/*
 * Shows the collectable vouchers as a list and a detail sheet, and lets a signed-in customer save
 * one. What is open is kept in the store: the products slice holds the list flag, the user slice
 * the vouchers, the selected one and the detail flag. The list, detail and toast follow each other
 * through delayed dispatches, which are cancelled when the overlays unmount. A save checks the
 * customer after its delay, sends the request, then updates the store and closes the sheet only
 * when the answer counts as saved.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ROUTER } from '../../common/ROUTER';
import { VuestorefrontWorker } from '../../services';
import { collectVoucherRuleIds } from '../../state/configList';
import { actions as productsActions } from '../../state/products';
import type { RootState } from '../../state/store';
import { actions as toastActions } from '../../state/toast';
import { actions as userActions, type CollectVoucher } from '../../state/user';
import { logCatchErrors } from '../../tracking';
import { useVoucherParts, type VoucherParts } from '../VoucherSheets';
import {
  isCollected,
  SAVE_DELAY_MS,
  SAVE_LABEL,
  SAVED_LABEL,
  SAVED_TOAST,
  SAVED_TOAST_MS,
  savedOk,
  TO_DETAIL_MS,
  TO_LIST_MS,
} from './collectRules';

const SOURCE = 'components/CollectVoucher';

export interface CollectVoucherOverlaysProps {
  /** The shell's navigation by route name. */
  goToScreen(route: string): void;
}

/** Timers that die with the overlays. */
function useLater() {
  // Kept in a ref so the pending timers last across renders without causing any.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  // The empty dependency list keeps this function the same for the life of the component, so
  // callbacks that depend on it are not rebuilt because of it.
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds only those still to be cancelled.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

interface DetailProps {
  /**
   * The sheets and the text helpers, passed in by the overlays once they are available.
   */
  parts: VoucherParts;
  voucher: CollectVoucher;
  visible: boolean;
  masked: boolean;
  onClose(): void;
  onCopy(voucher: CollectVoucher): void;
  /** With the real code, also when staff see it masked. */
  onSave(voucher: CollectVoucher, code: string): void;
}

/** One collectable voucher in full, with "Lưu mã". */
export function CollectVoucherDetail({
  parts,
  voucher,
  visible,
  masked,
  onClose,
  onCopy,
  onSave,
}: DetailProps) {
  // This stays the real code. Masking is applied only to what the card shows, so the save button
  // can still send the full one.
  const code = parts.collectCode(voucher);
  const collected = isCollected(voucher);
  return (
    <parts.VoucherDetailSheet
      visible={visible}
      card={{
        kindLine: parts.collectKindText(voucher),
        // Staff ordering for a customer see a masked code and no bars to scan.
        barcodeValue: masked ? '' : code,
        codeText: masked ? parts.maskedCode(code) : code,
        expiry: typeof voucher.to_date === 'string' ? voucher.to_date : '',
        rules: typeof voucher.description === 'string' ? voucher.description : '',
      }}
      swipeToClose={false}
      onClose={onClose}
      onCopy={masked ? undefined : () => onCopy(voucher)}
      buttonLabel={collected ? SAVED_LABEL : SAVE_LABEL}
      buttonFilled={collected}
      onButton={() => onSave(voucher, code)}
      buttonTestID="collect-voucher-save"
      testID="collect-voucher-detail"
    />
  );
}

/**
 * The shell's collectable-voucher overlays: the list (open while the products slice says so) and
 * the detail (while a voucher is selected). The list loads with the remote configuration's rule
 * ids and again for every signed-in customer.
 */
export function CollectVoucherOverlays({ goToScreen }: CollectVoucherOverlaysProps) {
  const dispatch = useDispatch();
  const vouchers = useSelector((state: RootState) => state.user.voucher);
  const user = useSelector((state: RootState) => state.user.user);
  const isShowVoucher = useSelector((state: RootState) => state.user.isShowVoucher);
  const voucherSelected = useSelector((state: RootState) => state.user.voucherSelected);
  const listOpen = useSelector((state: RootState) => state.products.showVoucher === true);
  const ruleIds = useSelector((state: RootState) => collectVoucherRuleIds(state.configList.config));
  const cashierId = useSelector((state: RootState) => state.cashier?.cashierId);
  // An empty text means no cashier is active, so codes stay readable; a value such as "NV001"
  // masks them.
  const masked = typeof cashierId === 'string' ? cashierId !== '' : !!cashierId;
  const list = Array.isArray(vouchers) ? vouchers : [];
  // The cards and sheets come in when something is to be shown, not at start.
  const { parts } = useVoucherParts(listOpen || !!voucherSelected);
  const later = useLater();

  // A guest loads the list as customer 0.
  const customerId = user?.id ?? 0;
  // A save reads the customer 200 ms after the press. Reading through this ref gives the user as
  // of the latest render and not the one captured when the callback was made.
  const latestUser = useRef(user);
  useEffect(() => {
    latestUser.current = user;
  });

  // Depends on the id and not on the user object, so a profile change under the same id does not
  // load the list again. Empty rule ids send no request, and a failure is only logged.
  useEffect(() => {
    if (!ruleIds) return;
    userActions.fetchVoucher(dispatch, customerId, ruleIds).catch((error: unknown) => {
      logCatchErrors(error, SOURCE);
    });
  }, [dispatch, ruleIds, customerId]);

  const toast = useCallback(
    (text: string) =>
      dispatch(
        toastActions.toast({ isOpen: true, text, type: 'success', bottom: 100, height: 24 }),
      ),
    [dispatch],
  );

  const closeList = useCallback(() => productsActions.hiddenVoucher(dispatch), [dispatch]);

  const openDetail = useCallback(
    (voucher: CollectVoucher) => {
      // The list flag drops before the timer starts, so the list is already closing when the
      // detail is asked for 500 ms later.
      productsActions.hiddenVoucher(dispatch);
      later(
        () => dispatch(userActions.showVoucher({ isShowVoucher: true, voucherSelected: voucher })),
        TO_DETAIL_MS,
      );
    },
    [dispatch, later],
  );

  const closeDetail = useCallback(() => {
    // Clearing the selection removes the detail from the tree at once, and the list is asked for
    // again 200 ms later.
    dispatch(userActions.showVoucher({ isShowVoucher: false, voucherSelected: null }));
    later(() => productsActions.showVoucher(dispatch), TO_LIST_MS);
  }, [dispatch, later]);

  const copy = useCallback(
    (voucher: CollectVoucher) => {
      if (!parts) return;
      // The toast depends on the answer of the copy: a falsy one gives no confirmation.
      void parts.copyCode(parts.collectCode(voucher)).then((done) => {
        if (done) toast(parts.COPIED_TEXT);
      });
    },
    [parts, toast],
  );

  // One collect request at a time: a second press while one is pending sends nothing.
  const saving = useRef(false);
  // The block is set on the press, before the delay, so a second press within the 200 ms is
  // dropped as well. Every way out of the timer has to release it, or no further save would go
  // through. It is a ref because a state change would only be seen after the next render.
  const save = useCallback(
    (voucher: CollectVoucher, code: string) => {
      if (saving.current) return;
      saving.current = true;
      later(() => {
        const customer = latestUser.current;
        if (!customer) {
          saving.current = false;
          // Closes the sheet before moving to sign-in, so it does not stay open over that screen.
          dispatch(userActions.showVoucher({ isShowVoucher: false }));
          goToScreen(ROUTER.LOGIN);
          return;
        }
        // An already collected voucher sends nothing, and its sheet stays open.
        if (isCollected(voucher)) {
          saving.current = false;
          return;
        }
        VuestorefrontWorker.saveVoucherQuick(customer.id ?? 0, code, voucher.rule_id ?? '')
          .then((response) => {
            if (!savedOk(response)) return;
            // Marks the voucher as collected in the stored list, so that opening it again shows
            // the saved label without loading the list anew.
            dispatch(userActions.updateVoucher(voucher));
            dispatch(userActions.showVoucher({ isShowVoucher: false, voucherSelected: null }));
            // The confirmation runs on its own timer, after the sheet has been told to close.
            later(() => toast(SAVED_TOAST), SAVED_TOAST_MS);
          })
          // A refused or failed collect leaves the sheet as it was.
          .catch(() => undefined)
          .finally(() => {
            // Runs after a saved, a refused and a failed answer alike, so the button can be used
            // again in each case.
            saving.current = false;
          });
      }, SAVE_DELAY_MS);
    },
    [dispatch, goToScreen, later, toast],
  );

  // Until the sheets are available nothing is drawn, even when the store already says that one is
  // open.
  if (!parts) return null;
  return (
    <>
      {list.length > 0 ? (
        <parts.CollectVoucherList
          vouchers={list}
          visible={listOpen}
          masked={masked}
          onClose={closeList}
          onDetails={openDetail}
        />
      ) : null}
      {voucherSelected ? (
        <CollectVoucherDetail
          parts={parts}
          voucher={voucherSelected}
          visible={isShowVoucher === true}
          masked={masked}
          onClose={closeDetail}
          onCopy={copy}
          onSave={save}
        />
      ) : null}
    </>
  );
}
