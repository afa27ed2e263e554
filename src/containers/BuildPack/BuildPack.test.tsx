/*
 * Drives the pack builder through its rendered screen, with the service client and the navigation
 * helper mocked and a store filled from fixtures. The first group builds a new pack from gender to
 * cart, including refusals, failed requests and the way back; the second reopens a cart line and
 * changes it. Every test starts from the same catalogue answers and overrides single ones before
 * the step that uses them. Timers are real, so the helpers wait after each press, and longer waits
 * cover the delayed opening and closing of the wizard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RemoteConfiguration } from '../../models/RemoteConfiguration';
import { navigate } from '../../links/navigationRef';
import { VuestorefrontWorker } from '../../services';
import { actions as cartActions } from '../../state/carts';
import { productStore, renderWithStore } from '../../testing/productFixtures';
import type { BuildPackProps } from '../contracts';
import BuildPack from './index';
import { ADDED_TEXT, NO_PACK_TEXT, SOLD_OUT_TEXT } from './usePackWizard';

// Only these five calls exist on the mocked client, so a step that needs another service method
// has to add it here. Jest hoists this call above the imports, which is why the component already
// receives the mock.
jest.mock('../../services', () => ({
  VuestorefrontWorker: {
    productsByAttributes: jest.fn(),
    fetchImageBySkus: jest.fn(),
    stocksBySku: jest.fn(),
    updateCart: jest.fn(),
    deleteCart: jest.fn(),
  },
}));
jest.mock('../../links/navigationRef', () => ({ navigate: jest.fn() }));

const client = jest.mocked(VuestorefrontWorker);
/**
 * Lets real time pass inside act, so resolved promises and the state updates they cause are
 * applied before the next assertion. The default 20 ms covers mocked answers; delayed transitions
 * need an explicit longer wait.
 */
const wait = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await wait();
};

/**
 * The smallest configuration that reaches all five steps: one gender, one pack type, one style and
 * two sizes. The size values 46 and 47 match the size field of the pieces below, and size guide
 * value '503' matches the numeric id 503 in the guide table, whose rows are comma-separated cells.
 */
const CONFIG: RemoteConfiguration = {
  config_buildpacks: { enable: 1, position: 2, image_buildpack: 'buildpack/banner.png' },
  build_packs: [
    {
      title: 'Nam',
      value: 'male',
      packs: [
        {
          key: 'pack_type',
          value: '1003',
          title: 'Pack áo thun',
          styles: [{ key: 'style_type', value: '901', title: 'Basic' }],
          sizes: [
            { value: '46', title: 'S' },
            { value: '47', title: 'M' },
          ],
          sizeguides: { key: 'sizeguide', value: '503' },
        },
      ],
    },
  ],
  sizeguide_config: [{ id: 503, data: ['Size,S,M', 'Ngực,90,94'] }],
};

/**
 * Colour and group values must match those on the pieces: white 12 belongs to the light group
 * 1101, black 13 to the dark group 1102.
 */
const FILTERS = {
  colors: [
    { value: '12', label: 'Trắng', swatch: { type: 1, value: '#ffffff' } },
    { value: '13', label: 'Đen', swatch: { type: 1, value: '#111111' } },
  ],
  group_color: [
    { value: '1101', label: 'Màu sáng' },
    { value: '1102', label: 'Màu tối' },
  ],
  style_type: [{ value: '901', label: 'Basic', swatch: { value: 'basic.png' } }],
  pack_type: [{ value: '1003', label: 'Pack áo thun', swatch: { value: 'pack.png' } }],
};

/**
 * Two pieces in size S and one in size M, with ids counted from base: pieces(7100) gives 7101
 * white S, 7102 black S and 7103 white M. Each bundle needs its own base so the cart payload shows
 * which bundle a piece came from.
 */
function pieces(base: number) {
  return [
    {
      id: base + 1,
      sku: 'T-TR-S',
      size: '46',
      color: '12',
      group_color: '1101',
      price: 199000,
      special_price: 169000,
    },
    {
      id: base + 2,
      sku: 'T-DE-S',
      size: '46',
      color: '13',
      group_color: '1102',
      price: 199000,
      special_price: 169000,
    },
    { id: base + 3, sku: 'T-TR-M', size: '47', color: '12', group_color: '1101', price: 199000 },
  ];
}

/**
 * Three S pieces at the special price of 169000 make the 507.000đ expected on step 4. The loyalty
 * price is set so that the test would notice it being shown instead.
 */
