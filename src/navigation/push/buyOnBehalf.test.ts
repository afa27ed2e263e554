import { StorageKeys } from '../../platform/storage';
import { pushDepsFixture } from '../../testing/pushDepsFixture';
import {
  activateFromLink,
  CASHIER_AVAILABLE,
  CASHIER_SWITCH_QUESTION,
  CASHIER_UNAVAILABLE,
  isInsideCashierWindow,
  parseCashierTime,
  restoreBuyOnBehalf,
} from './buyOnBehalf';

const at = (day: number, h: number, m = 0, s = 0) => new Date(2025, 5, day, h, m, s);
const CASHIER_KEYS = [StorageKeys.cashierId, StorageKeys.cashierLastTime] as string[];

function writes(f: ReturnType<typeof pushDepsFixture>) {
  return f.storage.calls
    .filter((c) => c.op !== 'getItem' && CASHIER_KEYS.includes(c.keys[0]))
    .map((c) => `${c.op} ${c.keys[0]}${c.value === undefined ? '' : ` ${c.value}`}`);
}

describe('buy-on-behalf window', () => {
  it.each([
    ['07:00:00 itself', at(10, 7), false],
    ['06:59:59', at(10, 6, 59, 59), false],
    ['07:00:01', at(10, 7, 0, 1), true],
    ['23:59:59', at(10, 23, 59, 59), true],
    ['the midnight that ends the day', at(11, 0), false],
    ['yesterday 23:30', at(9, 23, 30), false],
  ])('%s is inside today’s window: %s', (_, time, inside) => {
    expect(isInsideCashierWindow(time, at(10, 12))).toBe(inside);
  });

  it.each(['09:00:00 10-06-2025x', '9:00:00 10-06-2025', '25:00:00 10-06-2025', '2025-06-10', ''])(
    '"%s" cannot be read',
    (text) => {
      expect(parseCashierTime(text)).toBeNull();
    },
  );
});

