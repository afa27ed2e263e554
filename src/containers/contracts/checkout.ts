import type { CustomerAddress, MyOrder, Product } from '../../models';
import type { Callback, Routed, WithNavigation } from './common';

export interface CheckoutProps extends WithNavigation {
  selectedAddress?: CustomerAddress;
  onMustLogin: Callback;
  onBack: Callback;
  onFinishOrder: Callback;
  onViewHome: Callback;
  onViewProduct(product: Product): void;
}

/** The order result and the gateway hand-over screens. */
export interface PaymentScreenProps extends Routed {
  /** The route's params: the order-create result under `data`, the gateway under `method`. */
  params: { data?: unknown; method?: unknown; [field: string]: unknown };
  onBack: Callback;
}

/** The order result screen: the summary of the order placed and the ways on. */
export interface CallbackProps extends PaymentScreenProps {
  onViewHome: Callback;
  /** The order detail of the order placed. */
  onTrackOrder(order: MyOrder): void;
}
