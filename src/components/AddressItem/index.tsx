import { lazyWidget } from '../lazyWidget';
import type { AddressItemProps } from './AddressItem';

export type { AddressItemProps } from './AddressItem';

/**
 * The address card of the address book and the checkout's chooser. Its code is one on-demand
 * module, fetched with the first card drawn, so neither screen's chunk carries it.
 */
export const AddressItem = lazyWidget<AddressItemProps>(
  () => import('./AddressItem'),
  'AddressItem',
);

/** The address book's and the chooser's empty view, with the first empty list drawn. */
export const EmptyAddresses = lazyWidget<{ testID: string }>(
  () => import('./EmptyAddresses'),
  'EmptyAddresses',
);
