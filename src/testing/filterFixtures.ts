import type { AggregationResult } from '../services/catalogSearch';

/** An aggregation of the catalogue search with one bucket per key. */
export function buckets(...keys: unknown[]): AggregationResult {
  return { buckets: keys.map((key) => ({ key: key as string, doc_count: 1 })) };
}

/** Attribute options of the filters slice that the panel tests name their buckets with. */
export const TYPE_OPTIONS = [
  { value: '601', label: 'Áo' },
  { value: '602', label: 'Quần' },
];
export const SIZE_S_M = [
  { value: '46', label: 'S' },
  { value: '47', label: 'M' },
];
export const WHITE = { value: '301', label: 'Trắng', swatch: { type: 1, value: '#ffffff' } };
