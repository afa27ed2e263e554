import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import {
  getCurrencyFormatted,
  getOriginPrice,
  getPriceIncludedTaxAmount,
  type CurrencyRecord,
  type PricedProduct,
} from '../../common/tools/prices';
import { RFValue } from '../../common/Responsive';
import { Styles } from '../../common/Styles';
import {
  inStock,
  SALES_LABEL_COLOUR,
  SOLD_OUT_COLOUR,
  SOLD_OUT_TEXT,
  useSalesLabel,
} from './productLabels';

/** What the two-part price blocks read of a product. */
export interface PricedItem extends Omit<PricedProduct, 'bundle_options'> {
  on_sale?: unknown;
  stock?: unknown;
  labels_sales?: unknown;
}

export interface PriceBlockProps {
  product?: PricedItem | null;
  /** The caller's currency, usually the store's; the default currency when absent. */
  currency?: CurrencyRecord | null;
  showLablesSales?: boolean;
  /** Colour scheme of the list form: 1 (or none), 2 or 3. */
  themeStyle?: number | string | null;
  testID?: string;
}

export interface SplitPrice {
  /** The price's amount without the symbol, e.g. "99.000". */
  amount: string;
  symbol: string;
  /** While on sale: the list price's whole money text and its amount alone. */
  regularText?: string;
  regularAmount?: string;
}

/** An amount that can be shown: a finite number, or text that reads as one. */
export function hasAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

function withoutSymbol(text: string, symbol: string): string {
  return (symbol === '' ? text : text.replace(symbol, '')).trim();
}

/**
 * The price with tax where the product is taxable, and the list price while on sale, each as an
 * amount apart from the currency symbol. None when the product has no usable price.
 */
export function splitPrice(
  product: PricedItem | null | undefined,
  currency: CurrencyRecord | null | undefined,
): SplitPrice | null {
  if (!product) return null;
  const raw = getPriceIncludedTaxAmount(product, undefined, true, currency ?? undefined);
  if (!hasAmount(raw)) return null;
  const symbol =
    typeof currency?.symbol === 'string' ? currency.symbol : Config.DefaultCurrency.symbol;
  const priceText = `${getCurrencyFormatted(raw, currency ?? undefined)} `;
  const split: SplitPrice = { amount: withoutSymbol(priceText, symbol), symbol };
  if (product.on_sale) {
    const regular = getOriginPrice({ product, currency: currency ?? undefined, isSale: true });
    if (hasAmount(regular)) {
      const regularText = `${getCurrencyFormatted(regular, currency ?? undefined)} `;
      split.regularText = regularText.trim();
      split.regularAmount = withoutSymbol(regularText, symbol);
    }
  }
  return split;
}

export interface LabelText {
  text: string;
  colour: string;
}

/** The label line's text and colour; none unless asked for and not empty. */
export function usePriceLabel(
  product: { stock?: unknown; labels_sales?: unknown } | null | undefined,
  show: boolean | undefined,
): LabelText | null {
  const salesLabel = useSalesLabel(product?.labels_sales);
  if (!show || !product) return null;
  const soldOut = !inStock(product.stock);
  const text = soldOut ? SOLD_OUT_TEXT : salesLabel;
  return text ? { text, colour: soldOut ? SOLD_OUT_COLOUR : SALES_LABEL_COLOUR } : null;
}

/** The label under a price block: one line in the label's own colour. */
export function LabelLine({
  label,
  style,
  testID,
}: {
  label: LabelText | null;
  style: StyleProp<TextStyle>;
  testID: string;
}) {
  if (!label) return null;
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[style, { color: label.colour }]}
      testID={testID}
    >
      {label.text}
    </Text>
  );
}

export type ListKind = 'price' | 'tag';

interface ListLook {
  amount: TextStyle;
  symbol: TextStyle;
  struck: TextStyle;
  struckSymbol: TextStyle;
  label: TextStyle;
}

