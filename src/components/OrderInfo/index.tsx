/*
 * Renders the summary of a placed order and, when the status turns to `Success`, posts the order
 * back using the stored attribution. The order is fixed at first render: its fact rows are
 * computed at once, while an effect looks up products, builds the item lines and pairs, and then
 * asks for pictures of the pack pieces. A failed lookup still leaves lines to show, without
 * product or picture. A second effect follows the status and remembers the previous one to choose
 * how old an attribution may be.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Images } from '../../common/Images';
import { Languages } from '../../common/Languages';
import type { MatchMeGroup } from '../../common/productUtils';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import { ProductItem } from '../ProductItem/onDemand';
import type { LineItem } from '../ProductItem/types';
import type { Product } from '../../models/Product';
import { StorageKeys, storage } from '../../platform/storage';
import { VuestorefrontWorker } from '../../services';
import type { ProductMediaRecord } from '../../services/catalogCalls';
import type { OrderCreateResult } from '../../services/orderCalls';
import { logCatchErrors } from '../../tracking';
import {
  POSTBACK_DAYS_AT_ONCE,
  POSTBACK_DAYS_LATER,
  factRows,
  itemSkus,
  orderItems,
  postBackFor,
  summaryItems,
  type SummaryLine,
  type SummaryStatus,
} from './orderSummary';

export type { SummaryStatus } from './orderSummary';

export interface OrderInfoProps {
  /** The order as its creation answered it; rows and items come from the first one given. */
  data?: OrderCreateResult | null;
  /**
   * `string & {}` accepts any other status text while editors still suggest the known names. A
   * status without an entry in `HEADERS`, such as `Start`, draws no header.
   */
  status?: SummaryStatus | (string & {});
}

const SOURCE = 'components/OrderInfo';

const HEADERS: Partial<Record<string, { picture: number; title: string; message: string }>> = {
  Success: {
    picture: Images.SuccsessCheck as number,
    title: Languages.OrderSuccess,
    message: Languages.OrderThanks,
  },
  Failure: {
    picture: Images.OrderError as number,
    title: Languages.OrderFailure1,
    message: Languages.OrderFailure2,
  },
  Banking: {
    picture: Images.Bank as number,
    title: Languages.OrderBanking1,
    message: Languages.OrderBanking2,
  },
};

function StatusHeader({ status }: { status: string | undefined }) {
  const header = status ? HEADERS[status] : undefined;
  if (!header) return null;
  return (
    <View style={styles.header} testID="order-info-header">
      <Image
        source={header.picture}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <Text allowFontScaling={false} style={styles.title} testID="order-info-title">
        {header.title}
      </Text>
      <Text allowFontScaling={false} style={styles.message}>
        {header.message}
      </Text>
    </View>
  );
}

/** Sends the post-back when the stored attribution is recent enough; its answer is not read. */
async function postBack(orderNumber: unknown, windowDays: number): Promise<void> {
  // A storage read that fails counts as no attribution: null makes `postBackFor` return null and
  // nothing is sent.
  const stored = await storage.getItem(StorageKeys.aff).catch(() => null);
  const body = postBackFor(stored, orderNumber, windowDays);
  if (!body) return;
  // Not awaited, so `postBack` resolves before the request ends. The catch has to sit here because
  // a rejection would not reach the caller's handler.
  VuestorefrontWorker.backOrder(body.incrementId, body.trackingId, body.utmSource).catch(
    () => undefined,
  );
}

/**
 * One placed order: a status header, the order's facts and, on request, its items. Shown paid
 * (`Success`), it posts the order back to the affiliate the customer came from.
 */
const LABEL_COLUMN = RFValue(105);

/**
 * The labels' column: at least 105 units and as wide as its widest label, so that none wraps in a
 * narrow window or a larger font; every row's value then starts at the same place.
 */
function useLabelColumn() {
  const [width, setWidth] = useState(LABEL_COLUMN);
  const onLabelLayout = (event: LayoutChangeEvent) => {
    const needed = Math.ceil(event.nativeEvent.layout.width);
    // The column only grows. The updater compares with the newest width, so labels reporting in
    // the same batch cannot undo a wider one: from 105, reports of 121.4 (rounded up to 122) and
    // then 99 end at 122.
    setWidth((current) => (needed > current ? needed : current));
  };
  return { width, onLabelLayout };
}

