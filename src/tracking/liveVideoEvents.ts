import { eventParts } from './CleverTap';
import { Props, textOf } from './trackingRecords';

// The live-shopping player's engagement event. Only the player imports this module, and the
// tracking index leaves it out, so the start-up bundle does not carry it.

const { guarded, record } = eventParts;

export const LIVE_VIDEO_BUY_EVENT = 'Live Video Buy Clicked';

/** Where the buy button was pressed: the product sheet or the highlight card. */
export type LiveBuyLocation = 'in pack' | 'in video';

/** A buy button of the live video pressed; a failure is logged and never reaches the button. */
export const liveVideoBuyClicked = guarded(
  (location: LiveBuyLocation, product: { sku?: unknown; name?: unknown } | null | undefined) => {
    record(
      LIVE_VIDEO_BUY_EVENT,
      new Props()
        .set('location', location)
        .set('product_id', textOf(product?.sku))
        .set('product_name', textOf(product?.name)),
    );
  },
  'src/components/VideoPlayer/index',
);
