/*
 * Renders the gift page inside a store with the network worker and the toast faked, then drives it
 * by test id as a shopper would. A test sets its stock answer first, mounts through `show`, waits
 * PRESELECT_DELAY_MS for the colour, and only then presses a size and an add button. Sizes depend
 * on the preselected colour, so a press before that wait finds nothing to choose. The fakes are
 * shared by the whole file and are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toast } from '../../common/AppHelpers';
import { VuestorefrontWorker } from '../../services';
import { detailProduct, stockAnswer } from '../../testing/detailFixtures';
import { renderWithStore } from '../../testing/productFixtures';
import type { DetailFreeGiftProps } from '../contracts';
import DetailFreeGift from './index';
import { PRESELECT_DELAY_MS } from './useGiftPage';

// Jest hoists this above the imports, so the page loads with the fakes in place. The factory
// replaces the whole module: an export not listed here is undefined to whatever imports it.
jest.mock('../../services', () => ({
  VuestorefrontWorker: { fetchStock: jest.fn(), updateCart: jest.fn(), addFreeGift: jest.fn() },
}));
// Only `toast` is replaced; the other helpers stay real because the page may rely on their
// results.
jest.mock('../../common/AppHelpers', () => ({
  ...jest.requireActual('../../common/AppHelpers'),
  toast: jest.fn(),
}));

const client = jest.mocked(VuestorefrontWorker);
/**
 * Real timers are used, so each wait costs its full time. `act` lets the state updates of settled
 * promises and timers finish before the next assertion.
 */
const wait = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Joins the text of nested children, so a label split as ["50", element holding "đ"] reads "50đ".
 * Null and undefined count as empty, while a number such as 0 is kept as "0".
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : children && typeof children === 'object'
        ? flat((children as { props?: { children?: unknown } }).props?.children)
        : children === undefined || children === null
          ? ''
          : String(children);
  return flat(node.props.children);
};
/**
 * Gives undefined when the element states no accessibility state, so `toBe(false)` proves that the
 * button is explicitly enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

const GIFT_SKUS = 'A1-Trắng-S,A1-Trắng-M,A1-Đen-S';

/**
 * The defaults leave the gift free to take: no money or pieces lacking, and a rule id present.
 * `props` is spread last, so even an explicit undefined, as with `skus`, replaces a default.
 */
async function show(props: Partial<DetailFreeGiftProps> = {}) {
  const listeners: Record<string, () => void> = {};
  // Keeps the page's handler under its event name so that a test can fire it by hand; a second
  // handler for the same event would replace the first.
  const navigation = {
    addListener: jest.fn((event: string, run: () => void) => {
      listeners[event] = run;
      return jest.fn();
    }),
  };
  const callbacks = {
    onViewCart: jest.fn(),
    onOpenWebsite: jest.fn(),
    onLogin: jest.fn(),
    onViewProductScreen: jest.fn(),
  };
  renderWithStore(
    <DetailFreeGift
      product={detailProduct()}
      navigation={navigation as never}
      route={{ key: 'r', name: 'DetailNewDesignScreen' } as never}
      isFreeGift
      skus={GIFT_SKUS}
      needMoney={0}
      conditionAddFreeGift={{ needQty: 0, giftMessage: '', ampromo_rule_id: 501 }}
      {...callbacks}
      {...props}
    />,
  );
  // Long enough for the stock promise to settle, but the colour still needs its own wait in the
  // test.
  await wait();
  return { ...callbacks, listeners };
}