const INK = '#333F48';
const PALE = '#C8C7CC';
const WHITE = '#FFFFFF';
const regular = (size: number, line: number) => Styles.font(size, line, Constants.fontRegular);
const bold = (size: number, line: number) => Styles.font(size, line, Constants.fontBold);

const BASE: Record<ListKind, ListLook> = {
  price: {
    amount: { ...regular(12, 18), color: INK, marginRight: RFValue(2) },
    symbol: { ...regular(12, 16), color: INK },
    struck: { ...regular(12, 18), color: PALE, textDecorationLine: 'line-through' },
    struckSymbol: { ...regular(12, 16), color: PALE },
    label: regular(12, 18),
  },
  tag: {
    amount: { ...bold(16, 24), color: INK, marginRight: RFValue(2) },
    symbol: { ...bold(16, 24), color: INK },
    struck: { ...regular(14, 18), color: INK, opacity: 0.5, textDecorationLine: 'line-through' },
    struckSymbol: { ...regular(14, 18), color: INK, opacity: 0.5 },
    label: regular(12, 16),
  },
};

// Themes keep the base sizes of the amount and, for the tag, the half-opacity struck row.
function themed(kind: ListKind, theme: 2 | 3): ListLook {
  const base = BASE[kind];
  const amountSize = base.amount.fontSize ?? RFValue(12);
  const struckSize = RFValue(12);
  const ink = theme === 3 ? WHITE : INK;
  const struckInk = theme === 3 ? PALE : INK;
  const boldFace = bold(12, 18);
  const regularFace = regular(12, 18);
  return {
    amount: {
      ...base.amount,
      fontFamily: boldFace.fontFamily,
      fontWeight: boldFace.fontWeight,
      color: ink,
    },
    symbol: {
      ...base.symbol,
      fontFamily: regularFace.fontFamily,
      fontWeight: regularFace.fontWeight,
      fontSize: amountSize - 1,
      color: ink,
    },
    struck: {
      ...base.struck,
      fontFamily: regularFace.fontFamily,
      fontWeight: regularFace.fontWeight,
      fontSize: struckSize,
      color: struckInk,
    },
    struckSymbol: {
      ...base.struckSymbol,
      fontFamily: regularFace.fontFamily,
      fontWeight: regularFace.fontWeight,
      fontSize: struckSize - 1,
      color: struckInk,
    },
    label: base.label,
  };
}

const LOOKS: Record<ListKind, Record<1 | 2 | 3, ListLook>> = {
  price: { 1: BASE.price, 2: themed('price', 2), 3: themed('price', 3) },
  tag: { 1: BASE.tag, 2: themed('tag', 2), 3: themed('tag', 3) },
};

/** The list form's styles; theme 1, no theme or any unknown one keep the base. */
export function listLook(kind: ListKind, theme: unknown): ListLook {
  const n = Number(theme);
  return LOOKS[kind][n === 2 || n === 3 ? n : 1];
}

interface ListPriceProps {
  kind: ListKind;
  split: SplitPrice | null;
  label: LabelText | null;
  theme: unknown;
  testID: string;
}

/** Amount and symbol, the struck list price under them while on sale, then the label line. */
export function ListPrice({ kind, split, label, theme, testID }: ListPriceProps) {
  const look = listLook(kind, theme);
  return (
    <View style={styles.list} testID={testID}>
      {split ? (
        <View style={styles.row}>
          <Text allowFontScaling={false} style={look.amount} testID={`${testID}-amount`}>
            {split.amount}
          </Text>
          <Text allowFontScaling={false} style={look.symbol} testID={`${testID}-symbol`}>
            {split.symbol}
          </Text>
        </View>
      ) : null}
      {split?.regularAmount !== undefined ? (
        <View style={styles.row}>
          <Text allowFontScaling={false} style={look.struck} testID={`${testID}-regular`}>
            {split.regularAmount}
          </Text>
          <Text allowFontScaling={false} style={look.struckSymbol}>
            {split.symbol}
          </Text>
        </View>
      ) : null}
      <LabelLine label={label} style={look.label} testID={`${testID}-label`} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: RFValue(4) },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
