import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../../common/Color';
import { Constants } from '../../common/Constants';
import { Languages } from '../../common/Languages';
import { Button } from '../Button';

export interface ShopButtonProps {
  text?: ReactNode;
  /** Extra style of the pill. */
  css?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** "Continue shopping": a red pill centred above a little space. */
export function ShopButton({ text = Languages.ShopNow, css, onPress, testID }: ShopButtonProps) {
  return (
    <View style={styles.holder}>
      <Button
        text={text}
        onPress={onPress}
        style={[styles.pill, css]}
        textStyle={styles.label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', marginBottom: 20 },
  pill: {
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: Color.product.BuyNowButton,
  },
  label: { fontSize: 15, fontFamily: Constants.fontHeader },
});
