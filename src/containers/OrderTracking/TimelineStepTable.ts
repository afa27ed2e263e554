import type { ImageSourcePropType } from 'react-native';

import { Color } from '../../common/Color';

/** How a step shows on the timeline; its own words, not the order rows'. */
export interface TimelineStepLook {
  title: string;
  subtitle: string;
  /** The bubble's colour while the step is the current one. */
  bubble: string;
  icon?: ImageSourcePropType;
  /** The icon while the step is the current one. */
  currentIcon?: ImageSourcePropType;
}

/** Every bubble but the current step's. */
export const IDLE_BUBBLE = 'rgba(237, 241, 245, 1)';

const processing = {
  icon: require('../../images/order/step_processing.png'),
  currentIcon: require('../../images/order/step_processing_current.png'),
};
const placed = require('../../images/order/step_placed.png');
const cancelled = require('../../images/order/step_cancelled.png');

export const TimelineStepTable: Readonly<Record<string, TimelineStepLook>> = {
  Created: {
    title: 'Đặt hàng',
    subtitle: 'Đơn hàng thành công',
    bubble: IDLE_BUBBLE,
    icon: placed,
    currentIcon: placed,
  },
  Validated: {
    title: 'Đang xử lý',
    subtitle: 'Đơn hàng đang được tiếp nhận',
    bubble: Color.orderStatus.processingGround,
    ...processing,
  },
  'To be Prepared': {
    title: 'Đang xử lý',
    subtitle: '',
    bubble: Color.orderStatus.processingGround,
    ...processing,
  },
  Prepared: {
    title: 'Đang vận chuyển',
    subtitle: 'Đơn hàng đã được giao cho đơn vị vận chuyển',
    bubble: Color.orderStatus.shippingGround,
    icon: require('../../images/order/step_shipping.png'),
    currentIcon: require('../../images/order/step_shipping_current.png'),
  },
  'Package given to carrier': {
    title: 'Đã giao',
    subtitle: 'Giao hàng thành công',
    bubble: Color.orderStatus.deliveredGround,
    icon: require('../../images/order/step_delivered.png'),
    currentIcon: require('../../images/order/step_delivered_current.png'),
  },
  Cancel: {
    title: 'Đã hủy',
    subtitle: 'Đơn hàng của bạn đã được hủy',
    bubble: Color.orderStatus.cancelledGround,
    icon: cancelled,
    currentIcon: cancelled,
  },
};

const UNKNOWN: TimelineStepLook = { title: '', subtitle: '', bubble: IDLE_BUBBLE };

export function timelineStepLook(status: unknown): TimelineStepLook {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(TimelineStepTable, status)
    ? TimelineStepTable[status]
    : UNKNOWN;
}
