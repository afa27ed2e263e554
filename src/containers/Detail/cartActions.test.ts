/*
 * Drives the three cart actions with fakes and checks which calls they make and in what order.
 * `inputs` builds the page as a tap would find it, by running the choices through the real variant
 * rules, and `fakes` supplies the dependencies, whose calls, apart from reading the stored cart
 * id, go into one log. A test awaits an action and compares the log or its names with the expected
 * steps, so moving a step in an action breaks the matching list. The in-flight flag is changed by
 * the actions, so tests create a new one unless they follow it across presses.
 */
import type { CartEnvelope } from '../../services/cartCalls';
import { child, detailProduct, fullStock, stockAnswer } from '../../testing/detailFixtures';
import {
  addToCart,
  addToCartFreeGift,
  editCartItem,
  isCartSuccess,
  type CartActionDeps,
  type CartActionInputs,
} from './cartActions';
import {
  buildStockMap,
  chooseValue,
  lookUpVariant,
  optionListsOf,
  variationsOf,
  type DetailProduct,
} from './variantRules';

/**
 * The option values for the colour and the size. Chosen together they lead to the variant
 * 'A1-Đen-M', the SKU the expectations below look for.
 */
const DEN = 13;
const M = 47;
/**
 * Written out here and not imported from the actions, so a change to the shopper's text shows up
 * as a failing test.
 */
const SOLD_OUT = 'Sản phẩm quý khách đang chọn đã hết hàng, vui lòng chọn màu, size khác!';

/** The page at the tap: the product with the given choices against a stock answer. */
function inputs(
  product: DetailProduct = detailProduct(),
  choices: [string, unknown][] = [
    ['color', DEN],
    ['size', M],
  ],
  fields: Partial<CartActionInputs> = {},
  stock: unknown[] = fullStock(),
): CartActionInputs {
  // Replaced after every choice: the lists that come back from one `chooseValue` are the input of
  // the next, as with successive taps.
  let lists = optionListsOf(product);
  const variations = variationsOf(product);
  const stockMap = buildStockMap(stock);
  // The cast gives the variable the lookup's type, which a bare null would not carry. With no
  // choices it stays null, and the page then has no variant, as for a simple product.
  let found = null as ReturnType<typeof lookUpVariant>;
  for (const [code, value] of choices) {
    lists = chooseValue(
      {
        product,
        lists,
        variations,
        stockMap,
        selectVariation: null,
        selectedAttribute: [],
        inCartTotal: 0,
      },
      code,
      value,
    );
    // Looked up again after each choice, so only the result of the last one reaches the page.
    found = lookUpVariant(lists, variations);
  }
  // The overrides are spread last and win over the defaults, for example `inCartTotal: 3` over 0.
  // Passing undefined for the choices selects the default colour and size, while an empty array
  // means that nothing is chosen.
  return {
    product,
    lists,
    variations,
    stockMap,
    selectVariation: found?.selectVariation ?? null,
    selectedAttribute: found?.selectedAttribute ?? [],
    inCartTotal: 0,
    quantity: 2,
    token: 'tok',
    cartId: 'cart-1',
    otherParams: null,
    selectedCategory: { id: 11, name: 'Áo thun nữ' },
    position: 4,
    ...fields,
  };
}

/** Fakes that write every call into one log, in order. */
function fakes(answers: { update?: unknown; remove?: unknown; gift?: unknown } = {}) {
  // Each row is the call's name followed by its arguments. Tests read rows by index, so logging
  // one more call in a fake shifts those numbers.
  const log: unknown[][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      log.push([name, ...args]);
    };
  // An Error given as an answer is thrown, which makes the fake request reject; anything else
  // becomes the resolved envelope. This is how one table can mix refusals by the server with lost
  // connections.
  const answer = (value: unknown) => async () => {
    if (value instanceof Error) throw value;
    return value as CartEnvelope;
  };
  // The three requests log before they answer, so a request that fails still appears in the log.
  // Without an answer of its own, each one succeeds.
  const deps: CartActionDeps = {
    updateCart: async (...args) => {
      log.push(['updateCart', ...args]);
      return answer(answers.update ?? { code: 200, result: { item_id: 9, sku: 'A1-Đen-M' } })();
    },
    // The default result is plain true, which is enough because the edit judges a delete by its
    // code alone and not by `isCartSuccess`.
    deleteCart: async (...args) => {
      log.push(['deleteCart', ...args]);
      return answer(answers.remove ?? { code: 200, result: true })();
    },
    addFreeGift: async (...args) => {
      log.push(['addFreeGift', ...args]);
      return answer(answers.gift ?? { code: 200, result: { item_id: 3 } })();
    },
    // Deliberately different from the page's 'cart-1', so that an expectation can tell which of
    // the two ids an action used.
    readStoredCartId: async () => 'stored-cart',
    statusToast: note('statusToast'),
    eventToast: note('eventToast'),
    alert: note('alert'),
    addCartItem: note('addCartItem'),
    pullCart: note('pullCart'),
    hiddenQuickProduct: note('hiddenQuickProduct'),
    goBackTwo: note('goBackTwo'),
    setLoading: note('setLoading'),
    // Runs the callback at once and records only the delay, so no test has to wait or use fake
    // timers. The callback's own call therefore comes right after 'later' in the log.
    later: (run, ms) => {
      log.push(['later', ms]);
      run();
    },
    trackers: {
      productAddToCart: note('productAddToCart'),
      gaAddToCart: note('gaAddToCart'),
      afAddToCart: note('afAddToCart'),
      tiktokFixelAddToCart: note('tiktokFixelAddToCart'),
      addToCartFacebookApi: note('addToCartFacebookApi'),
      logCatchErrors: note('logCatchErrors'),
    },
  };
  const names = () => log.map(([name]) => name);
  return { deps, log, names };
}

