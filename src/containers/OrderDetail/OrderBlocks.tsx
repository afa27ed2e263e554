/*
 * Draws the stacked blocks of an order's detail page, along with the small readers that turn
 * loosely typed order fields into text. Raw values go through `textOf` or a reader built on it,
 * and the result lands in a `Section`, the common shell of the info, delivery, payment and totals
 * blocks. In-store and online orders share one number-and-date block and differ in the fields and
 * children they hand it. No block keeps state of its own. The memoised ones compare props by
 * identity, so a changed order or row list has to arrive as a new object to be redrawn.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { getDateFormat } from '../../common/dateText';
import { dialPhone } from '../../platform/outsideLinks/dial';
import { Languages, readContactSettings } from '../../common/Languages';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ActionButton } from '../../components/ActionButton';
import { BOLD_WEIGHT } from '../../components/kitShared';
import type { MyOrder } from '../../models';
import type { OrderAddress } from '../../models/MyOrder';
import { OrderPicture } from '../MyOrders/OrderPicture';
import { CopyNumberButton } from '../OrderTracking/CopyNumberButton';
import type { TotalRow } from './orderTotals';

/**
 * Strings pass unchanged and numbers are written out, so 0 gives "0". Null, undefined, booleans
 * and objects give "", which keeps words like "undefined" off the screen and lets callers test for
 * a missing field with `!== ''`.
 */
export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The white block every part of the detail sits in. */
export function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text allowFontScaling={false} style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * The label is nested inside the outer text, so label and value wrap together as one paragraph. An
 * empty value still leaves the label standing.
 */
function LabelledLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text allowFontScaling={false} style={styles.line} testID={testID}>
      <Text style={styles.muted}>{`${label}:  `}</Text>
      {value}
    </Text>
  );
}

/** An order's number with its copy icon, and the purchase date under it. */
function NumberAndDate({
  number,
  date,
  children,
}: {
  /**
   * Left as unknown because the two kinds of order fill it from different fields; `textOf` settles
   * it for display, while the copy button receives the raw value.
   */
  number: unknown;
  /**
   * Formatted with the time included: "2025-06-20 10:15:00" reads "20/06/2025 - 10:15". A missing
   * date reaches the formatter as "".
   */
  date: unknown;
  /**
   * Extra lines below the date. A store purchase puts its shop here; an online order passes
   * nothing.
   */
  children?: ReactNode;
}) {
  return (
    <Section testID="order-info">
      <View style={styles.numberLine}>
        <Text allowFontScaling={false} style={styles.number} testID="order-info-number">
          {textOf(number)}
        </Text>
        <CopyNumberButton number={number} testID="order-copy" />
      </View>
      <LabelledLine
        label={Languages.OrderDate}
        value={getDateFormat(textOf(date), true)}
        testID="order-info-date"
      />
      {children}
    </Section>
  );
}

/** The shop of an in-store purchase: the part of `pos` between its first two hyphens. */
export function storeNameOf(pos: unknown): string {
  // "HN01-LUNET Tràng Tiền-Hà Nội" splits into three parts, and index 1 gives "LUNET Tràng Tiền".
  // Without a hyphen there is no index 1, so the result is "" rather than an exception.
  return (textOf(pos).split('-')[1] ?? '').trim();
}

/**
 * Takes three separate values instead of the whole record, so with plain strings or numbers the
 * memo compares contents, and an equal purchase in a new object causes no redraw.
 */
export const StoreOrderInfo = memo(function StoreOrderInfo({
  orderId,
  date,
  pos,
}: {
  orderId: unknown;
  date: unknown;
  pos: unknown;
}) {
  return (
    <NumberAndDate number={orderId} date={date}>
      <LabelledLine label={Languages.StoreFront} value={storeNameOf(pos)} testID="order-store" />
    </NumberAndDate>
  );
});

/**
 * The memo sees just the order's identity here: changing `number` or `date_created` on the same
 * object would not redraw the block.
 */
export const OnlineOrderInfo = memo(function OnlineOrderInfo({ order }: { order: MyOrder }) {
  return <NumberAndDate number={order.number} date={order.date_created} />;
});

/** Street, postcode, region and city, each present part followed by ", " but the last. */
export function addressLineOf(address: OrderAddress | undefined): string {
  // The runtime check goes beyond the declared type, so null or a bare string in place of an
  // address also ends as "".
  if (!address || typeof address !== 'object') return '';
  // Only the first street entry is used, and a street that is not an array counts as absent.
  const street = Array.isArray(address.street) ? textOf(address.street[0]) : '';
  // A region counts only when it is a string, so a region given as an object or a number is left
  // out; postcode and city may also be numbers.
  const parts = [
    street,
    textOf(address.postcode),
    typeof address.region === 'string' ? address.region : '',
    textOf(address.city),
  ];
  // Empty parts go before the join, otherwise a gap would leave doubled commas. Street "12 Phố",
  // no postcode, region "Hà Nội" and no city give "12 Phố, Hà Nội".
  return parts.filter((part) => part !== '').join(', ');
}

/**
 * The optional reads below let the block be drawn while the address is undefined; name, phone and
 * address line then come out empty.
 */
export const OrderDeliveryInfo = memo(function OrderDeliveryInfo({
  address,
}: {
  address: OrderAddress | undefined;
}) {
  return (
    <Section testID="order-delivery">
      <Heading>{Languages.YourDeliveryInfo}</Heading>
      <Text allowFontScaling={false} style={styles.strong}>
        {`${textOf(address?.firstname)} | ${textOf(address?.telephone)}`}
      </Text>
      <Text allowFontScaling={false} style={styles.line} testID="order-delivery-address">
        {addressLineOf(address)}
      </Text>
      <View style={styles.pill}>
        <Text allowFontScaling={false} style={styles.pillText}>
          Công ty
        </Text>
      </View>
    </Section>
  );
});

