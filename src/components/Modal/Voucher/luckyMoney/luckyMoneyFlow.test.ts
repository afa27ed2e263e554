/*
 * Runs the lucky-money flow against mocked requests, mocked motion and an in-memory copy of the
 * game fields. Each test sets starting fields, presses play or draw, and then reads back the
 * fields, toasts, alerts and motion calls. Fake timers separate the moment an answer arrives from
 * the moment its result shows, because the flow reveals a voucher at a cycle end or check and not
 * on arrival. The cases cover both steps in order, then the draw's timing per edition, and finally
 * closing the pop-up midway.
 */
import type { ServiceOutcome } from '../../../../services/core';
import type { LixiPhoneCheck, LixiVoucher } from '../../../../services/loyaltyCalls';
import type { LixiMotion } from './lixiMotion';
import type { LixiEdition } from './lixiTexts';
import {
  BAD_PHONE,
  BUSY_DRAW,
  CHECK_MS,
  CYCLE_MS,
  createLuckyMoneyFlow,
  type GameFields,
} from './luckyMoneyFlow';

/**
 * The draw sends just rule_id from this record, so 55 is the number expected in the request.
 */
const RULE = { rule_id: 55, entity_id: 9, game_codes: 'lixi' };
/**
 * The status must be exactly true for the flow to hold the voucher; another record counts as a
 * refusal.
 */
const VOUCHER: LixiVoucher = { status: true, coupon: 'LIXI50K', value: 50000, suffix: '' };
/**
 * Builds the stored user as a JSON string, the form the flow gets from storage before it looks up
 * phone_number.
 */
const USER = (phone: unknown) =>
  JSON.stringify({ custom_attributes: [{ attribute_code: 'phone_number', value: phone }] });

type Answer<T> = ServiceOutcome<T>;

