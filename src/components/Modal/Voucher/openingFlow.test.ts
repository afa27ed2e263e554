import { FakeDeviceStorage } from '../../../testing/FakeDeviceStorage';
import { RFValue } from '../../../common/Responsive';
import { checkAllowTime } from '../../BannerFixTop/checkAllowTime';
import { CLOSED_EGGS, chooseOpening, OPENED_EGGS, type OpeningDeps } from './openingFlow';
import type { PopupPlace, PopupRule } from './ruleChoice';

/**
 * Months count from 0, so 5 is June: 15 June 2026, 11:00 local time, in the middle of `DAYS`. A
 * test makes a rule invalid by moving one of its dates, not the clock.
 */
const NOW = new Date(2026, 5, 15, 11, 0, 0);
const DAYS = { start_date: '2026-06-01', end_date: '2026-06-30' };

/**
 * A voucher rule that passes for every known place, so a refusal comes from the id match or from
 * the place itself. The three id fields differ in shape on purpose: a text, a list of texts and a
 * list of numbers. `fields` is spread last, so an override wins, and an explicit `undefined`
 * blanks a default.
 */
const voucher = (fields: PopupRule = {}): PopupRule => ({
  entity_id: 8,
  rule_id: 12,
  name: 'Chào bạn mới',
  location: ['home', 'category', 'landing', 'product', 'checkout', 'flashSales'],
  category_ids: '42',
  landing_ids: ['9'],
  product_ids: [501],
  image_mobile: 'https://media.test/voucher.png',
  ...DAYS,
  ...fields,
});
/**
 * The filled `game_codes` is what makes this a game: `voucherChoice` passes over such a rule. Its
 * entity id 20 differs from the voucher's 8, so the seen list shows which of the two was recorded.
 */
const game = (code: string, fields: PopupRule = {}): PopupRule => ({
  entity_id: 20,
  rule_id: 55,
  location: 'home',
  game_codes: code,
  image_mobile: 'https://media.test/game.png',
  with_image_mobile: 300,
  link_page: 'tro-choi',
  ...DAYS,
  ...fields,
});

/**
 * Kept as JSON text because the storage holds texts. `wheelOpening` needs both attributes: the
 * phone number and the customer id go into the wheel check.
 */
const USER = JSON.stringify({
  id: 7,
  custom_attributes: [
    { attribute_code: 'phone_number', value: '0912345678' },
    { attribute_code: 'obel_customer_id', value: '123' },
  ],
});

/**
 * Builds fresh mocks and storage for one test; `stored` is what the device already holds before
 * the first opening. The returned `deps` is the same object `open` passes on, so a test can still
 * replace `wait`, `isAlive` or `random` after this call.
 */
function setUp(stored: Record<string, string> = {}) {
  const storage = new FakeDeviceStorage(stored);
  const client = {
    fetchVoucherByRuleId: jest.fn(
      async (_id: string | number) => [{ code: 'CHAOBANMOI' }] as never,
    ),
    luckyWheelCheck: jest.fn(async () => ({
      isSuccess: true,
      data: { game_code: 'LW01', general_code: 'LW01-X' },
    })),
  };
  const deps: OpeningDeps = {
    storage,
    client,
    wait: jest.fn(() => Promise.resolve()),
    // The screen stays for the whole opening unless a test replaces this.
    isAlive: () => true,
    report: jest.fn(),
    validAt: checkAllowTime,
    now: () => NOW,
    // A constant 0 keeps draws repeatable; the 2024 game test puts its own sequence here.
    random: () => 0,
  };
  // `rules` is `unknown` so that tests can pass a missing list or malformed entries, which the
  // configuration type would refuse.
  const open = (place: Omit<PopupPlace, 'config'>, rules: unknown) =>
    chooseOpening({ ...place, config: { popup: rules as PopupRule[] } }, deps);
  // The raw stored text, with '' standing for nothing recorded.
  const seen = () => storage.values.get('@entityIds') ?? '';
  return { storage, client, deps, open, seen };
}

