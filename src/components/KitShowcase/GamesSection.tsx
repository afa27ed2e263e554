import { useMemo, useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';

import { Color } from '../../common/Color';
// The screens index's on-demand entry: the wheel's code stays in its own chunk.
import { LuckyWheel } from '../../containers';
import type { LuckyWheelProps } from '../../containers/contracts';

/**
 * The lucky wheel for the wallet's game voucher, as the wallet opens it, over the stand-in's
 * games (no built screen leads to the wheel yet). The spin sends the stored customer's loyalty
 * id, so the page is opened after a signed-in start of the app. Back is named below.
 */
export default function GamesSection() {
  const [left, setLeft] = useState('');
  const navigation = useMemo(
    () => ({
      canGoBack: () => true,
      goBack: () => setLeft('goBack'),
      navigate: (name: string) => setLeft(name),
    }),
    [],
  );
  const props = {
    navigation,
    gameCode: 'LW01',
    voucherCode: 'LUOTQUAY01',
    banner: null,
  } as unknown as LuckyWheelProps;

  return (
    <View style={styles.page}>
      <PlainText testID="kit-games-left">{left}</PlainText>
      <View style={styles.screen} testID="kit-games-wheel">
        <LuckyWheel {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: 12 },
  // The wheel sizes itself by the window: the page's side padding is given back to it.
  screen: { height: 760, marginHorizontal: -16, borderTopWidth: 1, borderColor: Color.gray },
});