/**
 * A function and not a constant, since the actions write to the flag and a shared object would
 * carry state from one test to the next.
 */
const flag = () => ({ isAdding: false });
/**
 * In the order `addToCart` calls them; the tests compare it with the tail of the log, so the order
 * counts.
 */
const TRACKERS = ['gaAddToCart', 'afAddToCart', 'tiktokFixelAddToCart', 'addToCartFacebookApi'];

// A code of 200, as number or string, is not enough by itself: an empty object, array or string,
// or no result, counts as a failure. An undefined answer is what the actions get when a request
// throws.
describe('the success test of cart answers', () => {
  it.each([
    [{ code: 200, result: { item_id: 1 } }, true],
    [{ code: '200', result: 'ok' }, true],
    [{ code: 200, result: 5 }, true],
    [{ code: 200, result: {} }, false],
    [{ code: 200, result: [] }, false],
    [{ code: 200, result: '' }, false],
    [{ code: 200 }, false],
    [{ code: 400, result: 'The requested qty is not available' }, false],
    [undefined, false],
  ])('%j counts as %p', (answer, success) => {
    expect(isCartSuccess(answer)).toBe(success);
  });
});

describe('addToCart', () => {
  it('sends the variant, then records, merges, pulls and says so, then the trackers', async () => {
    const { deps, log, names } = fakes();
    const before = jest.fn();
    await addToCart(inputs(), deps, flag(), before);
    expect(before).toHaveBeenCalledTimes(1);
    // Loading goes on and off around the request alone, so the second 'setLoading' comes before
    // anything done with the answer. The general trackers come last, after the toast.
    expect(names()).toEqual([
      'setLoading',
      'updateCart',
      'setLoading',
      'productAddToCart',
      'addCartItem',
      'pullCart',
      'statusToast',
      ...TRACKERS,
    ]);
    // Row 0 is the loading call, which puts the request at row 1. The line is matched loosely,
    // because a variant's line may hold more fields than the ones that matter here.
    expect(log[1]).toEqual([
      'updateCart',
      'tok',
      'cart-1',
      expect.objectContaining({ sku: 'A1-Đen-M', qty: 2, quoteId: 'cart-1' }),
    ]);
    // The variant comes first and the parent product, 'A1', sixth; the last value is the page's
    // position, 4.
    expect(log[3]).toEqual([
      'productAddToCart',
      expect.objectContaining({ sku: 'A1-Đen-M' }),
      'cart-1',
      'Product Detail Page',
      { id: 11, name: 'Áo thun nữ' },
      expect.objectContaining({ sku: 'A1' }),
      4,
    ]);
    expect(log[5]).toEqual(['pullCart', 'tok', 'cart-1']);
    expect(log[6]).toEqual(['statusToast', 'Đã thêm vào giỏ hàng!', 'success', 'Áo thun Lunet']);
  });

  it.each([
    [
      'only a colour chosen',
      [['color', DEN]],
      fullStock(),
      ['statusToast', 'Vui lòng chọn kích thước sản phẩm', 'error'],
    ],
    [
      'a sold-out variant',
      [
        ['color', DEN],
        ['size', M],
      ],
      fullStock({ 'A1-Đen-M': 0 }),
      ['eventToast', SOLD_OUT],
    ],
  ] as [string, [string, unknown][], unknown[], unknown[]][])(
    'refuses %s: no request, no trackers',
    async (_label, choices, stock, said) => {
      const { deps, log } = fakes();
      await addToCart(inputs(detailProduct(), choices, {}, stock), deps, flag());
      // Comparing the whole log shows that the message is the only effect: not even the loading
      // overlay was touched. An incomplete choice goes to the status toast, while a sold-out one
      // goes through the callback `addToCart` hands over, the event toast.
      expect(log).toEqual([said]);
    },
  );

  // The pre-order test comes before the stock test in the choice checks, so a stock of 0 is never
  // looked at for this variant.
  it('sends a pre-order variant without stock', async () => {
    const product = detailProduct({
      configurable_children: [child({ colour: DEN, size: M, is_pre_order: true })],
    });
    const { deps, names } = fakes();
    await addToCart(inputs(product, undefined, {}, stockAnswer({ 'A1-Đen-M': 0 })), deps, flag());
    expect(names()).toContain('updateCart');
  });

  it('stops at the limit with an alert, comparing only what the cart holds', async () => {
    // The limit for this product comes out as 3. With 3 already in the cart, 3 < 3 is false and
    // the alert is the only call.
    const limited = detailProduct({ quantity: 3 }, { manage_stock: true });
    const atLimit = fakes();
    await addToCart(inputs(limited, undefined, { inCartTotal: 3 }), atLimit.deps, flag());
    expect(atLimit.log).toEqual([['alert', "Bạn không thể thêm nhiều hơn '3 sản phẩm"]]);

    // One below the limit: a quantity of 3 still goes.
    const below = fakes();
    await addToCart(
      inputs(limited, undefined, { inCartTotal: 2, quantity: 3 }),
      below.deps,
      flag(),
    );
    expect(below.names()).toContain('updateCart');
  });

  it.each([
    [{ code: 400, result: 'The requested qty is not available' }, 'Số lượng yêu cầu không có sẵn.'],
    [{ code: 500, result: 'Network Error' }, 'Có lỗi khi thêm sản phẩm vào giỏ hàng.'],
    [new Error('down'), 'Có lỗi khi thêm sản phẩm vào giỏ hàng.'],
  ])(
    'answers a failed add %j with its toast, and still runs the trackers',
    async (update, text) => {
      // Only the exact text about the requested quantity gets its own message; another refusal and
      // a thrown error share the general one.
      const { deps, log, names } = fakes({ update });
      await addToCart(inputs(), deps, flag());
      expect(log).toContainEqual(['statusToast', text, 'error']);
      expect(names()).not.toContain('addCartItem');
      // The general trackers sit after the success branch, so they run for a failed add too. The
      // cart item is recorded only on success.
      expect(names().slice(-4)).toEqual(TRACKERS);
    },
  );

  it('adds a simple product by its SKU and logs the missing variation under its label', async () => {
    const simple = detailProduct({
      type_id: 'simple',
      configurable_options: [],
      configurable_children: [],
    });
    const { deps, log } = fakes();
    await addToCart(inputs(simple, []), deps, flag());
    // Matched exactly, unlike a variant's line, so an extra option field on a simple product's
    // line would fail here.
    expect(log[1]).toEqual([
      'updateCart',
      'tok',
      'cart-1',
      { sku: 'A1', qty: 2, quoteId: 'cart-1' },
    ]);
    // Recording comes first among the success steps, directly after loading ends. With no variant
    // it logs an error in place of the event and the add carries on.
    expect(log[3]).toEqual(['logCatchErrors', expect.any(Error), 'productAddToCart Detail/index']);
  });

  it('does nothing while a request is in flight, and holds the flag during its own', async () => {
    const busy = fakes();
    await addToCart(inputs(), busy.deps, { isAdding: true });
    expect(busy.log).toEqual([]);

    // `updateCart` is wrapped to read the flag at the moment the request goes out: true then, and
    // false again once the action has finished.
    const seen: boolean[] = [];
    const own = flag();
    const { deps } = fakes();
    const send = deps.updateCart;
    deps.updateCart = async (...args) => {
      seen.push(own.isAdding);
      return send(...args);
    };
    await addToCart(inputs(), deps, own);
    expect(seen).toEqual([true]);
    expect(own.isAdding).toBe(false);
  });
});

