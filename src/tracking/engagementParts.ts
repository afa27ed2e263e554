import { engagement, type EngagementProperties } from '../platform/engagement';
import {
  isRecord,
  listOf,
  orEmpty,
  present,
  Props,
  recordOf,
  type TrackedList,
  type TrackedProduct,
} from './trackingRecords';

// What every engagement event is built with: the error log, the guard that keeps a failing builder
// from reaching business code, the recording, and the product keys several events share.

const SOURCE = 'CleverTap';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Records a caught exception as "Catch Errors"; a failure of the recording itself is dropped. */
export function logCatchErrors(message: unknown, path: string): void {
  try {
    engagement.recordEvent('Catch Errors', { message: messageOf(message), path });
  } catch {
    // Nowhere left to report to.
  }
}

/**
 * Wraps a builder so that nothing it does (a missing record, the service throwing) reaches the
 * business code that records the event: the failure is logged instead.
 */
export function guarded<A extends unknown[]>(build: (...args: A) => void, source: string = SOURCE) {
  return (...args: A): void => {
    try {
      build(...args);
    } catch (error) {
      logCatchErrors(error, source);
    }
  };
}

export function record(name: string, props: Props | EngagementProperties): void {
  engagement.recordEvent(name, props instanceof Props ? props.map : props);
}

// --- shared derivations ---

export function isOne(value: unknown): boolean {
  return present(value) && Number(value) === 1;
}

export function isZero(value: unknown): boolean {
  return present(value) && typeof value !== 'boolean' && Number(value) === 0;
}

export function searchOrigin(props: Props, product: TrackedProduct): void {
  const query = product.textSearch;
  props.set('seach_result_query', present(query) ? query : 'None');
  props.set('is_search_result', present(query));
}

export function listKeys(
  props: Props,
  list: TrackedList | null | undefined,
  emptyForMissing = false,
) {
  if (!list) return;
  props.set('list_id', emptyForMissing ? orEmpty(list.id) : list.id);
  props.set('list_name', emptyForMissing ? orEmpty(list.name) : list.name);
}

export function categoryLevels(props: Props, product: TrackedProduct): void {
  listOf(product.category).forEach((category, index) => {
    const entry = recordOf(category);
    props.set(`category_id_level_${index + 1}`, entry.category_id);
    props.set(`category_name_level_${index + 1}`, entry.name);
  });
}

/** The record test before reading a product's picture: a product record with images. */
export function hasImages(product: unknown): product is TrackedProduct {
  return isRecord(product) && listOf(product.images).length > 0;
}
