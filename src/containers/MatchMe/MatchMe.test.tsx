/*
 * Drives the MatchMe screen through its test IDs, from the start button to the cart, with the
 * product search, the stock request, the add to cart, navigation and the alert replaced by mocks.
 * `show` mounts the screen on a store built from a configuration and `FILTERS`; `chooseSides`
 * fills in both sides, and `toColours` also queues the answers and goes on to the colour page.
 * Answers are queued as one-time values, so they must be set before the press that starts the
 * search. Timers are real, so slower steps need a longer wait. The mocks and the alert list are
 * shared by the whole file and reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RemoteConfiguration } from '../../models/RemoteConfiguration';
import { navigate } from '../../links/navigationRef';
import { alert } from '../../platform/alert';
import { VuestorefrontWorker } from '../../services';
import { actions as cartActions } from '../../state/carts';
import type { FakeAlert } from '../../testing/FakeAlert';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import type { MatchMeProps } from '../contracts';
import MatchMe from './index';
import { ADDED_TEXT, EDIT_TEXT, NOTHING_FOUND_TEXT } from './useMatchMe';

// Jest hoists these mocks above the imports, so the screen already gets the fakes when it loads. A
// bare `jest.fn()` returns undefined, not a promise, so a test must queue an answer before it
// triggers a request.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    productsByAttributes: jest.fn(),
    stocksBySku: jest.fn(),
    matchMeAddToCart: jest.fn(),
  },
}));
jest.mock('../../links/navigationRef', () => ({ navigate: jest.fn() }));
// The class is fetched inside the factory because the hoisted factory runs before this file's own
// imports are ready to use.
jest.mock('../../platform/alert', () => {
  const { FakeAlert } = jest.requireActual('../../testing/FakeAlert');
  return { alert: new FakeAlert(), AlertHost: () => null };
});

const client = jest.mocked(VuestorefrontWorker);
/**
 * At run time `alert` is the `FakeAlert` built in the mock above; the cast only lets the tests
 * read its `calls`.
 */
const alerts = alert as unknown as FakeAlert;
/**
 * Waits in real time inside `act`, so promises settle and React applies the resulting state before
 * the next assertion. The default 20 ms is enough for mocked requests; steps on a longer timer
 * pass their own time, such as 520 after a search.
 */
const wait = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await wait();
};
/**
 * Gives undefined when the element carries no accessibility state, so `toBe(false)` demands an
 * explicit false and `toBe(true)` cannot pass by accident.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

const STYLE = { key: 'style_type', value: '904', title: 'Đồ đôi' };
/**
 * Size values are numbers here, while the variants below carry them as strings (46 against '46'),
 * and the guide's id 503 is asked for as '503'; matching has to bridge both. The first gender also
 * has a style with an empty value, and the last has neither styles, sizes nor a guide.
 */
const CONFIG: RemoteConfiguration = {
  config_buildpacks: { image_matchme: 'matchme/banner.png' },
  match_me: [
    {
      title: 'Nam',
      value: 'male',
      styles: [STYLE, { key: 'style_type', value: '', title: 'Trống' }],
      sizes: [
        { key: 'size_options', value: 46, title: 'S' },
        { key: 'size_options', value: 47, title: 'M' },
      ],
      sizeguides: { key: 'sizeguide', value: '503' },
    },
    {
      title: 'Nữ',
      value: 'female',
      styles: [STYLE],
      sizes: [{ key: 'size_options', value: 45, title: 'XS' }],
      sizeguides: { key: 'sizeguide', value: '501' },
    },
    { title: 'Khác', value: 'other' },
  ],
  sizeguide_config: [{ id: 503, data: ['Size,S,M', 'Ngực,90,94'] }],
};

const FILTERS = {
  colors: [
    { value: '12', label: 'Trắng', swatch: { value: 'trang.png' } },
    { value: '13', label: 'Đen', swatch: { value: 'den.png' } },
  ],
  group_color: [
    { value: '1101', label: 'Màu sáng' },
    { value: '1102', label: 'Màu tối' },
  ],
  style_type: [{ value: '904', label: 'Đồ đôi', swatch: { value: 'doi.png' } }],
};