const PACK3 = {
  id: 2101,
  sku: 'PACK3',
  pack_number: 3,
  isBestSeller: true,
  loyalty_price: 481650,
  bundle_options: [{ option_id: 31, product_links: pieces(7100) }],
};
const PACK6 = {
  id: 2102,
  sku: 'PACK6',
  pack_number: 6,
  bundle_options: [{ option_id: 32, product_links: pieces(7200) }],
};

/**
 * Covers the S pieces only, the ones the tests ask stock for.
 */
const IN_STOCK = [
  { sku: 'T-TR-S', qty: 10, is_in_stock: true },
  { sku: 'T-DE-S', qty: 10, is_in_stock: true },
];

function answerCatalogue() {
  // The six-pack comes first in the answer, so finding the three-pack on top in step 4 proves the
  // wizard sorts by piece count.
  client.productsByAttributes.mockResolvedValue({ data: [PACK6, PACK3], total: 2 } as never);
  client.fetchImageBySkus.mockResolvedValue([
    { sku: 'T-TR-S', types: ['match_me_image'], file: '/m/tr.png' },
  ] as never);
  client.stocksBySku.mockResolvedValue(IN_STOCK as never);
  client.updateCart.mockResolvedValue({ code: 200, result: { item_id: 9 } });
  client.deleteCart.mockResolvedValue({ code: 200, result: true });
}

/**
 * Renders the screen with a fresh store and waits once so that work started on mount has settled.
 * Passing cartItem and cartProduct as props opens it in edit mode.
 */
async function show(props: Partial<BuildPackProps> = {}, config: RemoteConfiguration = CONFIG) {
  const store = productStore({ config, filters: FILTERS as never });
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };
  renderWithStore(
    <BuildPack navigation={navigation as unknown as BuildPackProps['navigation']} {...props} />,
    store,
  );
  await wait();
  return { store, navigation };
}

/**
 * Reads the step from the one page not marked aria-hidden. Hidden pages must be included in the
 * query, or looking up an inactive page would throw; it also throws when the wizard is closed.
 */
const currentPage = () =>
  [1, 2, 3, 4, 5].find(
    (n) =>
      screen.getByTestId(`pack-pages-page-${n}`, { includeHiddenElements: true }).props[
        'aria-hidden'
      ] === false,
  );

/** From the gender to page 5 with the 3-pack chosen. */
async function toColours() {
  await press('build-pack-gender-male');
  // The wizard opens with a delay after the gender press, and the steps cannot be pressed before
  // that.
  await wait(320);
  await press('pack-type-1003');
  await press('pack-style-901');
  await press('pack-size-S');
  await press('pack-count-PACK3');
}