export default function OrderInfo({ data, status }: OrderInfoProps) {
  // The initializer runs only on mount, so a later `data` prop is ignored. The fixed value also
  // keeps the loading effect from running again when the parent passes a new object.
  const [first] = useState(() => data);
  const [rows] = useState(() => factRows(first));
  const [shown, setShown] = useState(false);
  const labelColumn = useLabelColumn();
  const [lines, setLines] = useState<SummaryLine[]>([]);
  const [groups, setGroups] = useState<MatchMeGroup<Product>[]>([]);
  const [pictures, setPictures] = useState<ProductMediaRecord[]>([]);
  // The status seen by the previous run of the post-back effect, kept in a ref because changing it
  // must not cause a render.
  const last = useRef<string | undefined>(undefined);

  // The items come in the background; the facts show at once.
  useEffect(() => {
    // Cleared by the cleanup and checked after each request, so that late answers set no state.
    let alive = true;
    const items = orderItems(first);
    const load = async () => {
      let products: Product[] = [];
      try {
        const found = await VuestorefrontWorker.productsBySku(itemSkus(items), 50, 1);
        if ('data' in found && Array.isArray(found.data)) products = found.data;
      } catch {
        // Every item still gets its line, drawn without a product.
      }
      // Runs with an empty product list too, which is why a failed lookup is caught above instead
      // of ending `load`.
      const built = summaryItems(items, products);
      if (!alive) return;
      setGroups(built.groups);
      setLines(built.lines);
      // Pictures are requested for pack pieces only; an order without packs makes no second
      // request.
      if (built.pieceSkus.length === 0) return;
      try {
        const found = await VuestorefrontWorker.fetchImageBySkus(built.pieceSkus, 'match_me_image');
        if (alive && Array.isArray(found)) setPictures(found);
      } catch {
        // The pieces show without pictures.
      }
    };
    // What reaches this handler comes from outside the two try blocks, such as an error thrown
    // while the lines are built.
    load().catch((err: unknown) => logCatchErrors(err, SOURCE));
    return () => {
      alive = false;
    };
  }, [first]);

  useEffect(() => {
    const before = last.current;
    // Stored before the early return, so that a status which posts nothing still counts as the
    // previous one next time.
    last.current = status;
    if (status !== 'Success' || before === 'Success') return;
    // If the first status is already `Success`, `before` is undefined and the window is 7 days.
    // With `Start` and then `Success` the window is 30, so an attribution 10 days old counts only
    // in the second case.
    const days = before === undefined ? POSTBACK_DAYS_AT_ONCE : POSTBACK_DAYS_LATER;
    postBack(first?.orderNumber, days).catch((err: unknown) => logCatchErrors(err, SOURCE));
  }, [status, first]);

  // The item block is mounted only while `shown` is true, but its data loads regardless, so
  // pressing the toggle starts no request here. A quantity of "2" becomes 2, and a missing or
  // unreadable one becomes 0.
  return (
    <View testID="order-info">
      <StatusHeader status={status} />
      <View style={styles.box}>
        {rows.map((row, index) => (
          <View key={row.title} style={[styles.row, index > 0 ? styles.spaced : null]}>
            <View style={[styles.titleCell, { minWidth: labelColumn.width }]}>
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                onLayout={labelColumn.onLabelLayout}
                style={[styles.cell, styles.titleText]}
                testID={`order-info-title-${index}`}
              >
                {row.title}
              </Text>
            </View>
            <View style={styles.valueCell}>
              <Text
                allowFontScaling={false}
                style={[styles.cell, styles.value, row.bold ? styles.bold : null]}
                testID={`order-info-value-${index}`}
              >
                {row.value}
              </Text>
              {row.toggle ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => setShown((open) => !open)}
                  testID="order-info-toggle"
                >
                  <Text allowFontScaling={false} style={[styles.cell, styles.toggle]}>
                    {shown ? 'Rút gọn' : Languages.Details}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        ))}
        {shown ? (
          <View testID="order-info-items">
            {lines.map((line, index) => (
              <View
                key={`line-${index}`}
                style={index < lines.length - 1 ? styles.rule : null}
                testID={`order-info-line-${index}`}
              >
                <ProductItem
                  product={line.product}
                  variation={line.variation}
                  // The view reads an order line's price and quantity as numbers or texts.
                  item={line.item as LineItem}
                  quantity={Number(line.quantity) || 0}
                  index={index}
                  viewQuantity={false}
                  inCheckout
                  inOrderInfo
                  dataImages={pictures}
                  onPress={() => undefined}
                />
              </View>
            ))}
            {groups.map((group, index) => (
              <ProductItem
                key={`pair-${index}`}
                product={group}
                index={index}
                viewQuantity={false}
                inCheckout
                inOrderInfo
                is_matchme
                onPress={() => undefined}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Measuring the labels relies on `titleCell`: `alignItems: 'flex-start'` lets the text keep its
 * own width, where stretching would make it report the column's.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: RFValue(40) },
  picture: { width: RFValue(80), height: RFValue(80) },
  title: {
    marginTop: RFValue(16),
    fontFamily: Constants.fontBold,
    fontSize: Styles.FontSize.medium,
    color: Color.primaryBlack,
  },
  message: {
    marginTop: RFValue(8),
    textAlign: 'center',
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    color: Color.primaryBlack,
  },
  box: {
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: '#E8E8EA',
    borderRadius: RFValue(4),
    padding: RFValue(16),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spaced: { marginTop: RFValue(16) },
  cell: {
    fontFamily: Constants.fontRegular,
    fontSize: Styles.FontSize.small,
    lineHeight: RFValue(20),
    color: Color.primaryBlack,
  },
  titleCell: { flexShrink: 0, alignItems: 'flex-start', marginRight: RFValue(8) },
  titleText: { color: '#74869B' },
  // What the labels leave: long values wrap under their own column.
  valueCell: { flex: 1, minWidth: 0, flexDirection: 'row', justifyContent: 'space-between' },
  value: { flexShrink: 1 },
  bold: { fontFamily: Constants.fontSemiBold },
  toggle: { color: '#2E90FA' },
  rule: { borderBottomWidth: 1, borderBottomColor: '#EDF1F5' },
});
