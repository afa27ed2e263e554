/*
 * Runs the add rule of the gift page against fake dependencies, with no rendering. The fakes write
 * their effects into one log, so a single array comparison checks which effects happened and in
 * what order. Inputs are built afresh per test from working defaults, and the test changes only
 * the field its case is about. The gift road and the priced road are covered separately because
 * they end the loading overlay at different moments; the limit and the failure text are checked
 * directly at the end.
 */
import type { Product } from '../../models/Product';
import type { CartEnvelope } from '../../services/cartCalls';
import {
  giftFailureText,
  giftPageAddToCart,
  limitOf,
  SOURCE,
  type GiftPageAddDeps,
  type GiftPageAddInputs,
} from './giftPageAdd';
import type { GiftPage } from './giftPageRules';

/**
 * Its id differs from the product's 1021, so an assertion on `product_id` shows which of the two
 * was sent. Each attribute's `id` and `value` become an `option_id` and `option_value` pair in the
 * cart line.
 */
const VARIANT = {
  id: 102101,
  sku: '24ATK001-TR-100',
  attributes: [
    { name: 'color', option: 'Trắng', value: 12, id: 93 },
    { name: 'size', option: '100', value: 70, id: 144 },
  ],
};

function page(fields: Partial<GiftPage> = {}): GiftPage {
  return {
    product: { id: 1021, sku: '24ATK001', type: 'configurable' } as unknown as Product,
    options: [],
    variations: [],
    stockMap: [],
    selectVariation: VARIANT as never,
    selectedAttribute: [],
    inCartTotal: 0,
    ...fields,
  };
}

/**
 * The merge is shallow: a test that passes `condition` replaces the whole rule, so `{ needQty: 0
 * }` also removes the rule id.
 */
function inputs(fields: Partial<GiftPageAddInputs> = {}): GiftPageAddInputs {
  return {
    page: page(),
    isFreeGift: true,
    needMoney: 0,
    condition: { needQty: 0, giftMessage: 'Mua thêm 1 sản phẩm', ampromo_rule_id: 501 },
    token: 'tok',
    cartId: 'c-1',
    ...fields,
  };
}

/**
 * An Error makes both cart calls reject, an envelope is returned as it is, and no argument means
 * success. The cart calls, the stored id read and the error logger leave no entry in the log, so
 * they are checked through their own mocks.
 */
function fakeDeps(answer?: CartEnvelope | Error) {
  const log: string[] = [];
  const reply = async (..._args: unknown[]): Promise<CartEnvelope> => {
    if (answer instanceof Error) throw answer;
    return answer ?? { code: 200, result: { item_id: 7 } };
  };
  // `satisfies` checks the shape while keeping the mock types, which lets a test call
  // `mockImplementation` on a single dependency.
  const deps = {
    updateCart: jest.fn(reply),
    addFreeGift: jest.fn(reply),
    readStoredCartId: jest.fn(async () => 'stored-1'),
    eventToast: jest.fn((text: string) => log.push(`toast ${text}`)),
    alert: jest.fn((text: string) => log.push(`alert ${text}`)),
    pullCart: jest.fn(() => log.push('pull')),
    onViewCart: jest.fn(() => log.push('cart')),
    setLoading: jest.fn((on: boolean) => log.push(on ? 'loading' : 'loaded')),
    productAddToCart: jest.fn(() => log.push('event')),
    logCatchErrors: jest.fn(),
  } satisfies GiftPageAddDeps;
  return { deps, log };
}

