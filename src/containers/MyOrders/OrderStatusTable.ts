import type { ImageSourcePropType } from 'react-native';

import { Color } from '../../common/Color';

/** How one back-office status shows to the customer. */
export interface OrderStatusLook {
  title: string;
  /** Text colour; the background is the brand colour at 10 %. */
  color: string;
  background: string;
  /** The status header's second line. */
  subtitle: string;
  /** The status header's picture. */
  picture?: ImageSourcePropType;
}

const STATUS = Color.orderStatus;
const PROCESSING = {
  title: 'Đang xử lý',
  color: STATUS.processing,
  background: STATUS.processingGround,
};
const SHIPPING = {
  title: 'Đang vận chuyển',
  color: STATUS.shipping,
  background: STATUS.shippingGround,
};
export const DELIVERED = {
  title: 'Đã giao',
  color: STATUS.delivered,
  background: STATUS.deliveredGround,
};
const CANCELLED = {
  title: 'Đã hủy',
  color: STATUS.cancelled,
  background: STATUS.cancelledGround,
};

/** The back office's statuses, compared as exact texts. */
export const OrderStatusTable: Readonly<Record<string, OrderStatusLook>> = {
  Created: {
    ...PROCESSING,
    subtitle: 'Đơn hàng đang được tiếp nhận',
    picture: require('../../images/order/processing1.png'),
  },
  Validated: {
    ...PROCESSING,
    subtitle: 'Đơn hàng đang được chuẩn bị',
    picture: require('../../images/order/processing2.png'),
  },
  'To be Prepared': {
    ...SHIPPING,
    subtitle: 'Đã giao cho đơn vị vận chuyển',
    picture: require('../../images/order/shipping1.png'),
  },
  Prepared: {
    ...SHIPPING,
    subtitle: 'Đơn hàng đang trên đường giao',
    picture: require('../../images/order/shipping2.png'),
  },
  'Package given to carrier': {
    ...DELIVERED,
    subtitle: 'Giao hàng thành công',
    picture: require('../../images/order/done.png'),
  },
  Cancel: {
    ...CANCELLED,
    subtitle: 'Đơn hàng của bạn đã được hủy',
    picture: require('../../images/order/cancel.png'),
  },
};

/** A new order in the list: the rows know it, the status header does not. */
const ROW_ONLY: Readonly<Record<string, OrderStatusLook>> = {
  Pending: { ...PROCESSING, subtitle: '' },
};

/** Rows: an unknown status is a blank white badge. */
const UNKNOWN_ROW: OrderStatusLook = {
  title: '',
  color: '#FFFFFF',
  background: '#FFFFFF',
  subtitle: '',
};

/** Header: an unknown status has no words and no colour. */
const UNKNOWN_HEADER: OrderStatusLook = {
  title: '',
  color: 'transparent',
  background: 'transparent',
  subtitle: '',
};

function own(table: Readonly<Record<string, OrderStatusLook>>, status: unknown) {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status)
    ? table[status]
    : undefined;
}

/** The badge of an order row. */
export function rowStatusLook(status: unknown): OrderStatusLook {
  return own(OrderStatusTable, status) ?? own(ROW_ONLY, status) ?? UNKNOWN_ROW;
}

/** The status header's words, colours and picture. */
export function headerStatusLook(status: unknown): OrderStatusLook {
  return own(OrderStatusTable, status) ?? UNKNOWN_HEADER;
}
