/*
 * Checks what happens to a guest's coupon codes once the customer's cart takes over. The two
 * client calls are mocked and the cart refresh is spied on, so a test sets the cart's codes with
 * totalsWith and the coupon answer with verdicts, runs carryGuestCoupons, and looks at the codes
 * sent, the toast and whether the cart was pulled.
 */
import { VuestorefrontWorker } from '../../services';
import { actions as cartsActions } from '../../state/carts';
import { COUPON_NOT_KEPT, carryGuestCoupons, couponCodesOf } from './guestCoupons';

jest.mock('../../services', () => ({
  VuestorefrontWorker: { fetchTotals: jest.fn(), applyMultiCoupon: jest.fn() },
}));
const client = jest.mocked(VuestorefrontWorker);

/**
 * The codes are left untyped because the tests pass a list, a comma-separated text and undefined,
 * the last standing for a cart with no codes.
 */
const totalsWith = (codes: unknown) =>
  client.fetchTotals.mockResolvedValue({
    extension_attributes: { coupon_code_odoo: codes },
  } as never);
/**
 * The entries sit two results deep, which is where couponEntries looks for them.
 */
const verdicts = (...entries: { code: string; applied: boolean; message?: string }[]) =>
  client.applyMultiCoupon.mockResolvedValue({ code: 200, result: { code: 200, result: entries } });

let dispatch: jest.Mock;
beforeEach(() => {
  jest.clearAllMocks();
  dispatch = jest.fn();
  // The spy keeps the real refresh from running. It works because carryGuestCoupons looks pullCart
  // up on this same actions object at the time of the call.
  jest.spyOn(cartsActions, 'pullCart').mockResolvedValue(undefined);
});

function toasts() {
  return dispatch.mock.calls.map(([action]) => action).filter((a) => a.type === 'TOAST');
}

describe("a guest's codes after the sign-in", () => {
  it.each<[string, unknown, string[]]>([
    ['a text', 'A, B', ['A', 'B']],
    ['a list', ['A', 'B'], ['A', 'B']],
    ['nothing', undefined, []],
    ['an empty text', '', []],
  ])('reads the codes of %s', (_name, value, codes) => {
    expect(couponCodesOf(value)).toEqual(codes);
  });

  it('asks nothing when the guest had no code', async () => {
    await carryGuestCoupons(dispatch, [], 'tok', 5001);
    expect(client.fetchTotals).not.toHaveBeenCalled();
  });

  it("leaves a cart that kept the guest's codes as it is", async () => {
    // The cart holds the guest's code in lower case. Codes are compared without regard to case, so
    // nothing is missing and the function returns early.
    totalsWith(['lunet10pt', 'SANHANG15PT']);
    await carryGuestCoupons(dispatch, ['LUNET10PT'], 'tok', 5001);
    expect(client.applyMultiCoupon).not.toHaveBeenCalled();
    expect(cartsActions.pullCart).not.toHaveBeenCalled();
  });

  it("applies the missing codes with the cart's own and refreshes the cart", async () => {
    totalsWith('SANHANG15PT');
    verdicts({ code: 'SANHANG15PT', applied: true }, { code: 'LUNET10PT', applied: true });
    await carryGuestCoupons(dispatch, ['LUNET10PT'], 'tok', 5001);
    // The cart's own code goes first and the missing one after it, as the call is given the full
    // list rather than just the addition.
    expect(client.applyMultiCoupon).toHaveBeenCalledWith(['SANHANG15PT', 'LUNET10PT']);
    expect(toasts()).toEqual([]);
    expect(cartsActions.pullCart).toHaveBeenCalledWith(dispatch, 'tok', 5001);
  });

  it('tells each code the cart refused, with its reason', async () => {
    totalsWith(undefined);
    verdicts(
      { code: 'LUNET50K', applied: false, message: 'Đơn hàng chưa đạt giá trị tối thiểu' },
      { code: 'LUNET10PT', applied: true },
      { code: 'TET2020', applied: false },
    );
    await carryGuestCoupons(dispatch, ['LUNET50K', 'LUNET10PT', 'TET2020'], 'tok', 5001);
    // Two of the three codes are refused, yet there is one toast with a line for each; TET2020
    // came without a message and so stands alone.
    expect(toasts()).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          text: COUPON_NOT_KEPT,
          type: 'error',
          desc: 'LUNET50K: Đơn hàng chưa đạt giá trị tối thiểu\nTET2020',
        }),
      }),
    ]);
    // A readable answer leads to a refresh even when some codes were refused, since others may
    // have been applied.
    expect(cartsActions.pullCart).toHaveBeenCalledTimes(1);
  });

  it('tells the codes when the coupon call fails, and leaves the cart', async () => {
    totalsWith(undefined);
    // A result of false is not a record, so no entries can be read: each missing code is reported
    // and the refresh is skipped.
    client.applyMultiCoupon.mockResolvedValue({ code: 404, result: false });
    await carryGuestCoupons(dispatch, ['LUNET10PT'], 'tok', 5001);
    expect(toasts()[0].payload.desc).toBe('LUNET10PT');
    expect(cartsActions.pullCart).not.toHaveBeenCalled();
  });

  it("sends nothing when the cart's own codes cannot be read, and tells the guest's", async () => {
    // The rejection is caught and treated as unreadable totals, which ends the run before any
    // coupon call.
    client.fetchTotals.mockRejectedValue(new Error('down'));
    await carryGuestCoupons(dispatch, ['LUNET10PT'], 'tok', 5001);
    expect(client.applyMultiCoupon).not.toHaveBeenCalled();
    expect(toasts()[0].payload.desc).toBe('LUNET10PT');
  });
});
