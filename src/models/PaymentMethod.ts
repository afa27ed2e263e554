import { requireSource } from './recordReaders';

/** One entry {code, title} of the cart's payment-methods answer. */
export interface PaymentMethodSource {
  code?: string;
  title?: string;
}

export type PaymentType = 'napas' | 'cod' | 'vnpay';

// A Map, so a code such as "constructor" finds nothing on the object prototype.
const TYPES: ReadonlyMap<string, PaymentType> = new Map([
  ['napas-checkout', 'napas'],
  ['cashondelivery', 'cod'],
  ['napas', 'napas'],
  ['vnpay', 'vnpay'],
]);

export interface PaymentMethod {
  /** The method code; the checkout picks its gateway screen by it. */
  id: string | undefined;
  /** Only for the codes above; "cod" counts as a cash-on-delivery payment. */
  type?: PaymentType;
  gateway: string | undefined;
  title: string | undefined;
  enabled: true;
  order: 0;
  description: string | undefined;
  settings: Record<string, never>;
}

export class PaymentMethod {
  constructor(source: PaymentMethodSource) {
    requireSource(source, 'PaymentMethod');
    this.id = source.code;
    const type = typeof source.code === 'string' ? TYPES.get(source.code) : undefined;
    if (type !== undefined) this.type = type;
    this.gateway = source.code;
    this.title = source.title;
    this.enabled = true;
    this.order = 0;
    this.description = source.title;
    this.settings = {};
  }
}