/** A request whose answer the test hands over when it likes. */
function later<T>() {
  // The "!" is sound because a Promise runs its executor at once, so resolve is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Builds a fresh flow with its own fields and mocks, so no session, flag or timer bookkeeping
 * carries over between tests. The given fields override an untouched "begin" state.
 */
function setUp(edition: LixiEdition = 'lixi2022', fields: Partial<GameFields> = {}) {
  let state: GameFields = {
    ruleForGame: RULE,
    numberPhone: '',
    gameStatus: 'begin',
    needCheckPhone: false,
    phoneNumberUsed: false,
    voucherData: null,
    ...fields,
  };
  // Neither request has a default answer: a test that gets as far as a request must set one first.
  const checkPhoneGameLixi = jest.fn<Promise<Answer<LixiPhoneCheck>>, [string]>();
  const getVoucherGameLixi = jest.fn<Promise<Answer<LixiVoucher>>, [string, string | number]>();
  const motion: jest.Mocked<LixiMotion> = {
    shake: jest.fn(),
    swing: jest.fn(),
    rest: jest.fn(),
    startWobble: jest.fn(),
    stopWobble: jest.fn(),
    eggsRest: jest.fn(),
  };
  const toasts: string[] = [];
  const alerts: string[] = [];
  // An object rather than a plain value, so a test can put a user in after setUp; getItem reads it
  // at call time. Null stands for no stored user.
  const stored = { user: null as string | null };
  // No setTimer or clearTimer is passed, so the flow falls back to the global timers, which Jest
  // replaces here.
  const flow = createLuckyMoneyFlow({
    client: { checkPhoneGameLixi, getVoucherGameLixi },
    storage: { getItem: async () => stored.user },
    toast: (m) => toasts.push(m),
    alert: (m) => alerts.push(m),
    motion,
    read: () => state,
    // Merges the patch at once and keeps the other fields. The flow depends on this: a cycle end
    // or check calls read() to learn whether an earlier write left a voucher.
    write: (patch) => {
      state = { ...state, ...patch };
    },
    edition: () => edition,
    report: jest.fn(),
  });
  return {
    flow,
    motion,
    toasts,
    alerts,
    stored,
    checkPhoneGameLixi,
    getVoucherGameLixi,
    // A getter, since each write replaces the state object; a plain property would keep showing
    // the fields as they were at setUp.
    get state() {
      return state;
    },
  };
}

/** Lets the answers already handed over reach the flow. */
const settle = () => Promise.resolve().then(() => undefined);

// The fake clock moves only when a test advances it, while promises still settle through await.
// Hence an awaited draw takes no time on the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone field and the play', () => {
  it('formats what is typed and forgets that the last number had no play left', () => {
    const game = setUp('lixi2022', { phoneNumberUsed: true });
    game.flow.validatePhoneNumber('0-9-1-2-3-4-5-6-7-8-9');
    expect(game.state).toMatchObject({ numberPhone: '091 2345678', phoneNumberUsed: false });
  });

  // The stored phone is neither formatted nor checked for its shape, so numberPhone holds it
  // without the blank that a typed number gets.
  it('goes straight to "ready" with the stored phone as stored, without the field', async () => {
    const game = setUp();
    game.stored.user = USER('0900000001');
    game.checkPhoneGameLixi.mockResolvedValue({ isSuccess: true, data: { status: true } });
    await game.flow.playNow();
    expect(game.checkPhoneGameLixi).toHaveBeenCalledWith('0900000001');
    expect(game.state).toMatchObject({
      numberPhone: '0900000001',
      gameStatus: 'ready',
      needCheckPhone: false,
    });
  });

  it.each([
    ['no one is signed in', null],
    ['the stored user does not read', '{not json'],
    ['the stored user has no phone', USER('')],
  ])('shows the empty field when %s', async (_case, user) => {
    const game = setUp();
    game.stored.user = user;
    await game.flow.playNow();
    expect(game.checkPhoneGameLixi).not.toHaveBeenCalled();
    expect(game.state).toMatchObject({ needCheckPhone: true, numberPhone: '' });
  });

  // A refusal sets both flags: needCheckPhone opens the field and phoneNumberUsed selects its
  // no-play texts. The status stays "begin", so another number can be tried.
  it('shows the field with the no-play texts when the stored phone has played today', async () => {
    const game = setUp();
    game.stored.user = USER('0900000001');
    game.checkPhoneGameLixi.mockResolvedValue({
      isSuccess: true,
      data: { status: false, message: 'Số điện thoại này đã nhận lì xì' },
    });
    await game.flow.playNow();
    expect(game.state).toMatchObject({
      needCheckPhone: true,
      phoneNumberUsed: true,
      gameStatus: 'begin',
    });
    expect(game.toasts).toEqual(['Số điện thoại này đã nhận lì xì']);
  });

  // A successful answer whose data is a string is treated as a failure. It brings no message, so
  // it gets the busy text, just as a failure without one does.
  it.each([
    [
      'a failure',
      { isSuccess: false, message: 'Hệ thống bận, vui lòng thử lại' },
      'Hệ thống bận, vui lòng thử lại',
    ],
    [
      'a body that is not a record',
      { isSuccess: true, data: 'oops' as never },
      'Hệ thống bận, vui lòng thử lại',
    ],
    ['a failure without a text', { isSuccess: false }, 'Hệ thống bận, vui lòng thử lại'],
  ])('toasts %s of the stored phone check and shows the field', async (_case, answer, text) => {
    const game = setUp();
    game.stored.user = USER('0900000001');
    game.checkPhoneGameLixi.mockResolvedValue(answer);
    await game.flow.playNow();
    expect(game.toasts).toEqual([text]);
    expect(game.state).toMatchObject({ needCheckPhone: true, gameStatus: 'begin' });
  });

  // The three fail for different reasons: a second digit of 1, nine digits instead of ten, and
  // nothing typed.
  it.each(['011 2345678', '091 234567', ''])(
    'refuses %j with the alert, asking nothing',
    async (phone) => {
      const game = setUp('lixi2023', { needCheckPhone: true, numberPhone: phone });
      await game.flow.playNow();
      expect(game.alerts).toEqual([BAD_PHONE]);
      expect(game.checkPhoneGameLixi).not.toHaveBeenCalled();
      expect(game.state.gameStatus).toBe('begin');
    },
  );

  // Three plays on one flow show that neither a refusal nor a failure blocks the next. The refusal
  // here has no message, so it sets the flag without a toast.
  it('checks the typed number without its blank; a number without plays keeps the field', async () => {
    const game = setUp('lixi2024', { needCheckPhone: true, numberPhone: '091 2345678' });
    game.checkPhoneGameLixi.mockResolvedValueOnce({ isSuccess: true, data: { status: false } });
    await game.flow.playNow();
    expect(game.checkPhoneGameLixi).toHaveBeenLastCalledWith('0912345678');
    expect(game.state).toMatchObject({ phoneNumberUsed: true, gameStatus: 'begin' });
    expect(game.toasts).toEqual([]);

    // Typing clears phoneNumberUsed, and the failed check that follows does not set it again.
    game.flow.validatePhoneNumber('0382345678');
    game.checkPhoneGameLixi.mockResolvedValueOnce({ isSuccess: false, message: 'Lỗi mạng' });
    await game.flow.playNow();
    expect(game.toasts).toEqual(['Lỗi mạng']);
    expect(game.state.gameStatus).toBe('begin');

    game.checkPhoneGameLixi.mockResolvedValueOnce({ isSuccess: true, data: { status: true } });
    await game.flow.playNow();
    expect(game.state).toMatchObject({
      gameStatus: 'ready',
      phoneNumberUsed: false,
      numberPhone: '038 2345678',
    });
  });

  // The first press sets its guard before its first await, so the second returns without asking.
  // The guard is released once the answer is handled, which lets the third press ask again.
  it('asks once for two quick presses', async () => {
    const game = setUp('lixi2022', { needCheckPhone: true, numberPhone: '091 2345678' });
    const answer = later<Answer<LixiPhoneCheck>>();
    game.checkPhoneGameLixi.mockReturnValue(answer.promise);
    const first = game.flow.playNow();
    const second = game.flow.playNow();
    answer.resolve({ isSuccess: true, data: { status: true } });
    await Promise.all([first, second]);
    expect(game.checkPhoneGameLixi).toHaveBeenCalledTimes(1);
    await game.flow.playNow();
    expect(game.checkPhoneGameLixi).toHaveBeenCalledTimes(2);
  });
});

