import type { GameBanner } from '../../containers/contracts';
import type { CustomerAddress } from '../../models';
import { ROUTER } from '../../common/ROUTER';
import { commonCallbacks, wrap, type Params, type WrapperProps } from './common';
import { goBackOrHome } from '../../links/goBackOrHome';
import { screens } from './screens';

function shelf(name: 'WishList' | 'SeenProducts') {
  return wrap(name, screens[name], ({ navigation }) => {
    const { toDetailUnderProduct, toHome } = commonCallbacks(navigation);
    return { navigation, onViewProduct: toDetailUnderProduct, onViewHome: toHome };
  });
}

export const WishListWrapper = shelf('WishList');
export const SeenProductsWrapper = shelf('SeenProducts');

export const CheckoutWrapper = wrap('Checkout', screens.Checkout, ({ navigation, params }) => {
  const { toMustLogin, toHome, toDetailUnderProduct } = commonCallbacks(navigation);
  return {
    selectedAddress: params.address as CustomerAddress | undefined,
    navigation,
    onMustLogin: toMustLogin,
    onBack: toHome,
    onFinishOrder: () => navigation.navigate(ROUTER.MY_ORDERS),
    onViewHome: toHome,
    onViewProduct: toDetailUnderProduct,
  };
});

function paymentInputs({ navigation, route, params }: WrapperProps & { params: Params }) {
  return { params, route, navigation, onBack: () => goBackOrHome(navigation) };
}

export const CallbackWrapper = wrap('Callback', screens.Callback, (props) => ({
  ...paymentInputs(props),
  onViewHome: commonCallbacks(props.navigation).toHome,
  onTrackOrder: (order) => props.navigation.navigate(ROUTER.ORDER_DETAIL, { order }),
}));
// A gateway screen is left for home, never back to the checkout of an order already placed.
function gatewayInputs(props: WrapperProps & { params: Params }) {
  return { ...paymentInputs(props), onBack: () => props.navigation.navigate(ROUTER.HOME) };
}

export const VnPayWrapper = wrap('VnPay', screens.VnPay, gatewayInputs);
export const ShopeePayWrapper = wrap('ShopeePay', screens.ShopeePay, gatewayInputs);
export const ViettelPayWrapper = wrap('ViettelPay', screens.ViettelPay, gatewayInputs);

export const VouchersWrapper = wrap('Vouchers', screens.Vouchers, ({ navigation, route }) => ({
  navigation,
  route,
  onVoucherDetail: (item) => navigation.navigate(ROUTER.CUSTOM_PAGE, item),
  onGame: (gameCode, voucherCode, banner) =>
    navigation.navigate(ROUTER.LUCKYWHEEL, { gameCode, voucherCode, banner }),
  // Back to whichever screen opened the wallet.
  onBack: () => navigation.pop(),
  onCart: commonCallbacks(navigation).toCart,
}));

function textParam(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

export const LuckyWheelWrapper = wrap(
  'LuckyWheel',
  screens.LuckyWheel,
  ({ navigation, params }) => ({
    navigation,
    gameCode: textParam(params.gameCode),
    voucherCode: textParam(params.voucherCode),
    banner:
      params.banner && typeof params.banner === 'object' ? (params.banner as GameBanner) : null,
  }),
);

export const GiftBoxWrapper = wrap('GiftBox', screens.GiftBox, ({ navigation, route, params }) => ({
  route,
  navigation,
  onBack: () => goBackOrHome(navigation, params.backTo),
}));