/**
 * Wraps variants as the children of a single product, the shape in which a search answers.
 */
const hit = (children: object[]) => ({ data: [{ id: 1, configurable_children: children }] });
/**
 * Size S is 46, so it leaves 501 and 502, one in each colour group; 503 belongs to size M (47) and
 * must drop out.
 */
const ME = hit([
  {
    id: 501,
    sku: 'M-TR-S',
    size: '46',
    color: '12',
    group_color: '1101',
    match_me_image: '/m.png',
  },
  { id: 502, sku: 'M-DE-S', size: '46', color: '13', group_color: '1102' },
  { id: 503, sku: 'M-TR-M', size: '47', color: '12', group_color: '1101' },
]);
/**
 * These rows have no `group_color`, so the grouping seen on page 3 comes from the first side's
 * rows. The colours 12 and 13 are what the two sides share.
 */
const PARTNER = hit([
  { id: 601, sku: 'P-TR-XS', size: '45', color: '12' },
  { id: 602, sku: 'P-DE-XS', size: '45', color: '13' },
]);
/**
 * M-TR-M has no row because size S filters it out before stock is asked for.
 */
const STOCK = ['M-TR-S', 'P-TR-XS', 'M-DE-S', 'P-DE-XS'].map((sku) => ({ sku, is_in_stock: true }));

/**
 * Queues one whole search. The order matters: the first side's products are requested before the
 * partner's, and swapped answers would give each side variants of the wrong size. Each answer is
 * used once, so a second search needs a second call.
 */
function answer() {
  client.productsByAttributes.mockResolvedValueOnce(ME as never);
  client.productsByAttributes.mockResolvedValueOnce(PARTNER as never);
  client.stocksBySku.mockResolvedValueOnce(STOCK as never);
}

async function show(config: RemoteConfiguration = CONFIG) {
  const store = productStore({ config, filters: FILTERS as never });
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };
  renderWithStore(
    <MatchMe navigation={navigation as unknown as MatchMeProps['navigation']} />,
    store,
  );
  await wait();
  return { store, navigation };
}

/**
 * Finds the page whose `aria-hidden` is exactly false. The other pages stay mounted but hidden, so
 * the query must include hidden elements or it would throw on them. It also throws when the pager
 * is not rendered at all.
 */
const currentPage = () =>
  [1, 2, 3].find(
    (n) =>
      screen.getByTestId(`match-pages-page-${n}`, { includeHiddenElements: true }).props[
        'aria-hidden'
      ] === false,
  );

/**
 * Stops short of the partner's continue button, so that the caller can queue its answers before
 * the search starts.
 */
async function chooseSides(partnerSize = 'XS') {
  await press('match-me-start');
  await press('match-me-gender-male');
  await press('match-me-style-904');
  await press('match-me-size-S');
  await press('match-me-continue');
  await press('match-partner-gender-female');
  await press('match-partner-style-904');
  await press(`match-partner-size-${partnerSize}`);
}

/**
 * The 520 ms cover the delay between the answers and the turn to page 3.
 */
async function toColours() {
  await chooseSides();
  answer();
  await press('match-partner-continue');
  await wait(520);
}