describe('the gift road', () => {
  // The two lacking cases return before the overlay starts, so their logs hold the toast alone.
  // Without a rule id the overlay has already started; the early return still passes through
  // `finally`, and the cart opens with no request made.
  it.each([
    ['money lacking', { needMoney: 50000 }, ['toast Mua thêm 50.000đ, nhận quà 0 đồng.']],
    [
      'pieces lacking',
      { condition: { needQty: 1, giftMessage: 'Mua thêm 1 sản phẩm' } },
      ['toast Mua thêm 1 sản phẩm'],
    ],
    [
      'no rule: nothing sent, the cart opens',
      { condition: { needQty: 0 } },
      ['loading', 'loaded', 'cart'],
    ],
  ])('%s', async (_case, fields, log) => {
    const fake = fakeDeps();
    await giftPageAddToCart(inputs(fields), fake.deps, { isAdding: false });
    expect(fake.deps.addFreeGift).not.toHaveBeenCalled();
    expect(fake.log).toEqual(log);
  });

  it('sends one piece of the chosen variant under the rule, pulls the cart and opens it', async () => {
    const fake = fakeDeps();
    await giftPageAddToCart(inputs(), fake.deps, { isAdding: false });
    // The gift goes to the cart id read from the device, 'stored-1', while the pull below uses the
    // page's own 'c-1'.
    expect(fake.deps.addFreeGift).toHaveBeenCalledWith({
      gift_data: { product_id: 102101, quote_id: 'stored-1', qty: 1, ampromo_rule_id: 501 },
    });
    // The pull comes before 'loaded' because the gift road ends the overlay in its `finally`.
    expect(fake.log).toEqual(['loading', 'pull', 'loaded', 'cart']);
    expect(fake.deps.pullCart).toHaveBeenCalledWith('tok', 'c-1');
  });

  // The failure text is looked for in a text result, then in the result's `message`, and last in
  // the general text. The third case shows that code 200 alone does not count as success.
  it.each([
    [
      'a refused gift with its message',
      { code: 400, result: { message: 'Quà đã hết' } },
      'Quà đã hết',
    ],
    [
      'a text result',
      { code: 500, result: 'Có lỗi xảy ra. Vui lòng thử lại.' },
      'Có lỗi xảy ra. Vui lòng thử lại.',
    ],
    ['code 200 without a result', { code: 200, result: '' }, 'Có lỗi xảy ra. Vui lòng thử lại.'],
  ])('%s keeps the page and says so', async (_case, answer, text) => {
    const fake = fakeDeps(answer as CartEnvelope);
    await giftPageAddToCart(inputs(), fake.deps, { isAdding: false });
    expect(fake.log).toEqual(['loading', `toast ${text}`, 'loaded']);
  });

  // The rejection is turned into an undefined answer, so it takes the same path as a refusal and
  // does not reach the caller.
  it('a gift request that throws ends the overlay with the failure text', async () => {
    const fake = fakeDeps(new Error('offline'));
    await giftPageAddToCart(inputs(), fake.deps, { isAdding: false });
    expect(fake.log).toEqual(['loading', 'toast Có lỗi xảy ra. Vui lòng thử lại.', 'loaded']);
  });

  it('a gift without a variant is taken by its own id', async () => {
    const fake = fakeDeps();
    // With no variant the id falls back to the product's, so 1021 is sent instead of 102101.
    await giftPageAddToCart(inputs({ page: page({ selectVariation: null }) }), fake.deps, {
      isAdding: false,
    });
    expect(fake.deps.addFreeGift).toHaveBeenCalledWith({
      gift_data: expect.objectContaining({ product_id: 1021 }),
    });
  });
});