describe('opening at each place', () => {
  // The voucher lists `flashSales` among its places, so it becomes a candidate there and is then
  // dropped by `keptForPlace`, which keeps nothing for that place. `cart` fails earlier, at the
  // location test. A landing page without an id matches nothing, because `contains` finds an
  // absent value in no field.
  it.each<[string, Omit<PopupPlace, 'config'>, boolean]>([
    ['home', { location: 'home' }, true],
    ['checkout', { location: 'checkout' }, true],
    ['its category', { location: 'category', categoryId: 42 }, true],
    ['another category', { location: 'category', categoryId: 43 }, false],
    ['its landing page', { location: 'landing', landingId: 9 }, true],
    ['a landing page with no id', { location: 'landing' }, false],
    ['its product', { location: 'product', productId: '501' }, true],
    ['another product', { location: 'product', productId: 502 }, false],
    ['the flash-sale list', { location: 'flashSales' }, false],
    ['an unknown place', { location: 'cart' }, false],
  ])('%s', async (_name, place, shows) => {
    const { open, client, seen } = setUp();
    const opening = await open(place, [voucher()]);
    if (shows) {
      expect(opening).toEqual({
        kind: 'voucher',
        rule: expect.objectContaining({ entity_id: 8 }),
        voucherCode: 'CHAOBANMOI',
        textColor: '#000000',
        picture: {
          imageUrl: 'https://media.test/voucher.png',
          widthImage: RFValue(295),
          heightImage: RFValue(442),
        },
      });
      // Two ids are at work: the request goes by `rule_id` (12), while the seen list records
      // `entity_id` (8).
      expect(client.fetchVoucherByRuleId).toHaveBeenCalledWith(12);
      expect(seen()).toBe('8');
    } else {
      expect(opening).toBeNull();
      expect(client.fetchVoucherByRuleId).not.toHaveBeenCalled();
      expect(seen()).toBe('');
    }
  });

  it.each<[string, unknown]>([
    ['no list', undefined],
    ['an empty list', []],
    ['no rule valid now', [voucher({ end_date: '2026-06-10' })]],
  ])('shows nothing with %s', async (_name, rules) => {
    const { open, client } = setUp();
    await expect(open({ location: 'checkout' }, rules)).resolves.toBeNull();
    expect(client.fetchVoucherByRuleId).not.toHaveBeenCalled();
  });

  // The product id matches, so `keptForPlace` lets the rule through; it is `voucherChoice` that
  // refuses it for its game code. Games are opened from the home path alone.
  it('never shows a game rule outside home, even where its place is listed', async () => {
    const { open } = setUp();
    const rules = [game('lixi', { location: 'product', product_ids: '501' })];
    await expect(open({ location: 'product', productId: 501 }, rules)).resolves.toBeNull();
  });

  it('passes over a rule that cannot be read and takes the next one', async () => {
    const { open } = setUp();
    // Each of the first three fails at a different point: the broken `time_show` at the time test,
    // the missing `rule_id` in `voucherChoice`, and the bare record for want of an `entity_id`.
    // None may throw, as nothing around the rule filter catches.
    const rules = [
      voucher({ entity_id: 1, time_show: '{broken' }),
      voucher({ entity_id: 2, rule_id: undefined }),
      { location: 'checkout' },
      voucher({ entity_id: 3, text_color: '#DA291C' }),
    ];
    await expect(open({ location: 'checkout' }, rules)).resolves.toMatchObject({
      rule: { entity_id: 3 },
      textColor: '#DA291C',
    });
  });

  it('shows the earlier of two matching rules, and the later one once the first is seen', async () => {
    const { open } = setUp();
    const rules = [voucher({ entity_id: 1 }), voucher({ entity_id: 2 })];
    // All three openings share one storage, so the first records 1, the second finds it and
    // records 2, and the third has no unseen rule left.
    await expect(open({ location: 'checkout' }, rules)).resolves.toMatchObject({
      rule: { entity_id: 1 },
    });
    await expect(open({ location: 'checkout' }, rules)).resolves.toMatchObject({
      rule: { entity_id: 2 },
    });
    await expect(open({ location: 'checkout' }, rules)).resolves.toBeNull();
  });
});

describe('a rule without vouchers, or whose request fails', () => {
  // An answer that is not a list counts the same as an empty one: the request succeeded and there
  // is nothing to offer.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an answer without a list', undefined],
  ])('%s is recorded as seen without showing, and not asked again', async (_name, answer) => {
    const { open, client, seen } = setUp();
    client.fetchVoucherByRuleId.mockResolvedValue(answer as never);
    await expect(open({ location: 'checkout' }, [voucher()])).resolves.toBeNull();
    expect(seen()).toBe('8');
    // Entity 8 is now in the seen list, so `voucherChoice` returns null before any request and the
    // call count stays at 1.
    await open({ location: 'checkout' }, [voucher()]);
    expect(client.fetchVoucherByRuleId).toHaveBeenCalledTimes(1);
  });

  it('a failed request records nothing, so the next opening tries again', async () => {
    const { open, client, seen, deps } = setUp();
    // Rejects the first call alone; the second falls back to the answer given in `setUp`, which
    // lets one test cover the failure and the retry.
    client.fetchVoucherByRuleId.mockRejectedValueOnce(new Error('Network Error'));
    await expect(open({ location: 'checkout' }, [voucher()])).resolves.toBeNull();
    expect(seen()).toBe('');
    expect(deps.report).toHaveBeenCalled();
    await expect(open({ location: 'checkout' }, [voucher()])).resolves.toMatchObject({
      voucherCode: 'CHAOBANMOI',
    });
  });

  // Only the first voucher is looked at, so code `B` in the second is not used instead. The code
  // is checked before the rule is marked seen, which leaves the rule open for a later try.
  it('a first voucher without a code shows nothing and records nothing', async () => {
    const { open, client, seen } = setUp();
    client.fetchVoucherByRuleId.mockResolvedValue([{ title: 'x' }, { code: 'B' }] as never);
    await expect(open({ location: 'checkout' }, [voucher()])).resolves.toBeNull();
    expect(seen()).toBe('');
  });

  // `markSeen` catches and reports the storage error itself; if it let the error through, a full
  // or broken storage would cost the customer the voucher.
  it('a device that cannot store the list still shows the voucher', async () => {
    const { open, storage, deps } = setUp();
    storage.fail('setItem', '@entityIds');
    await expect(open({ location: 'checkout' }, [voucher()])).resolves.toMatchObject({
      kind: 'voucher',
    });
    expect(deps.report).toHaveBeenCalled();
  });
});

