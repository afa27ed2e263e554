// The analytics facade: every business event, profile and tracker goes through here. The events
// of single on-demand screens (productEvents, storeEvents, storeLocatorEvents) are imported from
// their own modules, so the start-up bundle does not carry them.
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
