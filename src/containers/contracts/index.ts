// What each screen takes from its route's wrapper and which callbacks it may call.
export type * from './account';
export type * from './cart';
export type * from './catalogue';
export type * from './checkout';
export type * from './common';
export type * from './content';
export type * from './home';
export type * from './orders';
export type * from './product';
export type * from './vouchers';