describe('the delay', () => {
  it('waits delay_time seconds before asking for the vouchers', async () => {
    // Fake timers must be in place before `open` runs, so that its `setTimeout` is a fake one.
    jest.useFakeTimers();
    try {
      const { open, client, deps } = setUp();
      deps.wait = (ms) => new Promise((done) => setTimeout(done, ms));
      const pending = open({ location: 'checkout' }, [voucher({ delay_time: '3' })]);
      // The async variant lets pending promises run as well: the seen list is read before the wait
      // begins, so the timer does not exist yet when `open` returns. A delay of '3' becomes 3000
      // ms, hence no request at 2999 and one after the last millisecond.
      await jest.advanceTimersByTimeAsync(2999);
      expect(client.fetchVoucherByRuleId).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toMatchObject({ kind: 'voucher' });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('asks nothing and shows nothing when the screen went during the delay', async () => {
    const { open, client, deps, seen } = setUp();
    let alive = true;
    // A closure over `alive`, so the check made after the wait sees the value that `wait` has just
    // changed.
    deps.isAlive = () => alive;
    deps.wait = async () => {
      alive = false;
    };
    await expect(open({ location: 'checkout' }, [voucher({ delay_time: 2 })])).resolves.toBeNull();
    expect(client.fetchVoucherByRuleId).not.toHaveBeenCalled();
    expect(seen()).toBe('');
  });

  // `delayOf` is applied in `voucherOpening`, which a game that opens does not reach.
  it('a game ignores the delay', async () => {
    const { open, deps } = setUp();
    await open({ location: 'home' }, [game('lixi', { delay_time: 5 })]);
    expect(deps.wait).not.toHaveBeenCalled();
  });
});

describe('the home choice', () => {
  // A stored cashier id ends the home path before any game or voucher is chosen. The other places
  // do not read that key, so the same storage still gives a voucher at checkout.
  it('shows nothing in buy-on-behalf mode, where the other places still show', async () => {
    const { open, client } = setUp({ '@cashierId': '77' });
    await expect(open({ location: 'home' }, [voucher(), game('lixi')])).resolves.toBeNull();
    expect(client.fetchVoucherByRuleId).not.toHaveBeenCalled();
    await expect(open({ location: 'checkout' }, [voucher()])).resolves.toMatchObject({
      kind: 'voucher',
    });
  });

  // The voucher stands first in the list, yet the game opens, because home looks for a game before
  // it looks for a voucher. Codes are compared in lower case.
  it.each<[string, string]>([
    ['lixi', 'lixi2022'],
    ['LIXI_2023', 'lixi2023'],
  ])('opens a %s game and records it', async (code, kind) => {
    const { open, seen } = setUp();
    await expect(open({ location: 'home' }, [voucher(), game(code)])).resolves.toEqual({
      kind,
      rule: expect.objectContaining({ entity_id: 20 }),
    });
    expect(seen()).toBe('20');
  });

  // Rule 20 is already seen, so the browser game 21 opens and is recorded in turn. At the second
  // opening both games are seen, `gameChoice` finds none, and the voucher gets its chance.
  it('skips a seen lucky-money rule for the next game or voucher', async () => {
    const { open } = setUp({ '@entityIds': '20' });
    const rules = [game('lixi'), game('GAME_BROWSER', { entity_id: 21 }), voucher()];
    await expect(open({ location: 'home' }, rules)).resolves.toMatchObject({
      kind: 'gameBrowser',
      rule: { entity_id: 21 },
      picture: { imageUrl: 'https://media.test/game.png', widthImage: RFValue(300) },
    });
    await expect(open({ location: 'home' }, rules)).resolves.toMatchObject({ kind: 'voucher' });
  });

  it('opens a seen 2024 game again, with the eggs dealt and one opened egg drawn', async () => {
    const { open, deps } = setUp({ '@entityIds': '20' });
    // The first three draws shuffle, from the last position down: 0.9 × 4 gives 3 (stays), 0.1 × 3
    // gives 0 (positions 2 and 0 swap), 0.5 × 2 gives 1 (stays). The eggs come out as 3, 2, 1, 4.
    // The fourth draw, 0.7 × 4, gives index 2, the third opened egg. A change in the order of
    // draws changes this result.
    const draws = [0.9, 0.1, 0.5, 0.7];
    deps.random = () => draws.shift() ?? 0;
    const opening = await open({ location: 'home' }, [game('lixi_2024')]);
    expect(opening).toMatchObject({ kind: 'lixi2024' });
    const { eggs, openedEgg } = opening as { eggs: string[]; openedEgg: string };
    // Sorting a copy shows that the deal holds the same four pictures, none lost or doubled; the
    // next check shows that their order changed.
    expect([...eggs].sort()).toEqual(CLOSED_EGGS);
    expect(eggs).not.toEqual(CLOSED_EGGS);
    expect(OPENED_EGGS).toContain(openedEgg);
  });

  describe('the lucky-wheel family', () => {
    // The default answer has a general code, but its game is not the gift-box one, so `giftBox`
    // stays null. Wheel rules are not marked seen, so the invitation can return at the next
    // opening.
    it('checks the stored customer and invites to the voucher wallet', async () => {
      const { open, client, seen } = setUp({ '@user': USER });
      await expect(open({ location: 'home' }, [game('LW01')])).resolves.toMatchObject({
        kind: 'wheel',
        giftBox: null,
        picture: { imageUrl: 'https://media.test/game.png' },
      });
      expect(client.luckyWheelCheck).toHaveBeenCalledWith('0912345678', 'LW01', '123');
      expect(seen()).toBe('');
    });

    // The gift box needs both the right game code and a general code. Its customer id comes from
    // the stored user, not from the answer.
    it('leads to the gift box for its game with a general code', async () => {
      const { open, client } = setUp({ '@user': USER });
      client.luckyWheelCheck.mockResolvedValue({
        isSuccess: true,
        data: { game_code: 'DIRUZUD', general_code: 'G-1' },
      });
      await expect(open({ location: 'home' }, [game('DIRUZUD')])).resolves.toMatchObject({
        giftBox: { generalCode: 'G-1', gameCode: 'DIRUZUD', obelCustomerId: '123' },
      });
    });

    it('invites to the wallet when the gift-box game comes without a general code', async () => {
      const { open, client } = setUp({ '@user': USER });
      client.luckyWheelCheck.mockResolvedValue({
        isSuccess: true,
        data: { game_code: 'DIRUZUD', general_code: '' },
      });
      await expect(open({ location: 'home' }, [game('DIRUZUD')])).resolves.toMatchObject({
        kind: 'wheel',
        giftBox: null,
      });
    });

    // In the first two rows no user can be read, so the check is not called at all; in the last
    // two it is called once and its answer is unusable. Each way `wheelOpening` returns null and
    // home goes on to the vouchers.
    it.each<[string, Record<string, string>, unknown]>([
      ['a guest', {}, undefined],
      ['an unreadable stored user', { '@user': '{x' }, undefined],
      ['a failed check', { '@user': USER }, { isSuccess: false, message: 'busy' }],
      ['a check naming no game', { '@user': USER }, { isSuccess: true, data: { game_code: '' } }],
    ])('falls back to the voucher choice for %s', async (_name, stored, answer) => {
      const { open, client } = setUp(stored);
      if (answer) client.luckyWheelCheck.mockResolvedValue(answer as never);
      await expect(open({ location: 'home' }, [game('LW01'), voucher()])).resolves.toMatchObject({
        kind: 'voucher',
      });
      expect(client.luckyWheelCheck).toHaveBeenCalledTimes(stored['@user'] === USER ? 1 : 0);
    });

    // After the failed check home moves on to `voucherChoice`, not to the next game. That refuses
    // both rules for their game codes, so nothing opens although the second could have opened by
    // itself.
    it('tries only the first game rule', async () => {
      const { open, client } = setUp({ '@user': USER });
      client.luckyWheelCheck.mockRejectedValue(new Error('down'));
      const rules = [game('LW01'), game('lixi', { entity_id: 22 })];
      await expect(open({ location: 'home' }, rules)).resolves.toBeNull();
      expect(client.luckyWheelCheck).toHaveBeenCalledTimes(1);
    });
  });
});