describe('cashier link', () => {
  it('at 07:00:01 (and up to 23:59:59) turns the mode on: id, then time, then the slice', async () => {
    for (const [now, time] of [
      [at(10, 7, 0, 1), '07:00:01 10-06-2025'],
      [at(10, 23, 59, 59), '23:59:59 10-06-2025'],
    ] as const) {
      const f = pushDepsFixture();
      f.clock.now = now;
      await activateFromLink('NV01', f.deps);
      expect(f.alert.calls.map((c) => c.message)).toEqual([CASHIER_AVAILABLE]);
      expect(writes(f)).toEqual([
        `setItem ${StorageKeys.cashierId} NV01`,
        `setItem ${StorageKeys.cashierLastTime} ${time}`,
      ]);
      expect(f.deps.actions.activeCashier).toHaveBeenCalledWith('NV01');
      expect(f.deps.actions.logout).not.toHaveBeenCalled();
    }
  });

  it('at 06:59:59 ends the mode: the long alert, the keys removed in order, a sign-out', async () => {
    const f = pushDepsFixture();
    f.clock.now = at(10, 6, 59, 59);
    f.storage.seed({ [StorageKeys.cashierId]: 'OLD', [StorageKeys.cashierLastTime]: 'x' });
    await activateFromLink('NV01', f.deps);
    expect(f.alert.calls.map((c) => c.message)).toEqual([CASHIER_UNAVAILABLE]);
    expect(writes(f)).toEqual([
      `removeItem ${StorageKeys.cashierId}`,
      `removeItem ${StorageKeys.cashierLastTime}`,
    ]);
    expect(f.deps.actions.deactiveCashier).toHaveBeenCalled();
    expect(f.deps.actions.logout).toHaveBeenCalled();
    expect(f.deps.actions.activeCashier).not.toHaveBeenCalled();
  });

  describe('on a device where a customer is signed in', () => {
    const signedIn = (f: ReturnType<typeof pushDepsFixture>, cashierId?: string) =>
      f.storage.seed({
        [StorageKeys.token]: 'token-lan',
        ...(cashierId
          ? {
              [StorageKeys.cashierId]: cashierId,
              [StorageKeys.cashierLastTime]: '08:00:00 10-06-2025',
            }
          : {}),
      });

    /** The link as far as the question, which waits for an answer. */
    async function asked(f: ReturnType<typeof pushDepsFixture>): Promise<{ link: Promise<void> }> {
      const link = activateFromLink('NV01', f.deps);
      for (let i = 0; i < 10 && f.alert.calls.length === 0; i += 1) await Promise.resolve();
      expect(f.alert.calls.map((c) => c.message)).toEqual([CASHIER_SWITCH_QUESTION]);
      expect(f.alert.calls[0].buttons?.map((b) => b.text)).toEqual(['Huỷ', 'Đồng ý']);
      return { link };
    }

    it('asks first, and "Huỷ" or closing the dialog changes nothing', async () => {
      for (const answer of ['Huỷ', 'dismiss']) {
        const f = pushDepsFixture();
        signedIn(f);
        const { link } = await asked(f);
        if (answer === 'dismiss') f.alert.calls[0].options?.onDismiss?.();
        else f.alert.press(answer);
        await link;
        expect(f.alert.calls).toHaveLength(1);
        expect(writes(f)).toEqual([]);
        expect(f.deps.actions.activeCashier).not.toHaveBeenCalled();
        expect(f.deps.actions.logout).not.toHaveBeenCalled();
      }
    });

    it('turns the mode on once the customer agrees', async () => {
      const f = pushDepsFixture();
      signedIn(f);
      const { link } = await asked(f);
      expect(writes(f)).toEqual([]);
      f.alert.press('Đồng ý');
      await link;
      expect(f.alert.calls.map((c) => c.message)).toEqual([
        CASHIER_SWITCH_QUESTION,
        CASHIER_AVAILABLE,
      ]);
      expect(writes(f)).toEqual([
        `setItem ${StorageKeys.cashierId} NV01`,
        `setItem ${StorageKeys.cashierLastTime} 09:00:00 10-06-2025`,
      ]);
      expect(f.deps.actions.activeCashier).toHaveBeenCalledWith('NV01');
      expect(f.deps.actions.logout).not.toHaveBeenCalled();
    });

    it('asks once when the same link comes again while the question is open', async () => {
      const f = pushDepsFixture();
      signedIn(f);
      const { link } = await asked(f);
      await activateFromLink('NV01', f.deps);
      expect(f.alert.calls).toHaveLength(1);
      f.alert.press('Đồng ý');
      await link;
      expect(f.deps.actions.activeCashier).toHaveBeenCalledTimes(1);
    });

    it('asks nothing on a device already in the mode', async () => {
      const f = pushDepsFixture();
      signedIn(f, 'NV02');
      await activateFromLink('NV01', f.deps);
      expect(f.alert.calls.map((c) => c.message)).toEqual([CASHIER_AVAILABLE]);
      expect(f.deps.actions.activeCashier).toHaveBeenCalledWith('NV01');
    });

    it('outside the window tells the hours but signs no one out', async () => {
      const f = pushDepsFixture();
      signedIn(f);
      f.clock.now = at(10, 6, 30);
      await activateFromLink('NV01', f.deps);
      expect(f.alert.calls.map((c) => c.message)).toEqual([CASHIER_UNAVAILABLE]);
      expect(f.storage.values.get(StorageKeys.token)).toBe('token-lan');
      expect(f.deps.actions.activeCashier).not.toHaveBeenCalled();
      expect(f.deps.actions.logout).not.toHaveBeenCalled();
    });
  });

  it('asks a guest nothing', async () => {
    const f = pushDepsFixture();
    f.storage.seed({ [StorageKeys.token]: 'null' });
    await activateFromLink('NV01', f.deps);
    expect(f.alert.calls.map((c) => c.message)).toEqual([CASHIER_AVAILABLE]);
    expect(f.deps.actions.activeCashier).toHaveBeenCalledWith('NV01');
  });

  it.each(['', 'NV 01', 'NV01&sku=1', '<script>', 'x'.repeat(33), 'nv/01'])(
    'ignores a staff id that is not a plain code: "%s"',
    async (id) => {
      const f = pushDepsFixture();
      await activateFromLink(id, f.deps);
      expect(f.alert.calls).toHaveLength(0);
      expect(writes(f)).toEqual([]);
      expect(f.deps.actions.activeCashier).not.toHaveBeenCalled();
      expect(f.deps.actions.logout).not.toHaveBeenCalled();
    },
  );
});