describe('addToCartFreeGift', () => {
  // The fields go into the second argument of the fixture, together with the mark that makes the
  // product a free gift.
  const gift = (fields: Record<string, unknown>) =>
    detailProduct({}, { isFreeGift: true, ...fields });

  it.each([
    [
      'money still to spend wins over items',
      {
        needMoney: 150000,
        conditionAddFreeGift: { needQty: 2, giftMessage: 'Mua thêm 2 sản phẩm' },
      },
      ['eventToast', 'Mua thêm 150.000đ, nhận quà 0 đồng.'],
    ],
    [
      'items still to buy',
      { needMoney: 0, conditionAddFreeGift: { needQty: 2, giftMessage: 'Mua thêm 2 sản phẩm' } },
      ['eventToast', 'Mua thêm 2 sản phẩm'],
    ],
  ])('refuses: %s', async (_label, fields, said) => {
    // The money condition is tested first and returns, so 150000 gives the money text although 2
    // items are missing as well. With 0 to spend the item condition is reached, and its own
    // message is shown.
    const { deps, log } = fakes();
    await addToCartFreeGift(inputs(gift(fields)), deps, flag());
    expect(log).toEqual([said]);
  });

  it('takes the gift with the stored cart, pulls, says so and goes back two screens', async () => {
    const { deps, log, names } = fakes();
    await addToCartFreeGift(
      inputs(gift({ conditionAddFreeGift: { ampromo_rule_id: 8 } })),
      deps,
      flag(),
    );
    expect(names()).toEqual([
      'setLoading',
      'addFreeGift',
      'setLoading',
      'pullCart',
      'statusToast',
      'goBackTwo',
    ]);
    // The gift request uses the stored cart id, whereas the pull that follows uses the page's.
    // 1347 is the chosen variant's id, which goes before the product's own id, 501.
    expect(log[1]).toEqual([
      'addFreeGift',
      { gift_data: { product_id: 1347, quote_id: 'stored-cart', qty: 1, ampromo_rule_id: 8 } },
    ]);
    expect(log[4]).toEqual(['statusToast', 'Đã thêm quà tặng vào giỏ hàng.', 'success']);
  });

  it.each([
    [{ code: 400, result: { message: 'Quà đã hết' } }, 'Quà đã hết'],
    [{ code: 500, result: 'Có lỗi xảy ra. Vui lòng thử lại.' }, 'Có lỗi xảy ra. Vui lòng thử lại.'],
    [{ code: 500 }, 'Có lỗi xảy ra. Vui lòng thử lại.'],
  ])('shows the failure of %j and stays', async (answer, text) => {
    // The text is looked for in order: a result that is a non-empty string, then a `message`
    // inside a result object, then the general text when there is neither, as with the bare 500.
    const { deps, log, names } = fakes({ gift: answer });
    await addToCartFreeGift(
      inputs(gift({ conditionAddFreeGift: { ampromo_rule_id: 8 } })),
      deps,
      flag(),
    );
    expect(log).toContainEqual(['statusToast', text, 'error']);
    expect(names()).not.toContain('goBackTwo');
  });

  it.each([
    ['taken', { code: 200, result: { item_id: 9 } }],
    ['refused', { code: 500 }],
    ['lost', new Error('Network Error')],
  ])(
    'asks once for two presses while the gift is on its way (%s), then takes presses again',
    async (_label, answer) => {
      const { deps, names } = fakes({ gift: answer });
      const own = flag();
      const page = inputs(gift({ conditionAddFreeGift: { ampromo_rule_id: 8 } }));
      // The first call runs up to its first await and has raised the flag by then, so the second
      // one, started in the same tick, returns at once. Raising the flag after the stored cart id
      // is read would let both through.
      await Promise.all([addToCartFreeGift(page, deps, own), addToCartFreeGift(page, deps, own)]);
      expect(names().filter((name) => name === 'addFreeGift')).toHaveLength(1);
      expect(own.isAdding).toBe(false);
      // The third press proves that the flag is lowered after every kind of outcome, including a
      // request that throws; otherwise the count would stay at 1.
      await addToCartFreeGift(page, deps, own);
      expect(names().filter((name) => name === 'addFreeGift')).toHaveLength(2);
    },
  );

  it('sends nothing and says nothing without a rule, and records no analytics', async () => {
    const { deps, log } = fakes();
    await addToCartFreeGift(inputs(gift({})), deps, flag());
    // The action returns before loading is switched on, so there is nothing to switch off. Reading
    // the stored cart id has happened by then, but that fake does not log.
    expect(log).toEqual([]);
  });

  it('uses the product id for a gift without variations', async () => {
    const single = detailProduct(
      { type_id: 'simple', configurable_options: [], configurable_children: [] },
      { isFreeGift: true, conditionAddFreeGift: { ampromo_rule_id: 8 } },
    );
    const { deps, log } = fakes();
    await addToCartFreeGift(inputs(single, []), deps, flag());
    // With no variant found the id falls back to the product's own.
    expect(log[1]).toEqual([
      'addFreeGift',
      { gift_data: expect.objectContaining({ product_id: 501 }) },
    ]);
  });
});

