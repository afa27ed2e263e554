import { requireSource } from './recordReaders';

/** One entry of the cart's shipping-methods answer, as it arrives. */
export interface ShippingMethodSource {
  carrier_code?: string;
  method_code?: string;
  carrier_title?: string;
  method_title?: string;
  amount?: number;
  available?: boolean;
}

export interface ShippingMethod {
  id: string | undefined;
  carrier_code: string | undefined;
  method_code: string | undefined;
  amount: number | undefined;
  title: string | undefined;
  enabled: boolean | undefined;
  order: 0;
  method_title: string | undefined;
  method_id: string | undefined;
  description: string | undefined;
  settings: { title: { value: string | undefined }; cost: { value: number | undefined } };
}

export class ShippingMethod {
  constructor(source: ShippingMethodSource) {
    requireSource(source, 'ShippingMethod');
    this.id = source.carrier_code;
    this.carrier_code = source.carrier_code;
    this.method_code = source.method_code;
    this.amount = source.amount;
    this.title = source.carrier_title;
    this.enabled = source.available;
    this.order = 0;
    this.method_title = source.method_title;
    this.method_id = source.method_code;
    this.description = source.carrier_title;
    this.settings = { title: { value: source.carrier_title }, cost: { value: source.amount } };
  }
}