describe('the gift page', () => {
  // `mockReset` drops the stubbed answers as well as the recorded calls, so a test that sets no
  // stock answer gets undefined from `fetchStock`.
  beforeEach(() => {
    client.fetchStock.mockReset();
    client.addFreeGift.mockReset();
    client.updateCart.mockReset();
    jest.mocked(toast).mockReset();
  });

  it('asks stock for the listed variants, preselects a colour 500 ms later and takes the gift', async () => {
    client.fetchStock.mockResolvedValue(
      stockAnswer({ 'A1-Trắng-S': 2, 'A1-Trắng-M': 0, 'A1-Đen-S': 1 }) as never,
    );
    client.addFreeGift.mockResolvedValue({ code: 200, result: { item_id: 9 } });
    const { onViewCart } = await show();
    expect(client.fetchStock).toHaveBeenCalledWith(GIFT_SKUS);
    expect(screen.getByTestId('gift-page-sizes')).toBeTruthy();
    expect(text('gift-page-bar-price')).toBe('0đ');
    expect(screen.getAllByText('Quà tặng')).toHaveLength(2);

    await wait(PRESELECT_DELAY_MS);
    expect(screen.getByText('TRẮNG')).toBeTruthy();
    // White has S in stock, M sold out.
    expect(disabled('gift-page-size-S')).toBe(false);
    expect(disabled('gift-page-size-M')).toBe(true);
    // The colour alone is not enough: adding stays disabled until a size is chosen too.
    expect(disabled('gift-page-add')).toBe(true);

    fireEvent.press(screen.getByTestId('gift-page-size-S'));
    expect(disabled('gift-page-add')).toBe(false);
    expect(text('gift-page-add')).toBe('THÊM VÀO GIỎ');
    fireEvent.press(screen.getByTestId('gift-page-bar-add'));
    await wait();
    // `quote_id` comes from the cart id kept on the device, null in this run, and a gift is sent
    // as one piece.
    expect(client.addFreeGift).toHaveBeenCalledWith({
      gift_data: { product_id: 1246, quote_id: null, qty: 1, ampromo_rule_id: 501 },
    });
    expect(onViewCart).toHaveBeenCalledTimes(1);
  });

  it('without stock rows the size row keeps its spinner and nothing is chosen', async () => {
    client.fetchStock.mockResolvedValue([] as never);
    await show();
    await wait(PRESELECT_DELAY_MS);
    expect(screen.getByTestId('gift-page-size-loading')).toBeTruthy();
    expect(screen.queryByTestId('gift-page-sizes')).toBeNull();
  });

  it('money still lacking: the event toast and nothing sent', async () => {
    client.fetchStock.mockResolvedValue(stockAnswer({ 'A1-Trắng-S': 2 }) as never);
    const { onViewCart } = await show({ needMoney: 50000 });
    await wait(PRESELECT_DELAY_MS);
    // The size is chosen first so that the add button is enabled; the missing request then comes
    // from the money rule and not from a disabled button.
    fireEvent.press(screen.getByTestId('gift-page-size-S'));
    fireEvent.press(screen.getByTestId('gift-page-add'));
    await wait();
    expect(toast).toHaveBeenCalledWith('Mua thêm 50.000đ, nhận quà 0 đồng.');
    expect(client.addFreeGift).not.toHaveBeenCalled();
    expect(onViewCart).not.toHaveBeenCalled();
  });

  it('the size guide opens from the size row and closes by its cross or when the page loses focus', async () => {
    client.fetchStock.mockResolvedValue(stockAnswer({ 'A1-Trắng-S': 2 }) as never);
    const { listeners } = await show({ product: detailProduct({ sizeguide: 5540 }) });
    fireEvent.press(screen.getByTestId('gift-page-size-help'));
    expect(screen.getByTestId('gift-page-size-guide-image').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/size_guide_baby\.jpg$/) }),
    ]);
    fireEvent.press(screen.getByTestId('gift-page-size-guide-close'));
    expect(screen.queryByTestId('gift-page-size-guide')).toBeNull();
    fireEvent.press(screen.getByTestId('gift-page-size-help'));
    // Called outside `fireEvent`, so it needs its own `act`. The guide was reopened just before,
    // otherwise there would be nothing for the blur to close.
    act(() => listeners.blur());
    expect(screen.queryByTestId('gift-page-size-guide')).toBeNull();
  });

  it('outside the gift road: the price, one piece added, an outside product opens its address', async () => {
    client.fetchStock.mockResolvedValue(stockAnswer({ 'A1-Trắng-S': 2 }) as never);
    client.updateCart.mockResolvedValue({ code: 200, result: { item_id: 3 } });
    const { onViewCart } = await show({ isFreeGift: false, skus: undefined });
    expect(text('gift-page-price')).toBe('199.000đ');
    expect(screen.queryByText('Quà tặng')).toBeNull();
    await wait(PRESELECT_DELAY_MS);
    fireEvent.press(screen.getByTestId('gift-page-size-S'));
    fireEvent.press(screen.getByTestId('gift-page-add'));
    await wait();
    // Token and cart id are null because the test store holds neither. The SKU must be the chosen
    // variant's.
    expect(client.updateCart).toHaveBeenCalledWith(
      null,
      null,
      expect.objectContaining({ sku: 'A1-Trắng-S', qty: 1 }),
    );
    expect(onViewCart).toHaveBeenCalled();
  });

  it('an outside product in stock opens its address and adds nothing', async () => {
    const outside = detailProduct(
      { type_id: 'external' },
      { external_url: 'https://lunet.test/x' },
    );
    const { onOpenWebsite } = await show({ product: outside, isFreeGift: false });
    // No colour or size is chosen before this press; an outside product needs neither.
    fireEvent.press(screen.getByTestId('gift-page-add'));
    expect(onOpenWebsite).toHaveBeenCalledWith('https://lunet.test/x');
    expect(client.updateCart).not.toHaveBeenCalled();
  });
});
