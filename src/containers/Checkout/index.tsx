import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Languages } from '../../common/Languages';
import { useTheme } from '../../common/Theme';
import { ModalVoucher, type ModalVoucherHandle } from '../../components/Modal/Voucher';
import { NavigationView } from '../../components/NavigationView';
import { selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import {
  afInitiateCheckout,
  fbPixeInitiateCheckout,
  gTagCheckout,
  gTagGa4Checkout,
  initiateCheckoutFacebookApi,
  tiktokFixelCheckout,
} from '../../tracking';
import type { CheckoutProps } from '../contracts';
import { CheckoutRedirectView } from './CheckoutRedirectView';
import { Payment } from './Payment';
import { checkoutStyles } from './styles';

/** Each network's begin-checkout event on its own; a failure is of no concern to the shopper. */
function beginCheckout(lines: unknown): void {
  const events: ((cartLines: unknown) => unknown)[] = [
    gTagCheckout,
    fbPixeInitiateCheckout,
    afInitiateCheckout,
    tiktokFixelCheckout,
    initiateCheckoutFacebookApi,
    gTagGa4Checkout,
  ];
  for (const event of events) {
    try {
      const sent = event(lines);
      if (sent instanceof Promise) sent.catch(() => undefined);
    } catch {
      // The next network still hears of it.
    }
  }
}

/** The checkout screen: its header, the page and the promotion pop-up; an empty cart, neither. */
export default function Checkout({ navigation }: CheckoutProps) {
  const { colors } = useTheme();
  const store = useStore<RootState>();
  const cartItems = useSelector((state: RootState) => state.carts.cartItems);
  const config = useSelector(selectConfig);
  const modal = useRef<ModalVoucherHandle>(null);
  const empty = !Array.isArray(cartItems) || cartItems.length === 0;

  // When the screen opens, with the lines it opens with.
  useEffect(() => {
    beginCheckout(store.getState().carts.cartItems);
    modal.current?.openModal();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (empty) return <CheckoutRedirectView onViewHome={() => undefined} />;
  return (
    <View style={[checkoutStyles.screen, { backgroundColor: colors.background }]} testID="checkout">
      <NavigationView title={Languages.CheckoutTitle} leftBtns={['back']} navigation={navigation} />
      <Payment navigation={navigation} show_checkout_warning={config?.show_checkout_warning} />
      <ModalVoucher
        ref={modal}
        location="checkout"
        config={config}
        navigateTo={(route, params) => navigation.navigate(route, params)}
      />
    </View>
  );
}
