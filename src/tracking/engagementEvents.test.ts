/*
 * Runs the exported event builders on shared fixtures and compares what reaches a fake engagement
 * service: event names, property maps and the order of calls. The platform module is swapped for
 * the fake before the builders load, so the builders and these tests hold the same object. Its
 * recorded calls are shared by the whole file, as is the placeholder domain in the environment,
 * which is why both are cleared before each test. The last group makes service operations fail and
 * checks that the caller sees no exception.
 */
import { Platform } from 'react-native';

import { getFullPath } from '../common/productUtils';
import { engagement } from '../platform/engagement';
import type { FakeEngagement } from '../testing/FakeEngagement';
import {
  cartState,
  customer,
  deliveryAddress,
  jeans,
  jeansLine,
  shirt,
  shirtLine,
  variantS,
} from '../testing/trackingFixtures';
import * as CleverTap from './engagementEvents';

// Jest lifts this call above the imports, so the factory can't use anything imported here and has
// to load the fake itself. The type-only import of FakeEngagement is erased at compile time and
// provides no class to construct.
jest.mock('../platform/engagement', () => {
  const { FakeEngagement } = jest.requireActual('../testing/FakeEngagement');
  return { engagement: new FakeEngagement() };
});

/**
 * The double cast changes the static type alone; at run time this is the instance built in the
 * mock factory, the one the builders call.
 */
const fake = engagement as unknown as FakeEngagement;
/**
 * Built with the same helper the builders use, so the expectations check that the product's path
 * reaches the event, not how the path is formed.
 */
const shirtUrl = getFullPath(shirt);
const list = { id: 30, name: 'Áo thun' };

beforeEach(() => {
  fake.reset();
  // Assigning undefined to a process.env key would store the text "undefined", so the key is
  // deleted. Without this, the domain set by the placeholder test would also filter e-mails in the
  // tests after it.
  delete process.env.EXPO_PUBLIC_PLACEHOLDER_EMAIL_DOMAIN;
});
// Puts back the Platform.OS value replaced in the web build test; otherwise later tests would run
// as the web build.
afterEach(() => jest.restoreAllMocks());

/**
 * The length check also exposes a hidden failure: a builder that throws is caught and leaves a
 * "Catch Errors" event, so either the count or the name no longer fits.
 */
function onlyEvent(): [string, Record<string, unknown>] {
  expect(fake.events).toHaveLength(1);
  return fake.events[0];
}