describe('match-me', () => {
  beforeEach(() => {
    // `mockReset` also drops one-time answers that an earlier test queued but did not use. It
    // removes default results too, so the successful add has to be set after it.
    Object.values(client).forEach((fn) => (fn as jest.Mock).mockReset());
    jest.mocked(navigate).mockReset();
    alerts.calls.length = 0;
    jest.spyOn(cartActions, 'pullCart').mockImplementation(async () => undefined);
    client.matchMeAddToCart.mockResolvedValue({ code: 200, result: true } as never);
  });
  // Puts back the real `Date.now` and `pullCart`; a clock left frozen would leak into the
  // following tests.
  afterEach(() => jest.restoreAllMocks());

  it('walks both sides and a colour, and adds one pair', async () => {
    const { store } = await show();
    expect(screen.getByText('Bắt đầu')).toBeTruthy();
    expect(client.productsByAttributes).not.toHaveBeenCalled();
    await press('match-me-start');
    expect(currentPage()).toBe(1);
    // The empty style is not offered; nothing chosen, no going on.
    await press('match-me-gender-male');
    expect(screen.queryByTestId('match-me-style-')).toBeNull();
    expect(disabled('match-me-continue')).toBe(true);
    await press('match-me-style-904');
    expect(disabled('match-me-continue')).toBe(true);
    await press('match-me-size-S');
    expect(disabled('match-me-continue')).toBe(false);
    await press('match-me-continue');
    expect(currentPage()).toBe(2);
    expect(disabled('match-partner-continue')).toBe(true);
    await press('match-partner-gender-female');
    await press('match-partner-style-904');
    await press('match-partner-size-XS');

    answer();
    await press('match-partner-continue');
    // Size guide and style go in the first list and the size in the second, one request a side.
    // Values are passed on as configured: '503' stays a string and 46 a number.
    expect(client.productsByAttributes.mock.calls).toEqual([
      [
        [
          { key: 'sizeguide', value: '503' },
          { key: 'style_type', value: '904' },
        ],
        [{ key: 'size_options', value: 46 }],
      ],
      [
        [
          { key: 'sizeguide', value: '501' },
          { key: 'style_type', value: '904' },
        ],
        [{ key: 'size_options', value: 45 }],
      ],
    ]);
    // The SKUs go colour by colour, own side first: 12 gives M-TR-S and P-TR-XS, 13 gives M-DE-S
    // and P-DE-XS.
    expect(client.stocksBySku).toHaveBeenCalledWith(['M-TR-S', 'P-TR-XS', 'M-DE-S', 'P-DE-XS']);
    await wait(520);
    expect(currentPage()).toBe(3);
    expect(screen.getByText('Bạn - S')).toBeTruthy();
    expect(screen.getByText('Người ấy - XS')).toBeTruthy();
    expect(disabled('match-add-to-cart')).toBe(true);
    // Group 1101 is open at first and holds only colour 12; colour 13 sits in 1102.
    expect(screen.getByTestId('match-colours-12')).toBeTruthy();
    expect(screen.queryByTestId('match-colours-13')).toBeNull();

    await press('match-groups-1102');
    await press('match-colours-13');
    expect(disabled('match-add-to-cart')).toBe(false);
    // Another group keeps the pair.
    await press('match-groups-1101');
    expect(disabled('match-add-to-cart')).toBe(false);

    // With the clock frozen the timestamp can be compared exactly. The two presses follow each
    // other without a wait, so the second arrives while the first add is still pending and must
    // not send another.
    jest.spyOn(Date, 'now').mockReturnValue(1718000000123);
    fireEvent.press(screen.getByTestId('match-add-to-cart'));
    fireEvent.press(screen.getByTestId('match-add-to-cart'));
    await wait();
    expect(client.matchMeAddToCart).toHaveBeenCalledTimes(1);
    // Colour 13 with sizes 46 and 45 picks 502 and 602. Both lines carry the same timestamp, as a
    // string.
    expect(client.matchMeAddToCart).toHaveBeenCalledWith([
      { product_id: 502, qty: 1, is_matchme: 1, matchme_timestamp: '1718000000123' },
      { product_id: 602, qty: 1, is_matchme: 1, matchme_timestamp: '1718000000123' },
    ]);
    expect(cartActions.pullCart).toHaveBeenCalled();
    expect(store.getState().toast).toMatchObject({ text: ADDED_TEXT, type: 'success' });
    expect(screen.getByTestId('match-me-screen')).toBeTruthy();

    // Reopened, the wizard starts over.
    await press('match-me-start');
    expect(currentPage()).toBe(1);
    expect(screen.queryByTestId('match-me-style-904')).toBeNull();
  });

  it('two adds of one pair send two different times', async () => {
    await show();
    await toColours();
    await press('match-colours-12');
    const now = jest.spyOn(Date, 'now').mockReturnValue(1718000000001);
    // Refusing the first add keeps the wizard on the colour page with its pair, so the same pair
    // can be added again; the second press gets the default success.
    client.matchMeAddToCart.mockResolvedValueOnce({ code: 500, result: 'x' } as never);
    await press('match-add-to-cart');
    now.mockReturnValue(1718000000002);
    await press('match-add-to-cart');
    const stamps = client.matchMeAddToCart.mock.calls.map((call) => call[0][0].matchme_timestamp);
    expect(stamps).toEqual(['1718000000001', '1718000000002']);
  });

  // The code alone does not decide: the last row has code 200 and is still told as a failure. Only
  // the known quantity message gets its own text.
  it.each([
    [{ code: 400, result: 'The requested qty is not available' }, 'Số lượng yêu cầu không có sẵn.'],
    [{ code: 500, result: 'boom' }, 'Có lỗi khi thêm sản phẩm vào giỏ hàng.'],
    [{ code: 200, result: '' }, 'Có lỗi khi thêm sản phẩm vào giỏ hàng.'],
  ])('a refused add (%j) keeps every choice and says why', async (refusal, text) => {
    const { store } = await show();
    await toColours();
    await press('match-colours-12');
    client.matchMeAddToCart.mockResolvedValueOnce(refusal as never);
    await press('match-add-to-cart');
    expect(store.getState().toast).toMatchObject({ text, type: 'error' });
    // Told inside the sheet, over the page.
    expect(screen.getByText(text)).toBeTruthy();
    expect(currentPage()).toBe(3);
    expect(disabled('match-add-to-cart')).toBe(false);
    expect(cartActions.pullCart).not.toHaveBeenCalled();
  });

  // Each row breaks one step. In the first, size '45' fits the partner's choice but colour 99 is
  // on neither of the own side's variants (12 and 13), so no common colour is left. Where the
  // search itself fails, the queued stock answer may go unused and the next reset clears it.
  it.each([
    ['no colour both sides have', [ME, hit([{ id: 9, sku: 'X', size: '45', color: '99' }])], STOCK],
    ['a failed search', [ME, { code: 500 }], STOCK],
    ['a search that throws', [ME, 'throw'], STOCK],
    ['a failed stock request', [ME, PARTNER], 'throw'],
    ['sold out on one side', [ME, PARTNER], STOCK.map((row) => ({ ...row, is_in_stock: false }))],
  ])('%s: the alert, on page 2 with every choice kept', async (_, answers, stock) => {
    await show();
    await chooseSides();
    for (const a of answers) {
      if (a === 'throw') client.productsByAttributes.mockRejectedValueOnce(new Error('net'));
      else client.productsByAttributes.mockResolvedValueOnce(a as never);
    }
    if (stock === 'throw') client.stocksBySku.mockRejectedValueOnce(new Error('net'));
    else client.stocksBySku.mockResolvedValueOnce(stock as never);
    await press('match-partner-continue');
    await wait(520);
    // Comparing the whole list also proves that the alert came up only once.
    expect(alerts.calls).toEqual([
      expect.objectContaining({ title: '', message: NOTHING_FOUND_TEXT }),
    ]);
    expect(screen.queryByTestId('match-loading')).toBeNull();
    expect(currentPage()).toBe(2);
    expect(disabled('match-partner-continue')).toBe(false);
  });

  it('back from page 3 forgets the colours; a new search chooses no colour', async () => {
    await show();
    await toColours();
    await press('match-colours-12');
    await press('match-wizard-header-back');
    expect(currentPage()).toBe(2);
    answer();
    await press('match-partner-continue');
    await wait(520);
    expect(currentPage()).toBe(3);
    expect(disabled('match-add-to-cart')).toBe(true);
    // Three steps back from page 3: to page 2, to page 1, then out of the wizard.
    await press('match-wizard-header-back');
    await press('match-wizard-header-back');
    await press('match-wizard-header-back');
    expect(screen.queryByTestId('match-wizard')).toBeNull();
  });

  it('the edit dialog goes back to a side with its choices; a new search clears the pair', async () => {
    await show();
    await toColours();
    await press('match-colours-12');
    await press('match-card-me');
    expect(screen.getByText(EDIT_TEXT)).toBeTruthy();
    await press('match-edit-alert-cancel');
    expect(screen.queryByText(EDIT_TEXT)).toBeNull();
    expect(currentPage()).toBe(3);

    await press('match-card-partner');
    await press('match-edit-alert-ok');
    // The partner is edited on page 2, and the size chosen earlier is still marked there.
    expect(currentPage()).toBe(2);
    expect(screen.getByTestId('match-partner-size-XS').props.accessibilityState?.selected).toBe(
      true,
    );
    await press('match-wizard-header-back');
    expect(currentPage()).toBe(1);
    await press('match-me-size-M');
    await press('match-me-continue');
    // The new size's search: the earlier pair is not kept for the add.
    client.productsByAttributes.mockResolvedValueOnce(
      hit([{ id: 503, sku: 'M-TR-M', size: '47', color: '12', group_color: '1101' }]) as never,
    );
    client.productsByAttributes.mockResolvedValueOnce(PARTNER as never);
    // Only colour 12 is left on both sides, since the new answer for size M has no variant in
    // colour 13.
    client.stocksBySku.mockResolvedValueOnce([
      { sku: 'M-TR-M', is_in_stock: true },
      { sku: 'P-TR-XS', is_in_stock: true },
    ] as never);
    await press('match-partner-continue');
    await wait(520);
    expect(currentPage()).toBe(3);
    expect(disabled('match-add-to-cart')).toBe(true);
    await press('match-colours-12');
    await press('match-add-to-cart');
    // The first pair was 501 and 601. Getting 503 proves that the add uses the new search's
    // variant and not the one picked before the edit.
    expect(client.matchMeAddToCart.mock.calls[0][0].map((l) => l.product_id)).toEqual([503, 601]);
  });

  it('the size guide opens with the side’s table; close cross resets the wizard', async () => {
    await show();
    await press('match-me-start');
    // The guide link depends on the gender, so it is absent until one is chosen.
    expect(screen.queryByTestId('match-me-size-help')).toBeNull();
    await press('match-me-gender-male');
    await press('match-me-size-help');
    expect(screen.getByTestId('match-size-guide-table')).toBeTruthy();
    expect(screen.getByText('Ngực')).toBeTruthy();
    await press('match-size-guide-close');
    expect(screen.queryByTestId('match-size-guide-table')).toBeNull();
    // A gender without styles or sizes offers none and cannot go on.
    await press('match-me-gender-other');
    expect(disabled('match-me-continue')).toBe(true);
    await press('match-wizard-header-close');
    await press('match-me-start');
    expect(screen.queryByTestId('match-me-style-904')).toBeNull();
  });

  // A missing list renders no pager, while an empty one still renders it; in both cases the sheet
  // opens and can be closed.
  it.each([
    ['missing', {}, 0],
    ['empty', { match_me: [] }, 1],
  ])('with match_me %s the sheet has no stuck page', async (_, config, pagers) => {
    await show(config);
    await press('match-me-start');
    expect(screen.getByTestId('match-wizard')).toBeTruthy();
    expect(screen.queryAllByTestId('match-pages', { includeHiddenElements: true })).toHaveLength(
      pagers,
    );
    await press('match-wizard-header-close');
    expect(screen.queryByTestId('match-wizard')).toBeNull();
  });

  it('a guest’s sign-in link leaves the route, then opens the sign-in', async () => {
    const { navigation } = await show();
    await press('match-me-intro-login');
    expect(navigation.goBack).toHaveBeenCalled();
    // Sign-in is opened on a delay after `goBack`, so `navigate` is checked only after this wait.
    await wait(320);
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });
});