describe('one piece at its price', () => {
  const plain = (fields: Partial<GiftPageAddInputs> = {}) =>
    inputs({ isFreeGift: false, condition: undefined, ...fields });

  it('sends one piece with its options, records the event, pulls the cart, opens it', async () => {
    const fake = fakeDeps();
    await giftPageAddToCart(plain(), fake.deps, { isAdding: false });
    expect(fake.deps.updateCart).toHaveBeenCalledWith('tok', 'c-1', {
      sku: '24ATK001-TR-100',
      qty: 1,
      quoteId: 'c-1',
      product_option: {
        extension_attributes: {
          configurable_item_options: [
            { option_id: 93, option_value: 12 },
            { option_id: 144, option_value: 70 },
          ],
        },
      },
    });
    // Here 'loaded' comes before the event and the pull, unlike on the gift road, because the
    // overlay ends as soon as the cart has answered.
    expect(fake.log).toEqual(['loading', 'loaded', 'event', 'pull', 'cart']);
  });

  it('the limit counts what the cart holds: three lines against a limit of 4', async () => {
    const fake = fakeDeps();
    // Stock is managed, so the limit is the stock quantity, 4. The check is 4 < 4, which fails
    // before the overlay starts; with 3 in the cart the piece would still go through.
    const managed = page({
      inCartTotal: 4,
      product: { id: 1, sku: 'A', manage_stock: 1, stock_quantity: 4 } as unknown as Product,
    });
    await giftPageAddToCart(plain({ page: managed }), fake.deps, { isAdding: false });
    expect(fake.log).toEqual(["alert Bạn không thể thêm nhiều hơn '4 sản phẩm"]);
    expect(fake.deps.updateCart).not.toHaveBeenCalled();
  });

  // Only the one known quantity text gets its own message. Other results, such as 'boom', are
  // never shown to the shopper, whereas the gift road shows the server's text.
  it.each([
    [
      'the quantity is not available',
      { code: 400, result: 'The requested qty is not available' },
      'Số lượng yêu cầu không có sẵn.',
    ],
    ['any other failure', { code: 500, result: 'boom' }, 'Có lỗi khi thêm sản phẩm vào giỏ hàng.'],
  ])('%s: the toast, the page stays', async (_case, answer, text) => {
    const fake = fakeDeps(answer as CartEnvelope);
    await giftPageAddToCart(plain(), fake.deps, { isAdding: false });
    expect(fake.log).toEqual(['loading', 'loaded', `toast ${text}`]);
  });

  it('a failing event is logged and the add completes', async () => {
    const fake = fakeDeps();
    // This replaces the fake that logs 'event', so the entry is absent below. The piece is already
    // in the cart by then, which is why the pull and the opening must still follow.
    fake.deps.productAddToCart.mockImplementation(() => {
      throw new Error('no variant');
    });
    await giftPageAddToCart(plain(), fake.deps, { isAdding: false });
    expect(fake.deps.logCatchErrors).toHaveBeenCalledWith(expect.any(Error), SOURCE);
    expect(fake.log).toEqual(['loading', 'loaded', 'pull', 'cart']);
  });

  it('a second press while one add is under way sends nothing more', async () => {
    const fake = fakeDeps();
    // Both calls must share this one object. The first sets it before its first await, so the
    // second returns at once, and it is cleared at the end so that a later press works.
    const flag = { isAdding: false };
    await Promise.all([
      giftPageAddToCart(plain(), fake.deps, flag),
      giftPageAddToCart(plain(), fake.deps, flag),
    ]);
    expect(fake.deps.updateCart).toHaveBeenCalledTimes(1);
    expect(flag.isAdding).toBe(false);
  });

  it('without the open-cart flag the page stays after a success', async () => {
    const fake = fakeDeps();
    // The fourth argument only stops the cart from opening; the request and the pull still run.
    await giftPageAddToCart(plain(), fake.deps, { isAdding: false }, false);
    expect(fake.deps.onViewCart).not.toHaveBeenCalled();
  });
});

// Without `manage_stock` the general limit applies. A stock quantity that is not a number gives 0,
// which blocks every add because no cart count is below it.
it.each([
  [{}, 9999999],
  [{ manage_stock: 1, stock_quantity: 3 }, 3],
  [{ manage_stock: 1, stock_quantity: 'x' }, 0],
])('limit of %p', (fields, limit) => {
  expect(limitOf(fields as Product)).toBe(limit);
});

it('failure texts', () => {
  // Undefined is what a request that threw leaves behind.
  expect(giftFailureText(undefined)).toBe('Có lỗi xảy ra. Vui lòng thử lại.');
});