// The cart numbers recur through this group: two shirts at 199000 make a line of 398000, one pair
// of jeans adds 450000, and the subtotal is 848000.
describe('business events', () => {
  // A row holds a label, the call, the event name and the expected properties. The call sits in an
  // arrow function so that it runs inside the test, after the fake has been reset, and not while
  // the table is being built.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'a search',
      () => CleverTap.productSearched('ao', 2, [shirt, jeans]),
      'Products Searched',
      {
        query: 'ao',
        search_result_number: 2,
        product_id_1: '16UJ22A024',
        product_title_1: 'Áo thun basic',
        product_price_1: 299000,
        product_discount_price_1: 199000,
        product_url_1: shirtUrl,
        product_image_url_1: 'https://img.test/ao-1.jpg',
        variant_count_1: 2,
        // A product without images has no picture key at all.
        product_id_2: 'QJ01',
        product_title_2: 'Quần jeans',
        product_price_2: 500000,
        product_discount_price_2: 450000,
        product_url_2: getFullPath(jeans),
        variant_count_2: 1,
      },
    ],
    [
      'a search without results',
      () => CleverTap.productSearched('xyz', 0, []),
      'Products Searched',
      { query: 'xyz', search_result_number: 0 },
    ],
    [
      'a product page',
      () => CleverTap.productViewingStarted(shirt, list, 3),
      'Product Viewing Started',
      {
        product_id: '16UJ22A024',
        item_id: '16UJ22A024',
        product_title: 'Áo thun basic',
        product_currency: 'VND',
        product_price: 299000,
        product_quantity: 1,
        product_category_path: '',
        product_url: shirtUrl,
        product_image_url: 'https://img.test/ao-1.jpg',
        category_id_level_1: 12,
        category_name_level_1: 'Áo',
        category_id_level_2: 30,
        category_name_level_2: 'Áo thun',
        seach_result_query: 'ao thun',
        is_search_result: true,
        product_discount_price: 199000,
        variant_count: 2,
        position: 3,
        list_id: 30,
        list_name: 'Áo thun',
      },
    ],
    [
      'a variant picked on the product page',
      () => CleverTap.itemViewingStarted(shirt, list, 3, '16UJ22A024-MA019-S'),
      'Item Viewing Started',
      {
        product_id: '16UJ22A024',
        item_id: '16UJ22A024-MA019-S',
        item_name: 'Áo thun basic',
        item_currency: 'VND',
        item_price: 299000,
        item_quantity: 1,
        item_category_path: '',
        item_url: shirtUrl,
        item_image_url: 'https://img.test/ao-1.jpg',
        category_id_level_1: 12,
        category_name_level_1: 'Áo',
        category_id_level_2: 30,
        category_name_level_2: 'Áo thun',
        seach_result_query: 'ao thun',
        is_search_result: true,
        item_discount_price: 199000,
        variant_count: 2,
        position: 3,
        list_id: 30,
        list_name: 'Áo thun',
      },
    ],
    [
      'an add to cart from the product page',
      () => CleverTap.productAddToCart(variantS, 77, 'Product Detail Page', list, shirt, 3, 5),
      'Item Added to Cart',
      {
        product_id: '16UJ22A024',
        item_id: '16UJ22A024-MA019-S',
        item_name: 'Áo thun basic S',
        item_currency: 'VND',
        item_price: 299000,
        item_discount_price: 199000,
        item_quantity: 1,
        cart_id: 77,
        item_color_name: 'MA019',
        item_size: 'S',
        action_placement: 'Product Detail Page',
        position: 3,
        item_url: shirtUrl,
        item_image_url: 'https://img.test/ao-1.jpg',
        item_in_stock: 5,
        seach_result_query: 'ao thun',
        is_search_result: true,
        list_id: 30,
        list_name: 'Áo thun',
      },
    ],
    [
      'an add to cart of a product without pictures, no cart yet and a list without id',
      () =>
        CleverTap.productAddToCart(jeans.variations[0], null, 'Cart', { name: 'Cart' }, jeans, -1),
      'Item Added to Cart',
      expect.objectContaining({
        cart_id: 0,
        item_color_name: 'XN',
        item_size: '',
        item_image_url: '',
        item_in_stock: 0,
        seach_result_query: 'None',
        is_search_result: false,
        list_id: '',
        list_name: 'Cart',
      }),
    ],
    [
      'the cart screen',
      () => CleverTap.cartViewed([shirtLine, jeansLine], 77, 848000, 3),
      'Cart Viewed',
      {
        checkout_id: 77,
        cart_id: 77,
        cart_quantity: 3,
        cart_subtotal: 848000,
        cart_revenue: 848000,
        free_shipping_qualified: true,
        product_id_1: '16UJ22A024',
        item_id_1: '16UJ22A024-MA019-S',
        product_title_1: 'Áo thun basic',
        product_price_1: 199000,
        item_quantity_1: 2,
        item_color_name_1: 'MA019',
        item_size_1: 'S',
        item_subtotal_1: 398000,
        item_in_stock_1: 5,
        product_id_2: 'QJ01',
        item_id_2: 'QJ01-XN',
        product_title_2: 'Quần jeans',
        product_price_2: 450000,
        item_quantity_2: 1,
        item_color_name_2: 'XN',
        item_size_2: '',
        item_subtotal_2: 450000,
        item_in_stock_2: 1,
      },
    ],
    [
      'a denied voucher',
      () => CleverTap.couponDenied(undefined, { code: 'SALE', message: 'Mã không hợp lệ' }),
      'Voucher Denied',
      { checkout_id: 0, cart_id: 0, voucher_code: 'SALE', error_message: 'Mã không hợp lệ' },
    ],
    [
      'a screen left after twelve seconds',
      () => CleverTap.screenView('Home', '12'),
      'Home Screen Viewed',
      { screen_name: 'Home', time_on_screen: '12' },
    ],
    [
      'a store found for an item',
      () =>
        CleverTap.itemAvailableStoreResult(
          'Hồ Chí Minh',
          [
            {
              simistorelocator_id: 1,
              store_name: 'Lê Lợi',
              address: '12 Lê Lợi',
              phone: '028',
              latitude: 10.1,
              longitude: 106.2,
              product_status: 1,
            },
            {
              simistorelocator_id: 2,
              store_name: 'Q7',
              address: 'Q7',
              phone: '029',
              latitude: 10.3,
              longitude: 106.4,
              product_status: 0,
            },
            {
              simistorelocator_id: 3,
              store_name: 'Q3',
              address: 'Q3',
              phone: '030',
              latitude: 10.5,
              longitude: 106.6,
              product_status: 2,
            },
          ],
          shirt,
          '16UJ22A024-MA019-S',
        ),
      'Item Available Store Result',
      expect.objectContaining({
        store_count: 3,
        product_id: '16UJ22A024',
        iteml_name: 'Áo thun basic',
        item_discount_price: 199000,
        store_location_1: '106.2,10.1',
        is_item_available_1: true,
        info_message_1: 'Còn hàng',
        is_item_available_2: false,
        info_message_2: 'Hết hàng',
        info_message_3: 'Còn ít hàng',
      }),
    ],
    [
      'a store list with a store without coordinates',
      () =>
        CleverTap.storeListViewed(
          [{ simistorelocator_id: 4, store_name: 'Hà Đông', state: 'Hà Nội' }],
          'Danh sách',
        ),
      'Store List Viewed',
      expect.objectContaining({
        city: 'Hà Nội',
        store_id_1: 4,
        // The text "0", not the number.
        store_latitude_1: '0',
        store_longitude_1: '0',
      }),
    ],
    [
      'a store without coordinates opened from the list',
      () => CleverTap.storeDetailViewed({ simistorelocator_id: 4, store_name: 'Hà Đông' }),
      'Store Detail Viewed',
      expect.objectContaining({ store_latitude: '0', store_longitude: '0' }),
    ],
  ])('records %s', (_label, act, name, properties) => {
    act();
    // toEqual treats a key holding undefined like an absent key, so these rows don't tell the two
    // apart. Rows built with expect.objectContaining check just the keys they name.
    expect(onlyEvent()).toEqual([name, properties]);
  });

  // The parts are the product, the colour and the size, in that order. Missing parts come out as
  // empty text, a fourth part is ignored, and item_id keeps the whole SKU.
  it.each([
    ['three parts', 'P1-RED-M', 'RED', 'M'],
    ['two parts', 'P1-RED', 'RED', ''],
    ['one part', 'P1', '', ''],
    ['four parts', 'P1-RED-M-X', 'RED', 'M'],
  ])('splits a SKU of %s', (_label, sku, colour, size) => {
    // Removal is the handiest builder for this, as it needs no product or list. The text id "g-1"
    // also shows that a cart id need not be a number.
    CleverTap.productRemoveFromCart({ sku, final_price: 1, regular_price: 2 }, 'g-1');
    expect(onlyEvent()[1]).toMatchObject({
      product_id: 'P1',
      item_id: sku,
      item_color_name: colour,
      item_size: size,
      cart_id: 'g-1',
    });
  });

  // The two rows sit on either side of the limit, which is exclusive: 599000 does not qualify and
  // 599001 does.
  it.each([
    [599000, false],
    [599001, true],
  ])('qualifies a cart of %d for free shipping: %s', (revenue, qualified) => {
    // The flag follows the revenue argument and not the lines: the single shirt line adds up to
    // 398000 in both rows.
    CleverTap.cartViewed([shirtLine], 1, revenue, 2);
    expect(onlyEvent()[1].free_shipping_qualified).toBe(qualified);
  });

  // Colour "2" has no entry in mastercolors, so nothing is written under number 2 while colour "3"
  // keeps suffix 3. The suffix is the position among the chosen ids, not a running count.
  it('records the filter keys, leaving out a colour without a master colour', () => {
    // The size id is the text "7" and its option value the number 7; they match because both are
    // compared as text. Descending order by a key other than "id" gives the falling price label.
    const filters = {
      priceRanger: [100000, 500000],
      colorIds: ['1', '2', '3'],
      mastercolors: [
        { value: '1', label: 'Đỏ' },
        { value: '3', label: 'Xanh' },
      ],
      sizeIds: ['7'],
      sizes: [{ value: 7, label: 'M' }],
      order: 'desc',
      orderby: 'final_price',
    };
    // The empty product list adds no numbered product keys, which leaves the list and filter keys
    // to compare.
    CleverTap.productListFiltered([], filters, list);
    expect(onlyEvent()).toEqual([
      'Product List Filtered',
      {
        list_id: 30,
        list_name: 'Áo thun',
        item_price_type_1: 'gia',
        item_price_value_1: '100000 - 500000',
        item_color_type_1: 'mau',
        item_color_value_1: 'Đỏ',
        item_color_type_3: 'mau',
        item_color_value_3: 'Xanh',
        item_size_type_1: 'size',
        item_size_value_1: 'M',
        sort_type: 'Order AND Orderby',
        sort_value: 'Giá giảm dần',
      },
    ]);
  });

  it('records one event per cart line and then the cart, in that key order', () => {
    // Both lines are reported while the loop runs; the cart event follows once the subtotal is
    // known.
    CleverTap.checkoutStarted(cartState);
    expect(fake.events.map(([name]) => name)).toEqual([
      'Item Checkout Started',
      'Item Checkout Started',
      'Checkout Started',
    ]);
    // product_price holds the line total here, 2 × 199000 = 398000, not the unit price. The free
    // shipping flag comes from the shipping segment of the totals, not from the revenue limit used
    // by the cart screen.
    expect(fake.events[0][1]).toEqual({
      checkout_id: 77,
      free_shipping_qualified: true,
      product_id: '16UJ22A024',
      product_price: 398000,
      product_title: 'Áo thun basic',
      item_id: '16UJ22A024-MA019-S',
      item_currency: 'VND',
      item_quantity: 2,
      item_color_name: 'MA019',
      item_size: 'S',
      item_subtotal: 398000,
    });
    // With the empty fallback a missing event fails the key comparison below and doesn't break
    // Object.keys with a type error.
    const cart = fake.lastEvent('Checkout Started') ?? {};
    // toEqual ignores the order of object keys, so the key names are compared as an array. The
    // cart facts must come before the first numbered line key.
    expect(Object.keys(cart).slice(0, 7)).toEqual([
      'checkout_id',
      'checkout_quantity',
      'checkout_subtotal',
      'checkout_revenue',
      'free_shipping_qualified',
      'product_id_1',
      'product_price_1',
    ]);
    expect(cart).toMatchObject({
      checkout_subtotal: 848000,
      checkout_revenue: 848000,
      item_size_2: '',
    });
  });

  it('keeps going past a broken cart line and logs it', () => {
    // The second line has a product but no item, so the item check throws for that line. Without
    // total segments no shipping value is found, and a missing value does not count as free
    // shipping.
    CleverTap.checkoutStarted({
      ...cartState,
      cartItems: [shirtLine, { product: jeans }],
      totalSegments: [],
    });
    // The log entry takes the place of the broken line's event, which shows that the failure is
    // caught per line and not around the whole loop.
    expect(fake.events.map(([name]) => name)).toEqual([
      'Item Checkout Started',
      'Catch Errors',
      'Checkout Started',
    ]);
    expect(fake.lastEvent('Catch Errors')).toEqual({
      message: 'cart line item is missing',
      path: 'CleverTap',
    });
    // Just the good line is counted: 398000, not the 848000 of the full cart.
    expect(fake.lastEvent('Checkout Started')).toMatchObject({
      checkout_subtotal: 398000,
      free_shipping_qualified: false,
    });
  });

  it('records the order with its lines, address and vouchers', () => {
    CleverTap.orderCreated(
      cartState,
      deliveryAddress,
      { orderNumber: '2000000017' },
      { type: 'cashondelivery' },
    );
    // Unlike the checkout start, an order records no separate event per line, so a single event is
    // expected.
    const [name, order] = onlyEvent();
    expect(name).toBe('Order Created');
    // The voucher appears with both signs: voucher_discount_amount is the positive cart-wide sum
    // and voucher_discount_amount_1 the negative amount of that one rule. The address is joined as
    // street, ward, district and region.
    expect(order).toMatchObject({
      checkout_id: 77,
      order_id: '2000000017',
      order_revenue: 848000,
      order_quantity: 3,
      order_shipping_amount: 0,
      order_currency: 'VND',
      // The line promotions (200000 + 50000) less the totals' discount, which comes negative.
      promotion_discount_amount: 250000,
      order_discount_amount: 300000,
      voucher_discount_amount: 50000,
      shipping_city: 'Hồ Chí Minh',
      shipping_address: '12 Lê Lợi, Phường Bến Nghé, Quận 1, Hồ Chí Minh',
      order_source_type: 'Ecom',
      order_source_name: 'Mobile App',
      payment_method: 'cashondelivery',
      item_id_1: '16UJ22A024-MA019-S',
      item_revenue_1: 398000,
      item_color_name_2: 'XN',
      item_subtotal_1: 398000,
      item_subtotal_2: 450000,
      voucher_name_1: 'Giảm 50K',
      voucher_code_1: 'LUNET50',
      voucher_discount_amount_1: -50000,
    });
    // indexOf gives -1 for an absent key, which would let this pass without payment_method, but
    // the match above already requires that key.
    expect(Object.keys(order).indexOf('payment_method')).toBeLessThan(
      Object.keys(order).indexOf('product_id_1'),
    );
  });

  // What stands before the "đ", a minus included, is dropped and the sign is set afterwards, so
  // both texts with a "đ" end up negative. Without a "đ" there is no amount to read and the result
  // is 0.
  it.each([
    ['one thousands separator', 'đ50,000.00', -50000],
    ['two separators', '-đ1,250,000.00', -1250000],
    ['no "đ"', '50000', 0],
  ])('reads a voucher amount with %s', (_label, amount, expected) => {
    // The breakdown entry carries nothing but its amount, so the name, code and percentage show
    // their fallbacks. Spreading the totals leaves the shared fixture unchanged for the other
    // tests.
    const totals = {
      ...cartState.totals,
      extension_attributes: { amrule_discount_breakdown: [{ rule_amount: amount }] },
    };
    CleverTap.orderCreated({ ...cartState, totals }, deliveryAddress, {}, {});
    expect(onlyEvent()[1]).toMatchObject({
      voucher_name_1: '',
      voucher_code_1: '',
      voucher_discount_amount_1: expected,
      voucher_discount_percentage_1: 0,
    });
  });

  it('names the web build as the order source there', () => {
    // The builder reads Platform.OS when the order is recorded, so replacing it after the module
    // has loaded still takes effect.
    jest.replaceProperty(Platform, 'OS', 'web');
    // Apart from the cart record everything is null, which takes the builder through its fallbacks
    // without an error.
    CleverTap.orderCreated({ cartId: null }, null, null, null);
    // Missing ids become the text "0", while a missing revenue is the number 0.
    expect(onlyEvent()[1]).toMatchObject({
      checkout_id: '0',
      order_id: '0',
      order_revenue: 0,
      shipping_address: '',
      order_source_name: 'Website',
    });
  });
});

