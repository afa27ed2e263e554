import { Text, View } from 'react-native';

import { Languages } from '../../common/Languages';
import { useTheme } from '../../common/Theme';
import { checkoutStyles } from './styles';

export interface CheckoutRedirectViewProps {
  /** Accepted for callers; the view has no controls. */
  onViewHome?: () => void;
}

/** What the checkout shows in place of everything, header included, while the cart is empty. */
export function CheckoutRedirectView(_props: CheckoutRedirectViewProps) {
  const { colors } = useTheme();
  return (
    <View
      style={[checkoutStyles.redirect, { backgroundColor: colors.background }]}
      testID="checkout-redirect"
    >
      <Text allowFontScaling={false} style={[checkoutStyles.redirectText, { color: colors.text }]}>
        {Languages.CheckoutPaymentRedirect}
      </Text>
    </View>
  );
}