/**
 * The phone keeps its blank as the field shows it; the draw strips it before asking.
 */
const READY = { gameStatus: 'ready', numberPhone: '091 2345678' } as const;

describe('the draw with the envelopes (2022 shake, 2023 swing)', () => {
  // A voucher arriving at 500 ms waits for the cycle end at 1800. One arriving at 2000 has missed
  // that end, where the still "ready" game began a second cycle, so it shows at 3600 after two
  // motions.
  it.each([
    ['lixi2022', 'shake', 500, CYCLE_MS],
    ['lixi2023', 'swing', 500, CYCLE_MS],
    ['lixi2022', 'shake', 2000, 2 * CYCLE_MS],
    ['lixi2023', 'swing', 2000, 2 * CYCLE_MS],
  ] as const)(
    '%s (%s): a voucher arriving at %i ms shows at %i ms, the end of its cycle',
    async (edition, cycle, arrives, shows) => {
      const game = setUp(edition, READY);
      const answer = later<Answer<LixiVoucher>>();
      game.getVoucherGameLixi.mockReturnValue(answer.promise);
      const drawing = game.flow.getVoucherGameLixi();
      // Can be checked before any await, as the draw starts the motion and sends its request in
      // the same synchronous run.
      expect(game.getVoucherGameLixi).toHaveBeenCalledWith('0912345678', 55);
      jest.advanceTimersByTime(arrives);
      answer.resolve({ isSuccess: true, data: VOUCHER });
      await drawing;
      expect(game.state.voucherData).toEqual(VOUCHER);
      expect(game.state.gameStatus).toBe('ready');
      // Stops 1 ms short of the cycle end: for the late voucher 3600 - 2000 - 1 = 1599 ms, which
      // brings the clock to 3599.
      jest.advanceTimersByTime(shows - arrives - 1);
      expect(game.state.gameStatus).toBe('ready');
      jest.advanceTimersByTime(1);
      expect(game.state.gameStatus).toBe('result');
      expect(game.motion[cycle]).toHaveBeenCalledTimes(shows / CYCLE_MS);
    },
  );

  // Two separate guards give the same toast: the second press meets the draw in progress, the
  // third meets the held voucher. The clock never moves, so the status is still "ready" on the
  // third.
  it('says "Đang xử lý." for a second press while drawing and once a voucher is held', async () => {
    const game = setUp('lixi2022', READY);
    const answer = later<Answer<LixiVoucher>>();
    game.getVoucherGameLixi.mockReturnValue(answer.promise);
    const drawing = game.flow.getVoucherGameLixi();
    await game.flow.getVoucherGameLixi();
    answer.resolve({ isSuccess: true, data: VOUCHER });
    await drawing;
    await game.flow.getVoucherGameLixi();
    expect(game.toasts).toEqual([BUSY_DRAW, BUSY_DRAW]);
    expect(game.getVoucherGameLixi).toHaveBeenCalledTimes(1);
  });

  // The status is tested first; a missing rule id or phone ends the draw before any motion starts.
  // All three return silently, without the busy toast.
  it('does nothing outside "ready", or without a rule id or phone', async () => {
    for (const fields of [
      { gameStatus: 'begin', numberPhone: '091 2345678' },
      { ...READY, ruleForGame: { name: 'Không có mã' } },
      { ...READY, numberPhone: '' },
    ] as Partial<GameFields>[]) {
      const game = setUp('lixi2022', fields);
      await game.flow.getVoucherGameLixi();
      expect(game.getVoucherGameLixi).not.toHaveBeenCalled();
      expect(game.motion.shake).not.toHaveBeenCalled();
      expect(game.toasts).toEqual([]);
    }
  });

  // The refusal resets the fields at once, but the running swing is left to finish. At its end no
  // voucher is held and the status is no longer "ready", so the envelope rests instead of swinging
  // again.
  it('starts over at "begin" after a refusal, the envelope back at rest at the cycle end', async () => {
    const game = setUp('lixi2023', { ...READY, needCheckPhone: true });
    game.getVoucherGameLixi.mockResolvedValue({
      isSuccess: true,
      data: { status: false, message: 'Số điện thoại này đã nhận lì xì' },
    });
    await game.flow.getVoucherGameLixi();
    expect(game.state).toMatchObject({
      gameStatus: 'begin',
      numberPhone: '',
      needCheckPhone: false,
      phoneNumberUsed: false,
      voucherData: null,
    });
    expect(game.toasts).toEqual(['Số điện thoại này đã nhận lì xì']);
    jest.advanceTimersByTime(CYCLE_MS);
    expect(game.motion.rest).toHaveBeenCalledTimes(1);
    // Ten more cycles pass to prove that no further swing was scheduled.
    jest.advanceTimersByTime(10 * CYCLE_MS);
    expect(game.motion.swing).toHaveBeenCalledTimes(1);
  });

  // A failure leaves the status "ready" and the shake running. As no time passes between the
  // presses, the second voucher shows at the end of that first shake, 1800 ms.
  it('stays "ready" after a failed draw and draws again on the next press', async () => {
    const game = setUp('lixi2022', READY);
    game.getVoucherGameLixi.mockResolvedValueOnce({
      isSuccess: false,
      message: 'Hệ thống bận, vui lòng thử lại',
    });
    await game.flow.getVoucherGameLixi();
    expect(game.toasts).toEqual(['Hệ thống bận, vui lòng thử lại']);
    expect(game.state.gameStatus).toBe('ready');
    game.getVoucherGameLixi.mockResolvedValueOnce({ isSuccess: true, data: VOUCHER });
    await game.flow.getVoucherGameLixi();
    // One shake runs at a time: the second draw rides on the running cycles.
    expect(game.motion.shake).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(CYCLE_MS);
    expect(game.state.gameStatus).toBe('result');
  });

  // The close raises the session number, so the answer, though successful, is dropped before it is
  // written. It also clears the pending cycle timer, which is why the count is 0.
  it('drops a late answer and its cycles after a close', async () => {
    const game = setUp('lixi2022', READY);
    const answer = later<Answer<LixiVoucher>>();
    game.getVoucherGameLixi.mockReturnValue(answer.promise);
    const drawing = game.flow.getVoucherGameLixi();
    game.flow.reset();
    answer.resolve({ isSuccess: true, data: VOUCHER });
    await drawing;
    expect(game.state.voucherData).toBeNull();
    jest.advanceTimersByTime(5 * CYCLE_MS);
    expect(game.motion.shake).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(game.motion.rest).toHaveBeenCalled();
  });
});