describe('the customer profile', () => {
  it('sends the signed-in customer with the addresses numbered', () => {
    CleverTap.onUserLogin(customer);
    // Comparing the whole call list also proves that there was one call with one argument.
    // Identity repeats the phone in its international form, and first_name holds the full name at
    // sign-in.
    expect(fake.calls).toEqual([
      {
        op: 'onUserLogin',
        args: [
          {
            Name: 'Nguyễn Thị Lan',
            Identity: '+84901234567',
            Email: 'lan@example.vn',
            Phone: '+84901234567',
            Gender: 'F',
            DOB: '1995-03-08',
            'MSG-email': true,
            'MSG-push': true,
            'MSG-sms': true,
            'MSG-whatsapp': false,
            first_name: 'Nguyễn Thị Lan',
            last_name: 'Lan',
            full_name: 'Nguyễn Thị Lan',
            address_first_name_1: 'Lan',
            address_last_name_1: 'Nguyễn',
            address_full_name_1: 'Lan',
            address_phone_number_1: '0901234567',
            address_1: '12 Lê Lợi',
            city_1: 'Hồ Chí Minh',
            district_1: 'Quận 1',
            ward_1: 'Bến Nghé',
          },
        ],
      },
    ]);
  });

  it('sends a guest from the delivery address', () => {
    // Guests go through the same service operation as signed-in customers; the profile builder is
    // what differs.
    CleverTap.noUserLogin(deliveryAddress);
    // The e-mail of a guest is present but empty, unlike a placeholder e-mail, whose key is left
    // out.
    expect(fake.calls[0].args[0]).toMatchObject({
      Name: 'Nguyễn Thị Lan',
      Identity: '+84901234567',
      Email: '',
      Gender: '',
      DOB: '',
      address: '12 Lê Lợi',
      city: 'Hồ Chí Minh',
      ward: 'Phường Bến Nghé',
    });
  });

  it('updates the profile with the holder phone, first and last word of the name', () => {
    CleverTap.profileSet(customer, { loyalty: { phone: '0987654321' } });
    CleverTap.profileSet(customer);
    // The calls are recorded in order, so the first profile is the one given a holder and the
    // second the one without.
    const [withHolder, alone] = fake.calls.map((call) => call.args[0] as Record<string, unknown>);
    expect(fake.calls.map((call) => call.op)).toEqual(['profileSet', 'profileSet']);
    // The number comes from the holder's loyalty record, and 0987654321 becomes +84987654321. The
    // middle word "Thị" ends up in neither first_name nor last_name.
    expect(withHolder).toMatchObject({
      Identity: '+84987654321',
      first_name: 'Nguyễn',
      last_name: 'Lan',
    });
    expect(alone).toMatchObject({ Identity: '', Phone: '' });
    // The prefix covers both the numbered address keys of a sign-in and the plain ones of a guest:
    // a profile update sends neither.
    expect(Object.keys(alone).some((key) => key.startsWith('address'))).toBe(false);
  });

  it.each([
    ['a local number', '0901234567', '+84901234567'],
    // Only a leading 0 is a trunk prefix; a 0 further in is part of the number.
    ['a number already international', '+84901234567', '+84901234567'],
    ['a number without the trunk 0', '901230567', '901230567'],
  ])('writes %s in the international form', (_label, phone, expected) => {
    // A user with nothing but the phone attribute is enough, because the login event reads no
    // other field.
    CleverTap.loginSuccessful({
      custom_attributes: [{ attribute_code: 'phone_number', value: phone }],
    });
    expect(onlyEvent()).toEqual(['Login Successful', { phone_number: expected }]);
  });

  it('sends an empty phone for a user without the attribute', () => {
    CleverTap.signupSuccessful({ custom_attributes: [] });
    // The key stays in the event with empty text; a missing phone is not treated as an error.
    expect(onlyEvent()).toEqual(['Signup Successful', { phone_number: '' }]);
  });

  it('leaves out an e-mail of the placeholder domain entirely', () => {
    // Setting the variable after the import works because the domain is asked for on each check,
    // not kept from load time.
    process.env.EXPO_PUBLIC_PLACEHOLDER_EMAIL_DOMAIN = 'phone.lunet.vn';
    // The mixed case shows that the address is lowered before its ending is compared with the
    // domain.
    const phoneOnly = { ...customer, email: '0901234567@Phone.Lunet.vn' };
    CleverTap.onUserLogin(phoneOnly);
    CleverTap.editProfile(phoneOnly, true);
    // toHaveProperty also finds a key whose value is undefined, so this proves that the key itself
    // is absent.
    expect(fake.calls[0].args[0]).not.toHaveProperty('Email');
    expect(fake.lastEvent('Edit Profile')).not.toHaveProperty('email_address');
  });

  // The profile and the event use separate mappings: a customer without a gender is empty in the
  // profile but "Khác" in the event.
  it.each([
    [1, 'M', 'Nam'],
    [2, 'F', 'Nữ'],
    [3, 'F', 'Khác'],
    [undefined, '', 'Khác'],
  ])('maps gender %s to %s and %s', (gender, profileGender, eventGender) => {
    CleverTap.onUserLogin({ ...customer, gender });
    CleverTap.editProfile({ ...customer, gender }, true);
    expect(fake.calls[0].args[0]).toMatchObject({ Gender: profileGender });
    // The event's name is the last word of "Nguyễn Thị Lan", not the full name.
    expect(fake.lastEvent('Edit Profile')).toMatchObject({
      is_successful: true,
      gender: eventGender,
      birthday: '1995-03-08',
      name: 'Lan',
    });
  });
});