describe('editCartItem', () => {
  // Builds the hand-over of an edit: the old line is white in size S and the page's choice is
  // 'A1-Đen-M', so the two SKUs show which line was added and which was deleted.
  const editing = (qty?: number) => ({
    otherParams: {
      isEditCartItem: true,
      qty,
      currentCartItem: { item: { item_id: 4, sku: 'A1-Trắng-S' } },
    },
  });

  it('adds the new line with the old quantity, then deletes the old line, and closes a second later', async () => {
    const { deps, log, names } = fakes();
    await editCartItem(inputs(detailProduct(), undefined, editing(3)), deps, flag());
    // The delete follows the accepted add, so the shopper is never left with neither line.
    // 'hiddenQuickProduct' stands before the last trackers only because the fake timer runs at
    // once; the action itself does not wait for the delay.
    expect(names()).toEqual([
      'setLoading',
      'updateCart',
      'setLoading',
      'deleteCart',
      'productAddToCart',
      'afAddToCart',
      'pullCart',
      'statusToast',
      'later',
      'hiddenQuickProduct',
      'gaAddToCart',
      'tiktokFixelAddToCart',
      'addToCartFacebookApi',
    ]);
    // The quantity is the 3 of the hand-over and not the page's own 2.
    expect(log[1]).toEqual([
      'updateCart',
      'tok',
      'cart-1',
      expect.objectContaining({ sku: 'A1-Đen-M', qty: 3 }),
    ]);
    expect(log[3]).toEqual(['deleteCart', 'tok', 'cart-1', { item_id: 4, sku: 'A1-Trắng-S' }]);
    // Here this tracker receives the line the cart answered with, not the product, and it is
    // missing from the closing group for that reason.
    expect(log[5]).toEqual(['afAddToCart', { item_id: 9, sku: 'A1-Đen-M' }]);
    expect(log[7]).toEqual(['statusToast', 'Đã điều chỉnh sản phẩm', 'success']);
    expect(log[8]).toEqual(['later', 1000]);
  });

  it('takes 1 without a quantity in the hand-over', async () => {
    const { deps, log } = fakes();
    await editCartItem(inputs(detailProduct(), undefined, editing()), deps, flag());
    // An absent quantity, or one that is not a number above 0, becomes 1.
    expect(log[1]).toEqual(['updateCart', 'tok', 'cart-1', expect.objectContaining({ qty: 1 })]);
  });

  it.each([[{ code: 500, result: 'down' }], [new Error('down')]])(
    'says a failed delete (%j) is not a success, and still pulls the cart',
    async (remove) => {
      const { deps, log, names } = fakes({ remove });
      await editCartItem(inputs(detailProduct(), undefined, editing(2)), deps, flag());
      // A code of 500 and a thrown error both leave the delete unconfirmed. The cart has already
      // taken the new line, so it is pulled all the same.
      expect(log).toContainEqual([
        'statusToast',
        'Có lỗi khi xóa sản phẩm trong giỏ hàng.',
        'error',
      ]);
      expect(log).not.toContainEqual(['statusToast', 'Đã điều chỉnh sản phẩm', 'success']);
      expect(names()).toContain('pullCart');
    },
  );

  it('keeps the old line and the sheet when the update fails', async () => {
    const { deps, log, names } = fakes({ update: { code: 500, result: 'down' } });
    await editCartItem(inputs(detailProduct(), undefined, editing(2)), deps, flag());
    expect(names()).not.toContain('deleteCart');
    expect(names()).not.toContain('hiddenQuickProduct');
    expect(log).toContainEqual(['statusToast', 'Có lỗi khi thêm sản phẩm vào giỏ hàng.', 'error']);
    // Three names and not `TRACKERS`, because on an edit `afAddToCart` belongs to the success
    // branch and a failed update never reaches it.
    expect(names().slice(-3)).toEqual([
      'gaAddToCart',
      'tiktokFixelAddToCart',
      'addToCartFacebookApi',
    ]);
  });

  it('tells a sold-out choice in the status toast', async () => {
    const { deps, log } = fakes();
    await editCartItem(
      inputs(detailProduct(), undefined, editing(2), fullStock({ 'A1-Đen-M': 0 })),
      deps,
      flag(),
    );
    // The edit passes its own sold-out callback, so the same refusal that the add puts in the
    // event toast arrives here as an error in the status toast.
    expect(log).toEqual([['statusToast', SOLD_OUT, 'error']]);
  });
});