describe('build-a-pack', () => {
  beforeEach(() => {
    // mockReset also drops one-time answers left over from an earlier test, so answerCatalogue has
    // to run after it.
    Object.values(client).forEach((fn) => (fn as jest.Mock).mockReset());
    jest.mocked(navigate).mockReset();
    // Stubbed so that a successful add does not start a real cart refresh; the tests only check
    // that it was asked for.
    jest.spyOn(cartActions, 'pullCart').mockImplementation(async () => undefined);
    answerCatalogue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('walks the five steps and puts one pack of the slots’ pieces into the cart', async () => {
    const { store } = await show();
    expect(screen.getAllByText('Tạo pack')).toHaveLength(2);
    expect(screen.getByTestId('build-pack-intro-login')).toBeTruthy();
    await press('build-pack-gender-male');
    // Only 20 ms have passed since the press, so the delayed wizard must not be there yet.
    expect(screen.queryByTestId('pack-wizard')).toBeNull();
    await wait(320);
    expect(currentPage()).toBe(1);
    await press('pack-type-1003');
    expect(currentPage()).toBe(2);
    await press('pack-style-901');
    await press('pack-size-S');
    // The chosen size is not among the filters; packs are matched to it afterwards through the
    // sizes of their pieces.
    expect(client.productsByAttributes).toHaveBeenCalledWith(
      [
        { key: 'sizeguide', value: '503' },
        { key: 'pack_type', value: '1003' },
        { key: 'style_type', value: '901' },
        { key: 'type_id', value: 'bundle' },
        { key: 'is_buildpack', value: true },
      ],
      [],
    );
    expect(currentPage()).toBe(4);
    // Fewest pieces first; the special price times three and no member line.
    const rows = screen.getAllByTestId(/^pack-count-/).map((row) => row.props.testID);
    expect(rows).toEqual(['pack-count-PACK3', 'pack-count-PACK6']);
    expect(screen.getByText('507.000đ')).toBeTruthy();
    expect(screen.getByText('Bán chạy nhất')).toBeTruthy();

    await press('pack-count-PACK3');
    // Images and stock are requested for the two S pieces only; T-TR-M is left out because size 46
    // was chosen.
    expect(client.fetchImageBySkus).toHaveBeenCalledWith(['T-TR-S', 'T-DE-S'], 'match_me_image');
    expect(client.stocksBySku).toHaveBeenCalledWith(['T-TR-S', 'T-DE-S']);
    expect(currentPage()).toBe(5);
    expect(screen.getByText('Pack 03 chiếc')).toBeTruthy();
    const main = () => screen.getByTestId('pack-add-to-cart');
    expect(main().props.accessibilityState?.disabled).toBe(true);

    // No colour has been pressed yet, so the first two slots take the preselected white. The third
    // is filled after switching to the dark group and black, giving white, white, black.
    await press('pack-add-slot');
    await press('pack-add-slot');
    await press('pack-groups-1102');
    await press('pack-colours-13');
    await press('pack-add-slot');
    expect(screen.queryByTestId('pack-add-slot')).toBeNull();
    expect(main().props.accessibilityState?.disabled).toBe(false);
    // A filled slot taken out disables the button again.
    await press('pack-slot-2-remove');
    expect(main().props.accessibilityState?.disabled).toBe(true);
    // Black is still the chosen colour, so refilling the slot restores the same three pieces.
    await press('pack-add-slot');

    // Two presses with no wait between them: the second arrives while the first request is pending
    // and must not add a second pack.
    fireEvent.press(main());
    fireEvent.press(main());
    await wait();
    expect(client.updateCart).toHaveBeenCalledTimes(1);
    // Equal pieces are merged into one entry with a count: the slots white, white, black become
    // 7101 with quantity 2 and 7102 with quantity 1. The outer qty counts packs, not pieces.
    expect(client.updateCart).toHaveBeenCalledWith('', '', {
      sku: 'PACK3',
      qty: 1,
      product_option: {
        extension_attributes: {
          bundle_options: [
            { option_id: 31, option_qty: 2, option_selections: [7101] },
            { option_id: 31, option_qty: 1, option_selections: [7102] },
          ],
        },
      },
      extension_attributes: { buildpack_gender: 'male' },
    });
    expect(client.deleteCart).not.toHaveBeenCalled();
    expect(cartActions.pullCart).toHaveBeenCalled();
    expect(store.getState().toast).toMatchObject({
      isOpen: true,
      text: ADDED_TEXT,
      type: 'success',
    });
    expect(screen.queryByTestId('pack-wizard')).toBeNull();

    // The next gender starts on step 1 with nothing chosen.
    await press('build-pack-gender-male');
    await wait(320);
    expect(currentPage()).toBe(1);
    expect(screen.getByTestId('pack-type-1003').props.accessibilityState?.selected).toBe(false);
  });

  it('a refused add keeps every choice and says why', async () => {
    const { store } = await show();
    await toColours();
    for (let k = 0; k < 3; k += 1) await press('pack-add-slot');
    // Applies to the next call only. A server message the app knows is shown in Vietnamese, while
    // the unknown 'boom' below falls back to the general text.
    client.updateCart.mockResolvedValueOnce({
      code: 400,
      result: 'The requested qty is not available',
    });
    await press('pack-add-to-cart');
    expect(store.getState().toast).toMatchObject({
      text: 'Số lượng yêu cầu không có sẵn.',
      type: 'error',
    });
    expect(screen.getByTestId('pack-wizard')).toBeTruthy();
    expect(screen.getByTestId('pack-add-to-cart').props.accessibilityState?.disabled).toBe(false);
    client.updateCart.mockResolvedValueOnce({ code: 500, result: 'boom' });
    await press('pack-add-to-cart');
    expect(store.getState().toast.text).toBe('Có lỗi khi thêm sản phẩm vào giỏ hàng.');
    expect(client.updateCart).toHaveBeenCalledTimes(2);
  });

  it('no pack in the size: the toast, on step 3; a failed search: nothing, on step 3', async () => {
    const { store } = await show();
    await press('build-pack-gender-male');
    await wait(320);
    await press('pack-type-1003');
    await press('pack-style-901');
    // The search does return a pack, but one without pieces, so nothing in it fits size 46 and the
    // shopper stays on step 3.
    client.productsByAttributes.mockResolvedValueOnce({
      data: [{ ...PACK3, bundle_options: [] }],
    } as never);
    await press('pack-size-S');
    expect(store.getState().toast).toMatchObject({ text: NO_PACK_TEXT, type: 'error' });
    expect(currentPage()).toBe(3);
    // The failure arrives as a resolved Error value, not a rejection, so the wizard has to inspect
    // the answer to notice it.
    client.productsByAttributes.mockResolvedValueOnce(new Error('offline') as never);
    await press('pack-size-M');
    expect(currentPage()).toBe(3);
    expect(screen.queryByTestId('pack-loading')).toBeNull();
  });

  it('a failed stock request counts as sold out and ends the overlay on step 4', async () => {
    const { store } = await show();
    // Replaces the default stock answer before the pack is chosen, the moment stock is requested.
    client.stocksBySku.mockResolvedValue(new Error('offline') as never);
    await toColours();
    expect(store.getState().toast).toMatchObject({ text: SOLD_OUT_TEXT, type: 'error' });
    expect(currentPage()).toBe(4);
    expect(screen.queryByTestId('pack-loading')).toBeNull();
  });

  it('back from step 5 empties the slots; back on step 1 closes', async () => {
    await show();
    await toColours();
    await press('pack-add-slot');
    await press('pack-wizard-header-back');
    expect(currentPage()).toBe(4);
    await press('pack-count-PACK3');
    // A slot carries a remove button only while filled, so finding none shows that going back
    // emptied it.
    expect(
      screen.getByTestId('pack-slot-0').findAllByProps({ testID: 'pack-slot-0-remove' }),
    ).toHaveLength(0);
    // Five presses: four lead from step 5 to step 1, and the fifth closes the wizard.
    for (let k = 0; k < 5; k += 1) await press('pack-wizard-header-back');
    expect(screen.queryByTestId('pack-wizard')).toBeNull();
  });

  it('the size guide slides over the wizard with the pack type’s table', async () => {
    await show();
    await press('build-pack-gender-male');
    await wait(320);
    await press('pack-type-1003');
    await press('pack-style-901');
    await press('pack-size-help');
    expect(screen.getByTestId('pack-size-guide-table')).toBeTruthy();
    expect(screen.getByText('Ngực')).toBeTruthy();
    await press('pack-size-guide-close');
    expect(screen.queryByTestId('pack-size-guide-table')).toBeNull();
  });

  it('a guest’s sign-in link leaves the route, then opens the sign-in', async () => {
    const { navigation } = await show();
    // The sign-in route is opened only after a delay that follows goBack, hence the longer wait
    // before checking navigate.
    await press('build-pack-intro-login');
    expect(navigation.goBack).toHaveBeenCalled();
    await wait(320);
    expect(navigate).toHaveBeenCalledWith('LoginScreen');
  });

  it('without build_packs no gender is offered', async () => {
    // The banner settings stay in place, so the missing genders come from the absent build_packs
    // alone.
    await show({}, { config_buildpacks: CONFIG.config_buildpacks });
    expect(screen.queryByTestId(/^build-pack-gender-/)).toBeNull();
  });
});

describe('editing a pack line', () => {
  const cartProduct = {
    sku: 'PACK3',
    pack_type: '1003',
    style_type: '901',
    bundle_options: PACK3.bundle_options,
  };
  // Selections and quantities pair up by position: 7101 twice and 7102 once, which restores to
  // white, white, black. The line's own qty of 2 means two such packs, and its composite sku
  // differs from the bundle's PACK3.
  const cartItem = {
    item_id: 44,
    qty: 2,
    quote_id: 'q1',
    sku: 'PACK3-T-TR-S-T-DE-S',
    product_type: 'bundle',
    product_option: {
      extension_attributes: {
        bundle_options: [{ option_id: 31, option_selections: [7101, 7102], option_qty: [2, 1] }],
      },
    },
    extension_attributes: { buildpack_gender: 'male' },
  };
  const edit = { cartItem, cartProduct: cartProduct as never };

  beforeEach(() => {
    Object.values(client).forEach((fn) => (fn as jest.Mock).mockReset());
    jest.spyOn(cartActions, 'pullCart').mockImplementation(async () => undefined);
    answerCatalogue();
  });
  afterEach(() => jest.restoreAllMocks());

  // Tells for each of the first three slots whether it is filled, judged by its remove button.
  const restored = () =>
    [0, 1, 2].map((k) => screen.queryByTestId(`pack-slot-${k}-remove`) !== null);

  it('reopens on the colours with the slots restored; the same bundle is changed in place', async () => {
    const { navigation } = await show(edit);
    expect(screen.getAllByText('Sửa pack')).toHaveLength(2);
    expect(screen.queryByTestId('pack-wizard')).toBeNull();
    // Edit mode takes longer to open than a gender press: the wizard is still absent after the
    // first wait and is checked only after these two.
    await wait(520);
    await wait(320);
    expect(currentPage()).toBe(5);
    expect(restored()).toEqual([true, true, true]);
    // Every colour group shows, and the button says what it does.
    expect(screen.getByTestId('pack-groups-1102')).toBeTruthy();
    // Swapping the black piece for white leaves three equal pieces, so the payload below holds one
    // entry, 7101 with quantity 3.
    await press('pack-slot-2-remove');
    await press('pack-colours-12');
    await press('pack-add-slot');
    await press('pack-add-to-cart');
    // The line's item_id, quote_id and qty of 2 are carried over so the existing line is updated,
    // while the sku becomes the bundle's own.
    expect(client.updateCart).toHaveBeenCalledWith('', '', {
      ...cartItem,
      sku: 'PACK3',
      product_option: {
        extension_attributes: {
          bundle_options: [{ option_id: 31, option_qty: 3, option_selections: [7101] }],
        },
      },
      extension_attributes: { buildpack_gender: 'male' },
    });
    expect(client.deleteCart).not.toHaveBeenCalled();
    await wait(320);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Goes back to step 4, which empties the slots, then picks the other bundle and fills all six
  // slots with the preselected colour.
  async function toSixPack() {
    await wait(520);
    await wait(320);
    await press('pack-wizard-header-back');
    await press('pack-count-PACK6');
    for (let k = 0; k < 6; k += 1) await press('pack-add-slot');
  }

  it('another bundle: the new line goes in first, then the old one is deleted', async () => {
    await show(edit);
    await toSixPack();
    await press('pack-add-to-cart');
    expect(client.updateCart).toHaveBeenCalledWith(
      '',
      '',
      expect.objectContaining({ sku: 'PACK6', qty: 1 }),
    );
    // An item_id would address the existing line, but a different bundle has to enter the cart as
    // a new one, and with qty 1 instead of the old 2.
    expect(client.updateCart.mock.calls[0][2]).not.toHaveProperty('item_id');
    expect(client.deleteCart).toHaveBeenCalledWith('', '', cartItem);
    // The order matters: if the old line were deleted first, a refused add would leave the shopper
    // with neither pack. The next test covers that refusal.
    expect(client.updateCart.mock.invocationCallOrder[0]).toBeLessThan(
      client.deleteCart.mock.invocationCallOrder[0],
    );
  });

  it('another bundle refused: the old line is kept and the shopper told', async () => {
    const { store, navigation } = await show(edit);
    await toSixPack();
    client.updateCart.mockResolvedValueOnce({
      code: 400,
      result: 'The requested qty is not available',
    });
    await press('pack-add-to-cart');
    expect(client.deleteCart).not.toHaveBeenCalled();
    expect(store.getState().toast.text).toBe('Số lượng yêu cầu không có sẵn.');
    await wait(320);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('pack-wizard')).toBeTruthy();
  });

  it('a colour no longer in stock restores fewer slots', async () => {
    // Only white S remains in stock, so the two 7101 pieces return and the black one is left out.
    // Two of three slots are filled, which keeps the button disabled.
    client.stocksBySku.mockResolvedValue([IN_STOCK[0]] as never);
    await show(edit);
    await wait(520);
    await wait(320);
    expect(restored()).toEqual([true, true, false]);
    expect(screen.getByTestId('pack-add-to-cart').props.accessibilityState?.disabled).toBe(true);
  });

  it('no colour left: opens on step 4 and says the pack is sold out', async () => {
    // An empty answer leaves no colour to choose, so the wizard falls back from step 5 to the pack
    // choice.
    client.stocksBySku.mockResolvedValue([] as never);
    const { store } = await show(edit);
    await wait(520);
    await wait(320);
    expect(currentPage()).toBe(4);
    expect(store.getState().toast.text).toBe(SOLD_OUT_TEXT);
    expect(screen.queryByTestId('pack-loading')).toBeNull();
  });

  it('a bundle the search no longer finds opens on step 5 with no pack', async () => {
    // The line's PACK3 is missing from the answer, so no pack is selected; the heading counts 00
    // pieces and nothing can be added.
    client.productsByAttributes.mockResolvedValue({ data: [PACK6] } as never);
    await show(edit);
    await wait(520);
    await wait(320);
    expect(currentPage()).toBe(5);
    expect(screen.getByText('Pack 00 chiếc')).toBeTruthy();
    expect(screen.getByTestId('pack-add-to-cart').props.accessibilityState?.disabled).toBe(true);
  });
});
