// The store detail, and the store list's body beside it: the two screens share their rows' rules
// and events, so they come in one chunk, fetched by whichever is shown first.
export { default } from '../StoreLocator/StoreLocatorDetail';
export { default as StoreLocatorBody } from '../StoreLocator/StoreLocatorBody';
