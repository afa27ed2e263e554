export { Category } from './Category';
export type { CategorySource } from './Category';
export { Product } from './Product';
export { User } from './User';
export type {
  AddressRegion,
  CustomAttribute,
  CustomerAddress,
  DistrictOption,
  KPointBalance,
  Loyalty,
  ProvinceOption,
  UserBilling,
  UserSource,
  WardOption,
} from './User';
export { MyOrder } from './MyOrder';
export type { MyOrderSource, OrderAddress, OrderLine, OrderLineSource } from './MyOrder';
export { MyOrderOffline } from './MyOrderOffline';
export type { MyOrderOfflineSource, OfflineOrderProduct } from './MyOrderOffline';
export { ShippingMethod } from './ShippingMethod';
export type { ShippingMethodSource } from './ShippingMethod';
export { PaymentMethod } from './PaymentMethod';
export type { PaymentMethodSource, PaymentType } from './PaymentMethod';
export { Review } from './Review';
export type { ReviewSource } from './Review';
export { Address } from './Address';
export type { AddressFormSource } from './Address';
export type { AppInfoEntry, ConfigPopupRule, RemoteConfiguration } from './RemoteConfiguration';
