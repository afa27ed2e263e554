// The analytics facade: every business event, profile and tracker goes through here.
export * from './CleverTap';
export * from './MarketingTracking';
export * from './Attribution';
export type {
  TrackedAddress,
  TrackedCart,
  TrackedCartItem,
  TrackedCartLine,
  TrackedFilters,
  TrackedList,
  TrackedPaymentMethod,
  TrackedProduct,
  TrackedStore,
  TrackedUser,
  TrackedVariant,
} from './trackingRecords';
