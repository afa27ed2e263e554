import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { windowWidth } from '../../common/Responsive';
import { Theme, withTheme, type AppTheme } from '../../common/Theme';

export interface CurrencyOption {
  value: string;
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
}

/** The currencies a shopper may pick, in the order shown. */
export const CurrencyList: readonly CurrencyOption[] = [
  {
    value: 'USD',
    symbol: '$',
    name: 'US Dollar',
    symbol_native: '$',
    decimal_digits: 2,
    rounding: 0,
    code: 'USD',
    name_plural: 'US dollars',
  },
  {
    value: 'VND',
    symbol: '₫',
    name: 'Vietnamese Dong',
    symbol_native: '₫',
    decimal_digits: 0,
    rounding: 0,
    code: 'VND',
    name_plural: 'Vietnamese dong',
  },
];

export interface CurrencyPickerProps {
  /** The current currency; only its `code` is read. */
  currency?: { code?: unknown } | null;
  changeCurrency: (currency: CurrencyOption) => void;
  theme?: AppTheme;
}

function CurrencyPickerView({
  currency,
  changeCurrency,
  theme = Theme.light,
}: CurrencyPickerProps) {
  const { text: textColor, background } = theme.colors;
  const current = currency?.code;
  return (
    <View>
      <Text style={[styles.title, { color: textColor }]}>{Languages.SelectCurrency}</Text>
      <ScrollView style={[styles.box, { backgroundColor: background }]}>
        {CurrencyList.map((option, index) => {
          const selected = option.code === current;
          const last = index === CurrencyList.length - 1;
          return (
            <TouchableOpacity
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => changeCurrency(option)}
              style={[styles.option, { backgroundColor: background }, last && styles.lastOption]}
              testID={`currency-${option.code}`}
            >
              <View style={[styles.radio, { borderColor: textColor }]}>
                {selected ? <View style={[styles.dot, { backgroundColor: textColor }]} /> : null}
              </View>
              <Text style={{ color: textColor }}>
                <Text style={styles.bold}>{option.code}</Text>
                <Text style={selected ? styles.bold : styles.thin}>{` (${option.name})`}</Text>
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The currency chooser; the host binds `changeCurrency` to the currency slice. */
export const CurrencyPicker = withTheme(memo(CurrencyPickerView));

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', textAlign: 'left', margin: 10 },
  box: { width: windowWidth - 20 },
  option: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  lastOption: { marginBottom: 200 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  bold: { fontWeight: 'bold' },
  thin: { fontWeight: '100' },
});