describe('failures', () => {
  it('never lets the service failing reach the caller', () => {
    // With recordEvent failing, the attempt to log a failure fails as well, so the calls below go
    // through both the guard and the log's own catch.
    fake.fail('recordEvent');
    fake.fail('onUserLogin');
    expect(() => CleverTap.productSearched('ao', 1, [shirt])).not.toThrow();
    expect(() => CleverTap.onUserLogin(customer)).not.toThrow();
    // The error log itself fails quietly too.
    expect(() => CleverTap.logCatchErrors(new Error('boom'), 'Home')).not.toThrow();
  });

  it('logs a missing record as "Catch Errors" instead of throwing', () => {
    // The cast gets a missing product past the compiler, as loosely typed data could at run time.
    expect(() => CleverTap.productViewingStarted(undefined as never, list, 0)).not.toThrow();
    // The required record is checked before anything is sent, so the log entry is the only event
    // and no half-filled viewing event goes out.
    expect(onlyEvent()).toEqual([
      'Catch Errors',
      { message: 'product is missing', path: 'CleverTap' },
    ]);
  });

  it('labels a failed location with the caller', () => {
    // Only setLocation fails here; recordEvent keeps working, so the log entry can be read back.
    fake.fail('setLocation');
    // The second argument replaces the default label "CleverTap" as the path of the logged
    // failure.
    CleverTap.setLocation({ latitude: 10.7, longitude: 106.7 }, 'VuestorefrontWorker');
    expect(fake.lastEvent('Catch Errors')).toEqual({
      message: 'engagement setLocation failed',
      path: 'VuestorefrontWorker',
    });
  });

  it('lets the debug level through only in development builds', () => {
    CleverTap.startEngagement();
    // An array comparison fixes the order as well as the set of calls, so moving a start-up step
    // breaks this test.
    expect(fake.calls.map((call) => call.op)).toEqual([
      'initializeInbox',
      'setDebugLevel',
      'createNotificationChannel',
      'registerForPush',
      'enablePersonalization',
    ]);
    // AppConfig.Dev is false as built.
    expect(fake.calls[1].args).toEqual([0]);
    expect(fake.calls[2].args).toEqual(['channelID', 'channelName', 'Lunet', 5, true]);
  });
});
