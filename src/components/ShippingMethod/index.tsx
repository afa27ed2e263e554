import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../common/Color';
import { Config } from '../../common/Config';
import { Constants } from '../../common/Constants';
import { useTheme } from '../../common/Theme';

/** A delivery method as the method list hands it over. */
export interface ShippingMethodItem {
  method_id?: unknown;
  title?: unknown;
  settings?: { cost?: { value?: unknown } | null } | null;
  [field: string]: unknown;
}

export interface ShippingMethodProps<T extends ShippingMethodItem = ShippingMethodItem> {
  item: T;
  selected?: boolean;
  onPress?: (item: T) => void;
  currency?: { symbol?: unknown } | null;
  testID?: string;
}

const PLAIN = ['white', '#fefefe', 'white'] as const;
const CHOSEN = [Color.blue2, Color.blue1, Color.skyBlue] as const;

/** Only the methods the delivery-time table names can be drawn. */
export function isKnownMethod(methodId: unknown): boolean {
  return (
    typeof methodId === 'string' &&
    Object.prototype.hasOwnProperty.call(Config.shipping.time, methodId)
  );
}

/** "đ 0" for free delivery, else the symbol and the method's cost (0 without one). */
export function shippingAmountText(
  item: ShippingMethodItem,
  currency?: { symbol?: unknown } | null,
): string {
  const symbol =
    typeof currency?.symbol === 'string' ? currency.symbol : Config.DefaultCurrency.symbol;
  if (item.method_id === 'freeshipping') return `${symbol} 0`;
  const cost = item.settings?.cost?.value;
  const shown = typeof cost === 'string' || typeof cost === 'number' ? String(cost) : '';
  return `${symbol} ${shown === '' ? 0 : shown}`;
}

function ShippingMethodView({
  item,
  selected = false,
  onPress,
  currency,
  testID = 'shipping-method',
}: ShippingMethodProps) {
  const { dark } = useTheme();
  if (!item || !isKnownMethod(item.method_id)) return <View testID={`${testID}-unknown`} />;
  const ink = selected ? styles.inkSelected : styles.ink;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onPress?.(item)}
      style={[styles.tile, selected ? styles.shadow : null]}
      testID={testID}
    >
      <LinearGradient
        colors={selected ? CHOSEN : PLAIN}
        style={[styles.card, !selected && !dark ? styles.border : null]}
      >
        <Text allowFontScaling={false} style={[styles.amount, ink]} testID={`${testID}-amount`}>
          {shippingAmountText(item, currency)}
        </Text>
        <Text allowFontScaling={false} style={[styles.title, ink]} testID={`${testID}-title`}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** A square tile for one delivery method: its price over its name. */
export const ShippingMethod = memo(ShippingMethodView);

const styles = StyleSheet.create({
  tile: { width: 100, height: 100, borderRadius: 8 },
  card: {
    width: 100,
    height: 100,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: { borderWidth: 1, borderColor: Color.lightBlue },
  shadow: Platform.select({
    android: { elevation: 4 },
    default: {
      shadowColor: 'rgba(0, 0, 0, .6)',
      shadowOpacity: 0.5,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 2 },
    },
  }),
  amount: { fontFamily: Constants.fontBold, fontWeight: 'bold', fontSize: 25 },
  title: { fontFamily: Constants.fontBold, fontWeight: 'bold', fontSize: 13 },
  ink: { color: Color.blue },
  inkSelected: { color: '#fff' },
});