describe('the 2024 eggs', () => {
  // The eggs look at 0, 2000 and 4000 ms. A voucher at 300 ms is found at 2000, one at 2100 at
  // 4000. The rest is a further timer started when the result shows.
  it.each([
    [300, CHECK_MS],
    [2100, 2 * CHECK_MS],
  ])(
    'a voucher arriving at %i ms shows at %i ms, and the eggs rest 2000 ms later',
    async (arrives, shows) => {
      const game = setUp('lixi2024', READY);
      const answer = later<Answer<LixiVoucher>>();
      game.getVoucherGameLixi.mockReturnValue(answer.promise);
      const drawing = game.flow.getVoucherGameLixi();
      expect(game.motion.startWobble).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(arrives);
      answer.resolve({ isSuccess: true, data: VOUCHER });
      await drawing;
      jest.advanceTimersByTime(shows - arrives - 1);
      expect(game.state.gameStatus).toBe('ready');
      jest.advanceTimersByTime(1);
      expect(game.state.gameStatus).toBe('result');
      expect(game.motion.stopWobble).toHaveBeenCalledTimes(1);
      expect(game.motion.eggsRest).not.toHaveBeenCalled();
      jest.advanceTimersByTime(CHECK_MS);
      expect(game.motion.eggsRest).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // The first check runs before the request is even sent, so a voucher cannot be held by then,
  // however fast the answer. It waits for the check at 2000 ms.
  it('shows a voucher answered at once at the next check, not the first', async () => {
    const game = setUp('lixi2024', READY);
    game.getVoucherGameLixi.mockResolvedValue({ isSuccess: true, data: VOUCHER });
    const drawing = game.flow.getVoucherGameLixi();
    await drawing;
    expect(game.state.gameStatus).toBe('ready');
    jest.advanceTimersByTime(CHECK_MS);
    expect(game.state.gameStatus).toBe('result');
  });

  // Both outcomes clear the check timer, but only the refusal sends the eggs to rest, hence 1 and
  // 0 in the last column.
  it.each([
    ['a refusal', { isSuccess: true, data: { status: false } }, 'begin', 1],
    // Still "ready": the eggs go on wobbling for another press.
    ['a failure', { isSuccess: false, message: 'Lỗi' }, 'ready', 0],
  ] as const)('stops looking after %s', async (_case, answer, step, rests) => {
    const game = setUp('lixi2024', READY);
    game.getVoucherGameLixi.mockResolvedValue(answer);
    await game.flow.getVoucherGameLixi();
    expect(game.state.gameStatus).toBe(step);
    expect(jest.getTimerCount()).toBe(0);
    expect(game.motion.eggsRest).toHaveBeenCalledTimes(rests);
  });

  // Unlike the envelopes, which ride on a running shake, the eggs' looking ended with the failure.
  // The next press starts it anew, so startWobble is called a second time.
  it('looks again from the next press after a failed draw', async () => {
    const game = setUp('lixi2024', READY);
    game.getVoucherGameLixi.mockResolvedValueOnce({ isSuccess: false, message: 'Lỗi' });
    await game.flow.getVoucherGameLixi();
    game.getVoucherGameLixi.mockResolvedValueOnce({ isSuccess: true, data: VOUCHER });
    await game.flow.getVoucherGameLixi();
    expect(game.motion.startWobble).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(CHECK_MS);
    expect(game.state.gameStatus).toBe('result');
  });

  it('stops looking when the pop-up closes', async () => {
    const game = setUp('lixi2024', READY);
    // This request never settles, so the draw is not awaited; awaiting it would hang the test.
    game.getVoucherGameLixi.mockReturnValue(new Promise(() => undefined));
    void game.flow.getVoucherGameLixi();
    jest.advanceTimersByTime(CHECK_MS);
    // The check at 2000 ms found nothing and scheduled the next, leaving one timer for the close
    // to clear.
    expect(jest.getTimerCount()).toBe(1);
    game.flow.reset();
    expect(jest.getTimerCount()).toBe(0);
    await settle();
    // A new game after the close draws again at once.
    game.getVoucherGameLixi.mockResolvedValue({ isSuccess: true, data: VOUCHER });
    // The close cleared the drawing flag, otherwise this press would only toast. It writes no game
    // fields, so the status here is still "ready". The count of 2 includes the unanswered request.
    await game.flow.getVoucherGameLixi();
    expect(game.getVoucherGameLixi).toHaveBeenCalledTimes(2);
  });
});
