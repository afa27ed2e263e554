import dayjs from 'dayjs';

import '../../common/DateUtils';
import { VuestorefrontWorker } from '../../services';

/** One review as the shop-style review list sends it. */
export interface ProductReview {
  name?: unknown;
  review?: unknown;
  /** A date-time text with its zone offset. */
  date_created?: unknown;
  rating?: unknown;
  [field: string]: unknown;
}

type ReviewCall = (id: unknown, callback: (reviews: unknown) => void) => unknown;

const reviewsOf = (answer: unknown): ProductReview[] =>
  Array.isArray(answer)
    ? answer.filter((r): r is ProductReview => !!r && typeof r === 'object')
    : [];

/**
 * The product's reviews. The storefront has no review operation: the client's call hands back
 * nothing and never calls back, so once it has returned without an answer the list is empty
 * (rather than loading for ever).
 */
export function fetchProductReviews(productId: unknown): Promise<ProductReview[]> {
  return new Promise((resolve) => {
    const call = (VuestorefrontWorker as { reviewByProductId?: ReviewCall }).reviewByProductId;
    let returned: unknown;
    try {
      returned = call?.(productId, (answer) => resolve(reviewsOf(answer)));
    } catch {
      resolve([]);
      return;
    }
    // A settled promise (or a plain return) with no callback before it: nothing came.
    Promise.resolve(returned).then(
      () => resolve([]),
      () => resolve([]),
    );
  });
}

const WRITTEN_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * "tháng 7 05, 2023": the date as written in the text, in its own zone rather than the phone's,
 * in the app's date language. '' for a text that holds no date.
 */
export function reviewDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const written = WRITTEN_DATE.exec(value.trim());
  const date = written
    ? dayjs(new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3])))
    : dayjs(value);
  return date.isValid() ? date.format('MMMM DD, YYYY') : '';
}