describe('start-up restore', () => {
  it('activated at 23:30, started again at 00:10: ends with the long alert and a sign-out', async () => {
    const f = pushDepsFixture();
    f.storage.seed({
      [StorageKeys.cashierId]: 'NV01',
      [StorageKeys.cashierLastTime]: '23:30:00 09-06-2025',
    });
    f.clock.now = at(10, 0, 10);
    await restoreBuyOnBehalf(f.deps);
    expect(f.alert.calls.map((c) => c.message)).toEqual([CASHIER_UNAVAILABLE]);
    expect(f.storage.values.has(StorageKeys.cashierId)).toBe(false);
    expect(f.storage.values.has(StorageKeys.cashierLastTime)).toBe(false);
    expect(f.deps.actions.deactiveCashier).toHaveBeenCalled();
    expect(f.deps.actions.logout).toHaveBeenCalled();
  });

  it('activated at 09:00, started again at 22:00: confirmed, and the time moves to 22:00', async () => {
    const f = pushDepsFixture();
    f.storage.seed({
      [StorageKeys.cashierId]: 'NV01',
      [StorageKeys.cashierLastTime]: '09:00:00 10-06-2025',
    });
    f.clock.now = at(10, 22);
    await restoreBuyOnBehalf(f.deps);
    expect(f.alert.calls.map((c) => c.message)).toEqual([CASHIER_AVAILABLE]);
    expect(f.storage.values.get(StorageKeys.cashierLastTime)).toBe('22:00:00 10-06-2025');
    expect(f.deps.actions.activeCashier).toHaveBeenCalledWith('NV01');
    expect(f.deps.actions.logout).not.toHaveBeenCalled();
  });

  it('an unreadable stored time counts as outside', async () => {
    const f = pushDepsFixture();
    f.storage.seed({ [StorageKeys.cashierId]: 'NV01', [StorageKeys.cashierLastTime]: 'hôm qua' });
    await restoreBuyOnBehalf(f.deps);
    expect(f.alert.calls.map((c) => c.message)).toEqual([CASHIER_UNAVAILABLE]);
    expect(f.deps.actions.logout).toHaveBeenCalled();
  });

  it.each([
    ['no time', { [StorageKeys.cashierId]: 'NV01' }],
    ['no id', { [StorageKeys.cashierLastTime]: '09:00:00 10-06-2025' }],
  ])('with %s does nothing', async (_, stored) => {
    const f = pushDepsFixture();
    f.storage.seed(stored);
    await restoreBuyOnBehalf(f.deps);
    expect(f.alert.calls).toHaveLength(0);
    expect(writes(f)).toEqual([]);
  });

  it('drops a stored id that is not a plain code without an alert or a sign-out', async () => {
    const f = pushDepsFixture();
    f.storage.seed({
      [StorageKeys.cashierId]: 'NV01"><img>',
      [StorageKeys.cashierLastTime]: '09:00:00 10-06-2025',
    });
    await restoreBuyOnBehalf(f.deps);
    expect(f.alert.calls).toHaveLength(0);
    expect(f.storage.values.has(StorageKeys.cashierId)).toBe(false);
    expect(f.deps.actions.deactiveCashier).toHaveBeenCalled();
    expect(f.deps.actions.activeCashier).not.toHaveBeenCalled();
    expect(f.deps.actions.logout).not.toHaveBeenCalled();
  });
});
