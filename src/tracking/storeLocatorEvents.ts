import { engagement } from '../platform/engagement';
import { logCatchErrors } from './CleverTap';
import {
  listOf,
  orEmpty,
  present,
  Props,
  recordOf,
  requireRecord,
  type TrackedStore,
} from './trackingRecords';

// The store locator's engagement events. Only the store screens' chunk imports this module, and
// the tracking index leaves it out, so the start-up bundle does not carry it.

/** Records the event the builder makes; a failure of either is logged, never thrown. */
function guardedEvent<A extends unknown[]>(name: string, build: (...args: A) => Props) {
  return (...args: A): void => {
    try {
      engagement.recordEvent(name, build(...args).map);
    } catch (error) {
      logCatchErrors(error, 'CleverTap');
    }
  };
}

function storeText(value: unknown): unknown {
  return orEmpty(value);
}

export const storeListViewed = guardedEvent(
  'Store List Viewed',
  (stores: unknown, viewMethod: unknown) => {
    const props = new Props().set('view_method', viewMethod);
    const list = listOf(stores);
    if (list.length > 0) {
      props.set('city', storeText(recordOf(list[0]).state));
      list.forEach((entry, index) => {
        const store = recordOf(entry) as TrackedStore;
        const n = index + 1;
        props
          .set(`store_id_${n}`, storeText(store.simistorelocator_id))
          .set(`store_name_${n}`, storeText(store.store_name))
          .set(`store_address_${n}`, storeText(store.address))
          .set(`store_phone_number_${n}`, storeText(store.phone))
          .set(`store_latitude_${n}`, present(store.latitude) ? store.latitude : '0')
          .set(`store_longitude_${n}`, present(store.longitude) ? store.longitude : '0');
      });
    }
    return props;
  },
);

export const storeDetailViewed = guardedEvent('Store Detail Viewed', (store: TrackedStore) => {
  requireRecord(store, 'store');
  const props = new Props()
    .set('view_method', 'From List')
    .set('city', storeText(store.state))
    .set('district', storeText(store.city))
    .set('store_id', storeText(store.simistorelocator_id))
    .set('store_name', storeText(store.store_name))
    .set('store_address', storeText(store.address))
    .set('store_phone_number', storeText(store.phone))
    .set('store_latitude', present(store.latitude) ? store.latitude : '0')
    .set('store_longitude', present(store.longitude) ? store.longitude : '0');
  return props;
});