type PaymentCode = keyof typeof Config.Payments;

/**
 * The bundled logo of a payment code, read from the table itself: the settings module's own
 * helper would be kept in the start-up files for this one screen. "…Url" keys name remote files.
 */
export function paymentLogoOf(code: unknown) {
  // The own-key test keeps inherited names such as "toString" from being returned as a picture. It
  // also has to come before the cast, which by itself checks nothing. An unknown code gives
  // undefined.
  return typeof code === 'string' &&
    !code.endsWith('Url') &&
    Object.prototype.hasOwnProperty.call(Config.Payments, code)
    ? (Config.Payments[code as PaymentCode] as ImageSourcePropType)
    : undefined;
}

/**
 * Logo and title are read independently, so a payment code without a bundled logo still shows its
 * title.
 */
export const OrderPaymentInfo = memo(function OrderPaymentInfo({ order }: { order: MyOrder }) {
  const title = textOf(order.payment_method_title);
  return (
    <Section testID="order-payment">
      <Heading>{Languages.OrderPayment}</Heading>
      <View style={styles.paymentBox}>
        <OrderPicture
          source={paymentLogoOf(order.payment_method)}
          style={styles.paymentLogo}
          testID="order-payment-logo"
        />
        <Text allowFontScaling={false} style={styles.line}>
          {title}
        </Text>
      </View>
    </Section>
  );
});

/**
 * Labels serve as React keys and as test ids, so they must differ within one list of rows.
 */
export const OrderTotals = memo(function OrderTotals({ rows }: { rows: readonly TotalRow[] }) {
  // By position, the last row is the amount paid: it is drawn in bold under the rule, and the
  // slice below leaves it out. With one row only that part appears; with none, just the heading
  // does.
  const paid = rows[rows.length - 1];
  return (
    <Section testID="order-totals">
      <Heading>{Languages.OrderDetails}</Heading>
      {rows.slice(0, -1).map((row) => (
        <View key={row.label} style={styles.totalRow} testID={`order-total-${row.label}`}>
          <Text allowFontScaling={false} style={styles.muted}>
            {row.label}
          </Text>
          <Text allowFontScaling={false} style={row.discount ? styles.discount : styles.line}>
            {row.value}
          </Text>
        </View>
      ))}
      {paid ? (
        <>
          <View style={styles.rule} />
          <View style={styles.totalRow} testID={`order-total-${paid.label}`}>
            <Text allowFontScaling={false} style={styles.strong}>
              {paid.label}
            </Text>
            <Text allowFontScaling={false} style={styles.strong}>
              {paid.value}
            </Text>
          </View>
        </>
      ) : null}
    </Section>
  );
});

/** The statuses of an order nobody needs help with any more. */
export const OrderStatus = { cancelled: 'cancelled', refunded: 'refunded' } as const;

/**
 * The comparison is exact and the default is true: "complete", an unknown word or a missing status
 * all keep the support button.
 */
export function needsSupport(status: unknown): boolean {
  return status !== OrderStatus.cancelled && status !== OrderStatus.refunded;
}

/** Calls the customer hotline. */
export function OrderSupportFooter() {
  // The hotline is read at the press rather than while drawing, so the number dialled is the one
  // in the settings at that moment.
  return (
    <View style={styles.footer}>
      <ActionButton
        type="black"
        text="Hỗ trợ đơn hàng"
        onPress={() => void dialPhone(readContactSettings().hotline)}
        style={styles.support}
        testID="order-support"
      />
    </View>
  );
}

/**
 * The support button is `Styles.width` less `RFValue(32)`, and the footer centres it, which leaves
 * equal margins on both sides.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: RFValue(8),
    paddingHorizontal: RFValue(16),
    paddingVertical: RFValue(14),
    backgroundColor: Color.white,
  },
  heading: {
    marginBottom: RFValue(10),
    fontSize: RFValue(14),
    fontWeight: BOLD_WEIGHT,
    color: Color.Text,
  },
  numberLine: { flexDirection: 'row', alignItems: 'center', marginBottom: RFValue(8) },
  number: { fontSize: RFValue(15), fontWeight: BOLD_WEIGHT, color: Color.Text },
  line: { marginTop: RFValue(4), fontSize: RFValue(13), color: Color.Text },
  muted: { fontSize: RFValue(13), color: Color.darkGrey },
  strong: { fontSize: RFValue(14), fontWeight: BOLD_WEIGHT, color: Color.Text },
  pill: {
    alignSelf: 'flex-start',
    marginTop: RFValue(8),
    paddingHorizontal: RFValue(8),
    paddingVertical: RFValue(2),
    borderRadius: RFValue(10),
    backgroundColor: Color.lightGray,
  },
  pillText: { fontSize: RFValue(11), color: Color.darkGrey },
  paymentBox: {
    height: RFValue(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: RFValue(12),
    borderWidth: 1,
    borderColor: '#EDF1F5',
    borderRadius: RFValue(8),
  },
  paymentLogo: {
    // 16:10, as the logos are made.
    width: RFValue(44.8),
    height: RFValue(28),
    marginRight: RFValue(12),
    resizeMode: 'contain',
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: RFValue(6),
  },
  discount: { marginTop: RFValue(4), fontSize: RFValue(13), color: Color.primary },
  rule: { height: 1, marginTop: RFValue(12), marginBottom: RFValue(6), backgroundColor: '#EDF1F5' },
  footer: { alignItems: 'center', paddingVertical: RFValue(16) },
  support: { width: Styles.width - RFValue(32), height: RFValue(48) },
});
